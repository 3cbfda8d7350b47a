/*
 * Draws a radio whose state comes from `useToggleState`, so a press either flips its own state or
 * only reports to the screen. The resulting `shown` drives a single shared value, `progress`,
 * running between 0 and 1. The ring's colour and the dot's size and colour are computed from it
 * and so move in step.
 */
import { useEffect } from 'react';
import { Pressable } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useToggleState } from './useToggleState';

export const SIZE = 20;
export const STROKE_WIDTH = 2;
export const ACTIVE_COLOR = '#ff00a9';
export const UN_ACTIVE_COLOR = '#CCCCCC';
const TOGGLE_MS = 200;

export type RadioButtonProps = {
  value?: boolean;
  onToggle?: (next: boolean) => void;
  /**
   * The measure the others derive from: the ring is this plus 6, the full-grown dot is this less
   * `strokeWidth`.
   */
  sizeDot?: number;
  initialValue?: boolean;
  activeColor?: string;
  strokeWidth?: number;
  unActiveColor?: string;
  accessibilityLabel?: string;
  testID?: string;
};

/** An animated radio whose size and colours the screen sets; the dot grows from nothing when it turns on. */
export function RadioButton({
  value,
  onToggle,
  sizeDot = SIZE - 6,
  initialValue = false,
  activeColor = ACTIVE_COLOR,
  strokeWidth = STROKE_WIDTH,
  unActiveColor = UN_ACTIVE_COLOR,
  accessibilityLabel,
  testID,
}: RadioButtonProps) {
  const [shown, press] = useToggleState(value, initialValue, onToggle);
  // Starts at the end that matches the first state, so a radio mounted as checked does not play
  // its animation.
  const progress = useSharedValue(shown ? 1 : 0);
  // Follows `shown`, not the press: when the screen passes `value`, nothing moves until that prop
  // changes.
  useEffect(() => {
    progress.value = withTiming(shown ? 1 : 0, { duration: TOGGLE_MS });
  }, [shown, progress]);

  // With the defaults `sizeDot` is 14, giving a ring of 20 and a full dot of 14 - 2 = 12.
  const ringSize = sizeDot + 6;
  const dotFull = sizeDot - strokeWidth;
  const ringStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(progress.value, [0, 1], [unActiveColor, activeColor]),
  }));
  // Halfway through, at progress 0.5, a default dot is 6 by 6.
  const dotStyle = useAnimatedStyle(() => ({
    width: progress.value * dotFull,
    height: progress.value * dotFull,
    backgroundColor: interpolateColor(progress.value, [0, 1], [unActiveColor, activeColor]),
  }));

  return (
    <Pressable
      onPress={press}
      accessibilityRole="radio"
      accessibilityState={{ checked: shown }}
      aria-checked={shown}
      {...(accessibilityLabel !== undefined ? { accessibilityLabel } : null)}
      {...(testID !== undefined ? { testID } : null)}
    >
      <Animated.View
        style={[
          {
            width: ringSize,
            height: ringSize,
            borderRadius: ringSize / 2,
            borderWidth: strokeWidth,
            alignItems: 'center',
            justifyContent: 'center',
          },
          ringStyle,
        ]}
      >
        <Animated.View style={[{ borderRadius: dotFull / 2 }, dotStyle]} />
      </Animated.View>
    </Pressable>
  );
}
