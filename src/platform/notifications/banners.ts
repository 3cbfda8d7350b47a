/*
 * Holds the in-page banners and the notification event handlers in module state shared by the
 * whole page. `pushBanner` and `dismissBanner` replace the list through `publish`, which then
 * tells the subscribers. A dismissal also sends an event with the banner's data to the event
 * handlers.
 */
import type { LocalNotification, NotificationEvent, NotificationEventHandler } from './types';

/** One notification drawn inside the page. */
export interface Banner {
  id: number;
  title: string;
  body: string;
  data: Readonly<Record<string, string>>;
}

/** How long a banner stays unless it is pressed. */
export const BANNER_MS = 6000;

let nextId = 1;
let banners: readonly Banner[] = [];
const listeners = new Set<() => void>();
const eventHandlers = new Set<NotificationEventHandler>();

/**
 * Assigns a new array before notifying, since `useSyncExternalStore` compares snapshots by
 * reference and would miss a change made in place.
 */
function publish(next: readonly Banner[]): void {
  banners = next;
  listeners.forEach((l) => l());
}

export function subscribeBanners(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const getBanners = (): readonly Banner[] => banners;

/** Adds a banner; the newest is shown first and at most three are kept. */
export function pushBanner(notification: LocalNotification): Banner {
  const banner: Banner = {
    id: nextId++,
    title: notification.title,
    body: notification.body,
    data: { ...notification.data },
  };
  // A fourth banner pushes the oldest one out without any event for it.
  publish([banner, ...banners].slice(0, 3));
  return banner;
}

export function dismissBanner(id: number, how: NotificationEvent['type']): void {
  const banner = banners.find((b) => b.id === id);
  // An id that is already gone ends here, so one banner yields at most one event.
  if (!banner) return;
  publish(banners.filter((b) => b.id !== id));
  emitNotificationEvent({ type: how, data: banner.data });
}

export function emitNotificationEvent(event: NotificationEvent): void {
  eventHandlers.forEach((h) => h(event));
}

export function addEventHandler(handler: NotificationEventHandler): () => void {
  eventHandlers.add(handler);
  return () => {
    eventHandlers.delete(handler);
  };
}
