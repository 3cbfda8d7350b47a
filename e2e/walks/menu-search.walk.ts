import { expectFocused, typeInto } from '../lib/customer';
import { settleHome } from '../lib/home';
import { expectTrue, type Walk } from '../lib/walk';

import { logPosition, requestsSince, waitForRequest, HOME_CONSOLE_ERRORS } from './_menu';
import { F7_BRANCH, F7_POINT, locatedAt, withBranchOpen } from './_home';
import { newCustomer, startSignedIn, type HookedWindow } from './_shell';

/** The Explore tab: a search after the pause, the clear cross, and a popular search opening its product. */
const walk: Walk = {
  name: 'menu-search',
  // The product screen the chip opens asks the image bucket for its toppings' empty picture paths (400).
  expectedConsoleErrors: [...HOME_CONSOLE_ERRORS, /status of 400/],
  async run({ page, context, appUrl, shot, settle }) {
    await locatedAt(context, appUrl, F7_POINT);
    await withBranchOpen(F7_BRANCH, async () => {
      const customer = await newCustomer('Walk Search Customer');
      await startSignedIn(page, appUrl, customer);
      await settleHome(page);

      await page.getByRole('tab', { name: /^explore$/i }).click();
      await page.getByText('Find Farrovina Items').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Zinger Burger', exact: true }).waitFor({ timeout: 10_000 });
      expectTrue(
        await page.getByText('Popular Searches').isVisible(),
        'the popular searches heading is missing',
      );
      expectTrue(
        await page.getByText('Farrovina F-7 Markaz').first().isVisible(),
        'the branch subtitle is missing',
      );
      await shot('explore');

      // Three letters typed quickly: one search, for all three, once typing pauses.
      const before = await logPosition();
      await typeInto(page.getByLabel('Search your favorite items'), 'zin');
      await waitForRequest(before, 'GET', /findAllProducts\?name=zin&branchId=64f0c0ffee00000000000001/);
      await page.getByText('Zinger Burger', { exact: true }).last().waitFor();
      const searches = (await requestsSince(before)).filter(
        (e) => e.method === 'GET' && e.path.includes('findAllProducts'),
      );
      expectTrue(
        searches.length === 1,
        `expected one search for "zin", saw ${searches.map((e) => `${e.path} ${e.status}`).join(', ')}`,
      );
      await settle();
      await shot('results');

      // The cross empties the field and the results at once; with nothing searched for, nothing is "not found",
      // and the keyboard stays in the box.
      await page.getByRole('button', { name: 'Clear the search' }).click();
      await page.getByRole('button', { name: 'Explore Menu', exact: true }).last().waitFor();
      expectTrue(
        (await page.getByText('No Products Found').count()) === 0,
        'an empty search says "No Products Found"',
      );
      await expectFocused(page.getByLabel('Search your favorite items'));
      await settle();
      await shot('cleared');

      // A chip opens its product.
      await page.getByRole('button', { name: 'Zinger Burger', exact: true }).click();
      await page.waitForFunction(
        () => (window as unknown as HookedWindow).__farrovina.activeRoute()?.name === 'SelectOrder',
        undefined,
        { timeout: 10_000 },
      );
      const route = await page.evaluate(() => (window as unknown as HookedWindow).__farrovina.activeRoute());
      expectTrue(
        (route?.params as { _id?: string } | undefined)?._id === '65d0c0ffee00000000000301',
        `the chip opened ${JSON.stringify(route)}`,
      );
      await settle();
      await shot('product');
    });
  },
};

export default walk;
