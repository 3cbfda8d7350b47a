import {
  NetWorkService,
  encodePathSegment,
  encodeQueryValue,
  errorText,
  type ApiResult,
  type PageBody,
} from '@/core/api';
import { log } from '@/core/log';
import { parseOrder, parsePage, parsedResult } from '@/core/records';
import type { OrderRecord } from '@/core/services/orders';

const q = encodeQueryValue;
const seg = encodePathSegment;

/** The food rating of an order. */
export interface OrderFeedbackRequest {
  stars: number;
  message?: string;
  riderId?: string;
  tags?: string[];
}

/** The rating of an order's rider. */
export interface RiderFeedbackRequest {
  stars: number;
  riderId: string;
  message?: string;
  tags?: string[];
}

/** GET one page of the customer's delivered orders, newest first, with their ratings. */
export function getCompletedOrders({
  customerId,
  pageNo,
}: {
  customerId: string;
  pageNo: number;
}): Promise<ApiResult<PageBody<OrderRecord>>> {
  return NetWorkService.Get({
    url: `orders/customerApp?page=${q(pageNo)}&limit=10&sort=desc&customerId=${q(customerId)}&status=DELIVERED`,
  }).then((result) =>
    parsedResult(result, (raw): PageBody<OrderRecord> | null => parsePage(raw, parseOrder)),
  );
}

/** POST the food rating of an order. */
export function createOrderFeedBack(orderId: string, body: OrderFeedbackRequest): Promise<ApiResult> {
  return NetWorkService.Post({ url: `orderFeedback/${seg(orderId)}`, body });
}

/** POST the rating of an order's rider. */
export function createRiderFeedBack(
  orderId: string,
  body: RiderFeedbackRequest | Omit<RiderFeedbackRequest, 'riderId'>,
): Promise<ApiResult> {
  return NetWorkService.Post({ url: `riderFeedback/${seg(orderId)}`, body });
}

/** GET the customer's ratings. */
export function getUserFeedback(): Promise<ApiResult> {
  return NetWorkService.Get({ url: 'feedbacks/find/customerfeedback' });
}

/**
 * The id of an order's rider, however it came: order records fill the rider in as a record with `_id`, while the
 * last-order check names it by its bare id. Null when there is no rider.
 */
export function riderIdOf(rider: unknown): string | null {
  if (typeof rider === 'string') return rider.trim() === '' ? null : rider;
  if (!rider || typeof rider !== 'object') return null;
  const id = (rider as { _id?: unknown })._id;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

/** A reply that went through: the server marked it successful. */
export const accepted = (result: ApiResult | null): boolean =>
  !!result && result.status === true && result.code === 200;

/** The words of a refusal: the result code's text, else the fallback. */
export const refusalText = (result: ApiResult | null, fallback: string): string =>
  errorText(result?.message) ?? fallback;

/** A call that rejected counts as refused. */
export const settle = (call: Promise<ApiResult>): Promise<ApiResult | null> =>
  call.catch((e: unknown) => {
    log.warn('Error', e instanceof Error ? e.message : String(e));
    return null;
  });
