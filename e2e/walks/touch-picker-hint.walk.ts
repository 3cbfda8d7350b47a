import type { Page } from 'playwright-core';

import { missedTouchArea, tapAndType } from '../lib/touch';
import { expectTrue, type Walk } from '../lib/walk';

import { EXPECTED_404, logPosition, mapArea, seedSavedAddress, tapToPicker, waitForRequest } from './_maps';
import { newCustomer, startSignedIn, withVersions } from './_shell';

const HINT = 'Tap the map or search for your address';

/** Before any point: the card's one-line hint, no loading bars and no "Continue". */
async function expectHint(page: Page): Promise<void> {
  const hint = page.getByTestId('address-hint');
  await hint.waitFor({ timeout: 10_000 });
  expectTrue((await hint.textContent()) === HINT, `the card says "${await hint.textContent()}"`);
  const box = await hint.boundingBox();
  expectTrue(box !== null && box.height < 30, `the hint is not one line: ${JSON.stringify(box)}`);
  expectTrue((await page.getByTestId('address-placeholder').count()) === 0, 'loading bars under the hint');
  const continues = page.getByRole('button', { name: /^continue$/i }).filter({ visible: true });
  expectTrue((await continues.count()) === 0, '"Continue" is offered before a point is chosen');
}

/** Taps the map at a share of its width and height from its top-left corner, as a finger does. */
async function tapMap(page: Page, xShare: number, yShare: number): Promise<void> {
  const box = await mapArea(page).boundingBox();
  if (!box) throw new Error('the map is not drawn');
  await page.touchscreen.tap(box.x + box.width * xShare, box.y + box.height * yShare);
}

/** Waits until the search box holds `text` (the empty text: only its placeholder shows). */
async function expectBoxText(page: Page, label: string, text: string): Promise<void> {
  const box = page.getByLabel(label);
  const deadline = Date.now() + 10_000;
  let value = await box.inputValue();
  while (value !== text && Date.now() < deadline) {
    await page.waitForTimeout(100);
    value = await box.inputValue();
  }
  expectTrue(value === text, `the search box holds "${value}", not "${text}"`);
}

/**
 * With `text` typed into the search box `label`, its clear cross presses on all of a 44 × 44 point square: a tap
 * near the square's corner empties the box.
 */
async function clearFromAreaCorner(page: Page, label: string, text: string, shot: () => Promise<void>) {
  await tapAndType(page.getByLabel(label), text);
  const cross = page.getByTestId('search-clear').filter({ visible: true }).first();
  await cross.waitFor({ timeout: 10_000 });
  const missed = await missedTouchArea(cross.locator('svg'));
  expectTrue(missed.length === 0, `the clear cross of "${label}" misses:\n  ${missed.join('\n  ')}`);
  await shot();
  const box = await cross.locator('svg').boundingBox();
  if (!box) throw new Error('the clear cross is not drawn');
  await page.touchscreen.tap(box.x + box.width / 2 - 20, box.y + box.height / 2 + 20);
  await expectBoxText(page, label, '');
}

/**
 * On a phone, both pickers (Google, then TPL) say what to do until a point is chosen, and a point tapped on the
 * map after a searched place empties the search box; the box's clear cross takes taps on a 44 × 44 area.
 */
const walk: Walk = {
  name: 'touch-picker-hint',
  touch: true,
  expectedConsoleErrors: [EXPECTED_404],
  async run({ page, appUrl, shot, settle }) {
    const customer = await newCustomer('Walk Touch Picker Hint');
    await seedSavedAddress(customer.id);
    await startSignedIn(page, appUrl, customer);
    await tapToPicker(page);
    await expectHint(page);
    await settle();
    await shot('google-hint');

    let since = await logPosition();
    await tapAndType(page.getByLabel('Search Location'), 'Kohsar');
    const suggestion = page.getByText('Kohsar Market, F-6/3, Islamabad, Pakistan');
    await suggestion.waitFor({ timeout: 10_000 });
    await suggestion.tap();
    await waitForRequest(since, '/maps/api/place/details/json');
    await page
      .getByTestId('picked-address')
      .getByText(/Kohsar Road/)
      .waitFor({ timeout: 10_000 });
    await expectBoxText(page, 'Search Location', 'Kohsar Market, F-6/3, Islamabad, Pakistan');
    await settle(1500);
    await shot('google-searched');

    since = await logPosition();
    await tapMap(page, 0.3, 0.6);
    await waitForRequest(since, '/maps/api/geocode/json');
    await expectBoxText(page, 'Search Location', '');
    await page.getByTestId('picked-address').waitFor({ timeout: 10_000 });
    const address = (await page.getByTestId('picked-address').textContent()) ?? '';
    expectTrue(
      !address.includes('Kohsar Road'),
      `the tapped point still shows the searched place: ${address}`,
    );
    await settle();
    await shot('google-tapped');

    await clearFromAreaCorner(page, 'Search Location', 'Kohsar', async () => {
      await settle();
      await shot('google-clear');
    });

    await withVersions({ reply: { mapType: 'TPL' } }, async () => {
      await startSignedIn(page, appUrl, customer);
      await tapToPicker(page);
      await expectHint(page);
      await settle();
      await shot('tpl-hint');

      since = await logPosition();
      await tapAndType(page.getByLabel('Search address'), 'F-7');
      const row = page.getByText('Jinnah Super Market, College Road, F-7 Markaz, Islamabad').first();
      await row.waitFor({ timeout: 10_000 });
      await row.tap();
      await page
        .getByTestId('picked-address')
        .getByText(/Jinnah Super Market/)
        .waitFor({ timeout: 10_000 });
      await settle(1500);
      await shot('tpl-searched');

      since = await logPosition();
      await tapMap(page, 0.3, 0.7);
      await waitForRequest(since, '/tpl/search/point');
      await expectBoxText(page, 'Search address', '');
      await settle();
      await shot('tpl-tapped');

      await clearFromAreaCorner(page, 'Search address', 'F-7', async () => {
        await settle();
        await shot('tpl-clear');
      });
    });
  },
};

export default walk;
