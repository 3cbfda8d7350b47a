import type { GoogleSignInLayer, GoogleSignInResult } from './types';
import { unavailableGoogleSignIn } from './unavailable';

export * from './types';

type Sdk = typeof import('@react-native-google-signin/google-signin');

/**
 * The SDK's native half is missing from builds made without it (Expo Go); loading its JavaScript there throws,
 * so it is loaded once here, and such a build gets the unavailable face instead of failing at start.
 */
function loadSdk(): Sdk | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-google-signin/google-signin') as Sdk;
  } catch {
    return null;
  }
}

function overSdk({ GoogleSignin }: Sdk): GoogleSignInLayer {
  return {
    isAvailable: true,
    configure: (options) => GoogleSignin.configure(options),
    hasPlayServices: (options) => GoogleSignin.hasPlayServices(options),
    async signIn(): Promise<GoogleSignInResult> {
      const response = await GoogleSignin.signIn();
      // A customer who closes the account chooser has not signed in: that is a failed sign-in to the caller.
      if (response.type !== 'success') throw new Error('Google sign-in was cancelled');
      return { idToken: response.data.idToken };
    },
    signOut: async () => {
      await GoogleSignin.signOut();
    },
  };
}

const sdk = loadSdk();

/** Phones: the Google sign-in SDK. */
export const googleSignIn: GoogleSignInLayer = sdk ? overSdk(sdk) : unavailableGoogleSignIn;
