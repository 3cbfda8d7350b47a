import { GoogleSignInUnavailable, type GoogleSignInLayer } from './types';

/** Google sign-in where the build has no SDK for it: sign-in fails as unavailable, sign-out has nothing to undo. */
export const unavailableGoogleSignIn: GoogleSignInLayer = {
  isAvailable: false,
  configure: () => undefined,
  hasPlayServices: () => Promise.reject(new GoogleSignInUnavailable()),
  signIn: () => Promise.reject(new GoogleSignInUnavailable()),
  signOut: () => Promise.resolve(),
};
