/*
 * Runs the session restore against a fake key-value store and the real auth store. Each row fills
 * the storage, calls `hasSessionToRestore` and then `appInit`, and compares the outcome, the
 * resulting session and the number of Google sign-outs. Only the identity service is replaced, so
 * reading and checking the stored values is tested along with the decision.
 */
import { __setBackingStore } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import { appInit, hasSessionToRestore } from './appInit';

/**
 * The "mock" prefix lets the hoisted `jest.mock` factory refer to this variable. The factory wraps
 * it in an arrow function, so it is read at the call and not while the module is being set up.
 */
const mockGoogleLogout = jest.fn(() => Promise.resolve(true));
jest.mock('@/platform/identity', () => ({
  ...jest.requireActual('@/platform/identity'),
  GoogleService: { init: jest.fn(), login: jest.fn(), logout: () => mockGoogleLogout() },
}));

/**
 * Stored values are JSON text, so a plain string is kept with its quotes.
 */
const json = (value: unknown) => JSON.stringify(value);

describe('session restore at start', () => {
  // Taken before any test runs, to serve as the clean state.
  const initial = useAuth.getState();
  beforeEach(() => {
    // The true replaces the whole state instead of merging, so no token or user type is carried
    // over from the row before.
    useAuth.setState(initial, true);
    mockGoogleLogout.mockClear();
  });

  // Columns: name, stored keys, outcome, expected session, whether Google is signed out. The
  // customer id is checked before the token: "User" with a token but no id is signed out, while
  // "Guest" needs no id and is restored. An unreadable token changes nothing, so Google is not
  // signed out either.
  it.each([
    ['a fresh install', {}, 'signedOut', { status: 'idle', token: null, userType: null }, true],
    [
      'a guest session',
      { USER_TYPE: json('Guest'), token: json('guest-token') },
      'restored',
      { status: 'signIn', token: 'guest-token', userType: 'Guest' },
      false,
    ],
    [
      'a guest who logged out',
      { USER_TYPE: json('Guest') },
      'nothing',
      { status: 'idle', token: null, userType: null },
      false,
    ],
    [
      'a customer id without a token',
      { USER: json('c1'), USER_TYPE: json('User') },
      'nothing',
      { status: 'idle', token: null, userType: null },
      false,
    ],
    [
      'a customer session',
      { USER: json('c1'), USER_TYPE: json('User'), token: json('id-token') },
      'restored',
      { status: 'signIn', token: 'id-token', userType: 'User' },
      false,
    ],
    [
      'a token without a customer id, as a customer',
      { USER_TYPE: json('User'), token: json('stale') },
      'signedOut',
      { status: 'idle', token: null, userType: null },
      true,
    ],
    [
      'a damaged stored user type',
      { USER_TYPE: '{not json', token: json('t') },
      'signedOut',
      { status: 'idle', token: null, userType: null },
      true,
    ],
    [
      'a stored user type that is neither Guest nor User',
      { USER_TYPE: json({ type: 'Guest' }), token: json('t') },
      'signedOut',
      { status: 'idle', token: null, userType: null },
      true,
    ],
    [
      'a token that is not JSON',
      { USER: json('c1'), USER_TYPE: json('User'), token: '{not json' },
      'unreadable',
      { status: 'idle', token: null },
      false,
    ],
  ])('%s', (_name, stored, outcome, session, googleSignOut) => {
    const store = createFakeKeyValueStore(stored as Record<string, string>);
    __setBackingStore(store);
    // The first draw waits for the identity service only for a session the restore signs in.
    expect(hasSessionToRestore()).toBe(outcome === 'restored');
    // The call is synchronous, so the auth store can be read on the next line without waiting.
    expect(appInit()).toBe(outcome);
    const state = useAuth.getState();
    // Missing fields are turned into null to compare alike. `toMatchObject` checks only the fields
    // a row names, so the unreadable row says nothing about the user type.
    expect({
      status: state.status,
      token: state.token ?? null,
      userType: state.userType ?? null,
    }).toMatchObject(session);
    expect(mockGoogleLogout).toHaveBeenCalledTimes(googleSignOut ? 1 : 0);
  });

  // All four are valid JSON, so they are turned down for their type or shape, not for failing to
  // parse.
  it.each([
    ['a record', json({ _id: 'c1' })],
    ['a number', json(42)],
    ['a path', json('c1/../../admin')],
    ['a huge text', json('a'.repeat(5000))],
  ])('a stored customer id that is %s counts as none: the customer is signed out', (_case, damaged) => {
    __setBackingStore(
      createFakeKeyValueStore({ USER: damaged, USER_TYPE: json('User'), token: json('id-token') }),
    );
    // The readable token does not help: without a usable id, a "User" is signed out.
    expect(appInit()).toBe('signedOut');
    expect(useAuth.getState()).toMatchObject({ status: 'idle', token: null, userType: null });
    expect(mockGoogleLogout).toHaveBeenCalledTimes(1);
  });

  it('a signed-out start keeps the stored user type', () => {
    const store = createFakeKeyValueStore({ USER_TYPE: json('User') });
    __setBackingStore(store);
    appInit();
    // Signing out clears the session in memory but must leave this key as it was.
    expect(store.data.get('USER_TYPE')).toBe(json('User'));
  });
});
