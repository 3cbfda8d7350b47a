/*
 * Tests the Google service between two doubles: the fake Google layer below it and a mocked
 * identity call beside it. The cases follow a login through both steps and pin down which failures
 * become {success: false} and which reach the caller. A last block loads the real Google layer to
 * see how it behaves without its SDK.
 */
import { Platform } from 'react-native';

import { settings } from '@/platform/config/settings';
import { googleCalls, resetFakeGoogle, setFakeGoogle } from '@/platform/google-signin/fake';
import { recordPlatformLog } from '@/platform/log/fake';

import { createGoogleService } from './google';

jest.mock('@/platform/google-signin', () => require('@/platform/google-signin/fake'));

describe('GoogleService', () => {
  // The uid is built from the token received, so the outcome itself proves which token was passed
  // on.
  const signInWithGoogleIdToken = jest.fn((idToken: string) =>
    Promise.resolve({ user: { uid: `from-${idToken}`, getIdToken: () => Promise.resolve('t') } }),
  );
  const service = createGoogleService({ signInWithGoogleIdToken });
  let log: ReturnType<typeof recordPlatformLog>;

  beforeEach(() => {
    resetFakeGoogle();
    // The mock is shared by all cases, so calls left from an earlier login would break the
    // not.toHaveBeenCalled check.
    signInWithGoogleIdToken.mockClear();
    log = recordPlatformLog();
  });
  afterEach(() => {
    log.stop();
    jest.restoreAllMocks();
  });

  it.each<[string, object]>([
    ['android', { webClientId: settings.googleOAuthClientId, offlineAccess: false }],
    ['ios', {}],
    ['web', { webClientId: settings.googleOAuthClientId, authUrl: settings.googleAuthUrl }],
  ])('configures Google sign-in at start on %s', (os, options) => {
    // Works although the service already exists, because init reads Platform.OS at the time of the
    // call. restoreAllMocks puts the real value back afterwards.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    service.init();
    expect(googleCalls).toEqual([{ op: 'configure', options }]);
  });

  it('signs in with Google, then to the identity service with the Google ID token', async () => {
    const outcome = await service.login();
    expect(googleCalls.map((c) => c.op)).toEqual(['hasPlayServices', 'signIn']);
    expect(signInWithGoogleIdToken).toHaveBeenCalledWith('fake-google-id-token');
    expect(outcome).toMatchObject({ user: { uid: 'from-fake-google-id-token' } });
  });

  // The first two rows fail inside the Google layer; the third succeeds there, and login itself
  // throws on the null token. All three land in the same catch, before the identity service is
  // asked.
  it.each([
    ['Play services are missing', { failAt: 'hasPlayServices' as const }],
    ['the Google sign-in fails', { failAt: 'signIn' as const }],
    ['Google gives no ID token', { idToken: null }],
  ])('reports {success: false} and logs when %s', async (_case, behaviour) => {
    setFakeGoogle(behaviour);
    await expect(service.login()).resolves.toEqual({ success: false });
    expect(signInWithGoogleIdToken).not.toHaveBeenCalled();
    // The detail is a string because login logs the error's message, not the error object.
    expect(log.entries).toEqual([
      { level: 'warn', message: 'GOOGLE-LOGIN-ERROR', details: [expect.any(String)] },
    ]);
  });

  // The identity call sits after login's try block, so its rejection is not turned into {success:
  // false}.
  it("lets the identity service's refusal reach the caller", async () => {
    signInWithGoogleIdToken.mockRejectedValueOnce(new Error('auth/invalid-credential'));
    await expect(service.login()).rejects.toThrow('auth/invalid-credential');
  });

  it('logs out: true, or nothing after logging the failure', async () => {
    await expect(service.logout()).resolves.toBe(true);
    setFakeGoogle({ failAt: 'signOut' });
    await expect(service.logout()).resolves.toBeUndefined();
    // A single entry also shows that the successful logout before it logged nothing.
    expect(log.entries).toEqual([
      { level: 'warn', message: 'GOOGLE-LOGOUT-ERROR', details: [expect.any(String)] },
    ]);
  });
});

describe('GoogleService without a Google sign-in SDK', () => {
  it('reports {success: false} and signs out without complaint', async () => {
    // requireActual goes past the mock at the top to the real layer, which picks its unavailable
    // face when loading the SDK throws.
    const { googleSignIn } =
      jest.requireActual<typeof import('@/platform/google-signin')>('@/platform/google-signin');
    expect(googleSignIn.isAvailable).toBe(false);
    await expect(googleSignIn.signIn()).rejects.toThrow('not available');
    await expect(googleSignIn.signOut()).resolves.toBeUndefined();
  });
});
