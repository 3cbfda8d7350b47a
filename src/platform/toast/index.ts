import { Platform, ToastAndroid } from 'react-native';

import { showInAppToast } from './inApp';
import { TOAST_X_OFFSET, TOAST_Y_OFFSET, toShownToast, type ShownToast, type ToastOptions } from './types';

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

export const { alertAsync, dismissAllAlertsAsync, toast, alert, dismissAllAlerts, showToast } =
  toastApi(toastAsync);
export { setToastHost, showHostToast, type HostToast, type ToastHostPort } from './host';
