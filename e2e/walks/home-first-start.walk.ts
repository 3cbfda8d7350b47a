import { expectTrue, type Walk } from '../lib/walk';

import {
  F7_BRANCH,
  F7_POINT,
  locatedAt,
  startAsGuest,
  removeIntercept,
  slowMenu,
  waitForMenu,
  waitForRequest,
  withBranchOpen,
} from './_home';

/**
 * A first start with the position allowed at a point the F-7 branch serves: the skeleton, then the banners with
 * their dots, six category tiles and the best sellers, with "Deliver to" and the found address in the top bar.
 */
const walk: Walk = {
  name: 'home-first-start',
  // A guest has no delivered order to rate: the last-order check is answered 404, which the browser reports.
  expectedConsoleErrors: [/status of 404/],
  async run({ page, context, appUrl, shot, settle }) {
    await locatedAt(context, appUrl, F7_POINT);
    const slow = await slowMenu(2, 1500);
    await withBranchOpen(F7_BRANCH, async () => {
      const since = await startAsGuest(page, appUrl);

      await page.getByTestId('home-loader').waitFor({ timeout: 20_000 });
      await shot('skeleton');

      // The menu of the default branch first, then the one of the branch serving the found point.
      await waitForRequest(
        since,
        (e) =>
          e.path === '/v1/products/findMenuBylocation' &&
          String(JSON.stringify(e.body ?? null)).includes(F7_BRANCH),
      );
      await waitForRequest(
        since,
        (e) =>
          e.path === '/v1/products/findMenuBylocation' &&
          e.status === 200 &&
          String(JSON.stringify(e.body ?? null)).includes('"lat":33.7214'),
      );
      await page.getByText('Deliver to').first().waitFor();
      // The reverse-geocoded address of the point stands under it.
      await page
        .getByText(/F-7 Markaz/)
        .first()
        .waitFor({ timeout: 20_000 });
      await waitForMenu(page);
      await page.getByTestId('home-carousel').waitFor();
      await settle(1000);

      const dots = await page.getByTestId('pagination-dot').count();
      expectTrue(dots === 2, `expected a dot per banner of the branch (2), saw ${dots}`);
      const tiles = await page.getByTestId('category-tile').count();
      expectTrue(tiles === 6, `expected six category tiles, saw ${tiles}`);
      await page.getByRole('heading', { name: 'Explore Menu' }).waitFor();
      await page.getByRole('heading', { name: 'Best Sellers' }).waitFor();
      const bestSellers = await page.getByTestId('best-seller-card').count();
      expectTrue(bestSellers === 3, `expected the three app best sellers, saw ${bestSellers}`);
      await shot('home');

      // The serving branch became the selected one.
      const stored = await page.evaluate(() => localStorage.getItem('farrovina\\order-mode-storage') ?? '');
      expectTrue(stored.includes(F7_BRANCH), 'the serving branch was not stored as the selected branch');

      await page.getByTestId('home-sections').evaluate((el) => el.scrollBy(0, 600));
      await settle();
      await shot('best-sellers');
    }).finally(() => removeIntercept(slow));
  },
};

export default walk;
