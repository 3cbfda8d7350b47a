import { type Walk } from '../lib/walk';

import { checkoutWithPizza } from './_ordering';
import { EXPECTED_CONSOLE_ERRORS, startWithWalkPizza, withOpenBranches } from './_product';
import { RIDER, RIDER_PHONE, moveOrder, trackedOrderId, waitForRoute } from './_tracking';

/**
 * After a cash order, "Track My Order" opens the tracking screen for it; the stand-in moves the order to
 * preparing, then to picked up with a rider ("Contact Rider" and "Track Order" appear); cancelled, the screen
 * goes back Home by itself.
 */
const walk: Walk = {
  name: 'tracking-after-cash',
  expectedConsoleErrors: EXPECTED_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    await withOpenBranches(async () => {
      const name = 'Tracked Pizza';
      const { productId } = await startWithWalkPizza(page, appUrl, name, 'Walk Tracked Customer');
      const checkout = await checkoutWithPizza(page, productId, name);
      await checkout.getByText('Cash on Delivery').first().click();
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      await page.getByText('Track My Order').waitFor({ timeout: 30_000 });
      await settle();
      await page.getByRole('button', { name: 'Track My Order' }).click();

      const orderId = await trackedOrderId(page);
      const order = { _id: orderId, orderNo: '' };
      const screen = page.getByTestId('tracking-screen');
      await screen.getByText('Order Tracking').waitFor();
      await screen.getByText('Cash on Delivery.').waitFor({ timeout: 15_000 });
      // The checkout's "Thank You!" card stays behind with the checkout.
      await page.getByText('Thank You!').waitFor({ state: 'hidden', timeout: 5_000 });
      await settle(800);
      await shot('tracking-after-order');

      await moveOrder(order, 'PREPARING');
      await screen.getByText('Preparing Food').waitFor({ timeout: 25_000 });
      await screen.getByText(/Deliver to /i).waitFor({ timeout: 15_000 });
      await settle(800);
      await shot('preparing');

      await moveOrder(order, 'PICKEDUP', RIDER);
      await screen.getByText(RIDER_PHONE).waitFor({ timeout: 25_000 });
      await screen.getByRole('button', { name: 'Track Order' }).waitFor();
      await settle(800);
      await shot('picked-up');

      await moveOrder(order, 'CANCELED');
      await waitForRoute(page, 'Home', 25_000);
      await settle(800);
      await shot('back-home');
    });
  },
};

export default walk;
