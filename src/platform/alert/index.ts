import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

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
