import { expectTrue, type Walk } from '../lib/walk';

import {
  EXPECTED_CONSOLE_ERRORS,
  createWalkPizza,
  openProduct,
  productScreen,
  startWithBranch,
  withOpenBranches,
} from './_product';

/** On a phone: add-ons without a picture show the kit's placeholder plate, not an empty square. */
const walk: Walk = {
  name: 'touch-addon-placeholder',
  touch: true,
  expectedConsoleErrors: EXPECTED_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    await withOpenBranches(async () => {
      const name = 'Placeholder Pizza';
      const productId = await createWalkPizza(name);
      await startWithBranch(page, appUrl, 'Walk Touch Add-on Customer');
      await openProduct(page, productId, name);
      const product = productScreen(page);
      await product.getByText('Large', { exact: true }).tap();
      const plates = product.getByTestId('addon-placeholder');
      await plates.first().waitFor({ timeout: 10_000 });
      const cells = await product.getByRole('checkbox').count();
      expectTrue(
        cells > 0 && (await plates.count()) === cells,
        `${await plates.count()} plates for ${cells} add-ons`,
      );
      await product.getByRole('checkbox').first().scrollIntoViewIfNeeded();
      await settle();
      await shot('addon-placeholders');
    });
  },
};

export default walk;
