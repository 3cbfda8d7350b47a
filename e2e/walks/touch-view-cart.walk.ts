import type { Page } from 'playwright-core';

import { expectTrue, type Walk } from '../lib/walk';
import { settleHome } from '../lib/home';

import { F7_POINT, locatedAt, startAsGuest } from './_home';
import { waitForActiveTab } from './_menu';
import { withOpenBranches } from './_product';

const DRINK = 'Mint Margarita';

/** Whether two boxes share any point. */
const meet = (a: DOMRect, b: DOMRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The View Cart bar's texts at the page's width: the tax note against the label, and the lines' height. */
async function barLayout(page: Page) {
  const [note, price, label, lines] = await page.evaluate(() =>
    ['view-cart-tax-note', 'view-cart-price', 'view-cart-label', 'view-cart-lines'].map(
      (id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().toJSON() as DOMRect,
    ),
  );
  return { overlap: [note!, price!], label: label!, linesHeight: lines!.height };
}

/**
 * On a phone 320, 390 and 430 points wide: the View Cart bar's total and tax note never run into "VIEW CART",
 * and "1 / Item" stays on one line.
 */
const walk: Walk = {
  name: 'touch-view-cart',
  touch: true,
  expectedConsoleErrors: [/status of 404/],
  async run({ page, context, appUrl, shot, settle }) {
    await locatedAt(context, appUrl, F7_POINT);
    await withOpenBranches(async () => {
      await startAsGuest(page, appUrl);
      await settleHome(page);
      await page.getByRole('button', { name: 'Drinks', exact: true }).first().tap();
      await waitForActiveTab(page, (tab) => tab === 'Drinks');
      await page.getByText(DRINK, { exact: true }).waitFor();
      await settle(900);
      await page.getByRole('button', { name: `Add ${DRINK}`, exact: true }).tap();
      await page.getByTestId('view-cart-price').first().waitFor({ timeout: 10_000 });
      for (const width of [320, 390, 430]) {
        await page.setViewportSize({ width, height: 844 });
        await settle();
        const { overlap, label, linesHeight } = await barLayout(page);
        for (const text of overlap) {
          expectTrue(!meet(text, label), `at ${width} points a total text runs into "VIEW CART"`);
        }
        expectTrue(linesHeight < 30, `at ${width} points "1 / Item" wraps (${linesHeight} high)`);
        await shot(`bar-${width}`);
      }
    });
  },
};

export default walk;
