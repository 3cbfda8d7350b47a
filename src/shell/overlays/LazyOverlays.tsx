import { Component, Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { useApp } from '@/core/stores/app';
import { lazyModule } from '@/core/utils/lazyModule';
import { pendingAlerts, subscribeAlerts } from '@/platform/alert';

// Each overlay is fetched the first time it shows, so the start does not fetch or run the modal library.
const noInternet = lazyModule(() => import('./NoInternetModal'));
const update = lazyModule(() => import('./UpdateModal'));
const alerts = lazyModule(() => import('@/ui/modals/AlertHost'));

/** The longest wait for an idle moment before the no-connection overlay is fetched anyway. */
const OFFLINE_OVERLAY_PRELOAD_MS = 2000;

/** A chunk that could not be fetched draws nothing; the next showing tries again. */
class DrawnOrNothing extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** True from the first time `visible` is, so an overlay once mounted stays mounted and can animate out. */
function useShownOnce(visible: boolean): { shown: boolean; showings: number } {
  const [state, setState] = useState({ visible, showings: visible ? 1 : 0 });
  if (visible !== state.visible) setState({ visible, showings: state.showings + (visible ? 1 : 0) });
  return { shown: state.showings > 0 || visible, showings: state.showings };
}

function Overlay({ showings, children }: { showings: number; children: ReactNode }) {
  return (
    <DrawnOrNothing key={showings}>
      <Suspense fallback={null}>{children}</Suspense>
    </DrawnOrNothing>
  );
}

function LoadedNoInternetModal() {
  const { NoInternetModal } = noInternet.use();
  return <NoInternetModal />;
}

function LoadedUpdateModal() {
  const { UpdateModal } = update.use();
  return <UpdateModal />;
}

/** Covers the app while the connection is not known to be there (see `NoInternetModal`). */
export function LazyNoInternetModal() {
  const { shown, showings } = useShownOnce(useApp((s) => s.isConnected !== true));
  useEffect(() => {
    // Without a connection its chunk could no longer be fetched: fetch it once the start is over.
    const fetch = () => void noInternet.load().catch(() => undefined);
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(fetch, { timeout: OFFLINE_OVERLAY_PRELOAD_MS });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(fetch, OFFLINE_OVERLAY_PRELOAD_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <Overlay showings={showings}>
      <LoadedNoInternetModal />
    </Overlay>
  );
}

function LoadedAlertHost() {
  const { AlertHost } = alerts.use();
  return <AlertHost />;
}

/** The in-app dialogs (see `AlertHost`), fetched with the first one asked for. */
export function LazyAlertHost() {
  const waiting = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts).length > 0;
  const { shown, showings } = useShownOnce(waiting);
  if (!shown) return null;
  return (
    <Overlay showings={showings}>
      <LoadedAlertHost />
    </Overlay>
  );
}

/** Covers the app while an update is required (see `UpdateModal`). */
export function LazyUpdateModal() {
  const { shown, showings } = useShownOnce(useApp((s) => s.isAppUpdated));
  if (!shown) return null;
  return (
    <Overlay showings={showings}>
      <LoadedUpdateModal />
    </Overlay>
  );
}
