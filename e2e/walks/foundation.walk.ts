import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

interface Hooks {
  addCartLine(line: Record<string, unknown>): void;
  cartLines(): { productId: string; productQuantity: number }[];
  setOrderMode(mode: { key: number; title: string }): void;
  orderMode(): { key: number; title: string };
}

declare global {
  interface Window {
    __farrovina?: Hooks;
  }
}

const LINE = {
  cartId: 'walk-line-1',
  _id: 'p-walk',
  productId: 'p-walk',
  productName: 'Walk Burger',
  productDescription: 'Added by the browser walk',
  productQuantity: 2,
  isDeal: false,
  orignalPrice: 750,
  discount: 0,
  totalPrice: 750,
  productBasePrice: 750,
  dealPrice: 0,
  image: '',
  productAddons: [],
  productVariations: [],
  productVariationAddons: [],
  specialInstruction: '',
};

const walk: Walk = {
  name: 'foundation',
  async run({ page, appUrl, shot, settle }) {
    const before = await control<{ count: number }>('refused');
    await page.goto(appUrl);
    await page.waitForFunction(() => Boolean(window.__farrovina), undefined, { timeout: 20_000 });
    await settle();
    await shot('loaded');

    await page.evaluate((line) => {
      window.__farrovina!.addCartLine(line);
      window.__farrovina!.setOrderMode({ key: 2, title: 'Pick-Up' });
    }, LINE);
    // The stored key carries a prefix, so it is found by its ending; exactly one match is
    // expected.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.endsWith('cart-storage')),
    );
    expectTrue(stored.length === 1, 'the cart was not written to the key-value store');

    await page.reload();
    await page.waitForFunction(() => Boolean(window.__farrovina), undefined, { timeout: 20_000 });
    await settle();
    const lines = await page.evaluate(() => window.__farrovina!.cartLines());
    const mode = await page.evaluate(() => window.__farrovina!.orderMode());
    // The length check catches a line that the reload doubled as well as one it lost.
    expectTrue(
      lines.length === 1 && lines[0]?.productId === 'p-walk' && lines[0].productQuantity === 2,
      `the cart did not survive the reload: ${JSON.stringify(lines)}`,
    );
    expectTrue(
      mode.key === 2 && mode.title === 'Pick-Up',
      `the order mode did not survive: ${JSON.stringify(mode)}`,
    );
    await shot('after-reload');

    const after = await control<{ count: number }>('refused');
    // Only the difference matters: with 3 refusals before and 3 after the walk passes, with 4
    // after it reports 1.
    expectTrue(after.count === before.count, `the stand-in refused ${after.count - before.count} requests`);
  },
};

export default walk;
