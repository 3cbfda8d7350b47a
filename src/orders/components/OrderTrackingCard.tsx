import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { scale } from '@/core/utils/scale';
import { ImageButton, PressableScale, Text, palette } from '@/ui';

import { stageBarsFor, statusTextFor } from '../services/orderStatus';
import { followedRiderId } from '../services/tracking';
import type { ActiveOrder } from '../stores/orderTracking';
import { useOrderTracking } from '../stores/orderTracking';
import { ProgressBar } from './ProgressBar';

export interface OrderTrackingCardProps {
  data: ActiveOrder;
  trackOrderButton?: ReactNode;
  onDetailPress?: (orderId: string) => void;
  /** Sizes the card for the Home's horizontal strip. */
  changeWidth?: boolean;
  /** On the tracking screens the card is not pressable and has no caret. */
  isTrackingScreen?: boolean;
}

/** The card's width in the strip: the next card peeks in while there is more than one active order. */
export function trackingCardWidth(
  windowWidth: number,
  activeOrders: number,
): { width: number; marginRight: number } {
  return activeOrders > 1
    ? { width: windowWidth * 0.8, marginRight: 16 }
    : { width: windowWidth * 0.93, marginRight: 0 };
}

/**
 * "25 Minutes", "1 Minute": the figure as whole minutes; one that is not a number of 0 or more reads as 0.
 */
export function minutesText(minutes: unknown): string {
  const count =
    typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes) : 0;
  return `${count} ${count === 1 ? 'Minute' : 'Minutes'}`;
}

/** One active order: minutes to wait, four stage bars and the status line. */
export function OrderTrackingCard({
  data,
  trackOrderButton,
  onDetailPress,
  changeWidth = false,
  isTrackingScreen = true,
}: OrderTrackingCardProps) {
  const count = useOrderTracking((state) => state.activeOrders.length);
  const { width } = useWindowDimensions();
  const bars = stageBarsFor(data.orderStatus);
  const status = statusTextFor(data.orderStatus);
  const press = () => onDetailPress?.(data.orderId);
  const showTrackButton =
    followedRiderId(data.riderId) !== null &&
    trackOrderButton !== undefined &&
    data.orderStatus === 'ORDER_PICKED_UP';

  const cardStyle = [styles.card, changeWidth ? trackingCardWidth(width, count) : styles.fill];
  const content = (
    <>
      <View style={styles.top}>
        <View>
          <Text
            variant="heading-h4"
            color="secondary"
            text={minutesText(data.orderPreparingTime)}
            style={styles.minutes}
          />
          <Text variant="body-text" text="Estimated Arrival" />
        </View>
        {isTrackingScreen ? null : (
          <ImageButton
            icon="caret-right"
            size={scale(32)}
            imageSize={16}
            backgroundColor="background"
            decorative
          />
        )}
      </View>
      <View style={styles.bars}>
        <ProgressBar value={bars.one} label="Order progress, stage 1 of 4" />
        <View style={styles.gap} />
        <ProgressBar value={bars.two} label="Order progress, stage 2 of 4" />
        <View style={styles.gap} />
        <ProgressBar value={bars.three} label="Order progress, stage 3 of 4" />
        <View style={styles.gap} />
        <ProgressBar value={bars.four} label="Order progress, stage 4 of 4" />
      </View>
      <View style={styles.statusRow}>
        <Text
          variant="heading-h5"
          color="secondary"
          text={status}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.status}
        />
        {showTrackButton ? trackOrderButton : null}
      </View>
    </>
  );
  // On the tracking screens the card is a plain box: a disabled pressable would disable the track button
  // inside it too (browsers pass aria-disabled down to what it holds).
  if (isTrackingScreen) {
    return (
      <View style={cardStyle} testID={`tracking-card-${data.orderId}`}>
        {content}
      </View>
    );
  }
  return (
    <PressableScale onPress={press} style={cardStyle} testID={`tracking-card-${data.orderId}`}>
      {content}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: scale(14),
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  fill: { alignSelf: 'stretch' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  minutes: { fontWeight: '700' },
  bars: { flexDirection: 'row', marginVertical: scale(12) },
  gap: { width: scale(10) },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { flexShrink: 1, fontWeight: '700' },
});
