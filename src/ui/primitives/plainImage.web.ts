import type { CSSProperties } from 'react';

/**
 * The look of a plain image element drawn in place of react-native-web's image: fitted whole, never shrunk by
 * its row, and not a target of its own (the press goes to the control it is drawn in).
 */
export const plainImageStyle: CSSProperties = {
  display: 'block',
  flexShrink: 0,
  objectFit: 'contain',
  pointerEvents: 'none',
  userSelect: 'none',
};
