/*
 * Builds a labelled button from three layers: a pressable outside, a gradient box for two of the
 * variants, and inside it a themed box holding the label or a spinner. The variant decides the
 * themed box's look, whether there is a gradient, and the label's font. Props that `Button` does
 * not name itself are passed to the themed box, while `style` goes to the gradient.
 */
import {
  boxRestyleFunctions,
  createRestyleComponent,
  createVariant,
  type BoxProps,
  type RestyleFunctionContainer,
  type VariantProps,
} from '@shopify/restyle';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { ActivityIndicator, View as RNView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppFonts, AppFontSizes } from '@/core/constants';
import { PressableScale, type PressableScaleProps } from '@/ui/primitives/PressableScale';
import { Text, type TextProps } from '@/ui/primitives/Text';
import { brandGradient, palette } from '@/ui/theme/palette';
import type { ButtonVariant, Theme } from '@/ui/theme/theme';

type ButtonBoxProps = VariantProps<Theme, 'buttonVariants'> & BoxProps<Theme> & ComponentProps<typeof RNView>;

/** The box of a button, styled by the theme's button variant. */
const buttonBoxFunctions = [
  createVariant<Theme, 'buttonVariants'>({ themeKey: 'buttonVariants' }),
  ...boxRestyleFunctions,
] as unknown as RestyleFunctionContainer<ButtonBoxProps, Theme>[];

/**
 * Resolves the theme's variant and box props into a style on a plain React Native view.
 */
const ButtonBox = createRestyleComponent<ButtonBoxProps, Theme>(buttonBoxFunctions, RNView);

/**
 * `variant` is left out here so that the one declared in `ButtonProps`, limited to the button
 * variants, is the only one.
 */
type ThemedBoxInputs = Omit<BoxProps<Theme>, 'variant'>;

export type ButtonProps = ThemedBoxInputs & {
  /** Shown upper-cased; also the button's accessibility name. */
  label: string;
  /**
   * Called while `loading` too, so a caller that must not act twice has to guard against it.
   */
  onPress?: PressableScaleProps['onPress'];
  variant?: ButtonVariant;
  /** Shows a spinner in place of the label; presses still reach `onPress`. */
  loading?: boolean;
  /**
   * Spread before the button's own text props, so it can add to them but not change the text,
   * letter spacing, colour, font family or font size.
   */
  buttonTextProps?: Partial<TextProps>;
  /** For `primary` and `small`: applied to the gradient box last. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** The main call to action. `primary` and `small` sit on the brand gradient, `outline` and `white` do not. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  loading = false,
  buttonTextProps,
  style,
  testID,
  accessibilityLabel,
  ...themed
}: ButtonProps) {
  const isSmall = variant === 'small';
  // The label is replaced, not covered, by the spinner; the accessible name below does not depend
  // on it and stays the same.
  const content = loading ? (
    <ActivityIndicator size="small" color={palette.black} testID="button-spinner" />
  ) : (
    <Text
      {...buttonTextProps}
      text={label.toUpperCase()}
      letterSpacing={0.75}
      color="textColor"
      fontFamily={isSmall ? AppFonts.APP_FONT_BOLD : AppFonts.APP_FONT_EXTRA_BOLD}
      fontSize={isSmall ? AppFontSizes[13] : AppFontSizes[14]}
    />
  );
  // `variant` has already been taken out of `themed`, so the spread cannot override it.
  const box = (
    <ButtonBox variant={variant} {...themed}>
      {content}
    </ButtonBox>
  );
  const onGradient = variant === 'primary' || isSmall;

  // The button reads out the label as the caller wrote it, unless given another name: "Redeem" is
  // drawn as "REDEEM" but announced as "Redeem". `testID` is passed on only when there is one, so
  // the prop is otherwise absent instead of undefined.
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy: loading }}
      {...(testID !== undefined ? { testID } : null)}
    >
      {onGradient ? (
        <LinearGradient
          colors={brandGradient}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={[isSmall ? styles.smallGradient : styles.primaryGradient, style]}
          testID="button-gradient"
        >
          {box}
        </LinearGradient>
      ) : (
        box
      )}
    </PressableScale>
  );
}

/**
 * Starting sizes of the gradient box. The caller's `style` follows them in the array, so a height
 * of 32 given to a small button wins over 39 while the radius of 10 stays.
 */
const styles = StyleSheet.create({
  primaryGradient: { height: 52, borderRadius: 10, alignItems: 'center' },
  smallGradient: { height: 39, borderRadius: 10, alignItems: 'center' },
});
