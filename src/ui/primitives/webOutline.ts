import { Platform, type TextStyle } from 'react-native';

/**
 * The browser draws its own focus ring around text fields; the kit's fields show focus with their border,
 * so the ring is turned off on the web build.
 */
export const noWebFocusRing: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
