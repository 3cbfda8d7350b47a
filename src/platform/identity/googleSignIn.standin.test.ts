import { settings } from '@/platform/config/settings';
import { authorizationUrl, readAuthorizationAnswer } from '@/platform/google-signin/oauth';
import type { GoogleSignInLayer } from '@/platform/google-signin/types';

import { GoogleService } from './index';

const RETURN = 'http://127.0.0.1:8080/google-sign-in.html';
const STATE = 'state-of-this-sign-in';
const NONCE = 'nonce-of-this-sign-in';

/**
 * The browser's part, played over HTTP: open the account chooser the app is configured with, press the
 * account, and read the answer from the address the chooser sends the window back to.
 */
async function mockChooseAccount(name: string): Promise<string | null> {
  const chooser = authorizationUrl({
    authUrl: settings.googleAuthUrl,
    clientId: settings.googleOAuthClientId,
    redirectUri: RETURN,
    state: STATE,
    nonce: NONCE,
  });
  const page = await (await fetch(chooser)).text();
  const link = new RegExp(`href="([^"]+)">${name}<`).exec(page)?.[1]?.replace(/&amp;/g, '&');
  if (!link) throw new Error(`the chooser offers no ${name}`);
  const chosen = await fetch(new URL(link, chooser), { redirect: 'manual' });
  const outcome = readAuthorizationAnswer(chosen.headers.get('location') ?? '', STATE, NONCE);
  return 'idToken' in outcome ? outcome.idToken : null;
}

jest.mock('@/platform/google-signin', () => {
  const layer: GoogleSignInLayer = {
    isAvailable: true,
    configure: () => undefined,
    hasPlayServices: () => Promise.resolve(true),
    signIn: async () => ({ idToken: await mockChooseAccount('Ayesha Khan') }),
    signOut: () => Promise.resolve(),
  };
  return { googleSignIn: layer };
});

describe('Google sign-in against the stand-in', () => {
  it("signs in to the identity service with the chosen account's Google ID token", async () => {
    const outcome = await GoogleService.login();
    expect('user' in outcome).toBe(true);
    if (!('user' in outcome)) return;
    expect(outcome.user.uid).toBe('google-104200000000000000001');
    // The identity it signed in is one the emulator issues ID tokens for.
    const idToken = await outcome.user.getIdToken(true);
    const claims = JSON.parse(Buffer.from(idToken.split('.')[1]!, 'base64url').toString('utf8')) as {
      user_id: string;
      firebase: { sign_in_provider: string };
    };
    expect(claims).toMatchObject({ user_id: outcome.user.uid, firebase: { sign_in_provider: 'google.com' } });
  });
});
