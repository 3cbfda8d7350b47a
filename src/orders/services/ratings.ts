import { log } from '@/core/log';
import type { OrderRecord } from '@/core/services/orders';

import type { PageReply } from '../hooks/usePagedList';

import { getCompletedOrders } from './feedback';

/** A rating row's state. */
export const Status = Object.freeze({ complete: 'Complete', pending: 'Pending' } as const);
export type RatingStatus = (typeof Status)[keyof typeof Status];

/** The food rating of an order as the server fills it in. */
export interface OrderFeedbackRecord {
  stars?: number;
  message?: string;
  createdAt?: string;
}

/** One row of the ratings list. */
export interface RatingRow {
  id: string;
  title: string;
  date: string;
  status: RatingStatus;
  rating: number | undefined;
  orderFeedback: OrderFeedbackRecord | undefined;
  orderType: string | undefined;
  riderId: unknown;
  orderStatus: string | undefined;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function ratingRowOf(order: OrderRecord): RatingRow {
  const feedback =
    order.orderFeedbackId && typeof order.orderFeedbackId === 'object'
      ? (order.orderFeedbackId as OrderFeedbackRecord)
      : undefined;
  return {
    id: text(order._id),
    title: text(order.orderNo),
    date: text(feedback ? feedback.createdAt : order.createdAt),
    status: feedback ? Status.complete : Status.pending,
    rating: typeof feedback?.stars === 'number' ? feedback.stars : undefined,
    orderFeedback: feedback,
    orderType: typeof order.type === 'string' ? order.type : undefined,
    riderId: order.riderId ?? undefined,
    orderStatus: typeof order.status === 'string' ? order.status : undefined,
  };
}

/** "(4.0 Rating)". */
export const ratingCaption = (rating: number | undefined): string => `(${rating ?? 0}.0 Rating)`;

/** Whether a row opens the rating screen: a delivered order whose food is not rated yet. */
export const canRateRow = (row: RatingRow): boolean =>
  row.orderStatus === 'DELIVERED' && !row.orderFeedback && row.id !== '';

/** One page of the ratings list; a reply without a page is a failed load. */
export async function loadRatingsPage(
  customerId: string,
  page: number,
): Promise<PageReply<RatingRow> | null> {
  const result = await getCompletedOrders({ customerId, pageNo: page });
  const body = result.data;
  if (!body || !Array.isArray(body.data)) {
    log.warn('Error', result.message);
    return null;
  }
  return {
    rows: body.data.map(ratingRowOf),
    received: body.data.length,
    count: body.count,
    limit: body.limit,
  };
}
