import type { Page } from 'playwright-core';

import { settleHome } from '../lib/home';
import { expectTrue, type Walk } from '../lib/walk';

import { answerMapsPages, expectDirections, nearestCardText, openBranchesTab } from './_branches';
import { locatedAt, withBranchOpen } from './_home';
import { EXPECTED_404, mapArea } from './_maps';
import { newCustomer, startSignedIn } from './_shell';

/** Where each marker's tip stands on the page, in marker order. */
async function markerSpots(page: Page): Promise<{ x: number; y: number }[]> {
  const spots: { x: number; y: number }[] = [];
  for (const marker of await page.locator('.leaflet-marker-icon').all()) {
    const box = await marker.boundingBox();
    spots.push(box ? { x: box.x + box.width / 2, y: box.y + box.height } : { x: Number.NaN, y: Number.NaN });
  }
  return spots;
}

/** Near Commercial Market, Rawalpindi: that branch is 458 m away, every other one kilometres. */
const DEVICE = { latitude: 33.64, longitude: 73.07 };
const COMMERCIAL_MARKET = '64f0c0ffee00000000000005';
const STATUS = /Open Now|Opens at \d{1,2}:\d{2}[ap]m|Branch is closed now|Branch is closed today/i;

/**
 * The Branches tab with the position allowed: the nearest branch from the device, the list of all branches,
 * a row moving the map, the detail sheet with services and hours, and directions from the device position.
 */
const walk: Walk = {
  name: 'branches-tab',
  expectedConsoleErrors: [EXPECTED_404],
  async run({ page, context, appUrl, shot, settle }) {
    await locatedAt(context, appUrl, DEVICE);
    await answerMapsPages(context);
    const customer = await newCustomer('Walk Branches Tab');
    // Home serves the device position from Commercial Market; open all day, it shows no closed-branch notice.
    await withBranchOpen(COMMERCIAL_MARKET, async () => {
      await startSignedIn(page, appUrl, customer);
      await settleHome(page);
      await openBranchesTab(page);

      const card = await nearestCardText(page, 'Farrovina Commercial Market');
      expectTrue(card.includes('458 M away from you'), `the card reads "${card}"`);
      expectTrue(STATUS.test(card), `the card shows no opening status: "${card}"`);
      await page.locator('.leaflet-marker-icon').nth(5).waitFor({ timeout: 15_000 });
      await settle(1000);
      await shot('nearest');

      await page.getByRole('button', { name: 'Show all branches' }).click();
      const rows = page.getByTestId('branch-item');
      await rows.first().waitFor({ timeout: 10_000 });
      await settle();
      const first = (await rows.first().textContent()) ?? '';
      expectTrue(first.startsWith('Farrovina Commercial Market'), `the list starts with "${first}"`);
      await shot('all-branches');

      // A row moves the map to its branch and closes the list; the card now shows that branch.
      const saddar = rows.filter({ hasText: 'Farrovina Saddar' });
      const markers = page.locator('.leaflet-marker-icon');
      const before = await markerSpots(page);
      await saddar.click();
      await rows.first().waitFor({ state: 'hidden', timeout: 10_000 });
      await nearestCardText(page, 'Farrovina Saddar');
      await settle(1500);
      const after = await markerSpots(page);
      const shift = Math.max(...after.map((p, i) => Math.hypot(p.x - before[i]!.x, p.y - before[i]!.y)));
      expectTrue(shift > 50, `the map did not move (markers moved ${Math.round(shift)} px at most)`);
      const map = await mapArea(page).boundingBox();
      expectTrue(map, 'the map is not drawn');
      const middle = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
      const nearest = Math.min(...after.map((p) => Math.hypot(p.x - middle.x, p.y - middle.y)));
      expectTrue((await markers.count()) >= 6, 'a branch has no marker');
      expectTrue(nearest < 40, `no branch marker at the map's middle (nearest ${Math.round(nearest)} px)`);
      await shot('moved-to-saddar');

      // The card opens the detail sheet of its branch: services and the three hours rows.
      await page.getByTestId('nearest-branch').click();
      const detail = page.getByTestId('branch-detail');
      await detail.getByText('Service Available').waitFor({ timeout: 10_000 });
      for (const text of [
        'Farrovina Saddar',
        'Delivery',
        'Pick-up',
        'Dine-in',
        'Monday - Thursday',
        'Friday',
      ]) {
        await detail.getByText(text, { exact: true }).first().waitFor({ timeout: 5_000 });
      }
      await detail.getByText('Saturday - Sunday').waitFor();
      await detail.getByText('11:30AM - 11:30PM').first().waitFor();
      await settle();
      await shot('detail');

      const url = await expectDirections(context, detail, {
        origin: '33.64,73.07',
        destination: '33.5968,73.0528',
      });
      expectTrue(url.origin === 'https://www.google.com', `directions opened ${url.origin}`);
      await settle();
      await shot('after-directions');
    });
  },
};

export default walk;
