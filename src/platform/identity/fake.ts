/*
 * An in-memory identity service for tests, with the same exports as the adapter's interface plus
 * switches to steer it. Sign-ins and sign-outs go through one setter, which stores the user and
 * tells the report listeners; the hook is one of those listeners and turns a reported user into a
 * token for the token listeners. The state is shared by the whole module, so tests need to reset
 * it between cases.
 */
import { useEffect, useState } from 'react';

import type { GoogleServiceApi, IdentityAdapter, IdentityCredential, IdentityUser } from './types';

export * from './types';

/** What the fake identity service was asked to do, in order. Tokens are recorded by name only. */
export const identityCalls: string[] = [];

const fake = {
  user: null as IdentityUser | null,
  refuseSignIn: false,
  nextToken: 1,
};
const reportListeners = new Set<(user: IdentityUser | null) => void>();
const tokenListeners = new Set<(token: string) => void>();

function fakeUser(uid: string): IdentityUser {
  return {
    uid,
    // The counter is shared by all users and moves on with each call, so two tokens are never
    // equal between resets: uid a gets fake-id-token-a-1, then fake-id-token-a-2.
    getIdToken: () => Promise.resolve(`fake-id-token-${uid}-${fake.nextToken++}`),
  };
}

function setUser(user: IdentityUser | null): void {
  fake.user = user;
  reportListeners.forEach((l) => l(user));
}

/** Signs the fake in as `uid` (or out, with null) and reports it, as the service does at launch. */
export function setFakeIdentityUser(uid: string | null): void {
  setUser(uid === null ? null : fakeUser(uid));
}

/** The next sign-ins are refused with an error. */
export function refuseFakeSignIn(flag: boolean): void {
  // Stays in force until it is set back or the fake is reset, not just for one attempt.
  fake.refuseSignIn = flag;
}

export function resetFakeIdentity(): void {
  // Emptied in place because tests hold a reference to this same array.
  identityCalls.length = 0;
  // Set directly rather than through setUser, so the listeners hear no sign-out during a reset.
  fake.user = null;
  fake.refuseSignIn = false;
  fake.nextToken = 1;
  reportListeners.clear();
}

const signInAs = async (how: string, uid: string): Promise<IdentityCredential> => {
  // Recorded before the refusal check, so a refused attempt still shows up in identityCalls.
  identityCalls.push(how);
  if (fake.refuseSignIn) throw new Error('auth/invalid-custom-token');
  const user = fakeUser(uid);
  setUser(user);
  return { user };
};

const adapter: IdentityAdapter = {
  async onLoginWithGuestUser() {
    try {
      await signInAs('signInWithCustomToken', 'custom-token-user');
      return 'guest login';
    } catch (e) {
      // The error is the resolved value, as in the Firebase adapter: callers must inspect the
      // result, not catch.
      return e;
    }
  },
  async onLoginWithEmailAndPassword({ email }) {
    try {
      return await signInAs('signInWithEmailAndPassword', email);
    } catch (e) {
      return e;
    }
  },
  onCheckLoggedIn(listener) {
    reportListeners.add(listener);
  },
  useFireBaseAppAuth(waitForFirstReport = true) {
    const [state, setState] = useState<{ user: IdentityUser | null; initializing: boolean }>({
      user: null,
      initializing: waitForFirstReport,
    });
    useEffect(() => {
      const onReport = (user: IdentityUser | null) => {
        if (!user) return setState({ user: null, initializing: false });
        // Keeps initializing as it was: the user is known, but the token is still to come.
        setState((s) => ({ ...s, user }));
        void user.getIdToken(true).then((token) => {
          // Listeners get the token before initializing turns false, so a screen waiting on that
          // flag renders after the token has been handed out.
          tokenListeners.forEach((l) => l(token));
          setState({ user, initializing: false });
        });
      };
      reportListeners.add(onReport);
      // setUser reaches only listeners already registered, so the current user has to be reported
      // by hand on mount.
      onReport(fake.user);
      return () => {
        reportListeners.delete(onReport);
      };
    }, []);
    return state;
  },
  async refreshIdToken() {
    identityCalls.push('getIdToken(true)');
    return fake.user ? fake.user.getIdToken(true) : null;
  },
  onFreshIdToken(listener) {
    tokenListeners.add(listener);
    return () => {
      tokenListeners.delete(listener);
    };
  },
  async signOutOfIdentity() {
    identityCalls.push('signOut');
    setUser(null);
  },
  // Nothing is caught here, so a refusal rejects, unlike the two logins above.
  signInWithGoogleIdToken: () => signInAs('signInWithCredential', 'google-user'),
};

/**
 * None of these methods uses `this`, so they keep working once taken off the object.
 */
export const {
  onLoginWithGuestUser,
  onLoginWithEmailAndPassword,
  onCheckLoggedIn,
  useFireBaseAppAuth,
  refreshIdToken,
  onFreshIdToken,
  signOutOfIdentity,
  signInWithGoogleIdToken,
} = adapter;

export const getFreshIdToken = refreshIdToken;

export const GoogleService: GoogleServiceApi = {
  init: () => {
    identityCalls.push('GoogleService.init');
  },
  login: async () => {
    identityCalls.push('GoogleService.login');
    // Leaves the fake user alone; a test that needs a Google user calls signInWithGoogleIdToken
    // instead.
    return { success: false };
  },
  logout: async () => {
    identityCalls.push('GoogleService.logout');
    return true;
  },
};
