import { expectTrue, type Walk } from '../lib/walk';

import {
  backHome,
  checkoutWithPizza,
  orderAnother,
  ordersHeld,
  purchaseCounts,
  scriptReplies,
} from './_ordering';
import {
  EXPECTED_CONSOLE_ERRORS,
  cartLines,
  logPosition,
  startWithWalkPizza,
  withOpenBranches,
} from './_product';

/**
 * Cash orders whose reply never arrives: an HTML error page sent after the order was made, a reply held past
 * the app's 20 s limit, and a reload in the second before the hand-off. Each purchase makes one order, the
 * customer is told what happened, and the basket never becomes a second order.
 */
const walk: Walk = {
  name: 'ordering-lost-reply',
  expectedConsoleErrors: [...EXPECTED_CONSOLE_ERRORS, /status of 50[23]/, /ERR_/i, /timeout/i],
  async run({ page, appUrl, shot, settle }) {
    await withOpenBranches(async () => {
      const name = 'Lost Reply Pizza';
      const { productId, customer } = await startWithWalkPizza(
        page,
        appUrl,
        name,
        'Walk Lost Reply Customer',
      );

      // 1. The order is made, but an HTML 502 page comes back instead of its reply.
      let checkout = await checkoutWithPizza(page, productId, name);
      let since = await logPosition();
      let unscript = await scriptReplies('POST', '/v1/orders', [
        {
          status: 502,
          body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
          contentType: 'text/html',
          handlerFirst: true,
        },
      ]);
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      await page.getByRole('button', { name: 'LOOKS GOOD' }).click();
      // The customer's orders hold it: it goes on as placed.
      await page.getByText('Thank You!').waitFor({ timeout: 30_000 });
      await unscript();
      await settle();
      await shot('html-502-placed');
      let counts = await purchaseCounts(customer.id, since);
      expectTrue(counts.orderPosts === 1, `after the 502: ${JSON.stringify(counts)}`);
      expectTrue((await ordersHeld(customer.id)).length === 1, 'the 502 left other than one order');

      // 2. The order is made, but its reply is held 25 s: past the app's limit.
      await backHome(page);
      checkout = await checkoutWithPizza(page, productId, name);
      since = await logPosition();
      unscript = await scriptReplies('POST', '/v1/orders', [
        { delayMs: 25_000, passThrough: true, handlerFirst: true },
      ]);
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      // An order is under way: the customer says yes to another one.
      await orderAnother(page);
      await page.getByRole('button', { name: 'LOOKS GOOD' }).click();
      await page.getByText('Thank You!').waitFor({ timeout: 45_000 });
      await unscript();
      await settle();
      await shot('held-reply-placed');
      counts = await purchaseCounts(customer.id, since);
      expectTrue(counts.orderPosts === 1, `after the held reply: ${JSON.stringify(counts)}`);
      expectTrue((await ordersHeld(customer.id)).length === 2, 'the held reply left other than one order');

      // 3. The request is lost before it reaches the server, and the customer's orders cannot be read
      // either: the app says so and keeps the basket; confirming again, once the orders can be read, sends
      // the same order once.
      await backHome(page);
      checkout = await checkoutWithPizza(page, productId, name);
      since = await logPosition();
      // (A reset connection would be sent again by the browser itself: the request hangs instead, past the
      // app's 20 s limit. The orders list answers an error page, several times: the active-order poll asks
      // for it too.)
      const unPost = await scriptReplies('POST', '/v1/orders', [{ drop: 'hang' }]);
      const unList = await scriptReplies(
        'GET',
        '/v1/orders',
        Array.from({ length: 6 }, () => ({
          status: 503,
          body: 'Service Unavailable',
          contentType: 'text/plain',
        })),
      );
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      // An order is under way: the customer says yes to another one.
      await orderAnother(page);
      await page.getByRole('button', { name: 'LOOKS GOOD' }).click();
      await page.getByText('We could not confirm your order').waitFor({ timeout: 45_000 });
      await unPost();
      await unList();
      await settle();
      await shot('order-unconfirmed');
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await page.getByRole('button', { name: 'LOOKS GOOD' }).click();
      await page.getByText('Thank You!').waitFor({ timeout: 30_000 });
      counts = await purchaseCounts(customer.id, since);
      expectTrue(
        counts.orderPosts === 2 && counts.ordersCreated === 1,
        `a lost request sent again: ${JSON.stringify(counts)}`,
      );
      expectTrue((await ordersHeld(customer.id)).length === 3, 'the lost request left other than one order');

      // 4. A reload in the second between the order's reply and the hand-off: the next start empties the
      // basket, and nothing is sent again.
      await backHome(page);
      checkout = await checkoutWithPizza(page, productId, name);
      since = await logPosition();
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      // An order is under way: the customer says yes to another one.
      await orderAnother(page);
      await page.getByRole('button', { name: 'LOOKS GOOD' }).click();
      const until = Date.now() + 20_000;
      while ((await purchaseCounts(customer.id, since)).ordersCreated === 0) {
        expectTrue(Date.now() < until, 'the order was never made');
      }
      await page.reload();
      await page
        .getByRole('tab', { name: /^home$/i })
        .first()
        .waitFor({ timeout: 20_000 });
      await page.waitForFunction(
        () =>
          (window as unknown as { __farrovina: { cartLines(): unknown[] } }).__farrovina.cartLines()
            .length === 0,
        undefined,
        { timeout: 20_000 },
      );
      await settle();
      await shot('reloaded-basket-empty');
      expectTrue((await cartLines(page)).length === 0, 'the basket survived its placed order');
      counts = await purchaseCounts(customer.id, since);
      expectTrue(counts.orderPosts === 1, `after the reload: ${JSON.stringify(counts)}`);
      expectTrue((await ordersHeld(customer.id)).length === 4, 'the reload left other than one order');
    });
  },
};

export default walk;
