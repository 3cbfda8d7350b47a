/*
 * Collects food and rider ratings for one order, sends them and leads the customer away through a
 * thanks dialog. The read of the order fills in its number and items, while the form itself works
 * from the route's parameters. submit builds the requests, sends what is outstanding and records
 * what went through in progress, which outlives a failed attempt. Where the customer ends up, on
 * closing or after Done, depends on navigateFrom.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { TEXT_LIMITS } from '@/core/constants';
import { log } from '@/core/log';
import type { AppNavigation, AppStackParamList } from '@/core/navigation/params';
import { getUserOrderDetails, type OrderRecord } from '@/core/services/orders';
import { setItem } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import { useLater } from '@/core/utils/useLater';
import { logEvent } from '@/platform/analytics';
import { toast } from '@/platform/toast';
import {
  AppModal,
  Button,
  DeliveryInstructionsInput,
  ImageButton,
  LineSeperator,
  Screen,
  SectionHeader,
  Text,
  View,
  iconSource,
  scale,
  setShowLoading,
  useTheme,
  type Theme,
} from '@/ui';
import { StarRating } from '@/ui/rating';

import { OrderItemFeedback } from '../components/OrderItem';
import { riderIdOf } from '../services/feedback';
import { orderLinesOf } from '../services/orderLines';
import {
  NO_RATING_TEXT,
  buildRateUsRequests,
  showsRiderSection,
  submitRateUs,
  type RatingProgress,
} from '../services/rateUs';

/** Key of the last order a rating screen was shown for. */
const LAST_ORDER_ID_KEY = 'LastOrderId';
/**
 * Time between a delivered rating and the thanks dialog.
 */
const THANKS_DELAY_MS = 1000;
/**
 * Time between Done and the move to the list, during which the dialog is already hidden. It isn't
 * used when the customer came from home.
 */
const BACK_TO_LIST_DELAY_MS = 1000;

/** Rates one delivered order: the food, and the rider of a delivery that had one. */
export function RateUs() {
  const navigation = useNavigation<AppNavigation>();
  const theme = useTheme<Theme>();
  // Caps the item list at a quarter of the window, so 800 gives 200. A long order then scrolls
  // inside its own box and the stars stay within reach.
  const { height } = useWindowDimensions();
  const {
    orderId,
    orderType,
    riderId: rider,
    navigateFrom,
  } = useRoute<RouteProp<AppStackParamList, 'RateUs'>>().params;
  const user = useAuth((state) => state.user);
  // Stays null if the read fails or is refused. The screen then shows an empty order number, but
  // the rating can still be sent, since submit uses the route's orderId.
  const [order, setOrder] = useState<OrderRecord | null>(null);
  const [foodStars, setFoodStars] = useState(0);
  const [riderStars, setRiderStars] = useState(0);
  const [foodComment, setFoodComment] = useState('');
  const [riderComment, setRiderComment] = useState('');
  const [showThanks, setShowThanks] = useState(false);
  // What has gone through, so a second submit sends only the rest.
  const progress = useRef<RatingProgress>({ order: false, rider: false });
  // Compared by exact value: anything but 'home', the empty string included, counts as coming from
  // elsewhere.
  const fromHome = navigateFrom === 'home';
  const later = useLater();

  useEffect(() => {
    // Stored on opening and not on submit, so an order whose rating screen was closed unrated is
    // remembered too.
    void setItem(LAST_ORDER_ID_KEY, orderId);
  }, [orderId]);

  useEffect(() => {
    // Keeps a late reply for an earlier orderId, or for a closed screen, from setting the order.
    let live = true;
    // The flags belong to one order. Carried over to another orderId, they would mark its ratings
    // as already sent.
    progress.current = { order: false, rider: false };
    setShowLoading(true);
    getUserOrderDetails({ orderId })
      .then((result) => {
        // A refused reply is passed over without a message, because the order is needed here for
        // display alone.
        if (live && result.status && result.data) setOrder(result.data);
      })
      .catch((e: unknown) => log.warn('error', e instanceof Error ? e.message : String(e)))
      .finally(() => setShowLoading(false));
    // Ignores the reply but doesn't abort the request, whose finally still lowers the loading
    // state.
    return () => {
      live = false;
    };
  }, [orderId]);

  // Passes a flag with the Home tab, so that tab can tell a return from the rating screen from an
  // ordinary visit. Closing without a rating takes this path too when the customer came from home.
  const goHome = () =>
    navigation.popTo('AppBottomTabNavigator', { screen: 'Home', params: { isNavigateFromFeedback: true } });

  // Leaves at once and sends nothing; what was typed is lost with the screen.
  const close = () => (fromHome ? goHome() : navigation.goBack());

  const submit = async () => {
    // rider is handed over as the route gave it. riderIdOf is what reduces it to an id further
    // down.
    const requests = buildRateUsRequests({ foodStars, foodComment, riderStars, riderComment, rider });
    // The food rating is required: without an order request nothing is sent, even if the rider was
    // given stars.
    if (!requests.order) {
      toast({ title: NO_RATING_TEXT, preset: 'error', haptic: 'warning' });
      return;
    }
    setShowLoading(true);
    // progress.current goes in as the record of earlier attempts and a new one comes back, so the
    // service needs no memory of its own between submits.
    const sent = await submitRateUs(
      orderId,
      { order: requests.order, rider: requests.rider },
      progress.current,
    ).finally(() => setShowLoading(false));
    // Must come before the outcome check, because an attempt can fail halfway. If the food went
    // through and the rider didn't, progress becomes { order: true, rider: false }; returning
    // first would lose that, and the next submit would send the food rating again.
    progress.current = sent.progress;
    if (sent.outcome.kind !== 'delivered') {
      // The form stays filled in and the button usable, so pressing submit again is the retry.
      toast({ title: sent.outcome.message, preset: 'error', haptic: 'warning' });
      return;
    }
    logEvent('review_submitted', {
      user_name: user?.fullName ?? '',
      phone_no: user?.phoneNo ?? '',
      orderId,
      riderId: riderIdOf(rider) ?? '',
    });
    // Runs through later and not a bare timer, so the dialog isn't asked for after the screen has
    // closed.
    later(THANKS_DELAY_MS, () => setShowThanks(true));
  };

  const done = () => {
    // Hidden before any navigation, so the dialog isn't left open over the next screen or during
    // the wait for the list.
    setShowThanks(false);
    if (fromHome) goHome();
    // Back to the list when it is below; otherwise the list takes this screen's place, so back from it never
    // returns to the spent form. Cleared if the screen closes first: a closed rating screen opens no list.
    else
      later(BACK_TO_LIST_DELAY_MS, () => navigation.popTo('RatingsAndFeedbacks', { onActionComplete: true }));
  };

  // Called with null until the order has loaded. The heading's count and the rows both come from
  // this one result.
  const lines = orderLinesOf(order);
  // Decided from the route's parameters and not from the loaded order, so the rider's part can be
  // shown from the first render and doesn't appear late.
  const riderSection = showsRiderSection(orderType, rider);
  // Anything but a string gives an empty text, so the line reads 'Order ID: ' until the order is
  // there.
  const orderNo = typeof order?.orderNo === 'string' ? order.orderNo : '';

  return (
    <Screen statusBarColor={theme.colors.background} testID="rate-us-screen">
      <View
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        paddingHorizontal="large"
        paddingTop="large"
      >
        <Text variant="700" fontSize={28} color="textColor" text="Rate Your Order" />
        <ImageButton icon="cross1" imageSize={16} onPress={close} accessibilityLabel="Close" />
      </View>
      <Text
        variant="500"
        fontSize={14}
        color="bodyTextColor"
        paddingHorizontal="large"
        text={`Order ID: ${orderNo}`}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 32 : 0}
      >
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View backgroundColor="white" padding="large" gap="medium" style={styles.card}>
            <SectionHeader section={`Items (${lines.length})`} />
            <ScrollView style={{ maxHeight: height / 4 }} nestedScrollEnabled>
              {lines.map((line, index) => (
                <OrderItemFeedback key={index} line={line} />
              ))}
            </ScrollView>
            <LineSeperator />
            <View flexDirection="row" alignItems="center" gap="medium">
              <Image source={iconSource('logo')} style={styles.logo} resizeMode="contain" />
              <Text variant="700" fontSize={16} color="textColor" text="Rate our Food" />
            </View>
            <StarRating
              rating={foodStars}
              onChange={setFoodStars}
              starSize={20}
              accessibilityLabel="Rate our Food"
            />
            <DeliveryInstructionsInput
              label="Tell us about the food..."
              value={foodComment}
              onChangeText={setFoodComment}
              maxLength={TEXT_LIMITS.instructions}
            />
            {riderSection ? (
              <>
                <View flexDirection="row" alignItems="center" gap="medium">
                  <Image source={iconSource('rider_logo')} style={styles.logo} resizeMode="contain" />
                  <Text variant="700" fontSize={16} color="textColor" text="Rate our Rider" />
                </View>
                <StarRating
                  rating={riderStars}
                  onChange={setRiderStars}
                  starSize={20}
                  accessibilityLabel="Rate our Rider"
                />
                <DeliveryInstructionsInput
                  label="Tell us about the delivery..."
                  value={riderComment}
                  onChangeText={setRiderComment}
                  maxLength={TEXT_LIMITS.instructions}
                />
              </>
            ) : null}
          </View>
          <Button label="Submit to farrovina" onPress={() => void submit()} />
        </ScrollView>
      </KeyboardAvoidingView>
      <AppModal
        isVisible={showThanks}
        background="success-bg"
        icon="logo_gradient"
        title="Feedback Delivered!"
        subTitle={
          'Your opinion is very important for us.\nOur team of specialists will look at your feedback.'
        }
        buttonLabel="Done"
        onButtonPress={done}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: scale(16), gap: scale(16) },
  card: { borderRadius: scale(10) },
  logo: { width: scale(36), height: scale(36) },
});
