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

/** The identity adapter over Firebase Authentication; `getAuth` creates the service's handle on first use. */
export function createIdentityAdapter(getAuth: () => Auth): IdentityAdapter {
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

  return {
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
      useEffect(() => {
        let unsubscribe: (() => void) | undefined;
        try {
          unsubscribe = onAuthStateChanged(getAuth(), (reported: User | null) => {
            setUser(reported);
            if (!reported) {
              setInitializing(false);
              return;
            }
            reported.getIdToken(true).then(
              (token) => {
                report(token);
                setInitializing(false);
              },
              () => setInitializing(false),
            );
          });
        } catch {
          // Without the identity service the app still starts, signed out.
          setInitializing(false);
        }
        return () => unsubscribe?.();
      }, []);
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
