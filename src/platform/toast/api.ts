/**
 * The names callers use, over the toast of this platform face (`toastAsync`). Each face re-exports them bound
 * to its own.
 */
import { DEFAULT_TOAST_SECONDS, alertPreset, type ToastOptions } from './types';

export function toastApi(toastAsync: (options: ToastOptions) => void) {
  const alertAsync = (options: ToastOptions): void =>
    toastAsync({ ...options, preset: alertPreset(options.preset), from: 'bottom' });
  return {
    /** As `toastAsync`, always at the bottom; the preset becomes "done" or "error" and changes nothing shown. */
    alertAsync,
    /** Toasts keep no list, so there is nothing to dismiss. */
    dismissAllAlertsAsync(): void {},
    /** A short message at the edge of the screen: the title for `duration` seconds (5 unless given). */
    toast(options: ToastOptions): void {
      toastAsync({ ...options, duration: options.duration ?? DEFAULT_TOAST_SECONDS });
    },
    /** As `toast`, always at the bottom. */
    alert(options: ToastOptions): void {
      alertAsync({ ...options, duration: options.duration ?? DEFAULT_TOAST_SECONDS });
    },
    /** Toasts keep no list; there is nothing to clear. */
    dismissAllAlerts(): void {},
    /** The short system message with that title and preset, and no haptic feedback. */
    showToast(title: string, preset: NonNullable<ToastOptions['preset']>): void {
      toastAsync({ title, preset, haptic: 'none' });
    },
  };
}
