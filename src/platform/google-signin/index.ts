import type { GoogleSignInLayer } from './types';
import { unavailableGoogleSignIn } from './unavailable';

export * from './types';

/** Phones. This build ships no native Google sign-in SDK, so sign-in reports itself unavailable. */
export const googleSignIn: GoogleSignInLayer = unavailableGoogleSignIn;
