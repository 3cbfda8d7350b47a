import { orderStatusKeys } from '@/core/constants';
import { getActiveOrders } from '@/core/services/orders';
import { getStoredCustomerId } from '@/core/storage/storedIds';
import { setActiveOrders, setShowOrderTrackingCard, type ActiveOrder } from '@/core/stores/orderTracking';
import { prepareOrderTime } from '@/core/utils/format';

import { logDiagnostic } from '../diagnostics';

/** The server's state of an order whose payment has not been confirmed. */
const UNPAID_STATUS = 'PAYMENTPENDING';

/** The parts of an order record the poll reads. */
export interface ActiveOrderRecord {
  _id?: string;
  orderNo?: string;
  status?: string;
  createdAt?: string;
  riderId?: unknown;
  type?: string;
  payment?: unknown;
  address?: { name?: string; location?: string } | null;
  branchId?: { name?: string; address?: string; branchPrepTime?: number } | null;
  [field: string]: unknown;
}

function preparingMinutes(order: ActiveOrderRecord): number | undefined {
  const prepTime = order.branchId?.branchPrepTime;
  if (typeof prepTime !== 'number' || !order.createdAt) return undefined;
  const left = prepareOrderTime({ date: order.createdAt, deliveryTime: prepTime });
  if (Number.isNaN(left)) return undefined;
  return Math.max(0, left);
}

/** One active order as the Home cards and the tracking screens read it; a missing part gives no value. */
export function toActiveOrder(order: ActiveOrderRecord): ActiveOrder {
  const statusKey =
    order.status && Object.prototype.hasOwnProperty.call(orderStatusKeys, order.status)
      ? orderStatusKeys[order.status as keyof typeof orderStatusKeys]
      : undefined;
  return {
    orderId: order._id,
    orderNo: order.orderNo,
    orderStatus: statusKey,
    orderPreparingTime: preparingMinutes(order),
    riderId: order.riderId,
    orderType: order.type,
    paymentMethod: order.payment,
    addressType: order.address?.name,
    address: order.address?.location,
    branch: { name: order.branchId?.name, address: order.branchId?.address },
  } as ActiveOrder;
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
    const reply: unknown = (result.data as { data?: unknown } | undefined)?.data;
    if (!Array.isArray(reply)) return;
    // An order still waiting for its payment is not placed: it never shows as an order under way.
    const list = reply.filter((order: ActiveOrderRecord | null) => order?.status !== UNPAID_STATUS);
    if (list.length === 0) {
      setShowOrderTrackingCard(false);
      setActiveOrders([]);
      return;
    }
    setActiveOrders((list as ActiveOrderRecord[]).map(toActiveOrder));
    setShowOrderTrackingCard(true);
  } catch {
    logDiagnostic('error ActiveOrders');
  }
}
