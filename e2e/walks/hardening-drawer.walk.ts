import { expectTrue, type Walk } from '../lib/walk';

import { expectSignedInUser, knownCustomer, signInWithCode } from './_accounts';
import { HOME_CONSOLE_ERRORS } from './_menu';

/** A name as long as the server lets through, with a run no line can break. */
const LONG_NAME = `${'Muhammad Abdullah Khan '.repeat(30)}${'X'.repeat(120)}`;

/** A customer whose name on the server is very long still sees every drawer row, down to "Logout". */
const walk: Walk = {
  name: 'hardening-drawer',
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    const customer = await knownCustomer({ fullName: LONG_NAME });
    await signInWithCode(page, appUrl, customer.phoneNo, shot, settle);
    await expectSignedInUser(page);

    await page.getByLabel('Open menu').first().click();
    const drawer = page.getByTestId('app-drawer');
    await drawer.waitFor({ state: 'visible' });
    await drawer.getByText('Muhammad Abdullah Khan', { exact: false }).waitFor({ timeout: 10_000 });
    await settle();
    await shot('drawer-with-long-name');

    const viewport = page.viewportSize();
    expectTrue(viewport, 'no viewport');
    const rows = [
      drawer.getByRole('button', { name: /view profile/i }),
      ...['Order History', 'Ratings & Feedbacks', 'Logout'].map((row) =>
        drawer.getByText(row, { exact: true }),
      ),
    ];
    for (const [i, row] of rows.entries()) {
      const box = await row.boundingBox();
      expectTrue(
        box && box.y + box.height <= viewport.height && box.x + box.width <= viewport.width,
        `the long name pushed drawer row ${i} off the screen (${JSON.stringify(box)})`,
      );
    }
  },
};

export default walk;
