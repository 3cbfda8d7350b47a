/*
 * Draws a multi-line text field with an optional error line under it. The label serves as the
 * placeholder and, unless the caller gives another, as the accessibility label.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { noWebFocusRing } from '@/ui/primitives/webOutline';

import { AppFonts, AppFontSizes } from '@/core/constants';
import { scale } from '@/core/utils/scale';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { palette } from '@/ui/theme/palette';

/**
 * The omitted props are the ones the component sets itself; the placeholder comes in as `label`.
 */
export type DeliveryInstructionsInputProps = Omit<TextInputProps, 'style' | 'multiline' | 'placeholder'> & {
  /** Shown as the placeholder. */
  label?: string;
  /**
   * An empty string counts as no error and draws no line.
   */
  error?: string | undefined;
  ref?: Ref<TextInput>;
};

/** A multi-line note field of fixed height that scrolls inside. */
export function DeliveryInstructionsInput({
  label,
  error,
  allowFontScaling = false,
  ref,
  ...field
}: DeliveryInstructionsInputProps) {
  // Order matters among the field's props: those after the spread, such as `ref` and `multiline`,
  // override the caller's, while the placeholder colour before it is only a default.
  return (
    <View>
      <View flexDirection="row" alignItems="center" style={{ borderRadius: scale(4) }}>
        <TextInput
          accessibilityLabel={field.accessibilityLabel ?? label}
          placeholderTextColor={palette.bodyTextColor}
          allowFontScaling={allowFontScaling}
          {...field}
          ref={ref}
          multiline
          textAlignVertical="top"
          {...(label !== undefined ? { placeholder: label } : null)}
          style={[styles.field, noWebFocusRing]}
        />
      </View>
      {error ? <Text variant="error" marginTop="xSmall" text={error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: scale(60),
    borderRadius: 4,
    backgroundColor: palette.white,
    paddingLeft: 16,
    paddingRight: scale(10),
    paddingTop: 12,
    fontFamily: AppFonts.APP_FONT_REGULAR,
    fontSize: AppFontSizes[12],
    color: palette.textColor,
  },
});
