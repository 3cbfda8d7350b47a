import { expectTrue, type Walk } from '../lib/walk';

import {
  EXPECTED_CONSOLE_ERRORS,
  TOPPINGS,
  cartLines,
  openProduct,
  productScreen,
  startWithWalkPizza,
  withOpenBranches,
} from './_product';

/** A product with a required size: its message, its size's toppings and their limit, then one line twice. */
const walk: Walk = {
  name: 'product-add',
  expectedConsoleErrors: EXPECTED_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    await withOpenBranches(async () => {
      const name = 'Walk Pizza';
      const { productId } = await startWithWalkPizza(page, appUrl, name, 'Walk Product Customer');
      await openProduct(page, productId, name);
      const product = productScreen(page);
      await product.getByText('Farrovina F-7 Markaz').waitFor();
      await settle();
      await shot('product');

      // ADD before a size is chosen names what is missing and adds nothing.
      await product.getByRole('button', { name: /^ADD / }).click();
      await page.getByText('Please select any variation').waitFor();
      expectTrue((await cartLines(page)).length === 0, 'a line was added without a size');
      await page.getByText('Please select any variation').click();

      // The large size brings its toppings; a fourth over the limit of three is refused.
      await product.getByText('Large', { exact: true }).click();
      await product.getByText('Toppings(Select 3)').waitFor();
      await settle();
      for (const topping of TOPPINGS.slice(0, 4)) await product.getByText(topping, { exact: true }).click();
      await page.getByText('You can select only 3 items').waitFor();
      const chosen = await product.getByRole('checkbox', { checked: true }).count();
      expectTrue(chosen === 3, `${chosen} toppings are chosen, not 3`);
      await product.getByText('Rs: 2150').waitFor();
      await settle();
      await shot('limit');

      await product.getByRole('button', { name: /^ADD / }).click();
      await page.getByText('Product has been added to cart').waitFor();
      const first = await cartLines(page);
      expectTrue(first.length === 1 && first[0]!.productQuantity === 1, 'ADD did not make one line of 1');

      // The same choices again: the cart button shows one line, and that line now holds 2.
      await openProduct(page, productId, name);
      const again = productScreen(page);
      await again.getByTestId('cart-badge').getByText('1', { exact: true }).waitFor();
      await again.getByText('Large', { exact: true }).click();
      await again.getByText('Toppings(Select 3)').waitFor();
      for (const topping of TOPPINGS.slice(0, 3)) await again.getByText(topping, { exact: true }).click();
      await again.getByText('Rs: 2150').waitFor();
      await again.getByRole('button', { name: /^ADD / }).click();
      await page.getByText('Product has been added to cart').first().waitFor();
      const merged = await cartLines(page);
      expectTrue(
        merged.length === 1 && merged[0]!.productQuantity === 2,
        'the same choices did not merge into 2',
      );
      await settle();
      await shot('added-twice');
    });
  },
};

export default walk;
