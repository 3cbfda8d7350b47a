/*
 * Runs the picker with the map type set to TPL, from a place search to Home. A cart line is added
 * through the page's hook object before the picker opens, so that confirming the new address has a
 * cart to warn about. Accepting the warning must both change the header label and empty the cart,
 * and the cart is read back through the same hook.
 */
import { typeInto } from '../lib/customer';
import { expectTrue, type Walk } from '../lib/walk';

import {
  EXPECTED_404,
  logPosition,
  labelPickedPoint,
  openPickerFromHome,
  requestsSince,
  seedSavedAddress,
  waitForRequest,
} from './_maps';
import { newCustomer, startSignedIn, withVersions } from './_shell';

/**
 * Describes just the two hooks this walk calls. The lines stay unknown because only their number
 * is used.
 */
interface CartWindow {
  __farrovina: { addCartLine(line: object): void; cartLines(): unknown[] };
}

/** A line of the cart the customer filled before (seeded: this walk is about the picker, not the menu). */
const LINE = {
  cartId: 'walk-line-1',
  _id: '65d0c0ffee00000000000315',
  productId: '65d0c0ffee00000000000315',
  productName: 'Walk Fries',
  productDescription: '',
  productQuantity: 2,
  isDeal: false,
  orignalPrice: 350,
  discount: null,
  totalPrice: 350,
  productBasePrice: 350,
  dealPrice: 350,
  image: '',
  productVariations: [],
  productVariationAddons: [],
  productAddons: [],
  specialInstruction: '',
};

/** The TPL picker: a place search, the cart warning, and Home with the new point and an empty cart. */
const walk: Walk = {
  name: 'maps-tpl',
  expectedConsoleErrors: [EXPECTED_404],
  async run({ page, appUrl, shot, settle }) {
    // The whole walk sits inside the callback, so the TPL reply is in place before the app is
    // opened.
    await withVersions({ reply: { mapType: 'TPL' } }, async () => {
      const customer = await newCustomer('Walk Maps TPL');
      await seedSavedAddress(customer.id);
      await startSignedIn(page, appUrl, customer);
      // LINE is passed as an argument because the function runs in the browser, where the walk's
      // constants don't exist. The page must already be loaded for the hook to be there.
      await page.evaluate((line) => (window as unknown as CartWindow).__farrovina.addCartLine(line), LINE);
      await openPickerFromHome(page);
      await page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15_000 });
      await settle(1000);
      await shot('picker');

      const since = await logPosition();
      await typeInto(page.getByLabel('Search address'), 'F-7');
      const search = await waitForRequest(since, '/tpl/search/optimizedSearch');
      // A search sent for part of the text, such as name=F, fails here.
      expectTrue(search.path.includes('name=F-7'), `unexpected search ${search.path}`);
      const row = page.getByText('Jinnah Super Market, College Road, F-7 Markaz, Islamabad').first();
      await row.waitFor({ timeout: 10_000 });
      // Three keystrokes, one pause: one search.
      const searches = await requestsSince(since, '/tpl/search/optimizedSearch');
      expectTrue(searches.length === 1, `typing "F-7" sent ${searches.length} searches`);
      await shot('suggestions');
      await row.click();
      await page
        .getByTestId('picked-address')
        .getByText(/Jinnah Super Market/)
        .waitFor({ timeout: 10_000 });
      await settle(1500);
      await shot('picked');

      const dialog = await labelPickedPoint(page, 'Flat 4');
      await dialog.getByRole('button', { name: /^continue$/i }).click();
      await page.getByText('Cart will be empty').waitFor({ timeout: 10_000 });
      await settle();
      await shot('warning');
      await page.getByRole('button', { name: /^add address$/i }).click();

      await page.getByTestId('top-header-label').getByText('Flat 4').waitFor({ timeout: 15_000 });
      // Read after the header shows the new label, so the address change has already reached Home.
      const lines = await page.evaluate(() => (window as unknown as CartWindow).__farrovina.cartLines());
      expectTrue(lines.length === 0, `the cart still holds ${lines.length} lines`);
      await settle();
      await shot('home');
    });
  },
};

export default walk;
