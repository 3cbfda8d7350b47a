import { settleHome } from '../lib/home';
import { control } from '../lib/standin';
import { type Walk } from '../lib/walk';

import { F7_BRANCH, F7_POINT, locatedAt, waitForMenu, withBranchOpen } from './_home';
import { HOME_CONSOLE_ERRORS } from './_menu';
import { newCustomer, startSignedIn } from './_shell';
import { waitForRoute } from './_tracking';

/** Two pushes the stand-in sends the customer are kept, and the drawer's bell lists them in "Notifications". */
const walk: Walk = {
  name: 'history-notifications',
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, context, appUrl, shot, settle }) {
    const customer = await newCustomer('Walk Inbox Customer');
    const push = (title: string, body: string) =>
      control('push', { customerId: customer.id, data: { type: 'PROMO', orderId: '', title, body } });
    await locatedAt(context, appUrl, F7_POINT);

    await withBranchOpen(F7_BRANCH, async () => {
      await startSignedIn(page, appUrl, customer);
      await waitForMenu(page);
      await settleHome(page);
      await push('Weekend deal', 'Two Zinger Burgers for the price of one.');
      await push('Your order is on its way', 'Imran has picked up your order.');

      await page.getByLabel('Open menu').first().click();
      await page.getByTestId('app-drawer').getByRole('button', { name: 'Notifications' }).click();
      await waitForRoute(page, 'Notifications');
      // One push is matched by its title and the other by its body, so both fields have to reach
      // the list.
      await page.getByText('Your order is on its way').waitFor({ timeout: 20_000 });
      await page.getByText('Two Zinger Burgers for the price of one.').waitFor();
      // Both rows can carry a relative time, and waitFor throws when its locator matches more than
      // one element, hence first().
      await page.getByText(/ago$/).first().waitFor();
      await settle(600);
      await shot('inbox');
    });
  },
};

export default walk;
