/*
 * Records toasts instead of drawing them, after the same `toShownToast` conversion the real faces
 * use, so defaults, edge and milliseconds can be asserted.
 */
import { toShownToast, type ShownToast, type ToastOptions } from './types';

import { toastApi } from './api';

export * from './types';

/** Every toast that would have reached the screen, in order. */
export const shownToasts: ShownToast[] = [];

export function toastAsync(options: ToastOptions): void {
  const toast = toShownToast(options);
  if (toast.title !== '') shownToasts.push(toast);
}

export function resetFakeToasts(): void {
  // Emptied in place, because importers hold this same array.
  shownToasts.length = 0;
}

export const { alertAsync, dismissAllAlertsAsync, toast, alert, dismissAllAlerts, showToast } =
  toastApi(toastAsync);
export { setToastHost, showHostToast, type HostToast, type ToastHostPort } from './host';
