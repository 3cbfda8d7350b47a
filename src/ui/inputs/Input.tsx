/*
 * Draws a text field in a bordered row and keeps only its focus state; the text itself belongs to
 * the caller. Focus, error and `showBorder` together pick the border's colour token through
 * `inputBorderColor`, and the error also adds a line below the row.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { noWebFocusRing } from '@/ui/primitives/webOutline';

import { AppFonts } from '@/core/constants';
import { scale } from '@/core/utils/scale';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { palette } from '@/ui/theme/palette';
import type { ColorToken } from '@/ui/theme/theme';

/**
 * `style` and `allowFontScaling` are left out because the component fixes both.
 */
export type InputProps = Omit<TextInputProps, 'style' | 'allowFontScaling'> & {
  error?: string | undefined;
  rightIcon?: ReactNode;
  /** A grey border at rest; without it the border is white. */
  showBorder?: boolean;
  ref?: Ref<TextInput>;
};

/** The border's colour, first match wins: error, focus, the resting border, white. */
export function inputBorderColor(hasError: boolean, focused: boolean, showBorder: boolean): ColorToken {
  // The order is the rule: a focused field with an error stays 'error', and a focused one without
  // an error is 'secondary' whether or not it has a resting border.
  if (hasError) return 'error';
  if (focused) return 'secondary';
  if (showBorder) return 'borderColor';
  return 'white';
}

/** A single-line field with a state-coloured border, an optional icon on the right and an error line. */
export function Input({ error, rightIcon, showBorder = true, onFocus, onBlur, ref, ...field }: InputProps) {
  const [focused, setFocused] = useState(false);
  // An empty string counts as no error, so the border and the error line always agree.
  const hasError = typeof error === 'string' && error !== '';
  return (
    <View>
      <View
        flexDirection="row"
        alignItems="center"
        backgroundColor="white"
        paddingHorizontal="large"
        borderWidth={1}
        borderColor={inputBorderColor(hasError, focused, showBorder)}
        style={{ borderRadius: scale(4) }}
        testID="input-row"
      >
        <TextInput
          placeholderTextColor={palette.bodyTextColor}
          accessibilityLabel={field.accessibilityLabel ?? field.placeholder}
          {...field}
          ref={ref}
          allowFontScaling={false}
          style={[styles.field, noWebFocusRing]}
          onFocus={(event) => {
            // The caller's handlers are taken out of the props and called from here; otherwise
            // these handlers would replace them and the caller would never hear of focus or blur.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
        {rightIcon}
      </View>
      {hasError ? <Text variant="error" color="error" marginTop="medium" text={error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 52,
    borderRadius: 4,
    fontSize: 16,
    fontFamily: AppFonts.APP_FONT_MEDIUM,
    color: palette.textColor,
  },
});
