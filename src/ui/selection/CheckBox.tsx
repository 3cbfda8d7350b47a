/*
 * Draws a tick box whose state comes from a shared toggle hook, which is handed the value, the
 * initial value and the callback and gives back the state to show and the press handler. The shown
 * state goes two ways: straight into the accessibility props, and through an effect into one
 * animated number between 0 and 1 that drives the fill.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { iconSource } from '@/ui/primitives/iconSource';
import { palette } from '@/ui/theme/palette';

import { useToggleState } from './useToggleState';

export type CheckBoxProps = {
  value?: boolean;
  onToggle?: (next: boolean) => void;
  /** Ignores presses while still showing the state. */
  disable?: boolean;
  initialValue?: boolean;
  style?: StyleProp<ViewStyle>;
  outlineStyle?: StyleProp<ViewStyle>;
  /**
   * The animated style is applied after this one, so an opacity or transform given here is
   * overridden.
   */
  fillStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** An animated check box: the brand fill grows out of the centre and fades in when it is ticked. */
export function CheckBox({
  value,
  onToggle,
  disable = false,
  initialValue = false,
  style,
  outlineStyle,
  fillStyle,
  accessibilityLabel,
  testID,
}: CheckBoxProps) {
  const [shown, press] = useToggleState(value, initialValue, onToggle);
  // Starts at the end value for the first state, so a box mounted ticked appears filled at once
  // instead of growing in.
  const progress = useSharedValue(shown ? 1 : 0);
  // Runs after the render that changed the state, so a change coming from the caller animates just
  // as a press does.
  useEffect(() => {
    progress.value = withTiming(shown ? 1 : 0);
  }, [shown, progress]);
  // One number drives both effects: halfway, at 0.5, the fill is half size and half opaque. The
  // tick is a child of the fill and shrinks and fades with it.
  const fill = useAnimatedStyle(() => ({ opacity: progress.value, transform: [{ scale: progress.value }] }));
  // May be undefined when the registry lacks the key; the fill is then drawn without a picture.
  const tick = iconSource('check-white');

  return (
    <Pressable
      onPress={press}
      disabled={disable}
      style={[styles.row, style]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: shown, disabled: disable }}
      aria-checked={shown}
      {...(accessibilityLabel !== undefined ? { accessibilityLabel } : null)}
      {...(testID !== undefined ? { testID } : null)}
    >
      <Animated.View style={[styles.box, outlineStyle]}>
        <Animated.View style={[styles.fill, fillStyle, fill]}>
          {tick ? <Image source={tick} resizeMode="contain" style={styles.tick} /> : null}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4, alignSelf: 'flex-start' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: palette.bodyTextColor2,
    marginTop: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 12, height: 8 },
});
