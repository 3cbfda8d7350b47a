/*
 * Two saved addresses are seeded for a new customer through the control endpoint. One is chosen on
 * Home, then swiped away in the address book, and Home is checked to have dropped it. The locators
 * for the sheet, the label and the row are made once and used again after the deletion, because
 * Playwright looks them up afresh at each use. The first half proves that the address was in use,
 * which gives the later absence checks their meaning.
 */
import { waitForStill } from '../lib/home';
import { control } from '../lib/standin';
import { swipeAcross } from '../lib/touch';
import { expectTrue, type Walk } from '../lib/walk';

import { waitForCall } from './_addresses';
import { F7_BRANCH, HOME_ADDRESS, waitForMenu, withBranchOpen } from './_home';
import { logPosition } from './_maps';
import { newCustomer, startSignedIn } from './_shell';

/**
 * The type and the location together form the row names matched below. The walk also writes "Gym &
 * Spa" out by hand, so a change of type here has to be made there too.
 */
const GYM = {
  location: 'Street 5, Jinnah Super Market, F-7 Markaz, Islamabad',
  addressType: 'Gym & Spa',
  lat: 33.7205,
  long: 73.0571,
};

/**
 * On a phone: the customer delivers to "Gym & Spa", deletes that address from the address book, and back on
 * Home is no longer told "Deliver to Gym & Spa" but offered the sheet to choose again.
 */
const walk: Walk = {
  name: 'touch-address-deleted',
  touch: true,
  // The customer has no delivered order yet: the last-order check is answered 404, which the browser reports.
  expectedConsoleErrors: [/status of 404/],
  async run({ page, appUrl, shot, settle }) {
    const customer = await newCustomer('Walk Touch Address Deleted');
    await control(`customers/${customer.id}/addresses`, HOME_ADDRESS);
    await control(`customers/${customer.id}/addresses`, GYM);

    await withBranchOpen(F7_BRANCH, async () => {
      await startSignedIn(page, appUrl, customer);
      const sheet = page.getByTestId('address-sheet');
      // Anchored only at the start, so a row's name may go on after the address. The location goes
      // in unescaped, which works while it holds no regex signs such as brackets or a plus.
      const gymRow = new RegExp(`^Gym & Spa, ${GYM.location}`);
      await sheet.getByRole('radio', { name: gymRow }).waitFor({ timeout: 30_000 });
      await settle();
      await sheet.getByRole('radio', { name: gymRow }).tap();
      const label = page.getByTestId('top-header-label');
      await label.getByText('Gym & Spa', { exact: true }).waitFor({ timeout: 20_000 });
      await waitForMenu(page);
      await sheet.waitFor({ state: 'hidden' });
      await settle();
      await shot('deliver-to-gym');

      await page.getByLabel('Open menu').first().tap();
      const drawer = page.getByTestId('app-drawer');
      await drawer.waitFor({ state: 'visible' });
      await drawer.getByText('Saved Addresses', { exact: true }).tap();
      const bookRow = page.getByRole('radio', { name: `Gym & Spa, ${GYM.location}` });
      await bookRow.waitFor({ timeout: 20_000 });
      await swipeAcross(bookRow, -200);
      const bin = page.getByRole('button', { name: 'Delete Gym & Spa' });
      await bin.waitFor({ state: 'visible' });
      // The swipe sets the row moving, and a tap aimed before the bin rests could land beside it.
      await waitForStill(bin);
      // Read before the tap, so that the DELETE found after this position is the one the tap
      // caused.
      const since = await logPosition();
      await bin.tap();
      const removal = await waitForCall(since, 'DELETE', '/v1/customeraddress/');
      expectTrue(removal.status === 200, `the delete answered ${removal.status}`);
      await page.getByText('Address deleted Successfully', { exact: true }).waitFor({ timeout: 10_000 });
      await bookRow.waitFor({ state: 'detached', timeout: 10_000 });
      await settle();
      await shot('deleted');

      await page.getByRole('button', { name: 'Back' }).first().tap();
      await sheet.getByText('Add or choose an address').waitFor({ timeout: 20_000 });
      // The remaining address is awaited first because count() does not wait: on a sheet not yet
      // filled, the deleted row would count as zero too.
      await sheet.getByRole('radio', { name: new RegExp(`^Home, ${HOME_ADDRESS.location}`) }).waitFor();
      expectTrue(
        (await sheet.getByRole('radio', { name: gymRow }).count()) === 0,
        'the sheet still offers the deleted address',
      );
      expectTrue(
        (await label.getByText('Gym & Spa', { exact: true }).count()) === 0,
        'Home still says "Deliver to Gym & Spa"',
      );
      await settle();
      await shot('sheet-offered');
    });
  },
};

export default walk;
