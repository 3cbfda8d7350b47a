/*
 * Seeds a delivered order and one still in preparation for a new customer, then signs in and
 * presses REORDER on Home twice. Each press is followed from the toast to the basket route, and
 * then the cart is read back from localStorage, so the checks cover what was saved and not just
 * what is drawn. The Home badge is compared in between. Both orders must exist before sign-in,
 * because Home is expected to show them straight away.
 */
import type { Page } from 'playwright-core';

import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { F7_BRANCH, F7_POINT, cartBadge, locatedAt, waitForMenu, withBranchOpen } from './_home';
import { newCustomer, startSignedIn, type HookedWindow } from './_shell';

const WATER = '65d0c0ffee00000000000317';
const BURGER = '65d0c0ffee00000000000302';

/** The cart lines as the app saved them. */
async function savedCart(page: Page): Promise<{ orderId?: string; productId: string }[]> {
  // The callback runs in the browser, where the key holds a single backslash. A missing key parses
  // as '{}' and gives an empty list, so a cart never saved looks the same as an empty one.
  return page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('farrovina\\cart-storage') ?? '{}') as {
      state?: { cart?: { orderId?: string; productId: string }[] };
    };
    return saved.state?.cart ?? [];
  });
}

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (route) => (window as unknown as HookedWindow).__farrovina.activeRoute()?.name === route,
    name,
    { timeout: 10_000 },
  );
}

/**
 * A delivered order's REORDER puts its lines into the cart and opens the basket; a second REORDER of the same
 * order leaves one set of its lines. An order still under way shows in the tracking strip.
 */
const walk: Walk = {
  name: 'home-reorder',
  async run({ page, context, appUrl, shot, settle }) {
    const customer = await newCustomer('Walk Reorder Customer');
    // 60 * 24 is 1440 minutes, one day ago. The home-start walk seeds feedbackPrompted as false
    // and gets the rating screen over Home; this walk has no step that would close it.
    const { order } = await control<{ order: { _id: string; orderNo: string } }>('orders', {
      customerId: customer.id,
      status: 'DELIVERED',
      productIds: [WATER, BURGER],
      createdMinutesAgo: 60 * 24,
      feedbackPrompted: true,
    });
    const { order: active } = await control<{ order: { _id: string } }>('orders', {
      customerId: customer.id,
      status: 'PREPARING',
      productIds: [WATER],
    });
    await locatedAt(context, appUrl, F7_POINT);

    await withBranchOpen(F7_BRANCH, async () => {
      await startSignedIn(page, appUrl, customer);
      await waitForMenu(page);
      await page.getByRole('heading', { name: 'Recent Orders' }).waitFor({ timeout: 20_000 });
      await page.getByTestId(`tracking-card-${active._id}`).waitFor({ timeout: 20_000 });
      await page.getByText('Preparing Food').first().waitFor();
      // A locator is looked up again at each use, so this one also serves the second press after
      // the return to Home.
      const reorder = page.getByRole('button', { name: `Reorder FV#${order.orderNo}` });
      await reorder.waitFor({ timeout: 20_000 });
      await settle(1200);
      await shot('recent-order-and-tracking');

      await reorder.click();
      await page.getByText('Order is added to the cart').waitFor({ timeout: 10_000 });
      await shot('added');
      await waitForRoute(page, 'FarrovinaCart');
      let lines = await savedCart(page);
      // Both seeded orders contain WATER, so the orderId is what proves that the lines came from
      // the delivered one.
      expectTrue(
        lines.length === 2 && lines.every((l) => l.orderId === order._id),
        `expected the order's two lines in the cart, found ${JSON.stringify(lines)}`,
      );

      // The basket's back control (its header names it after the screen).
      await page
        .getByRole('button', { name: /^(Back|Your Basket)$/ })
        .first()
        .click();
      await waitForRoute(page, 'Home');
      expectTrue((await cartBadge(page)) === 2, 'the cart button does not count the two re-ordered lines');
      await reorder.click();
      await page.getByText('Order is added to the cart').waitFor({ timeout: 10_000 });
      await waitForRoute(page, 'FarrovinaCart');
      lines = await savedCart(page);
      // Lines appended instead of replaced would make 2 + 2 = 4 here.
      expectTrue(lines.length === 2, `a second REORDER should leave one set of lines, found ${lines.length}`);
      await settle();
      await shot('basket');
    });
  },
};

export default walk;
