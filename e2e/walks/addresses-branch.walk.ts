/*
 * Checks the warning that guards a cart when a new address belongs to another branch. The walk
 * first makes F-7 the selected branch and puts one line in the saved cart, then picks a point
 * elsewhere and submits the form twice, cancelling once and confirming once. The request log shows
 * whether the address was sent, and the cart in localStorage shows whether the line survived.
 */
import { control } from '../lib/standin';
import { typeInto } from '../lib/customer';
import { expectTrue, type Walk } from '../lib/walk';

import { openSavedAddresses, pickerCard, waitForCall } from './_addresses';
import { BLUE_AREA_BRANCH, F7_BRANCH, HOME_ADDRESS, cartBadge, seedSavedCart, withBranchOpen } from './_home';
import { EXPECTED_404, logPosition, mapArea, requestsSince } from './_maps';
import { newCustomer, startSignedIn, waitForHooks } from './_shell';

/**
 * With a line in the cart, saving an address that another branch serves asks first: cancelling keeps the cart
 * and sends nothing; confirming saves the address and empties the cart.
 */
const walk: Walk = {
  name: 'addresses-branch',
  expectedConsoleErrors: [EXPECTED_404],
  async run({ page, appUrl, shot, settle }) {
    // Both branches have to be open at the same time, one for the Home address and one for the
    // address added later, so the whole body runs inside both calls.
    await withBranchOpen(F7_BRANCH, () =>
      withBranchOpen(BLUE_AREA_BRANCH, async () => {
        const customer = await newCustomer('Walk Addresses Branch');
        await control(`customers/${customer.id}/addresses`, HOME_ADDRESS);
        await startSignedIn(page, appUrl, customer);
        // The delivery address in F-7, so F-7 becomes the selected branch; then a restart with a cart line.
        const sheet = page.getByTestId('address-sheet');
        await sheet.getByText('Add or choose an address').waitFor({ timeout: 30_000 });
        await sheet.getByRole('radio', { name: new RegExp(`^Home, ${HOME_ADDRESS.location}`) }).click();
        await page.getByTestId('top-header-label').getByText('Home', { exact: true }).waitFor();
        await seedSavedCart(page, 1);
        // Reloading drops the state held in memory, so the app starts again from what is stored,
        // including the seeded cart line. The hooks lived on the old window and have to be awaited
        // again.
        await page.reload();
        await waitForHooks(page);

        await openSavedAddresses(page);
        // The badge may show 0 or 1 here; the exact number of lines is checked later with
        // `savedCartLines`.
        expectTrue((await cartBadge(page)) <= 1, 'unexpected cart');
        await page.getByRole('button', { name: '+ ADD NEW ADDRESS' }).first().click();
        await mapArea(page).waitFor({ timeout: 20_000 });
        await typeInto(page.getByLabel('Search Location'), 'Saudi Pak');
        const suggestion = page.getByText(/^Saudi Pak Tower/).first();
        await suggestion.waitFor({ timeout: 10_000 });
        await suggestion.click();
        const card = pickerCard(page);
        await card.getByTestId('picked-address').waitFor({ timeout: 10_000 });
        await settle(1500);
        await card.getByRole('button', { name: '+ ADD NEW ADDRESS' }).click();
        await page.getByText('Complete your address', { exact: true }).waitFor({ timeout: 20_000 });
        await typeInto(page.getByLabel('House / Flat / Apartment / Office No.'), 'Office 5');
        await page.getByRole('radio', { name: 'Work' }).click();

        // Covers both submits. No address request may follow it up to the cancel, so the POST
        // found after it later on can only come from the confirmed attempt.
        const submitAt = await logPosition();
        await page.getByRole('button', { name: /^add new address$/i }).click();
        await page.getByText('Cart will be empty', { exact: true }).waitFor({ timeout: 10_000 });
        await settle();
        await shot('warning');
        await page.getByRole('button', { name: /^cancel$/i }).click();
        await page.getByText('Cart will be empty', { exact: true }).waitFor({ state: 'hidden' });
        // Counted once the warning is hidden, so that a request set off by closing it has had its
        // chance to show up.
        expectTrue(
          (await requestsSince(submitAt, '/v1/customeraddress')).length === 0,
          'sent before confirming',
        );
        expectTrue((await savedCartLines(page)) === 1, 'the cart changed on cancel');

        // The form is still filled in and the cart still has its line, so the same press must
        // raise the warning again.
        await page.getByRole('button', { name: /^add new address$/i }).click();
        await page.getByText('Cart will be empty', { exact: true }).waitFor({ timeout: 10_000 });
        await page.getByRole('button', { name: /^add address$/i }).click();
        const post = await waitForCall(submitAt, 'POST', '/v1/customeraddress');
        expectTrue(post.status === 200, `the save answered ${post.status}`);
        await page.getByTestId('top-header-label').getByText('Work').waitFor({ timeout: 20_000 });
        // Read after Home shows "Work", when the save has taken effect; straight after the POST
        // the cart might not have been cleared yet.
        expectTrue((await savedCartLines(page)) === 0, 'the cart was not emptied');
        await settle();
        await shot('home');
      }),
    );
  },
};

/**
 * Counts the lines of the persisted cart, not of the one on screen. `{"state":{"cart":[{}]}}`
 * gives 1; a missing key, state or cart gives 0, so an emptied cart and a removed one look the
 * same.
 */
async function savedCartLines(page: import('playwright-core').Page): Promise<number> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('farrovina\\cart-storage');
    return raw ? ((JSON.parse(raw) as { state?: { cart?: unknown[] } }).state?.cart?.length ?? 0) : 0;
  });
}

export default walk;
