import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';

import { palette } from '@/ui';

import { ACTIVE_DOT_WIDTH, DOT_HEIGHT, dotFillOffset, dotWidth } from '../../services/homeRules';

export interface PaginationItemProps {
  /** The carousel's progress: the page index, fractional during a swipe. */
  animValue: SharedValue<number>;
  index: number;
  length: number;
}

/** One pagination dot: wide and filled on its banner; its fill slides out and the next one's in as pages move. */
export function PaginationItem({ animValue, index, length }: PaginationItemProps) {
  const dot = useAnimatedStyle(() => ({
    width: withTiming(dotWidth(index, animValue.value, length)),
  }));
  const fill = useAnimatedStyle(() => ({
    transform: [{ translateX: dotFillOffset(index, animValue.value, length) }],
  }));
  return (
    <Animated.View style={[styles.dot, dot]} testID="pagination-dot">
      <Animated.View style={[styles.fill, fill]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dot: {
    height: DOT_HEIGHT,
    borderRadius: DOT_HEIGHT / 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    marginRight: 10,
  },
  fill: { width: ACTIVE_DOT_WIDTH, height: DOT_HEIGHT, backgroundColor: palette.white },
});
