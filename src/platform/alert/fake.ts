import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';
export { answerAlert, pendingAlerts, subscribeAlerts, type PendingAlert } from './pending';

export interface RecordedAlert {
  title: string;
  message: string | undefined;
  buttons: readonly AlertButton[];
}

/** Every alert shown since the last `resetAlerts`, oldest first. */
export const shownAlerts: RecordedAlert[] = [];

/** Records the alert instead of showing it; tests press a button with `pressAlertButton`. */
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  shownAlerts.push({ title, message, buttons });
};

export function pressAlertButton(label: string, index = shownAlerts.length - 1): void {
  shownAlerts[index]?.buttons.find((b) => b.text === label)?.onPress?.();
}

export function resetAlerts(): void {
  shownAlerts.length = 0;
}
