import { getAuth as getFirebaseAuth, type Auth } from 'firebase/auth';

import { createIdentityAdapter } from './adapter';
import { identityApp, withEmulatorWhenSet } from './firebaseApp';
import { createGoogleService } from './google';

export * from './types';

let auth: Auth | undefined;

/** The browser: the identity service's own persistence; the handle is made on first use. */
function getAuth(): Auth {
  auth ??= withEmulatorWhenSet(getFirebaseAuth(identityApp()));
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
