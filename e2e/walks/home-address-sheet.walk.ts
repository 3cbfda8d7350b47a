import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { logPosition } from './_accounts';
import {
  BLUE_AREA_BRANCH,
  F7_BRANCH,
  HOME_ADDRESS,
  WORK_ADDRESS,
  cartBadge,
  seedSavedCart,
  waitForMenu,
  waitForRequest,
  withBranchOpen,
} from './_home';
import { newCustomer, startSignedIn, waitForHooks } from './_shell';

const menuFor = (point: { lat: number; long: number }) => (e: { path: string; body?: unknown }) =>
  e.path === '/v1/products/findMenuBylocation' &&
  String(JSON.stringify(e.body ?? null)).includes(`"lat":${point.lat}`);

/**
 * A customer with two saved addresses switches from the sheet: with an empty cart at once; with a line in the
 * cart through "Cart will be empty", where CANCEL keeps everything and CHANGE ADDRESS empties the cart and
 * reloads the menu for the new address.
 */
const walk: Walk = {
  name: 'home-address-sheet',
  // The customer has no delivered order yet: the last-order check is answered 404, which the browser reports.
  expectedConsoleErrors: [/status of 404/],
  async run({ page, appUrl, shot, settle }) {
    const customer = await newCustomer('Walk Address Customer');
    await control(`customers/${customer.id}/addresses`, HOME_ADDRESS);
    await control(`customers/${customer.id}/addresses`, WORK_ADDRESS);

    await withBranchOpen(F7_BRANCH, () =>
      withBranchOpen(BLUE_AREA_BRANCH, async () => {
        // With saved addresses and nothing to rate, the Home offers the sheet by itself.
        await startSignedIn(page, appUrl, customer);
        const sheet = page.getByTestId('address-sheet');
        await sheet.getByText('Add or choose an address').waitFor({ timeout: 30_000 });
        await sheet.getByText(WORK_ADDRESS.location).waitFor();
        await settle();
        await shot('sheet');

        let since = await logPosition();
        await sheet.getByRole('radio', { name: new RegExp(`^Home, ${HOME_ADDRESS.location}`) }).click();
        await waitForRequest(since, menuFor(HOME_ADDRESS));
        await page.getByTestId('top-header-label').getByText('Home', { exact: true }).waitFor();
        await waitForMenu(page);
        await settle();
        await shot('home-address');

        // A restart with a line in the cart; the sheet is offered again.
        await seedSavedCart(page, 1);
        await page.reload();
        await waitForHooks(page);
        await sheet.getByText('Add or choose an address').waitFor({ timeout: 30_000 });
        expectTrue((await cartBadge(page)) === 1, 'the saved cart line is not counted on the cart button');

        await sheet.getByRole('radio', { name: new RegExp(`^Work, ${WORK_ADDRESS.location}`) }).click();
        await page.getByText('Cart will be empty').waitFor({ timeout: 10_000 });
        await settle();
        await shot('warning');
        await page.getByRole('button', { name: 'CANCEL' }).click();
        await page.getByText('Cart will be empty').waitFor({ state: 'hidden' });
        expectTrue((await cartBadge(page)) === 1, 'CANCEL emptied the cart');
        await page.getByTestId('top-header-label').getByText('Home', { exact: true }).waitFor();

        // The top bar's label opens the sheet for a customer with an address.
        await page.getByTestId('top-header-label').click();
        await sheet.getByRole('radio', { name: new RegExp(`^Work, ${WORK_ADDRESS.location}`) }).click();
        await page.getByText('Cart will be empty').waitFor({ timeout: 10_000 });
        since = await logPosition();
        await page.getByRole('button', { name: 'CHANGE ADDRESS' }).click();
        await page.getByText('Cart will be empty').waitFor({ state: 'hidden' });
        expectTrue((await cartBadge(page)) === 0, 'CHANGE ADDRESS left lines in the cart');
        await waitForRequest(since, menuFor(WORK_ADDRESS));
        await page.getByTestId('top-header-label').getByText('Work', { exact: true }).waitFor();
        await waitForMenu(page);
        await settle();
        await shot('work-address');
      }),
    );
  },
};

export default walk;
