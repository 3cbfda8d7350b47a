import { Platform, ToastAndroid } from 'react-native';

import { showInAppToast } from './inApp';
import {
  TOAST_X_OFFSET,
  TOAST_Y_OFFSET,
  alertPreset,
  toShownToast,
  type ShownToast,
  type ToastOptions,
} from './types';

import { toastApi } from './api';

export * from './types';

function show(toast: ShownToast): void {
  if (toast.title === '') return;
  try {
    if (Platform.OS === 'android') {
      ToastAndroid.showWithGravityAndOffset(
        toast.message ? `${toast.title}\n${toast.message}` : toast.title,
        toast.durationMs,
        toast.edge === 'bottom' ? ToastAndroid.BOTTOM : ToastAndroid.TOP,
        TOAST_X_OFFSET,
        TOAST_Y_OFFSET,
      );
    } else {
      // iOS has no system toast: the same text for the same time on the in-app host.
      showInAppToast(toast);
    }
  } catch {
    // A toast never fails towards its caller.
  }
}

/** Shows `title` for `duration` seconds (5 when absent) at the bottom, or the top for any other `from`. */
export function toastAsync(options: ToastOptions): void {
  show(toShownToast(options));
}

/** As `toastAsync`, always at the bottom; the preset becomes "done" or "error" and changes nothing shown. */
export function alertAsync(options: ToastOptions): void {
  toastAsync({ ...options, preset: alertPreset(options.preset), from: 'bottom' });
}

/** The system toast keeps no list, so there is nothing to dismiss. */
export function dismissAllAlertsAsync(): void {}

export const { toast, alert, dismissAllAlerts, showToast } = toastApi({
  toastAsync,
  alertAsync,
  dismissAllAlertsAsync,
});
export { setToastHost, showHostToast, type HostToast, type ToastHostPort } from './host';
