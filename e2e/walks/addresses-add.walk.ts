/*
 * Adds a first address through the map picker and the form, and checks that Home and the saved
 * list both show it. The address text read from the picker's card is the thread through the walk:
 * the form must repeat it and the final list row must carry it. Log positions are taken just
 * before the actions they cover, so that a wait or a count sees the requests of that action and
 * not earlier ones.
 */
import { expectAccessible } from '../lib/axe';
import { typeInto } from '../lib/customer';
import { expectTrue, type Walk, type WalkContext } from '../lib/walk';

import { openSavedAddresses, pickerCard, waitForCall } from './_addresses';
import { F7_BRANCH, withBranchOpen } from './_home';
import { EXPECTED_404, clickMap, logPosition, mapArea, requestsSince, waitForRequest } from './_maps';
import { newCustomer, startSignedIn } from './_shell';

/**
 * A customer without saved addresses adds one: the list, the map, a click, the form with its required field
 * and the "Work" chip, then Home shows the new address and the list holds it.
 */
const walk: Walk = {
  name: 'addresses-add',
  expectedConsoleErrors: [EXPECTED_404],
  async run(ctx) {
    await withBranchOpen(F7_BRANCH, () => addAddress(ctx));
  },
};

/**
 * Expects the F-7 branch to be open already, which `run` arranges by calling it inside
 * `withBranchOpen`.
 */
async function addAddress({ page, appUrl, shot, settle }: WalkContext): Promise<void> {
  const customer = await newCustomer('Walk Addresses Add');
  await startSignedIn(page, appUrl, customer);
  await openSavedAddresses(page);
  await page.getByText('No addresses found', { exact: true }).waitFor();
  await settle();
  await shot('empty-list');
  await expectAccessible(page, 'the empty address list');

  await page.getByRole('button', { name: '+ ADD NEW ADDRESS' }).first().click();
  await page.getByText('Add New Address', { exact: true }).first().waitFor({ timeout: 20_000 });
  await mapArea(page).waitFor({ timeout: 20_000 });
  // A loaded tile shows that the map is drawn; the pause after it lets the view come to rest
  // before a click is aimed at a point on it.
  await page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15_000 });
  await settle(1000);
  const since = await logPosition();
  await clickMap(page, 0.5, 0.45);
  await waitForRequest(since, '/maps/api/geocode/json');
  await pickerCard(page).getByTestId('picked-address').waitFor({ timeout: 10_000 });
  // Read only once the geocoding request has been seen and the card shows an address, because the
  // later comparisons use this exact text.
  const address = await pickerCard(page).getByTestId('picked-address').textContent();
  await settle();
  await shot('picker');
  await expectAccessible(page, 'the address picker');

  // This position serves twice: for the branch check that the card's button sends, and further
  // down for proving that the incomplete form posted nothing.
  const beforeCheck = await logPosition();
  await pickerCard(page).getByRole('button', { name: '+ ADD NEW ADDRESS' }).click();
  await waitForRequest(beforeCheck, '/v1/products/findMenuBylocation');
  await page.getByText('Complete your address', { exact: true }).waitFor({ timeout: 20_000 });
  expectTrue(address, 'no address on the card');
  await page.getByTestId('edited-address').getByText(address, { exact: true }).waitFor();

  // The anchored pattern ignores case but does not match the "+ ADD NEW ADDRESS" buttons, whose
  // name starts with a plus sign.
  await page.getByRole('button', { name: /^add new address$/i }).click();
  await page.getByText('Delivery address is required', { exact: true }).waitFor();
  // Checked after the error text has appeared, when the form has already reacted to the press;
  // counting sooner could miss a request still on its way.
  expectTrue(
    (await requestsSince(beforeCheck, '/v1/customeraddress')).length === 0,
    'an empty form was sent',
  );
  await settle();
  await shot('required');
  await expectAccessible(page, 'the address form');

  await typeInto(page.getByLabel('House / Flat / Apartment / Office No.'), 'Flat 3');
  await page.getByRole('radio', { name: 'Work' }).click();
  await shot('filled');
  const beforeSave = await logPosition();
  await page.getByRole('button', { name: /^add new address$/i }).click();
  await waitForCall(beforeSave, 'POST', '/v1/customeraddress');
  await page.getByTestId('top-header-label').getByText('Work').waitFor({ timeout: 20_000 });
  await settle();
  await shot('home');

  await openSavedAddresses(page);
  // The row's accessible name joins label and address, so this one lookup proves that both the
  // "Work" choice and the picked text were saved.
  await page.getByRole('radio', { name: `Work, ${address}` }).waitFor({ timeout: 10_000 });
  await settle();
  await shot('list');
  await expectAccessible(page, 'the address list');
}

export default walk;
