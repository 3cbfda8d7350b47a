/*
 * Taps a point on the map, waits for its address, then presses Continue in the label dialog twice:
 * once with no label, once with "Office". The first press must raise a native dialog and leave the
 * modal usable for the second. The second is followed through the request log to Home, whose
 * header has to show the new label.
 */
import { typeInto } from '../lib/customer';
import { expectTrue, type Walk } from '../lib/walk';

import { EXPECTED_404, clickMap, logPosition, openPickerAsNewCustomer, waitForRequest } from './_maps';

/** The Google picker: a tap on the map, the address card, the label rule, and Home with the new point. */
const walk: Walk = {
  name: 'maps-google',
  expectedConsoleErrors: [EXPECTED_404],
  async run({ page, appUrl, shot, settle }) {
    await openPickerAsNewCustomer(page, appUrl, 'Walk Maps Google');
    await page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15_000 });
    await settle(1000);
    await shot('picker');

    const since = await logPosition();
    await clickMap(page, 0.5, 0.45);
    await waitForRequest(since, '/maps/api/geocode/json');
    await page.getByTestId('picked-address').waitFor({ timeout: 10_000 });
    const address = await page.getByTestId('picked-address').textContent();
    expectTrue(address && address.includes('Islamabad'), `unexpected address "${address}"`);
    await settle();
    await shot('address-card');

    await page
      .getByRole('button', { name: /^continue$/i })
      .first()
      .click();
    await page.getByText('Please type address', { exact: true }).waitFor();
    await settle();
    const dialogs: string[] = [];
    // Registered before the press because a native dialog blocks the page until it is answered.
    // Once a listener exists, Playwright no longer dismisses dialogs itself, so accept() is needed
    // or the click would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page
      .getByTestId('choose-location-modal')
      .getByRole('button', { name: /^continue$/i })
      .click();
    // The message arrives through an event, not the page's content, so it is polled every 100 ms
    // for up to 5 s. If none comes, dialogs[0] is undefined and the check below fails.
    const deadline = Date.now() + 5_000;
    while (dialogs.length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
    expectTrue(dialogs[0] === 'Please type address first', `the empty label gave "${dialogs[0]}"`);

    await typeInto(page.getByLabel('Address label'), 'Office');
    await shot('label');
    // Both menu calls are counted from here, so this must precede the press that sends the first.
    const beforeCheck = await logPosition();
    await page
      .getByTestId('choose-location-modal')
      .getByRole('button', { name: /^continue$/i })
      .click();
    await waitForRequest(beforeCheck, '/v1/products/findMenuBylocation');
    await page.getByTestId('top-header-label').getByText('Office').waitFor({ timeout: 15_000 });
    // Home loads the menu for the new point: a second menu-by-point call, after the picker's own check.
    await waitForRequest(beforeCheck, '/v1/products/findMenuBylocation', { count: 2 });
    await settle();
    await shot('home');
  },
};

export default walk;
