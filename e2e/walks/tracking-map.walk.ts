import type { Page } from 'playwright-core';

import type { LogEntry } from '../../src/core/testing/standin';
import { control } from '../lib/standin';
import type { Walk } from '../lib/walk';

import { F7_POINT, locatedAt } from './_home';
import { EXPECTED_404 } from './_maps';
import { RIDER, openTrackingFromHome, waitForRoute, withActiveOrder } from './_tracking';

/** The next rider-position request after log entry `after`; the map asks at once, then every 30 s. */
async function nextRiderPoll(after: number, withinMs = 45_000): Promise<number> {
  const deadline = Date.now() + withinMs;
  while (Date.now() < deadline) {
    const { entries } = await control<{ entries: LogEntry[] }>(`log?since=${after}`);
    const hit = entries.find((e) => e.method === 'GET' && e.path.includes(`riders/find/${RIDER}`));
    if (hit) return hit.seq;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`no rider-position request within ${withinMs / 1000} s`);
}

async function lastLogSeq(): Promise<number> {
  return (await control<{ last: number }>('log?since=0')).last;
}

async function markerBox(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(`img[alt="${name}"]`).boundingBox();
  if (!box) throw new Error(`the ${name} marker is not on the map`);
  return { x: box.x, y: box.y };
}

/**
 * A picked-up order's "Track Order", with the browser not yet sharing its position: "Allow Location" asks the
 * browser for it, and the rider map opens with the customer's marker and, at once, the rider's; the rider moves
 * with the next poll (30 s later) to where the stand-in put the rider meanwhile.
 */
const walk: Walk = {
  name: 'tracking-map',
  expectedConsoleErrors: [EXPECTED_404],
  async run(ctx) {
    const { page, context, appUrl, shot, settle } = ctx;
    await control(`riders/${RIDER}`, { lat: 33.7195, long: 73.0571 });
    await withActiveOrder(
      ctx,
      'PICKEDUP',
      async (order) => {
        await openTrackingFromHome(page, order);
        await page.getByTestId('tracking-screen').getByRole('button', { name: 'Track Order' }).click();
        await page.getByText('Allow Location').waitFor();
        await settle(600);
        await shot('allow-location');

        // The customer will say yes when the browser asks.
        await locatedAt(context, appUrl, F7_POINT);
        const opened = await lastLogSeq();
        await page.getByRole('button', { name: 'Allow' }).click();
        await waitForRoute(page, 'MapTracking');
        await page.getByText('Rider Tracking').waitFor();
        await page.locator('img[alt="You"]').waitFor({ timeout: 15_000 });
        // Asked as the map opens, well before the first 30 s interval has run.
        const first = await nextRiderPoll(opened, 15_000);
        await page.locator('img[alt="Rider"]').waitFor({ timeout: 10_000 });
        await settle(800);
        const before = await markerBox(page, 'Rider');
        await shot('rider-shown');

        await control(`riders/${RIDER}`, { lat: 33.7235, long: 73.0531 });
        await nextRiderPoll(first);
        await page.waitForFunction(
          (b) => {
            const r = document.querySelector('img[alt="Rider"]')?.getBoundingClientRect();
            return !!r && (Math.abs(r.x - b.x) > 5 || Math.abs(r.y - b.y) > 5);
          },
          before,
          { timeout: 10_000 },
        );
        await settle(800);
        await shot('rider-moved');
      },
      { riderId: RIDER },
      { located: false },
    );
  },
};

export default walk;
