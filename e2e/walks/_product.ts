/** Shared steps of the product and basket walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { Page } from 'playwright-core';

import { control } from '../lib/standin';

import { newCustomer, startSignedIn, type HookedWindow, type SeededCustomer } from './_shell';

export const F7 = { _id: '64f0c0ffee00000000000001', name: 'Farrovina F-7 Markaz', isTaxExclusive: false };
export const BLUE_AREA = { _id: '64f0c0ffee00000000000002', name: 'Farrovina Blue Area', isTaxExclusive: true };
const TIKKA_PIZZA = '65d0c0ffee00000000000304';

export const TOPPINGS = ['Olives', 'Onions', 'Peppers', 'Jalapenos', 'Mushrooms'];

type ProductHooks = HookedWindow['__farrovina'] & {
  setBranch(branch: object | null): void;
  setBranchName(name: string | null): void;
  cartLines(): { cartId: string; productQuantity: number; productName: string }[];
};
type ProductWindow = Window & { __farrovina: ProductHooks };

/**
 * A pizza whose required size decides its add-ons: Small has none, Large has toppings with a limit of three.
 * Made through the stand-in's control call, so the walk does not depend on the seeded menu.
 */
export async function createWalkPizza(name: string): Promise<string> {
  const link = (items: string[]) => ({
    limit: 3,
    isRequired: false,
    id: {
      _id: `walk-toppings-${name}`,
      type: 'Toppings',
      variations: items.map((item, i) => ({ _id: `walk-${i}`, name: item, price: 40 + 10 * i, image: '' })),
    },
  });
  const { product } = await control<{ product: { _id: string } }>('products', {
    from: TIKKA_PIZZA,
    name,
    price: 0,
    discountId: null,
    addOnsIds: [],
    options: [
      {
        title: 'Choose Size',
        isRequired: true,
        variations: [
          { name: 'Small', price: 900, SKU: 'WALK-S', isAvailable: true, addOnsIds: [] },
          { name: 'Large', price: 2000, SKU: 'WALK-L', isAvailable: true, addOnsIds: [link(TOPPINGS)] },
        ],
      },
    ],
  });
  return product._id;
}

/** A signed-in customer whose order mode has a branch (the location screens choose one in the app). */
export async function startWithBranch(
  page: Page,
  appUrl: string,
  name: string,
  branch: { _id: string; name: string } = F7,
): Promise<SeededCustomer> {
  const customer = await newCustomer(name);
  await startSignedIn(page, appUrl, customer);
  await setBranch(page, branch);
  return customer;
}

export async function setBranch(page: Page, branch: { _id: string; name: string }): Promise<void> {
  await page.evaluate((b) => {
    const hooks = (window as unknown as ProductWindow).__farrovina;
    hooks.setBranch(b);
    hooks.setBranchName(b.name);
  }, branch);
}

/** Opens the product screen the way the menu's rows do (Home and the menu lists are other issues' screens). */
export async function openProduct(page: Page, productId: string, name: string): Promise<void> {
  await page.waitForFunction(
    ([id, title]) => (window as unknown as ProductWindow).__farrovina.navigate('SelectOrder', { _id: id, name: title }),
    [productId, name] as const,
  );
  await page.getByText('Choose Size', { exact: true }).waitFor({ timeout: 20_000 });
}

export async function cartLines(page: Page) {
  return page.evaluate(() => (window as unknown as ProductWindow).__farrovina.cartLines());
}

/** The stand-in's log since `since`: the main-API paths it answered. */
export async function requestsSince(since: number): Promise<{ last: number; paths: string[] }> {
  const { entries, last } = await control<{ entries: { path: string }[]; last: number }>(`log?since=${since}`);
  return { last, paths: entries.map((e) => e.path) };
}

export async function waitForRequest(since: number, pattern: RegExp, timeout = 10_000): Promise<string> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const { paths } = await requestsSince(since);
    const hit = paths.find((p) => pattern.test(p));
    if (hit) return hit;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no request matching ${pattern} reached the stand-in`);
}

export async function logPosition(): Promise<number> {
  return (await requestsSince(0)).last;
}
