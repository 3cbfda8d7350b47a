/*
 * Walks a guest from the Home to the checkout and measures the controls on five screens, gathering
 * the small ones in one list that is judged only at the end. One run therefore reports every
 * screen, not just the first that fails. Each screen is waited for and settled before it is
 * measured, since boxes read during a transition could belong to the screen before or be caught
 * mid-movement.
 */
import type { Page } from 'playwright-core';

import { smallTargets } from '../lib/touch';
import type { Walk } from '../lib/walk';
import { settleHome } from '../lib/home';

import { F7_POINT, locatedAt, startAsGuest } from './_home';
import { waitForActiveTab } from './_menu';
import { productScreen, withOpenBranches } from './_product';

const PIZZA = 'Chicken Tikka Pizza';

/**
 * On a phone, along the main road as a guest (Home, a category, a product, the basket, the checkout): every
 * control a finger can reach has a pressable box of at least 44 × 44 points. The boxes are measured on the
 * page; each screen's small ones are named in the failure.
 */
const walk: Walk = {
  name: 'touch-targets',
  touch: true,
  expectedConsoleErrors: [/status of 404/],
  async run({ page, context, appUrl, shot, settle }) {
    const small: string[] = [];
    const measure = async (screen: string) => {
      // Adds one line for each small control, such as `the basket: "Remove" 32×40`; a screen
      // without any adds nothing.
      for (const t of await smallTargets(page)) small.push(`${screen}: "${t.name}" ${t.width}×${t.height}`);
    };
    await locatedAt(context, appUrl, F7_POINT);
    await withOpenBranches(async () => {
      await startAsGuest(page, appUrl);
      await settleHome(page);
      await settle();
      await shot('home');
      await measure('Home');

      await page.getByRole('button', { name: 'Pizzas', exact: true }).first().tap();
      await page.getByRole('tab', { name: 'Pizzas' }).waitFor({ timeout: 15_000 });
      await waitForActiveTab(page, (tab) => tab === 'Pizzas');
      await settle(900);
      await shot('category');
      await measure('the category menu');

      // The pattern is anchored only at the start, so a button whose name goes on after the
      // product's name still matches.
      await page
        .getByRole('button', { name: new RegExp(`^${PIZZA}`) })
        .first()
        .tap();
      const product = productScreen(page);
      await product.getByText('Choose Size', { exact: true }).waitFor({ timeout: 20_000 });
      await product.getByText('Medium 12"', { exact: true }).tap();
      await settle();
      await shot('product');
      await measure('the product screen');
      await product.getByRole('button', { name: /^ADD / }).tap();
      // The basket is opened only after this message, so it is not measured before the product is
      // in it.
      await page.getByText('Product has been added to cart').first().waitFor();

      await openBasket(page);
      await settle();
      await shot('basket');
      await measure('the basket');

      await page.getByTestId('basket-screen').getByText('Review Payment').tap();
      await page.getByTestId('checkout-screen').getByText('Bill Summary').waitFor({ timeout: 20_000 });
      await settle();
      await shot('checkout');
      await measure('the checkout');
    });
    // Stands after the last screen, because a throw inside `measure` would leave the later screens
    // unmeasured.
    if (small.length) throw new Error(`controls smaller than 44 × 44 points:\n  ${small.join('\n  ')}`);
  },
};

async function openBasket(page: Page): Promise<void> {
  await page.getByTestId('view-cart-price').last().tap();
  await page.getByTestId('basket-screen').getByText('Your Basket').waitFor({ timeout: 15_000 });
}

export default walk;
