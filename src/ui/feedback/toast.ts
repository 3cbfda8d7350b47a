import {
  DEFAULT_TOAST_SECONDS,
  alertAsync,
  dismissAllAlertsAsync,
  toastAsync,
  type ToastOptions,
} from '@/platform/toast';

export type { ToastOptions } from '@/platform/toast';

/** A short message at the edge of the screen: the title for `duration` seconds (5 unless given). */
export function toast(options: ToastOptions): void {
  toastAsync({ ...options, duration: options.duration ?? DEFAULT_TOAST_SECONDS });
}

/** As `toast`, always at the bottom. */
export function alert(options: ToastOptions): void {
  alertAsync({ ...options, duration: options.duration ?? DEFAULT_TOAST_SECONDS });
}

/** Toasts keep no list; there is nothing to clear. */
export function dismissAllAlerts(): void {
  dismissAllAlertsAsync();
}
