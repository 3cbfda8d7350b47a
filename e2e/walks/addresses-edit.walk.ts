/*
 * Moves a saved address on the map, first to a point that no branch serves and then to one that is
 * served. The first attempt must end in a 404 from the branch check with the picker still open,
 * and the second continues in the same picker to the form and the PATCH. The text on the picker's
 * card after the second move is carried along and must turn up in the form and in the saved list.
 */
import { typeInto } from '../lib/customer';
import { expectTrue, type Walk } from '../lib/walk';

import { openSavedAddresses, pickerCard, waitForCall } from './_addresses';
import { F7_BRANCH, HOME_ADDRESS, withBranchOpen } from './_home';
import { EXPECTED_404, logPosition, mapArea, waitForRequest } from './_maps';
import { control } from '../lib/standin';
import { newCustomer, startSignedIn } from './_shell';

/**
 * Editing a saved address: the pencil opens the map on the saved text; a point no branch serves is refused and
 * the screen stays; a served point moves the entry's point and text.
 */
const walk: Walk = {
  name: 'addresses-edit',
  expectedConsoleErrors: [EXPECTED_404, /status of 404/],
  async run({ page, appUrl, shot, settle }) {
    await withBranchOpen(F7_BRANCH, async () => {
      const customer = await newCustomer('Walk Addresses Edit');
      await control(`customers/${customer.id}/addresses`, HOME_ADDRESS);
      await startSignedIn(page, appUrl, customer);
      await openSavedAddresses(page);
      await page.getByRole('button', { name: 'Edit Home' }).click();
      await page.getByText('Change Location', { exact: true }).first().waitFor({ timeout: 20_000 });
      await mapArea(page).waitFor({ timeout: 20_000 });
      const card = pickerCard(page);
      // The card must first show the saved text, which proves that the picker opened on this entry
      // and not on an empty choice.
      await card.getByText(HOME_ADDRESS.location, { exact: true }).waitFor({ timeout: 15_000 });
      await page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15_000 });
      await settle(1000);
      await shot('editing');

      await typeInto(page.getByLabel('Search Location'), 'Rawat');
      const suggestion = page.getByText('Rawat Fort, Rawat, Rawalpindi, Pakistan');
      await suggestion.waitFor({ timeout: 10_000 });
      await suggestion.click();
      // The card has to show the new place before the button is pressed; otherwise the branch
      // check could still go out for the saved point.
      await card.getByTestId('picked-address').getByText(/Rawat/).waitFor({ timeout: 10_000 });
      await settle(1500);
      const refusedAt = await logPosition();
      await card.getByRole('button', { name: /^update address$/i }).click();
      // Here the 404 is the wanted answer, which is also why that status is among the expected
      // console errors.
      const check = await waitForRequest(refusedAt, '/v1/products/findMenuBylocation');
      expectTrue(check.status === 404, `the branch check answered ${check.status}`);
      await page.getByText('Sorry, we are not available in your area.').waitFor({ timeout: 10_000 });
      await settle();
      await shot('refused');
      // The refusal must leave the customer on the picker, and the second search below depends on
      // that.
      expectTrue(
        await page.getByText('Change Location', { exact: true }).first().isVisible(),
        'the picker closed',
      );

      // The same field served the first search, so it is cleared before the new text goes in.
      await typeInto(page.getByLabel('Search Location'), 'Kohsar', { clear: true });
      const kohsar = page.getByText('Kohsar Market, F-6/3, Islamabad, Pakistan');
      await kohsar.waitFor({ timeout: 10_000 });
      await kohsar.click();
      await card
        .getByTestId('picked-address')
        .getByText(/Kohsar/)
        .waitFor({ timeout: 10_000 });
      await settle(1500);
      // Read after the pause, once the card names the new place, since this text is compared
      // exactly in the form and in the list.
      const moved = await card.getByTestId('picked-address').textContent();
      expectTrue(moved, 'no address after the move');
      await card.getByRole('button', { name: /^update address$/i }).click();
      await page.getByText('Complete your address', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByTestId('edited-address').getByText(moved, { exact: true }).waitFor();
      await typeInto(page.getByLabel('House / Flat / Apartment / Office No.'), 'House 14');
      await shot('form');
      const beforeSave = await logPosition();
      // More than one element can carry this name, and Playwright refuses to click an ambiguous
      // match, so the last one is chosen.
      await page
        .getByRole('button', { name: /^update location$/i })
        .last()
        .click();
      const patch = await waitForCall(beforeSave, 'PATCH', '/v1/customeraddress/');
      expectTrue(patch.method === 'PATCH' && patch.status === 200, `the change answered ${patch.status}`);

      await openSavedAddresses(page);
      // The row keeps its "Home" label and takes the new text, which shows that the existing entry
      // was changed.
      await page.getByRole('radio', { name: `Home, ${moved}` }).waitFor({ timeout: 10_000 });
      await settle();
      await shot('list');
    });
  },
};

export default walk;
