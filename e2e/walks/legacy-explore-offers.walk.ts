/*
 * Opens the ExploreOffers route as a signed-in customer and goes through its three tabs. It first
 * checks in the request log that the products of every selection were asked for, then that each
 * tab shows its own deals, and last that the plus button of a simple deal saves one cart line.
 * Home is settled before the route opens, so that nothing left open there gets in the way of the
 * presses.
 */
import { settleHome } from '../lib/home';
import { expectTrue, type Walk } from '../lib/walk';

import { F7_BRANCH, F7_POINT, locatedAt, withBranchOpen } from './_home';
import { openRoute } from './_legacy';
import { cartLines, HOME_CONSOLE_ERRORS, logPosition, waitForRequest } from './_menu';
import { newCustomer, startSignedIn } from './_shell';

/**
 * Must be the id of the product whose button is named "Add Midnight Deal" below.
 */
const MIDNIGHT_DEAL = '65d0c0ffee00000000000311';

/** The deal tabs: each tab lists its own selection, a label press switches, and a simple deal goes into the cart. */
const walk: Walk = {
  name: 'legacy-explore-offers',
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, context, appUrl, shot, settle }) {
    await locatedAt(context, appUrl, F7_POINT);
    await withBranchOpen(F7_BRANCH, async () => {
      const customer = await newCustomer('Walk Offers Customer');
      await startSignedIn(page, appUrl, customer);
      await settleHome(page);

      // Taken before the route opens; a later position could miss requests the screen sends as it
      // loads.
      const since = await logPosition();
      await openRoute(page, 'ExploreOffers');
      // All three waits search from the same position, so the requests may arrive in any order.
      for (const selection of ['exclusive_deal', 'single_person_deal', 'family_deal']) {
        await waitForRequest(
          since,
          'GET',
          new RegExp(`^/v1/products/searchByselectionParams\\?selectionEnum=${selection}$`),
        );
      }
      await page.getByRole('tab', { name: 'Exclusive Offers' }).waitFor({ timeout: 15_000 });
      await page.getByTestId('exclusive-offer').first().waitFor();
      // No tab has been pressed yet, so this one must be selected from the start.
      await page.getByRole('tab', { name: 'Exclusive Offers', selected: true }).waitFor();
      await settle();
      await shot('exclusive');

      await page.getByRole('tab', { name: 'For Family' }).click();
      await page.getByRole('tab', { name: 'For Family', selected: true }).waitFor();
      await page.getByRole('button', { name: 'Family Bucket 9-Piece', exact: true }).waitFor();
      await settle(600);
      await shot('family');

      await page.getByRole('tab', { name: 'Single Person' }).click();
      await page.getByRole('tab', { name: 'Single Person', selected: true }).waitFor();
      const plus = page.getByRole('button', { name: 'Add Midnight Deal', exact: true });
      await plus.waitFor();
      await settle(600);
      await shot('single');
      await plus.click();
      await page.getByText('Product has been added to cart').waitFor({ timeout: 10_000 });
      // Read only after the toast, when the press has been handled. A wrong product, a second line
      // or a quantity of 2 would each fail the check.
      const lines = await cartLines(page);
      expectTrue(
        lines.length === 1 && lines[0]?.productId === MIDNIGHT_DEAL && lines[0].productQuantity === 1,
        `the cart holds ${JSON.stringify(lines)}`,
      );
      await settle();
      await shot('added');
    });
  },
};

export default walk;
