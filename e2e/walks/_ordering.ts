/** Shared steps of the ordering walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { Page } from 'playwright-core';

import { ALL_DAY } from '../lib/branches';
import { control } from '../lib/standin';

import { createSizedPizza, openProduct, productScreen, seedDeliveryPoint } from './_product';

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  status: number;
  body?: unknown;
}

/** The stand-in's log entries since `since`. */
export async function logSince(since: number): Promise<LoggedRequest[]> {
  const { entries } = await control<{ entries: LoggedRequest[] }>(`log?since=${since}`);
  return entries;
}

export const orderPosts = async (since: number): Promise<LoggedRequest[]> =>
  (await logSince(since)).filter((e) => e.method === 'POST' && /\/orders$/.test(e.path));

/** Puts one small pizza (PKR 900) in the cart through the product screen. */
export async function addPizza(page: Page, productId: string, name: string): Promise<void> {
  await openProduct(page, productId, name);
  const product = productScreen(page);
  await product.getByText('Small', { exact: true }).click();
  await product.getByRole('button', { name: /^ADD / }).click();
  await page.getByText('Product has been added to cart').first().waitFor();
}

/** From Home's cart button through the basket to the checkout. */
export async function openCheckout(page: Page): Promise<ReturnType<Page['getByTestId']>> {
  await page.getByTestId('home-screen').getByTestId('cart-button').click();
  const basket = page.getByTestId('basket-screen');
  await basket.getByText('Review Payment').click();
  const checkout = page.getByTestId('checkout-screen');
  await checkout.getByText('Bill Summary').waitFor({ timeout: 20_000 });
  return checkout;
}

/** One small pizza in the basket, then through the basket to the checkout; the checkout screen. */
export async function checkoutWithPizza(
  page: Page,
  productId: string,
  name: string,
): Promise<ReturnType<Page['getByTestId']>> {
  await addPizza(page, productId, name);
  return openCheckout(page);
}

/** From the placed order's card back Home, with a tap beside the card. */
export async function backHome(page: Page): Promise<void> {
  await page.mouse.click(20, 20);
  await page.getByText('Thank You!').waitFor({ state: 'hidden', timeout: 10_000 });
  // Home is drawn once the checkout under the card has gone.
  await page.getByTestId('checkout-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('home-screen').getByTestId('cart-button').waitFor({ timeout: 20_000 });
}

export { ALL_DAY };

export const F7_RECORD = {
  _id: '64f0c0ffee00000000000001',
  name: 'Farrovina F-7 Markaz',
  isTaxExclusive: false,
  status: 'ACTIVE',
  minOrderAmount: 500,
  branchPrepTime: 30,
  branchTiming: ALL_DAY,
  branchSpecificConfiguration: {
    body: {
      cashOnDelivery: { isAvailable: true },
      pgHbl: { isAvailable: true },
      showPaymentMethodPrice: true,
    },
  },
};

/** The order mode as the location screens leave it: delivery to a point near F-7, served by F-7. */
export async function seedOrderMode(page: Page, appUrl: string, branch: object = F7_RECORD): Promise<void> {
  await seedDeliveryPoint(page, appUrl, branch);
}

/** A pizza whose one size costs `price`, made through the stand-in's control call. */
export async function createPricedPizza(name: string, price: number): Promise<string> {
  return createSizedPizza(name, [{ name: 'Small', price, SKU: `WALK-${price}`, addOnsIds: [] }]);
}

/**
 * What one customer's purchases did, from the stand-in's log since `since` (that customer's requests only):
 * orders the server created, and card payments the gateway took (the charge after the card issuer's check).
 */
export async function purchaseCounts(
  customerId: string,
  since: number,
): Promise<{ ordersCreated: number; orderPosts: number; payments: number }> {
  const own = (await logSince(since)).filter(
    (e) => (e as LoggedRequest & { customerId?: string }).customerId === customerId,
  );
  const posts = own.filter((e) => e.method === 'POST' && e.path === '/v1/orders');
  return {
    orderPosts: posts.length,
    ordersCreated: posts.filter((e) => e.status === 200).length,
    payments: own.filter((e) => /^\/gateway\/pay\/[^/]+\/complete$/.test(e.path) && e.status === 303).length,
  };
}

/** Adds a scripted reply to a stand-in path; the returned function removes it. */
export async function scriptReplies(
  method: string,
  path: string,
  replies: object[],
): Promise<() => Promise<void>> {
  const { id } = await control<{ id: string }>('intercepts', { method, path, replies });
  return async () => {
    await control(`intercepts/${id}`, undefined, 'DELETE');
  };
}

/** The orders the server holds for a customer (the stand-in's own record, whatever the replies said). */
export async function ordersHeld(customerId: string): Promise<{ _id: string; status: string }[]> {
  return (await control<{ orders: { _id: string; status: string }[] }>(`orders?customerId=${customerId}`))
    .orders;
}

/** A purchase while an order is under way: the app's own dialog asks, and the customer says "Order". */
export async function orderAnother(page: Page): Promise<void> {
  const asked = page.getByTestId('alert-dialog');
  await asked.getByText('Do you want to place another order?').waitFor({ timeout: 10_000 });
  await asked.getByRole('button', { name: 'Order', exact: true }).click();
}
