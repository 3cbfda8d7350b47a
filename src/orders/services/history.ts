import { log } from '@/core/log';
import { getUserOrders, type OrderRecord } from '@/core/services/orders';
import { formatStringDateToString } from '@/core/utils/format';

import type { PageReply } from '../hooks/usePagedList';

/** The pill text of each bare order state; a state without one shows no pill. */
export const orderStatusTagLabels: Readonly<Record<string, string>> = Object.freeze({
  PLACED: 'PLACED',
  HOLD: 'PLACED',
  FREEZE: 'PLACED',
  PREPARING: 'PREPARING',
  WAITINGRIDER: 'PREPARING',
  ASSIGNED: 'PREPARING',
  READYFORPICKUP: 'PREPARING',
  READYATKITCHEN: 'PREPARING',
  REJECTEDBYRIDER: 'PREPARING',
  PICKEDUP: 'PICKED UP',
  DELIVERED: 'DELIVERED',
  FAILED: 'CANCELED',
  CANCELED: 'CANCELED',
  REJECTED: 'REJECTED',
  PAYMENTPENDING: 'PAYMENT PENDING',
});

/** The theme colour of each state's pill. */
export const orderStatusTagColours = Object.freeze({
  PLACED: 'success',
  HOLD: 'success',
  FREEZE: 'success',
  PREPARING: 'lightOrange',
  WAITINGRIDER: 'lightOrange',
  ASSIGNED: 'lightOrange',
  READYFORPICKUP: 'lightOrange',
  READYATKITCHEN: 'lightOrange',
  REJECTEDBYRIDER: 'success',
  PICKEDUP: 'forestGreen',
  DELIVERED: 'darkGreen',
  FAILED: 'brand',
  CANCELED: 'brand',
  REJECTED: 'brand',
  PAYMENTPENDING: 'lightOrange',
} as const);

export type StatusTagColour = (typeof orderStatusTagColours)[keyof typeof orderStatusTagColours];

/** The pill of a state, or null for a state the tables do not name. */
export function statusTagOf(status: unknown): { label: string; colour: StatusTagColour } | null {
  if (typeof status !== 'string' || !Object.hasOwn(orderStatusTagLabels, status)) return null;
  return {
    label: orderStatusTagLabels[status]!,
    colour: orderStatusTagColours[status as keyof typeof orderStatusTagColours],
  };
}

/** Orders placed on the web site: they open nothing and cannot be re-ordered from the app. */
export const WEB_SITE_SOURCE = 'DAZEVID';

/** The order's date in local time, "05/03/2023 - 02:07 PM"; "" for a missing date. */
export const historyDate = (createdAt: unknown): string =>
  typeof createdAt === 'string'
    ? formatStringDateToString({ date: createdAt, dateFormat: 'dd/MM/yyyy - hh:mm a' })
    : '';

/** Whether a row opens the order's details. */
export const opensDetails = (order: OrderRecord): order is OrderRecord & { _id: string } =>
  order.source !== WEB_SITE_SOURCE && typeof order._id === 'string' && order._id !== '';

/** Whether a row offers REORDER: a delivered app order, with a branch to order from. */
export const canReorder = (order: OrderRecord, hasBranch: boolean): boolean =>
  hasBranch && order.status === 'DELIVERED' && opensDetails(order);

/** The product names of an order, in order. */
export const productNamesOf = (order: OrderRecord): string =>
  (order.orderItems ?? [])
    .map((item) => (typeof item.productName === 'string' ? item.productName : ''))
    .filter((name) => name !== '')
    .join(', ');

/**
 * One page of the customer's history. Orders still waiting for their payment are left out of the rows but
 * counted as received, so the next page is still asked for behind them.
 */
export async function loadHistoryPage(
  customerId: string,
  page: number,
): Promise<PageReply<OrderRecord> | null> {
  const result = await getUserOrders({ customerId, pageNo: page });
  const body = result.data;
  if (!result.status || !body || !Array.isArray(body.data)) {
    log.warn('error', result.message);
    return null;
  }
  return {
    rows: body.data.filter((order) => order.status !== 'PAYMENTPENDING'),
    received: body.data.length,
    count: body.count,
    limit: body.limit,
  };
}
