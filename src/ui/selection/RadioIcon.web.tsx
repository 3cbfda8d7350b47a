import { StyleSheet, View, type ViewStyle } from 'react-native';

import { DOT_MS, RADIO_OFF_COLOR, RADIO_ON_COLOR, RING_MS, radioLook } from './radioLook';

// CSS transitions: a screen that draws radios, or a tap that changes one, does not wait for animation frames
// run by the page's script.
const looks = StyleSheet.create({
  ring: {
    transitionProperty: 'border-color',
    transitionDuration: `${RING_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
  dot: {
    transitionProperty: 'opacity',
    transitionDuration: `${DOT_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
  on: { borderColor: RADIO_ON_COLOR },
  off: { borderColor: RADIO_OFF_COLOR },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
});

/** The ring with its dot: the ring's colour follows `checked` over 100 ms, the dot's opacity over 50 ms. */
export function RadioIcon({ checked = false }: { checked?: boolean }) {
  return (
    <View style={[radioLook.ring, looks.ring, checked ? looks.on : looks.off]}>
      <View style={[radioLook.dot, looks.dot, checked ? looks.shown : looks.hidden]} />
    </View>
  );
}
