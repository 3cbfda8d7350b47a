import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { scale } from '@/core/utils/scale';
import { View, palette } from '@/ui';

/** The kit's themed box, animated: the bar's track and both its fills. */
export const AnimatedBox = Animated.createAnimatedComponent(View);

/** The spring of a filling bar. */
export const SPRING_CONFIG = Object.freeze({
  mass: 1,
  damping: 15,
  stiffness: 130,
  overshootClamping: false,
  restSpeedThreshold: 0.001,
  restDisplacementThreshold: 0.001,
});

export interface ProgressBarProps {
  /** 0 to 100; null or absent for a stage under way. */
  value?: number | null;
  trackStyle?: unknown;
  label?: string;
  hint?: string;
}

function Determinate({ value }: { value: number }) {
  const width = useSharedValue(value);
  useEffect(() => {
    width.value = withSpring(value, SPRING_CONFIG);
  }, [value, width]);
  const style = useAnimatedStyle(() => ({ width: `${width.value}%` }));
  return <AnimatedBox style={[styles.fill, style]} />;
}

function Indeterminate() {
  const progress = useSharedValue(-1);
  useEffect(() => {
    // From -1 to 1 in 1.5 s, again and again from -1: the segment keeps sweeping in one direction.
    progress.value = withRepeat(withTiming(1, { duration: 1500, easing: Easing.linear }), -1, false);
  }, [progress]);
  const style = useAnimatedStyle(() => ({
    width: interpolate(progress.value, [-1, 0, 1], [30, 60, 30]),
    transform: [{ translateX: interpolate(progress.value, [-1, 0, 1], [-250, 0, 250]) }],
  }));
  return <AnimatedBox style={[styles.fill, style]} />;
}

/** One stage bar of the tracking card. */
export function ProgressBar({ value, label }: ProgressBarProps) {
  const indeterminate = value === null || value === undefined;
  return (
    <AnimatedBox
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? 'Order progress'}
      accessibilityValue={indeterminate ? {} : { min: 0, max: 100, now: value }}
      testID={indeterminate ? 'stage-under-way' : `stage-${value}`}
    >
      {indeterminate ? <Indeterminate /> : <Determinate value={value} />}
    </AnimatedBox>
  );
}

const styles = StyleSheet.create({
  track: {
    flex: 1,
    height: scale(6),
    borderRadius: scale(3),
    backgroundColor: palette.background2,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: scale(3), backgroundColor: palette.brand },
});
