import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

function text(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/**
 * Browsers: react-native-web's Alert does nothing, so the browser's own dialogs stand in. One button (or
 * none) is an alert; two are a confirm, where OK runs the button that is not the cancel one.
 */
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  if (typeof window === 'undefined') return;
  if (buttons.length < 2) {
    window.alert(text(title, message));
    buttons[0]?.onPress?.();
    return;
  }
  const cancel: AlertButton | undefined = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
  const accept: AlertButton | undefined = buttons.find((b) => b !== cancel);
  if (window.confirm(text(title, message))) accept?.onPress?.();
  else cancel?.onPress?.();
};
