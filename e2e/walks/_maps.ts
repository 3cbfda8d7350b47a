/** Shared steps of the map-picker walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { Page } from 'playwright-core';

import { control } from '../lib/standin';

import type { HookedWindow } from './_shell';

export interface LogEntry {
  seq: number;
  method: string;
  path: string;
  status: number;
}

export async function logPosition(): Promise<number> {
  const { last } = await control<{ last: number }>('log');
  return last;
}

/** Waits until the stand-in has answered a request whose path starts with `prefix`; the first such entry. */
export async function waitForRequest(since: number, prefix: string, timeoutMs = 15_000): Promise<LogEntry> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const { entries } = await control<{ entries: LogEntry[] }>(`log?since=${since}`);
    const hit = entries.find((e) => e.path.startsWith(prefix));
    if (hit) return hit;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no request to ${prefix} reached the stand-in`);
}

/** The delivery-point picker, opened the way a customer does: Home's address sheet, "Select new location". */
export async function openPickerFromHome(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as HookedWindow).__farrovina.navigate('ChooseLocation', { from: 'Delivery' }),
  );
  await page.getByText('Choose Location').first().waitFor({ timeout: 20_000 });
}

/** The map's drawing area (the Leaflet container) of the open picker. */
export function mapArea(page: Page) {
  return page.locator('.leaflet-container').first();
}

/** Clicks the map at a share of its width and height from its top-left corner. */
export async function clickMap(page: Page, xShare: number, yShare: number): Promise<void> {
  const box = await mapArea(page).boundingBox();
  if (!box) throw new Error('the map is not drawn');
  await page.mouse.click(box.x + box.width * xShare, box.y + box.height * yShare);
}
