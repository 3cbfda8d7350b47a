import { useEffect, useEffectEvent, useMemo } from 'react';

import { useFarrovinaCart } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';

import { checkoutBills } from '../services/checkoutBill';
import { setPrepareUserWallet, usePaymentCard } from '../stores/paymentCard';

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

  const bills = useMemo(
    () => checkoutBills({ cart, voucherData, branch, paymentMethod, paymentMethodInfo }),
    [cart, voucherData, branch, paymentMethod, paymentMethodInfo],
  );

  const totalAmount = bills.bill.totalAmount;
  const prepareWallet = useEffectEvent(() =>
    setPrepareUserWallet({ walletAmount: wallet ?? 0, calculatedAmount: totalAmount || 0 }),
  );
  useEffect(() => {
    prepareWallet();
  }, [wallet, isUsingWallet]);

  return {
    ...bills,
    wallet,
    walletNote: isUsingWallet && totalAmount > (wallet ?? 0),
  };
}
