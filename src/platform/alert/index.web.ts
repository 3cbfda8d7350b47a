import { enqueueAlert } from './pending';
import type { ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';
export { answerAlert, pendingAlerts, subscribeAlerts, type PendingAlert } from './pending';

function text(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/**
 * Browsers: react-native-web's Alert does nothing. One button (or none) is the browser's own alert; two or more
 * are queued for the app's own dialog (`AlertHost` of the kit), which shows every button with its own text, as
 * the phones' system dialog does; the browser's confirm could only say OK and Cancel.
 */
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  if (typeof window === 'undefined') return;
  if (buttons.length < 2) {
    window.alert(text(title, message));
    buttons[0]?.onPress?.();
    return;
  }
  enqueueAlert(title, message, buttons);
};
