import {
  GoogleAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import { useEffect, useState } from 'react';

import type { IdentityAdapter, IdentityUser } from './types';

/** The adapter with what the app's entry needs to keep listeners of its own. */
export interface LoadedIdentity extends IdentityAdapter {
  /**
   * Follows the identity reports: each one goes to `onUser`; a signed-in one first becomes a freshly issued ID
   * token (handed to the `onFreshIdToken` listeners), and `onSettled` follows once that is done or failed.
   * Returns the unsubscribe.
   */
  watchIdentity(onUser: (user: IdentityUser | null) => void, onSettled: () => void): () => void;
}

/** The identity adapter over Firebase Authentication; `getAuth` creates the service's handle on first use. */
export function createIdentityAdapter(getAuth: () => Auth): LoadedIdentity {
  const tokenListeners = new Set<(token: string) => void>();
  const report = (token: string): void => {
    tokenListeners.forEach((listener) => {
      try {
        listener(token);
      } catch {
        // One listener's failure does not keep the token from the others.
      }
    });
  };

  const watchIdentity: LoadedIdentity['watchIdentity'] = (onUser, onSettled) => {
    try {
      return onAuthStateChanged(getAuth(), (reported: User | null) => {
        onUser(reported);
        if (!reported) {
          onSettled();
          return;
        }
        reported.getIdToken(true).then((token) => {
          report(token);
          onSettled();
        }, onSettled);
      });
    } catch {
      // Without the identity service the app still starts, signed out.
      onSettled();
      return () => undefined;
    }
  };

  return {
    watchIdentity,

    async onLoginWithGuestUser({ token }) {
      try {
        await signInWithCustomToken(getAuth(), token);
        return 'guest login';
      } catch (error) {
        return error;
      }
    },

    async onLoginWithEmailAndPassword({ email, password }) {
      try {
        return await signInWithEmailAndPassword(getAuth(), email, password);
      } catch (error) {
        return error;
      }
    },

    onCheckLoggedIn(listener) {
      onAuthStateChanged(getAuth(), listener);
    },

    useFireBaseAppAuth() {
      const [initializing, setInitializing] = useState(true);
      const [user, setUser] = useState<IdentityUser | null>(null);
      useEffect(() => watchIdentity(setUser, () => setInitializing(false)), []);
      return { user, initializing };
    },

    async refreshIdToken() {
      try {
        const auth = getAuth();
        await auth.authStateReady();
        const current = auth.currentUser;
        return current ? await current.getIdToken(true) : null;
      } catch {
        return null;
      }
    },

    onFreshIdToken(listener) {
      tokenListeners.add(listener);
      return () => {
        tokenListeners.delete(listener);
      };
    },

    signOutOfIdentity: () => signOut(getAuth()),

    signInWithGoogleIdToken: (idToken) =>
      signInWithCredential(getAuth(), GoogleAuthProvider.credential(idToken)),
  };
}
