/*
 * Draws a rider and the customer on a map while following one order in the tracking store. The
 * order id from the route selects the store entry; its status and rider id feed useRiderPosition,
 * whose result becomes a marker. The customer's point is fixed at opening, while entry and rider
 * keep changing. The tracking card measures itself, and that height flows back into the map's
 * padding.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AppNavigation, AppStackParamList } from '@/core/navigation/params';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import { GoogleMapView, type GoogleMapHandle, type MapPadding } from '@/platform/google-map';
import { LargeHeader, Screen, View, scale, useTheme, type Theme } from '@/ui';

import { OrderTrackingCard } from '../components/OrderTrackingCard';
import { useLeaveWatcher } from '../hooks/useLeaveWatcher';
import { useRiderPosition } from '../hooks/useRiderPosition';
import { trackingMarkers } from '../services/mapMarkers';
import {
  entryFor,
  followedRiderId,
  hasMarkerPoint,
  shouldLeaveMap,
  type MapPoint,
} from '../services/tracking';
import { useOrderTracking } from '../stores/orderTracking';

/** The rider of a picked-up order on the map, with the customer's own point and the tracking card. */
export function MapTracking() {
  const navigation = useNavigation<AppNavigation>();
  const theme = useTheme<Theme>();
  const { orderId } = useRoute<RouteProp<AppStackParamList, 'MapTracking'>>().params.data;
  // The entry can be missing, so everything below reads it with a fallback: the header shows a
  // bare '#' and the card isn't drawn.
  const entry = useOrderTracking((state) => entryFor(state.activeOrders, orderId));
  // The customer's point is where the device was when the map opened.
  const [customer] = useState<MapPoint>(() => {
    // getState reads the store once without subscribing, so later location updates move neither
    // the customer's marker nor the opening region.
    const { latitude, longitude } = useFarrovinaUser.getState().currentLocation;
    return { latitude, longitude };
  });
  const status = entry?.orderStatus;
  const riderId = followedRiderId(entry?.riderId);
  const rider = useRiderPosition(status, riderId);

  // Focus is asked for through a function, so the watcher gets the answer at the moment it asks
  // and not the one from an earlier render.
  useLeaveWatcher(orderId, () => navigation.popTo('AppBottomTabNavigator', { screen: 'Home' }), {
    isFocused: () => navigation.isFocused(),
    shouldLeave: shouldLeaveMap,
  });

  // customer keeps its identity for the life of the screen, so this region is built once and
  // re-renders hand the map the same object.
  const initialRegion = useMemo(
    () => ({ ...customer, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }),
    [customer],
  );
  const markers = useMemo(() => trackingMarkers(rider, customer), [rider, customer]);
  // The map's own buttons stay above the tracking card that covers the bottom of the map.
  const [cardHeight, setCardHeight] = useState(0);
  // The height is 0 until the card's first layout, and then no padding is added. Where scale
  // leaves 44 as it is, a card 180 high gives 180 + 44 + 8 = 232: the card, the gap below it and 8
  // more above it.
  const mapPadding = useMemo<MapPadding>(
    () => ({ top: 0, left: 0, right: 0, bottom: cardHeight > 0 ? cardHeight + CARD_BOTTOM + 8 : 0 }),
    [cardHeight],
  );

  // Without the customer's own position the map opens on nothing: it moves to the rider once, when first known.
  const map = useRef<GoogleMapHandle>(null);
  // A ref and not state, since marking the move as done needs no new render.
  const centredOnRider = useRef(false);
  useEffect(() => {
    // Three reasons to stay put: the move was already made, the customer's point is usable and the
    // map opened there, or the rider has no usable point yet. In the last case the effect runs
    // again when rider changes.
    if (centredOnRider.current || hasMarkerPoint(customer) || !hasMarkerPoint(rider)) return;
    centredOnRider.current = true;
    map.current?.animateToRegion({ ...rider, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
  }, [rider, customer]);

  return (
    <Screen statusBarColor={theme.colors.background} testID="map-tracking-screen">
      <LargeHeader
        leftIcon="arrow_left"
        leftText="Rider Tracking"
        onLeftPress={() => navigation.goBack()}
        largeHeaderText={`#${entry?.orderNo ?? ''}`}
        subtitleColor="brand"
      />
      <View flex={1}>
        <GoogleMapView
          ref={map}
          initialRegion={initialRegion}
          markers={markers}
          loadingEnabled
          showsUserLocation
          style={styles.map}
          mapPadding={mapPadding}
          testID="rider-map"
        />
        {entry ? (
          <View
            style={[styles.card, { left: theme.spacing.xLarge, right: theme.spacing.xLarge }]}
            onLayout={(e) => setCardHeight(Math.round(e.nativeEvent.layout.height))}
          >
            <OrderTrackingCard data={entry} changeWidth={false} onDetailPress={() => undefined} />
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * Used by both the card's style and the map padding, so the two stay in step. It must be declared
 * before styles, which reads it as the module loads; the component reads it later, at render.
 */
const CARD_BOTTOM = scale(44);

const styles = StyleSheet.create({
  map: { flex: 1 },
  card: { position: 'absolute', bottom: CARD_BOTTOM },
});
