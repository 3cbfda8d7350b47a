import { settleHome } from '../lib/home';
import { control } from '../lib/standin';
import { typeInto } from '../lib/customer';
import { expectTrue, type Walk } from '../lib/walk';

import { logPosition } from './_accounts';

import { F7_BRANCH, F7_POINT, locatedAt, waitForMenu, waitForRequest, withBranchOpen } from './_home';
import { HOME_CONSOLE_ERRORS } from './_menu';
import { newCustomer, startSignedIn } from './_shell';
import { RIDER, WATER, waitForRoute, type WalkOrder } from './_tracking';

const BURGER = '65d0c0ffee00000000000302';

/**
 * Order history lists the customer's orders with their pills; a delivered order's details show its items and
 * "Feedback"; the rating screen sends the food and rider ratings and lands on the ratings list with the stars.
 */
const walk: Walk = {
  name: 'history-rate',
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, context, appUrl, shot, settle }) {
    const customer = await newCustomer('Walk History Customer');
    // The caller's fields are spread last and override the defaults: for the third order, its two
    // products replace the single WATER.
    const seed = (fields: Record<string, unknown>) =>
      control<{ order: WalkOrder }>('orders', {
        customerId: customer.id,
        productIds: [WATER],
        feedbackPrompted: true,
        ...fields,
      }).then((reply) => reply.order);
    // 60 * 72 minutes is three days; the next two orders are two days and one day old, which makes
    // the rated one the newest.
    const cancelled = await seed({ status: 'CANCELED', createdMinutesAgo: 60 * 72 });
    const fromWebSite = await seed({ status: 'DELIVERED', source: 'DAZEVID', createdMinutesAgo: 60 * 48 });
    const delivered = await seed({
      status: 'DELIVERED',
      productIds: [WATER, BURGER],
      riderId: RIDER,
      createdMinutesAgo: 60 * 24,
    });
    await locatedAt(context, appUrl, F7_POINT);

    await withBranchOpen(F7_BRANCH, async () => {
      await startSignedIn(page, appUrl, customer);
      await waitForMenu(page);
      await settleHome(page);

      await page.getByLabel('Open menu').first().click();
      const drawer = page.getByTestId('app-drawer');
      await drawer.getByText('Order History', { exact: true }).click();
      await waitForRoute(page, 'OrdersAndTransactions');
      // Home stays mounted below with its own recent orders.
      const history = page.getByTestId('order-history-screen');
      // The ^ keeps out the "Reorder FV#..." button of the same order, and \b stops a number such
      // as 12 from also matching FV#123.
      const row = history.getByRole('button', { name: new RegExp(`^FV#${delivered.orderNo}\\b`) });
      await row.waitFor({ timeout: 20_000 });
      await history.getByText(`FV#${cancelled.orderNo}`).waitFor();
      await history.getByText(`FV#${fromWebSite.orderNo}`).waitFor();
      await history.getByText('CANCELED', { exact: true }).waitFor();
      // count() reads the page at once instead of waiting, so this check and the next one come
      // after all three orders have been waited for.
      expectTrue(
        (await history.getByText('DELIVERED', { exact: true }).count()) === 2,
        'expected two DELIVERED pills',
      );
      expectTrue(
        (await history.getByRole('button', { name: `Reorder FV#${fromWebSite.orderNo}` }).count()) === 0,
        'an order from the web site offers REORDER',
      );
      await history.getByRole('button', { name: `Reorder FV#${delivered.orderNo}` }).waitFor();
      await settle(600);
      await shot('history');

      await row.click();
      await waitForRoute(page, 'OrderDetails');
      // Later lookups are scoped to this screen because "#12" is matched as a substring and would
      // also be found in "FV#12" of the history list.
      const details = page.getByTestId('order-details-screen');
      await details.getByText(`#${delivered.orderNo}`).waitFor({ timeout: 20_000 });
      await details.getByText('Order is delivered').waitFor();
      await details.getByText('Items (2)').waitFor();
      const feedback = details.getByRole('button', { name: 'Feedback' });
      await feedback.waitFor();
      await settle(600);
      await shot('details');

      await feedback.click();
      await waitForRoute(page, 'RateUs');
      await page.getByText(`Order ID: ${delivered.orderNo}`).waitFor({ timeout: 20_000 });
      await page.getByText('Rate our Rider').waitFor();
      await page.getByRole('button', { name: 'Rate our Food: 4 stars' }).click();
      await typeInto(page.getByLabel('Tell us about the food...'), 'Hot and fresh');
      await page.getByRole('button', { name: 'Rate our Rider: 5 stars' }).click();
      await typeInto(page.getByLabel('Tell us about the delivery...'), 'Quick');
      await settle(300);
      await shot('rated');

      // Taken before the click, so that both rating requests lie after this position in the log.
      const since = await logPosition();
      await page.getByRole('button', { name: 'Submit to farrovina' }).click();
      await page.getByText('Feedback Delivered!').waitFor({ timeout: 20_000 });
      // Food and rider ratings go out as separate POSTs, each path ending in the kind and the
      // order's id, and each has to be answered 200.
      for (const kind of ['orderFeedback', 'riderFeedback']) {
        await waitForRequest(
          since,
          (e) => e.method === 'POST' && e.path.endsWith(`/${kind}/${delivered._id}`) && e.status === 200,
        );
      }
      await settle(600);
      await shot('thanks');

      await page.getByRole('button', { name: 'Done' }).click();
      await waitForRoute(page, 'RatingsAndFeedbacks');
      const ratings = page.getByTestId('ratings-screen');
      // 4.0 is the food rating alone; averaged with the rider's 5 stars it would read 4.5.
      await ratings.getByText('(4.0 Rating)').waitFor({ timeout: 20_000 });
      await ratings.getByText('Hot and fresh').waitFor();
      // The list reads itself again on return, under the loading overlay.
      await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: 20_000 });
      await settle(600);
      await shot('ratings-list');
    });
  },
};

export default walk;
