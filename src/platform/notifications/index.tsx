import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  textData,
  type ChannelImportance,
  type LocalNotification,
  type NotificationChannel,
  type NotificationEventHandler,
  type PermissionRequest,
} from './types';

export * from './types';

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

/**
 * How a notification that arrives while the app is in the foreground is presented. The app's own local copy is
 * shown; an incoming push is not, since the app shows its local copy of it: one notification per message.
 */
export function foregroundPresentation(
  notification: Pick<Notifications.Notification, 'request'>,
): Notifications.NotificationBehavior {
  const trigger = notification.request.trigger as { type?: string } | null;
  const show = trigger?.type !== 'push';
  return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
}

let handlerInstalled = false;

function installForegroundPresentation(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: (notification) => Promise.resolve(foregroundPresentation(notification)),
  });
}

/** Asks to show notifications (with critical alerts on iOS when asked); true when allowed. */
export async function requestNotificationPermission(request: PermissionRequest = {}): Promise<boolean> {
  installForegroundPresentation();
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted && !request.criticalAlert) return true;
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowCriticalAlerts: request.criticalAlert === true,
      },
    });
    return (
      answer.granted ||
      answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL ||
      answer.ios?.status === Notifications.IosAuthorizationStatus.AUTHORIZED
    );
  } catch {
    return false;
  }
}

/** Creates the Android channel, or leaves it as it is when it exists. */
export async function createChannel(channel: NotificationChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  const existing = await Notifications.getNotificationChannelAsync(channel.id);
  if (existing) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
    enableVibrate: channel.vibration,
    ...(channel.vibrationPattern ? { vibrationPattern: channel.vibrationPattern } : {}),
    // Android looks the sound up among the app's raw resources (shipped through the notifications plugin).
    ...(channel.sound ? { sound: `${channel.sound}.wav` } : {}),
  });
}

/** Shows the notification at once. */
export async function displayNotification(notification: LocalNotification): Promise<void> {
  installForegroundPresentation();
  const data: Record<string, string> = { ...notification.data };
  if (notification.android?.pressActionId) data.pressActionId = notification.android.pressActionId;
  const content: Notifications.NotificationContentInput = {
    title: notification.title,
    body: notification.body,
    data,
  };
  if (Platform.OS === 'android' && notification.android?.vibrationPattern) {
    content.vibrate = notification.android.vibrationPattern;
  }
  if (Platform.OS === 'ios') {
    content.sound = notification.ios?.sound ?? 'default';
    if (notification.ios?.critical) content.interruptionLevel = 'critical';
  }
  await Notifications.scheduleNotificationAsync({
    content,
    trigger:
      Platform.OS === 'android' && notification.android
        ? { channelId: notification.android.channelId }
        : null,
  });
}

/** Presses on notifications while the app runs; returns the unsubscribe call. */
export function onNotificationEvent(handler: NotificationEventHandler): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const dismissed = response.actionIdentifier === 'com.apple.UNNotificationDismissActionIdentifier';
    handler({
      type: dismissed ? 'dismissed' : 'press',
      data: textData(response.notification.request.content.data),
    });
  });
  return () => subscription.remove();
}

/** Phones show notifications through the system; nothing is drawn in the app. */
export function NotificationBannerHost(): null {
  return null;
}
