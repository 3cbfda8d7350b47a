/** The kinds of haptic feedback the app plays. */
export const HAPTIC_KINDS = ['light', 'medium', 'heavy', 'selection', 'success', 'warning', 'error'] as const;
export type HapticKind = (typeof HAPTIC_KINDS)[number];

export function isHapticKind(value: unknown): value is HapticKind {
  return typeof value === 'string' && (HAPTIC_KINDS as readonly string[]).includes(value);
}
