/** What a caller gives a toast. `title`, `message`, `from` and `duration` change what is shown. */
export interface ToastOptions {
  title: string;
  /** Drawn under the title. */
  message?: string;
  /** Accepted; does not change what is shown. */
  preset?: 'done' | 'error' | 'none';
  /** Accepted; no feedback is played. */
  haptic?: 'success' | 'warning' | 'error' | 'none';
  /** "bottom" (the default) or any other value for the top edge. */
  from?: string;
  /** Seconds on screen; 5 when absent. */
  duration?: number;
}

export type ToastEdge = 'top' | 'bottom';

/** One toast as it reaches the screen. */
export interface ShownToast {
  title: string;
  /** '' when there is none. */
  message: string;
  durationMs: number;
  edge: ToastEdge;
}

export const DEFAULT_TOAST_SECONDS = 5;
/** Offsets of the toast from the screen's edges (horizontal, vertical). */
export const TOAST_X_OFFSET = 25;
export const TOAST_Y_OFFSET = 50;
/** The in-app host's toast type that draws a system-like message (see the kit's `ToastHost`). */
export const SYSTEM_TOAST_TYPE = 'system';

export function toShownToast(options: ToastOptions): ShownToast {
  const seconds =
    typeof options.duration === 'number' && options.duration >= 0 ? options.duration : DEFAULT_TOAST_SECONDS;
  return {
    title: String(options.title ?? ''),
    message: typeof options.message === 'string' ? options.message : '',
    durationMs: seconds * 1000,
    edge: options.from === undefined || options.from === 'bottom' ? 'bottom' : 'top',
  };
}

/** The preset an alert shows: "error" stays, anything else is "done". */
export function alertPreset(preset: string | undefined): 'done' | 'error' {
  return preset === 'error' ? 'error' : 'done';
}
