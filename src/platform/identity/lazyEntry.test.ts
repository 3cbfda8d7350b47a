/*
 * Checks when the lazy identity entry loads its service, what it replays once the service is
 * there, and what callers get when loading fails. The mocked service module counts its own loads
 * and collects the callbacks the entry hands it. A test pushes a user through those watchers, and
 * the resulting token travels back through the entry's own listener set. The shared record and the
 * module registry are reset together before each case, so no load state carries over.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import type { LoadedIdentity } from './adapter';
import type { IdentityUser } from './types';

/** A stand-in for the loaded service: records its calls, and lets the test make the identity reports. */
const mockService = {
  loads: 0,
  offline: false,
  calls: [] as string[],
  watchers: [] as ((user: IdentityUser | null) => void)[],
  tokenListeners: [] as ((token: string) => void)[],
};

// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. The factory body runs at the entry's first dynamic import, so each
// successful run is one load.
jest.mock('./identityService', () => {
  // Throws before the counter goes up, so failed attempts are not counted. The entry's import
  // rejects and clears its `loading` promise, which lets a later call run this factory again.
  if (mockService.offline) throw new Error('the chunk could not be fetched');
  mockService.loads += 1;
  const identity: Partial<LoadedIdentity> = {
    onLoginWithGuestUser: async () => {
      mockService.calls.push('guest sign-in');
      return 'guest login';
    },
    signOutOfIdentity: async () => {
      mockService.calls.push('sign-out');
    },
    refreshIdToken: async () => null,
    onFreshIdToken: (listener) => {
      // The entry subscribes once per load with its own fan-out function, so this list holds that
      // function and not the listeners the tests register.
      mockService.tokenListeners.push(listener);
      return () => undefined;
    },
    watchIdentity: (onUser, onSettled) => {
      const watcher = (user: IdentityUser | null) => {
        onUser(user);
        // A null user settles at once; a signed-in user settles only after the token has reached
        // the listeners, the order the readiness test relies on.
        if (!user) return onSettled();
        void user.getIdToken(true).then((token) => {
          mockService.tokenListeners.forEach((l) => l(token));
          onSettled();
        });
      };
      mockService.watchers.push(watcher);
      return () => undefined;
    },
  };
  return { identity };
});

const report = (user: IdentityUser | null) => mockService.watchers.forEach((w) => w(user));
const user = (uid: string): IdentityUser => ({ uid, getIdToken: async () => `token-of-${uid}` });

// Each case starts from a page where the service has not been loaded; React stays the renderer's own.
const mockReact = React;
let entry: typeof import('./index');
beforeEach(() => {
  // The entry keeps its load state and listener sets in module variables, so only a fresh module
  // registry gives a case an unloaded service. React must then be pinned to the renderer's copy,
  // because hooks from a second copy would fail.
  jest.resetModules();
  jest.doMock('react', () => mockReact);
  // Changes the object in place, because the mock factory and `report` refer to this same object.
  Object.assign(mockService, { loads: 0, offline: false, calls: [], watchers: [], tokenListeners: [] });
  entry = require('./index') as typeof import('./index');
});

describe('the identity entry loads the service only when an identity call needs it', () => {
  it('a start with nothing to restore draws at once and loads nothing; the first sign-in brings the listener', async () => {
    const tokens: string[] = [];
    entry.onFreshIdToken((t) => tokens.push(t));
    const { result } = await renderHook(() => entry.useFireBaseAppAuth(false));
    expect(result.current.initializing).toBe(false);
    // The start's sign-out (nothing was signed in) loads nothing either.
    await expect(entry.signOutOfIdentity()).resolves.toBeUndefined();
    await act(async () => undefined);
    expect(mockService.loads).toBe(0);

    await act(async () => {
      await expect(entry.onLoginWithGuestUser({ token: 'custom' })).resolves.toBe('guest login');
    });
    // The sign-out asked for before the load comes first.
    expect(mockService.calls).toEqual(['sign-out', 'guest sign-in']);
    // The hook left its watcher waiting at mount; the load made by the sign-in ran it, so this
    // report reaches the hook.
    await act(async () => report(user('g1')));
    expect(result.current).toEqual({ user: expect.objectContaining({ uid: 'g1' }), initializing: false });
    expect(tokens).toEqual(['token-of-g1']);
  });

  it('a stored session waits for the first report, and its fresh token, before it is ready', async () => {
    const tokens: string[] = [];
    entry.onFreshIdToken((t) => tokens.push(t));
    const { result } = await renderHook(() => entry.useFireBaseAppAuth(true));
    expect(result.current.initializing).toBe(true);
    await act(async () => undefined);
    expect(mockService.loads).toBe(1);
    // Loading alone does not end the wait: no identity has been reported yet.
    expect(result.current.initializing).toBe(true);
    await act(async () => report(user('c1')));
    expect(result.current.initializing).toBe(false);
    expect(tokens).toEqual(['token-of-c1']);
    // Loaded once, the service answers every later call without loading again.
    await expect(entry.refreshIdToken()).resolves.toBeNull();
    expect(mockService.loads).toBe(1);
  });
});

describe('when the service cannot be loaded (the page went offline)', () => {
  it('the calls complete as failures, the wait ends, and the next call loads it again', async () => {
    mockService.offline = true;
    const { result } = await renderHook(() => entry.useFireBaseAppAuth(true));
    await act(async () => undefined);
    expect(result.current.initializing).toBe(false);
    // The sign-in resolves with the error as its value instead of rejecting.
    await expect(entry.onLoginWithGuestUser({ token: 'custom' })).resolves.toBeInstanceOf(Error);
    await expect(entry.refreshIdToken()).resolves.toBeNull();

    mockService.offline = false;
    await expect(entry.onLoginWithGuestUser({ token: 'custom' })).resolves.toBe('guest login');
    expect(mockService.loads).toBe(1);
  });
});
