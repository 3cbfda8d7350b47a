import { settleHome } from '../lib/home';
import { expectTrue, type Walk } from '../lib/walk';

import { cartLines, waitForActiveTab, HOME_CONSOLE_ERRORS } from './_menu';
import { F7_BRANCH, F7_POINT, locatedAt, withBranchOpen } from './_home';
import { newCustomer, startSignedIn } from './_shell';

/**
 * The category tabs menu from a Home tile: scrolling moves the active tab, a tab press scrolls to its section,
 * and a simple product goes into the cart from its row and out again with the bin.
 */
const walk: Walk = {
  name: 'menu-tabs',
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, context, appUrl, shot, settle }) {
    await locatedAt(context, appUrl, F7_POINT);
    await withBranchOpen(F7_BRANCH, async () => {
      const customer = await newCustomer('Walk Tabs Customer');
      await startSignedIn(page, appUrl, customer);
      await settleHome(page);

      await page.getByTestId('category-tile').first().waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Burgers', exact: true }).first().click();
      await page.getByRole('tab', { name: 'Pizzas' }).waitFor({ timeout: 15_000 });
      await waitForActiveTab(page, (tab) => tab === 'Burgers');
      await settle();
      await shot('tabs');

      // Scrolling the sections moves the active tab off the first category.
      const list = page.getByTestId('menu-sections');
      await list.hover();
      await page.mouse.wheel(0, 900);
      const scrolledTo = await waitForActiveTab(page, (tab) => tab !== null && tab !== 'Burgers');
      await settle();
      await shot(`scrolled-${scrolledTo}`);

      // A tab press makes it active and brings its section to the top.
      await page.getByRole('tab', { name: 'Drinks' }).click();
      await waitForActiveTab(page, (tab) => tab === 'Drinks');
      await page.getByText('Mint Margarita', { exact: true }).waitFor();
      await settle(900);
      expectTrue(
        await page.getByText('Mint Margarita', { exact: true }).isVisible(),
        'the Drinks section is not shown',
      );
      await shot('drinks');

      // The plus on a simple product: the toast, then the View Cart bar with its count and total.
      await page.getByRole('button', { name: 'Add Mint Margarita', exact: true }).click();
      await page.getByText('Product has been added to cart').waitFor();
      await page.getByTestId('view-cart-price').filter({ hasText: 'PKR 390' }).waitFor();
      const count = await page.getByTestId('view-cart-lines').textContent();
      expectTrue(count === '1 \n Item', `the cart bar reads ${JSON.stringify(count)}`);
      expectTrue(await page.getByText('Prices are Inclusive of tax').isVisible(), 'the tax note is missing');
      await settle();
      await shot('in-cart');
      const lines = await cartLines(page);
      expectTrue(
        lines.length === 1 &&
          lines[0]?.productId === '65d0c0ffee00000000000315' &&
          lines[0].productQuantity === 1,
        `the cart holds ${JSON.stringify(lines)}`,
      );

      // The bin takes the line out again.
      await page.getByRole('button', { name: 'Remove Mint Margarita', exact: true }).click();
      await page.waitForFunction(
        () =>
          (window as unknown as { __farrovina: { cartLines(): unknown[] } }).__farrovina.cartLines()
            .length === 0,
      );
      await page.getByRole('button', { name: 'Add Mint Margarita', exact: true }).waitFor();
      await settle();
      await shot('removed');
    });
  },
};

export default walk;
