import { useEffect, useState, type ComponentProps } from 'react';

import { lazyModule } from '@/core/utils/lazyModule';
import type { HostToast, ToastHostPort } from '@/platform/toast';

/*
 * The in-app toast host without the toast library in the start bundle: the library (and the animation code it
 * brings) is fetched once the start is over, or at the first toast if that comes sooner. A toast asked for
 * before the host is there is shown as soon as it is.
 */
const toastKit = lazyModule(() => import('./ToastHost'));

type ToastKit = typeof import('./ToastHost');

/** The longest wait for an idle moment before the library is fetched anyway. */
const TOAST_PRELOAD_MS = 2000;

/** The toast asked for before a host was drawn: only the latest, as the host shows one at a time. */
let waiting: HostToast | null = null;
let mountedHosts = 0;
/** The drawn hosts waiting for the library. */
const onLoaded = new Set<(kit: ToastKit) => void>();

/** Fetches the library (once; again after a failure) and tells the hosts when it has come. */
function fetchKit(): Promise<ToastKit> {
  return toastKit.load().then((kit) => {
    for (const listener of [...onLoaded]) listener(kit);
    return kit;
  });
}

function showWaiting(kit: ToastKit): void {
  const toast = waiting;
  waiting = null;
  if (toast) kit.toastHostPort.show(toast);
}

/** The platform toast API's host (see `setToastHost`), over the library once it has come. */
export const lazyToastHostPort: ToastHostPort = {
  show(toast) {
    const kit = toastKit.get();
    if (kit && mountedHosts > 0) {
      kit.toastHostPort.show(toast);
      return;
    }
    waiting = toast;
    // Could not be fetched (offline): that toast is dropped, the next one tries again.
    fetchKit().catch(() => {
      waiting = null;
    });
  },
  hide() {
    waiting = null;
    toastKit.get()?.toastHostPort.hide();
  },
};

type HostProps = ComponentProps<ToastKit['ToastHost']>;

function DrawnHost({ kit, ...props }: HostProps & { kit: ToastKit }) {
  useEffect(() => {
    // The library's host is mounted (its ref is set before this runs): a toast that waited goes up now.
    mountedHosts += 1;
    showWaiting(kit);
    return () => {
      mountedHosts -= 1;
    };
  }, [kit]);
  return <kit.ToastHost {...props} />;
}

/** The in-app toast host (see `ToastHost`): draws nothing until the library has come. */
export function LazyToastHost(props: HostProps) {
  const [kit, setKit] = useState(toastKit.get);
  useEffect(() => {
    if (kit) return;
    const listener = (loaded: ToastKit) => setKit(() => loaded);
    onLoaded.add(listener);
    // Fetched once the start is over; a toast asked for sooner starts the fetch itself.
    const fetch = () => void fetchKit().catch(() => undefined);
    const id =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(fetch, { timeout: TOAST_PRELOAD_MS })
        : null;
    const timer = id === null ? setTimeout(fetch, TOAST_PRELOAD_MS) : null;
    return () => {
      onLoaded.delete(listener);
      if (id !== null) cancelIdleCallback(id);
      if (timer !== null) clearTimeout(timer);
    };
  }, [kit]);
  if (!kit) return null;
  return <DrawnHost kit={kit} {...props} />;
}
