import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { checkoutWithPizza } from './_ordering';
import { EXPECTED_CONSOLE_ERRORS, startWithWalkPizza, withOpenBranches } from './_product';

/**
 * On a phone, a cash order placed with "LOOKS GOOD": behind the "Thank You!" card the checkout keeps the bill
 * the order was placed with, the very figures the server's order holds, never the emptied basket's zeros.
 */
const walk: Walk = {
  name: 'touch-order-done',
  touch: true,
  expectedConsoleErrors: EXPECTED_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    await withOpenBranches(async () => {
      const name = 'Done Card Pizza';
      const { productId, customer } = await startWithWalkPizza(page, appUrl, name, 'Walk Done Card Customer');
      const checkout = await checkoutWithPizza(page, productId, name);
      await checkout.getByText('Cash on Delivery').first().tap();
      const bill = checkout.getByTestId('bill-summary');
      const payment = checkout.getByText(/^PKR \d+$/).first();
      await settle();
      const billBefore = await bill.innerText();
      const priceBefore = await payment.innerText();
      await shot('checkout');

      await checkout.getByRole('button', { name: 'Place Order' }).tap();
      await page.getByRole('button', { name: 'LOOKS GOOD' }).tap();
      await page.getByText('Thank You!').waitFor({ timeout: 20_000 });
      await settle();
      await shot('thank-you');

      const billAfter = await bill.innerText();
      expectTrue(billAfter === billBefore, `behind the card the bill reads ${billAfter}, not ${billBefore}`);
      expectTrue((await payment.innerText()) === priceBefore, 'the cash price changed behind the card');
      expectTrue((await checkout.getByText(/^PKR 0$/).count()) === 0, 'a figure behind the card reads PKR 0');

      // The count must be exactly one, so the customer has to start without orders; it also makes
      // the `orders[0]!` below sound.
      const { orders } = await control<{ orders: { total: number }[] }>(`orders?customerId=${customer.id}`);
      expectTrue(orders.length === 1, `the server holds ${orders.length} orders`);
      // `innerText` puts the label and its amount on separate lines: for a stored total of 950 the
      // bill must contain "Total", a line break and "PKR 950".
      expectTrue(
        billAfter.includes(`Total\nPKR ${orders[0]!.total}`),
        `the bill's total is not the server's PKR ${orders[0]!.total}: ${billAfter}`,
      );
    });
  },
};

export default walk;
