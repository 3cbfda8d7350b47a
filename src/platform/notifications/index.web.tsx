import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  addEventHandler,
  BANNER_MS,
  dismissBanner,
  emitNotificationEvent,
  getBanners,
  pushBanner,
  subscribeBanners,
  type Banner,
} from './banners';
import type {
  LocalNotification,
  NotificationChannel,
  NotificationEventHandler,
  PermissionRequest,
} from './types';

export * from './types';

function browserNotifications(): typeof Notification | undefined {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;
}

/** Asks the browser once; true when the page may show system notifications. */
export async function requestNotificationPermission(_request: PermissionRequest = {}): Promise<boolean> {
  const api = browserNotifications();
  if (!api) return false;
  if (api.permission !== 'default') return api.permission === 'granted';
  try {
    return (await api.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** Browsers have no channels. */
export async function createChannel(_channel: NotificationChannel): Promise<void> {}

/**
 * Shows the notification as a system notification when the browser allows it, and always as a banner inside
 * the page, so it is seen in a tab that has the focus (where browsers often keep system notifications quiet).
 */
export async function displayNotification(notification: LocalNotification): Promise<void> {
  pushBanner(notification);
  const api = browserNotifications();
  if (api?.permission !== 'granted') return;
  try {
    const shown = new api(notification.title, {
      body: notification.body,
      ...(notification.data?.orderId ? { tag: notification.data.orderId } : {}),
    });
    const data = { ...notification.data };
    shown.onclick = () => {
      window.focus();
      emitNotificationEvent({ type: 'press', data });
    };
  } catch {
    // Some browsers allow notifications only from a service worker: the banner is enough.
  }
}

export function onNotificationEvent(handler: NotificationEventHandler): () => void {
  return addEventHandler(handler);
}

function BannerCard({ banner }: { banner: Banner }) {
  useEffect(() => {
    const timer = setTimeout(() => dismissBanner(banner.id, 'dismissed'), BANNER_MS);
    return () => clearTimeout(timer);
  }, [banner.id]);
  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityLabel={`${banner.title}. ${banner.body}`}
      accessibilityHint="Dismisses the notification"
      testID="notification-banner"
      onPress={() => dismissBanner(banner.id, 'press')}
      style={styles.card}
    >
      <Text style={styles.title} numberOfLines={1}>
        {banner.title}
      </Text>
      <Text style={styles.body} numberOfLines={3}>
        {banner.body}
      </Text>
    </Pressable>
  );
}

/** The in-page notifications, drawn above every screen. */
export function NotificationBannerHost() {
  const banners = useSyncExternalStore(subscribeBanners, getBanners, getBanners);
  if (banners.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {banners.map((b) => (
        <BannerCard key={b.id} banner={b} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 12, left: 12, right: 12, gap: 8, zIndex: 1000 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.18,
    shadowRadius: 8,
    elevation: 4,
  },
  title: { fontFamily: 'Manrope_700Bold', fontSize: 15, color: '#1A1A1A' },
  body: { fontFamily: 'Manrope_500Medium', fontSize: 13, color: '#4A4A4A', marginTop: 2 },
});
