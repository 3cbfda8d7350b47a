import { expectTrue, type Walk } from '../lib/walk';

import { expectSession, logPosition, openWelcome, waitForGuestToken, waitForTabs } from './_accounts';
import { HOME_CONSOLE_ERRORS } from './_menu';

/** (a) Welcome → continue as a guest → the signed-in stack with the guest's drawer. */
const walk: Walk = {
  name: 'accounts-guest',
  // Home asks for the last order's feedback, which the stand-in refuses (404) for a customer with none.
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    const since = await logPosition();
    await openWelcome(page, appUrl);
    await waitForGuestToken(since);
    await settle();
    await shot('welcome');

    // The help sheet from the headset button.
    await page.getByRole('button', { name: 'Help' }).click();
    await page.getByText('Having Difficulty?').waitFor();
    await settle();
    await shot('help-sheet');
    await page.keyboard.press('Escape');
    await page.mouse.click(195, 120);
    await settle();

    await page.getByRole('button', { name: 'CONTINUE AS A GUEST' }).click();
    await waitForTabs(page);
    await expectSession(page, 'Guest');
    const guestId = await page.evaluate(() => localStorage.getItem('farrovina\\GEUEST_USER'));
    expectTrue(guestId && guestId.length > 2, 'no guest id was stored');
    await settle();
    await shot('signed-in-as-guest');

    await page.getByLabel('Open menu').first().click();
    const drawer = page.getByTestId('app-drawer');
    await drawer.waitFor({ state: 'visible' });
    await drawer.getByText('Login to Farrovina').waitFor();
    await drawer.getByText('Explore Menu', { exact: true }).waitFor();
    expectTrue((await drawer.getByText('Logout', { exact: true }).count()) === 0, 'a guest sees "Logout"');
    await settle();
    await shot('guest-drawer');
  },
};

export default walk;
