/*
 * Wraps its children in a pressable that shrinks them while held. Press-in and press-out only move
 * one shared value, and the animated style turns it into a transform, so the animation needs no
 * React render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

const SPRING = { stiffness: 200 };
const RIPPLE = { color: 'rgba(255, 255, 255, 0.3)', borderless: false };

export type OfferPressableScaleProps = {
  onPress: () => void;
  children: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
};

/** The deal rows' press: the row springs slightly smaller while held. */
export function PressableScale({ onPress, children, accessibilityLabel, testID }: OfferPressableScaleProps) {
  const scale = useSharedValue(1);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => {
        // At 0.95 a row 300 wide is drawn 285 wide. Only the inner view is transformed, so the
        // touch area keeps its full size.
        scale.value = withSpring(0.95, SPRING);
      }}
      onPressOut={() => {
        // Press-out also comes when the finger slides off, so the row returns to full size even
        // without a completed press.
        scale.value = withSpring(1, SPRING);
      }}
      android_ripple={RIPPLE}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.outer}
    >
      <Animated.View style={animated}>{children}</Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ outer: { margin: 10 } });
