/** Shared steps of the Home walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { BrowserContext, Page } from 'playwright-core';

import type { LogEntry } from '../../src/core/testing/standin';
import { withBranchesOpen } from '../lib/branches';
import { control } from '../lib/standin';

import { logPosition, openWelcome, waitForGuestToken, waitForTabs } from './_accounts';

/** Jinnah Super Market: a point the F-7 Markaz branch delivers to. */
export const F7_POINT = { latitude: 33.7214, longitude: 73.056 };
export const F7_BRANCH = '64f0c0ffee00000000000001';

/** The browser reports this position, with the permission already given. */
export async function locatedAt(
  context: BrowserContext,
  appUrl: string,
  point: { latitude: number; longitude: number },
): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: appUrl });
  await context.setGeolocation(point);
}

/** Waits until the stand-in's log holds a request that `match` accepts, made after `since`. */
export async function waitForRequest(since: number, match: (entry: LogEntry) => boolean): Promise<LogEntry> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    const { entries } = await control<{ entries: LogEntry[] }>(`log?since=${since}`);
    const hit = entries.find(match);
    if (hit) return hit;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the expected request never reached the stand-in');
}

/** Makes the next `count` menu requests slow (answered by the stand-in after `ms`), so the skeleton shows. */
export async function slowMenu(count: number, ms: number): Promise<string> {
  const { id } = await control<{ id: string }>('intercepts', {
    method: 'POST',
    path: '/v1/products/findMenuBylocation',
    replies: Array.from({ length: count }, () => ({ delayMs: ms, passThrough: true })),
  });
  return id;
}

export async function removeIntercept(id: string): Promise<void> {
  await control(`intercepts/${id}`, undefined, 'DELETE');
}

/** The Home's sections have been drawn: the skeleton has gone and the tiles are there. */
export async function waitForMenu(page: Page): Promise<void> {
  await page.getByTestId('category-tile').first().waitFor({ timeout: 30_000 });
}

/**
 * Runs `body` with the branch open all day (the walks run at any hour of the test machine's clock) and puts
 * its opening windows and status back afterwards.
 */
export async function withBranchOpen(branchId: string, body: () => Promise<void>): Promise<void> {
  await withBranchesOpen([branchId], body);
}

/** Saved addresses of the walks, each at a point a different branch serves. */
export const HOME_ADDRESS = {
  location: 'House 14, Street 22, F-7/2, Islamabad',
  addressType: 'Home',
  lat: 33.7214,
  long: 73.056,
};
export const WORK_ADDRESS = {
  location: 'Saudi Pak Tower, Blue Area, Islamabad',
  addressType: 'Work',
  lat: 33.7091,
  long: 73.0611,
};
export const BLUE_AREA_BRANCH = '64f0c0ffee00000000000002';

const WATER = { _id: '65d0c0ffee00000000000317', name: 'Mineral Water 500 ml' };

/** One saved cart line of a product without options, at 100 a unit, as the app stores it. */
export function savedCartLine(cartId: string, product: { _id: string; name: string } = WATER) {
  return {
    cartId,
    _id: product._id,
    productId: product._id,
    productName: product.name,
    productDescription: '',
    productQuantity: 1,
    isDeal: false,
    orignalPrice: 100,
    discount: null,
    totalPrice: 100,
    productBasePrice: 100,
    dealPrice: 100,
    image: '',
    productVariations: [],
    productVariationAddons: [],
    productAddons: [],
    specialInstruction: '',
  };
}

/**
 * A cart as the app saved it before a restart: `lines` lines of mineral water, or the lines given (see
 * `savedCartLine`).
 */
export async function seedSavedCart(
  page: Page,
  lines: number | ReturnType<typeof savedCartLine>[],
): Promise<void> {
  const cart =
    typeof lines === 'number'
      ? Array.from({ length: lines }, (_, i) => savedCartLine(`walk-line-${i}`))
      : lines;
  await page.evaluate((saved) => {
    localStorage.setItem(
      'farrovina\\cart-storage',
      JSON.stringify({ state: { cart: saved, voucherData: null, lastAddedItemImage: null }, version: 0 }),
    );
  }, cart);
}

/** The number the cart button shows (0 without a badge). */
export async function cartBadge(page: Page): Promise<number> {
  const badge = page.getByTestId('cart-badge');
  if ((await badge.count()) === 0) return 0;
  return Number(await badge.first().textContent());
}

/** A first start: Welcome, then "CONTINUE AS A GUEST", up to the tabs. */
export async function startAsGuest(page: Page, appUrl: string): Promise<number> {
  const since = await logPosition();
  await openWelcome(page, appUrl);
  await waitForGuestToken(since);
  await page.getByRole('button', { name: 'CONTINUE AS A GUEST' }).click();
  await waitForTabs(page);
  return since;
}
