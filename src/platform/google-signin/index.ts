import { GoogleSignInUnavailable, type GoogleSignInLayer } from './types';

export * from './types';

/**
 * Phones. This build ships no native Google sign-in SDK, so sign-in reports itself unavailable; signing out has
 * nothing to undo and succeeds.
 */
export const googleSignIn: GoogleSignInLayer = {
  isAvailable: false,
  configure: () => undefined,
  hasPlayServices: () => Promise.reject(new GoogleSignInUnavailable()),
  signIn: () => Promise.reject(new GoogleSignInUnavailable()),
  signOut: () => Promise.resolve(),
};
