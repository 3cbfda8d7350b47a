import { expectTrue, type Walk } from '../lib/walk';

import { addPizza, openCheckout, orderPosts } from './_ordering';
import {
  EXPECTED_CONSOLE_ERRORS,
  createWalkPizza,
  logPosition,
  startWithBranch,
  withOpenBranches,
} from './_product';

/**
 * Card payment on the gateway's page in the payment view: back from the page leads to "Payment Failed", whose
 * Retry pays the same order; Pay confirms it and Home shows the tracking card; Decline empties the basket.
 */
const walk: Walk = {
  name: 'ordering-card',
  expectedConsoleErrors: EXPECTED_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    await withOpenBranches(async () => {
      const name = 'Card Pizza';
      const productId = await createWalkPizza(name);
      await startWithBranch(page, appUrl, 'Walk Card Customer');
      await addPizza(page, productId, name);
      let checkout = await openCheckout(page);
      await checkout.getByText('Online Payment').click();
      const since = await logPosition();
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      await page.getByText('Redirecting to payment page').first().waitFor();
      await page.getByRole('button', { name: 'LOOKS GOOD' }).click();

      const gateway = page.frameLocator('iframe[title="Payment page"]');
      await gateway.getByRole('button', { name: 'Pay' }).waitFor({ timeout: 20_000 });
      await settle();
      await shot('gateway');

      // Back from the gateway: the checkout offers to retry.
      await page.getByTestId('card-payment-screen').getByText('Payment').click();
      await page.getByText('Payment Failed').waitFor({ timeout: 15_000 });
      await settle();
      await shot('payment-failed');
      await page.getByRole('button', { name: 'Retry' }).click();
      await gateway.getByRole('button', { name: 'Pay' }).waitFor({ timeout: 20_000 });
      const posts = await orderPosts(since);
      expectTrue(posts.length === 1, `Retry placed another order: ${posts.length} POST orders`);

      await gateway.getByRole('button', { name: 'Pay' }).click();
      await page.getByText('Transaction Success!').waitFor({ timeout: 20_000 });
      await shot('success');
      await page.getByTestId('home-screen').getByTestId('active-orders').waitFor({ timeout: 20_000 });
      await page.locator('[data-testid^="tracking-card-"]').first().waitFor();
      await settle();
      await shot('home-tracking');
      const confirmations = (await orderPosts(since)).length;
      expectTrue(confirmations === 1, 'the payment created another order');

      // A second order, declined on the gateway: the basket opens, empty.
      await addPizza(page, productId, name);
      checkout = await openCheckout(page);
      await checkout.getByText('Online Payment').click();
      // The first order is still under way: the app's own dialog asks, with its "Cancel" and "Order".
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      const asked = page.getByTestId('alert-dialog');
      await asked.getByText('Do you want to place another order?').waitFor();
      await asked.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
      await settle();
      await shot('another-order');
      await asked.getByRole('button', { name: 'Order', exact: true }).click();
      await page.getByText('Redirecting to payment page').first().waitFor();
      await page.getByRole('button', { name: 'LOOKS GOOD' }).click();
      await gateway.getByRole('button', { name: 'Decline' }).click({ timeout: 20_000 });
      await page.getByText('Sorry!').first().waitFor({ timeout: 15_000 });
      await page.getByTestId('basket-screen').last().waitFor();
      await settle();
      await shot('declined');
    });
  },
};

export default walk;
