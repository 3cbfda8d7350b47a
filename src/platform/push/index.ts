import * as Notifications from 'expo-notifications';

import { toPushData, type PushHandler, type PushMessage, type PushOptions } from './types';

export * from './types';

/** Phones take their settings from the native build; nothing to configure here. */
export function configurePush(_options: PushOptions): void {}

/** Asks for permission to receive notifications; true when authorised or provisional. */
export async function requestPushPermission(): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted || answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  } catch {
    return false;
  }
}

/** The device's registration token with the push service (Firebase Cloud Messaging on Android). */
export async function getDeviceToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

/** Unregisters this device, so messages sent to its old token no longer arrive. */
export async function deleteDeviceToken(): Promise<void> {
  await Notifications.unregisterForNotificationsAsync();
}

function fromNotification(notification: Notifications.Notification): PushMessage {
  return {
    messageId: notification.request.identifier,
    data: toPushData(notification.request.content.data),
  };
}

/** Messages that arrive while the app is in the foreground. Notifications the app shows itself are skipped. */
export function onForegroundMessage(handler: PushHandler): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    const trigger = notification.request.trigger as { type?: string } | null;
    if (trigger?.type !== 'push') return;
    handler(fromNotification(notification));
  });
  return () => subscription.remove();
}

/** A notification tapped while the app was in the background. */
export function onNotificationOpened(handler: PushHandler): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    handler(fromNotification(response.notification));
  });
  return () => subscription.remove();
}

/** The notification whose tap launched the app from a stopped state, if any. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? fromNotification(response.notification) : null;
}
