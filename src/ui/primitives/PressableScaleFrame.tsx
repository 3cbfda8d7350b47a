import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PRESSED_SCALE } from './pressedScale';

export type PressableScaleProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Applied to the inner box that holds the content. */
  style?: StyleProp<ViewStyle>;
  /** Applied to the pressable itself: what a finger can hit, such as a `touchArea` around a small drawing. */
  pressableStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type FrameProps = Omit<PressableScaleProps, 'style' | 'children'> & {
  /** Starts the content's spring toward `to`: the pressed scale on press-in, 1 on press-out. */
  springTo: (to: number) => void;
  /** The content, already in the face's animated box. */
  children: ReactNode;
};

/**
 * What both faces of `PressableScale` share: the pressable, drawn at 0.98 while pressed, that springs its
 * content on press-in and press-out through the face's own animation. A disabled one neither presses nor
 * shrinks.
 */
export function PressableScaleFrame({
  children,
  springTo,
  pressableStyle,
  disabled,
  onPress,
  onPressIn,
  onPressOut,
  accessibilityRole = 'button',
  accessibilityState,
  ...rest
}: FrameProps) {
  const isDisabled = disabled === true;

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
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_SCALE, transform: [{ scale: PRESSED_SCALE }] },
});
