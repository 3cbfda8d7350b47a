/** Shared steps of the tracking walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { Page } from 'playwright-core';

import { control } from '../lib/standin';
import { expectTrue } from '../lib/walk';

import { logPosition } from './_accounts';
import { F7_BRANCH, F7_POINT, locatedAt, waitForMenu, waitForRequest, withBranchOpen } from './_home';
import { newCustomer, startSignedIn, type HookedWindow, type SeededCustomer } from './_shell';
import type { WalkContext } from '../lib/walk';

export const WATER = '65d0c0ffee00000000000317';
export const RIDER = '65f0c0ffee00000000000601';
export const RIDER_PHONE = '+923009998877';

export interface WalkOrder {
  _id: string;
  orderNo: string;
}

export async function waitForRoute(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (route) => (window as unknown as HookedWindow).__farrovina.activeRoute()?.name === route,
    name,
    { timeout },
  );
}

export async function moveOrder(order: WalkOrder, status: string, riderId?: string): Promise<void> {
  await control(`orders/${order._id}/status`, riderId === undefined ? { status } : { status, riderId });
}

/**
 * A signed-in customer with one delivery order in `status` at the F-7 branch (open all day meanwhile), on the
 * Home, with the order's card in the tracking strip; `body` runs from there.
 */
export async function withActiveOrder(
  ctx: WalkContext,
  status: string,
  body: (order: WalkOrder, customer: SeededCustomer) => Promise<void>,
  extra: Record<string, unknown> = {},
  { located = true }: { located?: boolean } = {},
): Promise<void> {
  const customer = await newCustomer('Walk Tracking Customer');
  const { order } = await control<{ order: WalkOrder }>('orders', {
    customerId: customer.id,
    status,
    productIds: [WATER],
    ...extra,
  });
  if (located) await locatedAt(ctx.context, ctx.appUrl, F7_POINT);
  await withBranchOpen(F7_BRANCH, async () => {
    await startSignedIn(ctx.page, ctx.appUrl, customer);
    await waitForMenu(ctx.page);
    await ctx.page.getByTestId(`tracking-card-${order._id}`).waitFor({ timeout: 30_000 });
    await body(order, customer);
  });
}

/** Waits for the tracking screen; the id of the order it was opened for ('' when its params hold none). */
export async function trackedOrderId(page: Page): Promise<string> {
  await waitForRoute(page, 'OrderTracking');
  return page.evaluate(() => {
    const route = (window as unknown as HookedWindow).__farrovina.activeRoute() as {
      params?: { order?: { orderId?: string } };
    } | null;
    return route?.params?.order?.orderId ?? '';
  });
}

/** Presses the order's card in the Home's strip and waits for the tracking screen. */
export async function openTrackingFromHome(page: Page, order: WalkOrder): Promise<void> {
  await page.getByTestId(`tracking-card-${order._id}`).click();
  await waitForRoute(page, 'OrderTracking');
  await page.getByText('Order Tracking').waitFor();
  await page.getByText(`#${order.orderNo}`).first().waitFor();
}

/** Waits for "Rate Your Order" to open for `order` with its rider section; the rating screen. */
export async function ratingScreenFor(page: Page, order: WalkOrder, timeout = 20_000) {
  await waitForRoute(page, 'RateUs', timeout);
  const rate = page.getByTestId('rate-us-screen');
  await rate.getByText(`Order ID: ${order.orderNo}`).waitFor({ timeout: 20_000 });
  await rate.getByText('Rate our Rider').waitFor();
  return rate;
}

/**
 * Gives the food and the rider their stars on the open rating screen and submits: waits for the thanks and for
 * both ratings of `order` accepted by the server, each naming the rider `RIDER`.
 */
export async function rateFoodAndRider(
  page: Page,
  order: WalkOrder,
  stars: { food: number; rider: number },
): Promise<void> {
  await page.getByRole('button', { name: `Rate our Food: ${stars.food} stars` }).click();
  await page.getByRole('button', { name: `Rate our Rider: ${stars.rider} stars` }).click();
  const since = await logPosition();
  await page.getByRole('button', { name: 'Submit to farrovina' }).click();
  await page.getByText('Feedback Delivered!').waitFor({ timeout: 20_000 });
  for (const [kind, what] of [
    ['orderFeedback', 'the food rating'],
    ['riderFeedback', 'the rider rating'],
  ] as const) {
    const sent = await waitForRequest(
      since,
      (e) => e.method === 'POST' && e.path.endsWith(`/${kind}/${order._id}`) && e.status === 200,
    );
    expectTrue(
      (sent.body as { riderId?: unknown } | undefined)?.riderId === RIDER,
      `${what} does not name the rider`,
    );
  }
}
