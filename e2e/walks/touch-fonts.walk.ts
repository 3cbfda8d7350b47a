/*
 * Both map pickers are taken through their states, and the font check runs again in each one,
 * because suggestions, a picked address and the toast are on the page only for part of the way.
 * Every check comes after a wait for the text in question and a settle. The Google picker comes
 * first, and the TPL one follows after a second start under a changed versions reply.
 */
import { expectAppFont } from '../lib/fonts';
import { tapAndType } from '../lib/touch';
import { type Walk } from '../lib/walk';

import { EXPECTED_404, seedSavedAddress, tapToPicker } from './_maps';
import { newCustomer, startSignedIn, withVersions } from './_shell';

/**
 * On a phone, every text of the pickers is in the app's font: the search boxes and their suggestions, the
 * card's hint and address, the label dialog and the toast that refuses a point no branch serves.
 */
const walk: Walk = {
  name: 'touch-fonts',
  touch: true,
  expectedConsoleErrors: [EXPECTED_404],
  async run({ page, appUrl, shot, settle }) {
    const customer = await newCustomer('Walk Touch Fonts');
    await seedSavedAddress(customer.id);
    await startSignedIn(page, appUrl, customer);
    await tapToPicker(page);
    await page.getByTestId('address-hint').waitFor({ timeout: 10_000 });
    await settle();
    await expectAppFont(page, 'the Google picker');
    await shot('google-picker');

    // The two pickers label their search boxes differently, "Search Location" here and "Search
    // address" under TPL, so each lookup also shows which picker is open.
    await tapAndType(page.getByLabel('Search Location'), 'Rawat');
    const suggestion = page.getByText('Rawat Fort, Rawat, Rawalpindi, Pakistan');
    await suggestion.waitFor({ timeout: 10_000 });
    await settle();
    await expectAppFont(page, 'the Google suggestions');
    await shot('google-suggestions');

    await suggestion.tap();
    await page.getByTestId('picked-address').getByText(/Rawat/).waitFor({ timeout: 10_000 });
    await settle();
    await expectAppFont(page, 'the Google picker with an address');
    await shot('google-address');

    await page
      .getByRole('button', { name: /^continue$/i })
      .first()
      .tap();
    // The first Continue only opens this dialog. The second is looked up inside it, since the
    // picker has a button of the same name, and the refusal is awaited after that one.
    const dialog = page.getByTestId('choose-location-modal');
    await dialog.getByText('Please type address', { exact: true }).waitFor();
    await tapAndType(dialog.getByLabel('Address label'), 'Farm');
    await dialog.getByRole('button', { name: /^continue$/i }).tap();
    await page.getByText('Sorry, we are not available in your area.').waitFor({ timeout: 10_000 });
    await settle();
    await expectAppFont(page, 'the refusal toast');
    await shot('toast');

    await withVersions({ reply: { mapType: 'TPL' } }, async () => {
      // The start is repeated inside the callback, while the changed reply is in force, so that
      // the app starts with the TPL map type.
      await startSignedIn(page, appUrl, customer);
      await tapToPicker(page);
      await page.getByTestId('address-hint').waitFor({ timeout: 10_000 });
      await tapAndType(page.getByLabel('Search address'), 'F-7');
      // The suggestion's full text is matched and the first hit taken, as the same text may stand
      // in more than one element.
      const row = page.getByText('Jinnah Super Market, College Road, F-7 Markaz, Islamabad').first();
      await row.waitFor({ timeout: 10_000 });
      await settle();
      await expectAppFont(page, 'the TPL suggestions');
      await shot('tpl-suggestions');
      await row.tap();
      await page
        .getByTestId('picked-address')
        .getByText(/Jinnah Super Market/)
        .waitFor({ timeout: 10_000 });
      await settle();
      await expectAppFont(page, 'the TPL picker with an address');
      await shot('tpl-address');
    });
  },
};

export default walk;
