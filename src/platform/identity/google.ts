import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { googleSignIn, type GoogleSignInOptions } from '@/platform/google-signin';

import type { GoogleServiceApi, IdentityAdapter } from './types';
import { platformLog } from '../log';

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** iOS takes its client ids from the app's own configuration; the browser also needs Google's sign-in page. */
function configureOptions(): GoogleSignInOptions {
  if (Platform.OS === 'ios') return {};
  if (Platform.OS === 'web')
    return { webClientId: settings.googleOAuthClientId, authUrl: settings.googleAuthUrl };
  return { webClientId: settings.googleOAuthClientId, offlineAccess: false };
}

/** `GoogleService` over the Google sign-in layer and the identity adapter. */
export function createGoogleService(
  identity: Pick<IdentityAdapter, 'signInWithGoogleIdToken'>,
): GoogleServiceApi {
  return {
    init() {
      googleSignIn.configure(configureOptions());
    },

    async login() {
      if (!googleSignIn.isAvailable) return { success: false };
      let idToken: string | null;
      try {
        await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
        idToken = (await googleSignIn.signIn()).idToken;
        if (!idToken) throw new Error('Google sign-in gave no ID token');
      } catch (e) {
        platformLog.warn('GOOGLE-LOGIN-ERROR', describe(e));
        return { success: false };
      }
      // A refusal by the identity service reaches the caller.
      return identity.signInWithGoogleIdToken(idToken);
    },

    async logout() {
      try {
        await googleSignIn.signOut();
        return true;
      } catch (e) {
        platformLog.warn('GOOGLE-LOGOUT-ERROR', describe(e));
        return undefined;
      }
    },
  };
}
