import { ERROR_NETWORK_CODE, errorText, type ApiResult } from '@/core/api';
import { USER } from '@/core/constants/storageKeys';
import { getFarrovinaUser } from '@/core/services/customer';
import { createOrder } from '@/core/services/orders';
import { getItem } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import { useFarrovinaCart, type CartLine } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import { registerSignOutReset } from '@/core/stores/signOutResets';
import { useDashboardMenu } from '@/menu';

import { paymentChoiceProblem, paymentConfigOf } from './paymentRows';
import { CARD_PAYMENT, setPaymentMethod, usePaymentCard } from '../stores/paymentCard';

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
  | { kind: 'cash'; order: CreatedOrder }
  | { kind: 'card'; order: CreatedOrder; url: string }
  | { kind: 'cardRefused'; order: CreatedOrder; message: string }
  | { kind: 'wallet'; order: CreatedOrder; data: unknown; totalAmount: number }
  | { kind: 'refused'; message: string }
  | { kind: 'noReply' };

/**
 * The order a card payment was started for, with the cart it was made from. While the cart stays as it was,
 * a retry pays this order again instead of creating another one.
 */
let pendingCardOrder: { order: CreatedOrder; cartKey: string } | null = null;

const cartKeyOf = (cart: readonly CartLine[], voucherId: unknown): string =>
  JSON.stringify({ cart, voucherId });

export function forgetPendingCardOrder(): void {
  pendingCardOrder = null;
}

// Another customer signing in on this phone never pays the last one's order.
registerSignOutReset('pendingCardOrder', forgetPendingCardOrder);

const isCard = ({ paymentMethod, paymentMethodInfo }: PaymentState) =>
  paymentMethodInfo.isTransactionEnabled && paymentMethod.type === 'HBL';
const isWallet = ({ paymentMethod, paymentMethodInfo }: PaymentState) =>
  paymentMethodInfo.isTransactionEnabled && paymentMethod.type === 'JAZZCASH';

async function startCardPayment(order: CreatedOrder): Promise<SendOutcome> {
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
  return start.ok
    ? { kind: 'card', order, url: start.url }
    : { kind: 'cardRefused', order, message: start.message };
}

/** The client's own failure: the server never answered (no network, time-out). */
export function isNoReply(result: ApiResult): boolean {
  const { code } = result;
  return code === ERROR_NETWORK_CODE || (typeof code === 'string' && /^E[A-Z_]+$/.test(code));
}

/** Builds and sends the order request, and says which hand-off the reply leads to. */
export async function sendOrder({
  notes,
  isBlockCOD,
}: {
  notes: string;
  isBlockCOD: boolean;
}): Promise<SendOutcome> {
  const { cart, voucherData } = useFarrovinaCart.getState();
  const { selectedOptionsMenu, selectedAddress, selectedFarrovinaBranch } = useOderMode.getState();
  const payment = usePaymentCard.getState();
  const cartKey = cartKeyOf(cart, voucherData?._id);

  if (isCard(payment) && pendingCardOrder?.cartKey === cartKey) {
    return startCardPayment(pendingCardOrder.order);
  }
  pendingCardOrder = null;

  const body = buildOrderRequest({
    cart,
    voucher: voucherData,
    mode: selectedOptionsMenu,
    address: selectedAddress,
    branch: selectedFarrovinaBranch,
    customer: useAuth.getState().user,
    payment,
    isBlockCOD,
    notes,
  });
  let result: ApiResult;
  try {
    result = await createOrder({ body });
  } catch {
    return { kind: 'noReply' };
  }
  if (result.code !== 200) {
    if (isNoReply(result)) return { kind: 'noReply' };
    return { kind: 'refused', message: errorText(result.message) ?? ORDER_FAILED_FALLBACK };
  }
  const order = createdOrderOf(result.data);
  if (!order) return { kind: 'refused', message: ORDER_FAILED_FALLBACK };

  const now = usePaymentCard.getState();
  if (isCard(now)) {
    if (order.total <= 0) return { kind: 'cash', order };
    pendingCardOrder = { order, cartKey };
    return startCardPayment(order);
  }
  if (isWallet(now)) {
    const totalAmount = amountDue({
      total: order.total,
      isUsingWallet: now.isUsingWallet,
      isWalletDisabled: now.paymentMethodInfo.isWalletDisabled,
      wallet: now.wallet,
    });
    return { kind: 'wallet', order, data: result.data, totalAmount };
  }
  return { kind: 'cash', order };
}
