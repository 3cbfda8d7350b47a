import type { KeyValueStore } from './types';

/** The part of mmkv the store uses. */
export interface MmkvLike {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): unknown;
  getAllKeys(): string[];
  clearAll(): void;
  encrypt(key: string, encryptionType?: 'AES-128' | 'AES-256'): void;
}

export interface EncryptedStoreDeps {
  /** Synchronous secure storage (Keychain / Keystore); either call may throw. */
  readKey(): string | null;
  writeKey(key: string): void;
  open(options: { id: string; encryptionKey: string; encryptionType: 'AES-128' | 'AES-256' }): MmkvLike;
  /** Removes the store's file, so a fresh one can be made with a new key. */
  remove(id: string): void;
  randomBytes(count: number): Uint8Array;
  report(error: unknown, context: string): void;
}

/** AES-256, the strongest mode the store offers, takes keys of up to 32 bytes. */
export const KEY_LENGTH = 32;
/** Keys made before the store moved to AES-256: 16 hex characters. */
const LEGACY_KEY_LENGTH = 16;
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * A key of the full 32 bytes. The store takes the key as text, so every byte is one of 64 plain characters
 * (6 random bits each, 192 in all) rather than raw bytes, which would not survive the text conversion.
 */
export function newEncryptionKey(randomBytes: (count: number) => Uint8Array): string {
  return Array.from(randomBytes(KEY_LENGTH), (b) => KEY_ALPHABET[b % KEY_ALPHABET.length]).join('');
}

/** The app's store interface over an mmkv instance. */
export function fromMmkv(
  mmkv: Pick<MmkvLike, 'getString' | 'set' | 'remove' | 'getAllKeys' | 'clearAll'>,
): KeyValueStore {
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
  };
}

/** Lasts as long as the process: what the app runs on when no store on disk can be opened. */
export function memoryStore(): KeyValueStore {
  const data = new Map<string, string>();
  return {
    getString: (key) => data.get(key),
    set: (key, value) => {
      data.set(key, value);
    },
    remove: (key) => {
      data.delete(key);
    },
    getAllKeys: () => [...data.keys()],
    clearAll: () => data.clear(),
  };
}

function openWithStoredKey(id: string, deps: EncryptedStoreDeps): KeyValueStore {
  const stored = deps.readKey();
  if (stored && stored.length === KEY_LENGTH) {
    return fromMmkv(deps.open({ id, encryptionKey: stored, encryptionType: 'AES-256' }));
  }
  if (stored && stored.length === LEGACY_KEY_LENGTH) {
    // An older install: open with its short key, then move its data to a full-length key in place.
    const mmkv = deps.open({ id, encryptionKey: stored, encryptionType: 'AES-128' });
    const upgraded = newEncryptionKey(deps.randomBytes);
    deps.writeKey(upgraded);
    mmkv.encrypt(upgraded, 'AES-256');
    return fromMmkv(mmkv);
  }
  return openFresh(id, deps);
}

function openFresh(id: string, deps: EncryptedStoreDeps): KeyValueStore {
  const created = newEncryptionKey(deps.randomBytes);
  deps.writeKey(created);
  return fromMmkv(deps.open({ id, encryptionKey: created, encryptionType: 'AES-256' }));
}

/**
 * Opens the encrypted store. A key that cannot be read, or a store that will not open, never stops the app: the
 * failure is reported and the app starts on a fresh, empty store (so signed out), on disk when one can be made,
 * otherwise in memory for this run.
 */
export function openEncryptedStore(id: string, deps: EncryptedStoreDeps): KeyValueStore {
  try {
    return openWithStoredKey(id, deps);
  } catch (error) {
    deps.report(error, 'key-value store could not be opened');
  }
  try {
    deps.remove(id);
    return openFresh(id, deps);
  } catch (error) {
    deps.report(error, 'key-value store could not be made; running on memory');
    return memoryStore();
  }
}
