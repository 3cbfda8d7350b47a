import * as Linking from 'expo-linking';
import type { StateStorage } from 'zustand/middleware';

import { recordError } from '@/platform/crash-reporter';
import { kvStore, type KeyValueStore } from '@/platform/kv';

/**
 * The app's one key-value store. Values written with `setItem` are JSON texts; `storage` gives the plain-text
 * handle for the few values kept as bare text (the language code).
 */
let store: KeyValueStore = kvStore;

/** Tests swap the backing store for a recording fake. */
export function __setBackingStore(next: KeyValueStore): void {
  store = next;
}

export const storage = {
  getString: (key: string): string | undefined => store.getString(key),
  set: (key: string, value: string): void => store.set(key, value),
  remove: (key: string): void => store.remove(key),
  getAllKeys: (): string[] => store.getAllKeys(),
  clearAll: (): void => store.clearAll(),
};

/**
 * Reads a JSON value. A missing key, an empty text, and the stored values false, 0, "" and null all read as
 * null. A text that is not JSON throws: that only happens when the store was damaged outside the app.
 */
export function getItem<T = unknown>(key: string): T | null {
  const text = store.getString(key);
  if (text === undefined || text === '') return null;
  const value: unknown = JSON.parse(text);
  if (value === false || value === 0 || value === '' || value === null) return null;
  return value as T;
}

/**
 * A write the store refused (storage full, a text too large). It is reported, never thrown: a failed write
 * must not break the screen or store that made it. Callers whose next step needs the value use `writeItem`.
 */
function writeFailed(error: unknown, key: string): void {
  recordError(error, `key-value store write of "${key}" failed`);
}

/** Writes the JSON text of `value` and tells whether the store took it. */
export function writeItem(key: string, value: unknown): boolean {
  try {
    if (value === undefined) {
      // Some callers pass an id taken from a reply that may lack it: keep nothing rather than the text "undefined".
      store.remove(key);
    } else {
      store.set(key, JSON.stringify(value));
    }
    return true;
  } catch (error) {
    writeFailed(error, key);
    return false;
  }
}

/** Writes the JSON text of `value`. The write is done before this returns; the promise is for callers' ease. */
export function setItem(key: string, value: unknown): Promise<void> {
  writeItem(key, value);
  return Promise.resolve();
}

export function removeItem(key: string): Promise<void> {
  try {
    store.remove(key);
  } catch (error) {
    writeFailed(error, key);
  }
  return Promise.resolve();
}

const TOKEN_KEY = 'token';
const USER_RECORD_KEY = 'user';

export const getToken = <T = string>(): T | null => getItem<T>(TOKEN_KEY);
export const setToken = (token: unknown): Promise<void> => setItem(TOKEN_KEY, token);
export const removeToken = (): Promise<void> => removeItem(TOKEN_KEY);

export const getUserFromLocalStorage = <T = unknown>(): T | null => getItem<T>(USER_RECORD_KEY);
export const setUserToLocalStorage = (user: unknown): Promise<void> => setItem(USER_RECORD_KEY, user);
export const removeUserFromLocalStorage = (): Promise<void> => removeItem(USER_RECORD_KEY);

/** The adapter zustand's persist middleware writes through: plain texts on the same store. */
export const persistStorage: StateStorage = {
  getItem: (name) => store.getString(name) ?? null,
  setItem: (name, value) => {
    try {
      store.set(name, value);
    } catch (error) {
      // The store keeps its state in memory; only the copy on the phone is behind.
      writeFailed(error, name);
    }
  },
  removeItem: (name) => {
    try {
      store.remove(name);
    } catch (error) {
      writeFailed(error, name);
    }
  },
};

/** Opens `url` when the platform says it can; a refusal is silent. */
export async function openLinkInBrowser(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing to tell the customer: the link simply does not open.
  }
}
