import { settleHome } from '../lib/home';
import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import {
  enterPhone,
  expectSession,
  freshNumber,
  openWelcome,
  sentCode,
  typeCode,
  waitForTabs,
} from './_accounts';
import { HOME_CONSOLE_ERRORS } from './_menu';

/** A name as long as the server lets through, with a run no line can break. */
const LONG_NAME = `${'Muhammad Abdullah Khan '.repeat(30)}${'X'.repeat(120)}`;

/** A customer whose name on the server is very long still sees every drawer row, down to "Logout". */
const walk: Walk = {
  name: 'hardening-drawer',
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    const { customer } = await control<{ customer: { phoneNo: string } }>('customers', {
      fullName: LONG_NAME,
      phoneNo: freshNumber(),
    });
    await openWelcome(page, appUrl);
    await enterPhone(page, customer.phoneNo, shot, settle);
    await typeCode(page, await sentCode(customer.phoneNo));
    await waitForTabs(page);
    await settleHome(page);
    await expectSession(page, 'User');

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
