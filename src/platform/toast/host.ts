import type { ToastEdge } from './types';

/** One toast on the in-app toast host. `system` is the host's look-alike of the platform's short message. */
export interface HostToast {
  type: 'success' | 'error' | 'system';
  text: string;
  /** Drawn under `text`. */
  message?: string;
  edge?: ToastEdge;
  durationMs?: number;
  /** A tap on the toast dismisses it. */
  dismissOnPress?: boolean;
}

/** What the in-app toast host offers; the shell plugs the UI kit's host in at start. */
export interface ToastHostPort {
  show(toast: HostToast): void;
  hide(): void;
}

let host: ToastHostPort | null = null;

export function setToastHost(next: ToastHostPort | null): void {
  host = next;
}

/** Shows `toast` on the in-app host; before the host is plugged in there is nowhere to draw it. */
export function showOnHost(toast: HostToast): void {
  try {
    host?.show(toast);
  } catch {
    // A toast never fails towards its caller.
  }
}

/**
 * A success or error toast on the in-app toast host (the cart store's and the product screens' toasts), which
 * a tap dismisses. It is not the short system message of `toast`.
 */
export function showHostToast(type: 'error' | 'success', text: string): void {
  showOnHost({ type, text, dismissOnPress: true });
}
