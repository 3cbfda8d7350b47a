import { useEffect, useRef } from 'react';

import { fetchFeedback } from '@/core/services/orders';
import { setOrderTracking, updateSingleActiveOrder, useOrderTracking } from '@/orders';
import {
  createChannel,
  displayNotification,
  requestNotificationPermission,
  type NotificationChannel,
} from '@/platform/notifications';
import {
  getInitialNotification,
  onBackgroundMessage,
  onForegroundMessage,
  onNotificationOpened,
  type PushHandler,
  type PushMessage,
} from '@/platform/push';

/** The Android channel order messages are shown on. */
export const ORDER_CHANNEL: NotificationChannel = {
  id: 'order',
  name: 'order',
  importance: 'high',
  sound: 'sound',
  vibration: true,
  vibrationPattern: [300, 500],
};

export const DELIVERED = 'ORDER_DELIVERED';

/** Shows a push message as a local notification. A message without title and text shows nothing. */
export async function onDisplayNotification(message: PushMessage): Promise<void> {
  const data = message.data ?? {};
  if (!data.title && !data.body) return;
  await requestNotificationPermission({ criticalAlert: true });
  await createChannel(ORDER_CHANNEL);
  const passed: Record<string, string> = {};
  if (data.orderId) passed.orderId = data.orderId;
  if (data.type) passed.type = data.type;
  await displayNotification({
    title: data.title ?? '',
    body: data.body ?? '',
    data: passed,
    android: {
      channelId: ORDER_CHANNEL.id,
      smallIcon: 'ic_small_icon',
      pressActionId: '100',
      vibrationPattern: [300, 500],
    },
    ios: { critical: true, sound: 'default' },
  });
}

/**
 * Applies a foreground push to the tracking store: the listed active order with the message's id takes its
 * status, and so does the tracked order, but only when the message is about that order.
 */
export function applyPushToTracking(message: PushMessage): void {
  const orderId = message.data?.orderId;
  const status = message.data?.type;
  if (!orderId || !status) return;
  updateSingleActiveOrder({ orderId, orderStatus: status });
  const tracked = useOrderTracking.getState().order;
  if (tracked.orderId === orderId) {
    setOrderTracking({ orderId: tracked.orderId, riderId: tracked.riderId, orderStatus: status });
  }
}

/** Every foreground message: shown (not awaited), applied to the tracking store at once. */
export function handleForegroundMessage(message: PushMessage): void {
  onDisplayNotification(message).catch(() => undefined);
  applyPushToTracking(message);
}

/**
 * While the caller is mounted, passes each message that arrives in the foreground to `onMessage`; a delivered
 * order then starts the last-order feedback check.
 */
export function useInAppNotification(onMessage: PushHandler): void {
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(
    () =>
      onForegroundMessage((message) => {
        latest.current(message);
        if (message.data?.type === DELIVERED) void Promise.resolve(fetchFeedback()).catch(() => undefined);
      }),
    [],
  );
}

/** Offered: registers the handler of messages that arrive while the app is in the background. */
export function useBackgroundNotification(handler: PushHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => onBackgroundMessage((m) => latest.current(m)), []);
}

/** Offered for a tap on a notification that brings the app from the background. */
export function useBackgroundOpenedNotification(handler: PushHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => onNotificationOpened((m) => latest.current(m)), []);
}

/** Offered: asks once for the notification that launched the app from a stopped state. */
export function useKilledOpenedNotification(handler: (message: PushMessage | null) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    getInitialNotification()
      .then((m) => latest.current(m))
      .catch(() => latest.current(null));
  }, []);
}
