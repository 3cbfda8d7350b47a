import { expectTrue, type Walk } from '../lib/walk';

import {
  BLUE_AREA,
  EXPECTED_CONSOLE_ERRORS,
  createWalkPizza,
  logPosition,
  openProduct,
  productScreen,
  setBranch,
  startWithBranch,
  waitForRequest,
  withOpenBranches,
} from './_product';

/** The basket: quantities, the bin, Edit keeping the line's place, the total with its tax note, paging. */
const walk: Walk = {
  name: 'product-basket',
  expectedConsoleErrors: EXPECTED_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    await withOpenBranches(async () => {
      const name = 'Basket Pizza';
      const productId = await createWalkPizza(name);
      await startWithBranch(page, appUrl, 'Walk Basket Customer');

      // Two lines: a small pizza, and a large one with olives.
      const add = async (size: string, toppings: string[]) => {
        await openProduct(page, productId, name);
        const product = productScreen(page);
        await product.getByText(size, { exact: true }).click();
        for (const topping of toppings) await product.getByText(topping, { exact: true }).click();
        await product.getByRole('button', { name: /^ADD / }).click();
        await page.getByText('Product has been added to cart').first().waitFor();
      };
      await add('Small', []);
      await add('Large', ['Olives']);

      // The basket through the cart button of the product screen.
      await openProduct(page, productId, name);
      await productScreen(page).getByTestId('cart-button').click();
      const basket = page.getByTestId('basket-screen');
      await basket.getByText('Your Basket').waitFor();
      const rows = basket.getByTestId('cart-row');
      const row = (i: number) => rows.nth(i);
      const total = (amount: string) => basket.getByTestId('cart-total').getByText(amount).waitFor();
      await row(1).waitFor();
      await row(0).getByText('Small', { exact: true }).waitFor();
      await row(1).getByText('Olives', { exact: true }).waitFor();
      await total('PKR 2940');
      await basket.getByText('Prices are Inclusive of tax').waitFor();
      await settle();
      await shot('basket');

      // Plus, then minus back to one, where the minus becomes the bin.
      await row(0)
        .getByRole('button', { name: `Increase ${name}` })
        .click();
      await row(0).getByText('PKR 1800').waitFor();
      await total('PKR 3840');
      await row(0)
        .getByRole('button', { name: `Decrease ${name}` })
        .click();
      await row(0)
        .getByRole('button', { name: `Remove ${name}` })
        .waitFor();
      await total('PKR 2940');

      // Edit the first line into a large pizza: it keeps its place.
      await row(0)
        .getByRole('button', { name: /^edit$/i })
        .click();
      const product = productScreen(page);
      await product.getByRole('radio', { name: 'Small', checked: true }).waitFor({ timeout: 20_000 });
      await product.getByText('Large', { exact: true }).click();
      await product.getByText('Rs: 2000').waitFor();
      await product.getByRole('button', { name: /^ADD / }).click();
      await row(0).getByText('Large', { exact: true }).waitFor();
      await row(0).getByText('PKR 2000').waitFor();
      await row(1).getByText('Olives', { exact: true }).waitFor();
      expectTrue((await rows.count()) === 2, 'the edit changed the number of lines');
      await total('PKR 4040');

      // The bin takes the second line away.
      await row(1)
        .getByRole('button', { name: `Remove ${name}` })
        .click();
      await total('PKR 2000');
      expectTrue((await rows.count()) === 1, 'the bin did not remove the line');

      // A tax-exclusive branch says so.
      await setBranch(page, BLUE_AREA);
      await basket.getByText('Prices are Exclusive of tax').waitFor();
      await basket.getByText(BLUE_AREA.name).waitFor();
      await settle();
      await shot('exclusive');

      // Suggestions: the next page is asked for when the strip is scrolled to its end.
      await basket.getByText('More Products you may love').waitFor();
      const since = await logPosition();
      const box = await basket.getByTestId('suggestions-strip').boundingBox();
      expectTrue(box, 'the suggestions strip is not on the screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 8; i++) await page.mouse.wheel(1200, 0);
      await waitForRequest(since, /products\/findSuggestedProducts\?.*&page=1$/);
      await settle();
      await shot('suggestions-paged');
    });
  },
};

export default walk;
