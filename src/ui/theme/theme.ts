import { createTheme } from '@shopify/restyle';

import { AppFonts, AppFontSizes } from '@/core/constants';
import { scale } from '@/core/utils/scale';

import { palette } from './palette';

const colors = {
  primary: palette.primary,
  secondary: palette.secondary,
  brand: palette.brand,
  tertiary: palette.tertiary,
  background: palette.backgroundLight,
  background2: palette.background2,
  gradientPrimaryOne: palette.gradientPrimaryOne,
  gradientPrimaryTwo: palette.gradientPrimaryTwo,
  textColor: palette.textColor,
  bodyTextColor: palette.bodyTextColor,
  borderColor: palette.borderColor,
  transparent: palette.transparent,
  greyBackground: palette.greyBackground,
  black: palette.black,
  white: palette.white,
  error: palette.negative,
  lightGreen: palette.lightGreen,
  blue: palette.blue,
  success: palette.success,
  bodyTextColor2: palette.bodyTextColor2,
  forestGreen: palette.foresetGreen,
  lightOrange: palette.lightOrange,
  darkGreen: palette.darkGreen,
};

const spacing = {
  tiny: scale(2),
  xSmall: scale(4),
  small: scale(8),
  medium: scale(12),
  large: scale(16),
  xLarge: scale(20),
  '2xl': scale(24),
  '3xl': scale(28),
  '4xl': scale(32),
  '5xl': scale(36),
};

const F = AppFonts;

const textVariants = {
  // Every variant names an app font: one without would fall back to the system's.
  primary: { fontSize: 10, fontFamily: F.APP_FONT_REGULAR, color: 'textColor' },
  'line-through-text': { fontSize: scale(12), fontFamily: F.APP_FONT_REGULAR, color: 'textColor' },
  'heading-h1': { fontSize: scale(28), fontFamily: F.APP_FONT_REGULAR, color: 'textColor' },
  'heading-h2': { fontSize: scale(24), fontFamily: F.APP_FONT_REGULAR, color: 'textColor' },
  'heading-h3': { fontSize: scale(20), fontFamily: F.APP_FONT_BOLD, color: 'textColor' },
  'heading-h4': { fontSize: scale(18), fontFamily: F.APP_FONT_BOLD, color: 'textColor' },
  'heading-h5': { fontSize: scale(14), fontFamily: F.APP_FONT_MEDIUM, color: 'textColor' },
  'body-text': { fontSize: scale(12), fontFamily: F.APP_FONT_REGULAR, color: 'bodyTextColor' },
  'button-text': { fontSize: scale(18), fontFamily: F.APP_FONT_EXTRA_BOLD, color: 'bodyTextColor' },
  error: { fontSize: scale(12), fontFamily: F.APP_FONT_REGULAR, color: 'error' },
  header: { fontSize: 18, fontFamily: F.APP_FONT_BOLD, color: 'textColor', letterSpacing: -0.063 },
  'drawer-text': { fontSize: scale(13), fontFamily: F.APP_FONT_REGULAR, color: 'textColor' },
  '200': { fontFamily: F.APP_FONT_EXTRA_LIGHT },
  '300': { fontFamily: F.APP_FONT_LIGHT },
  '400': { fontFamily: F.APP_FONT_REGULAR },
  '500': { fontFamily: F.APP_FONT_MEDIUM },
  '600': { fontFamily: F.APP_FONT_SEMI_BOLD },
  '700': { fontFamily: F.APP_FONT_BOLD },
  '800': { fontFamily: F.APP_FONT_EXTRA_BOLD },
  heading: { fontSize: 16, fontFamily: F.APP_FONT_BOLD, color: 'textColor' },
  title: { fontSize: 14, fontFamily: F.APP_FONT_BOLD, color: 'textColor' },
  body: { fontSize: 18, fontFamily: F.APP_FONT_MEDIUM, color: 'textColor' },
  body2: { fontSize: 12, fontFamily: F.APP_FONT_MEDIUM, color: 'bodyTextColor' },
  body3: { fontSize: 12, fontFamily: F.APP_FONT_MEDIUM, color: 'brand' },
  cta: { fontSize: 12, fontFamily: F.APP_FONT_BOLD, color: 'textColor' },
  cta2: { fontSize: 12, fontFamily: F.APP_FONT_SEMI_BOLD, color: 'textColor' },
  cta3: { fontSize: 12, fontFamily: F.APP_FONT_EXTRA_BOLD, color: 'textColor' },
  cta4: { fontSize: 14, fontFamily: F.APP_FONT_EXTRA_BOLD, color: 'textColor' },
  regular: { fontSize: 11, fontFamily: F.APP_FONT_REGULAR, color: 'textColor' },
  price: { fontSize: 14, fontFamily: F.APP_FONT_SEMI_BOLD, color: 'brand' },
  productVariant: { fontSize: 14, fontFamily: F.APP_FONT_REGULAR, color: 'textColor' },
} as const;

const centred = { justifyContent: 'center', alignItems: 'center' } as const;

const buttonVariants = {
  small: { ...centred, height: 39, borderRadius: scale(4), backgroundColor: 'transparent' },
  primary: { ...centred, height: scale(44), borderRadius: scale(4), backgroundColor: 'transparent' },
  outline: {
    ...centred,
    height: scale(44),
    borderRadius: scale(4),
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: 'secondary',
  },
  white: { ...centred, height: scale(44), borderRadius: scale(4), backgroundColor: 'white' },
} as const;

const inputVariants = {
  default: {
    borderRadius: spacing.tiny,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'borderColor',
  },
  // No component selects these; `underline` keeps only the width (its colour name is not a token).
  underline: { borderBottomWidth: 2 },
  none: { borderBottomWidth: 0 },
} as const;

/** The app's theme record, installed at the top of the provider tree. */
export const theme = createTheme({
  colors,
  spacing,
  breakpoints: { phone: 0, tablet: 768 },
  textVariants,
  buttonVariants,
  inputVariants,
  /** Looked up by the `fontSize` and `fontFamily` themed functions. */
  fontSizes: AppFontSizes,
  fontFamilies: AppFonts,
});

export type Theme = typeof theme;

/**
 * Text tokens too faint to read on the app's light surfaces (white, #F8F8F8, #F2F2F2), each with the nearest
 * palette token that reaches 4.5:1 there: the brand oranges and the yellow read as the dark orange, the light
 * grey as the dark grey. Fills, borders and icons keep their tokens.
 */
const READABLE_TEXT: Partial<Record<keyof typeof colors, keyof typeof colors>> = {
  brand: 'tertiary',
  secondary: 'tertiary',
  error: 'tertiary',
  primary: 'tertiary',
  lightOrange: 'tertiary',
  bodyTextColor: 'bodyTextColor2',
};

/** The token a text is drawn in: the given one, or its readable stand-in where the given one is too faint. */
export function readableTextColor<T extends keyof typeof colors>(token: T): keyof typeof colors {
  return READABLE_TEXT[token] ?? token;
}
export type ColorToken = keyof Theme['colors'];
export type SpacingToken = keyof Theme['spacing'];
export type TextVariant = keyof Theme['textVariants'];
export type ButtonVariant = keyof Theme['buttonVariants'];

/** The second theme record: one palette, so the same colours under the same 23 tokens. */
export const darkTheme: Theme = { ...theme, colors: { ...colors } };
