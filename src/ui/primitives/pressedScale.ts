/** How far the kit's pressables shrink (and fade) while pressed. */
export const PRESSED_SCALE = 0.98;
