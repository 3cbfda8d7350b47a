import type { ViewStyle } from 'react-native';

/** The smallest pressable area a finger can hit reliably, in points. */
export const MIN_TOUCH = 44;

/**
 * Padding that grows a control drawn `width` × `height` to at least 44 × 44 points, and the negative margin
 * that keeps it in its place in the layout. It does what hit slop does on phones, and also on the web, which
 * has no hit slop.
 */
export function touchArea(width: number, height: number): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: x ? -x : 0,
    marginVertical: y ? -y : 0,
  };
}
