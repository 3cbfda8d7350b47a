import Toast from 'react-native-toast-message';

import { SYSTEM_TOAST_TYPE, TOAST_Y_OFFSET, type ShownToast } from './types';

/** Shows a toast through the in-app toast host (platforms without a system toast). */
export function showInAppToast({ title, message, durationMs, edge }: ShownToast): void {
  Toast.show({
    type: SYSTEM_TOAST_TYPE,
    text1: title,
    ...(message ? { text2: message } : {}),
    position: edge,
    visibilityTime: durationMs,
    topOffset: TOAST_Y_OFFSET,
    bottomOffset: TOAST_Y_OFFSET,
  });
}
