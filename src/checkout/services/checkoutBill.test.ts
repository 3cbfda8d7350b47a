/*
 * Builds the bills of one small basket and checks that placedBill hands them back only when the
 * chosen method's total equals the server's exactly, and gives null otherwise.
 */
import type { CartLine } from '@/core/stores/cart';

import { CARD_PAYMENT, CASH_ON_DELIVERY } from '../stores/paymentCard';

import { placedBill, type BillInputs } from './checkoutBill';

/** A branch whose prices hold 16 % tax for cash and charge 5 % online. */
const branch = { _id: 'b', isTaxExclusive: false, codTaxRate: 16, onlineTaxRate: 5 };
const line = (totalPrice: number, orignalPrice: number, productQuantity: number) =>
  ({ totalPrice, orignalPrice, productQuantity }) as unknown as CartLine;

const inputs = (over: Partial<BillInputs> = {}): BillInputs => ({
  cart: [line(450, 500, 2)],
  voucherData: null,
  branch,
  paymentMethod: CASH_ON_DELIVERY,
  paymentMethodInfo: { isTransactionEnabled: true },
  ...over,
});

describe("a placed order's bill", () => {
  it('keeps the figures of what was sent when the server made the same total', () => {
    const bills = placedBill(inputs(), { total: 900 });
    // Two at 450 make 900 with the 16 % tax already inside: 900 / 1.16 rounds to 776, which leaves
    // 124 as tax.
    expect(bills?.bill).toMatchObject({ totalAmount: 900, subTotal: 776, taxAmount: 124, taxPercent: 16 });
    expect(bills?.productDiscount).toBe(100);
    // The payment card's two prices, each at its own rate.
    expect(bills?.cashBill.totalAmount).toBe(900);
    // The untaxed 776 plus 5 % is 814.8, rounded to 815.
    expect(bills?.cardBill.totalAmount).toBe(815);
  });

  // Each row departs from the passing case in one thing: 950 against a bill of 900, an empty
  // basket, or a chosen card bill of 815 against 900.
  it.each([
    ['the server charged another total', inputs(), 950],
    ['the basket was emptied before the bill was taken', inputs({ cart: [] }), 900],
    ['the card bill is not the one the server made', inputs({ paymentMethod: CARD_PAYMENT }), 900],
  ])('shows no figures when %s', (_, given, total) => {
    expect(placedBill(given, { total })).toBeNull();
  });
});
