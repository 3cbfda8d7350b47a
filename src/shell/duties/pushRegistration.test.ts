/*
 * Checks when a push token is sent to the API and what the registration call reports back. Table
 * rows vary the stored customer id, the session token and the permission, and a last test makes
 * the calls fail.
 */
import { __setBackingStore } from '@/core/storage';
import { createFakeKeyValueStore } from '@/platform/kv/fake';
import { pushState, resetFakePush } from '@/platform/push/fake';

import { registerPushToken } from './pushRegistration';

jest.mock('@/platform/push', () => require('@/platform/push/fake'));
const mockSend = jest.fn();
jest.mock('./appServices', () => ({ sendFcmToken: (body: unknown) => mockSend(body) }));

beforeEach(() => {
  resetFakePush();
  // mockReset also drops a rejection left by an earlier test, so the successful reply has to be
  // set again here.
  mockSend.mockReset().mockResolvedValue({ code: 200, status: true });
});

describe('push-token registration', () => {
  // The first row meets all three conditions; the others each miss one. Stored values are JSON
  // text, which is why the id has quotes inside the string.
  it.each([
    ['a customer with a token', { USER: '"c1"' }, 'token', true, true],
    ['a guest (no customer id)', {}, 'token', true, false],
    ['a signed-out session', { USER: '"c1"' }, null, true, false],
    ['a refused permission', { USER: '"c1"' }, 'token', false, false],
  ])('%s', async (_name, stored, token, permitted, sent) => {
    __setBackingStore(createFakeKeyValueStore(stored));
    pushState.permitted = permitted;
    expect(await registerPushToken(token)).toBe(sent);
    expect(mockSend.mock.calls).toEqual(sent ? [[{ fcmToken: 'fake-device-token' }]] : []);
  });

  it('a failing call or token lookup ends quietly', async () => {
    __setBackingStore(createFakeKeyValueStore({ USER: '"c1"' }));
    mockSend.mockRejectedValue(new Error('offline'));
    // The error is caught inside the function, so the promise resolves to false instead of
    // rejecting.
    await expect(registerPushToken('token')).resolves.toBe(false);
    pushState.token = null;
    await expect(registerPushToken('token')).resolves.toBe(false);
  });
});
