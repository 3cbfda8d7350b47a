/*
 * Checks both ends of the browser sign-in without opening a window: the address that is asked for,
 * and the verdict on the address that comes back. The answers are read as if for a sign-in that
 * sent state s1 and nonce n1.
 */
import { authorizationUrl, readAuthorizationAnswer, tokenClaims } from './oauth';

/** An unsigned JWT with these claims (only the claims are read here). */
const jwt = (claims: object) => `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;
const back = (fragment: Record<string, string>) =>
  `http://127.0.0.1:8080/google-sign-in.html#${new URLSearchParams(fragment).toString()}`;

describe('the browser Google sign-in answer', () => {
  it('asks for an ID token with the state and nonce of this sign-in', () => {
    const url = new URL(
      authorizationUrl({
        authUrl: 'http://127.0.0.1:4010/o/oauth2/v2/auth',
        clientId: 'web-client',
        redirectUri: 'http://127.0.0.1:8080/google-sign-in.html',
        state: 's1',
        nonce: 'n1',
      }),
    );
    // A partial match, since the address also carries scope and prompt.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      client_id: 'web-client',
      redirect_uri: 'http://127.0.0.1:8080/google-sign-in.html',
      response_type: 'id_token',
      state: 's1',
      nonce: 'n1',
    });
  });

  // Several rows end in nonce_mismatch for different reasons. 'not-a-jwt' has no dot, so there is
  // no payload part, tokenClaims gives null, and the missing nonce compares as undefined against
  // n1.
  it.each<[string, Record<string, string>, object]>([
    [
      'the token of this sign-in',
      { state: 's1', id_token: jwt({ nonce: 'n1' }) },
      { idToken: jwt({ nonce: 'n1' }) },
    ],
    [
      'an answer to another sign-in',
      { state: 's2', id_token: jwt({ nonce: 'n1' }) },
      { error: 'state_mismatch' },
    ],
    [
      'a token issued for another nonce',
      { state: 's1', id_token: jwt({ nonce: 'n2' }) },
      { error: 'nonce_mismatch' },
    ],
    ['an unreadable token', { state: 's1', id_token: 'not-a-jwt' }, { error: 'nonce_mismatch' }],
    ['a refusal', { state: 's1', error: 'access_denied' }, { error: 'access_denied' }],
    ['no token', { state: 's1' }, { error: 'no_id_token' }],
  ])('takes %s as it should', (_case, fragment, outcome) => {
    expect(readAuthorizationAnswer(back(fragment), 's1', 'n1')).toEqual(outcome);
  });

  it('reads claims written in any script', () => {
    // atob yields one character per UTF-8 byte, so this name survives only because tokenClaims
    // percent-encodes those bytes and decodes them together as UTF-8.
    expect(tokenClaims(jwt({ name: 'عائشہ' }))).toEqual({ name: 'عائشہ' });
  });
});
