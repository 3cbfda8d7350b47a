import { expectAccessible } from '../lib/axe';
import { typeInto } from '../lib/customer';
import { settleHome } from '../lib/home';
import { expectTouchTargets } from '../lib/touch';
import { expectTrue, type Walk } from '../lib/walk';

import { expectSession, openWelcome, sentCode, typeCode, waitForGuestToken, waitForTabs } from './_accounts';
import { F7_POINT, locatedAt } from './_home';
import { clickMap, mapArea } from './_maps';
import { cartLines, waitForActiveTab } from './_menu';
import { logSince, orderPosts } from './_ordering';
import { logPosition, productScreen, withOpenBranches } from './_product';
import { newCustomer, waitForHooks } from './_shell';
import { RIDER, RIDER_PHONE, moveOrder, trackedOrderId, waitForRoute } from './_tracking';

const PIZZA = 'Chicken Tikka Pizza';
const DRINK = 'Mint Margarita';

/**
 * The main road in one walk from a fresh start: a guest picks a delivery point on the map, browses a category,
 * customises a pizza (required size and an add-on), adds a drink from its row, reloads (the cart is kept),
 * changes a quantity in the basket, checks out, verifies with a code, applies a voucher, places a cash order
 * through the countdown, follows it while the stand-in moves it to delivered, and rates it.
 */
const walk: Walk = {
  name: 'mainroad',
  // Home's last-order check finds no delivered order yet for the customer (404).
  expectedConsoleErrors: [/status of 404/],
  async run({ page, context, appUrl, shot, settle }) {
    // The number the guest verifies with belongs to a customer the stand-in knows.
    const customer = await newCustomer('Walk Main Road Customer');
    await locatedAt(context, appUrl, F7_POINT);
    await withOpenBranches(async () => {
      // ── A fresh start as a guest.
      const welcomed = await logPosition();
      await openWelcome(page, appUrl);
      await waitForGuestToken(welcomed);
      await settle();
      await expectAccessible(page, 'Welcome');
      await page.getByRole('button', { name: 'CONTINUE AS A GUEST' }).click();
      await waitForTabs(page);
      await expectSession(page, 'Guest');
      await settleHome(page);
      await settle();
      await shot('guest-home');
      await expectAccessible(page, 'Home');

      // ── The delivery point, picked on the map.
      await page.getByTestId('top-header-label').click();
      await page.getByRole('button', { name: 'Choose Location' }).first().waitFor({ timeout: 20_000 });
      await mapArea(page).waitFor({ timeout: 20_000 });
      await page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15_000 });
      await settle(1000);
      await clickMap(page, 0.55, 0.45);
      const picked = page.getByTestId('picked-address');
      await picked.getByText(/Islamabad/).waitFor({ timeout: 15_000 });
      await settle();
      await shot('map-point');
      await expectAccessible(page, 'the location picker');
      await page
        .getByRole('button', { name: /^continue$/i })
        .first()
        .click();
      await page.getByText('Please type address', { exact: true }).waitFor();
      await typeInto(page.getByLabel('Address label'), 'Office');
      await settle();
      await shot('point-label');
      await expectAccessible(page, 'the address label form');
      await page
        .getByTestId('choose-location-modal')
        .getByRole('button', { name: /^continue$/i })
        .click();
      await page.getByTestId('top-header-label').getByText('Office').waitFor({ timeout: 20_000 });
      await settleHome(page);
      await settle();
      await shot('home-at-point');
      await expectAccessible(page, 'Home at the picked point');

      // ── A category, browsed from its Home tile.
      await page.getByRole('button', { name: 'Pizzas', exact: true }).first().click();
      await page.getByRole('tab', { name: 'Pizzas' }).waitFor({ timeout: 15_000 });
      await waitForActiveTab(page, (tab) => tab === 'Pizzas');
      await page.getByText(PIZZA, { exact: true }).first().waitFor();
      await settle();
      await shot('category');
      await expectAccessible(page, 'the category menu');

      // ── The pizza, customised: the required size, then an add-on of that size.
      await page
        .getByRole('button', { name: new RegExp(`^${PIZZA}`) })
        .first()
        .click();
      const product = productScreen(page);
      await product.getByText('Choose Size', { exact: true }).waitFor({ timeout: 20_000 });
      await product.getByText('Medium 12"', { exact: true }).click();
      await product.getByText('Extra Mozzarella (Medium)', { exact: true }).click();
      await product.getByText('Rs: 1749').waitFor();
      await settle();
      await shot('customised');
      await expectAccessible(page, 'the product screen');
      await product.getByRole('button', { name: /^ADD / }).click();
      await page.getByText('Product has been added to cart').first().waitFor();
      await page.getByRole('tab', { name: 'Pizzas' }).waitFor();

      // ── A simple product, straight from its row.
      await page.getByRole('tab', { name: 'Drinks' }).click();
      await waitForActiveTab(page, (tab) => tab === 'Drinks');
      await page.getByText(DRINK, { exact: true }).waitFor();
      await settle(900);
      await page.getByRole('button', { name: `Add ${DRINK}`, exact: true }).click();
      await page.getByTestId('view-cart-price').filter({ hasText: 'PKR 2139' }).waitFor({ timeout: 10_000 });
      await settle();
      await shot('drink-added');
      await expectAccessible(page, 'the category menu with a cart');

      // ── A reload keeps the cart.
      await page.reload();
      await waitForHooks(page);
      await settleHome(page);
      const kept = await cartLines(page);
      expectTrue(kept.length === 2, `after the reload the cart holds ${JSON.stringify(kept)}`);
      await page.getByTestId('cart-badge').first().getByText('2', { exact: true }).waitFor();
      await settle();
      await shot('reloaded');

      // ── The basket: one more drink.
      await page.getByTestId('home-screen').getByTestId('cart-button').click();
      const basket = page.getByTestId('basket-screen');
      await basket.getByText('Your Basket').waitFor();
      await basket.getByTestId('cart-total').getByText('PKR 2139').waitFor();
      await basket.getByRole('button', { name: `Increase ${DRINK}` }).click();
      await basket.getByTestId('cart-total').getByText('PKR 2529').waitFor();
      await settle();
      await shot('basket');
      await expectAccessible(page, 'the basket');

      // ── The checkout: a guest is asked to verify first.
      await basket.getByText('Review Payment').click();
      const checkout = page.getByTestId('checkout-screen');
      await checkout.getByText('Bill Summary').waitFor({ timeout: 20_000 });
      await checkout.getByText('Cash on Delivery').first().click();
      await settle();
      await shot('checkout-as-guest');
      await expectAccessible(page, 'the checkout');
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      await page.getByRole('button', { name: 'LOOKS GOOD' }).click();
      await page.getByText('Enter Phone Number').waitFor({ timeout: 10_000 });
      await typeInto(page.getByLabel('Mobile number'), customer.phoneNo.replace(/^\+92/, ''));
      await settle();
      await shot('verify-phone');
      await expectAccessible(page, 'the checkout phone step');
      await page.getByRole('button', { name: 'Send Otp' }).click();
      await page.getByText('Enter OTP').waitFor({ timeout: 15_000 });
      await typeCode(page, await sentCode(customer.phoneNo));
      await settle();
      await shot('verify-code');
      await expectAccessible(page, 'the checkout code step');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expectSession(page, 'User');
      await page.getByText('Enter OTP').waitFor({ state: 'hidden', timeout: 10_000 });
      await settle();
      await shot('verified');
      // The confirmation waits behind the verification; the customer goes back to the basket to change the
      // order (a voucher) before placing it.
      await page.getByRole('button', { name: 'MODIFY' }).click();
      await basket.getByText('Review Payment').waitFor({ timeout: 15_000 });
      await basket.getByText('Review Payment').click();
      await checkout.getByText('Bill Summary').waitFor({ timeout: 20_000 });

      // ── A voucher, typed on the voucher screen.
      await checkout
        .getByText(/Apply Voucher/i)
        .first()
        .click();
      await page.getByText('Enter Voucher Code').waitFor({ timeout: 20_000 });
      await typeInto(page.getByPlaceholder('Enter your voucher code'), 'FLAT150');
      await page.getByRole('button', { name: 'Apply voucher code' }).click();
      await page.getByText('Voucher applied successfully.').waitFor({ timeout: 10_000 });
      await checkout.getByText('#FLAT150').first().waitFor({ timeout: 10_000 });
      await checkout.getByText('PKR 2379').first().waitFor({ timeout: 10_000 });
      await settle();
      await shot('voucher-applied');
      await expectAccessible(page, 'the checkout with a voucher');

      // ── A cash order, placed by the countdown.
      const since = await logPosition();
      await checkout.getByText('Cash on Delivery').first().click();
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      await page.getByText('Placing your order...').waitFor({ timeout: 15_000 });
      await page.getByText(/^[1-4] seconds$/).waitFor({ timeout: 5_000 });
      await shot('countdown');
      await page.getByText('Thank You!').waitFor({ timeout: 30_000 });
      await settle();
      await shot('order-done');
      await expectAccessible(page, 'the order done card');
      const posts = await orderPosts(since);
      expectTrue(posts.length === 1, `expected one POST orders, saw ${posts.length}`);
      const body = posts[0]!.body as Record<string, unknown>;
      expectTrue(body.paymentType === 'COD' && body.type === 'DELIVERY', 'not a cash delivery order');
      expectTrue(
        (body.orderItems as unknown[]).length === 2 && (body.voucherId as unknown[]).length === 1,
        'the order lost a line or the voucher',
      );
      const placed = (await logSince(since)).find((e) => e.method === 'POST' && /\/orders$/.test(e.path));
      expectTrue(
        placed?.status === 201 || placed?.status === 200,
        `the order was answered ${placed?.status}`,
      );

      // ── Tracking, while the stand-in moves the order along to delivered.
      await page.getByRole('button', { name: 'Track My Order' }).click();
      const orderId = await trackedOrderId(page);
      expectTrue(orderId !== '', 'the tracking screen has no order');
      const order = { _id: orderId, orderNo: '' };
      const tracking = page.getByTestId('tracking-screen');
      await tracking.getByText('Cash on Delivery.').waitFor({ timeout: 15_000 });
      await tracking.getByText('Deliver To Office').waitFor({ timeout: 15_000 });
      await settle(800);
      await shot('tracking-placed');
      await expectAccessible(page, 'tracking');
      await moveOrder(order, 'PREPARING');
      await tracking.getByText('Preparing Food').waitFor({ timeout: 25_000 });
      await settle(800);
      await shot('tracking-preparing');
      await moveOrder(order, 'PICKEDUP', RIDER);
      await tracking.getByText(RIDER_PHONE).waitFor({ timeout: 25_000 });
      await settle(800);
      await shot('tracking-picked-up');
      await expectAccessible(page, 'tracking with a rider');
      await moveOrder(order, 'DELIVERED', RIDER);
      // The delivery push opens the order's rating; the customer puts it off (it is rated from the history
      // below), and the tracking screen, whose order has left the active set, goes back Home by itself.
      await waitForRoute(page, 'RateUs', 25_000);
      await page.getByText('Rate our Rider').waitFor({ timeout: 20_000 });
      await settle(800);
      await shot('rating-prompt');
      await expectAccessible(page, 'the rating prompt');
      await page.getByTestId('rate-us-screen').getByRole('button', { name: 'Close' }).first().click();
      await waitForRoute(page, 'Home', 25_000);
      // With no order under way any more, Home offers the new customer its address sheet: it is put away.
      const { left } = await settleHome(page, { sheet: 'keep' });
      if (left === 'sheet') {
        await shot('address-sheet-at-home');
        await settleHome(page);
      }
      await settle(800);
      await shot('delivered-home');

      // ── The rating, from the order in the history.
      await page.getByLabel('Open menu').first().click();
      await page.getByTestId('app-drawer').getByText('Order History', { exact: true }).click();
      await waitForRoute(page, 'OrdersAndTransactions');
      const row = page.getByRole('button', { name: /^FV#/ }).first();
      await row.waitFor({ timeout: 20_000 });
      await page.getByText('DELIVERED', { exact: true }).first().waitFor();
      await settle(600);
      await shot('history');
      await expectAccessible(page, 'the order history');
      await row.click();
      await waitForRoute(page, 'OrderDetails');
      await page.getByText('Order is delivered').waitFor({ timeout: 20_000 });
      const feedback = page.getByRole('button', { name: 'Feedback' });
      await feedback.waitFor();
      await settle(600);
      await shot('details');
      await expectAccessible(page, 'the order details');
      await feedback.click();
      await waitForRoute(page, 'RateUs');
      await page.getByText('Rate our Rider').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Rate our Food: 5 stars' }).click();
      await typeInto(page.getByLabel('Tell us about the food...'), 'Hot pizza, cold drinks');
      await page.getByRole('button', { name: 'Rate our Rider: 4 stars' }).click();
      await typeInto(page.getByLabel('Tell us about the delivery...'), 'On time');
      await settle(300);
      await shot('rating');
      await expectAccessible(page, 'the rating form');
      await expectTouchTargets(page, 'the rating form');
      const beforeRating = await logPosition();
      await page.getByRole('button', { name: 'Submit to farrovina' }).click();
      await page.getByText('Feedback Delivered!').waitFor({ timeout: 20_000 });
      const sent = (await logSince(beforeRating)).filter((e) => e.method === 'POST' && e.status === 200);
      for (const kind of ['orderFeedback', 'riderFeedback']) {
        expectTrue(
          sent.some((e) => e.path.endsWith(`/${kind}/${orderId}`)),
          `no accepted ${kind} for the order`,
        );
      }
      await settle(600);
      await shot('rated');
      await expectAccessible(page, 'the rating thanks');

      // Done: the ratings list shows the order with its food stars.
      await page.getByRole('button', { name: 'Done' }).click();
      await waitForRoute(page, 'RatingsAndFeedbacks');
      await page.getByText('(5.0 Rating)').waitFor({ timeout: 20_000 });
      // The rating screen stays in the stack below the list, so the comment is looked for in the list's row.
      await page
        .getByTestId('rating-row')
        .filter({ hasText: '(5.0 Rating)' })
        .getByText('Hot pizza, cold drinks')
        .waitFor();
      await settle(600);
      await shot('ratings-list');
      await expectAccessible(page, 'the ratings list');
    });
  },
};

export default walk;
