import type { Page } from 'playwright-core';

import { typeInto } from '../lib/customer';
import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { type LoggedRequest, orderPosts } from './_ordering';
import {
  EXPECTED_CONSOLE_ERRORS,
  logPosition,
  productScreen,
  startWithBranch,
  withOpenBranches,
} from './_product';
import { newCustomer, type HookedWindow } from './_shell';

const F7 = '64f0c0ffee00000000000001';
const ZINGER = '65d0c0ffee00000000000301';
const BEEF_SMASH = '65d0c0ffee00000000000302';
const SOLO_MEAL_DEAL = '65d0c0ffee00000000000310';

/**
 * A delivered order as the server keeps it, with a size and a topping, a deal with a priced drink, and a
 * product on a percentage discount; the prices are those of back then.
 */
const PAST_LINES = [
  {
    productId: ZINGER,
    productName: 'Zinger Burger',
    productQuantity: 2,
    isDeal: false,
    productPrepTime: 35,
    productOptions: [
      { title: 'Choose Size', variations: [{ quantity: 1, name: 'Mighty (double fillet)', price: 850 }] },
    ],
    addOns: [
      {
        _id: '66f0c0ffee00000000000002',
        type: 'Extra Toppings',
        variations: [{ name: 'Cheese Slice', price: 60, image: '' }],
      },
    ],
  },
  {
    productId: SOLO_MEAL_DEAL,
    productName: 'Solo Meal Deal',
    productQuantity: 1,
    isDeal: true,
    productPrepTime: 35,
    productBasePrice: 799,
    productOptions: [
      { title: 'Choose your burger', variations: [{ quantity: 1, name: 'Zinger Burger', price: 0 }] },
      { title: 'Choose your drink', variations: [{ quantity: 1, name: 'Mint Margarita', price: 50 }] },
    ],
  },
  {
    productId: BEEF_SMASH,
    productName: 'Beef Smash Burger',
    productQuantity: 1,
    isDeal: false,
    productPrepTime: 35,
    productBasePrice: 990,
  },
];

type ReorderWindow = Window & {
  __farrovina: HookedWindow['__farrovina'] & { cartVoucher(): { promoCode?: string } | null };
};

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (route) => (window as unknown as HookedWindow).__farrovina.activeRoute()?.name === route,
    name,
    { timeout: 15_000 },
  );
}

async function reorderFromHome(page: Page, orderNo: string): Promise<void> {
  await page.getByTestId('tab-Home').click();
  const reorder = page.getByRole('button', { name: `Reorder FV#${orderNo}` });
  await reorder.waitFor({ timeout: 20_000 });
  await reorder.click();
  await page.getByText('Order is added to the cart').first().waitFor({ timeout: 10_000 });
  await waitForRoute(page, 'FarrovinaCart');
}

/**
 * A customer re-orders a delivered order with a topping, a deal and a discounted burger: the basket prices
 * each line as the product screen does (today's prices, the discount once), EDIT opens the burger with its
 * size and topping chosen, a voucher applied in between stays when the re-order replaces the cart, and the
 * order is placed once, for the total the checkout showed.
 */
const walk: Walk = {
  name: 'home-reorder-prices',
  expectedConsoleErrors: EXPECTED_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    await withOpenBranches(async () => {
      const customer = await newCustomer('Walk Reorder Prices Customer');
      const { order } = await control<{ order: { _id: string; orderNo: string } }>('orders', {
        customerId: customer.id,
        branchId: F7,
        status: 'DELIVERED',
        orderItems: PAST_LINES,
        createdMinutesAgo: 60 * 24,
        feedbackPrompted: true,
      });
      await startWithBranch(page, appUrl, customer);
      await reorderFromHome(page, order.orderNo);

      // Today's prices: Mighty 890 + Cheese Slice 80, twice; the deal 899 + 150 less 100; 990 less 15 %.
      const basket = page.getByTestId('basket-screen');
      const rows = basket.getByTestId('cart-row');
      const row = (name: string) => rows.filter({ has: page.getByText(name, { exact: true }) }).first();
      await row('Zinger Burger').getByText('PKR 1940').waitFor({ timeout: 15_000 });
      await row('Solo Meal Deal').getByText('PKR 949').waitFor();
      await row('Beef Smash Burger').getByText('PKR 841').waitFor();
      await basket.getByTestId('cart-total').getByText('PKR 3730').waitFor();
      await settle();
      await shot('basket');

      // EDIT opens the product screen as the customer left it.
      await row('Zinger Burger')
        .getByRole('button', { name: /^edit$/i })
        .click();
      const product = productScreen(page);
      await product
        .getByRole('radio', { name: 'Mighty (double fillet)', checked: true })
        .waitFor({ timeout: 20_000 });
      await product.getByRole('checkbox', { name: 'Cheese Slice', checked: true }).waitFor();
      await product.getByRole('button', { name: 'ADD Rs: 1940' }).waitFor();
      await settle();
      await shot('edit');
      await product
        .getByRole('button', { name: /^(Back|Choose Item)$/ })
        .first()
        .click();
      await waitForRoute(page, 'FarrovinaCart');

      // A voucher, then the same order again: it replaces every line and the voucher stays.
      await basket
        .getByRole('button', { name: /^(Back|Your Basket)$/ })
        .first()
        .click();
      await waitForRoute(page, 'Home');
      await page.getByTestId('tab-Vouchers').click();
      await page.getByText('Enter Voucher Code').waitFor({ timeout: 20_000 });
      await typeInto(page.getByPlaceholder('Enter your voucher code'), 'FLAT150');
      await page.getByRole('button', { name: 'Apply voucher code' }).click();
      await page.getByText('Voucher applied successfully.').waitFor({ timeout: 10_000 });
      await reorderFromHome(page, order.orderNo);
      await basket.getByTestId('cart-total').getByText('PKR 3730').waitFor({ timeout: 15_000 });
      expectTrue(
        (await rows.count()) === 3,
        `the re-order should replace the lines, found ${await rows.count()}`,
      );
      const voucher = await page.evaluate(() =>
        (window as unknown as ReorderWindow).__farrovina.cartVoucher(),
      );
      expectTrue(voucher?.promoCode === 'FLAT150', 'the re-order dropped the voucher');

      // The checkout charges what the basket said, less the voucher; the server makes one order of it.
      await basket.getByText('Review Payment').click();
      const checkout = page.getByTestId('checkout-screen');
      await checkout.getByText('Bill Summary').waitFor({ timeout: 20_000 });
      await checkout.getByTestId('applied-voucher').getByText('#FLAT150').waitFor({ timeout: 10_000 });
      await checkout.getByText('Cash on Delivery').first().click();
      await checkout.getByText('PKR 3580').first().waitFor();
      await settle();
      await shot('checkout');

      const since = await logPosition();
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      await page.getByRole('button', { name: 'LOOKS GOOD' }).click();
      await page.getByText('Thank You!').waitFor({ timeout: 20_000 });
      await settle();
      await shot('placed');

      const mine = (await orderPosts(since)).filter(
        (entry: LoggedRequest) =>
          (entry.body as { customerPhoneNo?: string }).customerPhoneNo === customer.phoneNo,
      );
      expectTrue(
        mine.length === 1 && mine[0]!.status === 200,
        `expected one accepted POST orders, saw ${JSON.stringify(mine.map((e) => e.status))}`,
      );
      const { orders } = await control<{ orders: { _id: string; total: number }[] }>(
        `orders?customerId=${customer.id}`,
      );
      const placed = orders.filter((entry) => entry._id !== order._id);
      expectTrue(
        placed.length === 1 && placed[0]!.total === 3580,
        `the server's order should total 3580, found ${JSON.stringify(placed.map((entry) => entry.total))}`,
      );
    });
  },
};

export default walk;
