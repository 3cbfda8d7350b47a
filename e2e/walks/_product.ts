/** Shared steps of the product and basket walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { Page } from 'playwright-core';

import { ALL_DAY, withBranchesOpen } from '../lib/branches';
import { settleHome } from '../lib/home';
import { control } from '../lib/standin';

import { newCustomer, startSignedIn, type HookedWindow, type SeededCustomer } from './_shell';

export const F7 = { _id: '64f0c0ffee00000000000001', name: 'Farrovina F-7 Markaz', isTaxExclusive: false };
export const BLUE_AREA = {
  _id: '64f0c0ffee00000000000002',
  name: 'Farrovina Blue Area',
  isTaxExclusive: true,
};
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
  return createSizedPizza(name, [
    { name: 'Small', price: 900, SKU: 'WALK-S', addOnsIds: [] },
    { name: 'Large', price: 2000, SKU: 'WALK-L', addOnsIds: [link(TOPPINGS)] },
  ]);
}

/** One size of a made pizza, on sale today. */
export interface PizzaSize {
  name: string;
  price: number;
  SKU: string;
  addOnsIds: object[];
}

/**
 * A copy of the seeded pizza named `name` whose only choice is the required size, with no price, discount or
 * add-ons of its own; made through the stand-in's control call. Its id.
 */
export async function createSizedPizza(name: string, sizes: PizzaSize[]): Promise<string> {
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
        variations: sizes.map((size) => ({ ...size, isAvailable: true })),
      },
    ],
  });
  return product._id;
}

/**
 * Runs `body` with the two branches of these walks open all day, so that the walk does not depend on the hour
 * it runs at, and puts their opening times back afterwards.
 */
export async function withOpenBranches(body: () => Promise<void>): Promise<void> {
  await withBranchesOpen([F7._id, BLUE_AREA._id], body);
}

/** A delivery point near the F-7 branch, as the location screens leave it chosen. */
const DELIVERY_POINT = {
  addressId: 'currentLocation',
  address: 'Jinnah Super Market, F-7 Markaz, Islamabad',
  addressType: 'Other',
  coordinates: { lat: 33.7206, lon: 73.0556 },
};

const branchRecord = (branch: { _id: string; name: string }) => ({
  ...branch,
  status: 'ACTIVE',
  branchTiming: ALL_DAY,
});

/**
 * The order mode as the location screens leave it: delivery to a point near F-7, served by the branch `record`
 * (as the branch check returned it), saved in the browser at `appUrl` before the app reads it.
 */
export async function seedDeliveryPoint(page: Page, appUrl: string, record: object): Promise<void> {
  await page.goto(appUrl);
  await page.evaluate(
    ({ point, branch }) => {
      const state = {
        selectedOptionsMenu: { key: 1, title: 'Deliver to' },
        selectedAddress: point,
        selectedFarrovinaBranch: branch,
        selectedFarrovinaBranchName: (branch as { name: string }).name,
        selectedBranchLocationStatus: null,
        orderModeIsChanged: false,
      };
      localStorage.setItem('farrovina\\order-mode-storage', JSON.stringify({ state, version: 0 }));
    },
    { point: DELIVERY_POINT, branch: record },
  );
}

/**
 * A signed-in customer (a new one of that name, or one made already) who has chosen a delivery point and its
 * branch (the location screens' work, seeded in the saved order mode as they leave it), on Home.
 */
export async function startWithBranch(
  page: Page,
  appUrl: string,
  name: string | SeededCustomer,
  branch: { _id: string; name: string } = F7,
): Promise<SeededCustomer> {
  const customer = typeof name === 'string' ? await newCustomer(name) : name;
  await seedDeliveryPoint(page, appUrl, branchRecord(branch));
  await startSignedIn(page, appUrl, customer);
  // The signed-in stack is up once its tabs are drawn; a route opened before that would be replaced. Home's
  // address sheet may lie over the tab bar by then: it is put away first.
  await settleHome(page);
  await page
    .getByRole('tab', { name: /^home$/i })
    .first()
    .waitFor({ timeout: 20_000 });
  return customer;
}

/**
 * A walk pizza named `name` (see `createWalkPizza`) and a new customer named `customerName` on Home with F-7
 * chosen (see `startWithBranch`): the pizza's id and the customer.
 */
export async function startWithWalkPizza(
  page: Page,
  appUrl: string,
  name: string,
  customerName: string,
): Promise<{ productId: string; customer: SeededCustomer }> {
  const productId = await createWalkPizza(name);
  const customer = await startWithBranch(page, appUrl, customerName);
  return { productId, customer };
}

export async function setBranch(page: Page, branch: { _id: string; name: string }): Promise<void> {
  await page.evaluate((b) => {
    const hooks = (window as unknown as ProductWindow).__farrovina;
    hooks.setBranch(b);
    hooks.setBranchName(b.name);
  }, branchRecord(branch));
}

/** Opens the product screen the way the menu's rows do (Home and the menu lists are other issues' screens). */
/** The new customer's Home asks for the last order's feedback, which a customer without orders does not have. */
export const EXPECTED_CONSOLE_ERRORS = [/status of 404/];

const productScreens = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll('[data-testid="product-screen"]').length);

/** The product screen on top (a closed one may still be sliding out below it). */
export const productScreen = (page: Page) => page.getByTestId('product-screen').last();

export async function openProduct(page: Page, productId: string, name: string): Promise<void> {
  // A product screen closed a moment ago may still be sliding out.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="product-screen"]').length === 0);
  await page.waitForFunction(
    ([id, title]) =>
      (window as unknown as ProductWindow).__farrovina.navigate('SelectOrder', { _id: id, name: title }),
    [productId, name] as const,
  );
  await productScreens(page);
  await productScreen(page).getByText('Choose Size', { exact: true }).waitFor({ timeout: 20_000 });
}

export async function cartLines(page: Page) {
  return page.evaluate(() => (window as unknown as ProductWindow).__farrovina.cartLines());
}

/** The stand-in's log since `since`: the main-API paths it answered. */
export async function requestsSince(since: number): Promise<{ last: number; paths: string[] }> {
  const { entries, last } = await control<{ entries: { path: string }[]; last: number }>(
    `log?since=${since}`,
  );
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

export { logPosition } from '../lib/standin';
