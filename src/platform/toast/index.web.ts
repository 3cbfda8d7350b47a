import { showInAppToast } from './inApp';
import { alertPreset, toShownToast, type ToastOptions } from './types';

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

export function alertAsync(options: ToastOptions): void {
  toastAsync({ ...options, preset: alertPreset(options.preset), from: 'bottom' });
}

export function dismissAllAlertsAsync(): void {}

export const { toast, alert, dismissAllAlerts, showToast } = toastApi({
  toastAsync,
  alertAsync,
  dismissAllAlertsAsync,
});
export { setToastHost, showHostToast, type HostToast, type ToastHostPort } from './host';
