/*
 * Takes a customer with a newly made pizza from checkout to the order-done face, then checks what
 * the app really sent. The screen steps come first; the request is read back afterwards from the
 * log, starting at a position taken just before the order is placed. Product id, customer and
 * typed note are kept from the setup so that the request body can be compared with them.
 */
import { typeInto } from '../lib/customer';
import { expectTrue, type Walk } from '../lib/walk';

import { checkoutWithPizza, orderPosts } from './_ordering';
import { EXPECTED_CONSOLE_ERRORS, logPosition, startWithWalkPizza, withOpenBranches } from './_product';

/** Cash on delivery: the countdown places one order, and the order-done face leads to tracking. */
const walk: Walk = {
  name: 'ordering-cash',
  expectedConsoleErrors: EXPECTED_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    await withOpenBranches(async () => {
      const name = 'Cash Pizza';
      const { productId, customer } = await startWithWalkPizza(page, appUrl, name, 'Walk Cash Customer');
      const checkout = await checkoutWithPizza(page, productId, name);
      await checkout.getByText('Jinnah Super Market, F-7 Markaz, Islamabad').waitFor();
      await checkout.getByText('Cash on Delivery').first().click();
      // The same text must come back as customerNotes in the request body, so change both
      // together.
      await typeInto(checkout.getByLabel('Delivery instructions'), 'Ring twice');
      await settle();
      await shot('checkout');

      // Taken before the tap: a position read after it could already lie past the order's own
      // POST, and the count would be 0.
      const since = await logPosition();
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      await page.getByText('Placing your order...').waitFor();
      await shot('countdown');
      // Nobody presses anything: the countdown places the order by itself.
      await page.getByText('Thank You!').waitFor({ timeout: 20_000 });
      await page.getByText('Track My Order').waitFor();
      await settle();
      await shot('order-done');

      const posts = await orderPosts(since);
      expectTrue(posts.length === 1, `expected one POST orders, saw ${posts.length}`);
      const body = posts[0]!.body as Record<string, unknown>;
      const payment = body.payment as Record<string, unknown>;
      const items = body.orderItems as Record<string, unknown>[];
      expectTrue(body.type === 'DELIVERY' && body.paymentType === 'COD', 'wrong order or payment type');
      expectTrue(body.source === 'MOBILE' && body.customerNotes === 'Ring twice', 'wrong source or notes');
      expectTrue(body.customerPhoneNo === customer.phoneNo, 'wrong phone number');
      expectTrue(payment.type === 'COD' && payment.isOnline === false, 'wrong payment record');
      expectTrue(items.length === 1 && items[0]!.productId === productId, 'wrong items');
      // The test is on the keys themselves, so a total of 0 or null in the body fails too.
      expectTrue(!('total' in body) && !('subTotal' in body), 'the request carries totals');
      expectTrue(body.branchId === '64f0c0ffee00000000000001', 'wrong branch');
    });
  },
};

export default walk;
