/*
 * Runs five refused purchases one after another in the same page and checks the message each one
 * gives. Customers are created with the fields that cause their refusal, while the minimum and the
 * closed branch are tried on one and the same checkout. Saved browser state is wiped whenever the
 * customer changes. A single log position, taken before the first case, lets the last check prove
 * that none of the five sent an order.
 */
import { walkNow } from '../lib/clock';
import { settleHome } from '../lib/home';
import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { F7_RECORD, addPizza, createPricedPizza, openCheckout, orderPosts, seedOrderMode } from './_ordering';
import { EXPECTED_CONSOLE_ERRORS, createWalkPizza, logPosition, withOpenBranches } from './_product';
import { startSignedIn, type HookedWindow } from './_shell';

type Page = Parameters<Walk['run']>[0]['page'];

/**
 * Creates a customer with the given fields, opens a session for it and brings the app to a settled
 * Home. The order mode is seeded before sign-in, and callers switching customers must clear
 * localStorage before this call, because clearing afterwards would wipe the seed as well.
 */
async function startAs(page: Page, appUrl: string, fields: Record<string, unknown>): Promise<void> {
  const { customer } = await control<{ customer: { _id: string; fullName: string; phoneNo: string } }>(
    'customers',
    fields,
  );
  const { idToken } = await control<{ idToken: string }>(`customers/${customer._id}/session`, {});
  await seedOrderMode(page, appUrl);
  await startSignedIn(page, appUrl, { id: customer._id, ...customer, idToken });
  await page
    .getByRole('tab', { name: /^home$/i })
    .first()
    .waitFor({ timeout: 20_000 });
  await settleHome(page);
}

/**
 * For refusals that show up only after the confirmation. The minimum and the closed branch answer
 * to Place Order itself, so those cases tap that button alone.
 */
const placeAndConfirm = async (page: Page, checkout: ReturnType<Page['getByTestId']>) => {
  await checkout.getByRole('button', { name: 'Place Order' }).click();
  await page.getByRole('button', { name: 'LOOKS GOOD' }).click();
};

/** What stops an order: the account, the cash block, a guest, the minimum, a closed branch. */
const walk: Walk = {
  name: 'ordering-refusals',
  expectedConsoleErrors: EXPECTED_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    await withOpenBranches(async () => {
      const pizza = await createWalkPizza('Refusal Pizza');
      const since = await logPosition();

      // A blocked customer confirms, and is told why nothing is placed.
      await startAs(page, appUrl, { fullName: 'Walk Blocked Customer', status: 'BLOCKED' });
      await addPizza(page, pizza, 'Refusal Pizza');
      let checkout = await openCheckout(page);
      await placeAndConfirm(page, checkout);
      await page.getByText('Account Blocked').waitFor();
      await page
        .getByText('Your account is blocked. Please contact admin to activate your account.')
        .waitFor();
      await settle();
      await shot('blocked');

      // A cash-blocked customer is offered only the card.
      await page.context().clearCookies();
      await page.evaluate(() => localStorage.clear());
      await startAs(page, appUrl, { fullName: 'Walk Cash Blocked', blockCod: true });
      await addPizza(page, pizza, 'Refusal Pizza');
      checkout = await openCheckout(page);
      await checkout.getByText('Online Payment').waitFor();
      await settle();
      // isVisible does not wait, so the wait for Online Payment above matters: without it, cash
      // could be missing merely because the payment choices were not drawn yet.
      expectTrue(!(await checkout.getByText('Cash on Delivery').isVisible()), 'cash is offered');
      await shot('cash-blocked');

      // Under the minimum.
      const small = await createPricedPizza('Small Pizza', 400);
      await page.evaluate(() => localStorage.clear());
      await startAs(page, appUrl, { fullName: 'Walk Small Order' });
      await addPizza(page, small, 'Small Pizza');
      checkout = await openCheckout(page);
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      await page.getByText('Minimum Order value is 500. Please add more items in the cart').waitFor();
      await settle();
      await shot('minimum');
      // Closing the dialog leaves this checkout open for the closed-branch case below.
      await page.getByRole('button', { name: 'Ok' }).click();

      // The branch goes inactive for an hour and a half: the dialog counts down to its return.
      await page.evaluate(
        (record) => {
          // This function runs in the browser and cannot see the walk's variables, which is why
          // the record is passed in as an argument. The cast adds setBranch to the hook's type.
          const hooks = (window as unknown as HookedWindow).__farrovina as unknown as {
            setBranch(b: object): void;
          };
          hooks.setBranch(record);
        },
        {
          ...F7_RECORD,
          status: 'INACTIVE',
          inactiveReason: 'Maintenance',
          autoPublishTime: new Date(walkNow() + 90 * 60_000).toISOString(),
        },
      );
      // The basket still holds only the 400 pizza, so this dialog also shows that a closed branch
      // is reported ahead of the 500 minimum.
      await checkout.getByRole('button', { name: 'Place Order' }).click();
      await page.getByText('Branch is Closed').waitFor();
      // 90 minutes starts as 1h 30m and drops to 1h:29m:59s after a second; the pattern takes any
      // minute from 20 to 29, which leaves room for a slow run.
      await page.getByText(/We will be available in 1h:2\dm:\d+s/).waitFor({ timeout: 5_000 });
      await settle(1200);
      await shot('branch-countdown');
      await page.getByRole('button', { name: 'Ok' }).click();

      // A guest is asked to verify before an order is placed.
      await page.evaluate(() => localStorage.clear());
      // Seeded before the reload so that the app starts with an order mode but no customer, and
      // offers the guest button.
      await seedOrderMode(page, appUrl);
      await page.reload();
      await page.getByRole('button', { name: 'CONTINUE AS A GUEST' }).click({ timeout: 30_000 });
      await page
        .getByRole('tab', { name: /^home$/i })
        .first()
        .waitFor({ timeout: 20_000 });
      await addPizza(page, pizza, 'Refusal Pizza');
      checkout = await openCheckout(page);
      await placeAndConfirm(page, checkout);
      await page.getByText('Enter Phone Number').waitFor();
      await settle();
      await shot('guest');

      expectTrue((await orderPosts(since)).length === 0, 'a refused order reached the server');
    });
  },
};

export default walk;
