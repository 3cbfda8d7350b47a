import { GoogleSignInUnavailable, type GoogleSignInLayer } from './types';

export * from './types';

/** The browser has no Google sign-in SDK of the app's: sign-in is unavailable, sign-out has nothing to undo. */
export const googleSignIn: GoogleSignInLayer = {
  isAvailable: false,
  configure: () => undefined,
  hasPlayServices: () => Promise.reject(new GoogleSignInUnavailable()),
  signIn: () => Promise.reject(new GoogleSignInUnavailable()),
  signOut: () => Promise.resolve(),
};
