/*
 * Takes a wallet number and the last six CNIC digits, and asks the wallet to pay an order that
 * already exists. The form is checked on the device first; then the purchase is marked as opened
 * and the request is sent. A clear answer leads to a success dialog, an error dialog or a toast.
 * With no clear answer, the order's state on the server decides, and if that is unknown too, the
 * customer is warned not to pay again before checking. Only the success path tracks the order and
 * goes Home.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet } from 'react-native';

import { PhoneField, callingCode, isValidPhone, usePhoneNumbers } from '@/accounts';
import { Config } from '@/core/config';
import type { AppStackParamList } from '@/core/navigation/params';
import { useAuth } from '@/core/stores/auth';
import { useOderMode } from '@/core/stores/orderMode';
import { useLater } from '@/core/utils/useLater';
import { toast } from '@/platform/toast';
import {
  AppModal,
  Button,
  ErrorModal,
  iconSource,
  Input,
  LargeHeader,
  Screen,
  Text,
  View,
  setShowLoading,
} from '@/ui';
import { palette } from '@/ui/theme/palette';

import { PAYMENT_UNCONFIRMED } from '../services/cardPayment';
import { orderPaymentState } from '../services/placeOrder';
import { ONLINE_ORDER_MINUTES, createdOrderOf } from '../services/placement';
import { forgetPurchase, updatePurchase } from '../stores/pendingPurchase';
import {
  SANDBOX_CNIC_DIGITS,
  SANDBOX_WALLET_NUMBER,
  WALLET_MESSAGES,
  buildWalletRequest,
  jazzcashAPICall,
  walletFormErrors,
  walletOutcomeOf,
  type WalletFormErrors,
} from '../services/walletPayment';

import { trackPlacedOrder } from '../hooks/useOrderPlacement';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

const UNCONFIRMED_TEXT =
  'Please check your order before paying again: the wallet may already have been charged.';
const SUCCESS_TEXT = 'Thank you for using JazzCash, your transaction was successful.';
const PAID_STATUS = 'ORDER_PLACED';
const NOT_PAID = 'Your payment has not been confirmed for this order yet.';
const ORDER_OVER = 'This order was not placed. Please place your order again.';

/** Pays a just-created order from the customer's JazzCash wallet. */
export function Jazzcash() {
  usePhoneNumbers();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<AppStackParamList, 'Jazzcash'>>();
  const later = useLater();
  const branchName = useOderMode((s) => s.selectedFarrovinaBranchName);
  // Rebuilt only when the route's order changes. It may come out empty, and the code below allows
  // for that wherever it uses the order.
  const order = useMemo(() => createdOrderOf(params.order), [params.order]);

  const [phone, setPhone] = useState('');
  const [cnic, setCnic] = useState('');
  const [errors, setErrors] = useState<WalletFormErrors>({});
  const [successVisible, setSuccessVisible] = useState(false);
  // Holds the text and the visibility in one value: null keeps the error dialog closed, and any
  // message opens it.
  const [failureMessage, setFailureMessage] = useState<string | null>(null);
  const [unconfirmed, setUnconfirmed] = useState(false);

  const logo = iconSource('jazzcash');

  // For outcomes that end this attempt: the toast carries the message, since the screen that would
  // show it is being left.
  const fail = (message: string) => {
    toast({ title: message, preset: 'error' });
    navigation.goBack();
  };

  /** The wallet did not answer: the order's own state says whether it was paid. */
  const lookUpOrder = async () => {
    // Without an order there is no id to ask about, so the state is taken as unknown and not as
    // unpaid; unpaid would invite a second payment.
    const state = order ? await orderPaymentState(order._id) : 'unknown';
    // The caller lifts the loading overlay as soon as this function returns, so the dialog opens a
    // second after the overlay has gone rather than on top of it.
    if (state === 'paid') later(1000, () => setSuccessVisible(true));
    else if (state === 'unpaid') {
      // 'due' records that the server says the order is unpaid, while 'unconfirmed' further down
      // records that nobody knows. Only the first lets the customer go back without the warning
      // dialog.
      updatePurchase({ payment: 'due' });
      fail(NOT_PAID);
    } else if (state === 'none') {
      forgetPurchase();
      fail(ORDER_OVER);
    } else {
      updatePurchase({ payment: 'unconfirmed' });
      setUnconfirmed(true);
    }
  };

  // The order of steps matters. Both checks on the form come before the overlay and the purchase
  // mark, so a typing mistake leaves no trace of a payment attempt.
  const proceed = async () => {
    const found = walletFormErrors({ phone, cnic });
    // Stored even when nothing is wrong, which clears the messages left from an earlier press.
    setErrors(found);
    if (found.phone || found.cnic) return;
    Keyboard.dismiss();
    // The field holds the number without its country code, so the full international form is put
    // together for the check. With calling code 92, ten typed digits become '+92' followed by
    // those ten.
    if (!isValidPhone(`+${callingCode()}${phone}`)) {
      setErrors({ phone: WALLET_MESSAGES.phoneInvalid });
      return;
    }
    // Carries two phone numbers: the wallet's, as typed here, and the customer's own from the
    // signed-in account, which may differ.
    const body = buildWalletRequest({
      cnic,
      phone,
      callingCode: callingCode(),
      customerPhoneNo: useAuth.getState().user?.phoneNo ?? '',
      orderNo: order?.orderNo ?? '',
      amount: params.totalAmount,
    });
    setShowLoading(true);
    // The wallet may take the money from here on: another try asks the server first.
    updatePurchase({ payment: 'opened' });
    try {
      const outcome = walletOutcomeOf(await jazzcashAPICall(body));
      // 'paid' and 'refused' open dialogs after the overlay has gone, 'failed' leaves at once with
      // a toast, and any other kind means the wallet's answer settles nothing. The lookup is
      // awaited, so the overlay stays up until the order's state is known.
      if (outcome.kind === 'paid') later(1000, () => setSuccessVisible(true));
      else if (outcome.kind === 'refused') later(1000, () => setFailureMessage(outcome.message));
      else if (outcome.kind === 'failed') fail(outcome.message);
      else await lookUpOrder();
    } finally {
      // In finally, so the overlay is lifted even if the request or the lookup throws; otherwise
      // it would go on covering the screen.
      setShowLoading(false);
    }
  };

  // Runs for the button and for a tap beside the dialog alike, so a paid order is tracked however
  // the dialog is closed. The half second lets the dialog close before the screen changes beneath
  // it.
  const onPaid = () => {
    setSuccessVisible(false);
    later(500, () => {
      if (order) trackPlacedOrder(order, ONLINE_ORDER_MINUTES, PAID_STATUS);
      navigation.popTo('AppBottomTabNavigator', { screen: 'Home' });
    });
  };

  // Letters and signs are stripped from the CNIC as it is typed, so '12a-34' is kept as '1234'; a
  // number pad alone doesn't stop pasted text. The phone field receives its message prop only when
  // there is an error, and no prop at all otherwise.
  return (
    <Screen statusBarColor={palette.backgroundLight} testID="wallet-payment-screen">
      <LargeHeader
        backgroundColor="background"
        leftIcon="arrow_left"
        leftText="Back To Cart "
        onLeftPress={() => navigation.goBack()}
        largeHeaderText={branchName ?? 'No branch found'}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View alignItems="center" marginVertical="large">
          {logo ? (
            <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="JazzCash" />
          ) : null}
        </View>
        <Text
          variant="title"
          textAlign="center"
          text={'Please enter your JazzCash number and \n CNIC details'}
        />
        {!Config.isProduction ? (
          <Text
            variant="body3"
            textAlign="center"
            marginTop="medium"
            text={`For staging environment, use Phone Number (${SANDBOX_WALLET_NUMBER}) and for CNIC, use (${SANDBOX_CNIC_DIGITS})`}
          />
        ) : null}
        <Text variant="body2" marginTop="large" marginBottom="small" text="Enter JazzCash number" />
        <PhoneField
          value={phone}
          onChange={(v) => setPhone(v.raw)}
          maxLength={10}
          testID="wallet-phone"
          {...(errors.phone ? { message: errors.phone } : {})}
        />
        <Text variant="body2" marginTop="large" marginBottom="small" text="Enter last 6 digits of CNIC" />
        <Input
          value={cnic}
          onChangeText={(t) => setCnic(t.replace(/\D/g, ''))}
          placeholder="123456"
          keyboardType="number-pad"
          maxLength={6}
          showBorder={false}
          accessibilityLabel="Last 6 digits of CNIC"
          error={errors.cnic}
        />
      </ScrollView>
      <View padding="large">
        <Button label="Proceed Payment" onPress={() => void proceed()} />
      </View>
      <AppModal
        isVisible={successVisible}
        title="Thank You!"
        subTitle={SUCCESS_TEXT}
        buttonLabel="Ok"
        icon="success-popup"
        background="success-bg"
        onButtonPress={onPaid}
        onBackDropPress={onPaid}
      />
      <ErrorModal
        showErrorModal={failureMessage !== null}
        title="Sorry!"
        subTitle={failureMessage ?? ''}
        buttonLabel="Ok"
        onButtonPress={() => {
          // Clearing the message closes the dialog; the move back follows 700 ms later, so the
          // dialog isn't torn away while it closes.
          setFailureMessage(null);
          later(700, () => navigation.goBack());
        }}
      />
      <ErrorModal
        showErrorModal={unconfirmed}
        title={PAYMENT_UNCONFIRMED}
        subTitle={UNCONFIRMED_TEXT}
        buttonLabel="Ok"
        onButtonPress={() => {
          setUnconfirmed(false);
          // Returns to the checkout by name rather than one step back, wherever this screen was
          // opened from. The purchase is already marked as unconfirmed by then.
          later(700, () => navigation.popTo('FarrovinaCheckout'));
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  logo: { width: 194, height: 96 },
});
