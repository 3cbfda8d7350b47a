import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { STANDIN_URL } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { logPosition, openWelcome, waitForGuestToken, waitForTabs } from './_accounts';
import { HOME_CONSOLE_ERRORS } from './_menu';

/** Presses a link and returns the tab it opened; the app's own tab must stay where it was. */
async function opensInNewTab(page: Page, press: () => Promise<void>): Promise<Page> {
  const before = page.url();
  const [tab] = await Promise.all([page.context().waitForEvent('page', { timeout: 10_000 }), press()]);
  await tab.waitForLoadState();
  expectTrue(page.url() === before, `the app's tab moved to ${page.url()}`);
  return tab;
}

/** The chain's web-site pages open in a second tab with the stand-in's page, and the app stays. */
const walk: Walk = {
  name: 'web-links',
  // Home asks for the last order's feedback, which the stand-in refuses (404) for a customer with none.
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    const since = await logPosition();
    await openWelcome(page, appUrl);
    await waitForGuestToken(since);
    await page.getByRole('button', { name: 'CONTINUE AS A GUEST' }).click();
    await waitForTabs(page);

    await page.getByLabel('Open menu').first().click();
    const drawer = page.getByTestId('app-drawer');
    await drawer.waitFor({ state: 'visible' });
    await settle();
    const tab = await opensInNewTab(page, () =>
      drawer.getByText('Terms & Conditions', { exact: true }).click(),
    );
    expectTrue(tab.url() === `${STANDIN_URL}/privacy-policy`, `the link opened ${tab.url()}`);
    await tab.getByRole('heading', { name: 'Farrovina privacy policy' }).waitFor();
    await tab.screenshot({ path: join(__dirname, '..', 'screenshots', 'web-links', 'privacy-tab.png') });
    await tab.close();

    // The app is still there, on the screen the customer left.
    await page.getByRole('tab', { name: /^home$/i }).waitFor();
    await settle();
    await shot('app-after-terms');
  },
};

export default walk;
