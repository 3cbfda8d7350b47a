import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { expectSession, logPosition, waitForTabs } from './_accounts';
import { HOME_CONSOLE_ERRORS } from './_menu';

type Entry = { method: string; path: string; status: number };

async function skipReplies(since: number): Promise<number[]> {
  const { entries } = await control<{ entries: Entry[] }>(`log?since=${since}`);
  return entries
    .filter((e) => e.method === 'GET' && e.path.startsWith('/v1/customers/skip'))
    .map((e) => e.status);
}

async function waitForSkipReplies(since: number, count: number): Promise<number[]> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const statuses = await skipReplies(since);
    if (statuses.length >= count) return statuses;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the Welcome screen asked for a guest token fewer than ${count} times`);
}

const UNAVAILABLE = 'Guest access is not available right now. Please try again.';

/**
 * The guest start after things went wrong: the first guest-token request fails on the server, and the phone's
 * storage then refuses to keep the guest id once. Each failed start says so and clears the overlay, and the
 * guest button keeps working: the next press gets the customer in.
 */
const walk: Walk = {
  name: 'hardening-guest',
  // The first guest token fails on purpose; Home then asks for a last order the guest does not have (404).
  expectedConsoleErrors: [/status of 500/, ...HOME_CONSOLE_ERRORS],
  async run({ page, appUrl, shot, settle }) {
    const since = await logPosition();
    const { id } = await control<{ id: string }>('intercepts', {
      method: 'GET',
      path: '/v1/customers/skip',
      replies: [{ status: 500, body: { statusCode: 500, message: 'INTERNAL_ERROR' } }],
    });
    await page.addInitScript(() => {
      // Storage full, once, for the guest id: the write throws as the browser's does.
      let refusals = 1;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.endsWith('GEUEST_USER') && refusals > 0) {
          refusals -= 1;
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
    });
    await page.goto(appUrl);
    await page.getByText('Hey there, feeling hungry?').waitFor({ timeout: 30_000 });
    expectTrue((await waitForSkipReplies(since, 1))[0] === 500, 'the first guest token did not fail');
    await settle();

    const guest = page.getByRole('button', { name: 'CONTINUE AS A GUEST' });
    // First press: the server answers now, but the phone will not keep the guest id.
    await guest.click();
    await page.getByText(UNAVAILABLE).waitFor();
    await waitForSkipReplies(since, 2);
    // The overlay fades out and goes; it must not stay up over the screen.
    await page
      .getByTestId('loading-overlay')
      .waitFor({ state: 'detached', timeout: 5_000 })
      .catch(() => {
        throw new Error('the loading overlay stayed up after the failed guest start');
      });
    await shot('guest-start-failed-with-message');

    // The button still works.
    await guest.click();
    await waitForTabs(page);
    await expectSession(page, 'Guest');
    await settle();
    await shot('signed-in-as-guest');
    await control(`intercepts/${id}`, undefined, 'DELETE');
  },
};

export default walk;
