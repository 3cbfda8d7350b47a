import { StyleSheet } from 'react-native';

export const RADIO_OFF_COLOR = '#CCCCCC';
export const RADIO_ON_COLOR = '#F15B25';
/** How long the ring's colour takes to follow a change. */
export const RING_MS = 100;
/** How long the dot's opacity takes to follow a change. */
export const DOT_MS = 50;

export const radioLook = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RADIO_ON_COLOR },
});
