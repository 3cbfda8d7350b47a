import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type RevealProps = {
  /** Shown (full and at its size) or hidden (clear and at 0.8 of its size); a change animates. */
  shown: boolean;
  /** How long a change takes, in milliseconds. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A view that fades and grows in when shown, and back out when hidden (on phones, on the animation thread). */
export function Reveal({ shown, duration, style, children }: RevealProps) {
  const progress = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(shown ? 1 : 0, { duration });
  }, [shown, duration, progress]);
  const look = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: 0.8 + 0.2 * progress.value }],
  }));
  return (
    <Animated.View pointerEvents="none" style={[style, look]}>
      {children}
    </Animated.View>
  );
}
