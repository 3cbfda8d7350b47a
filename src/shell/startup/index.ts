export { useAppFonts } from './fonts';
export { onCheckType, useDisableBackHandler } from './backHandler';
export { appInit, type RestoreOutcome } from './appInit';
