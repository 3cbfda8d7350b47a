import { settleHome } from '../lib/home';
import { expectTrue, type Walk } from '../lib/walk';

import { answerMapsPages, expectDirections, nearestCardText, openBranchesTab } from './_branches';
import { F7_BRANCH, withBranchOpen } from './_home';
import { EXPECTED_404 } from './_maps';
import { newCustomer, startSignedIn, withVersions } from './_shell';

/**
 * The Branches tab on the TPL map with the location refused: the nearest branch from the default point, the
 * branch pins, a list row making its branch the card's, its detail, directions from the default point, and
 * the map's own location button offering the "Allow Location" dialog.
 */
const walk: Walk = {
  name: 'branches-tpl',
  expectedConsoleErrors: [EXPECTED_404],
  async run({ page, context, appUrl, shot, settle }) {
    await answerMapsPages(context);
    await withVersions({ reply: { mapType: 'TPL' } }, () =>
      withBranchOpen(F7_BRANCH, async () => {
        const customer = await newCustomer('Walk Branches TPL');
        await startSignedIn(page, appUrl, customer);
        await settleHome(page);
        await openBranchesTab(page);

        const card = await nearestCardText(page, 'Farrovina F-7 Markaz');
        expectTrue(card.includes('110 M away from you'), `the card reads "${card}"`);
        // The position marker, then a pin per branch three seconds after the map is ready.
        await page.locator('.leaflet-marker-icon').nth(6).waitFor({ timeout: 15_000 });
        await settle(1000);
        await shot('pins');

        await page.getByRole('button', { name: 'Show all branches' }).click();
        const rows = page.getByTestId('branch-item');
        await rows.first().waitFor({ timeout: 10_000 });
        await settle();
        await shot('list');
        await rows.filter({ hasText: 'Farrovina Blue Area' }).click();
        await rows.first().waitFor({ state: 'hidden', timeout: 10_000 });
        await nearestCardText(page, 'Farrovina Blue Area');

        await page.getByTestId('nearest-branch').click();
        const detail = page.getByTestId('branch-detail');
        await detail.getByText('Farrovina Blue Area').waitFor({ timeout: 10_000 });
        await detail.getByText('Service Available').waitFor();
        await settle();
        await shot('detail');
        await expectDirections(context, detail, {
          origin: '33.719641865555126,73.05531609497866',
          destination: '33.7089,73.061',
        });

        await page.getByRole('button', { name: 'My location' }).click();
        await page.getByText('Please allow your location from device settings').waitFor({ timeout: 10_000 });
        await settle();
        await shot('allow-location');
      }),
    );
  },
};

export default walk;
