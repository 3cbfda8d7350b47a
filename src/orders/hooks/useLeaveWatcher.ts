import { useEffect, useRef } from 'react';

import { useOrderTracking } from '@/core/stores/orderTracking';

import { entryFor, shouldLeaveTracking } from '../services/tracking';

/** How often the tracking screen looks whether its order is still under way. */
export const LEAVE_WATCH_MS = 100;

/**
 * Calls `onLeave` once when the order `orderId` has left the active orders or failed. The store is read on
 * each tick, so the latest entry counts, whichever writer changed it.
 */
export function useLeaveWatcher(orderId: string, onLeave: () => void): void {
  const leave = useRef(onLeave);
  leave.current = onLeave;
  useEffect(() => {
    let left = false;
    const timer = setInterval(() => {
      if (left) return;
      if (!shouldLeaveTracking(entryFor(useOrderTracking.getState().activeOrders, orderId))) return;
      left = true;
      clearInterval(timer);
      leave.current();
    }, LEAVE_WATCH_MS);
    return () => clearInterval(timer);
  }, [orderId]);
}
