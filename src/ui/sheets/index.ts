export { BottomModal, type BottomModalProps, type BottomModalRef } from './BottomModal';
export { LazyBottomModal, type LazyBottomModalProps, type SheetHandle } from './LazyBottomModal';
export { BottomSheetModal, type BottomSheetModalProps } from './BottomSheetModal';
export { BottomSheetDetachedModal, type BottomSheetDetachedModalProps } from './BottomSheetDetachedModal';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { BottomSheetTextInput } from '@gorhom/bottom-sheet';
export { HandleBar, type HandleBarProps } from './HandleBar';
export { SheetBackdrop as Backdrop } from './SheetBackdrop';
export { BottomSheetContextProvider, useBottomSheetContext } from './BottomSheetContext';
export { useDeviceDimensions, useDeviceInsets, useKeyboardLayout } from './deviceMeasures';
export { useModalBackHandler } from './useModalBackHandler';
export { useReduceMotion } from './useReduceMotion';
export { LazyModalRenderer } from './LazyModalRenderer';
export { setAddressBottomModalOpen, setOpenAddress, useAddressBottomModal } from './addressBottomModal';
export {
  ANDROID_DRAG_THRESHOLD,
  DEFAULT_BOTTOM_INSET,
  SHEET_READY_DELAY_MS,
  appearsOnIndex,
  borderRadii,
  disappearsOnIndex,
  spacing,
} from './scales';
export {
  BOTTOM_SHEET_HEIGHT,
  BOTTOM_SHEET_OFFSET,
  bottomSheetTranslateY,
  fullScreenContentHeight,
  topCornerRadius,
} from './geometry';
