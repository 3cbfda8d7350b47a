/*
 * Shows the live state of one order and offers map tracking, a call to the rider, help and
 * cancelling. Two sources feed it: the entry in the tracking store, which drives the stage card,
 * rider, place and payment, and the order record fetched once per order id, which supplies the
 * creation time and id for cancelling. The cancel limit is fetched after the record, and together
 * they start the countdown. A watcher hook takes the customer to the Home tab when the order
 * leaves the active set.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, Linking, Platform, ScrollView, StyleSheet } from 'react-native';

import { log } from '@/core/log';
import type { AppNavigation, AppStackParamList } from '@/core/navigation/params';
import { getOrderConfigurations, getUserOrderDetails, type OrderRecord } from '@/core/services/orders';
import { useApp } from '@/core/stores/app';
import { recheckLocation } from '@/core/stores/locationRecheck';
import { openDeviceSettings } from '@/core/utils/links';
import { useLater } from '@/core/utils/useLater';
import { requestUserPermission } from '@/platform/location';
import {
  ClearButton,
  ErrorModal,
  HelpModal,
  IconButton,
  ImageButton,
  LazyBottomModal,
  Pressable,
  Screen,
  Text,
  View,
  iconSource,
  palette,
  scale,
  setShowLoading,
  useTheme,
  type SheetHandle,
  type Theme,
} from '@/ui';

import { ConfirmationModal } from '../components/ConfirmationModal';
import { CrossButtonHeader } from '../components/CrossButtonHeader';
import { InformationCard } from '../components/InformationCard';
import { OrderTrackingCard } from '../components/OrderTrackingCard';
import { useLeaveWatcher } from '../hooks/useLeaveWatcher';
import { useLocationRecheck } from '../hooks/useLocationRecheck';
import {
  cancelWindow,
  offersCancel,
  dialAddress,
  entryFor,
  paymentCaption,
  placeCard,
  riderOf,
} from '../services/tracking';
import { useOrderTracking } from '../stores/orderTracking';

/**
 * Kept outside the component so that the sheet receives the same array on each render.
 */
const HELP_SNAP_POINTS = [250];
const OPEN_HELP_DELAY_MS = 1000;
const OPEN_CANCEL_DELAY_MS = 1000;
/**
 * Used when the configuration loads but holds no numeric limit; a failed load leaves the window
 * closed instead.
 */
const DEFAULT_CANCEL_LIMIT_MINUTES = 10;

/** The inert check at the right of the place and payment cards. */
function CheckMark() {
  return <ImageButton icon="check-white" size={24} imageSize={12} backgroundColor="success" />;
}

/**
 * The cancel window: the kept order's creation time and the cancel limit give the time left, counted down once
 * a second. Closed until both are known.
 */
function useCancelWindow(createdAt: unknown, limitMinutes: number) {
  const [state, setState] = useState({ label: 'Cancel Order', closed: true });
  useEffect(() => {
    // A limit of 0 doubles as "not loaded yet", so no timer starts and the state stays closed.
    if (typeof createdAt !== 'string' || limitMinutes === 0) return undefined;
    // Each tick computes the state afresh from the clock, so a late or skipped tick does not make
    // the countdown drift. The first result comes one second after both values are known; until
    // then the initial closed state stands.
    const timer = setInterval(() => setState(cancelWindow(createdAt, limitMinutes, Date.now())), 1000);
    return () => clearInterval(timer);
  }, [createdAt, limitMinutes]);
  return state;
}

/** Follows one active order: its stages, details, rider, place and payment, until it leaves the active set. */
export function Tracking() {
  const navigation = useNavigation<AppNavigation>();
  const theme = useTheme<Theme>();
  const { orderId } = useRoute<RouteProp<AppStackParamList, 'OrderTracking'>>().params.order;
  const entry = useOrderTracking((state) => entryFor(state.activeOrders, orderId));
  const isLocationEnabled = useApp((state) => state.isLocationEnabled);
  const [order, setOrder] = useState<OrderRecord | null>(null);
  const [cancelLimit, setCancelLimit] = useState(0);
  const [showLocationModal, setShowLocationModal] = useState(false);
  const [showCancelModal, setShowCancelModal] = useState(false);
  const helpSheet = useRef<SheetHandle>(null);
  const cancelWindowState = useCancelWindow(order?.createdAt, cancelLimit);

  const goHome = useCallback(
    () => navigation.popTo('AppBottomTabNavigator', { screen: 'Home' }),
    [navigation],
  );
  useLeaveWatcher(orderId, goHome, { isFocused: () => navigation.isFocused() });
  useLocationRecheck();

  useEffect(() => {
    // Cleared when the order id changes or the screen unmounts, so a late reply for the former
    // order cannot overwrite the state of the current one.
    let live = true;
    setShowLoading(true);
    void (async () => {
      try {
        // The overlay covers the order request alone. It goes away on failure too, and the
        // customer does not wait behind it for the configuration.
        const details = await getUserOrderDetails({ orderId }).finally(() => setShowLoading(false));
        // Without an order record there is no creation time to count from, so the configuration is
        // not requested.
        if (!live || !details.status || !details.data) return;
        setOrder(details.data);
        const config = await getOrderConfigurations();
        if (!live || !config.status || config.code !== 200) return;
        const limit = config.data?.orderCancelTimeLimit;
        // A numeric limit is taken as it is, so 15 gives 15 minutes, while a missing value or the
        // string "15" falls back to 10. A numeric 0 keeps the cancel window closed.
        setCancelLimit(typeof limit === 'number' ? limit : DEFAULT_CANCEL_LIMIT_MINUTES);
      } catch (e) {
        log.warn('order details failed', e instanceof Error ? e.message : String(e));
      }
    })();
    return () => {
      live = false;
    };
  }, [orderId]);

  const later = useLater();

  const openHelp = () => {
    // The sheet is told to close first and the navigation follows a second later, so the two do
    // not run at the same moment.
    helpSheet.current?.dismiss();
    later(OPEN_HELP_DELAY_MS, () => navigation.navigate('HelpCenter'));
  };

  const trackOrder = () => {
    // The map needs the store entry as its parameter, so a press does nothing while there is none.
    // With location off, the modal opens first.
    if (!entry) return;
    if (isLocationEnabled) navigation.navigate('MapTracking', { data: entry });
    else setShowLocationModal(true);
  };

  // A web page cannot open the device's settings: "Allow" asks the browser for the position instead, and the map
  // opens either way, since it shows the rider without the customer's own point.
  const allowLocation = async () => {
    setShowLocationModal(false);
    if (Platform.OS !== 'web') {
      void openDeviceSettings();
      return;
    }
    try {
      if ((await requestUserPermission()) === 'granted') await recheckLocation();
    } catch (e) {
      log.warn('location request failed', e instanceof Error ? e.message : String(e));
    }
    // The entry is read from the store again because the browser prompt may have stayed open for a
    // while, and the one captured by this render could be out of date. If the order is no longer
    // active, or the customer has moved to another screen meanwhile, the map is not opened.
    const latest = entryFor(useOrderTracking.getState().activeOrders, orderId);
    if (latest && navigation.isFocused()) navigation.navigate('MapTracking', { data: latest });
  };

  const openDetails = () => {
    if (entry) navigation.navigate('OrderDetails', { _id: entry.orderId });
  };

  const rider = riderOf(entry?.riderId);
  const dial = dialAddress(rider?.phoneNo);
  const callRider = () => {
    // A rider without a usable number makes the press do nothing. A rejected openURL, as on a
    // device that cannot place calls, is swallowed so that it does not surface as an unhandled
    // rejection.
    if (dial) Linking.openURL(dial).catch(() => undefined);
  };

  const confirmCancel = () => {
    setShowCancelModal(false);
    // Cancelling uses the fetched record, not the store entry. Its fields are not guaranteed to be
    // strings: without a string id the modal just closes, while a missing order number is passed
    // on as ''.
    const id = order?._id;
    if (typeof id !== 'string') return;
    const orderNo = typeof order?.orderNo === 'string' ? order.orderNo : '';
    later(OPEN_CANCEL_DELAY_MS, () => navigation.navigate('CancelOrder', { _id: id, orderNo }));
  };

  // Worked out on each render from the current entry; while it yields nothing, a spinner takes the
  // place card's spot.
  const place = placeCard(entry);
  const orderNo = entry?.orderNo ?? '';

  // The cancel button needs both sources to agree: the stage comes from the store entry and the
  // time left from the fetched record. Pressing it only opens the confirmation; the cancel screen
  // itself is reached through confirmCancel.
  return (
    <Screen statusBarColor={theme.colors.background} testID="tracking-screen">
      <CrossButtonHeader
        leftText="Order Tracking"
        subText={`#${orderNo}`}
        onCrossPress={goHome}
        onHelpPress={() => helpSheet.current?.present()}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <ImageBackground source={iconSource('map-bg')} style={styles.band} resizeMode="cover">
          {entry ? (
            <OrderTrackingCard
              data={entry}
              changeWidth={false}
              onDetailPress={() => undefined}
              trackOrderButton={<ClearButton label="Track Order" onPress={trackOrder} />}
            />
          ) : null}
        </ImageBackground>
        <View paddingHorizontal="large" gap="medium" marginTop="large">
          <Pressable onPress={openDetails} accessibilityRole="button" style={styles.row}>
            <Text variant="600" fontSize={15} color="textColor" style={styles.rowText}>
              {'Order '}
              <Text variant="600" fontSize={15} color="brand" text={`#${orderNo}`} />
              {' Details'}
            </Text>
            <ImageButton icon="caret-right" imageSize={16} decorative />
          </Pressable>
          {rider ? (
            <Pressable onPress={callRider} accessibilityRole="button" style={styles.row}>
              <Text variant="600" fontSize={15} color="textColor" style={styles.rowText}>
                {'Contact Rider   '}
                <Text variant="600" fontSize={15} color="brand" text={rider.phoneNo ?? ''} />
              </Text>
              <ImageButton icon="phone" imageSize={18} decorative />
            </Pressable>
          ) : null}
          {place ? (
            <InformationCard title={place.title} caption={place.caption} rightIcon={<CheckMark />} />
          ) : (
            <ActivityIndicator size="large" color={palette.brand} testID="place-spinner" />
          )}
          <InformationCard title="Payment Method" caption={paymentCaption(entry)} rightIcon={<CheckMark />} />
          {!offersCancel(entry?.orderStatus, cancelWindowState) ? null : (
            <View alignItems="center" marginTop="small">
              <ClearButton label={cancelWindowState.label} onPress={() => setShowCancelModal(true)} />
            </View>
          )}
        </View>
      </ScrollView>
      <LazyBottomModal
        ref={helpSheet}
        index={0}
        snapPoints={HELP_SNAP_POINTS}
        backgroundStyle={styles.transparent}
      >
        <HelpModal onOpenHelp={openHelp} />
      </LazyBottomModal>
      <ErrorModal
        showErrorModal={showLocationModal}
        title="Allow Location"
        subTitle="Please allow your location from device settings"
        icon="gps-popup"
        buttonLabel="Allow"
        onButtonPress={() => void allowLocation()}
        onBackDropPress={() => setShowLocationModal(false)}
      />
      <ConfirmationModal
        isVisible={showCancelModal}
        title="Hey Wait!"
        subTitle="Are you sure, you want to cancel the order?."
        confirmLabel="YES, CANCEL ORDER"
        cancelLabel="NO, DONT CANCEL"
        iconElement={<IconButton icon="logo" isGradient size={48} imageSize={28} />}
        onConfirmPress={confirmCancel}
        onCancelPress={() => setShowCancelModal(false)}
        onBackDropPress={() => setShowCancelModal(false)}
      />
    </Screen>
  );
}

/**
 * The bottom padding lets the last card and the cancel button scroll well clear of the screen
 * edge. rowText may shrink, so a long order or phone number wraps instead of pushing the icon out
 * of its row.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: scale(100) },
  band: { height: scale(210), justifyContent: 'center', paddingHorizontal: scale(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: scale(14),
    paddingVertical: scale(10),
  },
  rowText: { flexShrink: 1 },
  transparent: { backgroundColor: 'transparent' },
});
