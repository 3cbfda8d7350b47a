import type { RateUsParams } from '@/core/navigation/params';
import { getPaymentMethodType, type OrderPayment } from '@/core/utils/money';

import { statusTextFor } from './orderStatus';

/** The fields of an order record the details screen reads. */
export interface DetailsOrder {
  _id?: unknown;
  orderNo?: unknown;
  type?: unknown;
  branchId?: unknown;
  address?: unknown;
  payment?: unknown;
  status?: unknown;
  reason?: unknown;
  orderFeedbackId?: unknown;
  riderId?: unknown;
  [field: string]: unknown;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const field = (record: unknown, name: string): unknown =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;

/** Where the order went: the branch for a pick-up, the delivery address otherwise. */
export function placeOf(order: DetailsOrder | null): { title: string; caption: string } {
  if (order?.type === 'PICKUP')
    return { title: 'Pick up  From', caption: text(field(order.branchId, 'address')) };
  return { title: 'Delivered To', caption: text(field(order?.address, 'location')) };
}

/** How the order was paid ("Cash on Delivery.", "Wallet, Online"); "" while nothing is known. */
export function paymentOf(order: DetailsOrder | null): string {
  const payment = order?.payment;
  return getPaymentMethodType(payment && typeof payment === 'object' ? (payment as OrderPayment) : null);
}

/** The status box: the state's text, and the cancel reason for a cancelled order. */
export function statusLinesOf(order: DetailsOrder | null): { status: string; reason: string | null } {
  const status = text(order?.status);
  return {
    status: status === '' ? '' : statusTextFor(`ORDER_${status}`),
    reason: status === 'CANCELED' ? `Reason for cancelling order: ${text(order?.reason)}` : null,
  };
}

/**
 * Whether the Feedback bar shows: only where the rating screen can take the rating, a delivered order whose
 * food has not been rated.
 */
export function canRateOrder(order: DetailsOrder | null): boolean {
  return !!order && order.status === 'DELIVERED' && !order.orderFeedbackId && typeof order._id === 'string';
}

/** The rating screen's parameters for an order. */
export function rateUsParamsOf(order: DetailsOrder & { _id: string }): RateUsParams {
  return {
    orderId: order._id,
    orderType: typeof order.type === 'string' ? order.type : undefined,
    riderId: order.riderId ?? undefined,
    navigateFrom: '',
  };
}

/** The order number as the header shows it: "#" and the number, "#" alone before the order has loaded. */
export const orderHeading = (order: DetailsOrder | null): string => `#${text(order?.orderNo)}`;
