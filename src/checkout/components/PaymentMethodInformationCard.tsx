/*
 * Draws the payment choice of checkout and keeps the stored method in step with the rows on
 * screen. The branch configuration, the cash block and the store's transaction flag go through
 * `visiblePaymentRows`, which decides the rows. A press writes the method to the payment store and
 * the radios read it back from there, so no local copy can drift. An effect corrects the store
 * when the chosen row disappears. The row totals come ready from the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { BillSummary } from '@/core/utils/money';
import { scale } from '@/core/utils/scale';
import { Text, View } from '@/ui';
import { RadioIcon, RadioRoot } from '@/ui/selection';
import { brandGradient } from '@/ui/theme/palette';

import {
  CARD_PAYMENT,
  CASH_ON_DELIVERY,
  setPaymentMethod,
  usePaymentCard,
  type PaymentMethod,
} from '../stores/paymentCard';
import {
  methodForVisibleRows,
  remainingText,
  visiblePaymentRows,
  type BranchPaymentConfig,
} from '../services/paymentRows';

export interface PaymentMethodInformationCardProps {
  /** The selected branch's payment configuration. */
  selectedFarrovinaBranch: BranchPaymentConfig | null | undefined;
  /** The bill as if paid in cash. */
  priceForShowingDebitCod: BillSummary;
  /** The bill as if paid online by card. */
  priceForShowingDebit: BillSummary;
  /**
   * The amount the wallet balance is taken from for the "Remaining" line; neither row shows it as
   * its price.
   */
  totalOrderPrice: number;
  walletPrice?: number | null | undefined;
  isBlockCOD?: boolean | null | undefined;
}

/** The payment choice of checkout: a cash row and an online row, each with its own total where shown. */
export function PaymentMethodInformationCard({
  selectedFarrovinaBranch,
  priceForShowingDebitCod,
  priceForShowingDebit,
  totalOrderPrice,
  walletPrice,
  isBlockCOD,
}: PaymentMethodInformationCardProps) {
  const paymentMethod = usePaymentCard((s) => s.paymentMethod);
  const isTransactionEnabled = usePaymentCard((s) => s.paymentMethodInfo.isTransactionEnabled);
  const isUsingWallet = usePaymentCard((s) => s.isUsingWallet);

  const rows = visiblePaymentRows({ config: selectedFarrovinaBranch, isTransactionEnabled, isBlockCOD });
  // The strict comparison hides both prices while the configuration is null or lacks the flag.
  const showPrice = selectedFarrovinaBranch?.body?.showPaymentMethodPrice === true;

  // A method whose row is hidden does not stay chosen: the first row the customer can see takes its place.
  useEffect(() => {
    // The rows are worked out again from the effect's own dependencies, so the `rows` array of the
    // render need not be one of them.
    const shown = visiblePaymentRows({ config: selectedFarrovinaBranch, isTransactionEnabled, isBlockCOD });
    // Null means there is nothing to correct. With only the online row shown, a stored cash method
    // gives the card method; the write changes `paymentMethod`, the effect runs once more, and a
    // method whose row is shown ends the cycle.
    const next = methodForVisibleRows(paymentMethod, shown);
    if (next) setPaymentMethod(next);
  }, [paymentMethod, selectedFarrovinaBranch, isTransactionEnabled, isBlockCOD]);

  // Drawn inside the cash box, so it disappears with the cash row even when it is not null.
  const remaining = remainingText({ isUsingWallet, totalOrderPrice, walletPrice });

  return (
    <LinearGradient colors={brandGradient} style={styles.card} testID="payment-method-card">
      <Text variant="heading" text="Payment Method" />
      {rows.includes('COD') ? (
        <View backgroundColor="white" padding="medium" marginTop="medium" style={styles.box}>
          <PaymentRow
            method={CASH_ON_DELIVERY}
            label="Cash on Delivery"
            selected={paymentMethod.type === 'COD'}
            price={showPrice ? `PKR ${priceForShowingDebitCod.totalAmount}` : null}
          />
          {remaining !== null ? (
            <View flexDirection="row" justifyContent="space-between" marginTop="small">
              <Text variant="500" fontSize={13} color="bodyTextColor" text="Remaining" />
              <Text variant="700" fontSize={13} text={remaining} />
            </View>
          ) : null}
        </View>
      ) : null}
      {rows.includes('HBL') ? (
        <View backgroundColor="white" padding="medium" marginTop="medium" style={styles.box}>
          <PaymentRow
            method={CARD_PAYMENT}
            label="Online Payment"
            selected={paymentMethod.type === 'HBL'}
            price={showPrice ? `PKR ${priceForShowingDebit.totalAmount}` : null}
          />
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * Holds no selection of its own: the press changes the store, and the mark moves when the parent
 * renders again with a new `selected`.
 */
function PaymentRow({
  method,
  label,
  selected,
  price,
}: {
  /**
   * A press stores a copy, so the shared constant is not the object handed to the store.
   */
  method: PaymentMethod;
  label: string;
  selected: boolean;
  /**
   * Null leaves the price out; a total of 0 is still text, "PKR 0", and is shown.
   */
  price: string | null;
}) {
  return (
    <RadioRoot
      checked={selected}
      // The web reads the state from this attribute, not from the native accessibility state.
      aria-checked={selected}
      onChange={() => setPaymentMethod({ ...method })}
      accessibilityLabel={label}
      testID={`payment-row-${method.type}`}
    >
      <RadioIcon checked={selected} />
      <View flex={1} flexDirection="row" justifyContent="space-between" marginLeft="small">
        <Text variant="600" fontSize={14} text={label} />
        {price !== null ? <Text variant="700" fontSize={14} text={price} /> : null}
      </View>
    </RadioRoot>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: scale(10), padding: scale(16) },
  box: { borderRadius: scale(8) },
});
