import { PixelRatio, Platform } from 'react-native';

/**
 * The Android TPL view's size props: the whole window in physical pixels, with the given margins (in layout units)
 * kept clear for the screen's header and cards. iOS and the browser fill their container, so they get none.
 */
export function tplAndroidViewSize(
  window: { width: number; height: number },
  margins: { top?: number; bottom: number },
): {
  customWidth: number;
  customHeight: number;
  leftMargin: 0;
  rightMargin: 0;
  topMargin?: number;
  bottomMargin: number;
} | null {
  if (Platform.OS !== 'android') return null;
  const px = (units: number) => Math.round(units * PixelRatio.get());
  return {
    customWidth: px(window.width),
    customHeight: px(window.height),
    leftMargin: 0,
    rightMargin: 0,
    ...(margins.top !== undefined ? { topMargin: px(margins.top) } : null),
    bottomMargin: px(margins.bottom),
  };
}
