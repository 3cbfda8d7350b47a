/*
 * Tries to order to an address inside a closed delivery area and checks that the app answers with
 * a countdown instead of a request. The branch is first opened all day, so that its own hours
 * cannot be what stops the order, and its earlier timing is put back at the end. The address is
 * patched into the saved order mode before the customer is signed in, and the request log is read
 * from just before the pizza is added.
 */
import { settleHome } from '../lib/home';
import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { ALL_DAY, addPizza, openCheckout, orderPosts, seedOrderMode } from './_ordering';
import { EXPECTED_CONSOLE_ERRORS, createWalkPizza, logPosition } from './_product';
import { newCustomer, startSignedIn } from './_shell';

const COMMERCIAL_MARKET = '64f0c0ffee00000000000005';
const FAIZABAD_ZONE = '67a0c0ffee00000000000901';
/** A delivery point inside a closed area: the confirm step says so and counts down to its reopening. */
const walk: Walk = {
  name: 'ordering-redzone',
  expectedConsoleErrors: EXPECTED_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    // Sent with no fields to get the branch as it stands; its timing has to be captured here,
    // before ALL_DAY replaces it, for the finally block to restore.
    const { branch } = await control<{ branch: { branchTiming: unknown } & Record<string, unknown> }>(
      `branches/${COMMERCIAL_MARKET}`,
      {},
    );
    try {
      await control(`branches/${COMMERCIAL_MARKET}`, { branchTiming: ALL_DAY });
      await control(`redzones/${FAIZABAD_ZONE}`, {
        isActive: true,
        isTimeSpecific: true,
        operationalInMinutes: 150,
      });
      const pizza = await createWalkPizza('Red Zone Pizza');
      const customer = await newCustomer('Walk Red Zone Customer');
      await seedOrderMode(page, appUrl, { ...branch, branchTiming: ALL_DAY });
      // Has to follow seedOrderMode, since it edits the saved entry: with nothing stored, the '{}'
      // fallback has no state and the assignment throws.
      await page.evaluate(() => {
        const key = 'farrovina\\order-mode-storage';
        const saved = JSON.parse(localStorage.getItem(key) ?? '{}') as { state: Record<string, unknown> };
        saved.state.selectedAddress = {
          addressId: 'currentLocation',
          address: 'Faizabad Interchange, Islamabad',
          addressType: 'Other',
          coordinates: { lat: 33.6637, lon: 73.0848 },
        };
        localStorage.setItem(key, JSON.stringify(saved));
      });
      await startSignedIn(page, appUrl, customer);
      await page
        .getByRole('tab', { name: /^home$/i })
        .first()
        .waitFor({ timeout: 20_000 });
      // Home tells the customer about the closed area, and may offer its address sheet.
      const notice = page.getByRole('button', { name: 'OK', exact: true });
      // The notice is optional: a 20 s wait without it is swallowed, but a click that fails once
      // it has appeared still fails the walk.
      await notice.waitFor({ timeout: 20_000 }).then(
        () => notice.click(),
        () => undefined,
      );
      await page.waitForTimeout(800);
      await settleHome(page);
      const since = await logPosition();
      await addPizza(page, pizza, 'Red Zone Pizza');
      const checkout = await openCheckout(page);
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      await page.getByRole('button', { name: 'LOOKS GOOD' }).click();
      await page.getByText('Delivery Area Closed').last().waitFor();
      // 150 minutes is 2h 30m, and the first tick turns that into 2h:29m:59s, so both minute
      // values are accepted.
      await page.getByText(/We will be available in 2h:(29|30)m:\d+s/).waitFor({ timeout: 5_000 });
      await settle(1200);
      await shot('red-zone-countdown');
      expectTrue((await orderPosts(since)).length === 0, 'an order into the closed area was sent');
    } finally {
      await control(`branches/${COMMERCIAL_MARKET}`, { branchTiming: branch.branchTiming });
    }
  },
};

export default walk;
