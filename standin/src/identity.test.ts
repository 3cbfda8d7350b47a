/**
 * The identity emulator driven by the real identity SDK in emulator mode, as the app drives it: a custom
 * token from the main API signs in, the ID token works as the main API's bearer token, and a forced refresh
 * gives a new one that works too.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, getIdToken, signInWithCustomToken, signOut } from 'firebase/auth';

import { type RunningStandin, startStandin } from './server';
import { call } from './test-client';

let standin: RunningStandin;
let firebase: FirebaseApp;

// Order matters: the server must be listening before its URL exists, since port 0 lets the system
// choose a free port, and the SDK has to be pointed at the emulator before its first auth call.
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  firebase = initializeApp(
    { apiKey: 'dev-identity-api-key', projectId: 'farrovina-dev', appId: '1:0:web:0' },
    'standin-test',
  );
  connectAuthEmulator(getAuth(firebase), standin.url, { disableWarnings: true });
});

afterAll(async () => {
  await deleteApp(firebase);
  await standin.close();
});

describe('identity emulator', () => {
  it('signs in with the guest custom token and its ID tokens are bearer tokens of the main API', async () => {
    const auth = getAuth(firebase);
    const skip = await call<{ id: string; customToken: string }>(standin.url, 'GET', 'customers/skip');
    expect(skip.json.isSuccess).toBe(true);

    const cred = await signInWithCustomToken(auth, skip.json.body.customToken);
    expect(cred.user.uid).toBe(skip.json.body.id);
    const first = await getIdToken(cred.user);
    // The payload is the middle of the token's three dot-separated parts. It can be read without a
    // key because a JWT is only encoded, not encrypted.
    const claims = JSON.parse(Buffer.from(first.split('.')[1]!, 'base64url').toString()) as Record<
      string,
      unknown
    >;
    expect(claims).toMatchObject({
      user_id: skip.json.body.id,
      sub: skip.json.body.id,
      aud: 'farrovina-dev',
    });

    const me = await call(standin.url, 'GET', `customers/${skip.json.body.id}`, { token: first });
    expect(me.status).toBe(200);
    expect(me.json.body).toMatchObject({ _id: skip.json.body.id, type: 'GUEST' });

    // A forced refresh goes through the token endpoint and yields a token the API accepts as well.
    const refreshed = await getIdToken(cred.user, true);
    // Each ID token carries a random `jti`, so the two strings differ even when both are issued
    // within the same second with equal `iat` and `exp`.
    expect(refreshed).not.toBe(first);
    expect(
      (await call(standin.url, 'GET', `customers/${skip.json.body.id}`, { token: refreshed })).status,
    ).toBe(200);
    await signOut(auth);
  });

  it('refuses a custom token it did not issue', async () => {
    // The empty last element makes the joined string end in a dot, giving the three parts
    // verifyCustomToken expects. It then fails on the signature: 0 bytes given against the 32 of
    // an HMAC-SHA256.
    const forged = [
      Buffer.from('{"alg":"none"}').toString('base64url'),
      Buffer.from('{"uid":"65a0c0ffee00000000000101"}').toString('base64url'),
      '',
    ].join('.');
    await expect(signInWithCustomToken(getAuth(firebase), forged)).rejects.toMatchObject({
      code: 'auth/invalid-custom-token',
    });
  });

  it.each([
    ['no token', ''],
    [
      'an unsigned token it did not issue',
      'eyJhbGciOiJub25lIn0.eyJzdWIiOiI2NWEwYzBmZmVlMDAwMDAwMDAwMDAxMDEifQ.',
    ],
  ])('answers a customer call with %s by 401 with statusCode 401', async (_name, token) => {
    // Being well formed is not enough for the second token: verifyIdToken looks up the whole
    // string among the tokens it issued.
    const res = await call(standin.url, 'GET', 'customers/65a0c0ffee00000000000101', { token });
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ isSuccess: false, statusCode: 401 });
  });

  it("refuses another customer's record", async () => {
    // Signing in directly on the identity service skips the custom token exchange but still
    // registers a valid token. The caller is thus known, and the refusal is 403 rather than 401.
    const session = standin.app.identity.signIn('65a0c0ffee00000000000102');
    const res = await call(standin.url, 'GET', 'customers/65a0c0ffee00000000000101', {
      token: session.idToken,
    });
    expect(res.status).toBe(403);
    expect(res.json.message).toBe('CUSTOMER_E0010');
  });
});
