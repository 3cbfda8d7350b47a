import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { InteractionManager, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { TEXT_LIMITS } from '@/core/constants';
import { GuestUserDetailModal, resetGuestUser } from '@/accounts';
import { USER } from '@/core/constants/storageKeys';
import type { AppStackParamList } from '@/core/navigation/params';
import { getUserAddresses } from '@/core/services/address';
import { getFarrovinaUser } from '@/core/services/customer';
import { getCustomerFavoriteProducts } from '@/core/services/favourites';
import { getItem } from '@/core/storage';
import { setBlankNewAddress, setUserAddresses, useAddress } from '@/core/stores/address';
import { useAuth } from '@/core/stores/auth';
import { removeCart, removeVoucherData, useFarrovinaCart } from '@/core/stores/cart';
import { setSelectedAddress, useOderMode, type SelectedAddress } from '@/core/stores/orderMode';
import { setFavoriteProducts } from '@/core/stores/products';
import { formatUserAddresses } from '@/core/utils/address';
import { capitalizeEachWord } from '@/core/utils/format';
import { CalculateBillSummaryWithTax } from '@/core/utils/money';
import { useLater } from '@/core/utils/useLater';
import { AddressSheetContent } from '@/locations';
import { ExploreMenuButton } from '@/menu';
import { InformationCard } from '@/orders';
import { logEvent } from '@/platform/analytics';
import {
  ChangeAddressWarningModal,
  DeliveryInstructionsInput,
  ErrorModal,
  Icon,
  LargeHeader,
  Pressable,
  Screen,
  Text,
  View,
  setShowLoading,
} from '@/ui';
import { BottomSheetModal, setOpenAddress, useAddressBottomModal } from '@/ui/sheets';
import { palette } from '@/ui/theme/palette';

import { AppliedVoucherComponent } from '../components/AppliedVoucherComponent';
import { BillSummaryCard } from '../components/BillSummaryCard';
import { ModifyCart } from '../components/ModifyCart';
import { PaymentMethodInformationCard } from '../components/PaymentMethodInformationCard';
import { PlaceOrderButton } from '../components/PlaceOrderButton';
import { RetryModal } from '../components/RetryModal';
import { paymentConfigOf } from '../services/paymentRows';
import { getUserWallet } from '../services/wallet';
import type { AccountState } from '../services/placeOrder';
import {
  CARD_PAYMENT,
  CASH_ON_DELIVERY,
  setPaymentMethod,
  setPrepareUserWallet,
  setUserWallet,
  usePaymentCard,
} from '../stores/paymentCard';

import { pendingPurchase } from '../stores/pendingPurchase';

import { useOrderPlacement } from './checkout/useOrderPlacement';
import { log } from '@/core/log';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

const NO_BRANCH = 'No branch found';
const WALLET_NOTE =
  'The order amount is higher than your farrovina wallet credit, we will charge the remaining amount through your payment method above.';
const SNAP_POINTS = ['65%', '85%'];
const WARNING_AFTER_SHEET_MS = 560;
const ROUTE_AFTER_SHEET_MS = 600;
const HOME_AFTER_RESET_MS = 1300;

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The account status and cash block, loaded with the wallet balance when the screen opens and on sign-in. */
function useAccountLoad(): [AccountState | null, (a: AccountState) => void] {
  const userType = useAuth((s) => s.userType);
  const [account, setAccount] = useState<AccountState | null>(null);
  useEffect(() => {
    let live = true;
    setShowLoading(true);
    const customerId = getItem<string>(USER) ?? '';
    void Promise.allSettled([getFarrovinaUser({ customerId }), getUserWallet()]).then(
      ([customer, wallet]) => {
        if (!live) return;
        if (customer.status === 'fulfilled' && customer.value.status && customer.value.code === 200) {
          const record = customer.value.data;
          setAccount({ status: record?.status, isBlockCOD: record?.blockCod === true });
          if (record?.blockCod === true) setPaymentMethod({ ...CARD_PAYMENT });
        } else if (customer.status === 'rejected')
          log.warn('customer load failed', messageOf(customer.reason));
        if (wallet.status === 'fulfilled' && wallet.value.status && wallet.value.code === 200) {
          setUserWallet(wallet.value.data?.amount ?? 0);
        }
        setShowLoading(false);
      },
    );
    return () => {
      live = false;
      setShowLoading(false);
    };
  }, [userType]);
  return [account, setAccount];
}

export function FarrovinaCheckout() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<AppStackParamList, 'FarrovinaCheckout'>>();
  const later = useLater();

  const cart = useFarrovinaCart((s) => s.cart);
  const voucherData = useFarrovinaCart((s) => s.voucherData);
  const mode = useOderMode((s) => s.selectedOptionsMenu);
  const selectedAddress = useOderMode((s) => s.selectedAddress);
  const branch = useOderMode((s) => s.selectedFarrovinaBranch);
  const branchName = useOderMode((s) => s.selectedFarrovinaBranchName);
  const userType = useAuth((s) => s.userType);
  const userAddresses = useAddress((s) => s.userAddresses);
  const paymentMethod = usePaymentCard((s) => s.paymentMethod);
  const paymentMethodInfo = usePaymentCard((s) => s.paymentMethodInfo);
  const wallet = usePaymentCard((s) => s.wallet);
  const isUsingWallet = usePaymentCard((s) => s.isUsingWallet);
  const sheetOpen = useAddressBottomModal((s) => s.isOpenAddress);

  // Notes of a purchase still under way (a card page left for, a reload) come back with it.
  const [notes, setNotes] = useState(() => pendingPurchase()?.notes ?? '');
  const [account, setAccount] = useAccountLoad();
  const [guestVisible, setGuestVisible] = useState(false);
  const [retryVisible, setRetryVisible] = useState(false);
  const [pendingAddress, setPendingAddress] = useState<SelectedAddress | null>(null);
  const [warningVisible, setWarningVisible] = useState(false);

  const placement = useOrderPlacement({
    notes,
    account,
    setAccount,
    openGuestModal: () => setGuestVisible(true),
  });

  // The order-done card belongs to this screen: once "Track My Order" (or anything else) has taken the customer
  // elsewhere, it must not stay over the next screen, as a modal window would on phones and on the web.
  const { orderDone, setConfirmVisible } = placement;
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (orderDone) setConfirmVisible(false);
      }),
    [navigation, orderDone, setConfirmVisible],
  );

  const amount = cart.reduce((sum, l) => sum + l.totalPrice * l.productQuantity, 0);
  const undiscounted = cart.reduce((sum, l) => sum + l.orignalPrice * l.productQuantity, 0);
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

  // The payment flags follow the balance and wallet use; a change of the total alone does not rerun them.
  const totalAmount = bill.totalAmount;
  useEffect(() => {
    setPrepareUserWallet({ walletAmount: wallet ?? 0, calculatedAmount: totalAmount || 0 });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wallet, isUsingWallet]);
  const walletNote = isUsingWallet && totalAmount > (wallet ?? 0);

  useEffect(() => {
    if (cart.length === 0) removeVoucherData();
  }, [cart.length]);

  // Back from a card payment that did not go through: the order's state on the server decides.
  const { paymentFailedState } = placement;
  useEffect(() => {
    setRetryVisible(false);
    if (route.params?.paymentStatus !== 'failed') return undefined;
    let live = true;
    void paymentFailedState().then((retry) => {
      if (live) setRetryVisible(retry);
    });
    return () => {
      live = false;
    };
    // Once per return from the payment page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  useEffect(() => () => setOpenAddress(false), []);

  const afterInteractions = (ms: number, run: () => void) => {
    void InteractionManager.runAfterInteractions(() => later(ms, run));
  };

  const onEdit = () => {
    if (userType === 'Guest') setGuestVisible(true);
    else setOpenAddress(true);
  };

  const onGuestClose = useCallback((verified: boolean) => {
    resetGuestUser();
    setGuestVisible(false);
    if (!verified) return;
    getCustomerFavoriteProducts()
      .then((r) => setFavoriteProducts(r.data?.data ?? []))
      .catch((e: unknown) => log.warn('Favorites Error', messageOf(e)));
    getUserAddresses()
      .then((r) => {
        if (r.code === 200) setUserAddresses(formatUserAddresses(r.data));
      })
      .catch((e: unknown) => log.warn('Addresses Error', messageOf(e)));
  }, []);

  const onCartRemove = (copy: SelectedAddress) => {
    setOpenAddress(false);
    setPendingAddress(copy);
    afterInteractions(WARNING_AFTER_SHEET_MS, () => setWarningVisible(true));
  };

  const confirmAddressChange = () => {
    setWarningVisible(false);
    if (pendingAddress) setSelectedAddress(pendingAddress);
    removeCart();
    later(HOME_AFTER_RESET_MS, () => navigation.navigate('AppBottomTabNavigator', { screen: 'Home' }));
  };

  const onSelectCurrentLocation = () => {
    setOpenAddress(false);
    later(ROUTE_AFTER_SHEET_MS, () => navigation.navigate('ChooseLocation', { from: 'Delivery' }));
  };

  const onAddNewAddress = () => {
    const { user } = useAuth.getState();
    logEvent('add_new_address', { user_name: user?.fullName ?? '', phone_no: user?.phoneNo ?? '' });
    setBlankNewAddress();
    setOpenAddress(false);
    afterInteractions(ROUTE_AFTER_SHEET_MS, () =>
      navigation.navigate('GoogleMapAddress', { isAddingNewAddress: true }),
    );
  };

  const onModify = () => {
    const { user } = useAuth.getState();
    logEvent('on_press_modify_order', { user_name: user?.fullName ?? '', phone_no: user?.phoneNo ?? '' });
    placement.setConfirmVisible(false);
    navigation.popTo('FarrovinaCart');
  };

  const isDelivery = mode.key === 1;
  const isCard = paymentMethod.type === 'HBL';
  const { dialog } = placement;

  return (
    <Screen statusBarColor={palette.backgroundLight} testID="checkout-screen">
      <LargeHeader
        backgroundColor="background"
        leftIcon="arrow_left"
        leftText="Your Basket"
        onLeftPress={() => navigation.goBack()}
        largeHeaderText={branchName ?? NO_BRANCH}
      />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View paddingHorizontal="large" paddingTop="large">
            <Text variant="heading" text={capitalizeEachWord(isDelivery ? 'Deliver to' : 'Pickup From')} />
          </View>
          <InformationCard
            title={isDelivery ? (selectedAddress?.addressType ?? '') : (branch?.name ?? NO_BRANCH)}
            caption={isDelivery ? (selectedAddress?.address ?? '') : String(branch?.address ?? '')}
            rightIcon={
              <Pressable onPress={onEdit} accessibilityRole="button" accessibilityLabel="Edit">
                <Text variant="cta" color="primary" text="EDIT" />
              </Pressable>
            }
          />
          <PaymentMethodInformationCard
            selectedFarrovinaBranch={paymentConfigOf({
              branchSpecificConfiguration: branch?.branchSpecificConfiguration,
            })}
            priceForShowingDebit={cardBill!}
            priceForShowingDebitCod={cashBill!}
            totalOrderPrice={totalAmount}
            walletPrice={wallet}
            isBlockCOD={account?.isBlockCOD ?? false}
          />
          {walletNote ? (
            <View flexDirection="row" alignItems="center" paddingHorizontal="large" marginTop="small">
              <Icon icon="info" size={16} />
              <Text variant="body3" marginLeft="small" style={styles.flex} text={WALLET_NOTE} />
            </View>
          ) : null}
          {voucherData ? (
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
            discount={undiscounted - amount}
            coupan={bill.voucherDiscount}
            deliveryCost={0}
            price={bill.totalAmount}
            tax={bill.taxAmount}
            percentTax={bill.taxPercent}
            displayTaxAtCheckout={branch ? { displayTaxAtCheckout: branch.displayTaxAtCheckout } : null}
            showShadow={false}
          />
          <View paddingHorizontal="large" marginTop="large">
            <Text variant="title" text="Delivery Instructions" />
            <Text
              variant="body2"
              marginVertical="small"
              text="Are there any specific delivery instructions?"
            />
            <DeliveryInstructionsInput
              label="e.g No doorbell ring"
              value={notes}
              onChangeText={setNotes}
              accessibilityLabel="Delivery instructions"
              maxLength={TEXT_LIMITS.instructions}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {cart.length > 0 ? (
        <View style={styles.placeBar}>
          <PlaceOrderButton label="Place Order" centered onPress={placement.onPressPlaceOrder} />
        </View>
      ) : null}

      <ModifyCart
        // One dialog at a time: the confirmation steps aside (its count paused) while the guest verifies.
        isVisible={placement.confirmVisible && !guestVisible}
        orderDone={placement.orderDone}
        title={isCard ? 'Redirecting to payment page' : 'Placing your order...'}
        subTitle={
          isCard
            ? 'Redirecting to payment page, If you want to modify your order click Modify.'
            : 'Placing your order, If you want to modify your order click Modify.'
        }
        buttonLabel="LOOKS GOOD"
        ModifyBtnLabel="MODIFY"
        onButtonPress={() => void placement.confirm()}
        busy={placement.placing}
        onButtonModifyPress={onModify}
        orderDonetitle="Thank You!"
        orderDoneSubTitle="Your order has been successfully placed."
        TrackMyOrder="Track My Order"
        {...(placement.placedOrder ? { order: placement.placedOrder } : {})}
        icon="success-popup"
        background="success-bg"
        onBackDropPress={() => {
          // Only the placed order's card goes Home from outside it: during the countdown or while the order
          // is being placed, a tap beside it (such as the second tap of a double tap) does nothing.
          if (!placement.orderDone) return;
          placement.setConfirmVisible(false);
          navigation.popTo('AppBottomTabNavigator', { screen: 'Home' });
        }}
      />
      <RetryModal
        isVisible={retryVisible}
        retryLabel="Retry"
        cancelLabel="Cancel"
        onRetryPress={() => {
          // The payment page opens over this screen: the retry question must not stay over it.
          setRetryVisible(false);
          void placement.confirm();
        }}
        onCancelPress={() => setRetryVisible(false)}
      />
      <ErrorModal
        showErrorModal={Boolean(dialog.title && dialog.subtitle && dialog.visible)}
        title={dialog.title ?? ''}
        subTitle={dialog.subtitle ?? ''}
        icon="error-popup"
        buttonLabel="Ok"
        onButtonPress={placement.closeDialog}
      />
      <GuestUserDetailModal isVisible={guestVisible} onCrossPress={onGuestClose} />
      <ChangeAddressWarningModal
        isVisible={warningVisible}
        onConfirmPress={confirmAddressChange}
        onCancelPress={() => setWarningVisible(false)}
      />
      {sheetOpen ? (
        <BottomSheetModal
          snapPoints={SNAP_POINTS}
          overrideInnerContainer
          onClose={() => setOpenAddress(false)}
        >
          <AddressSheetContent
            addresses={userAddresses}
            onChangeAddress={() => setOpenAddress(false)}
            onSelectCurrentLocation={onSelectCurrentLocation}
            onCartRemove={onCartRemove}
            onAddNewAddress={onAddNewAddress}
          />
        </BottomSheetModal>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 140 },
  placeBar: { position: 'absolute', left: 16, right: 16, bottom: 20 },
});
