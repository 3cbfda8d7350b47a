import type { CartLine } from '@/core/stores/cart';
import { cartTotal, cartTotalBeforeDiscounts } from '@/core/stores/cartTotal';
import type { BranchRecord } from '@/core/utils/branch';
import { CalculateBillSummaryWithTax, type BillSummary, type VoucherRecord } from '@/core/utils/money';

import { CARD_PAYMENT, CASH_ON_DELIVERY, type PaymentMethodInfo } from '../stores/paymentCard';

/** What the checkout's bill is made from. */
export interface BillInputs {
  cart: readonly CartLine[];
  voucherData: VoucherRecord | null | undefined;
  branch: BranchRecord | null | undefined;
  paymentMethod: { type: string };
  paymentMethodInfo: Pick<PaymentMethodInfo, 'isTransactionEnabled'>;
}

/** The checkout's figures: the bill of the chosen method, the card's and the cash's side by side, and the product discount. */
export interface CheckoutBills {
  bill: BillSummary;
  cardBill: BillSummary;
  cashBill: BillSummary;
  productDiscount: number;
}

export function checkoutBills({
  cart,
  voucherData,
  branch,
  paymentMethod,
  paymentMethodInfo,
}: BillInputs): CheckoutBills {
  const amount = cartTotal(cart);
  const billFor = (type: string) =>
    CalculateBillSummaryWithTax({
      branch,
      cartPrice: amount,
      voucherData,
      paymentMode: {
        paymentMethod: { type },
        paymentMethodInfo: { isTransactionEnabled: paymentMethodInfo.isTransactionEnabled },
      },
    });
  return {
    bill: billFor(paymentMethod.type),
    cardBill: billFor(CARD_PAYMENT.type),
    cashBill: billFor(CASH_ON_DELIVERY.type),
    productDiscount: cartTotalBeforeDiscounts(cart) - amount,
  };
}

/**
 * The bill a placed order keeps behind its "Thank You!" card, made from what was sent just before the basket is
 * emptied. Only the server's figure counts: when its total is not the bill's, null (the checkout then shows no
 * figures at all rather than wrong ones).
 */
export function placedBill(inputs: BillInputs, order: { total: number }): CheckoutBills | null {
  const bills = checkoutBills(inputs);
  return bills.bill.totalAmount === order.total ? bills : null;
}
