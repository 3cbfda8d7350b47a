import {
  getReactNativePersistence,
  initializeAuth,
  type Auth,
  type ReactNativeAsyncStorage,
} from 'firebase/auth';

import { kvStore } from '@/platform/kv';

import { withEmulatorWhenSet } from './authEmulator';
import { identityApp } from './firebaseApp';

/** The identity service keeps its signed-in identity in the app's key-value store. */
const persistenceStore: ReactNativeAsyncStorage = {
  getItem: (key) => Promise.resolve(kvStore.getString(key) ?? null),
  setItem: (key, value) => Promise.resolve(kvStore.set(key, value)),
  removeItem: (key) => Promise.resolve(kvStore.remove(key)),
};

let auth: Auth | undefined;

/** Phones: the identity service's handle, made on first use. */
export function getAuth(): Auth {
  auth ??= withEmulatorWhenSet(
    initializeAuth(identityApp(), { persistence: getReactNativePersistence(persistenceStore) }),
  );
  return auth;
}
