import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text as RNText, type PressableProps } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export const RADIO_OFF_COLOR = '#CCCCCC';
export const RADIO_ON_COLOR = '#F15B25';
const RING_MS = 100;
const DOT_MS = 50;

/** The ring with its dot: the ring's colour follows `checked` over 100 ms, the dot's opacity over 50 ms. */
export function RadioIcon({ checked = false }: { checked?: boolean }) {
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
  return (
    <Animated.View
      style={[styles.ring, { borderColor: checked ? RADIO_ON_COLOR : RADIO_OFF_COLOR }, ringStyle]}
    >
      <Animated.View style={[styles.dot, { opacity: checked ? 1 : 0 }, dotStyle]} />
    </Animated.View>
  );
}

export type RootProps = Omit<PressableProps, 'onPress' | 'children'> & {
  checked?: boolean;
  children?: ReactNode;
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
};

/** The pressable row; a press reports the opposite of `checked` and leaves the choice to the caller. */
export function Root({
  checked = false,
  children,
  onChange,
  disabled,
  accessibilityState,
  ...rest
}: RootProps) {
  return (
    <Pressable
      {...rest}
      style={styles.row}
      disabled={disabled === true}
      accessibilityState={{ ...accessibilityState, checked, disabled: disabled === true }}
      // The web reads no accessibilityState: the checked state reaches browsers only as aria-checked.
      aria-checked={checked}
      onPress={() => onChange?.(!checked)}
    >
      {children}
    </Pressable>
  );
}

/** The row with the accessibility role of a radio button. */
export function RadioRoot({ checked = false, children, ...rest }: RootProps) {
  return (
    <Root accessibilityRole="radio" checked={checked} {...rest}>
      {children}
    </Root>
  );
}

export function Label({ text }: { text: string }) {
  return <RNText style={styles.label}>{text}</RNText>;
}

export type RadioProps = Omit<RootProps, 'onChange' | 'children'> & {
  onChange: (checked: boolean) => void;
  label?: string;
};

/** A radio with an optional plain label. It never changes itself: the screen passes the new `checked`. */
export function Radio({ checked = false, onChange, label, accessibilityLabel, ...rest }: RadioProps) {
  return (
    <RadioRoot
      checked={checked}
      onChange={onChange}
      {...rest}
      // Callers pass an empty label; the visible text, when there is one, names the control instead.
      accessibilityLabel={accessibilityLabel ? accessibilityLabel : (label ?? '')}
    >
      <RadioIcon checked={checked} />
      {label ? <Label text={label} /> : null}
    </RadioRoot>
  );
}

Radio.Icon = RadioIcon;
Radio.Root = RadioRoot;
Radio.Label = Label;

const styles = StyleSheet.create({
  // A finger's height for the whole row, even when it holds one line of text.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RADIO_ON_COLOR },
  label: { marginLeft: 8 },
});
