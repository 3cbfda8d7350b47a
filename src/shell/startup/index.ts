export { useAppFonts, APP_FONT_FACES } from './fonts';
export { onCheckType, useDisableBackHandler } from './backHandler';
export { appInit, type RestoreOutcome } from './appInit';
