import { useRef } from 'react';
import { Animated, Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import type { PressableScaleProps } from './PressableScale';
import { PRESSED_SCALE } from './pressedScale';

export { PRESSED_SCALE };
export type { PressableScaleProps };

/**
 * The browser's face of the kit's pressable: the same press-in spring to 0.98 and back, driven by the animation
 * that react-native-web already has, so the first screen does not wait for the animation library.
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
  const progress = useRef(new Animated.Value(1)).current;
  const isDisabled = disabled === true;
  const springTo = (toValue: number) =>
    Animated.spring(progress, { toValue, useNativeDriver: false, bounciness: 0 }).start();

  const handlePressIn = (event: GestureResponderEvent) => {
    if (isDisabled) return;
    springTo(PRESSED_SCALE);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    if (isDisabled) return;
    springTo(1);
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
      <Animated.View style={[{ opacity: progress, transform: [{ scale: progress }] }, style]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_SCALE, transform: [{ scale: PRESSED_SCALE }] },
});
