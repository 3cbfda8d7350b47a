import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text as RNText, type PressableProps } from 'react-native';

import { RadioIcon } from './RadioIcon';

export { RADIO_OFF_COLOR, RADIO_ON_COLOR } from './radioLook';
export { RadioIcon };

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
  label: { marginLeft: 8 },
});
