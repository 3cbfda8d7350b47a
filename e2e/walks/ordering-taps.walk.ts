import { expectTrue, type Walk } from '../lib/walk';

import {
  backHome,
  checkoutWithPizza,
  orderAnother,
  ordersHeld,
  purchaseCounts,
  scriptReplies,
} from './_ordering';
import { EXPECTED_CONSOLE_ERRORS, logPosition, startWithWalkPizza, withOpenBranches } from './_product';

/**
 * Taps of an impatient customer: a double tap on "Place Order", and LOOKS GOOD tapped again and again while a
 * slow network takes 1.5 s over the order. The confirmation opens once, nothing behind it acts, and each
 * purchase makes one order.
 */
const walk: Walk = {
  name: 'ordering-taps',
  expectedConsoleErrors: EXPECTED_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    await withOpenBranches(async () => {
      const name = 'Tapped Pizza';
      const { productId, customer } = await startWithWalkPizza(page, appUrl, name, 'Walk Taps Customer');

      // 1. A double tap on "Place Order": the second tap lands where the confirmation now is.
      let checkout = await checkoutWithPizza(page, productId, name);
      let since = await logPosition();
      await checkout.getByRole('button', { name: 'Place Order' }).dblclick();
      await page.getByText('Placing your order...').waitFor();
      await settle();
      await shot('double-tap-countdown');
      expectTrue((await page.getByText('Placing your order...').count()) === 1, 'two confirmations');
      // Nobody presses anything more: the countdown places the order, and the checkout is still there.
      await page.getByText('Thank You!').waitFor({ timeout: 20_000 });
      expectTrue(await page.getByTestId('checkout-screen').isVisible(), 'the double tap went Home');
      let counts = await purchaseCounts(customer.id, since);
      expectTrue(counts.orderPosts === 1, `double tap: ${JSON.stringify(counts)}`);

      // 2. A slow network: LOOKS GOOD tapped every 250 ms until the outcome shows.
      await backHome(page);
      checkout = await checkoutWithPizza(page, productId, name);
      since = await logPosition();
      const unscript = await scriptReplies('POST', '/v1/orders', [{ delayMs: 1500, passThrough: true }]);
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      await orderAnother(page);
      const looksGood = page.getByRole('button', { name: 'LOOKS GOOD' });
      await looksGood.waitFor();
      const done = page.getByText('Thank You!');
      let taps = 0;
      while (!(await done.isVisible())) {
        await looksGood.click({ timeout: 1000 }).catch(() => undefined);
        taps += 1;
        if (taps === 4) await shot('tapping-while-placing');
        expectTrue(taps < 80, 'the order never came through');
        await page.waitForTimeout(250);
      }
      await unscript();
      await settle();
      await shot('slow-network-placed');
      counts = await purchaseCounts(customer.id, since);
      expectTrue(counts.orderPosts === 1, `${taps} taps: ${JSON.stringify(counts)}`);
      expectTrue((await ordersHeld(customer.id)).length === 2, 'other than one order per purchase');

      // 3. The countdown confirms by itself; the order takes 3 s, and the customer taps LOOKS GOOD at +2.1 s
      // and +2.3 s, just after the button's own 2 s lock.
      await backHome(page);
      checkout = await checkoutWithPizza(page, productId, name);
      since = await logPosition();
      const unslow = await scriptReplies('POST', '/v1/orders', [{ delayMs: 3000, passThrough: true }]);
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      await orderAnother(page);
      await page.getByText('0 seconds').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(2100);
      await looksGood.click();
      await page.waitForTimeout(200);
      await looksGood.click();
      await done.waitFor({ timeout: 20_000 });
      await unslow();
      counts = await purchaseCounts(customer.id, since);
      expectTrue(counts.orderPosts === 1, `taps after the automatic confirm: ${JSON.stringify(counts)}`);
      expectTrue((await ordersHeld(customer.id)).length === 3, 'other than one order per purchase');
    });
  },
};

export default walk;
