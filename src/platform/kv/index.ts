import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, deleteMMKV } from 'react-native-mmkv';

import { recordError } from '../crash-reporter';

import { openEncryptedStore } from './open';
import { STORE_ID, type KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const KEY_NAME = 'farrovina.kv.encryption-key';

/**
 * The store's encryption key lives in the platform's secure storage (Keychain / Keystore). It is made once, at
 * the first launch, and read back synchronously on every later one, because the store must be open before the
 * first screen reads the session.
 */
export const kvStore: KeyValueStore = openEncryptedStore(STORE_ID, {
  readKey: () => SecureStore.getItem(KEY_NAME),
  writeKey: (key) =>
    SecureStore.setItem(KEY_NAME, key, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK }),
  open: (options) => createMMKV(options),
  remove: (id) => {
    deleteMMKV(id);
  },
  randomBytes: (count) => getRandomBytes(count),
  report: (error, context) => recordError(error, context),
});
