/**
 * Money rules shared by every screen: price texts, product discounts, vouchers and the bill with tax.
 * Amounts are Pakistani rupees held as plain numbers. Every step that takes a share of an amount (a percentage,
 * a tax, an inclusive-tax split) rounds to the nearest whole rupee, halves going up; nothing else rounds.
 */

/** Nearest whole number, halves going up. */
const roundRupees = (value: number): number => Math.round(value);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A finite number as the exact decimal it is written as: `digits` × 10^-`scale` ("14.5" is 145 × 10^-1). */
function exactDecimal(value: number): { digits: bigint; scale: number } {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) return { digits: 0n, scale: 0 };
  const [, sign = '', whole = '0', fraction = '', exponent = '0'] = match;
  let digits = BigInt(`${sign}${whole}${fraction}`);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits, scale };
}

const floorDiv = (a: bigint, b: bigint): bigint => {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
};

/**
 * The nearest whole number to amount × numerator / denominator, halves going up, worked out on the decimals as
 * written: 14.5 % of 100 is exactly 14.5 and gives 15, where binary fractions give 14.4999… and 14. Every share
 * of an amount (a percentage discount, a tax, an inclusive-tax split) is taken with it. Not a number for a
 * denominator of 0 or an input that is not a finite number.
 */
export function roundedShare(amount: number, numerator: number, denominator: number): number {
  if (!isNumber(amount) || !isNumber(numerator) || !isNumber(denominator) || denominator === 0) return NaN;
  const a = exactDecimal(amount);
  const n = exactDecimal(numerator);
  const d = exactDecimal(denominator);
  // amount × numerator / denominator = (a × n × 10^d.scale) / (d × 10^(a.scale + n.scale))
  let top = a.digits * n.digits * 10n ** BigInt(d.scale);
  let bottom = d.digits * 10n ** BigInt(a.scale + n.scale);
  if (bottom < 0n) {
    top = -top;
    bottom = -bottom;
  }
  // floor(x + 1/2) = floor((2 × top + bottom) / (2 × bottom))
  return Number(floorDiv(2n * top + bottom, 2n * bottom));
}

export const DiscountType = Object.freeze({ PERCENTAGE: 'PERCENTAGE', FLAT: 'FLAT' } as const);

/** A product's own discount as the server sends it (`discountId` of a product). */
export interface ProductDiscount {
  type?: string | null;
  percentage?: number | null;
  amount?: number | null;
  [field: string]: unknown;
}

/** A voucher as the voucher-use call returns it; kept unchanged with the cart. */
export interface VoucherRecord {
  _id?: string;
  promoCode?: string;
  discountType?: string | null;
  percentage?: number | null;
  amount?: number | null;
  maxDiscountAmount?: number | null;
  minOrderAmount?: number | null;
  [field: string]: unknown;
}

/** The tax fields of a branch that the bill reads. */
export interface TaxBranch {
  isTaxExclusive?: boolean | null;
  codTaxRate?: number | null;
  onlineTaxRate?: number | null;
  [field: string]: unknown;
}

/** The payment choice of checkout: the chosen method and whether transactions are in force for it. */
export interface BillPaymentMode {
  paymentMethod?: { type?: string | null; [field: string]: unknown } | null;
  paymentMethodInfo?: { isTransactionEnabled?: boolean | null; [field: string]: unknown } | null;
}

export interface BillSummary {
  taxPercent: number;
  taxAmount: number;
  subTotal: number;
  totalAmount: number;
  voucherDiscount: number;
}

/** An order's payment record. */
export interface OrderPayment {
  enableWallet?: boolean | null;
  enableTransaction?: boolean | null;
  type?: string | null;
}

export function formatPrice(amount: number): string {
  return `PKR ${amount}`;
}

/** Wallet history amounts: "- " for a debit, "+ " for a credit. */
export function formatTransactionAmount(amount: number, kind: string): string {
  if (kind === 'DEBIT') return `- ${formatPrice(amount)}`;
  if (kind === 'CREDIT') return `+ ${formatPrice(amount)}`;
  return formatPrice(amount);
}

/**
 * The price less a percentage of it. A percentage that is not a number from 0 to 100 takes nothing off: the
 * price is returned unchanged rather than no value, so no total ever becomes "not a number".
 */
export function calculatePercentageDiscount({
  percentage,
  price,
}: {
  percentage: number | null | undefined;
  price: number;
}): number {
  if (!isNumber(percentage) || percentage < 0 || percentage > 100) return price;
  return price - roundedShare(price, percentage, 100);
}

/** The price less a flat amount, never below 0. An absent, negative or non-numeric amount takes nothing off. */
export function calculateFlatDiscount({
  flatAmount,
  price,
}: {
  flatAmount: number | null | undefined;
  price: number;
}): number {
  if (!isNumber(flatAmount) || flatAmount < 0) return price;
  return Math.max(price - flatAmount, 0);
}

/**
 * The one rule for a unit price after the product's own discount; the price label and the cart both use it.
 * No discount, an empty discount record or a discount of an unknown type leave the price as it is.
 */
export function priceAfterProductDiscount(
  price: number,
  discount: ProductDiscount | null | undefined,
): number {
  if (!discount || typeof discount !== 'object') return price;
  if (discount.type === DiscountType.PERCENTAGE) {
    return calculatePercentageDiscount({ percentage: discount.percentage, price });
  }
  if (discount.type === DiscountType.FLAT) {
    return calculateFlatDiscount({ flatAmount: discount.amount, price });
  }
  return price;
}

/**
 * The price after a voucher. A percentage voucher is capped at `maxDiscountAmount` when it has one; without a
 * cap it takes its whole percentage. A voucher of an unknown type takes nothing off.
 */
export function calculcateDiscountForVouchers({
  price,
  voucher,
}: {
  price: number;
  voucher: VoucherRecord | null | undefined;
}): number {
  if (!voucher) return price;
  if (voucher.discountType === DiscountType.PERCENTAGE) {
    const cap = voucher.maxDiscountAmount;
    if (!isNumber(cap)) return calculatePercentageDiscount({ percentage: voucher.percentage, price });
    const discounted = calculatePercentageDiscount({ percentage: voucher.percentage, price });
    if (price - discounted <= cap) return discounted;
    return calculateFlatDiscount({ flatAmount: cap, price });
  }
  if (voucher.discountType === DiscountType.FLAT) {
    return calculateFlatDiscount({ flatAmount: voucher.amount, price });
  }
  return price;
}

/** Whether the cart reaches the voucher's minimum order amount (an amount equal to the minimum passes). */
export function validateDiscountForVouchers({
  cartAmount,
  voucher,
}: {
  cartAmount: number;
  voucher: VoucherRecord | null | undefined;
}): { isValid: boolean; message: string } {
  const type = voucher?.discountType;
  const minimum = voucher?.minOrderAmount;
  if (
    (type === DiscountType.PERCENTAGE || type === DiscountType.FLAT) &&
    isNumber(minimum) &&
    minimum > cartAmount
  ) {
    return {
      isValid: false,
      message: `Can't apply voucher. Your minimum order amount should be ${minimum} `,
    };
  }
  return { isValid: true, message: '' };
}

const DEFAULT_TAX_RATE = 16;

/**
 * The bill that checkout shows and charges. Cash counts only for "COD" with transactions enabled; every other
 * payment pays the online rate. An inclusive branch's prices already hold tax at the cash rate, so the
 * subtotal is always split out with that rate. A voucher applies to the amount with tax.
 */
export function CalculateBillSummaryWithTax({
  branch,
  cartPrice,
  paymentMode,
  voucherData,
}: {
  branch: TaxBranch | null | undefined;
  cartPrice: number;
  paymentMode?: BillPaymentMode | null | undefined;
  voucherData?: VoucherRecord | null | undefined;
}): BillSummary {
  const cod = isNumber(branch?.codTaxRate) ? branch.codTaxRate : DEFAULT_TAX_RATE;
  const online = isNumber(branch?.onlineTaxRate) ? branch.onlineTaxRate : DEFAULT_TAX_RATE;
  const isCash =
    paymentMode?.paymentMethodInfo?.isTransactionEnabled === true &&
    paymentMode.paymentMethod?.type === 'COD';
  const rate = isCash ? cod : online;

  let subTotal: number;
  let taxAmount: number;
  let base: number;
  if (branch?.isTaxExclusive === true) {
    subTotal = cartPrice;
    taxAmount = roundedShare(cartPrice, rate, 100);
    base = cartPrice + taxAmount;
  } else {
    subTotal = roundedShare(cartPrice, 100, 100 + cod);
    taxAmount = roundedShare(cartPrice, rate, 100 + cod);
    base = subTotal + taxAmount;
  }

  if (!voucherData) {
    return { taxPercent: rate, taxAmount, subTotal, totalAmount: base, voucherDiscount: 0 };
  }
  const totalAmount = calculcateDiscountForVouchers({ price: base, voucher: voucherData });
  return {
    taxPercent: rate,
    taxAmount,
    subTotal,
    totalAmount,
    voucherDiscount: roundRupees(base - totalAmount),
  };
}

const TRANSACTION_TEXT: Record<string, string> = {
  HBL: 'Online',
  // What checkout sends for a card order, and so what the order records may hold.
  PAYMENT_GATEWAY_HBL: 'Online',
  COD: 'Cash on Delivery.',
  JAZZCASH: 'JazzCash',
};

/** How an order was paid, as tracking and the order details show it ("Wallet, Online"). */
export function getPaymentMethodType(payment: OrderPayment | null | undefined): string {
  const parts: string[] = [];
  if (payment?.enableWallet === true) parts.push('Wallet');
  if (payment?.enableTransaction === true) {
    // Only the table's own entries: a type such as "toString" must not reach the object's inherited members.
    const type = payment.type;
    const text =
      typeof type === 'string' && Object.hasOwn(TRANSACTION_TEXT, type) ? TRANSACTION_TEXT[type] : undefined;
    if (text) parts.push(text);
  }
  return parts.join(', ');
}
