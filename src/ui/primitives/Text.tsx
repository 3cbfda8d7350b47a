import { createRestyleFunction, createText } from '@shopify/restyle';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { translate, type TranslateOptions } from '@/core/i18n';
import { readableTextColor, type Theme } from '@/ui/theme/theme';

/** The bare themed text, without the defaults of `Text`. */
export const SText = createText<Theme>();
export type STextProps = ComponentProps<typeof SText>;

export type TextProps = STextProps & {
  /** A key of the string tables; its translation wins over `text` and the children. */
  tx?: string;
  txOptions?: TranslateOptions;
  /** Shown when `tx` gives nothing; a number is shown as its decimal text. */
  text?: string | number | null;
  /** Ends the text in an ellipsis when cut, and lets it shrink and wrap. */
  isTruncated?: boolean;
  children?: ReactNode;
};

/** What a Text shows: the translation, else the text, else the children. */
export function textContent(
  tx: string | undefined,
  txOptions: TranslateOptions | undefined,
  text: string | number | null | undefined,
  children: ReactNode,
): ReactNode {
  if (tx) {
    const translated = translate(tx, txOptions);
    if (translated !== '') return translated;
  }
  if (typeof text === 'number') return String(text);
  if (typeof text === 'string' && text !== '') return text;
  return children;
}

/**
 * Themed text. The colour is always given (the caller's token or `textColor`, made readable on the light
 * surfaces by `readableTextColor`), so it wins over the colour of the variant; the variant supplies size and
 * font where the caller gives none.
 */
export function Text({
  tx,
  txOptions,
  text,
  children,
  variant = 'heading-h1',
  color = 'textColor',
  letterSpacing = -0.063,
  allowFontScaling = false,
  isTruncated = false,
  style,
  ...rest
}: TextProps) {
  return (
    <SText
      variant={variant}
      color={typeof color === 'string' ? readableTextColor(color) : color}
      letterSpacing={letterSpacing}
      allowFontScaling={allowFontScaling}
      {...(isTruncated ? { ellipsizeMode: 'tail' as const } : null)}
      {...rest}
      style={[styles.base, isTruncated && styles.truncated, style]}
    >
      {textContent(tx, txOptions, text, children)}
    </SText>
  );
}

const styles = StyleSheet.create({
  base: { includeFontPadding: false, textAlignVertical: 'center' },
  truncated: { flexShrink: 1, flexWrap: 'wrap' },
});

/** A font size: a key of the theme's font-size table, or a number used as it is. */
export const fontSize = createRestyleFunction<Theme, { fontSize?: number | string }, 'fontSize'>({
  property: 'fontSize',
  transform: ({ value, theme }) => {
    if (typeof value === 'number' || value == null) return value;
    const table = theme.fontSizes as Record<string, number>;
    return table[value] ?? value;
  },
});

/** A font family: a key of the theme's font-family table, or a face name used as it is. */
export const fontFamily = createRestyleFunction<Theme, { fontFamily?: string }, 'fontFamily'>({
  property: 'fontFamily',
  transform: ({ value, theme }) => {
    if (value == null) return value;
    const table = theme.fontFamilies as Record<string, string>;
    return table[value] ?? value;
  },
});
