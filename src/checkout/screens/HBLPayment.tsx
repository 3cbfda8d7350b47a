/*
 * Shows the card gateway's page and watches the addresses it reaches. A success address yields a
 * result text, which is sent to the server once; the answer leads to a success result and order
 * tracking, a failure result and the checkout, or a panel for an unconfirmed payment. From that
 * panel the customer can send the same text again or ask for the order's own state. A failure
 * address goes straight back to the checkout, with no request. The pending purchase is marked
 * along the way, so that the checkout can tell an unpaid order from one whose payment is in doubt.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Config } from '@/core/config';
import type { AppStackParamList } from '@/core/navigation/params';
import { toast } from '@/platform/toast';
import { PageView, pageViewAddress, type PageReport } from '@/platform/web-view';
import { Button, Header, Screen, Text, View, setShowLoading } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { OnlinePaymentModal, RESULT_FADE_MS, type PaymentResult } from '../components/OnlinePaymentModal';
import { useResultStep } from '../hooks/useResultStep';
import {
  PAYMENT_FAILURE_URL,
  PAYMENT_SUCCESS_URL,
  PAYMENT_UNCONFIRMED,
  cardResultMs,
  checkHBLPaymentSuccess,
  classifyPage,
  confirmationOf,
} from '../services/cardPayment';
import { orderPaymentState } from '../services/placeOrder';
import { ONLINE_ORDER_MINUTES, createdOrderOf } from '../services/placement';
import { forgetPurchase, updatePurchase } from '../stores/pendingPurchase';

import { trackPlacedOrder } from '../hooks/useOrderPlacement';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

const PAID_STATUS = 'ORDER_PLACED';
const UNCONFIRMED_HINT = 'Your cart is kept. Confirm again, or check the state of your order.';
const NOT_PAID_YET = 'Your payment has not been confirmed for this order yet.';
const ORDER_OVER = 'This order was not placed. Please place your order again.';
const NOT_SECURE = 'This payment page is not secure, so it was not opened. Your order has not been paid.';

/** The card gateway's page in a web view, until the web site's success or failure page comes back. */
export function HBLPayment() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<AppStackParamList, 'HblPayment'>>();
  // Memoized because handOff depends on it, and onBackdrop recognises handOff by identity; a new
  // order object on each render would break that match.
  const order = useMemo(() => createdOrderOf({ orderResponse: params.orderData }), [params.orderData]);

  const [pageLoaded, setPageLoaded] = useState(false);
  // The result text from the success address; '' means none has come yet. It is kept after sending
  // so that "Confirm Again" can repeat the same request.
  const [data, setData] = useState('');
  const [result, setResult] = useState<PaymentResult>('');
  const [resultVisible, setResultVisible] = useState(false);
  const [unconfirmed, setUnconfirmed] = useState(false);
  const [refused, setRefused] = useState(false);
  // Refs rather than state: a second report can arrive before the next render, and it has to see
  // at once that the first was handled.
  const failedOnce = useRef(false);
  const sent = useRef('');
  const [readMs] = useState(cardResultMs);
  const resultStep = useResultStep(readMs, RESULT_FADE_MS);

  const pages = useMemo(
    () => ({ success: pageViewAddress(PAYMENT_SUCCESS_URL), failure: pageViewAddress(PAYMENT_FAILURE_URL) }),
    [],
  );

  // Goes back to the cart first and opens the checkout on top of it, so that going back from the
  // checkout leads to the cart and not to the gateway's page. The header arrow, a declined card
  // and a refused page share this way out.
  const backToCheckout = useCallback(() => {
    navigation.popTo('FarrovinaCart');
    navigation.navigate('FarrovinaCheckout', { paymentStatus: 'failed' });
  }, [navigation]);

  const goHome = useCallback(
    () => navigation.popTo('AppBottomTabNavigator', { screen: 'Home' }),
    [navigation],
  );

  // The final step of a paid order: track it, then leave. Without a readable order there is
  // nothing to track, and only the move to Home is made.
  const handOff = useCallback(() => {
    if (order) trackPlacedOrder(order, ONLINE_ORDER_MINUTES, PAID_STATUS);
    goHome();
  }, [goHome, order]);

  /** Shows the outcome; `step` follows once it has been up long enough to read (or at a tap beside it). */
  const showResult = useCallback(
    (outcome: 'Success' | 'Failure', step: () => void) => {
      setResult(outcome);
      setResultVisible(true);
      resultStep.after(step);
    },
    [resultStep],
  );

  // Sends the result text and sorts the answer into three outcomes. The panel is hidden first, so
  // a repeated try starts from a clear screen, and the loading overlay is lifted in finally
  // whatever the request does. "Confirm Again" calls this directly, past the once-only check in
  // the effect below, since that check would block a text already sent.
  const confirm = useCallback(
    async (text: string) => {
      setUnconfirmed(false);
      setShowLoading(true);
      let outcome;
      try {
        outcome = confirmationOf(await checkHBLPaymentSuccess(text));
      } finally {
        setShowLoading(false);
      }
      if (outcome === 'paid') showResult('Success', handOff);
      else if (outcome === 'refused') showResult('Failure', backToCheckout);
      else {
        // Paid or not, nobody can tell yet: no new payment page until the server says it is unpaid.
        updatePurchase({ payment: 'unconfirmed' });
        setUnconfirmed(true);
      }
    },
    [backToCheckout, handOff, showResult],
  );

  // One confirmation per distinct result text, however often the page reports it.
  useEffect(() => {
    // confirm is a dependency and may change identity, which runs the effect again with the same
    // text. With 'tok-1' sent, a rerun stops here, while a later 'tok-2' goes through.
    if (data === '' || sent.current === data) return;
    sent.current = data;
    void confirm(data);
  }, [confirm, data]);

  const onPage = useCallback(
    (report: PageReport) => {
      const page = classifyPage(report.url, pages);
      // Only stores the text; the effect above does the sending. Setting an equal string changes
      // nothing, so repeated reports of one page are harmless here too.
      if (page.kind === 'success') setData(page.data);
      else if (page.kind === 'failure' && !failedOnce.current) {
        // The basket, the voucher and the unpaid order stay: the checkout offers to pay that order again.
        failedOnce.current = true;
        toast({ title: 'Sorry!', message: 'Transaction Unsuccessful', preset: 'error' });
        backToCheckout();
      }
    },
    [backToCheckout, pages],
  );

  // Back from the gateway on the web build: the result page the browser returned to is read once.
  const returned = params.returnedUrl;
  // In this case no page view is rendered, so nothing else would lift the loading cover; it is
  // lifted by hand. The address then takes the same path as one reported by the page view.
  useEffect(() => {
    if (!returned) return;
    setPageLoaded(true);
    onPage({ url: returned, title: '', loading: false });
    // Once per return.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [returned]);

  // Asks for the order's state instead of repeating the confirmation. 'paid' ends like a confirmed
  // payment, 'unpaid' marks the purchase as due and returns to the checkout, and 'none' forgets
  // the purchase, as there is no order left to pay.
  const checkOrder = async () => {
    if (!order) return;
    setShowLoading(true);
    try {
      const state = await orderPaymentState(order._id);
      if (state === 'paid') {
        setUnconfirmed(false);
        showResult('Success', handOff);
      } else if (state === 'unpaid') {
        updatePurchase({ payment: 'due' });
        toast({ title: NOT_PAID_YET, preset: 'error' });
        backToCheckout();
      } else if (state === 'none') {
        forgetPurchase();
        toast({ title: ORDER_OVER, preset: 'error' });
        navigation.popTo('FarrovinaCheckout');
      } else {
        // The state is still unknown, so the panel stays up with both of its buttons and the
        // customer can try again.
        toast({ title: PAYMENT_UNCONFIRMED, preset: 'error' });
      }
    } finally {
      setShowLoading(false);
    }
  };

  // takeNow hands over the step that was waiting, so the tap can act without the rest of the
  // delay. A paid order must still be tracked when the customer taps early, hence the comparison
  // with handOff; with any other step the tap goes Home without tracking.
  const onBackdrop = () => {
    const step = resultStep.takeNow();
    setResultVisible(false);
    if (step === handOff) handOff();
    else goHome();
  };

  // The loading, refusal and unconfirmed views are laid over the page view rather than replacing
  // it, so the gateway's page stays mounted beneath them and keeps its progress.
  return (
    <Screen statusBarColor={palette.backgroundLight} testID="card-payment-screen">
      <Header
        backgroundColor="background"
        leftIcon="arrow_left"
        leftText="Payment"
        onLeftPress={backToCheckout}
      />
      <View style={styles.flex}>
        {returned ? null : (
          <PageView
            url={params.url}
            allowPlainHttp={!Config.isProduction}
            onPage={onPage}
            onFirstLoad={() => setPageLoaded(true)}
            onRefused={() => setRefused(true)}
            testID="card-payment-page"
          />
        )}
        {!pageLoaded && !refused ? (
          <View style={styles.cover} backgroundColor="white">
            <ActivityIndicator
              size="large"
              color={palette.primary}
              accessibilityLabel="Loading payment page"
            />
          </View>
        ) : null}
        {refused ? (
          <View style={styles.cover} backgroundColor="white" padding="large">
            <Text variant="body2" marginVertical="medium" text={NOT_SECURE} />
            <Button label="Back to checkout" onPress={backToCheckout} />
          </View>
        ) : null}
        {unconfirmed ? (
          <View style={styles.cover} backgroundColor="white" padding="large">
            <Text variant="header" text={PAYMENT_UNCONFIRMED} />
            <Text variant="body2" marginVertical="medium" text={UNCONFIRMED_HINT} />
            <Button label="Confirm Again" onPress={() => void confirm(data)} />
            <View marginTop="medium">
              <Button label="Check Order" variant="outline" onPress={() => void checkOrder()} />
            </View>
          </View>
        ) : null}
      </View>
      <OnlinePaymentModal
        isVisible={resultVisible}
        result={result}
        onBackDropPress={onBackdrop}
        onModalShow={resultStep.shown}
      />
    </Screen>
  );
}

/**
 * cover fills its parent from edge to edge and sits above the page because it is drawn after it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
