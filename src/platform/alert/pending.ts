import type { AlertButton } from './types';

/** An alert waiting for the app's own dialog to draw it (browsers only; phones use the system dialog). */
export interface PendingAlert {
  id: number;
  title: string;
  message: string | undefined;
  buttons: readonly AlertButton[];
}

let pending: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

/** Queues an alert; they show one at a time, oldest first. */
export function enqueueAlert(
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[],
): void {
  pending = [...pending, { id: nextId, title, message, buttons }];
  nextId += 1;
  changed();
}

/** The alerts not answered yet, oldest first (the same array until the queue changes). */
export function pendingAlerts(): readonly PendingAlert[] {
  return pending;
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The customer pressed `button` of alert `id`: the alert goes, then the button's action runs. */
export function answerAlert(id: number, button: AlertButton | undefined): void {
  if (!pending.some((alert) => alert.id === id)) return;
  pending = pending.filter((alert) => alert.id !== id);
  changed();
  button?.onPress?.();
}
