import { STANDIN_URL } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { checkoutWithPizza, purchaseCounts, scriptReplies } from './_ordering';
import { EXPECTED_CONSOLE_ERRORS, logPosition, startWithWalkPizza, withOpenBranches } from './_product';

/**
 * Card payment on the gateway's own page, which the browser visits and leaves for the issuer's 3-D Secure
 * check on another origin before it comes back to the app. A back press from the gateway leads to "Payment
 * Failed", whose Retry pays the same order; a lost confirmation never opens a second page for a paid order;
 * a declined card keeps the basket, and Retry pays that same order. One order and one payment per purchase.
 */
const walk: Walk = {
  name: 'ordering-card',
  expectedConsoleErrors: [...EXPECTED_CONSOLE_ERRORS, /status of 500/],
  async run({ page, appUrl, shot, settle }) {
    await withOpenBranches(async () => {
      const name = 'Card Pizza';
      const { productId, customer } = await startWithWalkPizza(page, appUrl, name, 'Walk Card Customer');
      let checkout = await checkoutWithPizza(page, productId, name);
      await checkout.getByText('Online Payment').click();
      let since = await logPosition();
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      await page.getByText('Redirecting to payment page').first().waitFor();
      await page.getByRole('button', { name: 'LOOKS GOOD' }).click();

      // The gateway's page has the whole window; its Pay works once the page's own script has run.
      const pay = page.getByRole('button', { name: 'Pay', exact: true });
      await pay.and(page.locator(':enabled')).waitFor({ timeout: 20_000 });
      expectTrue(new URL(page.url()).origin === STANDIN_URL, `not on the gateway: ${page.url()}`);
      await shot('gateway');

      // Back from the gateway without paying: the app starts again and offers to pay the same order.
      await page.goBack();
      await page.getByText('Payment Failed').waitFor({ timeout: 30_000 });
      await settle();
      await shot('payment-failed-after-back');
      await page.getByRole('button', { name: 'Retry' }).click();
      await pay.and(page.locator(':enabled')).waitFor({ timeout: 20_000 });
      let counts = await purchaseCounts(customer.id, since);
      expectTrue(counts.orderPosts === 1, `Retry placed another order: ${JSON.stringify(counts)}`);

      // Paid through the issuer's check; the app's confirmation of it fails.
      const unscript = await scriptReplies('POST', '/v1/orders/hblpayment', [
        { status: 500, body: { isSuccess: false, code: 500, message: 'Something went wrong' } },
      ]);
      await pay.click();
      await page.getByText('Verify your card').waitFor({ timeout: 20_000 });
      const issuer = new URL(page.url()).origin;
      expectTrue(issuer !== STANDIN_URL && issuer !== new URL(appUrl).origin, `3-D Secure on ${issuer}`);
      await shot('three-d-secure');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('We could not confirm your payment').first().waitFor({ timeout: 30_000 });
      await unscript();
      await settle();
      await shot('payment-unconfirmed');

      // The header's back arrow: the server says the order is paid, so no new page opens.
      await page.getByTestId('card-payment-screen').getByRole('button', { name: 'Payment' }).click();
      await page.getByText('Thank You!').waitFor({ timeout: 20_000 });
      await settle();
      await shot('paid-after-back');
      counts = await purchaseCounts(customer.id, since);
      expectTrue(
        counts.ordersCreated === 1 && counts.payments === 1,
        `one purchase, ${JSON.stringify(counts)}`,
      );
      await page.getByRole('button', { name: 'Track My Order' }).click();
      await page.getByTestId('tracking-screen').first().waitFor({ timeout: 20_000 });

      // A second purchase, declined at the gateway: the basket stays, and Retry pays that same order.
      await page.goto(appUrl);
      await page
        .getByRole('tab', { name: /^home$/i })
        .first()
        .waitFor({ timeout: 20_000 });
      since = await logPosition();
      checkout = await checkoutWithPizza(page, productId, name);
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
      await page.getByRole('button', { name: 'Decline' }).click({ timeout: 20_000 });
      await page.getByText('Transaction Unsuccessful').first().waitFor({ timeout: 30_000 });
      await page.getByText('Payment Failed').waitFor({ timeout: 20_000 });
      await settle();
      await shot('declined');
      await page.getByRole('button', { name: 'Retry' }).click();
      await pay.and(page.locator(':enabled')).waitFor({ timeout: 20_000 });
      await pay.click();
      await page.getByRole('button', { name: 'Confirm' }).click({ timeout: 20_000 });
      await page.getByText('Transaction Success!').waitFor({ timeout: 30_000 });
      await shot('success');
      await page.getByTestId('home-screen').getByTestId('active-orders').waitFor({ timeout: 20_000 });
      await settle();
      await shot('home-tracking');
      counts = await purchaseCounts(customer.id, since);
      expectTrue(
        counts.ordersCreated === 1 && counts.payments === 1,
        `declined then paid: ${JSON.stringify(counts)}`,
      );
    });
  },
};

export default walk;
