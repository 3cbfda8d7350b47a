import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { BLUE_AREA_BRANCH, locatedAt, startAsGuest, withBranchOpen } from './_home';

const COUNTDOWN = /We will be available in (\d+)h:(\d+)m:(\d+)s/;

/** The seconds a countdown text shows. */
const secondsOf = (text: string): number => {
  const m = COUNTDOWN.exec(text);
  if (!m) throw new Error(`no running countdown in "${text}"`);
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]);
};

/** The branch serving the customer is taken off line with a reopening time: the notice counts down to it. */
const walk: Walk = {
  name: 'home-branch-closed',
  expectedConsoleErrors: [/status of 404/],
  async run({ page, context, appUrl, shot, settle }) {
    await locatedAt(context, appUrl, { latitude: 33.7091, longitude: 73.0611 });
    await withBranchOpen(BLUE_AREA_BRANCH, async () => {
      await control(`branches/${BLUE_AREA_BRANCH}`, {
        status: 'INACTIVE',
        inactiveReason: 'Heavy Rain',
        autoPublishInMinutes: 90,
      });
      try {
        await startAsGuest(page, appUrl);

        await page.getByText('Branch is Closed').waitFor({ timeout: 30_000 });
        await page.getByText(COUNTDOWN).waitFor({ timeout: 5_000 });
        const first = secondsOf((await page.getByText(COUNTDOWN).textContent()) ?? '');
        // The upper bound is the full 90 minutes, 5400 s, and the lower one allows just under two
        // minutes for the start: 1h:29m:30s gives 3600 + 1740 + 30 = 5370 and passes.
        expectTrue(
          first > 88 * 60 && first <= 90 * 60,
          `the countdown starts at ${first} s, not about 90 minutes`,
        );
        await page.getByText(/We are closed due to heavy rain\./).waitFor();
        await settle();
        await shot('branch-closed');

        // It keeps running, a second at a time.
        await page.waitForFunction(
          ([pattern, before]) => {
            // This callback runs in the browser and cannot reach COUNTDOWN or secondsOf, so the
            // pattern arrives as its source string and the sum is repeated here.
            const m = new RegExp(pattern).exec(document.body.innerText);
            return !!m && Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) < before;
          },
          [COUNTDOWN.source, first] as const,
          { timeout: 5_000 },
        );
        await shot('countdown-running');

        await page.getByRole('button', { name: 'OK' }).click();
        await page.getByText('Branch is Closed').waitFor({ state: 'hidden' });
      } finally {
        // Runs when a step above throws as well, so a failed walk does not leave the branch
        // INACTIVE with a reopening time set.
        await control(`branches/${BLUE_AREA_BRANCH}`, { status: 'ACTIVE', autoPublishInMinutes: null });
      }
    });
  },
};

export default walk;
