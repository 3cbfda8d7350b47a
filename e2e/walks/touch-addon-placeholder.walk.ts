import { expectTrue, type Walk } from '../lib/walk';

import {
  EXPECTED_CONSOLE_ERRORS,
  openProduct,
  productScreen,
  startWithWalkPizza,
  withOpenBranches,
} from './_product';

/**
 * On a phone, the product screen: its large header holds its context line ("Farrovina F-7 Markaz") inside the
 * header's own box and colour, and add-ons without a picture show the kit's placeholder plate, not an empty square.
 */
const walk: Walk = {
  name: 'touch-addon-placeholder',
  touch: true,
  expectedConsoleErrors: EXPECTED_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    await withOpenBranches(async () => {
      const name = 'Placeholder Pizza';
      const { productId } = await startWithWalkPizza(page, appUrl, name, 'Walk Touch Add-on Customer');
      await openProduct(page, productId, name);
      const product = productScreen(page);
      const header = product.getByTestId('large-header');
      const line = header.getByText('Farrovina F-7 Markaz', { exact: true });
      await line.waitFor();
      await settle();
      const box = await header.boundingBox();
      const lineBox = await line.boundingBox();
      // The block around the line has the header row's own fill, so the line sits inside the header's box.
      const [fill, rowFill] = await header.evaluate((el) => [
        getComputedStyle(el).backgroundColor,
        el.firstElementChild ? getComputedStyle(el.firstElementChild).backgroundColor : '',
      ]);
      expectTrue(box && lineBox, 'the header is not drawn');
      expectTrue(
        lineBox.y + lineBox.height <= box.y + box.height && fill === rowFill,
        `the context line ends at ${lineBox.y + lineBox.height}, the header at ${box.y + box.height}; fills ${fill} / ${rowFill}`,
      );
      await shot('large-header');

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
