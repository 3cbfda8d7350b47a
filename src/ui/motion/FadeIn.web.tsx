import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInProps } from './FadeIn';

export type { FadeInProps };

// The browser's own animation: it runs off the page's script, so a list drawing many rows at once pays nothing
// per frame for their fades.
const fade = StyleSheet.create({
  in: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'ease',
    animationFillMode: 'both',
  } as ViewStyle,
});

/** A view that fades in once, when it is first drawn (in the browser, as a CSS animation). */
export function FadeIn({ duration, style, children }: FadeInProps) {
  return (
    <View style={[style, fade.in, { animationDuration: `${duration}ms` } as ViewStyle]}>{children}</View>
  );
}
