import type { HapticKind } from './types';

export { HAPTIC_KINDS, isHapticKind, type HapticKind } from './types';

/** Browsers get no haptic feedback. */
export const hapticsAvailable = false;

export function playHaptic(_kind: HapticKind): void {}
