import { tapAndType, focusedField } from '../lib/touch';
import { expectTrue, type Walk } from '../lib/walk';

import { expectSession, knownCustomer, national, openWelcome, sentCode, waitForTabs } from './_accounts';
import { HOME_CONSOLE_ERRORS } from './_menu';

/**
 * On a phone: a known customer sends the code and types it at once, without touching the boxes first. The code
 * screen has put the focus in its first box on arrival, so every digit lands and the customer is signed in.
 */
const walk: Walk = {
  name: 'touch-code-focus',
  touch: true,
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    const customer = await knownCustomer({ fullName: 'Walk Touch Code Customer' });
    await openWelcome(page, appUrl);
    await settle();
    await page.getByRole('button', { name: 'Continue WITH Phone' }).tap();
    await page.getByText('Enter Your Mobile Number').waitFor();
    await tapAndType(page.getByLabel('Mobile number'), national(customer.phoneNo));
    await page.getByRole('button', { name: 'Send Code' }).tap();
    await page.getByText('Enter the code we sent').waitFor({ timeout: 15_000 });

    const code = page.getByLabel('One-time code');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'One-time code',
      undefined,
      { timeout: 5_000 },
    );
    expectTrue(await focusedField(code), 'the code boxes do not hold the focus');
    await page.keyboard.type(await sentCode(customer.phoneNo));
    await shot('code-typed-at-once');
    await waitForTabs(page);
    await expectSession(page, 'User');
    await settle();
    await shot('signed-in');
  },
};

export default walk;
