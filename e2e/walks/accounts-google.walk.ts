/*
 * Presses the Google button of the legacy sign-up and shows that it yields a Google identity token
 * while the app's own session stays idle. A log position taken before the click bounds the search
 * for the sign-in request. The walk then waits for that request to be accepted and for the token
 * in localStorage to become a Google one. Only after both waits are the token's claims decoded,
 * since an earlier read could still return the token from before the click.
 */
import { join } from 'node:path';

import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { logPosition, session } from './_accounts';
import { type HookedWindow, waitForHooks } from './_shell';

interface LogEntry {
  method: string;
  path: string;
  status: number;
}

/**
 * Asks for the log entries since `since` every 200 ms and returns on the first match. The deadline
 * is tested only between polls, so a slow `control` call can stretch the wait past 15 seconds.
 */
async function waitForLogged(since: number, seen: (e: LogEntry) => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const { entries } = await control<{ entries: LogEntry[] }>(`log?since=${since}`);
    if (entries.some(seen)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the stand-in never saw ${what}`);
}

/** The stored session token's claims (the identity emulator's tokens are unsigned JWTs). */
async function storedTokenClaims(page: import('playwright-core').Page) {
  const raw = await page.evaluate(() => localStorage.getItem('farrovina\\token'));
  const token = raw ? (JSON.parse(raw) as string) : '';
  // The middle of the three dot-separated JWT parts holds the claims. With no stored token,
  // splitting '' leaves no second part, so the result is null.
  const payload = token.split('.')[1];
  if (!payload) return null;
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
    user_id: string;
    firebase: { sign_in_provider: string };
  };
}

/** The legacy sign-up's Google button: the account chooser in its own window, then the identity sign-in. */
const walk: Walk = {
  name: 'accounts-google',
  async run({ page, appUrl, shot, settle }) {
    await page.goto(appUrl);
    await waitForHooks(page);
    await page.getByText('Hey there, feeling hungry?').waitFor({ timeout: 30_000 });
    // No screen of the app leads to the legacy sign-up any more: the walk opens its route.
    await page.evaluate(() => (window as unknown as HookedWindow).__farrovina.navigate('Signup'));
    await page.getByRole('button', { name: 'SIGN UP' }).waitFor();
    await settle();
    await shot('legacy-signup');

    const since = await logPosition();
    // The popup listener is registered before the click, because a window that opened ahead of it
    // would be missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('popup', { timeout: 10_000 }),
      page.getByRole('button', { name: 'Google' }).click(),
    ]);
    await chooser.getByRole('heading', { name: 'Choose an account' }).waitFor();
    await chooser.screenshot({
      path: join(__dirname, '..', 'screenshots', 'accounts-google', 'chooser.png'),
    });
    // Listening starts before the click for the same reason: choosing an account can close the
    // window before the click resolves.
    const closed = chooser.waitForEvent('close', { timeout: 15_000 });
    await chooser.getByRole('link', { name: 'Ayesha Khan' }).click();
    await closed;

    await waitForLogged(
      since,
      (e) => e.method === 'POST' && e.path.includes('accounts:signInWithIdp') && e.status === 200,
      'the identity sign-in with the Google credential',
    );
    await page.waitForFunction(
      () => {
        const raw = localStorage.getItem('farrovina\\token');
        if (!raw) return false;
        const payload = (JSON.parse(raw) as string).split('.')[1] ?? '';
        // `atob` accepts only the standard base64 alphabet, so the URL-safe characters are mapped
        // back first: `ab-_` becomes `ab+/`.
        return atob(payload.replace(/-/g, '+').replace(/_/g, '/')).includes('google.com');
      },
      undefined,
      { timeout: 15_000 },
    );
    const claims = await storedTokenClaims(page);
    expectTrue(
      claims?.user_id === 'google-104200000000000000001' && claims.firebase.sign_in_provider === 'google.com',
      `the session token is not the Google identity's: ${JSON.stringify(claims)}`,
    );

    // The button only signs in with Google: the screen and the session stay as they were.
    await page.getByRole('button', { name: 'SIGN UP' }).waitFor();
    const s = await session(page);
    expectTrue(s.status === 'idle', `the session moved to ${s.status}`);
    await settle();
    await shot('after-google');
  },
};

export default walk;
