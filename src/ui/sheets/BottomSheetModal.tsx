/*
 * Runs a modal sheet whose visibility follows mounting: it presents itself in an effect and closes
 * in that effect's cleanup. Props are reduced to a few derived values (snap points, colour, scrim,
 * insets) that feed the library's sheet and the content container. One shared position value, the
 * caller's or its own, is written by the library and read by the animated corner styles. The
 * library's `onAnimate` hides the keyboard when asked to and starts the timer that marks the
 * content ready.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal as GorhomBottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetFooterProps,
  type BottomSheetModalProps as GorhomModalProps,
} from '@gorhom/bottom-sheet';
import { useTheme } from '@shopify/restyle';
import { useCallback, useEffect, useRef, useState, type ComponentType, type FC, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { Theme } from '@/ui/theme/theme';

import { BottomSheetContextProvider } from './BottomSheetContext';
import { useDeviceDimensions, useDeviceInsets, useKeyboardLayout } from './deviceMeasures';
import {
  backdropOpacity,
  fullScreenContentHeight,
  resolveSnapPoints,
  topCornerRadius,
  usesDynamicSizing,
  type SnapPoints,
} from './geometry';
import { HandleBar } from './HandleBar';
import {
  ANDROID_DRAG_THRESHOLD,
  appearsOnIndex,
  borderRadii,
  disappearsOnIndex,
  SHEET_READY_DELAY_MS,
  spacing,
} from './scales';
import { useModalBackHandler } from './useModalBackHandler';

export type BottomSheetModalProps = {
  children: ReactNode;
  /** Called once the sheet has been dismissed, by any means. */
  onClose?: () => void;
  snapPoints?: SnapPoints;
  /**
   * Gives the content a fixed height and, if no snap points are passed, opens the sheet at 100%.
   */
  fullScreen?: boolean;
  enableDynamicSizing?: boolean;
  /**
   * False blocks dragging, backdrop presses and the back button together; `dismissOnBackPress`
   * then has no effect.
   */
  isDismissible?: boolean;
  dismissOnBackPress?: boolean;
  hideHandlebar?: boolean;
  backgroundColor?: string;
  blurredBackground?: boolean;
  hideScrim?: boolean;
  renderBehindTopInset?: boolean;
  renderBehindBottomInset?: boolean;
  /**
   * Places the children straight into the sheet, without the container that supplies colour,
   * bottom padding and full-screen height.
   */
  overrideInnerContainer?: boolean;
  hideKeyboardOnDismiss?: boolean;
  hideKeyboardOnSwipeDown?: boolean;
  extendOnKeyboardVisible?: boolean;
  stackBehavior?: GorhomModalProps['stackBehavior'];
  /**
   * Pass one to follow the sheet's position from outside; the corner rounding then reads the same
   * value.
   */
  animatedPosition?: SharedValue<number>;
  containerComponent?: ComponentType<{ children?: ReactNode }>;
  footerComponent?: FC<BottomSheetFooterProps>;
  /** Accepted; changes nothing. */
  name?: string;
};

/** The blurred form's background: a clipped layer whose top corners follow the sheet's position. */
function useBlurredBackground(position: SharedValue<number>, topInset: number, color: string) {
  // The library renders this as a component, so its identity must last between renders; a new
  // function would remount the layer each time.
  return useCallback(
    function BlurredBackground({ style }: BottomSheetBackgroundProps) {
      return <BlurredLayer style={style} position={position} topInset={topInset} color={color} />;
    },
    [position, topInset, color],
  );
}

function BlurredLayer({
  style,
  position,
  topInset,
  color,
}: {
  style: BottomSheetBackgroundProps['style'];
  position: SharedValue<number>;
  topInset: number;
  color: string;
}) {
  // Recomputed as the sheet moves, without a React render, because it reads the shared value
  // inside the animated style.
  const corners = useAnimatedStyle(() => {
    const radius = topCornerRadius(position.value, topInset);
    return { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  });
  return (
    <Animated.View pointerEvents="none" style={[style, styles.clipped, corners]}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
    </Animated.View>
  );
}

/**
 * A sheet that presents itself when placed and closes when taken away. Its content learns through
 * `useBottomSheetContext` when the sheet has first opened.
 */
export function BottomSheetModal({
  children,
  onClose,
  snapPoints,
  fullScreen = false,
  enableDynamicSizing = false,
  isDismissible = true,
  dismissOnBackPress = true,
  hideHandlebar = false,
  backgroundColor,
  blurredBackground = false,
  hideScrim = false,
  renderBehindTopInset = false,
  renderBehindBottomInset = false,
  overrideInnerContainer = false,
  hideKeyboardOnDismiss = false,
  hideKeyboardOnSwipeDown = false,
  extendOnKeyboardVisible = false,
  stackBehavior = 'push',
  animatedPosition,
  containerComponent,
  footerComponent,
}: BottomSheetModalProps) {
  const theme = useTheme<Theme>();
  const sheetRef = useRef<GorhomBottomSheetModal>(null);
  const insets = useDeviceInsets();
  const { fullHeight } = useDeviceDimensions();
  const keyboard = useKeyboardLayout();
  const ownPosition = useSharedValue(0);
  // `ownPosition` is created even when the caller supplies one, since hooks must run on every
  // render.
  const position = animatedPosition ?? ownPosition;
  const [isSheetReady, setIsSheetReady] = useState(false);
  // A ref, not state: it is checked and set inside `onAnimate` and needs no render. It is never
  // reset, so readiness is started once per mount.
  const readyStarted = useRef(false);
  const readyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The sheet is captured up front because the ref is already cleared when the cleanup runs on
  // unmount. The pending timer is cancelled there so that it cannot set state afterwards.
  useEffect(() => {
    const sheet = sheetRef.current;
    sheet?.present();
    return () => {
      if (readyTimer.current) clearTimeout(readyTimer.current);
      sheet?.close();
    };
  }, []);

  useModalBackHandler(sheetRef, isDismissible && dismissOnBackPress);

  // Expands when the keyboard appears; nothing here shrinks the sheet again when it hides.
  useEffect(() => {
    if (extendOnKeyboardVisible && keyboard.isVisible) sheetRef.current?.expand();
  }, [extendOnKeyboardVisible, keyboard.isVisible]);

  const points = resolveSnapPoints(snapPoints, fullScreen);
  // In the blurred form `backgroundColor` is ignored: the sheet stays transparent and the separate
  // background layer supplies the colour.
  const sheetColor = blurredBackground
    ? theme.colors.transparent
    : (backgroundColor ?? theme.colors.background);
  const scrim = backdropOpacity(hideScrim, blurredBackground);
  // Zero lets the sheet reach the top edge. The content height and corner rounding below still use
  // the real `insets.top`.
  const topInset = renderBehindTopInset ? 0 : insets.top;
  // The handle is left out entirely only when the sheet goes behind the top inset and hides its
  // bar. With the bar hidden otherwise, HandleBar is still rendered with `hidden` set.
  const showHandle = !(renderBehindTopInset && hideHandlebar);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={appearsOnIndex}
        disappearsOnIndex={disappearsOnIndex}
        opacity={scrim}
        pressBehavior={isDismissible ? 'close' : 'none'}
      />
    ),
    [scrim, isDismissible],
  );

  const renderHandle = useCallback(
    () => (
      <HandleBar
        backgroundColor={sheetColor}
        hidden={hideHandlebar}
        containerFlexStyles={{ paddingTop: spacing.spacing16 }}
      />
    ),
    [sheetColor, hideHandlebar],
  );

  // Called on every render to keep the hook order fixed, but handed to the sheet only when
  // `blurredBackground` is set.
  const blurredBackgroundComponent = useBlurredBackground(position, insets.top, theme.colors.background2);

  const onAnimate = useCallback(
    (fromIndex: number, toIndex: number) => {
      // Index -1 is the closed state. Going from 1 to 0 hides the keyboard only with
      // `hideKeyboardOnSwipeDown`; going from 0 to -1 does so with either flag.
      if ((hideKeyboardOnDismiss && toIndex === -1) || (hideKeyboardOnSwipeDown && toIndex < fromIndex)) {
        Keyboard.dismiss();
      }
      // Only the first opening counts. The short delay holds the content's ready flag back for
      // `SHEET_READY_DELAY_MS` after that animation is announced.
      if (!readyStarted.current && fromIndex === -1 && toIndex === 0) {
        readyStarted.current = true;
        readyTimer.current = setTimeout(() => setIsSheetReady(true), SHEET_READY_DELAY_MS);
      }
    },
    [hideKeyboardOnDismiss, hideKeyboardOnSwipeDown],
  );

  const contentStyle: ViewStyle[] = [{ backgroundColor: sheetColor }];
  if (renderBehindTopInset) contentStyle.push(styles.clipped);
  // Without a visible handle the content forms the sheet's top edge, so it has to round its own
  // corners.
  if (!renderBehindTopInset && hideHandlebar) {
    contentStyle.push({
      borderTopLeftRadius: borderRadii.rounded24,
      borderTopRightRadius: borderRadii.rounded24,
    });
  }
  // Keeps the content above the system's bottom area; a device reporting 0 still gets 20 from
  // `useDeviceInsets`.
  if (!renderBehindBottomInset) contentStyle.push({ paddingBottom: insets.bottom });
  // On a screen 800 high with a top inset of 24 this is 744 with the handle and 776 without it.
  if (fullScreen) {
    contentStyle.push({
      height: fullScreenContentHeight({
        fullHeight,
        topInset: insets.top,
        handleShown: !hideHandlebar,
        renderBehindTopInset,
      }),
    });
  }

  // The provider wraps both branches, so children that replace the container can still read
  // `isSheetReady`.
  const content = (
    <BottomSheetContextProvider isSheetReady={isSheetReady}>
      {overrideInnerContainer ? (
        children
      ) : (
        <SheetContent
          style={contentStyle}
          roundWithPosition={renderBehindTopInset && hideHandlebar}
          position={position}
          topInset={insets.top}
        >
          {children}
        </SheetContent>
      )}
    </BottomSheetContextProvider>
  );

  // Optional props are spread in only when they apply, so the library's own defaults stand
  // otherwise. `position` goes in as `animatedPosition`, which makes the library update the value
  // that the corner styles read.
  return (
    <GorhomBottomSheetModal
      ref={sheetRef}
      {...(points !== undefined ? { snapPoints: points } : null)}
      enableDynamicSizing={usesDynamicSizing(points, enableDynamicSizing)}
      enablePanDownToClose={isDismissible}
      enableContentPanningGesture={isDismissible}
      enableHandlePanningGesture={isDismissible}
      {...(Platform.OS === 'android' ? { activeOffsetY: ANDROID_DRAG_THRESHOLD } : null)}
      topInset={topInset}
      stackBehavior={stackBehavior}
      animatedPosition={position}
      backdropComponent={renderBackdrop}
      handleComponent={showHandle ? renderHandle : null}
      backgroundStyle={{
        backgroundColor: sheetColor,
        borderTopLeftRadius: borderRadii.rounded24,
        borderTopRightRadius: borderRadii.rounded24,
      }}
      {...(blurredBackground ? { backgroundComponent: blurredBackgroundComponent } : null)}
      {...(containerComponent !== undefined ? { containerComponent } : null)}
      {...(footerComponent !== undefined ? { footerComponent } : null)}
      onAnimate={onAnimate}
      onDismiss={() => onClose?.()}
    >
      {content}
    </GorhomBottomSheetModal>
  );
}

function SheetContent({
  children,
  style,
  roundWithPosition,
  position,
  topInset,
}: {
  children: ReactNode;
  style: ViewStyle[];
  roundWithPosition: boolean;
  position: SharedValue<number>;
  topInset: number;
}) {
  const corners = useAnimatedStyle(() => {
    // The hook cannot be skipped, so an empty style leaves any fixed corners from `style` in
    // force; a radius returned here would override them.
    if (!roundWithPosition) return {};
    const radius = topCornerRadius(position.value, topInset);
    return { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  });
  return (
    <BottomSheetView>
      <Animated.View style={[style, corners]} testID="sheet-content">
        {children}
      </Animated.View>
    </BottomSheetView>
  );
}

const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
});
