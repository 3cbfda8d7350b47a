import { expectTrue, type Walk } from '../lib/walk';

import { EXPECTED_404 } from './_maps';
import {
  RIDER,
  RIDER_PHONE,
  moveOrder,
  openTrackingFromHome,
  waitForRoute,
  withActiveOrder,
} from './_tracking';

/**
 * The tracking screen follows an order from the Home's strip: the stand-in moves it to preparing, then to
 * picked up with a rider (the bars and the status change, "Contact Rider" and "Track Order" appear), and a
 * cancelled order takes the customer back Home.
 */
const walk: Walk = {
  name: 'tracking-follow',
  // The Home's last-order rating check: a new customer has no delivered order.
  expectedConsoleErrors: [EXPECTED_404],
  async run(ctx) {
    const { page, shot, settle } = ctx;
    await withActiveOrder(ctx, 'PLACED', async (order) => {
      await openTrackingFromHome(page, order);
      const screen = page.getByTestId('tracking-screen');
      await screen.getByText(/Deliver to Home/i).waitFor({ timeout: 15_000 });
      await screen.getByText('Cash on Delivery.').waitFor();
      expectTrue(
        (await screen.getByText('Contact Rider').count()) === 0,
        'no rider yet, but a rider row shows',
      );
      await settle(800);
      await shot('placed');

      await moveOrder(order, 'PREPARING');
      await screen.getByText('Preparing Food').waitFor({ timeout: 20_000 });
      await settle(800);
      await shot('preparing');

      await moveOrder(order, 'PICKEDUP', RIDER);
      await screen.getByText('Contact Rider').waitFor({ timeout: 20_000 });
      await screen.getByText(RIDER_PHONE).waitFor();
      await screen.getByRole('button', { name: 'Track Order' }).waitFor();
      await settle(800);
      await shot('picked-up');

      await moveOrder(order, 'CANCELED');
      await waitForRoute(page, 'Home', 20_000);
      await settle(800);
      await shot('back-home');
    });
  },
};

export default walk;
