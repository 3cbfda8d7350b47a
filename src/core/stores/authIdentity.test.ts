/*
 * Walks one guest session through the identity functions and the API client, from sign-in to
 * sign-out, checking along the way what the auth store and the key-value store hold. The steps
 * build on each other: the API's custom token opens the identity, the mounted hook puts a bearer
 * token in the session, and the later calls and the sign-out work on that state. A second case
 * covers a custom token that is refused.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { NetWorkService } from '@/core/api';
import { USER, USER_TYPE } from '@/core/constants';
import { clearRecordedLogs, recordedLogs } from '@/core/log';
import { __setBackingStore, getItem, setItem } from '@/core/storage';
import { setUserType, signIn, signOut, useAuth } from '@/core/stores/auth';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import { onLoginWithGuestUser, refreshIdToken, useFireBaseAppAuth } from '@/platform/identity';

/** The customer id an ID token of the stand-in names (its tokens are unsigned JWTs). */
const subjectOf = (token: string): string =>
  (JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')) as { user_id: string })
    .user_id;

describe('the identity service, in emulator mode against the stand-in', () => {
  it("signs in with the API's custom token, puts fresh ID tokens in the session, and signs out in order", async () => {
    const store = createFakeKeyValueStore();
    __setBackingStore(store);
    const guest = await NetWorkService.Get<{ customToken: string; id: string }>({ url: 'customers/skip' });
    expect(guest.status).toBe(true);
    const { customToken, id } = guest.data!;

    await expect(onLoginWithGuestUser({ token: customToken })).resolves.toBe('guest login');

    // The listener turns the signed-in identity into a freshly issued bearer token.
    const { result, unmount } = await renderHook(() => useFireBaseAppAuth());
    // The token arrives asynchronously, so the auth store is read only once the hook reports that
    // it has finished initializing.
    await waitFor(() => expect(result.current.initializing).toBe(false));
    const first = useAuth.getState().token;
    expect(first).toEqual(expect.any(String));
    expect(subjectOf(first!)).toBe(id);
    expect(getItem('token')).toBe(first);
    await expect(NetWorkService.Get({ url: `customers/${id}` })).resolves.toMatchObject({ status: true });

    // A forced refresh gives a new token for the same identity; the client sends it on the next call.
    const refreshed = await refreshIdToken();
    expect(refreshed).not.toBe(first);
    expect(subjectOf(refreshed!)).toBe(id);
    useAuth.getState().setUserToken(refreshed!);
    await expect(NetWorkService.Get({ url: `customers/${id}` })).resolves.toMatchObject({ status: true });

    // Gives sign-out a stored user, a user type and a signed-in status to clear; otherwise the
    // null checks below would prove little.
    void setItem(USER, id);
    setUserType('Guest');
    signIn();
    // Drops earlier entries, so the sign-out message found below was logged after this point.
    clearRecordedLogs();
    signOut();
    expect(useAuth.getState()).toMatchObject({ status: 'idle', token: null, user: null, userType: null });
    expect(store.data.get('token')).toBeUndefined();
    expect(store.data.get(USER)).toBeUndefined();
    // The user type outlives sign-out in storage although the state's `userType` is null. The
    // inner quotes are there because the value is stored as JSON text.
    expect(store.data.get(USER_TYPE)).toBe('"Guest"');
    // Other writes are filtered out, yet `toEqual` still fixes the order: token first, then user.
    expect(store.writes.filter((w) => w.op === 'remove' && (w.key === 'token' || w.key === USER))).toEqual([
      { op: 'remove', key: 'token' },
      { op: 'remove', key: USER },
    ]);
    await waitFor(() =>
      expect(recordedLogs()).toContainEqual({ level: 'debug', message: 'User signed out!', details: [] }),
    );
    await expect(refreshIdToken()).resolves.toBeNull();
    // Signed out, the client goes on working without a token.
    await expect(NetWorkService.Get({ url: 'appversions' })).resolves.toMatchObject({ status: true });
    await unmount();
  });

  it("completes a refused custom token with the service's error instead of failing", async () => {
    // The promise resolves with the Error instead of rejecting, so a caller has to inspect the
    // result; a try/catch alone would miss the refusal.
    const outcome = await onLoginWithGuestUser({ token: 'not-a-custom-token' });
    expect(outcome).not.toBe('guest login');
    expect(outcome).toBeInstanceOf(Error);
  });
});
