import { REDZONE_TITLE, orderStatusKeys } from '@/core/constants';
import type { BranchLocationStatus } from '@/core/stores/orderMode';
import type { ActiveOrder, TrackedOrder } from '@/orders';
import { checkBranchStatus, type BranchRecord } from '@/core/utils/branch';
import { prepareOrderTime } from '@/core/utils/format';

/** A stop of the placement: the dialog's texts, and the time its live countdown runs to, if any. */
export interface PlacementStop {
  title: string;
  message: string;
  countdownTo?: number;
}

export const MINIMUM_ORDER_TITLE = 'Sorry!';
export const ACCOUNT_BLOCKED_TITLE = 'Account Blocked';
export const ACCOUNT_BLOCKED_MESSAGE =
  'Your account is blocked. Please contact admin to activate your account.';
export const PHONE_REQUIRED_TITLE = 'Phone Number Required';
export const PHONE_REQUIRED_MESSAGE =
  "You don't have any phone number. Kindly add your phone number in profile settings.";
export const ORDER_FAILED_TITLE = 'Something Went Wrong!';
export const ORDER_FAILED_FALLBACK = 'Unable to place order';
export const DELIVERY_ADDRESS_TITLE = 'Delivery Address Required';
export const NO_ADDRESS_MESSAGE = 'Please select a delivery address';
export const ANOTHER_ORDER_TITLE = 'Confirmation';
export const ANOTHER_ORDER_MESSAGE = 'Do you want to place another order?';

/** Branch and red-zone notices wait for running animations; the order failure waits a little longer. */
export const NOTICE_DELAY_MS = 500;
export const ORDER_FAILURE_DELAY_MS = 1000;
export const CASH_HANDOFF_DELAY_MS = 1000;
export const COUNTDOWN_TICK_MS = 1000;
/** Minutes a card or wallet order is expected to take, counted from its creation. */
export const ONLINE_ORDER_MINUTES = 45;

const timeOf = (value: unknown): number | null => {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const ms = new Date(value).getTime();
  return Number.isFinite(ms) ? ms : null;
};

/**
 * Whether the selected branch takes the order now. An inactive branch that publishes itself again later
 * counts down to that time; one whose time has already come counts as open.
 */
export function branchStop(branch: BranchRecord | null, now: number): PlacementStop | null {
  const verdict = checkBranchStatus(branch ?? {});
  if (!verdict.isClosed) return null;
  const reopens = verdict.status === 'INACTIVE' ? timeOf(branch?.autoPublishTime) : null;
  if (reopens === null) return { title: verdict.title, message: verdict.message };
  if (reopens <= now) return null;
  return { title: verdict.title, message: verdict.message, countdownTo: reopens };
}

export function minimumOrderStop(branch: BranchRecord | null, cartAmount: number): PlacementStop | null {
  const minimum = branch?.minOrderAmount;
  if (typeof minimum !== 'number' || cartAmount >= minimum) return null;
  return {
    title: MINIMUM_ORDER_TITLE,
    message: `Minimum Order value is ${minimum}. Please add more items in the cart`,
  };
}

/** A delivery into an area closed now; an area that names when it opens counts down to that time. */
export function redZoneStop(
  record: BranchLocationStatus | null | undefined,
  now: number,
): PlacementStop | null {
  if (!record || Object.keys(record).length === 0) return null;
  const base = `We are closed due to ${String(record.status)}`;
  if (record.isTimeSpecific !== true) {
    return { title: REDZONE_TITLE, message: `${base}. We will be available soon.` };
  }
  const opens = timeOf(record.operational);
  if (opens === null || opens <= now) return null;
  return { title: REDZONE_TITLE, message: `${base}. We will be available in`, countdownTo: opens };
}

/** The time left as "26h:5m:9s", hours not wrapped at a day. */
export function remainingText(ms: number): string {
  const h = Math.floor(ms / 3_600_000);
  const m = Math.floor((ms % 3_600_000) / 60_000);
  const s = Math.floor((ms % 60_000) / 1000);
  return `${h}h:${m}m:${s}s`;
}

/** The created order as the placement reads it. */
export interface CreatedOrder {
  _id: string;
  orderNo: string;
  status: string;
  type: string;
  payment: unknown;
  address: unknown;
  createdAt: string;
  deliveryPrepTime: number;
  total: number;
  [field: string]: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The created order of an order call's `data`, or null when the reply does not hold one. */
export function createdOrderOf(data: unknown): CreatedOrder | null {
  const order = isRecord(data) ? data.orderResponse : undefined;
  if (!isRecord(order) || typeof order._id !== 'string' || order._id === '') return null;
  return {
    ...order,
    _id: order._id,
    orderNo: String(order.orderNo ?? ''),
    status: String(order.status ?? ''),
    type: String(order.type ?? ''),
    payment: order.payment,
    address: order.address,
    createdAt: String(order.createdAt ?? ''),
    deliveryPrepTime: typeof order.deliveryPrepTime === 'number' ? order.deliveryPrepTime : 0,
    total: typeof order.total === 'number' ? order.total : 0,
  };
}

export function statusKeyOf(status: string): string {
  return (orderStatusKeys as Record<string, string>)[status] ?? status;
}

const noRider = { riderId: null, addressType: '', branch: { name: '', address: '' } };

/** The active-order entry of a just-created order expected within `minutes` of its creation. */
export function activeOrderOf(
  order: CreatedOrder,
  { minutes, paymentMethod }: { minutes: number; paymentMethod: unknown },
): ActiveOrder {
  return {
    ...noRider,
    orderId: order._id,
    orderStatus: statusKeyOf(order.status),
    orderPreparingTime: Math.max(0, prepareOrderTime({ date: order.createdAt, deliveryTime: minutes })),
    orderNo: order.orderNo,
    orderType: order.type,
    paymentMethod,
    address: '',
  };
}

/**
 * The active orders with a just-placed one: appended to the list as it is now, unless the shell's poll has
 * already brought that order in (the same order is never followed twice).
 */
export function withActiveOrder(list: readonly ActiveOrder[], entry: ActiveOrder): ActiveOrder[] {
  return list.some((o) => o.orderId === entry.orderId) ? [...list] : [...list, entry];
}

export function trackedOrderOf(order: CreatedOrder, entry: ActiveOrder): TrackedOrder {
  return {
    orderId: entry.orderId,
    orderStatus: entry.orderStatus,
    riderId: null,
    deliveryPrepTime: order.deliveryPrepTime,
    orderNo: entry.orderNo,
    orderType: entry.orderType,
    paymentMethod: entry.paymentMethod,
    address: '',
  };
}
