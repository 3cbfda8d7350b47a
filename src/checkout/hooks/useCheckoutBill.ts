import { useEffect, useEffectEvent, useMemo } from 'react';

import { useFarrovinaCart } from '@/core/stores/cart';
import { cartTotal, cartTotalBeforeDiscounts } from '@/core/stores/cartTotal';
import { useOderMode } from '@/core/stores/orderMode';
import { CalculateBillSummaryWithTax } from '@/core/utils/money';

import { CARD_PAYMENT, CASH_ON_DELIVERY, setPrepareUserWallet, usePaymentCard } from '../stores/paymentCard';

/**
 * The checkout's bill: for the chosen payment method, and for card and cash side by side (the payment card
 * shows both); the product discount; and whether the wallet covers less than the total. The payment flags
 * follow the balance and the wallet use; a change of the total alone does not rerun them.
 */
export function useCheckoutBill() {
  const cart = useFarrovinaCart((s) => s.cart);
  const voucherData = useFarrovinaCart((s) => s.voucherData);
  const branch = useOderMode((s) => s.selectedFarrovinaBranch);
  const paymentMethod = usePaymentCard((s) => s.paymentMethod);
  const paymentMethodInfo = usePaymentCard((s) => s.paymentMethodInfo);
  const wallet = usePaymentCard((s) => s.wallet);
  const isUsingWallet = usePaymentCard((s) => s.isUsingWallet);

  const amount = cartTotal(cart);
  const undiscounted = cartTotalBeforeDiscounts(cart);
  const bill = useMemo(
    () =>
      CalculateBillSummaryWithTax({
        branch,
        cartPrice: amount,
        voucherData,
        paymentMode: {
          paymentMethod: { type: paymentMethod.type },
          paymentMethodInfo: { isTransactionEnabled: paymentMethodInfo.isTransactionEnabled },
        },
      }),
    [branch, amount, voucherData, paymentMethod, paymentMethodInfo],
  );
  const [cardBill, cashBill] = useMemo(
    () =>
      [CARD_PAYMENT, CASH_ON_DELIVERY].map((method) =>
        CalculateBillSummaryWithTax({
          branch,
          cartPrice: amount,
          voucherData,
          paymentMode: {
            paymentMethod: { type: method.type },
            paymentMethodInfo: { isTransactionEnabled: paymentMethodInfo.isTransactionEnabled },
          },
        }),
      ),
    [branch, amount, voucherData, paymentMethodInfo],
  );

  const totalAmount = bill.totalAmount;
  const prepareWallet = useEffectEvent(() =>
    setPrepareUserWallet({ walletAmount: wallet ?? 0, calculatedAmount: totalAmount || 0 }),
  );
  useEffect(() => {
    prepareWallet();
  }, [wallet, isUsingWallet]);

  return {
    bill,
    cardBill: cardBill!,
    cashBill: cashBill!,
    productDiscount: undiscounted - amount,
    wallet,
    walletNote: isUsingWallet && totalAmount > (wallet ?? 0),
  };
}
