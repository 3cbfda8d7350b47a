/** The radius scale of the sheets. */
export const borderRadii = Object.freeze({
  none: 0,
  rounded4: 4,
  rounded8: 8,
  rounded12: 12,
  rounded16: 16,
  rounded20: 20,
  rounded24: 24,
  rounded32: 32,
  roundedFull: 999999,
});

/** The spacing scale of the device measures. */
export const spacing = Object.freeze({
  none: 0,
  spacing1: 1,
  spacing2: 2,
  spacing4: 4,
  spacing8: 8,
  spacing12: 12,
  spacing16: 16,
  spacing20: 20,
  spacing24: 24,
  spacing28: 28,
  spacing32: 32,
  spacing36: 36,
  spacing48: 48,
  spacing60: 60,
});

/** The bottom inset used when the device reports none. */
export const DEFAULT_BOTTOM_INSET = spacing.spacing20;

/** The backdrop shows from the first snap point on and is gone when the sheet is closed. */
export const appearsOnIndex = 0;
export const disappearsOnIndex = -1;

/** The sheet's drag starts only after this much vertical movement on Android. */
export const ANDROID_DRAG_THRESHOLD: [number, number] = [-40, 40];

/** How long after first opening the sheet's content counts as ready. */
export const SHEET_READY_DELAY_MS = 50;
