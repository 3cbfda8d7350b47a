import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { TEXT_LIMITS } from '@/core/constants';
import type { AppStackParamList } from '@/core/navigation/params';
import { useFarrovinaCart } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import { capitalizeEachWord } from '@/core/utils/format';
import { ExploreMenuButton } from '@/menu';
import { InformationCard } from '@/orders';
import { DeliveryInstructionsInput, Icon, Pressable, Text, View, touchArea } from '@/ui';

import { useCheckoutBill } from '../hooks/useCheckoutBill';
import type { CheckoutBills } from '../services/checkoutBill';
import { paymentConfigOf } from '../services/paymentRows';

import { AppliedVoucherComponent } from './AppliedVoucherComponent';
import { BillSummaryCard } from './BillSummaryCard';
import { PaymentMethodInformationCard } from './PaymentMethodInformationCard';

export const NO_BRANCH = 'No branch found';
/** The address's "EDIT" is drawn about 26 × 17 points; a finger gets 44 × 44 around it. */
const EDIT_TOUCH = touchArea(26, 17);
const WALLET_NOTE =
  'The order amount is higher than your farrovina wallet credit, we will charge the remaining amount through your payment method above.';

export type CheckoutDetailsProps = {
  /** The "EDIT" press of the delivery or pick-up card. */
  onEdit: () => void;
  isBlockCOD: boolean;
  notes: string;
  onNotesChange: (text: string) => void;
  /**
   * A placed order's bill, drawn behind its "Thank You!" card instead of the emptied basket's; null when the
   * order's figures are not known here (only where the order goes is shown then). Absent before an order.
   */
  placed?: CheckoutBills | null | undefined;
};

/**
 * What the checkout shows above its button: where the order goes, how it is paid, the wallet note, the voucher,
 * the bill and the delivery instructions.
 */
export function CheckoutDetails({ onEdit, isBlockCOD, notes, onNotesChange, placed }: CheckoutDetailsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const voucherData = useFarrovinaCart((s) => s.voucherData);
  const mode = useOderMode((s) => s.selectedOptionsMenu);
  const selectedAddress = useOderMode((s) => s.selectedAddress);
  const branch = useOderMode((s) => s.selectedFarrovinaBranch);
  const live = useCheckoutBill();
  const { bill, cardBill, cashBill, productDiscount } = placed ?? live;
  const { wallet } = live;
  // The basket is gone once an order is placed: nothing is left to apply a voucher to or to pay from the wallet.
  const isPlaced = placed !== undefined;
  const walletNote = !isPlaced && live.walletNote;
  const isDelivery = mode.key === 1;

  return (
    <>
      <View paddingHorizontal="large" paddingTop="large">
        <Text variant="heading" text={capitalizeEachWord(isDelivery ? 'Deliver to' : 'Pickup From')} />
      </View>
      <InformationCard
        title={isDelivery ? (selectedAddress?.addressType ?? '') : (branch?.name ?? NO_BRANCH)}
        caption={isDelivery ? (selectedAddress?.address ?? '') : String(branch?.address ?? '')}
        rightIcon={
          <Pressable onPress={onEdit} accessibilityRole="button" accessibilityLabel="Edit" style={EDIT_TOUCH}>
            <Text variant="cta" color="primary" text="EDIT" />
          </Pressable>
        }
      />
      {placed === null ? null : (
        <>
          <PaymentMethodInformationCard
            selectedFarrovinaBranch={paymentConfigOf({
              branchSpecificConfiguration: branch?.branchSpecificConfiguration,
            })}
            priceForShowingDebit={cardBill}
            priceForShowingDebitCod={cashBill}
            totalOrderPrice={bill.totalAmount}
            walletPrice={wallet}
            isBlockCOD={isBlockCOD}
          />
          {walletNote ? (
            <View flexDirection="row" alignItems="center" paddingHorizontal="large" marginTop="small">
              <Icon icon="info" size={16} />
              <Text variant="body3" marginLeft="small" style={styles.flex} text={WALLET_NOTE} />
            </View>
          ) : null}
          {isPlaced ? null : voucherData ? (
            <AppliedVoucherComponent />
          ) : (
            <ExploreMenuButton
              title="search.apply-voucher"
              onMenuPress={() => navigation.navigate('ApplyCoupons')}
            />
          )}
          <BillSummaryCard
            title="Bill Summary"
            subTotal={bill.subTotal}
            discount={productDiscount}
            coupan={bill.voucherDiscount}
            deliveryCost={0}
            price={bill.totalAmount}
            tax={bill.taxAmount}
            percentTax={bill.taxPercent}
            displayTaxAtCheckout={branch ? { displayTaxAtCheckout: branch.displayTaxAtCheckout } : null}
            showShadow={false}
          />
        </>
      )}
      <View paddingHorizontal="large" marginTop="large">
        <Text variant="title" text="Delivery Instructions" />
        <Text variant="body2" marginVertical="small" text="Are there any specific delivery instructions?" />
        <DeliveryInstructionsInput
          label="e.g No doorbell ring"
          value={notes}
          onChangeText={onNotesChange}
          accessibilityLabel="Delivery instructions"
          maxLength={TEXT_LIMITS.instructions}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
