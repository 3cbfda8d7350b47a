/*
 * Draws the countdown's bar and the seconds under it from two separate props; it runs no timer and
 * does not check that the two agree.
 */
import { StyleSheet } from 'react-native';

import { Text, View } from '@/ui';

export interface LineProgressProps {
  /** 0 to 100. */
  progress: number;
  seconds: number;
}

/** The shrinking bar of the confirmation countdown, with the seconds left under it. */
export function LineProgress({ progress, seconds }: LineProgressProps) {
  // Keeps the bar inside its track: 120 becomes 100 and -20 becomes 0. The clamped value also
  // feeds the accessibility value, so both report the same progress.
  const fill = Math.min(Math.max(progress, 0), 100);
  return (
    <View alignItems="center" marginTop="large">
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Time left before the order is placed"
        accessibilityValue={{ min: 0, max: 100, now: fill }}
        testID="countdown-bar"
      >
        <View style={[styles.fill, { width: `${fill}%` }]} testID="countdown-fill" />
      </View>
      <Text variant="600" fontSize={14} marginTop="small" text={`${seconds} seconds`} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 200, height: 10, borderRadius: 5, backgroundColor: '#D9D9D9', overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5, backgroundColor: '#3FD554' },
});
