import type { ReactNode } from 'react';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

export type FadeInOutProps = {
  /** How long each fade takes, in milliseconds. */
  duration: number;
  children?: ReactNode;
};

/** A view that fades in when it comes and out when it goes (on phones, on the animation thread). */
export function FadeInOut({ duration, children }: FadeInOutProps) {
  return (
    <Animated.View entering={FadeIn.duration(duration)} exiting={FadeOut.duration(duration)}>
      {children}
    </Animated.View>
  );
}
