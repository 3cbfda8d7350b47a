import { CODE_EMPTY_REPLY, ERROR_NETWORK_CODE, errorText, type ApiResult } from '@/core/api';
import { USER } from '@/core/constants/storageKeys';
import { getFarrovinaUser } from '@/core/services/customer';
import { createOrder, getUserOrderDetails, getUserOrders } from '@/core/services/orders';
import { getItem } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import { useFarrovinaCart } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import { useDashboardMenu } from '@/menu';

import { paymentChoiceProblem, paymentConfigOf } from './paymentRows';
import { CARD_PAYMENT, setPaymentMethod, usePaymentCard } from '../stores/paymentCard';
import {
  earlierOrderIds,
  forgetPurchase,
  pendingPurchase,
  savePurchase,
  updatePurchase,
  type PendingPurchase,
} from '../stores/pendingPurchase';

import { amountDue, buildHblPaymentRequest, createHblPayment } from './cardPayment';
import { buildOrderRequest, type PaymentState } from './orderRequest';
import {
  ACCOUNT_BLOCKED_MESSAGE,
  ACCOUNT_BLOCKED_TITLE,
  ORDER_FAILED_FALLBACK,
  ORDER_FAILED_TITLE,
  PHONE_REQUIRED_MESSAGE,
  PHONE_REQUIRED_TITLE,
  branchStop,
  createdOrderOf,
  redZoneStop,
  type CreatedOrder,
  type PlacementStop,
} from './placement';
import {
  isOrderOfPurchase,
  paidOrderState,
  purchaseKeyOf,
  purchaseLinesOf,
  type PaidOrderState,
} from './purchase';

/** The account fields the placement needs, as the checkout loaded them. */
export interface AccountState {
  status: string | undefined;
  isBlockCOD: boolean;
}

export const CASH_BLOCKED_TITLE = 'Cash on Delivery Unavailable';
export const CASH_BLOCKED_MESSAGE =
  'Cash on delivery is not available for your account, so your order will be paid by card. Please place your order again.';

/** Reads the signed-in customer's record; null when it could not be read. */
export async function loadAccount(): Promise<AccountState | null> {
  const customerId = getItem<string>(USER);
  if (!customerId) return null;
  const result = await getFarrovinaUser({ customerId });
  if (!result.status || result.code !== 200 || !result.data) return null;
  return { status: result.data.status, isBlockCOD: result.data.blockCod === true };
}

export type ConfirmOutcome =
  | { kind: 'guest' }
  | { kind: 'stop'; stop: PlacementStop; delayMs: number; account?: AccountState }
  | { kind: 'address' }
  | { kind: 'send'; account: AccountState | null };

const at = (stop: PlacementStop, delayMs: number, account?: AccountState): ConfirmOutcome => ({
  kind: 'stop',
  stop,
  delayMs,
  ...(account ? { account } : {}),
});

/**
 * The checks after the customer has confirmed, in order: guest, account (read again when it has not loaded),
 * branch, closed delivery area, phone number, then what must hold for the request itself (an address to
 * deliver to, a usable payment method, no cash for a cash-blocked customer).
 */
export async function confirmChecks({
  account,
  now,
  reload = loadAccount,
}: {
  account: AccountState | null;
  now: number;
  reload?: () => Promise<AccountState | null>;
}): Promise<ConfirmOutcome> {
  const { userType, user } = useAuth.getState();
  if (userType === 'Guest') return { kind: 'guest' };
  const current = account ?? (await reload());
  if (!current) return at({ title: ORDER_FAILED_TITLE, message: ORDER_FAILED_FALLBACK }, 0);
  if (current.status === 'BLOCKED') {
    return at({ title: ACCOUNT_BLOCKED_TITLE, message: ACCOUNT_BLOCKED_MESSAGE }, 0, current);
  }
  const { selectedFarrovinaBranch: branch, selectedOptionsMenu, selectedAddress } = useOderMode.getState();
  const closed = branchStop(branch, now);
  if (closed) return at(closed, 500, current);
  const isDelivery = selectedOptionsMenu.key === 1;
  if (isDelivery) {
    const area = redZoneStop(useDashboardMenu.getState().farrovinaBranchInfo.locationStatus, now);
    if (area) return at(area, 500, current);
  }
  if (!user?.phoneNo) {
    return at({ title: PHONE_REQUIRED_TITLE, message: PHONE_REQUIRED_MESSAGE }, 0, current);
  }
  if (isDelivery && !selectedAddress) return { kind: 'address' };
  const { paymentMethod, paymentMethodInfo } = usePaymentCard.getState();
  if (current.isBlockCOD && paymentMethod.type === 'COD') {
    setPaymentMethod({ ...CARD_PAYMENT });
    return at({ title: CASH_BLOCKED_TITLE, message: CASH_BLOCKED_MESSAGE }, 0, current);
  }
  const problem = paymentChoiceProblem({
    config: paymentConfigOf({ branchSpecificConfiguration: branch?.branchSpecificConfiguration }),
    isTransactionEnabled: paymentMethodInfo.isTransactionEnabled,
    isBlockCOD: current.isBlockCOD,
    method: paymentMethod,
  });
  if (problem) return at(problem, 0, current);
  return { kind: 'send', account: current };
}

export type SendOutcome =
  /** `created`: the order became known to this phone just now (its reply, or found after a lost one). */
  | { kind: 'cash'; order: CreatedOrder; created: boolean }
  | { kind: 'card'; order: CreatedOrder; url: string; created: boolean }
  | { kind: 'cardRefused'; order: CreatedOrder; message: string; created: boolean }
  | { kind: 'wallet'; order: CreatedOrder; data: unknown; totalAmount: number; created: boolean }
  /** The order's payment went through before: it is handed off as paid. */
  | { kind: 'paid'; order: CreatedOrder }
  | { kind: 'refused'; message: string }
  /** The order request got no usable reply, and the customer's orders could not say whether it was made. */
  | { kind: 'orderUnknown' }
  /** The order may have been paid, and the server could not say whether it was. */
  | { kind: 'paymentUnknown' };

export const ORDER_UNCONFIRMED = 'We could not confirm your order';
export const ORDER_UNCONFIRMED_MESSAGE =
  'Your order may have reached us. Confirm again: we check your orders first, so it is never placed twice.';

const isCard = ({ paymentMethod, paymentMethodInfo }: PaymentState) =>
  paymentMethodInfo.isTransactionEnabled && paymentMethod.type === 'HBL';
const isWallet = ({ paymentMethod, paymentMethodInfo }: PaymentState) =>
  paymentMethodInfo.isTransactionEnabled && paymentMethod.type === 'JAZZCASH';

const customerIdNow = (): string => getItem<string>(USER) ?? '';

/** Kept for callers that end a purchase: the hand-off, a failure that makes the next try a new order. */
export function forgetPendingCardOrder(): void {
  forgetPurchase();
}

async function startCardPayment(order: CreatedOrder, created: boolean): Promise<SendOutcome> {
  const { cart } = useFarrovinaCart.getState();
  const { paymentMethodInfo, isUsingWallet, wallet } = usePaymentCard.getState();
  const request = buildHblPaymentRequest({
    customer: useAuth.getState().user,
    order,
    amount: amountDue({
      total: order.total,
      isUsingWallet,
      isWalletDisabled: paymentMethodInfo.isWalletDisabled,
      wallet,
    }),
    address: useOderMode.getState().selectedAddress,
    cart,
  });
  const start = await createHblPayment(request);
  if (!start.ok) return { kind: 'cardRefused', order, message: start.message, created };
  // From here on the page may be paid: no other page opens for this order before the server says unpaid.
  updatePurchase({ payment: 'opened' });
  return { kind: 'card', order, url: start.url, created };
}

/** The client's own failure: the server never answered (no network, time-out). */
export function isNoReply(result: ApiResult): boolean {
  const { code } = result;
  return code === ERROR_NETWORK_CODE || (typeof code === 'string' && /^E[A-Z_]+$/.test(code));
}

/** A reply that says nothing of the order: none came, or it was not the API's envelope. */
export function isUnknownOutcome(result: ApiResult): boolean {
  return isNoReply(result) || result.code === CODE_EMPTY_REPLY;
}

/** What the server's own record of an order says about its payment; unknown when it cannot be read. */
export async function orderPaymentState(orderId: string): Promise<PaidOrderState> {
  const reply = await getUserOrderDetails({ orderId });
  return reply.status && reply.code === 200 ? paidOrderState(reply.data?.status) : 'unknown';
}

/**
 * Looks the purchase's order up among the customer's latest orders: the order, null when the server holds
 * none, undefined when the list could not be read.
 */
export async function findPurchaseOrder(
  purchase: PendingPurchase,
  now = Date.now(),
): Promise<CreatedOrder | null | undefined> {
  const reply = await getUserOrders({ customerId: purchase.customerId, pageNo: 0, limit: 10 });
  const orders = reply.status && reply.code === 200 ? reply.data?.data : undefined;
  if (!Array.isArray(orders)) return undefined;
  const earlier = new Set(earlierOrderIds());
  const found = orders.find(
    (o) => !(o && typeof o._id === 'string' && earlier.has(o._id)) && isOrderOfPurchase(o, purchase, now),
  );
  return found ? createdOrderOf({ orderResponse: found }) : null;
}

/** What an order of this purchase leads to, now that it is known (just made, found, or kept from before). */
async function goOn(order: CreatedOrder, data: unknown, created: boolean): Promise<SendOutcome> {
  const now = usePaymentCard.getState();
  const purchase = pendingPurchase();
  if (purchase?.online && purchase.payment !== 'due') {
    // A page was handed out or a payment went unconfirmed: only the server may say it is still unpaid.
    const state = await orderPaymentState(order._id);
    if (state === 'paid') return { kind: 'paid', order };
    if (state === 'unknown') return { kind: 'paymentUnknown' };
    if (state === 'none') {
      forgetPurchase();
      return sendOrderAgain();
    }
    updatePurchase({ payment: 'due' });
  }
  if (isCard(now) && purchase?.online !== false) {
    if (order.total <= 0) return { kind: 'cash', order, created };
    return startCardPayment(order, created);
  }
  if (isWallet(now) && purchase?.online !== false) {
    const totalAmount = amountDue({
      total: order.total,
      isUsingWallet: now.isUsingWallet,
      isWalletDisabled: now.paymentMethodInfo.isWalletDisabled,
      wallet: now.wallet,
    });
    return { kind: 'wallet', order, data: data ?? { orderResponse: order }, totalAmount, created };
  }
  return { kind: 'cash', order, created };
}

let lastInput: { notes: string; isBlockCOD: boolean } = { notes: '', isBlockCOD: false };
const sendOrderAgain = (): Promise<SendOutcome> => sendOrder(lastInput);

/**
 * Builds and sends the order request, and says which hand-off the reply leads to. A purchase already under
 * way is asked first: its order is paid or handed off again instead of being made twice, and an order whose
 * reply was lost is looked up among the customer's orders before anything is sent again.
 */
export async function sendOrder(input: { notes: string; isBlockCOD: boolean }): Promise<SendOutcome> {
  lastInput = input;
  const { cart, voucherData } = useFarrovinaCart.getState();
  const { selectedOptionsMenu, selectedAddress, selectedFarrovinaBranch } = useOderMode.getState();
  const payment = usePaymentCard.getState();
  const body = buildOrderRequest({
    cart,
    voucher: voucherData,
    mode: selectedOptionsMenu,
    address: selectedAddress,
    branch: selectedFarrovinaBranch,
    customer: useAuth.getState().user,
    payment,
    isBlockCOD: input.isBlockCOD,
    notes: input.notes,
  });
  const key = purchaseKeyOf(body);
  const customerId = customerIdNow();

  let purchase = pendingPurchase();
  if (purchase && purchase.customerId !== customerId) {
    forgetPurchase();
    purchase = null;
  }
  if (purchase && !purchase.order) {
    // The last request's reply never came: the server's list says whether it made the order.
    const found = await findPurchaseOrder(purchase);
    if (found === undefined) return { kind: 'orderUnknown' };
    if (found) {
      updatePurchase({ order: found });
      return goOn(found, undefined, true);
    }
    forgetPurchase();
    purchase = null;
  }
  if (purchase?.order) {
    if (purchase.key === key) return goOn(purchase.order, undefined, false);
    // Something sent with the order changed: this is another purchase, and the old order stays unpaid.
    if (purchase.online && purchase.payment !== 'due') {
      const state = await orderPaymentState(purchase.order._id);
      if (state === 'paid') return { kind: 'paid', order: purchase.order };
      if (state === 'unknown') return { kind: 'paymentUnknown' };
    }
    forgetPurchase();
  }

  savePurchase({
    customerId,
    key,
    branchId: body.branchId,
    lines: purchaseLinesOf(body.orderItems),
    sentAt: Date.now(),
    online: body.paymentType === 'ONLINE',
    method: payment.paymentMethod.type,
    notes: input.notes,
    order: null,
    payment: 'due',
  });
  let result: ApiResult;
  try {
    result = await createOrder({ body });
  } catch {
    result = { status: false, code: ERROR_NETWORK_CODE };
  }
  if (result.code === 200) {
    const order = createdOrderOf(result.data);
    if (order) {
      updatePurchase({ order });
      return goOn(order, result.data, true);
    }
  } else if (!isUnknownOutcome(result)) {
    forgetPurchase();
    return { kind: 'refused', message: errorText(result.message) ?? ORDER_FAILED_FALLBACK };
  }
  // No word on the order: the customer's orders may hold it already.
  const saved = pendingPurchase();
  const found = saved ? await findPurchaseOrder(saved) : undefined;
  if (!found) return { kind: 'orderUnknown' };
  updatePurchase({ order: found });
  return goOn(found, undefined, true);
}
