/*
 * Runs the no-branch screen twice in one page, first for a customer with two saved addresses and
 * then for a guest. The customer's half must end with the picked address in the Home header, the
 * guest's half with no address sheet seen. Clearing localStorage between the halves drops the
 * stored state of the first, so their order matters.
 */
import { settleHome } from '../lib/home';
import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import {
  BLUE_AREA_BRANCH,
  F7_BRANCH,
  F7_POINT,
  HOME_ADDRESS,
  WORK_ADDRESS,
  locatedAt,
  startAsGuest,
  withBranchOpen,
} from './_home';
import { activeRouteName, openRoute, waitForRoute } from './_legacy';
import { HOME_CONSOLE_ERRORS } from './_menu';
import { newCustomer, startSignedIn } from './_shell';

/**
 * The no-branch screen: "Return to home" offers a registered customer the address sheet, and a pick goes back;
 * a guest goes straight back.
 */
const walk: Walk = {
  name: 'legacy-no-branch',
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, context, appUrl, shot, settle }) {
    await locatedAt(context, appUrl, F7_POINT);
    // The inner call sits in the callback of the outer one, so both halves run inside both branch
    // wrappers.
    await withBranchOpen(F7_BRANCH, () =>
      withBranchOpen(BLUE_AREA_BRANCH, async () => {
        const customer = await newCustomer('Walk No Branch Customer');
        // Both addresses are saved before sign-in. With two to choose from, picking Work shows
        // that the pressed row is the one applied.
        await control(`customers/${customer.id}/addresses`, HOME_ADDRESS);
        await control(`customers/${customer.id}/addresses`, WORK_ADDRESS);
        await startSignedIn(page, appUrl, customer);
        await settleHome(page);

        await openRoute(page, 'NoBranchFound');
        await page.getByText('We are currently not available in your area.', { exact: true }).waitFor();
        await settle();
        await shot('customer');

        await page.getByRole('button', { name: 'RETURN TO HOME' }).click();
        const sheet = page.getByTestId('address-sheet');
        await sheet.getByText('Add or choose an address').waitFor({ timeout: 10_000 });
        await sheet.getByText(WORK_ADDRESS.location).waitFor();
        await settle();
        await shot('sheet');

        await sheet.getByRole('radio', { name: new RegExp(`^Work, ${WORK_ADDRESS.location}`) }).click();
        // Waits for any route other than this one, since going back leads to whatever lies below
        // it in the stack.
        await waitForRoute(page, (name) => name !== 'NoBranchFound');
        // Leaving the screen alone would not prove the pick was used; the header label does.
        await page.getByTestId('top-header-label').getByText('Work', { exact: true }).waitFor();
        await settle();
        await shot('customer-back');

        // A guest has no saved addresses: the same press goes back at once, with no sheet.
        await page.evaluate(() => localStorage.clear());
        await startAsGuest(page, appUrl);
        await openRoute(page, 'NoBranchFound');
        await page.getByText('We are working on it! Check back soon.', { exact: true }).waitFor();
        await page.getByRole('button', { name: 'RETURN TO HOME' }).click();
        await waitForRoute(page, (name) => name !== 'NoBranchFound');
        // `seen` lists what opened while Home settled, so a sheet that was opened and closed again
        // still fails the check. Other panels are let through.
        const { seen } = await settleHome(page);
        expectTrue(!seen.includes('sheet'), 'the guest was shown the address sheet');
        expectTrue((await activeRouteName(page)) !== null, 'no route is active after going back');
        await settle();
        await shot('guest-back');
      }),
    );
  },
};

export default walk;
