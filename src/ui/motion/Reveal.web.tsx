import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { RevealProps } from './Reveal';

export type { RevealProps };

// A CSS transition: the tap that changes `shown` does not wait for the animation's frames on the page's script.
const looks = StyleSheet.create({
  moving: { transitionProperty: 'opacity, transform', transitionTimingFunction: 'ease' } as ViewStyle,
  shown: { opacity: 1, transform: [{ scale: 1 }] },
  hidden: { opacity: 0, transform: [{ scale: 0.8 }] },
});

/** A view that fades and grows in when shown, and back out when hidden (in the browser, as a CSS transition). */
export function Reveal({ shown, duration, style, children }: RevealProps) {
  return (
    <View
      pointerEvents="none"
      style={[
        style,
        looks.moving,
        { transitionDuration: `${duration}ms` } as ViewStyle,
        shown ? looks.shown : looks.hidden,
      ]}
    >
      {children}
    </View>
  );
}
