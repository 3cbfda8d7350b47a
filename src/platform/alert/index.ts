import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';
// Phones draw alerts with the system dialog: the app's own dialog has nothing to show there.
export { answerAlert, pendingAlerts, subscribeAlerts, type PendingAlert } from './pending';

/** Phones: the platform's own alert dialog. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(
    title,
    message,
    buttons?.map((b: AlertButton) => ({
      text: b.text,
      ...(b.style ? { style: b.style } : {}),
      ...(b.onPress ? { onPress: b.onPress } : {}),
    })),
  );
};
