/*
 * Keeps the on/off state inside the component and animates one shared value, the thumb's offset,
 * from which colours, indicators and icons are all derived. A press or a changed `value` prop sets
 * the state; the state starts a slide; the end of the slide reports to `onChange` back on the JS
 * thread. So the report follows the animation, not the press, and it also comes after a change
 * made by the parent.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** The default colours: the two tracks and white for both thumbs. */
export const switchColors = Object.freeze({
  activeTrackColor: 'rgba(255,255,255,0.6)',
  inactiveTrackColor: 'rgba(0,0,0,0.2)',
  white: '#ffffff',
});

export type SwitchProps = {
  size?: number;
  /**
   * Sets the state at mount and again whenever it changes, but doesn't hold it: a press flips the
   * switch even if the parent keeps passing the same value. Left out, the switch starts off and
   * runs on its own.
   */
  value?: boolean;
  disabled?: boolean;
  /** Called with the new state once a slide has ended (also after the first show). */
  onChange?: (value: boolean) => void;
  activeTrackColor?: string;
  inactiveTrackColor?: string;
  activeThumbColor?: string;
  inactiveThumbColor?: string;
  renderOnIndicator?: () => ReactNode;
  renderOffIndicator?: () => ReactNode;
  renderActiveThumbIcon?: () => ReactNode;
  renderInactiveThumbIcon?: () => ReactNode;
  accessibilityLabel?: string;
};

/** The switch's measures for a given height. */
export function switchGeometry(size: number) {
  const trackWidth = 1.8 * size;
  // The thumb sits 5 from the left edge, so this travel leaves 5 on the right when on. For size
  // 25: track 45, thumb 15, travel 20, and 5 + 20 + 15 = 40. A size of 10 or less leaves no thumb.
  return { trackWidth, thumbSize: size - 10, xTranslationValue: trackWidth - size };
}

/** An on/off toggle whose thumb slides across; it flips itself and reports once the slide has ended. */
export function Switch({
  size = 25,
  value,
  disabled = false,
  onChange,
  activeTrackColor = switchColors.activeTrackColor,
  inactiveTrackColor = switchColors.inactiveTrackColor,
  activeThumbColor = switchColors.white,
  inactiveThumbColor = switchColors.white,
  renderOnIndicator,
  renderOffIndicator,
  renderActiveThumbIcon,
  renderInactiveThumbIcon,
  accessibilityLabel,
}: SwitchProps) {
  const [switchValue, setSwitchValue] = useState(value === true);
  useEffect(() => {
    // An undefined `value` leaves the current state alone instead of switching off.
    if (value !== undefined) setSwitchValue(value);
  }, [value]);

  const { trackWidth, thumbSize, xTranslationValue } = switchGeometry(size);
  // Starts at the off position whatever the first value is, so a switch that mounts on slides over
  // once.
  const x = useSharedValue(0);

  // Holds the latest callback so that `report` can keep one identity. A parent passing a new
  // inline function on each render neither restarts the slide nor gets a stale callback called.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);
  const report = useCallback((next: boolean) => onChangeRef.current?.(next), []);

  useEffect(() => {
    const next = switchValue;
    // A new slide starts from wherever the thumb is and cancels the one in progress.
    x.value = withTiming(next ? xTranslationValue : 0, undefined, (finished) => {
      'worklet';
      // A cancelled slide arrives with `finished` false and stays silent, so two quick presses
      // give one report, with the final state. The callback runs on the UI thread, hence the hop
      // back to JS.
      if (finished) scheduleOnRN(report, next);
    });
    // Only a new state or a new travel starts a slide; the shared value and `report` live as long as the switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [switchValue, xTranslationValue]);

  // Progress is offset over travel, so 10 of 20 gives 0.5 and a colour midway between the two. The
  // check avoids dividing by zero when the size is 0.
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      xTranslationValue ? x.value / xTranslationValue : 0,
      [0, 1],
      [inactiveTrackColor, activeTrackColor],
    ),
  }));
  const onIndicatorStyle = useAnimatedStyle(() => {
    const p = xTranslationValue ? x.value / xTranslationValue : 0;
    // Drops in from one switch height above while growing and fading in. At size 25 and p 0.5 it
    // is 12.5 up, at half scale and half opacity.
    return { opacity: p, transform: [{ translateY: -(1 - p) * size }, { scale: p }] };
  });
  const offIndicatorStyle = useAnimatedStyle(() => {
    const p = xTranslationValue ? x.value / xTranslationValue : 0;
    // The mirror of the on indicator: it leaves downwards as p rises, so the two cross over during
    // the slide.
    return { opacity: 1 - p, transform: [{ translateY: p * size }, { scale: 1 - p }] };
  });
  const thumbColor = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      xTranslationValue ? x.value / xTranslationValue : 0,
      [0, 1],
      [inactiveThumbColor, activeThumbColor],
    ),
  }));
  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  const activeIconStyle = useAnimatedStyle(() => {
    const p = xTranslationValue ? x.value / xTranslationValue : 0;
    return { opacity: p, transform: [{ translateX: (p * size) / 2 }] };
  });
  const inactiveIconStyle = useAnimatedStyle(() => {
    const p = xTranslationValue ? x.value / xTranslationValue : 0;
    return { opacity: 1 - p, transform: [{ translateX: -size / 2 + (p * size) / 2 }] };
  });

  const thumbShape = { width: thumbSize, height: thumbSize, borderRadius: size / 2 };
  const half = { width: trackWidth / 2, height: size };

  return (
    <Pressable
      testID="switch-button"
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel ?? 'Switch'}
      accessibilityState={{ checked: switchValue, disabled }}
      onPress={() => {
        // The guard stops presses only; a changed `value` still moves a disabled switch and is
        // reported. The updater form makes presses that land before a render each count.
        if (!disabled) setSwitchValue((current) => !current);
      }}
      style={{ opacity: disabled ? 0.6 : 1 }}
    >
      <Animated.View
        style={[
          styles.track,
          { width: trackWidth, height: size, borderRadius: size / 2 },
          { backgroundColor: switchValue ? activeTrackColor : inactiveTrackColor },
          trackStyle,
        ]}
      >
        <Animated.View pointerEvents="none" style={[styles.indicator, { left: 0 }, half, onIndicatorStyle]}>
          {renderOnIndicator?.()}
        </Animated.View>
        <Animated.View pointerEvents="none" style={[styles.indicator, { right: 0 }, half, offIndicatorStyle]}>
          {renderOffIndicator?.()}
        </Animated.View>
        <Animated.View pointerEvents="none" style={[styles.thumb, thumbShape, thumbColor, thumbStyle]}>
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.layer, thumbShape, thumbColor, activeIconStyle]}
          >
            {renderActiveThumbIcon?.()}
          </Animated.View>
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.layer, thumbShape, thumbColor, inactiveIconStyle]}
          >
            {renderInactiveThumbIcon?.()}
          </Animated.View>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center', overflow: 'hidden' },
  indicator: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    left: 5,
    top: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  layer: { alignItems: 'center', justifyContent: 'center' },
});
