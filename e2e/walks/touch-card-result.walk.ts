import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { checkoutWithPizza, purchaseCounts } from './_ordering';
import { EXPECTED_CONSOLE_ERRORS, logPosition, startWithWalkPizza, withOpenBranches } from './_product';

/** Long enough for the walk to look at the result and tap beside it itself. */
const HELD_MS = 600_000;

/**
 * On a phone, a card payment: after Pay and the card issuer's check the app shows "Transaction Success!" over
 * the payment screen, only once the server has taken the payment, and keeps it up to be read; a tap beside the
 * card leads Home, where the order is tracked. One order, one payment.
 */
const walk: Walk = {
  name: 'touch-card-result',
  touch: true,
  expectedConsoleErrors: EXPECTED_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    // The walk owns how long the result stays up: the app starts again on its return from the gateway.
    await page.addInitScript({ content: `window.__farrovinaWalk = { cardResultMs: ${HELD_MS} };` });
    await withOpenBranches(async () => {
      const name = 'Card Result Pizza';
      const { productId, customer } = await startWithWalkPizza(
        page,
        appUrl,
        name,
        'Walk Card Result Customer',
      );
      const since = await logPosition();
      const checkout = await checkoutWithPizza(page, productId, name);
      await checkout.getByText('Online Payment').tap();
      await checkout.getByRole('button', { name: 'Place Order' }).tap();
      await page.getByRole('button', { name: 'LOOKS GOOD' }).tap();

      const pay = page.getByRole('button', { name: 'Pay', exact: true });
      await pay.and(page.locator(':enabled')).waitFor({ timeout: 20_000 });
      await pay.tap();
      await page.getByRole('button', { name: 'Confirm' }).tap({ timeout: 20_000 });

      const result = page.getByTestId('online-payment-result');
      await result.getByText('Transaction Success!').waitFor({ timeout: 30_000 });
      await settle();
      await shot('payment-result');
      const { orders } = await control<{ orders: { status: string }[] }>(`orders?customerId=${customer.id}`);
      expectTrue(
        orders.length === 1 && orders[0]!.status === 'PLACED',
        `the server's orders: ${JSON.stringify(orders)}`,
      );
      const counts = await purchaseCounts(customer.id, since);
      expectTrue(
        counts.ordersCreated === 1 && counts.payments === 1,
        `one purchase, ${JSON.stringify(counts)}`,
      );
      expectTrue(await result.isVisible(), 'the result left before it was read');

      // A tap beside the card: Home, with the paid order followed.
      await page.touchscreen.tap(195, 20);
      await page.getByTestId('home-screen').getByTestId('active-orders').waitFor({ timeout: 20_000 });
      await result.waitFor({ state: 'hidden' });
      const followed = await page.evaluate<string[]>(
        'window.__farrovina.tracking().activeOrders.map((o) => o.orderId)',
      );
      expectTrue(followed.length === 1, `one paid order, followed as ${JSON.stringify(followed)}`);
      await settle();
      await shot('home-tracking');
    });
  },
};

export default walk;
