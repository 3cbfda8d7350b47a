import { useRef } from 'react';
import { Animated } from 'react-native';

import { PressableScaleFrame, type PressableScaleProps } from './PressableScaleFrame';
import { PRESSED_SCALE } from './pressedScale';

export { PRESSED_SCALE };
export type { PressableScaleProps };

/**
 * The browser's face of the kit's pressable: the same press-in spring to 0.98 and back, driven by the animation
 * that react-native-web already has, so the first screen does not wait for the animation library.
 */
export function PressableScale({ children, style, ...rest }: PressableScaleProps) {
  const progress = useRef(new Animated.Value(1)).current;
  const springTo = (toValue: number) =>
    Animated.spring(progress, { toValue, useNativeDriver: false, bounciness: 0 }).start();

  return (
    <PressableScaleFrame {...rest} springTo={springTo}>
      <Animated.View style={[{ opacity: progress, transform: [{ scale: progress }] }, style]}>
        {children}
      </Animated.View>
    </PressableScaleFrame>
  );
}
