import { control } from '../lib/standin';
import { type Walk } from '../lib/walk';

import { F7_BRANCH, F7_POINT, locatedAt, withBranchOpen } from './_home';
import { HOME_CONSOLE_ERRORS } from './_menu';
import { newCustomer, startSignedIn } from './_shell';
import { RIDER, WATER, rateFoodAndRider, ratingScreenFor, waitForRoute, type WalkOrder } from './_tracking';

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
      await ratingScreenFor(page, order, 30_000);
      await settle(600);
      await shot('rate-from-home');

      await rateFoodAndRider(page, order, { food: 5, rider: 4 });
      await page.getByRole('button', { name: 'Done' }).click();
      await waitForRoute(page, 'Home');
      await settle(600);
      await shot('home');
    });
  },
};

export default walk;
