import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { STORE_ID, type KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const KEY_NAME = 'farrovina.kv.encryption-key';

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The store's encryption key lives in the platform's secure storage (Keychain / Keystore). It is made once,
 * at the first launch, and read back synchronously on every later one, because the store must be open
 * before the first screen reads the session.
 */
function encryptionKey(): string {
  const existing = SecureStore.getItem(KEY_NAME);
  if (existing) return existing;
  // mmkv takes keys of up to 16 bytes: 8 random bytes written as 16 hex characters.
  const created = toHex(getRandomBytes(8));
  SecureStore.setItem(KEY_NAME, created, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK });
  return created;
}

function open(): KeyValueStore {
  const mmkv = createMMKV({ id: STORE_ID, encryptionKey: encryptionKey() });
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

export const kvStore: KeyValueStore = open();
