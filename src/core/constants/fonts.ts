import { scale } from '@/core/utils/scale';

/** The Manrope weights, by the face names they are loaded under at start-up. */
export const AppFonts = Object.freeze({
  APP_FONT_EXTRA_LIGHT: 'Manrope_200ExtraLight',
  APP_FONT_LIGHT: 'Manrope_300Light',
  APP_FONT_REGULAR: 'Manrope_400Regular',
  APP_FONT_MEDIUM: 'Manrope_500Medium',
  APP_FONT_SEMI_BOLD: 'Manrope_600SemiBold',
  APP_FONT_BOLD: 'Manrope_700Bold',
  APP_FONT_EXTRA_BOLD: 'Manrope_800ExtraBold',
} as const);

export type AppFontName = (typeof AppFonts)[keyof typeof AppFonts];

export type AppFontSizeKey = 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20 | 22 | 28 | 30 | 32;

/** Font sizes by design size, scaled to the screen once at load. Size 22 is drawn at the scaled 21. */
export const AppFontSizes: Readonly<Record<AppFontSizeKey, number>> = Object.freeze({
  10: scale(10),
  11: scale(11),
  12: scale(12),
  13: scale(13),
  14: scale(14),
  15: scale(15),
  16: scale(16),
  17: scale(17),
  18: scale(18),
  19: scale(19),
  20: scale(20),
  22: scale(21),
  28: scale(28),
  30: scale(30),
  32: scale(32),
});
