/**
 * Browser-walk hooks of the shell, compiled in only when the web build is made with EXPO_PUBLIC_E2E_HOOKS=1
 * (the walks' own build). They let a walk reach every route and follow the tracking store where no screen
 * shows it yet, and report when Home's timed start decisions are made.
 */
import { navigationRef } from '@/core/navigation';
import { useAuth } from '@/core/stores/auth';
// The store's own module: the feature's index would bring its screens' parts (and their animations) in at start.
import { setOrderTracking, useOrderTracking, type TrackedOrder } from '@/orders/stores/orderTracking';
import { installE2eHooks } from '@/core/testing/e2eHooks';
import { homeStart } from '@/core/testing/homeStart';
// The store alone: the sheets themselves load with the motion libraries, after the start.
import { useAddressBottomModal } from '@/ui/sheets/addressBottomModal';

import { getActiveRoute } from './navigation/activeRoute';

export function installShellE2eHooks(): void {
  installE2eHooks();
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  const host = window as unknown as { __farrovina?: Record<string, unknown> };
  host.__farrovina = {
    ...host.__farrovina,
    navigate: (name: string, params?: object) => {
      if (!navigationRef.isReady()) return false;
      (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
      return true;
    },
    activeRoute: () => (navigationRef.isReady() ? getActiveRoute(navigationRef.getRootState()) : null),
    session: () => {
      const s = useAuth.getState();
      return { status: s.status, userType: s.userType ?? null, isShowGoogleMap: s.isShowGoogleMap };
    },
    setTrackedOrder: (order: TrackedOrder) => setOrderTracking(order),
    tracking: () => {
      const s = useOrderTracking.getState();
      return { order: s.order, activeOrders: s.activeOrders, showOrderTrackingCard: s.showOrderTrackingCard };
    },
    homeStart: () => ({ ...homeStart(), sheetOpen: useAddressBottomModal.getState().isOpen }),
  };
}
