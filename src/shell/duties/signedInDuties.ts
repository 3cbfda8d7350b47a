import { useEffect } from 'react';

import { resumePendingPurchase } from '@/checkout';
import { log } from '@/core/log';
import { useAuth } from '@/core/stores/auth';
import { useOrderTracking } from '@/orders';
import { onNotificationEvent, requestNotificationPermission } from '@/platform/notifications';

import { fetchActiveOrders } from './activeOrders';
import { CUSTOMER_REFRESH_DELAY_MS, getUser } from './customerRefresh';
import { handleForegroundMessage, useInAppNotification } from './pushMessages';

export const ACTIVE_ORDER_POLL_MS = 10_000;

/**
 * Polls a registered customer's active orders: at once, again whenever the token or the user type changes,
 * and every 10 s while the tracking-card flag is set. Guests are never polled.
 */
export function useActiveOrderPoll(
  token: string | null | undefined,
  userType: string | null | undefined,
): void {
  const showCard = useOrderTracking((s) => s.showOrderTrackingCard);
  const registered = Boolean(token) && userType === 'User';

  useEffect(() => {
    if (registered) void fetchActiveOrders();
    // Runs on every change of the token or the user type, not only when `registered` flips.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, userType]);

  useEffect(() => {
    if (!showCard || !registered) return undefined;
    const timer = setInterval(() => void fetchActiveOrders(), ACTIVE_ORDER_POLL_MS);
    return () => clearInterval(timer);
  }, [showCard, registered]);
}

/** Refreshes the customer record 1 s after the first draw and after every change of token or user type. */
export function useCustomerRefresh(
  token: string | null | undefined,
  userType: string | null | undefined,
): void {
  useEffect(() => {
    const typeWhenAsked = userType;
    // A wait that has begun runs out even when the signed-in stack goes away.
    setTimeout(() => void getUser(typeWhenAsked), CUSTOMER_REFRESH_DELAY_MS);
  }, [token, userType]);
}

/** Once per session: a purchase the last run left under way is settled before anything new is sent. */
export function usePurchaseResume(
  token: string | null | undefined,
  userType: string | null | undefined,
): void {
  const registered = Boolean(token) && userType === 'User';
  useEffect(() => {
    if (registered) void resumePendingPurchase().catch(() => undefined);
  }, [registered]);
}

/** Everything the signed-in stack runs while it is shown. */
export function useSignedInDuties(): void {
  const token = useAuth((s) => s.token);
  const userType = useAuth((s) => s.userType);

  useEffect(() => {
    void requestNotificationPermission({ criticalAlert: true });
    return onNotificationEvent((event) => log.debug(`Notification ${event.type}`));
  }, []);

  useInAppNotification(handleForegroundMessage);
  usePurchaseResume(token, userType);
  useActiveOrderPoll(token, userType);
  useCustomerRefresh(token, userType);
}
