import { showInAppToast } from './inApp';
import { toShownToast, type ToastOptions } from './types';

import { toastApi } from './api';

export * from './types';

/** Browsers have no system toast: the same text for the same time on the in-app host. */
export function toastAsync(options: ToastOptions): void {
  const toast = toShownToast(options);
  if (toast.title === '') return;
  try {
    showInAppToast(toast);
  } catch {
    // A toast never fails towards its caller.
  }
}

export const { alertAsync, dismissAllAlertsAsync, toast, alert, dismissAllAlerts, showToast } =
  toastApi(toastAsync);
export { setToastHost, showHostToast, type HostToast, type ToastHostPort } from './host';
