/*
 * Adds one small pizza through the product screen, reloads the page and checks that the line came
 * back. The restored line is checked in the cart's data first, then on Home's cart badge, and last
 * in the basket with its name and price. Waiting for the added message before the reload matters,
 * because reloading earlier could cut the add short.
 */
import { settleHome } from '../lib/home';
import { expectTrue, type Walk } from '../lib/walk';

import {
  EXPECTED_CONSOLE_ERRORS,
  withOpenBranches,
  cartLines,
  createWalkPizza,
  openProduct,
  startWithBranch,
} from './_product';
import { waitForHooks } from './_shell';

/** A line added on the product screen is still in the basket after the page is loaded again. */
const walk: Walk = {
  name: 'product-reload',
  expectedConsoleErrors: EXPECTED_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    await withOpenBranches(async () => {
      const name = 'Reload Pizza';
      const productId = await createWalkPizza(name);
      await startWithBranch(page, appUrl, 'Walk Reload Customer');
      await openProduct(page, productId, name);
      await page.getByText('Small', { exact: true }).click();
      await page.getByRole('button', { name: /^ADD / }).click();
      await page.getByText('Product has been added to cart').waitFor();

      // Reloading throws away the page's JavaScript state, so a cart held only in memory would be
      // empty from here on.
      await page.reload();
      await waitForHooks(page);
      expectTrue((await cartLines(page)).length === 1, 'the cart was not restored');
      // Home's cart button shows the restored line and opens the basket.
      await settleHome(page);
      await page.getByTestId('cart-badge').getByText('1', { exact: true }).waitFor();
      await page.getByTestId('cart-button').first().click();
      await page.getByText('Your Basket').waitFor();
      await page.getByTestId('cart-row').getByText(name).waitFor();
      await page.getByText('PKR 900').first().waitFor();
      await settle();
      await shot('basket-after-reload');
    });
  },
};

export default walk;
