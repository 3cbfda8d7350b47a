/*
 * Presses a banner on Home and checks the result from two sides: the request it causes and the
 * route the app lands on. The location is set before sign-in, and the rest runs inside the
 * open-branch callback. The final check compares the branch named in the request with the one the
 * app keeps in localStorage.
 */
import { settleHome } from '../lib/home';
import { expectTrue, type Walk } from '../lib/walk';

import { logPosition, waitForRequest, HOME_CONSOLE_ERRORS } from './_menu';
import { F7_BRANCH, F7_POINT, locatedAt, withBranchOpen } from './_home';
import { newCustomer, startSignedIn, type HookedWindow } from './_shell';

/** A CATEGORY banner of the Home carousel opens that category's products, priced for the selected branch. */
const walk: Walk = {
  name: 'menu-banner',
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, context, appUrl, shot, settle }) {
    await locatedAt(context, appUrl, F7_POINT);
    await withBranchOpen(F7_BRANCH, async () => {
      const customer = await newCustomer('Walk Banner Customer');
      await startSignedIn(page, appUrl, customer);
      await settleHome(page);

      const banner = page.getByRole('button', { name: 'Pizza Friday: Rs. 200 off', exact: true }).first();
      await banner.waitFor({ timeout: 30_000 });
      // Taken once the banner is on screen, to leave out the requests Home made while loading.
      const before = await logPosition();
      await banner.click();
      const request = await waitForRequest(
        before,
        'GET',
        /^\/v1\/products\/byCategory\/find\/65c0c0ffee00000000000202\?branchId=/,
      );
      await page.getByText('Chicken Tikka Pizza', { exact: true }).waitFor({ timeout: 10_000 });
      // The product's name alone doesn't tell which screen shows it, so the route is checked too.
      const route = await page.evaluate(() => (window as unknown as HookedWindow).__farrovina.activeRoute());
      expectTrue(route?.name === 'ProductList', `the banner opened ${JSON.stringify(route)}`);
      const branchId = new URLSearchParams(request.path.split('?')[1]).get('branchId');
      await settle();
      await shot('product-list');
      // The Home may have made its serving branch the selected one: the call carries whichever is selected.
      const selected = await page.evaluate(() => {
        // With the key missing, 'null' parses to null and the function returns null instead of
        // throwing.
        const stored = JSON.parse(localStorage.getItem('farrovina\\order-mode-storage') ?? 'null') as {
          state?: { selectedFarrovinaBranch?: { _id?: string } | null };
        } | null;
        return stored?.state?.selectedFarrovinaBranch?._id ?? null;
      });
      // The null test matters: with both ids missing, null === null would pass.
      expectTrue(
        branchId !== null && branchId === selected,
        `the call named ${branchId}, the selected branch is ${selected}`,
      );
    });
  },
};

export default walk;
