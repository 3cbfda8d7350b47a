import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { onboarding } from '@/core/constants';

import { PaginationItem } from './PaginationItem';

export const SLIDE_INTERVAL_MS = 1500;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const slidePicture = require('../../assets/images/slide1.png');

/**
 * The onboarding slides: one picture per slide, playing by itself every 1.5 s and wrapping from the last to
 * the first. A copy of the first slide follows the last, so the wrap moves forward and the progress passes
 * beyond the last index on its way, before the carousel jumps back to the real first slide.
 */
export function Carousal() {
  const { width } = useWindowDimensions();
  const height = width / 2;
  const length = onboarding.length;
  const progress = useSharedValue(0);
  const list = useRef<Animated.ScrollView>(null);
  const current = useRef(0);

  const onScroll = useAnimatedScrollHandler((e) => {
    progress.value = width > 0 ? e.contentOffset.x / width : 0;
  });

  useEffect(() => {
    const timer = setInterval(() => {
      const next = current.current + 1;
      list.current?.scrollTo({ x: next * width, animated: true });
      current.current = next;
      if (next === length) {
        // The copy of the first slide is showing: go back to the real one once the move has ended.
        setTimeout(() => {
          list.current?.scrollTo({ x: 0, animated: false });
          current.current = 0;
        }, SLIDE_INTERVAL_MS / 2);
      }
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [length, width]);

  const slides = [...onboarding.map((s) => s.key), 'wrap'];
  return (
    <View style={{ width, height }}>
      <Animated.ScrollView
        ref={list}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {slides.map((key) => (
          <View key={key} style={{ width, height }}>
            <Image source={slidePicture} resizeMode="contain" style={{ width, height }} />
          </View>
        ))}
      </Animated.ScrollView>
      <View style={styles.pagination} pointerEvents="none">
        {onboarding.map((slide, index) => (
          <PaginationItem key={slide.key} animValue={progress} index={index} length={length} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pagination: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
    paddingVertical: 10,
  },
});
