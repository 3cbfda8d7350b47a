import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { logPosition } from './_accounts';
import { F7_BRANCH, F7_POINT, locatedAt, waitForRequest, withBranchOpen } from './_home';
import { HOME_CONSOLE_ERRORS } from './_menu';
import { newCustomer, startSignedIn } from './_shell';
import { RIDER, WATER, waitForRoute, type WalkOrder } from './_tracking';

/**
 * A customer whose last delivered order came with a rider signs in: the Home's last-order check opens "Rate
 * Your Order" with "Rate our Rider" (the check names the rider by its bare id), and both ratings go out for it.
 */
const walk: Walk = {
  name: 'home-rate-rider',
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, context, appUrl, shot, settle }) {
    const customer = await newCustomer('Walk Rating Customer');
    const { order } = await control<{ order: WalkOrder }>('orders', {
      customerId: customer.id,
      status: 'DELIVERED',
      productIds: [WATER],
      riderId: RIDER,
      createdMinutesAgo: 90,
    });
    await locatedAt(context, appUrl, F7_POINT);
    await withBranchOpen(F7_BRANCH, async () => {
      await startSignedIn(page, appUrl, customer);
      await waitForRoute(page, 'RateUs', 30_000);
      const rate = page.getByTestId('rate-us-screen');
      await rate.getByText(`Order ID: ${order.orderNo}`).waitFor({ timeout: 20_000 });
      await rate.getByText('Rate our Rider').waitFor();
      await settle(600);
      await shot('rate-from-home');

      await page.getByRole('button', { name: 'Rate our Food: 5 stars' }).click();
      await page.getByRole('button', { name: 'Rate our Rider: 4 stars' }).click();
      const since = await logPosition();
      await page.getByRole('button', { name: 'Submit to farrovina' }).click();
      await page.getByText('Feedback Delivered!').waitFor({ timeout: 20_000 });
      const food = await waitForRequest(
        since,
        (e) => e.method === 'POST' && e.path.endsWith(`/orderFeedback/${order._id}`) && e.status === 200,
      );
      expectTrue(
        (food.body as { riderId?: unknown } | undefined)?.riderId === RIDER,
        'the food rating does not name the rider',
      );
      const rider = await waitForRequest(
        since,
        (e) => e.method === 'POST' && e.path.endsWith(`/riderFeedback/${order._id}`) && e.status === 200,
      );
      expectTrue(
        (rider.body as { riderId?: unknown; stars?: unknown } | undefined)?.riderId === RIDER,
        'the rider rating does not name the rider',
      );
      await page.getByRole('button', { name: 'Done' }).click();
      await waitForRoute(page, 'Home');
      await settle(600);
      await shot('home');
    });
  },
};

export default walk;
