import {
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

/** The scroll distance over which the cover's parallax is defined (it keeps going linearly beyond it). */
export const HEADER_HEIGHT = 300;

/** The cover's parallax: it follows the scroll at a quarter speed less and grows when pulled down. */
export function useParallaxCover() {
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });
  const coverStyle = useAnimatedStyle(() => {
    const range = [-HEADER_HEIGHT, 0, HEADER_HEIGHT];
    return {
      transform: [
        { translateY: interpolate(offset.value, range, [-HEADER_HEIGHT / 2, 0, HEADER_HEIGHT * 0.75]) },
        { scale: interpolate(offset.value, range, [2, 1, 1]) },
      ],
    };
  });
  return { offset, onScroll, coverStyle };
}
