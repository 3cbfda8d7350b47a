import type { GoogleSignInLayer } from './types';
import { unavailableGoogleSignIn } from './unavailable';

export * from './types';

/** The browser has no Google sign-in SDK of the app's, so sign-in reports itself unavailable. */
export const googleSignIn: GoogleSignInLayer = unavailableGoogleSignIn;
