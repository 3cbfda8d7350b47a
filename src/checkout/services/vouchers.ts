import { NetWorkService, encodeQueryValue, errorText, type ApiResult, type PageBody } from '@/core/api';
import { parsePage, parseVoucher, parsedResult } from '@/core/records';
import type { CartLine } from '@/core/stores/cart';
import { cartTotal } from '@/core/stores/cartTotal';
import { validateDiscountForVouchers, type VoucherRecord } from '@/core/utils/money';

export type { VoucherRecord } from '@/core/utils/money';

/** The order modes' names on the voucher calls. */
export type VoucherFacility = 'DELIVERY' | 'PICK UP';

/** What a server check of a code is asked about: the cart and where the order goes. */
export interface VoucherCheck {
  code: string;
  /** The cart amount in whole rupees. */
  amount: number;
  /** The cart lines' product ids joined by ",". */
  productIds: string;
  branchId: string;
  facilities: VoucherFacility;
}

export const EMPTY_CART_MESSAGE = 'Please add some products to cart first';
export const VOUCHER_REFUSED_FALLBACK = 'Unable to apply voucher';
export const VOUCHER_APPLIED_MESSAGE = 'Voucher applied successfully.';
/** How long a voucher check waits after the press, so the keyboard and the toast of a refusal can settle. */
export const VOUCHER_CHECK_DELAY_MS = 500;

/** Delivery (order-mode key 1) is "DELIVERY"; every other mode is "PICK UP". */
export function voucherFacilities(orderModeKey: number | null | undefined): VoucherFacility {
  return orderModeKey === 1 ? 'DELIVERY' : 'PICK UP';
}

/** The cart amount the vouchers are measured against: each line's unit price times its quantity. */
export const cartAmount = cartTotal;

export function cartProductIds(cart: readonly Pick<CartLine, '_id'>[]): string {
  return cart.map((line) => line._id).join(',');
}

/** The most vouchers the list offers from one reply; a reply of thousands is read no further. */
export const MAX_LISTED_VOUCHERS = 100;

const voucherPage = (raw: unknown): PageBody<VoucherRecord> | null =>
  parsePage(raw, parseVoucher, MAX_LISTED_VOUCHERS);

/** GET vouchers/vouchersForCustomers: the vouchers offered to the customer for an order mode. */
export function getCustomerVouchers(
  facilities: VoucherFacility,
): Promise<ApiResult<PageBody<VoucherRecord>>> {
  return NetWorkService.Get({
    url: `vouchers/vouchersForCustomers?facilities=${encodeQueryValue(facilities)}`,
  }).then((result) => parsedResult(result, voucherPage));
}

/** The vouchers of a list reply; a failure or a reply without a list gives none. */
export function vouchersOf(result: ApiResult<PageBody<VoucherRecord>>): VoucherRecord[] {
  const list = result.status ? result.data?.data : undefined;
  return Array.isArray(list) ? list : [];
}

/**
 * GET vouchers/useVoucherByCustomer: the server's check of a code for this cart. Every value is
 * percent-encoded, so a typed code can only ever be the promoCode value and never adds a query key.
 */
export function applyCouponsAPI({
  code,
  amount,
  productIds,
  branchId,
  facilities,
}: VoucherCheck): Promise<ApiResult<VoucherRecord>> {
  const q = encodeQueryValue;
  return NetWorkService.Get({
    url:
      `vouchers/useVoucherByCustomer?promoCode=${q(code)}&minOrderAmount=${q(amount)}` +
      `&facilities=${q(facilities)}&source=APPLICATION&productIds=${q(productIds)}&branchId=${q(branchId)}`,
  }).then((result) => parsedResult(result, parseVoucher));
}

export type VoucherCheckOutcome = { ok: true; voucher: VoucherRecord } | { ok: false; message: string };

/** An accepted voucher, or the text of the refusal ("Unable to apply voucher" when the key is unknown). */
export function voucherCheckOutcome(result: ApiResult<VoucherRecord>): VoucherCheckOutcome {
  if (result.status && result.data) return { ok: true, voucher: result.data };
  return { ok: false, message: errorText(result.message) ?? VOUCHER_REFUSED_FALLBACK };
}

/**
 * The phone's own check of a listed voucher before the server is asked: an empty cart, or a cart below the
 * voucher's minimum, gives the message to show.
 */
export function listedVoucherRefusal({
  cart,
  voucher,
}: {
  cart: readonly Pick<CartLine, 'totalPrice' | 'productQuantity'>[];
  voucher: VoucherRecord;
}): string | null {
  if (cart.length === 0) return EMPTY_CART_MESSAGE;
  const { isValid, message } = validateDiscountForVouchers({ cartAmount: cartAmount(cart), voucher });
  return isValid ? null : message;
}
