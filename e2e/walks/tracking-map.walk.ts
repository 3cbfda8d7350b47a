import type { Page } from 'playwright-core';

import type { LogEntry } from '../../src/core/testing/standin';
import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { EXPECTED_404 } from './_maps';
import { RIDER, openTrackingFromHome, waitForRoute, withActiveOrder } from './_tracking';

/** The next rider-position request after log entry `after`; the poll asks every 30 s. */
async function nextRiderPoll(after: number): Promise<number> {
  const deadline = Date.now() + 45_000;
  while (Date.now() < deadline) {
    const { entries } = await control<{ entries: LogEntry[] }>(`log?since=${after}`);
    const hit = entries.find((e) => e.method === 'GET' && e.path.includes(`riders/find/${RIDER}`));
    if (hit) return hit.seq;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('no rider-position request within 45 s');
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
 * A picked-up order's "Track Order" opens the rider map with the customer's marker; the rider's marker comes
 * with the first poll (30 s) and moves with the next one to where the stand-in put the rider meanwhile.
 */
const walk: Walk = {
  name: 'tracking-map',
  expectedConsoleErrors: [EXPECTED_404],
  async run(ctx) {
    const { page, shot, settle } = ctx;
    await control(`riders/${RIDER}`, { lat: 33.7195, long: 73.0571 });
    await withActiveOrder(
      ctx,
      'PICKEDUP',
      async (order) => {
        await openTrackingFromHome(page, order);
        const opened = await lastLogSeq();
        await page.getByTestId('tracking-screen').getByRole('button', { name: 'Track Order' }).click();
        await waitForRoute(page, 'MapTracking');
        await page.getByText('Rider Tracking').waitFor();
        await page.locator('img[alt="You"]').waitFor({ timeout: 15_000 });
        expectTrue((await page.locator('img[alt="Rider"]').count()) === 0, 'the rider shows before any poll');
        await settle(800);
        await shot('map-opened');

        const first = await nextRiderPoll(opened);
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
    );
  },
};

export default walk;
