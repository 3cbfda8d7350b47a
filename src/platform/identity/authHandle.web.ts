import { getAuth as getFirebaseAuth, type Auth } from 'firebase/auth';

import { withEmulatorWhenSet } from './authEmulator';
import { identityApp } from './firebaseApp';

let auth: Auth | undefined;

/** The browser: the identity service's own persistence; the handle is made on first use. */
export function getAuth(): Auth {
  auth ??= withEmulatorWhenSet(getFirebaseAuth(identityApp()));
  return auth;
}
