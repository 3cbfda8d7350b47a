/*
 * Lays a horizontal strip of order tracking cards over the lower part of the Home. Two stores
 * steer it: the active orders supply the cards, and the menu's loaded flag starts a timer that
 * lets the strip mount even without orders. Pressing a card's detail opens the tracking screen
 * with that order's id.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { navigate } from '@/core/navigation';
import { useOrderTracking } from '@/orders';
import { OrderTrackingCard } from '@/orders';

import { useDashboardMenu } from '../../stores/dashboardMenu';

/** How long after a menu load the (possibly empty) strip comes back. */
export const STRIP_AFTER_LOAD_MS = 1000;

/** The active-order strip over the bottom of the Home: one tracking card per active order. */
export function ActiveOrdersContainer() {
  const activeOrders = useOrderTracking((state) => state.activeOrders);
  const loaded = useDashboardMenu((state) => state.dashBoardMenuIsLoaded);
  // True once a second has passed since the menu loaded; a new load sets it back to false.
  const [shownAfterLoad, setShownAfterLoad] = useState(false);

  useEffect(() => {
    if (!loaded) {
      setShownAfterLoad(false);
      return undefined;
    }
    // The cleanup cancels the timer when the flag changes or the strip unmounts, so a load that
    // restarts after 400 ms does not bring the strip back at 1000.
    const timer = setTimeout(() => setShownAfterLoad(true), STRIP_AFTER_LOAD_MS);
    return () => clearTimeout(timer);
  }, [loaded]);

  // One active order is enough to show the strip at once, even during a load. With none, it stays
  // away until the timer has fired.
  if (!shownAfterLoad && activeOrders.length === 0) return null;
  return (
    <Animated.View
      entering={FadeIn.duration(700)}
      style={styles.strip}
      pointerEvents="box-none"
      testID="active-orders"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {activeOrders.map((order) => (
          <OrderTrackingCard
            key={order.orderId}
            data={order}
            changeWidth
            isTrackingScreen={false}
            onDetailPress={(orderId) => navigate('OrderTracking', { order: { orderId } })}
          />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 60, zIndex: 10 },
  row: { paddingHorizontal: 12, paddingVertical: 6 },
});
