/*
 * Shows a floating sheet that lives as long as the component is mounted: mounting presents it and
 * unmounting closes it. The props are turned into the library's settings, with `isDismissible`
 * governing dragging and, together with `dismissOnBackPress`, the back button. A parent therefore
 * opens and closes the sheet by rendering it or not, and hears of a dismissal through `onClose`.
 */
import {
  BottomSheetModal as GorhomBottomSheetModal,
  BottomSheetView,
  type BottomSheetModalProps as GorhomModalProps,
} from '@gorhom/bottom-sheet';
import { useTheme } from '@shopify/restyle';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { Theme } from '@/ui/theme/theme';

import { useDeviceDimensions, useDeviceInsets } from './deviceMeasures';
import { resolveSnapPoints, type SnapPoints } from './geometry';
import { HandleBar } from './HandleBar';
import { borderRadii, spacing } from './scales';
import { SheetBackdrop } from './SheetBackdrop';
import { useModalBackHandler } from './useModalBackHandler';

export type BottomSheetDetachedModalProps = {
  children: ReactNode;
  onClose?: () => void;
  snapPoints?: SnapPoints;
  stackBehavior?: GorhomModalProps['stackBehavior'];
  /**
   * When false it also switches off the back button, whatever `dismissOnBackPress` says.
   */
  isDismissible?: boolean;
  dismissOnBackPress?: boolean;
  fullScreen?: boolean;
  hideHandlebar?: boolean;
  backgroundColor?: string;
};

/** The floating form of the self-presenting sheet, 12 in from the sides. */
export function BottomSheetDetachedModal({
  children,
  onClose,
  snapPoints,
  stackBehavior = 'push',
  isDismissible = true,
  dismissOnBackPress = true,
  fullScreen = false,
  hideHandlebar = false,
  backgroundColor,
}: BottomSheetDetachedModalProps) {
  const theme = useTheme<Theme>();
  const sheetRef = useRef<GorhomBottomSheetModal>(null);
  const insets = useDeviceInsets();
  const { fullHeight } = useDeviceDimensions();

  useEffect(() => {
    // The sheet is kept in a local because React has already cleared `sheetRef.current` when the
    // cleanup runs on unmount.
    const sheet = sheetRef.current;
    sheet?.present();
    return () => sheet?.close();
  }, []);
  useModalBackHandler(sheetRef, isDismissible && dismissOnBackPress);

  // Undefined means the sheet is sized to its content; full screen without snap points resolves to
  // 100%.
  const points = resolveSnapPoints(snapPoints, fullScreen);
  // Kept stable between renders because the library uses it as a component: a new function each
  // time would be a new component type and remount the handle.
  const renderHandle = useCallback(
    () => (
      <HandleBar hidden={hideHandlebar} {...(backgroundColor !== undefined ? { backgroundColor } : null)} />
    ),
    [hideHandlebar, backgroundColor],
  );

  // With the handle hidden the sheet's own background turns transparent, so the content has to
  // paint itself. In full screen the content gets a fixed height: on a screen 800 high with a top
  // inset of 24 that is 776, less `spacing.spacing4` when the handle shows.
  return (
    <GorhomBottomSheetModal
      ref={sheetRef}
      detached
      {...(points !== undefined ? { snapPoints: points } : null)}
      enableDynamicSizing={points === undefined}
      enablePanDownToClose={isDismissible}
      enableContentPanningGesture={isDismissible}
      topInset={insets.top}
      bottomInset={insets.bottom}
      style={styles.floating}
      stackBehavior={stackBehavior}
      backdropComponent={SheetBackdrop}
      handleComponent={renderHandle}
      backgroundStyle={
        hideHandlebar
          ? { backgroundColor: 'transparent', borderRadius: 0 }
          : {
              backgroundColor: backgroundColor ?? theme.colors.background,
              borderRadius: borderRadii.rounded24,
            }
      }
      onDismiss={() => onClose?.()}
    >
      <BottomSheetView
        style={
          fullScreen
            ? { height: fullHeight - insets.top - (hideHandlebar ? 0 : spacing.spacing4) }
            : undefined
        }
      >
        {children}
      </BottomSheetView>
    </GorhomBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  floating: { marginHorizontal: spacing.spacing12 },
});
