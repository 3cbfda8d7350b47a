import { formatPrice } from '@/core/utils/money';

import {
  CARD_PAYMENT,
  CASH_ON_DELIVERY,
  type PaymentMethod,
  type PaymentMethodType,
} from '../stores/paymentCard';

/** A branch's payment configuration: which payments it takes and whether each one's total shows. */
export interface BranchPaymentConfig {
  body?: {
    cashOnDelivery?: { isAvailable?: boolean | null } | null;
    pgHbl?: { isAvailable?: boolean | null } | null;
    showPaymentMethodPrice?: boolean | null;
  } | null;
}

/** The configuration of a branch record, or null when it holds none of that shape. */
export function paymentConfigOf(
  branch: { branchSpecificConfiguration?: unknown } | null | undefined,
): BranchPaymentConfig | null {
  const config = branch?.branchSpecificConfiguration;
  if (typeof config !== 'object' || config === null) return null;
  const body = (config as { body?: unknown }).body;
  return typeof body === 'object' && body !== null ? (config as BranchPaymentConfig) : null;
}

export interface PaymentRowsInput {
  config: BranchPaymentConfig | null | undefined;
  /** Something is left to pay after the wallet. */
  isTransactionEnabled: boolean;
  /** The customer may not pay in cash. */
  isBlockCOD?: boolean | null | undefined;
}

/** The rows the payment card draws, in order. A missing configuration or flag hides its row. */
export function visiblePaymentRows({
  config,
  isTransactionEnabled,
  isBlockCOD,
}: PaymentRowsInput): PaymentMethodType[] {
  if (!isTransactionEnabled) return [];
  const rows: PaymentMethodType[] = [];
  if (config?.body?.cashOnDelivery?.isAvailable === true && isBlockCOD !== true) rows.push('COD');
  if (config?.body?.pgHbl?.isAvailable === true) rows.push('HBL');
  return rows;
}

const ROW_METHOD: Readonly<Record<'COD' | 'HBL', PaymentMethod>> = {
  COD: CASH_ON_DELIVERY,
  HBL: CARD_PAYMENT,
};

/**
 * The method the card must switch to, or null to keep the current one. A cash or card method whose row is
 * hidden gives way to the first visible row, so an order is never placed with a method the branch or the
 * customer cannot use. The mobile wallet has no row here: only the chooser sets or clears it.
 */
export function methodForVisibleRows(
  current: PaymentMethod,
  rows: readonly PaymentMethodType[],
): PaymentMethod | null {
  if (current.type !== 'COD' && current.type !== 'HBL') return null;
  if (rows.includes(current.type) || rows.length === 0) return null;
  const first = rows[0] as 'COD' | 'HBL';
  return { ...ROW_METHOD[first] };
}

export const NO_PAYMENT_METHOD_TITLE = 'No payment method available';
export const NO_PAYMENT_METHOD_MESSAGE =
  'This branch takes no payment method you can use at the moment. Please choose another branch.';

/**
 * Why an order cannot be sent with this payment choice, or null when it can: with something to pay, the
 * chosen method must be one the card shows (the mobile wallet, chosen elsewhere, always may).
 */
export function paymentChoiceProblem({
  method,
  ...rowsInput
}: PaymentRowsInput & { method: PaymentMethod }): { title: string; message: string } | null {
  if (!rowsInput.isTransactionEnabled || method.type === 'JAZZCASH') return null;
  const rows = visiblePaymentRows(rowsInput);
  return rows.includes(method.type)
    ? null
    : { title: NO_PAYMENT_METHOD_TITLE, message: NO_PAYMENT_METHOD_MESSAGE };
}

/** The "Remaining" amount under the cash row: shown only while the wallet pays part of a larger total. */
export function remainingText({
  isUsingWallet,
  totalOrderPrice,
  walletPrice,
}: {
  isUsingWallet: boolean;
  totalOrderPrice: number;
  walletPrice: number | null | undefined;
}): string | null {
  const wallet = typeof walletPrice === 'number' ? walletPrice : 0;
  if (!isUsingWallet || !(totalOrderPrice > wallet)) return null;
  return formatPrice(totalOrderPrice - wallet);
}
