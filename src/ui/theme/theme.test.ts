/*
 * Pins the theme record against accidental change: the number of tokens and variants, the tokens
 * whose names differ from their palette entry, and the scaled spacing. It also compares the second
 * theme with the first.
 */
import { scale } from '@/core/utils/scale';

import { palette } from './palette';
import { darkTheme, theme } from './theme';

describe('theme', () => {
  it('has the 23 colour tokens, the 31 text variants and the four button variants', () => {
    expect(Object.keys(theme.colors)).toHaveLength(23);
    expect(Object.keys(theme.textVariants)).toHaveLength(31);
    expect(Object.keys(theme.buttonVariants).sort()).toEqual(['outline', 'primary', 'small', 'white']);
    // One more than the tokens, as `backgroundDark` has no token of its own.
    expect(Object.keys(palette)).toHaveLength(24);
  });

  it.each([
    ['error', palette.negative],
    ['forestGreen', palette.foresetGreen],
    ['background', palette.backgroundLight],
    ['background2', '#F2F2F2F2'],
  ] as const)('token %s takes %s', (token, value) => {
    expect(theme.colors[token]).toBe(value);
  });

  it('scales the spacing steps and keeps the breakpoints', () => {
    expect(theme.spacing.large).toBe(scale(16));
    expect(theme.spacing['5xl']).toBe(scale(36));
    expect(theme.breakpoints).toEqual({ phone: 0, tablet: 768 });
  });

  it('the second theme carries the same colours under the same tokens', () => {
    // The colours are a copy, hence equality by value; the text variants are the very same object.
    expect(darkTheme.colors).toEqual(theme.colors);
    expect(darkTheme.textVariants).toBe(theme.textVariants);
  });
});
