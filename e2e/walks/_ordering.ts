/** Shared steps of the ordering walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { Page } from 'playwright-core';

import { control } from '../lib/standin';

import { openProduct, productScreen } from './_product';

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

/** From the product screen's cart button through the basket to the checkout. */
export async function openCheckout(page: Page): Promise<ReturnType<Page['getByTestId']>> {
  await productScreen(page).getByTestId('cart-button').click();
  const basket = page.getByTestId('basket-screen');
  await basket.getByText('Review Payment').click();
  const checkout = page.getByTestId('checkout-screen');
  await checkout.getByText('Bill Summary').waitFor({ timeout: 20_000 });
  return checkout;
}
