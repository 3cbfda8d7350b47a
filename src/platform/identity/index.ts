import { useEffect, useState } from 'react';

import { createGoogleService } from './google';

import type { LoadedIdentity } from './adapter';
import type { IdentityAdapter, IdentityUser } from './types';

export * from './types';

/*
 * The identity SDK is one of the largest parts of the app, and a start with no session to restore does not use
 * it: it is loaded by the first call that does (a sign-in, a restored session, a token refresh) and then kept.
 */
let loaded: LoadedIdentity | undefined;
let loading: Promise<LoadedIdentity> | undefined;
let signOutPending = false;
const whenLoaded = new Set<(identity: LoadedIdentity) => void>();
const tokenListeners = new Set<(token: string) => void>();

function loadIdentity(): Promise<LoadedIdentity> {
  loading ??= import('./identityService').then(
    async ({ identity }) => {
      // A sign-out asked for before the service was loaded is applied before anything else can use it.
      if (signOutPending) {
        await Promise.resolve()
          .then(() => identity.signOutOfIdentity())
          .catch(() => undefined);
        signOutPending = false;
      }
      identity.onFreshIdToken((token) =>
        tokenListeners.forEach((listener) => {
          try {
            listener(token);
          } catch {
            // One listener's failure does not keep the token from the others.
          }
        }),
      );
      loaded = identity;
      whenLoaded.forEach((watch) => watch(identity));
      whenLoaded.clear();
      return identity;
    },
    (error: unknown) => {
      // The next call tries again (the page may have been offline).
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export const onLoginWithGuestUser: IdentityAdapter['onLoginWithGuestUser'] = (args) =>
  loadIdentity().then(
    (identity) => identity.onLoginWithGuestUser(args),
    (error: unknown) => error,
  );

export const onLoginWithEmailAndPassword: IdentityAdapter['onLoginWithEmailAndPassword'] = (args) =>
  loadIdentity().then(
    (identity) => identity.onLoginWithEmailAndPassword(args),
    (error: unknown) => error,
  );

export const onCheckLoggedIn: IdentityAdapter['onCheckLoggedIn'] = (listener) => {
  loadIdentity().then(
    (identity) => identity.onCheckLoggedIn(listener),
    () => undefined,
  );
};

export const refreshIdToken: IdentityAdapter['refreshIdToken'] = () =>
  loadIdentity().then(
    (identity) => identity.refreshIdToken(),
    () => null,
  );

export const onFreshIdToken: IdentityAdapter['onFreshIdToken'] = (listener) => {
  tokenListeners.add(listener);
  return () => {
    tokenListeners.delete(listener);
  };
};

/**
 * Before the service was ever loaded nobody can have used the identity in this run: the sign-out waits for the
 * load that any later identity call makes, and runs first then.
 */
export const signOutOfIdentity: IdentityAdapter['signOutOfIdentity'] = () => {
  if (!loading) {
    signOutPending = true;
    return Promise.resolve();
  }
  return loadIdentity().then((identity) => identity.signOutOfIdentity());
};

export const signInWithGoogleIdToken: IdentityAdapter['signInWithGoogleIdToken'] = (idToken) =>
  loadIdentity().then((identity) => identity.signInWithGoogleIdToken(idToken));

export const useFireBaseAppAuth: IdentityAdapter['useFireBaseAppAuth'] = (waitForFirstReport = true) => {
  const [initializing, setInitializing] = useState(waitForFirstReport);
  const [user, setUser] = useState<IdentityUser | null>(null);
  useEffect(() => {
    let stop: (() => void) | undefined;
    const watch = (identity: LoadedIdentity) => {
      stop = identity.watchIdentity(setUser, () => setInitializing(false));
    };
    if (loaded) watch(loaded);
    else {
      // Not waiting, the listener still comes with the first sign-in's load.
      whenLoaded.add(watch);
      // Without the identity service the app still starts, signed out.
      if (waitForFirstReport) loadIdentity().catch(() => setInitializing(false));
    }
    return () => {
      whenLoaded.delete(watch);
      stop?.();
    };
  }, [waitForFirstReport]);
  return { user, initializing };
};

/** A freshly issued ID token; null when nobody is signed in. */
export const getFreshIdToken = refreshIdToken;

export const GoogleService = createGoogleService({ signInWithGoogleIdToken });
