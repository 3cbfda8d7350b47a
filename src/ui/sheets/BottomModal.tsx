/*
 * Wraps the library's modal sheet with the kit's handle colour, backdrop, timing and keyboard
 * behaviour. It never opens itself: the `ref` goes straight to the library's sheet, and the screen
 * drives it from there.
 */
import {
  BottomSheetModal as GorhomBottomSheetModal,
  useBottomSheetTimingConfigs,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useTheme } from '@shopify/restyle';
import type { ForwardedRef } from 'react';
import { ReduceMotion } from 'react-native-reanimated';

import type { Theme } from '@/ui/theme/theme';

import { SheetBackdrop } from './SheetBackdrop';
import { useReduceMotion } from './useReduceMotion';

export type BottomModalRef = GorhomBottomSheetModal;
export type BottomModalProps = BottomSheetModalProps & { ref?: ForwardedRef<GorhomBottomSheetModal> };

const SHEET_ANIMATION_MS = 250;

/**
 * A sheet that the screen opens with `present()` and closes with `dismiss()` through the reference it holds.
 * Every setting of the sheet may be overridden by passing it.
 */
export function BottomModal({ children, ref, ...settings }: BottomModalProps) {
  const theme = useTheme<Theme>();
  const reduceMotion = useReduceMotion();
  // Timed movement follows the device's reduced-motion setting, while `reduceMotion` above
  // separately decides whether the first opening is animated.
  const animationConfigs = useBottomSheetTimingConfigs({
    duration: SHEET_ANIMATION_MS,
    reduceMotion: ReduceMotion.System,
  });
  // `settings` is spread last, so a caller's prop replaces the default above it. Dynamic sizing is
  // on only without snap points: `snapPoints={[250]}` turns it off unless the caller also passes
  // `enableDynamicSizing`.
  return (
    <GorhomBottomSheetModal
      {...(ref !== undefined ? { ref } : null)}
      handleIndicatorStyle={{ backgroundColor: theme.colors.brand }}
      enablePanDownToClose
      keyboardBlurBehavior="restore"
      backdropComponent={SheetBackdrop}
      animationConfigs={animationConfigs}
      animateOnMount={!reduceMotion}
      enableDynamicSizing={settings.snapPoints === undefined}
      {...settings}
    >
      {children}
    </GorhomBottomSheetModal>
  );
}
