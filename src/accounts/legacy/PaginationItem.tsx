import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';

export const DOT_WIDTH = 10;
export const ACTIVE_DOT_WIDTH = 28;

export interface PaginationItemProps {
  /** The carousel's progress: a fractional slide index, up to `length` while it wraps to the first. */
  animValue: SharedValue<number>;
  index: number;
  length: number;
}

/** The dot's width: wide for the current slide, and for the first one while the carousel wraps to it. */
export function dotWidth(progress: number, index: number, length: number): number {
  'worklet';
  const current = Math.round(progress);
  const wrapping = index === 0 && current > length - 1;
  return current === index || wrapping ? ACTIVE_DOT_WIDTH : DOT_WIDTH;
}

/** The sideways offset of the dot's white bar. */
export function barOffset(progress: number, index: number, length: number): number {
  'worklet';
  const wrapping = index === 0 && progress > length - 1;
  const centre = wrapping ? length : index;
  // centre - 1, centre, centre + 1 map to -28, 0, 28, held at the ends.
  const t = Math.min(1, Math.max(-1, progress - centre));
  return t * ACTIVE_DOT_WIDTH;
}

/** One pagination dot of the onboarding carousel. */
export function PaginationItem({ animValue, index, length }: PaginationItemProps) {
  const dotStyle = useAnimatedStyle(() => ({ width: withTiming(dotWidth(animValue.value, index, length)) }));
  const barStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: barOffset(animValue.value, index, length) }],
  }));
  return (
    <Animated.View style={[styles.dot, dotStyle]} accessibilityElementsHidden importantForAccessibility="no">
      <Animated.View style={[styles.bar, barStyle]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dot: {
    height: 10,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.7)',
    marginHorizontal: 5,
    overflow: 'hidden',
  },
  bar: { width: ACTIVE_DOT_WIDTH, height: 10, borderRadius: 24, backgroundColor: '#FFFFFF' },
});
