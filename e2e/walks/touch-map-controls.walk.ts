import type { Locator, Page } from 'playwright-core';

import { settleHome } from '../lib/home';
import { control } from '../lib/standin';
import { expectTouchTargets } from '../lib/touch';
import { expectTrue, type Walk } from '../lib/walk';

import { coveredMapControls, EXPECTED_404, tapToPicker } from './_maps';
import { RIDER, waitForRoute, withActiveOrder } from './_tracking';

/** Waits until the map's buttons are drawn and no card, bar or box covers any of them; each is 44 × 44 or more. */
async function expectControlsClear(page: Page, map: Locator, screen: string): Promise<void> {
  await map.locator('.leaflet-control-zoom-in').waitFor({ timeout: 15_000 });
  // Cards that measure themselves move the buttons once laid out: give the layout a moment to settle.
  let last = { found: 0, covered: ['not measured'] };
  const deadline = Date.now() + 5_000;
  while (Date.now() < deadline) {
    last = await coveredMapControls(map);
    if (last.found >= 2 && last.covered.length === 0) {
      // And each is big enough for a finger.
      await expectTouchTargets(page, `the map of ${screen}`, '.leaflet-control-container');
      return;
    }
    await page.waitForTimeout(200);
  }
  throw new Error(`map buttons on ${screen} (${last.found} found):\n  ${last.covered.join('\n  ')}`);
}

/**
 * On a phone, the map's own buttons (zoom, my location) are big enough for a finger and stay clear of what a
 * screen lays over its map: the
 * rider map's tracking card, the Branches tab's nearest-branch card and tab bar, and the picker's search box
 * and address card.
 */
const walk: Walk = {
  name: 'touch-map-controls',
  touch: true,
  expectedConsoleErrors: [EXPECTED_404],
  async run(ctx) {
    const { page, shot, settle } = ctx;
    await control(`riders/${RIDER}`, { lat: 33.7195, long: 73.0571 });
    await withActiveOrder(
      ctx,
      'PICKEDUP',
      async (order) => {
        await page.getByTestId(`tracking-card-${order._id}`).tap();
        await waitForRoute(page, 'OrderTracking');
        await page.getByTestId('tracking-screen').getByRole('button', { name: 'Track Order' }).tap();
        await waitForRoute(page, 'MapTracking');
        const riderMap = page.getByTestId('rider-map');
        await page.locator('img[alt="Rider"]').waitFor({ timeout: 15_000 });
        await expectControlsClear(page, riderMap, 'the rider map');
        await settle();
        await shot('rider-map');

        await page
          .getByRole('button', { name: 'Rider Tracking', exact: true })
          .filter({ visible: true })
          .tap();
        await waitForRoute(page, 'OrderTracking');
        await page.getByTestId('tracking-screen').getByRole('button', { name: 'Close', exact: true }).tap();
        await settleHome(page);
        await page
          .getByRole('tab', { name: /^branches$/i })
          .first()
          .tap({ timeout: 30_000 });
        await page.getByTestId('nearest-branch').waitFor({ timeout: 20_000 });
        const branchMap = page.getByTestId('branch-locator').getByTestId('google-map');
        await expectControlsClear(page, branchMap, 'the Branches tab');
        await settle();
        await shot('branches-tab');

        await page
          .getByRole('tab', { name: /^home$/i })
          .first()
          .tap();
        await tapToPicker(page);
        await waitForRoute(page, 'ChooseLocation');
        const picker = page.locator('.leaflet-container').last();
        await expectControlsClear(page, picker, 'the delivery-point picker');
        const box = await picker.boundingBox();
        expectTrue(box !== null, 'the picker has no map');
        await settle();
        await shot('picker');
      },
      { riderId: RIDER },
    );
  },
};

export default walk;
