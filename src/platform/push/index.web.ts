import { randomHex } from '../random';

import { toPushData, type PushHandler, type PushMessage, type PushOptions } from './types';

export * from './types';

/**
 * The web build's push channel: the page holds one server-sent-events connection to the push service,
 * identified by a device token of its own that the app registers like a phone's registration token.
 */
const TOKEN_KEY = 'farrovina.pushDeviceToken';

let eventsUrl = '';
let source: EventSource | undefined;
const handlers = new Set<PushHandler>();

export function configurePush(options: PushOptions): void {
  eventsUrl = options.webEventsUrl ?? '';
}

/** The form this page makes its tokens in; anything else stored under the key was damaged and is not used. */
const TOKEN_SHAPE = /^web-[0-9a-f]{32}$/;

function readToken(): string | null {
  try {
    const stored = window.localStorage.getItem(TOKEN_KEY);
    return stored !== null && TOKEN_SHAPE.test(stored) ? stored : null;
  } catch {
    return null;
  }
}

function newToken(): string {
  return `web-${randomHex(16)}`;
}

/** Browsers need no permission to receive; showing a system notification is asked for separately. */
export async function requestNotificationPermission(): Promise<boolean> {
  return eventsUrl !== '' && typeof EventSource !== 'undefined';
}

export async function getDeviceToken(): Promise<string> {
  if (!eventsUrl) throw new Error('Web push is turned off');
  const stored = readToken();
  if (stored) return stored;
  const token = newToken();
  window.localStorage.setItem(TOKEN_KEY, token);
  openConnection();
  return token;
}

/** Forgets this page's token and drops the connection; the next registration starts a fresh token. */
export async function deleteDeviceToken(): Promise<void> {
  closeConnection();
  try {
    window.localStorage.removeItem(TOKEN_KEY);
  } catch {
    // Nothing stored.
  }
}

function closeConnection(): void {
  source?.close();
  source = undefined;
}

function openConnection(): void {
  if (source || handlers.size === 0 || !eventsUrl || typeof EventSource === 'undefined') return;
  const token = readToken();
  if (!token) return;
  const url = new URL(eventsUrl);
  url.searchParams.set('token', token);
  const opened = new EventSource(url.toString());
  opened.onmessage = (event: MessageEvent<string>) => {
    const message = parseMessage(event.data);
    if (message) handlers.forEach((h) => h(message));
  };
  source = opened;
}

/** The stand-in sends {messageId?, data: {...}}; anything unreadable is dropped. */
export function parseMessage(text: string): PushMessage | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object') return null;
    const record = parsed as { messageId?: unknown; data?: unknown };
    return {
      ...(typeof record.messageId === 'string' ? { messageId: record.messageId } : {}),
      data: toPushData(record.data),
    };
  } catch {
    return null;
  }
}

export function onForegroundMessage(handler: PushHandler): () => void {
  handlers.add(handler);
  openConnection();
  return () => {
    handlers.delete(handler);
    if (handlers.size === 0) closeConnection();
  };
}

/** A page has no background: nothing arrives there, and nothing is opened from a notification. */
export function onBackgroundMessage(_handler: PushHandler): void {}

export function onNotificationOpened(_handler: PushHandler): () => void {
  return () => undefined;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}
