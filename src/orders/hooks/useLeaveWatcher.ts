import { useEffect, useRef } from 'react';

import { entryFor, shouldLeaveTracking } from '../services/tracking';
import { useOrderTracking, type ActiveOrder } from '../stores/orderTracking';

/** How often the tracking screen looks whether its order is still under way. */
export const LEAVE_WATCH_MS = 100;

/**
 * Calls `onLeave` once when the order `orderId` has left the active orders or failed (or whatever `shouldLeave`
 * says). The store is read on each tick, so the latest entry counts, whichever writer changed it.
 *
 * A screen only leaves while it is the one in front (`isFocused`): one opened above it, such as the rating
 * screen the delivery push opens, is never taken away with it. The watch goes on until the screen is in front
 * again.
 */
export function useLeaveWatcher(
  orderId: string,
  onLeave: () => void,
  {
    isFocused = () => true,
    shouldLeave = shouldLeaveTracking,
  }: { isFocused?: () => boolean; shouldLeave?: (entry: ActiveOrder | undefined) => boolean } = {},
): void {
  const latest = useRef({ onLeave, isFocused, shouldLeave });
  latest.current = { onLeave, isFocused, shouldLeave };
  useEffect(() => {
    let left = false;
    const look = () => {
      if (left) return;
      const { isFocused: inFront, shouldLeave: leaves, onLeave: leave } = latest.current;
      if (!leaves(entryFor(useOrderTracking.getState().activeOrders, orderId))) return;
      if (!inFront()) return;
      left = true;
      clearInterval(timer);
      leave();
    };
    const timer = setInterval(look, LEAVE_WATCH_MS);
    return () => clearInterval(timer);
  }, [orderId]);
}
