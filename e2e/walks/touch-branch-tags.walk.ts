/*
 * The device is placed and the maps pages are answered before the app starts, then the Branches
 * tab is opened and the nearest branch's sheet is read. The sheet is checked both ways: the wanted
 * words must appear, and the raw codes must not.
 */
import { settleHome } from '../lib/home';
import { expectTrue, type Walk } from '../lib/walk';

import { answerMapsPages, nearestCardText } from './_branches';
import { locatedAt, withBranchOpen } from './_home';
import { EXPECTED_404 } from './_maps';
import { newCustomer, startSignedIn } from './_shell';

/** Near Commercial Market, Rawalpindi: the nearest branch, which offers delivery, pick-up and dine-in. */
const DEVICE = { latitude: 33.64, longitude: 73.07 };
/**
 * This has to be the same branch as the one whose name is awaited in the nearest card, since the
 * walk opens it by id and recognises it by name.
 */
const COMMERCIAL_MARKET = '64f0c0ffee00000000000005';

/** On a phone: the branch sheet names its services in words ("Dine-in", "Pick-up"), never the server's codes. */
const walk: Walk = {
  name: 'touch-branch-tags',
  touch: true,
  expectedConsoleErrors: [EXPECTED_404],
  async run({ page, context, appUrl, shot, settle }) {
    await locatedAt(context, appUrl, DEVICE);
    await answerMapsPages(context);
    const customer = await newCustomer('Walk Touch Branch Tags');
    await withBranchOpen(COMMERCIAL_MARKET, async () => {
      await startSignedIn(page, appUrl, customer);
      await settleHome(page);
      await page
        .getByRole('tab', { name: /^branches$/i })
        .first()
        .tap({ timeout: 30_000 });
      await nearestCardText(page, 'Farrovina Commercial Market');
      await page.getByTestId('nearest-branch').tap();
      const detail = page.getByTestId('branch-detail');
      await detail.getByText('Service Available').waitFor({ timeout: 10_000 });
      for (const label of ['Delivery', 'Pick-up', 'Dine-in']) {
        await detail.getByText(label, { exact: true }).first().waitFor({ timeout: 5_000 });
      }
      // The text is read once, without waiting, so the loop above has to see the labels drawn
      // first. The pattern is case-sensitive: "Pick-up" and "Dine-in" pass, PICKUP and DINE_IN
      // fail.
      const tags = (await detail.textContent()) ?? '';
      expectTrue(!/DINE_IN|PICKUP\b/.test(tags), `the sheet shows a raw code: ${tags}`);
      await settle();
      await shot('service-tags');
    });
  },
};

export default walk;
