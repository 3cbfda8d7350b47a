import {
  NetWorkService,
  encodePathSegment,
  encodeQueryValue,
  type ApiResult,
  type PageBody,
} from '@/core/api';
import { log } from '@/core/log';
import { navigate } from '@/core/navigation/navigationRef';
import {
  MAX_ACTIVE_ORDERS,
  parseAnyRecord,
  parseOrder,
  parsePage,
  parseRider,
  parsedResult,
  recordParser,
  flag,
  text,
  textOrNull,
  type OrderRecordOf,
} from '@/core/records';
import { z } from '@/core/records/schema';
import { getItem, setItem } from '@/core/storage';

/** One item of an order; the lists and the details add the product's `image`. */
export interface OrderItemRecord {
  productId?: string;
  /** The product's image; undefined when the lookup did not return the product. */
  image?: string | undefined;
  [field: string]: unknown;
}

/** An order as the main API returns it; only `orderItems` is touched here. */
export interface OrderRecord {
  _id?: string;
  orderItems?: OrderItemRecord[];
  [field: string]: unknown;
}

/** The feedback state of the customer's last order, and the record kept under "lastOrder". */
export interface PendingFeedback {
  orderId?: string;
  orderType?: string;
  riderId?: string | null;
  isFeedbackProvided?: boolean;
  /** The customer was already asked to rate that order (Home then offers the address sheet instead). */
  feedbackPrompted?: boolean;
}

/** A product as the lookup by ids returns it; the item images need `_id` and `image`. */
export interface ProductImageRecord {
  _id?: string;
  image?: string;
  [field: string]: unknown;
}

/** The states of an order still under way. */
export const ACTIVE_ORDER_STATES = [
  'HOLD',
  'FREEZE',
  'PLACED',
  'READYATKITCHEN',
  'WAITINGRIDER',
  'PREPARING',
  'READYFORPICKUP',
  'ASSIGNED',
  'PICKEDUP',
] as const;

/** Key of the key-value store holding the last order the rating prompt was opened for. */
export const LAST_ORDER_KEY = 'lastOrder';

const q = encodeQueryValue;
const seg = encodePathSegment;

/** POST orders with the order request built by checkout; a success's `data` holds `orderResponse`. */
export function createOrder({ body }: { body: unknown }): Promise<ApiResult> {
  return NetWorkService.Post({ url: 'orders', body });
}

/** POST products/getMultipleProductsByIds: the products of the given ids. */
export function getMultipleProducts({
  productIds,
}: {
  productIds: string[];
}): Promise<ApiResult<ProductImageRecord[]>> {
  return NetWorkService.Post<ProductImageRecord[]>({
    url: 'products/getMultipleProductsByIds',
    body: { productIds },
  });
}

function imagesOf(lookup: ApiResult<ProductImageRecord[]>): Map<string, string | undefined> {
  const images = new Map<string, string | undefined>();
  if (Array.isArray(lookup.data)) {
    for (const p of lookup.data) {
      if (p && typeof p._id === 'string') images.set(p._id, p.image);
    }
  }
  return images;
}

function withImages(order: OrderRecord, images: Map<string, string | undefined>): OrderRecord {
  if (!Array.isArray(order.orderItems)) return order;
  return {
    ...order,
    orderItems: order.orderItems.map((item) => ({
      ...item,
      image: typeof item.productId === 'string' ? images.get(item.productId) : undefined,
    })),
  };
}

const itemIds = (order: OrderRecord): string[] =>
  Array.isArray(order.orderItems)
    ? order.orderItems.map((i) => i.productId).filter((id): id is string => typeof id === 'string')
    : [];

/** GET one page of the customer's orders, newest first, each item with its product's image. */
export async function getUserOrders({
  customerId,
  pageNo,
  limit = 10,
}: {
  customerId: string;
  pageNo: number;
  limit?: number;
}): Promise<ApiResult<PageBody<OrderRecord>>> {
  const result = parsedResult(
    await NetWorkService.Get({
      url: `orders?page=${q(pageNo)}&limit=${q(limit)}&sort=desc&customerId=${q(customerId)}`,
    }),
    (raw) => parsePage(raw, parseOrder, limit),
  );
  const orders = result.data?.data;
  if (!result.status || !Array.isArray(orders)) return result;
  const productIds = [...new Set(orders.flatMap(itemIds))];
  if (productIds.length === 0) return result;
  const images = imagesOf(await getMultipleProducts({ productIds }));
  return { ...result, data: { ...result.data!, data: orders.map((o) => withImages(o, images)) } };
}

/** When an order was made, read from its entry as sent; an entry without a readable time counts as oldest. */
function madeAt(entry: unknown): number {
  const createdAt =
    typeof entry === 'object' && entry !== null ? (entry as { createdAt?: unknown }).createdAt : undefined;
  const at = typeof createdAt === 'string' ? Date.parse(createdAt) : Number.NaN;
  return Number.isNaN(at) ? Number.NEGATIVE_INFINITY : at;
}

/**
 * The newest `max` orders of a list, newest first; of equal times the list's order holds. The entries are
 * ordered by their time as sent and only the kept ones are read in full, so a reply of thousands costs little.
 */
export function newestOrders(list: readonly unknown[], max: number): OrderRecordOf[] {
  const byTime = list.map((entry, at) => ({ entry, at, time: madeAt(entry) }));
  byTime.sort((a, b) => b.time - a.time || a.at - b.at);
  const kept: OrderRecordOf[] = [];
  for (const { entry } of byTime) {
    if (kept.length >= max) break;
    const order = parseOrder(entry);
    if (order) kept.push(order);
  }
  return kept;
}

const activeOrderPage = (raw: unknown): PageBody<OrderRecordOf> | null => {
  const page = parsePage(raw, () => null);
  const list = parseAnyRecord(raw)?.data;
  return page && { ...page, data: Array.isArray(list) ? newestOrders(list, MAX_ACTIVE_ORDERS) : [] };
};

/**
 * GET the first page (at most 10) of the customer's orders still under way, newest first. However long the
 * reply's list, the newest 20 are kept.
 */
export async function getActiveOrders({
  customerId,
}: {
  customerId: string;
}): Promise<ApiResult<PageBody<OrderRecordOf>>> {
  const result = await NetWorkService.Get({
    url: `orders?page=0&limit=10&sort=desc&customerId=${q(customerId)}&status=${ACTIVE_ORDER_STATES.join(',')}`,
  });
  return parsedResult(result, activeOrderPage);
}

/**
 * GET orders/{orderId}, each item with its product's image. A failed call completes with the failure as the
 * client gave it.
 */
export async function getUserOrderDetails({ orderId }: { orderId: string }): Promise<ApiResult<OrderRecord>> {
  const result = parsedResult(await NetWorkService.Get({ url: `orders/${seg(orderId)}` }), parseOrder);
  const order = result.data;
  if (!result.status || !order || typeof order !== 'object') return result;
  const productIds = itemIds(order);
  if (productIds.length === 0) return result;
  const images = imagesOf(await getMultipleProducts({ productIds }));
  return { ...result, data: withImages(order, images) };
}

/** POST orders/cancel/{orderId} with the chosen reason text. */
export function cancelUserOder({ orderId, reason }: { orderId: string; reason: string }): Promise<ApiResult> {
  return NetWorkService.Post({ url: `orders/cancel/${seg(orderId)}`, body: { reason } });
}

/** POST orders/reOrder/{orderId} for the given branch. */
export function reorderAPI({ orderId, branchId }: { orderId: string; branchId: string }): Promise<ApiResult> {
  return NetWorkService.Post({ url: `orders/reOrder/${seg(orderId)}`, body: { branchId } });
}

/** GET riders/find/{riderId}: the rider's position. */
export async function trackRider({ riderId }: { riderId: string }): Promise<ApiResult> {
  return parsedResult(await NetWorkService.Get({ url: `riders/find/${seg(riderId)}` }), parseRider);
}

/** The order settings the server hands out: minutes a placed order may still be cancelled. */
export interface OrderConfiguration {
  orderCancelTimeLimit?: unknown;
}

/** GET orders/findConfiguration (`orderCancelTimeLimit`). */
export function getOrderConfigurations(): Promise<ApiResult<OrderConfiguration>> {
  return NetWorkService.Get<OrderConfiguration>({ url: 'orders/findConfiguration' });
}

/** GET orders/customerOrder/feedback: the feedback state of the customer's last order. */
export async function getLastOrderFeedback(): Promise<ApiResult<PendingFeedback>> {
  return parsedResult(await NetWorkService.Get({ url: 'orders/customerOrder/feedback' }), parseFeedbackState);
}

const parseFeedbackState = (raw: unknown): PendingFeedback | null => {
  const state = recordParser(
    z.object({
      orderId: text,
      orderType: text,
      riderId: textOrNull,
      isFeedbackProvided: flag,
      feedbackPrompted: flag,
    }),
  )(raw);
  if (!state) return null;
  const kept: PendingFeedback = {};
  if (state.orderId !== undefined) kept.orderId = state.orderId;
  if (state.orderType !== undefined) kept.orderType = state.orderType;
  if (state.riderId !== undefined) kept.riderId = state.riderId;
  if (state.isFeedbackProvided !== undefined) kept.isFeedbackProvided = state.isFeedbackProvided;
  if (state.feedbackPrompted !== undefined) kept.feedbackPrompted = state.feedbackPrompted;
  return kept;
};

/**
 * Whether the rating prompt opens for `reply`: the order is unrated and it is not the order the prompt was last
 * opened for. A reply without an order id names nothing to rate.
 */
export function shouldPromptForFeedback(
  reply: PendingFeedback | null | undefined,
  stored: PendingFeedback | null | undefined,
): boolean {
  if (!reply || typeof reply.orderId !== 'string' || reply.orderId === '') return false;
  if (reply.isFeedbackProvided !== false) return false;
  return !stored || !stored.orderId || stored.orderId !== reply.orderId;
}

/**
 * The last-order rating prompt: opens "RateUs" for a delivered order the customer has not rated, at most once
 * per order. Failures are logged and go no further.
 */
export async function fetchFeedback(): Promise<void> {
  try {
    const result = await getLastOrderFeedback();
    if (!result.status || result.code !== 200) return;
    const reply = result.data;
    const stored = getItem<PendingFeedback>(LAST_ORDER_KEY);
    if (!shouldPromptForFeedback(reply, stored) || !reply) return;
    await setItem(LAST_ORDER_KEY, reply);
    // The rating screen rates one order: a reply without its id has nothing to open.
    if (!reply.orderId) return;
    navigate('RateUs', {
      orderId: reply.orderId,
      orderType: reply.orderType,
      riderId: reply.riderId,
      navigateFrom: 'home',
    });
  } catch (e) {
    log.warn('last order feedback check failed', e instanceof Error ? e.message : String(e));
  }
}
