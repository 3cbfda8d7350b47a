/*
 * Stands in for the push service in tests, with its answers and counters in `pushState`. Tests set
 * the permission or token there and read back how often the app asked for or deleted one.
 * `deliverForegroundMessage` calls the registered foreground handlers synchronously. Everything is
 * module state, so `resetFakePush` has to run between tests that share it.
 */
import type { PushHandler, PushMessage, PushOptions } from './types';

export * from './types';

/** A recording push service for tests. */
export const pushState = {
  permitted: true,
  token: 'fake-device-token' as string | null,
  deletedTokens: 0,
  tokenRequests: 0,
  options: {} as PushOptions,
};

const foreground = new Set<PushHandler>();
const opened = new Set<PushHandler>();

export function configurePush(options: PushOptions): void {
  pushState.options = options;
}

export async function requestNotificationPermission(): Promise<boolean> {
  return pushState.permitted;
}

export async function getDeviceToken(): Promise<string> {
  // Counted before the null check, so failed requests are included.
  pushState.tokenRequests += 1;
  if (pushState.token === null) throw new Error('no token');
  return pushState.token;
}

export async function deleteDeviceToken(): Promise<void> {
  pushState.deletedTokens += 1;
}

export function onForegroundMessage(handler: PushHandler): () => void {
  foreground.add(handler);
  return () => {
    foreground.delete(handler);
  };
}

export let backgroundHandler: PushHandler | null = null;

export function onBackgroundMessage(handler: PushHandler): void {
  // One slot, unlike the handler sets: a later registration replaces the earlier one.
  backgroundHandler = handler;
}

export function onNotificationOpened(handler: PushHandler): () => void {
  opened.add(handler);
  return () => {
    opened.delete(handler);
  };
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

/** Delivers a message to the app as if it arrived in the foreground. */
export function deliverForegroundMessage(message: PushMessage): void {
  foreground.forEach((h) => h(message));
}

export function foregroundListenerCount(): number {
  // Lets a test confirm that the app has unsubscribed, as the count drops once the returned
  // function runs.
  return foreground.size;
}

export function resetFakePush(): void {
  pushState.permitted = true;
  pushState.token = 'fake-device-token';
  pushState.deletedTokens = 0;
  pushState.tokenRequests = 0;
  pushState.options = {};
  foreground.clear();
  opened.clear();
  backgroundHandler = null;
}
