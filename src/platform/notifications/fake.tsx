/*
 * Replaces the notification module in tests with one that shows nothing. Requests for permission,
 * channels and display are appended to one log in call order, while `emitFakeNotificationEvent`
 * drives the opposite direction, towards the app's handlers. The log, the permission answer and
 * the handlers are module state, so tests sharing this module need `resetFakeNotifications`
 * between them.
 */
import type {
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  NotificationEventHandler,
  PermissionRequest,
} from './types';

export * from './types';

/** What the app asked of the notification facility, in order. */
export const notificationCalls: (
  | { kind: 'permission'; request: PermissionRequest }
  | { kind: 'channel'; channel: NotificationChannel }
  | { kind: 'display'; notification: LocalNotification }
)[] = [];

let permitted = true;
const handlers = new Set<NotificationEventHandler>();

export function setNotificationPermission(allowed: boolean): void {
  permitted = allowed;
}

export async function requestNotificationPermission(request: PermissionRequest = {}): Promise<boolean> {
  // Logged before answering, so a refused request is visible too.
  notificationCalls.push({ kind: 'permission', request });
  return permitted;
}

export async function createChannel(channel: NotificationChannel): Promise<void> {
  notificationCalls.push({ kind: 'channel', channel });
}

export async function displayNotification(notification: LocalNotification): Promise<void> {
  notificationCalls.push({ kind: 'display', notification });
}

export function onNotificationEvent(handler: NotificationEventHandler): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

/** Plays a press or dismissal to the app's handlers. */
export function emitFakeNotificationEvent(event: NotificationEvent): void {
  handlers.forEach((h) => h(event));
}

export function NotificationBannerHost(): null {
  return null;
}

export function resetFakeNotifications(): void {
  // Emptied in place because importers hold a reference to this same array.
  notificationCalls.length = 0;
  permitted = true;
  handlers.clear();
}
