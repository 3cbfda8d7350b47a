import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { grantNotifications, newCustomer, startSignedIn, type HookedWindow } from './_shell';
import { HOME_CONSOLE_ERRORS } from './_menu';

/** Waits until a page holds the push stream open. */
async function waitForSubscriber(): Promise<void> {
  // Asks every 250 ms for up to 15 seconds and returns at the first subscriber. Answers of 0, 0
  // and 1 end the wait on the third request, after about half a second.
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const { subscribers } = await control<{ subscribers: number }>('push');
    if (subscribers > 0) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('the page never opened its push stream');
}

/** A restored customer session: the tabs, the drawer, and a push from the stand-in. */
const walk: Walk = {
  name: 'shell-signed-in',
  // Home asks for the last order's feedback, which the stand-in refuses (404) for a customer with none.
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, context, appUrl, shot, settle }) {
    // Granted before the page is opened, so the app already has the permission when it starts.
    await grantNotifications(context, appUrl);
    const customer = await newCustomer('Walk Shell Customer');
    // Created before the session starts, so that the order is already there when the app first
    // polls for active orders.
    const { order } = await control<{ order: { _id: string; orderNo: string } }>('orders', {
      customerId: customer.id,
      status: 'PREPARING',
    });

    await startSignedIn(page, appUrl, customer);

    // The four tabs with their labels in capitals.
    for (const label of ['HOME', 'EXPLORE', 'VOUCHERS', 'BRANCHES']) {
      // This pattern ignores case but the exact text check after it doesn't: a tab labelled "Home"
      // would be found here and then fail there.
      await page
        .getByRole('tab', { name: new RegExp(`^${label}$`, 'i') })
        .first()
        .waitFor({ timeout: 20_000 });
      expectTrue(
        await page.getByText(label, { exact: true }).isVisible(),
        `the tab label ${label} is not shown`,
      );
    }
    await settle();
    await shot('tabs');

    // The active-order poll found the order at once.
    await page.waitForFunction(
      (id) =>
        (window as unknown as HookedWindow).__farrovina.tracking().activeOrders.some((o) => o.orderId === id),
      order._id,
      { timeout: 10_000 },
    );

    // Another tab, then back.
    await page.getByRole('tab', { name: /^explore$/i }).click();
    await page.getByText('Find Farrovina Items').waitFor({ timeout: 10_000 });
    await page.getByRole('tab', { name: /^home$/i }).click();

    // The drawer: who is signed in and the customer's rows.
    await page.getByLabel('Open menu').first().click();
    const drawer = page.getByTestId('app-drawer');
    await drawer.waitFor({ state: 'visible' });
    await settle();
    for (const row of [
      'Order History',
      'My Favorites',
      'Explore Menu',
      'Saved Addresses',
      'Ratings & Feedbacks',
      'Logout',
    ]) {
      await drawer.getByText(row, { exact: true }).waitFor({ timeout: 5_000 });
    }
    await drawer.getByText(customer.fullName, { exact: false }).waitFor();
    await drawer.getByText('VIEW PROFILE').waitFor();
    // A label such as v-1.2.3-U passes. Missing text becomes an empty string, which fails the
    // pattern and is reported.
    const version = await drawer.getByTestId('drawer-version').textContent();
    expectTrue(/^v-\d+\.\d+\.\d+-U$/.test(version ?? ''), `unexpected version label "${version}"`);
    await shot('drawer');

    // A row opens its screen and closes the drawer.
    await drawer.getByText('Order History', { exact: true }).click();
    // Looked up inside the screen's own container, because the drawer has a row with the same text
    // and could match instead.
    await page.getByTestId('order-history-screen').getByText('Order History').waitFor({ timeout: 10_000 });
    await settle();
    await shot('order-history');
    await page.getByTestId('order-history-screen').getByLabel('Back').first().click();
    await settle();

    // A push about the tracked order: a notification shows and the tracked order takes the new status.
    await page.evaluate(
      (id) =>
        (window as unknown as HookedWindow).__farrovina.setTrackedOrder({
          orderId: id,
          orderStatus: 'ORDER_PREPARING',
          riderId: null,
        }),
      order._id,
    );
    // The push goes only to pages already listening, so changing the status before the stream is
    // open would deliver it to nobody.
    await waitForSubscriber();
    const moved = await control<{
      push: { delivered: number; data: { title: string; body: string } } | null;
    }>(`orders/${order._id}/status`, { status: 'READYFORPICKUP' });
    // The push is null when the change sent none, and delivered is 0 when no page received it.
    // Either one stops the walk here, before the banner wait could time out with a less useful
    // message.
    expectTrue(moved.push && moved.push.delivered > 0, 'the stand-in delivered the push to no open page');
    const banner = page.getByTestId('notification-banner');
    await banner.waitFor({ state: 'visible', timeout: 10_000 });
    await banner.getByText(moved.push.data.title).waitFor();
    await page.waitForFunction(
      () =>
        (window as unknown as HookedWindow).__farrovina.tracking().order.orderStatus ===
        'ORDER_READY_FOR_PICKUP',
      undefined,
      { timeout: 5_000 },
    );
    // The same push has to update two places, the tracked order checked above and the matching
    // entry in the active-order list.
    const listed = await page.evaluate(
      () => (window as unknown as HookedWindow).__farrovina.tracking().activeOrders,
    );
    expectTrue(
      listed.some((o) => o.orderId === order._id && o.orderStatus === 'ORDER_READY_FOR_PICKUP'),
      `the active order kept its old status: ${JSON.stringify(listed)}`,
    );
    await settle();
    await shot('push-banner');

    // A push about another order leaves the tracked order alone.
    const { order: other } = await control<{ order: { _id: string } }>('orders', {
      customerId: customer.id,
      status: 'PLACED',
    });
    await control(`orders/${other._id}/status`, { status: 'PREPARING' });
    // Success here means that nothing changes, so there is no event to wait for. The full second
    // gives a wrong update time to show before the state is read.
    await settle(1000);
    const tracked = await page.evaluate(
      () => (window as unknown as HookedWindow).__farrovina.tracking().order,
    );
    // The id is compared as well as the status, so a switch to the other order would also be
    // caught.
    expectTrue(
      tracked.orderId === order._id && tracked.orderStatus === 'ORDER_READY_FOR_PICKUP',
      `a message about another order changed the tracked one: ${JSON.stringify(tracked)}`,
    );

    // Logout: back to the sign-in stack, the customer's data gone.
    await page.getByLabel('Open menu').first().click();
    await drawer.getByText('Logout', { exact: true }).click();
    await page
      .getByText(/continue with phone/i)
      .first()
      .waitFor({ timeout: 10_000 });
    // Session, tracking and stored keys are read in one call, so they describe the same moment.
    const after = await page.evaluate(() => {
      const h = (window as unknown as HookedWindow).__farrovina;
      return { session: h.session(), tracking: h.tracking(), stored: Object.keys(localStorage) };
    });
    expectTrue(after.session.status === 'idle', 'the session is still signed in after logout');
    expectTrue(after.tracking.activeOrders.length === 0, 'the active orders survived the logout');
    // These keys are raw, with the store's prefix still on them, so they are matched by their
    // endings. The backslash keeps "\token" from matching a longer name that merely ends in
    // "token".
    expectTrue(
      !after.stored.some(
        (k) => k.endsWith('\\token') || k.endsWith('\\USER') || k.endsWith('pushDeviceToken'),
      ),
      `the session or push token stayed in the store: ${after.stored.join(', ')}`,
    );
    // isVisible answers at once without waiting, so this longer pause is what gives the overlay
    // time to go away.
    await settle(1500);
    expectTrue(
      !(await page.getByTestId('loading-overlay').isVisible()),
      'the loading overlay stayed up after logout',
    );
    await shot('after-logout');
  },
};

export default walk;
