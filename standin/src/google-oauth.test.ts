/** Google sign-in as the stand-in plays it: the account chooser, and the identity emulator's signInWithIdp. */
import { type RunningStandin, startStandin } from './server';

let standin: RunningStandin;
let url: string;

beforeAll(async () => {
  standin = await startStandin({ port: 0, logToStdout: false });
  url = standin.url;
});
afterAll(() => standin.close());

const CLIENT = 'dev-web-client.apps.googleusercontent.com';
const RETURN = 'http://127.0.0.1:8080/google-sign-in.html';

/**
 * Builds a chooser request that is valid as it stands, then applies the changes: a string replaces
 * a parameter, null removes it. A test can therefore break one thing at a time, as { nonce: null }
 * does.
 */
function chooserUrl(change: Record<string, string | null> = {}): string {
  const q = new URLSearchParams({
    client_id: CLIENT,
    redirect_uri: RETURN,
    response_type: 'id_token',
    scope: 'openid email profile',
    state: 'state-1',
    nonce: 'nonce-1',
  });
  for (const [k, v] of Object.entries(change)) {
    if (v === null) q.delete(k);
    else q.set(k, v);
  }
  return `${url}/o/oauth2/v2/auth?${q.toString()}`;
}

/** The chooser's link for the account, then where choosing it sends the browser. */
async function choose(name: string, from = chooserUrl()): Promise<URL> {
  const page = await (await fetch(from)).text();
  // The pattern needs the account name directly between the link's opening tag and the next tag,
  // so it picks that account's link and no other. The page escapes its attributes, so &amp; must
  // become & again; otherwise the parameters after the first would arrive with names such as
  // "amp;state".
  const link = new RegExp(`href="([^"]+)">${name}<`).exec(page)?.[1]?.replace(/&amp;/g, '&');
  expect(link).toBeDefined();
  // With redirects left to fetch, it would go on to the app's return address, where nothing need
  // be listening, and the Location header would be lost. Manual mode keeps the 302 itself
  // readable.
  const res = await fetch(`${url}${link!}`, { redirect: 'manual' });
  expect(res.status).toBe(302);
  return new URL(res.headers.get('location')!);
}

/**
 * The body is JSON, but postBody inside it is a form-encoded string, just as identityRoute unpacks
 * it.
 */
const idp = (postBody: string) =>
  fetch(`${url}/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=k`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ postBody, requestUri: 'http://localhost', returnSecureToken: true }),
  });

/**
 * Decodes the middle part of the token without checking the signature, which is enough to compare
 * claims.
 */
const claims = (jwt: string) =>
  JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString('utf8')) as Record<string, unknown>;

describe('the Google account chooser', () => {
  it('returns an ID token for the chosen account, with the nonce and state of the request', async () => {
    const back = await choose('Ayesha Khan');
    expect(`${back.origin}${back.pathname}`).toBe(RETURN);
    // URLSearchParams strips a leading "?" but not "#", so the first character is cut off;
    // otherwise the first key would be read as "#id_token".
    const answer = new URLSearchParams(back.hash.slice(1));
    expect(answer.get('state')).toBe('state-1');
    expect(claims(answer.get('id_token')!)).toMatchObject({
      iss: 'https://accounts.google.com',
      aud: CLIENT,
      email: 'ayesha.khan@example.com',
      nonce: 'nonce-1',
    });
  });

  it('answers a cancel with access_denied', async () => {
    const page = await (await fetch(chooserUrl())).text();
    const cancel = /href="([^"]+)">Cancel</.exec(page)![1]!.replace(/&amp;/g, '&');
    const res = await fetch(`${url}${cancel}`, { redirect: 'manual' });
    expect(new URLSearchParams(new URL(res.headers.get('location')!).hash.slice(1)).get('error')).toBe(
      'access_denied',
    );
  });

  // Each row changes one parameter of the valid request, so the expected error can come only from
  // the check on that parameter. The null in the nonce row removes it from the query altogether.
  it.each<[string, Record<string, string | null>, string]>([
    ['another client', { client_id: 'someone-else.apps.googleusercontent.com' }, 'invalid_client'],
    [
      'a return address off this machine',
      { redirect_uri: 'https://evil.example/cb' },
      'redirect_uri_mismatch',
    ],
    ['a return address that is no address', { redirect_uri: 'not a url' }, 'redirect_uri_mismatch'],
    ['another response type', { response_type: 'code' }, 'unsupported_response_type'],
    ['no nonce', { nonce: null }, 'invalid_request'],
  ])('refuses %s without sending anyone anywhere', async (_case, change, error) => {
    const res = await fetch(chooserUrl(change), { redirect: 'manual' });
    expect(res.status).toBe(400);
    // The status alone would not show that the browser stays put; a missing Location header does.
    expect(res.headers.get('location')).toBeNull();
    expect(await res.text()).toContain(error);
  });

  // The state is carried into the href of every link on the page, so a quote in it could end the
  // attribute early if it were written raw.
  it('writes the request back into its page as text, never as markup', async () => {
    const page = await (await fetch(chooserUrl({ state: '"><script>alert(1)</script>' }))).text();
    expect(page).not.toContain('<script>');
  });
});

describe('signInWithIdp', () => {
  it('signs the account in with the same identity every time, and lookup names its Google profile', async () => {
    const token = new URLSearchParams((await choose('Bilal Ahmed')).hash.slice(1)).get('id_token')!;
    const first = await idp(`id_token=${token}&providerId=google.com`);
    expect(first.status).toBe(200);
    const body = (await first.json()) as { localId: string; idToken: string; isNewUser: boolean };
    expect(body).toMatchObject({
      providerId: 'google.com',
      email: 'bilal.ahmed@example.com',
      isNewUser: true,
    });

    // The same ID token is posted a second time: the localId must stay the same, and isNewUser
    // must turn from true to false.
    const again = (await (await idp(`id_token=${token}&providerId=google.com`)).json()) as typeof body;
    expect(again).toMatchObject({ localId: body.localId, isNewUser: false });

    const lookup = await fetch(`${url}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=k`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken: again.idToken }),
    });
    expect(((await lookup.json()) as { users: unknown[] }).users[0]).toMatchObject({
      localId: body.localId,
      email: 'bilal.ahmed@example.com',
      providerUserInfo: [{ providerId: 'google.com' }],
    });
  });

  it('refuses a token the chooser did not issue, and another provider', async () => {
    const token = new URLSearchParams((await choose('Ayesha Khan')).hash.slice(1)).get('id_token')!;
    const [header, payload] = token.split('.');
    // Keeps the header but swaps the sub claim and puts "x" for the signature. The first case
    // below thus has changed claims, the second has the real claims with an empty signature, and
    // the third has the untouched token under another provider.
    const forged = `${header}.${Buffer.from(JSON.stringify({ ...claims(token), sub: '1' })).toString('base64url')}.x`;
    for (const postBody of [
      `id_token=${forged}&providerId=google.com`,
      `id_token=${header}.${payload}.&providerId=google.com`,
      `id_token=${token}&providerId=facebook.com`,
    ]) {
      const res = await idp(postBody);
      expect(res.status).toBe(400);
      // The pattern covers both answers in play, INVALID_IDP_RESPONSE for the two altered tokens
      // and INVALID_PROVIDER_ID for the last case.
      expect(await res.json()).toMatchObject({ error: { message: expect.stringMatching(/^INVALID_/) } });
    }
  });
});
