import {
  getReactNativePersistence,
  initializeAuth,
  type Auth,
  type ReactNativeAsyncStorage,
} from 'firebase/auth';

import { kvStore } from '@/platform/kv';

import { createIdentityAdapter } from './adapter';
import { identityApp, withEmulatorWhenSet } from './firebaseApp';
import { createGoogleService } from './google';

export * from './types';

/** The identity service keeps its signed-in identity in the app's key-value store. */
const persistenceStore: ReactNativeAsyncStorage = {
  getItem: (key) => Promise.resolve(kvStore.getString(key) ?? null),
  setItem: (key, value) => Promise.resolve(kvStore.set(key, value)),
  removeItem: (key) => Promise.resolve(kvStore.remove(key)),
};

let auth: Auth | undefined;

/** Phones: the identity service's handle, made on first use. */
function getAuth(): Auth {
  auth ??= withEmulatorWhenSet(
    initializeAuth(identityApp(), { persistence: getReactNativePersistence(persistenceStore) }),
  );
  return auth;
}

const adapter = createIdentityAdapter(getAuth);

export const {
  onLoginWithGuestUser,
  onLoginWithEmailAndPassword,
  onCheckLoggedIn,
  useFireBaseAppAuth,
  refreshIdToken,
  onFreshIdToken,
  signOutOfIdentity,
  signInWithGoogleIdToken,
} = adapter;

/** A freshly issued ID token; null when nobody is signed in. */
export const getFreshIdToken = refreshIdToken;

export const GoogleService = createGoogleService(adapter);
