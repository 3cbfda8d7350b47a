/*
 * One delivered order is seeded and followed from the history to its details, the rating form, the
 * ratings list and back to the details. Each step waits for its route and then for content of that
 * screen, so a later check does not read the previous screen. The details and feedback locators
 * are shared by the visits before and after the rating, and the same button must be there first
 * and gone at the end.
 */
import type { Locator } from 'playwright-core';

import { settleHome } from '../lib/home';
import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { F7_BRANCH, F7_POINT, locatedAt, waitForMenu, withBranchOpen } from './_home';
import { HOME_CONSOLE_ERRORS } from './_menu';
import { newCustomer, startSignedIn } from './_shell';
import { WATER, waitForRoute, type WalkOrder } from './_tracking';

/** Fails unless the subtitle ends inside the white header box, whose row has the same fill. */
async function expectInsideWhiteHeader(header: Locator, subtitle: Locator): Promise<void> {
  // Both boxes are measured in page coordinates and compared by their lower edges. With a header
  // from 0 to 120, a subtitle at 80 with height 24 ends at 104 and passes, while one at 100 ends
  // at 124 and fails.
  const box = await header.boundingBox();
  const line = await subtitle.boundingBox();
  // Computed colours come back in rgb() form whatever the stylesheet says, which is why white is
  // compared as rgb(255, 255, 255).
  const [fill, rowFill] = await header.evaluate((el) => [
    getComputedStyle(el).backgroundColor,
    el.firstElementChild ? getComputedStyle(el.firstElementChild).backgroundColor : '',
  ]);
  // boundingBox() gives null for an element that is not visible, and the sums below need both
  // boxes.
  expectTrue(box && line, 'the header is not drawn');
  expectTrue(
    line.y + line.height <= box.y + box.height && fill === 'rgb(255, 255, 255)' && fill === rowFill,
    `the subtitle ends at ${line.y + line.height}, the header at ${box.y + box.height}; fills ${fill} / ${rowFill}`,
  );
}

/**
 * On a phone: Order Details keeps its subtitle inside its white header; after the order is rated from there,
 * the ratings list takes the rating screen's place, and back from the list the details no longer offer
 * FEEDBACK.
 */
const walk: Walk = {
  name: 'touch-after-rating',
  touch: true,
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, context, appUrl, shot, settle }) {
    const customer = await newCustomer('Walk Touch Rating Customer');
    // The order has to be DELIVERED, as the details are later expected to say so. Its age is 60 *
    // 24 = 1440 minutes, one day.
    const { order } = await control<{ order: WalkOrder }>('orders', {
      customerId: customer.id,
      productIds: [WATER],
      status: 'DELIVERED',
      feedbackPrompted: true,
      createdMinutesAgo: 60 * 24,
    });
    await locatedAt(context, appUrl, F7_POINT);

    await withBranchOpen(F7_BRANCH, async () => {
      await startSignedIn(page, appUrl, customer);
      await waitForMenu(page);
      await settleHome(page);

      await page.getByLabel('Open menu').first().tap();
      await page.getByTestId('app-drawer').getByText('Order History', { exact: true }).tap();
      await waitForRoute(page, 'OrdersAndTransactions');
      const history = page.getByTestId('order-history-screen');
      // The word boundary keeps order 12 from matching a row for FV#123. The backslash is doubled
      // because the pattern is built from a template string.
      const row = history.getByRole('button', { name: new RegExp(`^FV#${order.orderNo}\\b`) });
      await row.waitFor({ timeout: 20_000 });
      await row.tap();

      await waitForRoute(page, 'OrderDetails');
      const details = page.getByTestId('order-details-screen');
      await details.getByText(`#${order.orderNo}`).waitFor({ timeout: 20_000 });
      const header = details.getByTestId('large-header');
      await expectInsideWhiteHeader(header, header.getByText('Order Details', { exact: true }));
      const feedback = details.getByRole('button', { name: 'Feedback' });
      await feedback.waitFor();
      await settle(600);
      await shot('details-header');

      await feedback.tap();
      await waitForRoute(page, 'RateUs');
      const rating = page.getByTestId('rate-us-screen');
      await rating.getByText(`Order ID: ${order.orderNo}`).waitFor({ timeout: 20_000 });
      await rating.getByRole('button', { name: 'Rate our Food: 4 stars' }).tap();
      await rating.getByRole('button', { name: 'Submit to farrovina' }).tap();
      await page.getByText('Feedback Delivered!').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Done' }).tap();

      await waitForRoute(page, 'RatingsAndFeedbacks');
      const ratings = page.getByTestId('ratings-screen');
      // The 4 stars tapped on the form are expected here as 4.0, so this ties the list to the
      // rating just sent.
      await ratings.getByText('(4.0 Rating)').waitFor({ timeout: 20_000 });
      await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: 20_000 });
      await settle(600);
      await shot('ratings-list');

      // Back from the list: the details, read again, not the spent rating form.
      await ratings.getByRole('button', { name: 'Back' }).first().tap();
      await waitForRoute(page, 'OrderDetails');
      // Waiting for "hidden" is also met when the overlay is not in the page at all, so this
      // passes at once if loading has already ended.
      await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: 20_000 });
      await details.getByText('Order is delivered').waitFor();
      // The delivered text is awaited before this, so the button's absence is judged on drawn
      // details and not on an empty screen.
      await feedback.waitFor({ state: 'detached', timeout: 20_000 });
      expectTrue(
        !(await page.getByTestId('rate-us-screen').isVisible()),
        'the rating form is still on the way back',
      );
      await settle(600);
      await shot('details-after-rating');
    });
  },
};

export default walk;
