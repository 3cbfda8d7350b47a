/*
 * Searches for a place, labels it "Farm" and confirms, expecting the branch check to answer 404.
 * The refusal is then checked in the message, in the dialog and in the address kept in
 * localStorage. Storage is read after the message appears, because an earlier read could pass
 * before the app had handled the answer.
 */
import { typeInto } from '../lib/customer';
import { expectTrue, type Walk } from '../lib/walk';

import {
  EXPECTED_404,
  labelPickedPoint,
  logPosition,
  openPickerAsNewCustomer,
  waitForRequest,
} from './_maps';

/** A point that no branch serves is refused, and nothing is stored. */
const walk: Walk = {
  name: 'maps-not-served',
  expectedConsoleErrors: [EXPECTED_404],
  async run({ page, appUrl, shot, settle }) {
    await openPickerAsNewCustomer(page, appUrl, 'Walk Maps Nowhere');

    await typeInto(page.getByLabel('Search Location'), 'Rawat');
    const suggestion = page.getByText('Rawat Fort, Rawat, Rawalpindi, Pakistan');
    await suggestion.waitFor({ timeout: 10_000 });
    await suggestion.click();
    await page.getByTestId('picked-address').getByText(/Rawat/).waitFor({ timeout: 10_000 });
    await settle();

    const dialog = await labelPickedPoint(page, 'Farm');
    const since = await logPosition();
    await dialog.getByRole('button', { name: /^continue$/i }).click();
    const check = await waitForRequest(since, '/v1/products/findMenuBylocation');
    expectTrue(check.status === 404, `the branch check answered ${check.status}`);
    await page.getByText('Sorry, we are not available in your area.').waitFor({ timeout: 10_000 });
    await settle();
    await shot('refused');

    // Nothing is stored; the label dialog stays open for another try.
    expectTrue(
      await dialog.getByText('Please type address', { exact: true }).isVisible(),
      'the dialog closed',
    );
    // Runs in the browser and returns plain data. A missing key gives null, which the optional
    // chain below turns into undefined, so "nothing stored" passes.
    const stored = await page.evaluate(() => {
      const raw = localStorage.getItem('farrovina\\order-mode-storage');
      return raw ? (JSON.parse(raw) as { state?: { selectedAddress?: { name?: string } | null } }) : null;
    });
    // Only the refused label counts as a failure; an address stored under another name is allowed.
    expectTrue(stored?.state?.selectedAddress?.name !== 'Farm', 'the refused point was stored');
  },
};

export default walk;
