import { errorText } from '@/core/api/errorCodes';
import { log } from '@/core/log';
import { cancelUserOder } from '@/core/services/orders';
import { showAlert } from '@/platform/alert';
import { toast } from '@/platform/toast';
import { setShowLoading } from '@/ui';

import { setActiveOrders, useOrderTracking } from '../stores/orderTracking';

/** The reasons a customer may give, shown and sent as they stand. */
export const CANCEL_REASONS = [
  'Change of mind',
  'Wrong Address',
  'Incorrect Order Details',
  'Delivery Time Issue',
  'Duplicate order',
] as const;

export const SELECT_REASON = 'Please select a reason';
export const CANCEL_REFUSED = 'Unable to cancel order';

export type CancelOutcome = 'no-reason' | 'cancelled' | 'refused' | 'failed';

/**
 * Asks the server to cancel the order. A success drops the order from the active orders once the customer
 * has read the alert, then `onCancelled` leaves the screen; a refusal names the server's reason (or says the
 * order could not be cancelled) and `onRefused` goes back.
 */
export async function cancelOrder({
  orderId,
  reason,
  onCancelled,
  onRefused,
}: {
  orderId: string;
  reason: string;
  onCancelled: () => void;
  onRefused: () => void;
}): Promise<CancelOutcome> {
  if (reason === '') {
    toast({ title: SELECT_REASON, preset: 'error', haptic: 'error' });
    return 'no-reason';
  }
  setShowLoading(true);
  try {
    const result = await cancelUserOder({ orderId, reason });
    setShowLoading(false);
    if (result.status) {
      showAlert('Success', 'Order has been canceled.', [
        {
          text: 'Ok',
          onPress: () => {
            const rest = useOrderTracking.getState().activeOrders.filter((o) => o.orderId !== orderId);
            setActiveOrders(rest);
            onCancelled();
          },
        },
      ]);
      return 'cancelled';
    }
    showAlert('Failed', errorText(result.message) ?? CANCEL_REFUSED, [{ text: 'Ok', onPress: onRefused }]);
    return 'refused';
  } catch (e) {
    setShowLoading(false);
    log.warn('cancel order failed', e instanceof Error ? e.message : String(e));
    return 'failed';
  }
}
