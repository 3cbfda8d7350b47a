import { typeInto } from '../lib/customer';
import { expectTrue, type Walk } from '../lib/walk';

import { logPosition } from './_accounts';
import { waitForRequest } from './_home';
import { EXPECTED_404 } from './_maps';
import type { HookedWindow } from './_shell';
import {
  RIDER,
  moveOrder,
  openTrackingFromHome,
  rateFoodAndRider,
  ratingScreenFor,
  waitForRoute,
  withActiveOrder,
} from './_tracking';

/**
 * The rider delivers while the customer follows the order: the delivery push opens "Rate Your Order" with the
 * rider's section, and it stays open with what the customer typed while the tracking screen below learns that
 * the order has left the active ones. Both ratings go out naming the rider, and "Done" leads Home.
 */
const walk: Walk = {
  name: 'tracking-delivered-rate',
  expectedConsoleErrors: [EXPECTED_404],
  async run(ctx) {
    const { page, shot, settle } = ctx;
    await withActiveOrder(
      ctx,
      'PICKEDUP',
      async (order) => {
        await openTrackingFromHome(page, order);
        await page.getByTestId('tracking-screen').getByRole('button', { name: 'Track Order' }).waitFor();

        const delivered = await logPosition();
        await moveOrder(order, 'DELIVERED');
        const rate = await ratingScreenFor(page, order);
        await typeInto(page.getByLabel('Tell us about the food...'), 'Still warm');

        // The next active-order poll drops the delivered order: the Home's card below goes, and the tracking
        // screen under the rating screen learns it too.
        await waitForRequest(delivered, (e) => e.method === 'GET' && e.path.startsWith('/v1/orders?page=0'));
        await page.getByTestId(`tracking-card-${order._id}`).waitFor({ state: 'detached', timeout: 20_000 });
        await settle(800);
        expectTrue(
          await page.evaluate(
            () => (window as unknown as HookedWindow).__farrovina.activeRoute()?.name === 'RateUs',
          ),
          'the rating screen closed by itself',
        );
        await rate.getByText('Rate our Rider').waitFor();
        expectTrue(
          (await page.getByLabel('Tell us about the food...').inputValue()) === 'Still warm',
          'what the customer typed was lost',
        );
        await settle(600);
        await shot('rating-kept');

        await rateFoodAndRider(page, order, { food: 4, rider: 5 });
        await settle(600);
        await shot('thanks');

        await page.getByRole('button', { name: 'Done' }).click();
        await waitForRoute(page, 'Home');
        await settle(600);
        await shot('home');
      },
      { riderId: RIDER },
    );
  },
};

export default walk;
