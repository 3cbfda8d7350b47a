/**
 * The rules of one purchase: what an order's server state means for its payment, which purchase a request
 * belongs to, and whether an order the server holds is the one a lost reply was about.
 */

/**
 * What the server's state of an order says about its payment:
 * - `paid`: the order is placed and under way (or done), nothing more to pay;
 * - `unpaid`: the order waits for its payment, which may be tried again;
 * - `none`: the order is over (failed, cancelled, refused), there is nothing to pay;
 * - `unknown`: no state, or one the app does not know; nothing may be paid until it is known.
 */
export type PaidOrderState = 'paid' | 'unpaid' | 'none' | 'unknown';

const PAID_STATES = new Set([
  'PLACED',
  'HOLD',
  'FREEZE',
  'ACCEPTED',
  'WAITINGRIDER',
  'PREPARING',
  'READYFORPICKUP',
  'ASSIGNED',
  'READYATKITCHEN',
  'PICKEDUP',
  'DELIVERED',
]);
const OVER_STATES = new Set(['FAILED', 'CANCELED', 'REJECTED']);

export function paidOrderState(status: unknown): PaidOrderState {
  if (typeof status !== 'string') return 'unknown';
  if (PAID_STATES.has(status)) return 'paid';
  if (status === 'PAYMENTPENDING') return 'unpaid';
  if (OVER_STATES.has(status)) return 'none';
  return 'unknown';
}

/** A purchase's lines as the server's order lists them: product and quantity, in a fixed order. */
export type PurchaseLines = { productId: string; productQuantity: number }[];

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The lines of an order request or an order record, sorted so that equal baskets compare equal. */
export function purchaseLinesOf(items: unknown): PurchaseLines {
  if (!Array.isArray(items)) return [];
  return items
    .filter(isRecord)
    .map((item) => ({
      productId: String(item.productId ?? ''),
      productQuantity: Number(item.productQuantity) || 0,
    }))
    .sort((a, b) =>
      a.productId === b.productId
        ? a.productQuantity - b.productQuantity
        : a.productId < b.productId
          ? -1
          : 1,
    );
}

/** Everything sent with an order, as one text: a purchase whose text changed is another purchase. */
export function purchaseKeyOf(request: unknown): string {
  return JSON.stringify(request);
}

/** How far back a lost order's reply is looked for among the customer's orders. */
export const RECENT_ORDER_MS = 10 * 60_000;
/** Clocks of the phone and the server may differ a little. */
const CLOCK_SLACK_MS = 2 * 60_000;

const branchIdOf = (value: unknown): string =>
  typeof value === 'string' ? value : isRecord(value) ? String(value._id ?? '') : '';

/**
 * Whether `order`, one of the customer's orders on the server, is the order of a purchase sent at
 * `sentAt`: same branch, same lines, made no earlier than a little before it was sent and recently.
 */
export function isOrderOfPurchase(
  order: unknown,
  purchase: { branchId: string; lines: PurchaseLines; sentAt: number },
  now: number,
): boolean {
  if (!isRecord(order) || typeof order._id !== 'string') return false;
  if (branchIdOf(order.branchId) !== purchase.branchId) return false;
  const created = new Date(String(order.createdAt ?? '')).getTime();
  if (!Number.isFinite(created)) return false;
  if (created < purchase.sentAt - CLOCK_SLACK_MS || created < now - RECENT_ORDER_MS) return false;
  return JSON.stringify(purchaseLinesOf(order.orderItems)) === JSON.stringify(purchase.lines);
}
