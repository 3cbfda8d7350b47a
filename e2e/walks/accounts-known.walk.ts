/*
 * Signs an existing customer in with phone number and one-time code, checks the stored id and the
 * drawer, and logs out again. The customer record comes first because the rest hangs on it: its
 * number is typed and used to look up the code, and its id and name are compared with what the app
 * stores and shows.
 */
import { expectTrue, type Walk } from '../lib/walk';

import { enterPhone, expectSignedInUser, knownCustomer, openWelcome, sentCode, typeCode } from './_accounts';
import { HOME_CONSOLE_ERRORS } from './_menu';

/** (b) A known number → its code → signed in as "User" with the customer's drawer → logout → Welcome. */
const walk: Walk = {
  name: 'accounts-known',
  // Home asks for the last order's feedback, which the stand-in refuses (404) for a customer with none.
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    const customer = await knownCustomer({ fullName: 'Walk Known Customer' });
    await openWelcome(page, appUrl);
    await settle();
    await enterPhone(page, customer.phoneNo, shot, settle);
    // The countdown may have ticked once before the text is looked up, so either value is
    // accepted.
    await page.getByText('01:30').or(page.getByText('01:29')).first().waitFor();
    await settle();
    await shot('code-screen');

    await typeCode(page, await sentCode(customer.phoneNo));
    await expectSignedInUser(page);
    const stored = await page.evaluate(() => localStorage.getItem('farrovina\\USER'));
    // The app stores the id as JSON, so the comparison needs the quoted form: an id `abc` is held
    // as `"abc"`.
    expectTrue(stored === JSON.stringify(customer._id), `USER holds ${stored}`);
    await settle();
    await shot('signed-in');

    await page.getByLabel('Open menu').first().click();
    const drawer = page.getByTestId('app-drawer');
    await drawer.waitFor({ state: 'visible' });
    await drawer.getByText(customer.fullName, { exact: false }).waitFor({ timeout: 10_000 });
    for (const row of ['Order History', 'My Favorites', 'Saved Addresses', 'Logout']) {
      await drawer.getByText(row, { exact: true }).waitFor();
    }
    await settle();
    await shot('customer-drawer');

    await drawer.getByText('Logout', { exact: true }).click();
    await page.getByText('Hey there, feeling hungry?').waitFor({ timeout: 15_000 });
    await settle();
    await shot('back-on-welcome');
  },
};

export default walk;
