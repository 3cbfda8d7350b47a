import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { GuestUserDetailModal, resetGuestUser } from '@/accounts';
import { log } from '@/core/log';
import type { AppStackParamList } from '@/core/navigation/params';
import { getUserAddresses } from '@/core/services/address';
import { getCustomerFavoriteProducts } from '@/core/services/favourites';
import { setUserAddresses, useAddress } from '@/core/stores/address';
import { useAuth } from '@/core/stores/auth';
import { removeVoucherData, useFarrovinaCart } from '@/core/stores/cart';
import { useOderMode } from '@/core/stores/orderMode';
import { setFavoriteProducts } from '@/core/stores/products';
import { formatUserAddresses } from '@/core/utils/address';
import { AddressSheetContent } from '@/locations';
import { logEvent } from '@/platform/analytics';
import { ChangeAddressWarningModal, ErrorModal, LargeHeader, Screen, View } from '@/ui';
import { useModalOnScreen } from '@/ui/modals/useModalOnScreen';
import { BottomSheetModal, setOpenAddress } from '@/ui/sheets';
import { palette } from '@/ui/theme/palette';

import { CheckoutDetails, NO_BRANCH } from '../components/CheckoutDetails';
import { ModifyCart } from '../components/ModifyCart';
import { PlaceOrderButton } from '../components/PlaceOrderButton';
import { RetryModal } from '../components/RetryModal';
import { useAccountLoad } from '../hooks/useAccountLoad';
import { useCheckoutAddress } from '../hooks/useCheckoutAddress';
import { useOrderPlacement } from '../hooks/useOrderPlacement';
import { usePaymentCard } from '../stores/paymentCard';
import { pendingPurchase } from '../stores/pendingPurchase';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

const SNAP_POINTS = ['65%', '85%'];

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function FarrovinaCheckout() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<AppStackParamList, 'FarrovinaCheckout'>>();

  const cart = useFarrovinaCart((s) => s.cart);
  const branchName = useOderMode((s) => s.selectedFarrovinaBranchName);
  const userType = useAuth((s) => s.userType);
  const userAddresses = useAddress((s) => s.userAddresses);
  const isCard = usePaymentCard((s) => s.paymentMethod.type === 'HBL');

  // Notes of a purchase still under way (a card page left for, a reload) come back with it.
  const [notes, setNotes] = useState(() => pendingPurchase()?.notes ?? '');
  const [account, setAccount] = useAccountLoad();
  const [guestVisible, setGuestVisible] = useState(false);
  const [retryVisible, setRetryVisible] = useState(false);
  const address = useCheckoutAddress();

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

  useEffect(() => {
    if (cart.length === 0) removeVoucherData();
  }, [cart.length]);

  // Back from a card payment that did not go through: the order's state on the server decides, once per return
  // from the payment page.
  const failedPaymentState = useEffectEvent(() => placement.paymentFailedState());
  useEffect(() => {
    setRetryVisible(false);
    if (route.params?.paymentStatus !== 'failed') return undefined;
    let live = true;
    void failedPaymentState().then((retry) => {
      if (live) setRetryVisible(retry);
    });
    return () => {
      live = false;
    };
  }, [route.params]);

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

  const onModify = () => {
    const { user } = useAuth.getState();
    logEvent('on_press_modify_order', { user_name: user?.fullName ?? '', phone_no: user?.phoneNo ?? '' });
    placement.setConfirmVisible(false);
    navigation.popTo('FarrovinaCart');
  };

  const { dialog } = placement;
  // One dialog at a time: the confirmation steps aside (its count paused) while the guest verifies, and the
  // verification shows once the confirmation has left the screen, so nothing takes the focus from its field.
  const confirmShown = placement.confirmVisible && !guestVisible;
  const confirmation = useModalOnScreen(confirmShown);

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
          <CheckoutDetails
            onEdit={onEdit}
            isBlockCOD={account?.isBlockCOD ?? false}
            notes={notes}
            onNotesChange={setNotes}
            // Behind the done card: the placed order's bill, not the emptied basket's zeros.
            placed={placement.orderDone ? placement.placedBills : undefined}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {cart.length > 0 ? (
        <View style={styles.placeBar}>
          <PlaceOrderButton label="Place Order" centered onPress={placement.onPressPlaceOrder} />
        </View>
      ) : null}
      <ModifyCart
        isVisible={confirmShown}
        onModalHide={confirmation.onHidden}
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
      <GuestUserDetailModal isVisible={guestVisible && !confirmation.onScreen} onCrossPress={onGuestClose} />
      <ChangeAddressWarningModal
        isVisible={address.warningVisible}
        onConfirmPress={address.confirmAddressChange}
        onCancelPress={address.cancelWarning}
      />
      {address.sheetOpen ? (
        <BottomSheetModal snapPoints={SNAP_POINTS} overrideInnerContainer onClose={address.closeSheet}>
          <AddressSheetContent addresses={userAddresses} {...address.sheetActions} />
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
