import { createIdentityAdapter } from './adapter';
// Phones and the browser differ only in how the service's handle is made and where it keeps the identity.
import { getAuth } from './authHandle';
import { createGoogleService } from './google';

export * from './types';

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
