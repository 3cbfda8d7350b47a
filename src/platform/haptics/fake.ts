import type { HapticKind } from './types';

export { HAPTIC_KINDS, isHapticKind, type HapticKind } from './types';

/** Every feedback played, in order. */
export const playedHaptics: HapticKind[] = [];

export let hapticsAvailable = true;

/** Makes the fake behave like the web face (no feedback at all) or like a phone. */
export function setHapticsAvailable(available: boolean): void {
  hapticsAvailable = available;
}

export function playHaptic(kind: HapticKind): void {
  playedHaptics.push(kind);
}

export function resetFakeHaptics(): void {
  playedHaptics.length = 0;
  hapticsAvailable = true;
}
