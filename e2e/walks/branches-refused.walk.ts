import { settleHome } from '../lib/home';
import { expectTrue, type Walk } from '../lib/walk';

import { nearestCardText, openBranchesTab } from './_branches';
import { F7_BRANCH, withBranchOpen } from './_home';
import { EXPECTED_404 } from './_maps';
import { newCustomer, startSignedIn } from './_shell';

/**
 * With the browser's location refused, the Branches tab measures from the default point (F-7 Markaz is 110 m
 * from it) and its locate button offers the "Allow Location" dialog.
 */
const walk: Walk = {
  name: 'branches-refused',
  expectedConsoleErrors: [EXPECTED_404, /User denied Geolocation|denied/i],
  async run({ page, appUrl, shot, settle }) {
    const customer = await newCustomer('Walk Branches Refused');
    // Home falls back to the default branch; open all day, it shows no closed-branch notice.
    await withBranchOpen(F7_BRANCH, async () => {
      await startSignedIn(page, appUrl, customer);
      await settleHome(page);
      await openBranchesTab(page);

      const card = await nearestCardText(page, 'Farrovina F-7 Markaz');
      expectTrue(card.includes('110 M away from you'), `the card reads "${card}"`);
      await settle(1000);
      await shot('from-default-point');

      await page.getByRole('button', { name: 'Show all branches' }).click();
      const rows = page.getByTestId('branch-item');
      await rows.first().waitFor({ timeout: 10_000 });
      const blue = (await rows.filter({ hasText: 'Farrovina Blue Area' }).textContent()) ?? '';
      expectTrue(blue.includes('1.3 KM away from you'), `the Blue Area row reads "${blue}"`);
      await settle();
      await shot('list');
      // The list closes by its backdrop.
      await page.mouse.click(195, 120);
      await rows.first().waitFor({ state: 'hidden', timeout: 10_000 });

      await page.getByRole('button', { name: 'Use my location' }).click();
      await page.getByText('Allow Location').waitFor({ timeout: 10_000 });
      await page.getByText('Please allow your location from device settings').waitFor();
      await settle();
      await shot('allow-location');
      await page.getByRole('button', { name: /^allow$/i }).click();
      await page.getByText('Allow Location').waitFor({ state: 'hidden', timeout: 10_000 });
    });
  },
};

export default walk;
