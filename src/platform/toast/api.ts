/**
 * The names callers use, over the toast service of this platform face (`toastAsync`, `alertAsync`,
 * `dismissAllAlertsAsync`). Each face re-exports them bound to its own service.
 */
import { DEFAULT_TOAST_SECONDS, type ToastOptions } from './types';

export interface ToastService {
  toastAsync(options: ToastOptions): void;
  alertAsync(options: ToastOptions): void;
  dismissAllAlertsAsync(): void;
}

export function toastApi(service: ToastService) {
  return {
    /** A short message at the edge of the screen: the title for `duration` seconds (5 unless given). */
    toast(options: ToastOptions): void {
      service.toastAsync({ ...options, duration: options.duration ?? DEFAULT_TOAST_SECONDS });
    },
    /** As `toast`, always at the bottom. */
    alert(options: ToastOptions): void {
      service.alertAsync({ ...options, duration: options.duration ?? DEFAULT_TOAST_SECONDS });
    },
    /** Toasts keep no list; there is nothing to clear. */
    dismissAllAlerts(): void {
      service.dismissAllAlertsAsync();
    },
    /** The short system message with that title and preset, and no haptic feedback. */
    showToast(title: string, preset: NonNullable<ToastOptions['preset']>): void {
      service.toastAsync({ title, preset, haptic: 'none' });
    },
  };
}
