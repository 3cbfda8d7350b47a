import type { Locator, Route } from 'playwright-core';

import { settleHome } from '../lib/home';
import { expectTrue, type Walk } from '../lib/walk';

import { EXPECTED_404, seedSavedAddress, tapToPickerScreen } from './_maps';
import { newCustomer, startSignedIn } from './_shell';

/** Waits until `done` holds, checking every 100 ms, or fails with `message` after `timeoutMs`. */
async function waitUntil(done: () => boolean, timeoutMs: number, message: string): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(message);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Points of the map, as shares of its width and height, away from the cards laid over it. */
const SPOTS = [0.15, 0.85].flatMap((x) => [0.25, 0.5].map((y) => [x, y] as const));

/** The spots of `map` that no drawn map tile covers (a map that kept the size it had while covered). */
async function blankSpots(map: Locator): Promise<string[]> {
  return map.evaluate((root, spots) => {
    const box = root.getBoundingClientRect();
    const tiles = Array.from(root.querySelectorAll('img.leaflet-tile-loaded')).map((t) =>
      t.getBoundingClientRect(),
    );
    const blank: string[] = [];
    for (const [sx, sy] of spots) {
      const x = box.left + box.width * sx;
      const y = box.top + box.height * sy;
      if (!tiles.some((t) => t.left <= x && x < t.right && t.top <= y && y < t.bottom))
        blank.push(`${sx},${sy}`);
    }
    return blank;
  }, SPOTS);
}

/**
 * A map whose code arrives while its screen is covered (the customer opened the Branches tab on a slow line and
 * went on to the delivery-point picker before the map came) is drawn over the whole map area once the customer
 * returns to it.
 */
const walk: Walk = {
  name: 'maps-covered',
  touch: true,
  expectedConsoleErrors: [EXPECTED_404],
  async run({ page, appUrl, shot, settle }) {
    // The map library's code (a chunk of its own) is held back until the Branches tab is covered.
    const MAP_CODE = '**/leaflet-src-*.js';
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    const holdMapCode = async (route: Route) => {
      asked = true;
      await released;
      await route.continue();
    };
    await page.route(MAP_CODE, holdMapCode);

    const customer = await newCustomer('Walk Maps Covered');
    await seedSavedAddress(customer.id);
    await startSignedIn(page, appUrl, customer);
    await settleHome(page);
    const branchesTab = page.getByRole('tab', { name: /^branches$/i }).first();
    await branchesTab.tap({ timeout: 30_000 });
    await page.getByTestId('branch-locator').waitFor({ timeout: 20_000 });
    await waitUntil(() => asked, 15_000, 'the Branches tab never asked for the map code');

    // Home, then the delivery-point picker: a screen laid over the tabs, which hides them.
    await page
      .getByRole('tab', { name: /^home$/i })
      .first()
      .tap();
    await tapToPickerScreen(page);
    const map = page.getByTestId('branch-locator').getByTestId('google-map');
    const size = () => map.evaluate((el) => [el.clientWidth, el.clientHeight]);
    let [width, height] = await size();
    const coverBy = Date.now() + 5_000;
    while (width! > 0 && height! > 0 && Date.now() < coverBy) {
      await page.waitForTimeout(50);
      [width, height] = await size();
    }
    expectTrue(width === 0 || height === 0, `the Branches tab keeps ${width}×${height} under the picker`);
    release();
    await map.locator('.leaflet-container').waitFor({ state: 'attached', timeout: 15_000 });
    await page.unroute(MAP_CODE, holdMapCode);

    await page.locator('.leaflet-container').filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: /^back/i }).filter({ visible: true }).first().tap();
    await page.getByRole('button', { name: 'Choose Location' }).first().waitFor({ state: 'detached' });
    await branchesTab.tap();
    await map.locator('img.leaflet-tile-loaded').first().waitFor({ timeout: 15_000 });
    let blank = await blankSpots(map);
    const deadline = Date.now() + 10_000;
    while (blank.length > 0 && Date.now() < deadline) {
      await page.waitForTimeout(200);
      blank = await blankSpots(map);
    }
    expectTrue(blank.length === 0, `the map drawn while covered is blank at:\n  ${blank.join('\n  ')}`);
    await settle();
    await shot('branches-shown');
  },
};

export default walk;
