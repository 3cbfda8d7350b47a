import { orderStatusKeys } from '@/core/constants';
import { log } from '@/core/log';
import { getActiveOrders } from '@/core/services/orders';
import { orderBranch, type OrderRecordOf } from '@/core/records';
import { getStoredCustomerId } from '@/core/storage/storedIds';
import { setActiveOrders, setShowOrderTrackingCard, type ActiveOrder } from '@/orders';
import { prepareOrderTime } from '@/core/utils/format';

/** The server's state of an order whose payment has not been confirmed. */
const UNPAID_STATUS = 'PAYMENTPENDING';

/** Minutes still to wait: the branch's preparation time less the minutes since the order was made, at least 0. */
function preparingMinutes(order: OrderRecordOf): number {
  const prepTime = orderBranch(order)?.branchPrepTime;
  if (prepTime === undefined || order.createdAt === undefined) return 0;
  const left = prepareOrderTime({ date: order.createdAt, deliveryTime: prepTime });
  return Number.isFinite(left) ? Math.max(0, Math.round(left)) : 0;
}

/**
 * One active order as the Home cards and the tracking screens read it. The record comes through the order
 * parser, so every field is sound or absent; an absent text reads as "", an absent rider as none.
 */
export function toActiveOrder(order: OrderRecordOf): ActiveOrder {
  const statusKey =
    order.status !== undefined && Object.hasOwn(orderStatusKeys, order.status)
      ? orderStatusKeys[order.status as keyof typeof orderStatusKeys]
      : '';
  const branch = orderBranch(order);
  return {
    orderId: order._id,
    orderNo: order.orderNo === undefined ? '' : String(order.orderNo),
    orderStatus: statusKey,
    orderPreparingTime: preparingMinutes(order),
    riderId: order.riderId ?? null,
    orderType: order.type ?? '',
    paymentMethod: order.payment,
    addressType: order.address?.name ?? '',
    address: order.address?.location ?? '',
    branch: { name: branch?.name ?? '', address: branch?.address ?? '' },
  };
}

/**
 * One poll of the customer's active orders. An empty list hides the tracking card (which stops the polling);
 * a list shows it. A failed call changes nothing, and so does a reply that lands after the customer it was
 * asked for has gone (logout, account deletion, or another customer signed in meanwhile): that customer's
 * orders must not reach the next one's screens.
 */
export async function fetchActiveOrders(): Promise<void> {
  try {
    const customerId = getStoredCustomerId();
    if (!customerId) return;
    const result = await getActiveOrders({ customerId });
    if (getStoredCustomerId() !== customerId) return;
    const reply = result.data?.data;
    if (!reply) return;
    // An order still waiting for its payment is not placed: it never shows as an order under way.
    const list = reply.filter((order) => order.status !== UNPAID_STATUS);
    if (list.length === 0) {
      setShowOrderTrackingCard(false);
      setActiveOrders([]);
      return;
    }
    setActiveOrders(list.map(toActiveOrder));
    setShowOrderTrackingCard(true);
  } catch {
    log.warn('error ActiveOrders');
  }
}
