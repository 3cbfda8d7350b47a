import { formatPrice } from '@/core/utils/money';

export interface BillSummaryInput {
  subTotal: number;
  discount: number;
  deliveryCost: number;
  tax: number;
  percentTax: number;
  /** The voucher discount; 0 when none. */
  coupan: number;
  price: number;
  /** The selected branch: its `displayTaxAtCheckout` flag says whether the detailed rows show. */
  displayTaxAtCheckout?: { displayTaxAtCheckout?: unknown } | null;
}

export interface BillRow {
  label: string;
  value: string;
}

/**
 * To the nearest hundredth, halves away from zero, on the decimal digits as written: 12.345 is 12.35 (binary
 * arithmetic would see 12.34499… and give 12.34). Trailing zeros go with the number's own text form.
 */
export function roundToHundredth(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const sign = value < 0 ? -1 : 1;
  const digits = String(Math.abs(value));
  // Very large or very small numbers are written with an exponent, where shifting the text does not work.
  if (digits.includes('e')) return Math.round(value * 100) / 100;
  const shifted = Math.round(Number(`${digits}e2`));
  return sign * Number(`${shifted}e-2`);
}

/** The rows of the bill card above its total, in order. */
export function billRows(input: BillSummaryInput): BillRow[] {
  const rows: BillRow[] = [];
  if (input.displayTaxAtCheckout?.displayTaxAtCheckout === true) {
    rows.push(
      { label: 'Products Price', value: formatPrice(input.subTotal) },
      { label: 'Discount', value: `-Rs.${input.discount}` },
      { label: 'Delivery Fee', value: `+Rs.${input.deliveryCost}` },
      { label: `Tax (${input.percentTax}%)`, value: `+Rs ${input.tax}` },
    );
  }
  if (input.coupan !== 0) rows.push({ label: 'Voucher', value: `- PKR ${roundToHundredth(input.coupan)}` });
  return rows;
}
