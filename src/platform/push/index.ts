import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification as firstNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setAPNSToken,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { toPushData, type PushHandler, type PushMessage, type PushOptions } from './types';

export * from './types';

/**
 * Phones receive through Firebase Cloud Messaging on both platforms; its settings come from the Firebase
 * service files of the native build. The system never presents a message that arrives while the app is in
 * the foreground (see `firebase.json`): the app shows its own local copy instead, so the customer sees one.
 */
export function configurePush(_options: PushOptions): void {}

const messaging = () => getMessaging();

/** Asks Firebase Cloud Messaging for permission; true when authorised or provisional. */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    const status = await requestPermission(messaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  } catch {
    return false;
  }
}

/**
 * The device's Firebase Cloud Messaging registration token. On iOS too this is the FCM token, never the APNs
 * device token: the server sends through FCM. A development build on iOS (a simulator has no APNs token)
 * first sets the placeholder APNs token "test" so that FCM hands out a token at all.
 */
export async function getDeviceToken(): Promise<string> {
  if (__DEV__ && Platform.OS === 'ios') await setAPNSToken(messaging(), 'test');
  return getToken(messaging());
}

/** Drops this device's registration, so messages sent to its old token no longer arrive. */
export async function deleteDeviceToken(): Promise<void> {
  await deleteToken(messaging());
}

function fromRemote(message: RemoteMessage): PushMessage {
  return {
    ...(message.messageId ? { messageId: message.messageId } : {}),
    data: toPushData(message.data),
  };
}

/** Messages that arrive while the app is in the foreground. */
export function onForegroundMessage(handler: PushHandler): () => void {
  return onMessage(messaging(), (message) => handler(fromRemote(message)));
}

/** Messages that arrive while the app is in the background or stopped. */
export function onBackgroundMessage(handler: PushHandler): void {
  setBackgroundMessageHandler(messaging(), async (message) => handler(fromRemote(message)));
}

/** A notification tapped while the app was in the background. */
export function onNotificationOpened(handler: PushHandler): () => void {
  return onNotificationOpenedApp(messaging(), (message) => handler(fromRemote(message)));
}

/** The notification whose tap launched the app from a stopped state, if any. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const message = await firstNotification(messaging());
  return message ? fromRemote(message) : null;
}
