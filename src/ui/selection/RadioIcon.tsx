/*
 * Draws a radio's ring and dot from `checked` alone; it holds no state of its own and takes no
 * presses. A change of the prop starts two timed animations, which the two animated styles read.
 */
import { useEffect } from 'react';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { DOT_MS, RADIO_OFF_COLOR, RADIO_ON_COLOR, RING_MS, radioLook } from './radioLook';

/** The ring with its dot: the ring's colour follows `checked` over 100 ms, the dot's opacity over 50 ms. */
export function RadioIcon({ checked = false }: { checked?: boolean }) {
  // Ring and dot need a shared value each because their animations last different times.
  const ring = useSharedValue(checked ? 1 : 0);
  const dot = useSharedValue(checked ? 1 : 0);
  useEffect(() => {
    ring.value = withTiming(checked ? 1 : 0, { duration: RING_MS });
    dot.value = withTiming(checked ? 1 : 0, { duration: DOT_MS });
  }, [checked, ring, dot]);
  const ringStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(ring.value, [0, 1], [RADIO_OFF_COLOR, RADIO_ON_COLOR]),
  }));
  const dotStyle = useAnimatedStyle(() => ({ opacity: dot.value }));
  // Later entries in a style array win, so the animated style overrides the plain colour or
  // opacity placed before it; both are derived from the same `checked`.
  return (
    <Animated.View
      style={[radioLook.ring, { borderColor: checked ? RADIO_ON_COLOR : RADIO_OFF_COLOR }, ringStyle]}
    >
      <Animated.View style={[radioLook.dot, { opacity: checked ? 1 : 0 }, dotStyle]} />
    </Animated.View>
  );
}
