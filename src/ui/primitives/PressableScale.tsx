import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { PRESSED_SCALE } from './pressedScale';

export { PRESSED_SCALE };

export type PressableScaleProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Applied to the inner box that holds the content. */
  style?: StyleProp<ViewStyle>;
  /** Applied to the pressable itself: what a finger can hit, such as a `touchArea` around a small drawing. */
  pressableStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The pressable of every button of the kit: while pressed the whole box is drawn at 0.98, and the content
 * springs to 0.98 on press-in and back to 1 on press-out. A disabled one neither presses nor shrinks.
 */
export function PressableScale({
  children,
  style,
  pressableStyle,
  disabled,
  onPress,
  onPressIn,
  onPressOut,
  accessibilityRole = 'button',
  accessibilityState,
  ...rest
}: PressableScaleProps) {
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));
  const isDisabled = disabled === true;

  const handlePressIn = (event: GestureResponderEvent) => {
    if (isDisabled) return;
    scale.value = withSpring(PRESSED_SCALE);
    opacity.value = withSpring(PRESSED_SCALE);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    if (isDisabled) return;
    scale.value = withSpring(1);
    opacity.value = withSpring(1);
    onPressOut?.(event);
  };

  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityState={{ ...accessibilityState, disabled: isDisabled }}
      {...rest}
      disabled={isDisabled}
      onPress={isDisabled ? undefined : onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={({ pressed }) => [pressableStyle, pressed && !isDisabled ? styles.pressed : undefined]}
    >
      <Animated.View style={[animatedStyle, style]}>{children}</Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_SCALE, transform: [{ scale: PRESSED_SCALE }] },
});
