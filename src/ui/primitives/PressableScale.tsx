import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { PressableScaleFrame, type PressableScaleProps } from './PressableScaleFrame';
import { PRESSED_SCALE } from './pressedScale';

export { PRESSED_SCALE };
export type { PressableScaleProps };

/**
 * The pressable of every button of the kit: while pressed the whole box is drawn at 0.98, and the content
 * springs to 0.98 on press-in and back to 1 on press-out. A disabled one neither presses nor shrinks.
 */
export function PressableScale({ children, style, ...rest }: PressableScaleProps) {
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));
  const springTo = (to: number) => {
    scale.value = withSpring(to);
    opacity.value = withSpring(to);
  };

  return (
    <PressableScaleFrame {...rest} springTo={springTo}>
      <Animated.View style={[animatedStyle, style]}>{children}</Animated.View>
    </PressableScaleFrame>
  );
}
