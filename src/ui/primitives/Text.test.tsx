/*
 * Checks the themed text from two sides: which of translation, text and children ends up on
 * screen, and which style the drawn element carries once defaults, variant and colour substitution
 * have been applied. Translations come from a small fake table, so the content cases do not depend
 * on the real strings. Each case renders one element and finds it by the same testID.
 */
import { screen } from '@testing-library/react-native';

import { scale } from '@/core/utils/scale';
import { flatStyle, renderWithTheme } from '@/ui/test-utils';
import { palette } from '@/ui/theme/palette';

import { Text, type TextProps } from './Text';

// The ?? lets the empty translation through as an empty string, which the fallback cases need; a
// key outside the table comes back as itself.
jest.mock('@/core/i18n', () => ({
  translate: (key: string) => ({ 'test.empty': '', 'test.hello': 'Hello' })[key] ?? key,
}));

describe('Text content', () => {
  // The three sources are tried in order, and an empty string counts as nothing while 0 does not.
  // With tx 'test.empty' and text '', both are skipped and 'A' is shown.
  it.each<[string, TextProps, string]>([
    ['an empty translation falls back to the text', { tx: 'test.empty', text: 'B', children: 'A' }, 'B'],
    [
      'an empty translation and an empty text fall back to the children',
      { tx: 'test.empty', text: '', children: 'A' },
      'A',
    ],
    ['the number 0 is shown as "0"', { text: 0, children: 'A' }, '0'],
    ['a translation wins over text and children', { tx: 'test.hello', text: 'B', children: 'A' }, 'Hello'],
    ['children show when nothing else is given', { children: 'A' }, 'A'],
  ])('%s', async (_case, props, shown) => {
    await renderWithTheme(<Text testID="t" {...props} />);
    expect(screen.getByTestId('t')).toHaveTextContent(shown);
  });
});

describe('Text style', () => {
  it('defaults to heading-h1 in textColor with letter spacing -0.063 and no font scaling', async () => {
    await renderWithTheme(<Text testID="t" text={0} />);
    const text = screen.getByTestId('t');
    expect(flatStyle(text)).toMatchObject({
      fontSize: scale(28),
      color: palette.textColor,
      letterSpacing: -0.063,
      includeFontPadding: false,
      textAlignVertical: 'center',
    });
    // Font scaling is a prop of the element, not part of its style, so it is read apart from the
    // flattened style.
    expect(text.props.allowFontScaling).toBe(false);
  });

  // The variant rows show that a colour is passed even when the caller gives none, so the
  // variant's own colour never appears.
  it.each<[string, TextProps, string]>([
    ['variant error without colour is drawn in textColor', { variant: 'error' }, palette.textColor],
    ['variant price without colour is drawn in textColor', { variant: 'price' }, palette.textColor],
    ['an explicit colour token is used', { variant: 'error', color: 'tertiary' }, '#CA330E'],
    // Too faint on the light surfaces: drawn in the nearest token that reaches 4.5:1 there.
    ['the brand orange reads as the dark orange', { color: 'brand' }, palette.tertiary],
    ['the error orange reads as the dark orange', { color: 'error' }, palette.tertiary],
    ['the yellow reads as the dark orange', { color: 'primary' }, palette.tertiary],
    ['the light grey reads as the dark grey', { color: 'bodyTextColor' }, palette.bodyTextColor2],
    ['white stays white', { color: 'white' }, palette.white],
  ])('%s', async (_case, props, color) => {
    await renderWithTheme(<Text testID="t" text="x" {...props} />);
    expect(flatStyle(screen.getByTestId('t')).color).toBe(color);
  });

  // Size and font are not passed by the component, so they come from the variant, while the given
  // spacing of 1 displaces the default of -0.063.
  it('keeps the variant font and size where the caller gives none, and a given letter spacing', async () => {
    await renderWithTheme(<Text testID="t" text="x" variant="price" letterSpacing={1} />);
    expect(flatStyle(screen.getByTestId('t'))).toMatchObject({
      fontSize: 14,
      fontFamily: 'Manrope_600SemiBold',
      letterSpacing: 1,
    });
  });
});
