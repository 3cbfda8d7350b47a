import { toastAsync, type ToastOptions } from '@/platform/toast';

/** The short system message with that title and preset, and no haptic feedback. */
export function showToast(title: string, preset: NonNullable<ToastOptions['preset']>): void {
  toastAsync({ title, preset, haptic: 'none' });
}
