/*
 * Opens the SpecialOffers route, waits for its titles, presses three kinds of control and checks
 * that the page has stayed, then leaves it. Home is settled first so that nothing it opens by
 * itself covers the page.
 */
import { settleHome } from '../lib/home';
import { expectTrue, type Walk } from '../lib/walk';

import { F7_BRANCH, F7_POINT, locatedAt, withBranchOpen } from './_home';
import { activeRouteName, openRoute, waitForRoute } from './_legacy';
import { HOME_CONSOLE_ERRORS } from './_menu';
import { newCustomer, startSignedIn } from './_shell';

/** The static offers page: its three fixed sections; its presses change nothing; the arrow goes back. */
const walk: Walk = {
  name: 'legacy-special-offers',
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, context, appUrl, shot, settle }) {
    await locatedAt(context, appUrl, F7_POINT);
    await withBranchOpen(F7_BRANCH, async () => {
      const customer = await newCustomer('Walk Special Customer');
      await startSignedIn(page, appUrl, customer);
      await settleHome(page);

      await openRoute(page, 'SpecialOffers');
      // The longer timeout covers the opening of the page; the titles after it use the default
      // one.
      await page.getByText('Special Offers & Discounts', { exact: true }).waitFor({ timeout: 15_000 });
      for (const title of ['Best Seller', 'New Deals', 'Family Deals', '50% off Deals']) {
        await page.getByText(title, { exact: true }).waitFor();
      }
      await settle();
      await shot('sections');

      // A card, its heart and a "View All" leave the page as it is.
      await page.getByTestId('favourite-heart').first().click();
      await page.getByTestId('general-item').first().click();
      // nth counts from 0, so this is the second "View All".
      await page.getByText('View All', { exact: true }).nth(1).click();
      // Nothing is expected to change, so there is no event to wait for; the pause gives a wrong
      // navigation time to show before the route is read.
      await settle(500);
      expectTrue((await activeRouteName(page)) === 'SpecialOffers', 'a press left the special offers');
      expectTrue(
        await page.getByText('New Deals', { exact: true }).isVisible(),
        'the sections went away after a press',
      );

      // The press lands on the page title, and leaving the route is what shows that it worked.
      await page.getByText('Special Offers & Discounts', { exact: true }).click();
      await waitForRoute(page, (name) => name !== 'SpecialOffers');
      await shot('back');
    });
  },
};

export default walk;
