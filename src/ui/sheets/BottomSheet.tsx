import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { palette } from '@/ui/theme/palette';

import { BOTTOM_SHEET_HEIGHT, BOTTOM_SHEET_OFFSET, bottomSheetTranslateY } from './geometry';

export type BottomSheetProps = {
  /** 0: hidden below the bottom edge; 1: the upper half shows. */
  animationProgress: SharedValue<number>;
  children?: ReactNode;
};

/** A white bar pinned to the bottom edge that slides up with `animationProgress`. */
export const BottomSheet = memo(function BottomSheet({ animationProgress, children }: BottomSheetProps) {
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: bottomSheetTranslateY(animationProgress.value) }],
  }));
  return (
    <Animated.View style={[styles.bar, slide]} testID="sliding-bottom-sheet">
      {children}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_SHEET_HEIGHT,
    borderRadius: 20,
    paddingBottom: BOTTOM_SHEET_OFFSET,
    backgroundColor: palette.white,
  },
});
