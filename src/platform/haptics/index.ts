/*
 * Turns each haptic kind into one expo-haptics call: impacts for the three weights, notifications
 * for the three outcomes, and a call of its own for selection. Callers neither wait for the
 * feedback nor learn that it failed.
 */
import * as Haptics from 'expo-haptics';

import type { HapticKind } from './types';

export { HAPTIC_KINDS, isHapticKind, type HapticKind } from './types';

/** Phones have haptic feedback. */
export const hapticsAvailable = true;

/** Starts the feedback of `kind` and returns at once; a device that cannot play it stays silent. */
export function playHaptic(kind: HapticKind): void {
  // Left unassigned so that, under strict checking, a new kind without a case below fails to
  // compile.
  let started: Promise<void>;
  switch (kind) {
    case 'light':
      started = Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
      break;
    case 'medium':
      started = Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
      break;
    case 'heavy':
      started = Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
      break;
    case 'selection':
      started = Haptics.selectionAsync();
      break;
    case 'success':
      started = Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
      break;
    case 'warning':
      started = Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning);
      break;
    case 'error':
      started = Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
      break;
  }
  // Without this handler a failed call would surface as an unhandled promise rejection.
  started.catch(() => undefined);
}
