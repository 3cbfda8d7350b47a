/** Shared steps of the map-picker walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { Locator, Page } from 'playwright-core';

import { typeInto } from '../lib/customer';
import { settleHome } from '../lib/home';
import { control } from '../lib/standin';

import { newCustomer, startSignedIn, type SeededCustomer } from './_shell';

export interface LogEntry {
  seq: number;
  method: string;
  path: string;
  status: number;
}

export { logPosition } from '../lib/standin';

/** The requests whose path starts with `prefix` that the stand-in has answered since `since`. */
export async function requestsSince(since: number, prefix: string): Promise<LogEntry[]> {
  const { entries } = await control<{ entries: LogEntry[] }>(`log?since=${since}`);
  return entries.filter((e) => e.path.startsWith(prefix));
}

/**
 * Waits until the stand-in has answered `count` requests whose path starts with `prefix` since `since`; the
 * last of them.
 */
export async function waitForRequest(
  since: number,
  prefix: string,
  { count = 1, timeoutMs = 15_000 }: { count?: number; timeoutMs?: number } = {},
): Promise<LogEntry> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const hits = await requestsSince(since, prefix);
    if (hits.length >= count) return hits[count - 1]!;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`fewer than ${count} requests to ${prefix} reached the stand-in`);
}

/**
 * The delivery-point picker, opened the way a customer does: the top bar's address opens Home's address sheet
 * (a customer with a saved address gets the sheet), and "Select new location" opens the picker.
 */
export async function openPickerFromHome(page: Page): Promise<void> {
  // Home offers the sheet by itself to a customer with a saved address (while the branch is open).
  const { left } = await settleHome(page, { sheet: 'keep' });
  if (left !== 'sheet') await page.getByTestId('top-header-label').click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Select new location' }).first().click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Choose Location' }).first().waitFor({ timeout: 20_000 });
  await mapArea(page).waitFor({ timeout: 20_000 });
}

/**
 * The delivery-point picker, opened by taps as on a phone: the top bar's address opens Home's address sheet
 * (unless Home offered it by itself), and, once the sheet has settled, "Select new location".
 */
export async function tapToPicker(page: Page): Promise<void> {
  await tapToPickerScreen(page);
  // Maps of screens left open below (the Branches tab's) are hidden: the picker's is the one shown.
  await page.locator('.leaflet-container').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
}

/** The same taps up to the picker's screen, without waiting for its map to be drawn. */
export async function tapToPickerScreen(page: Page): Promise<void> {
  const { left } = await settleHome(page, { sheet: 'keep' });
  if (left !== 'sheet') await page.getByTestId('top-header-label').tap({ timeout: 30_000 });
  const select = page.getByRole('button', { name: 'Select new location' }).first();
  await select.waitFor({ timeout: 15_000 });
  // The sheet slides up: a tap while it moves lands on whatever passes under the finger.
  await page.waitForTimeout(800);
  await select.tap();
  await page.getByRole('button', { name: 'Choose Location' }).first().waitFor({ timeout: 20_000 });
}

/** Gives the customer one saved address, so the top bar opens the address sheet. */
export async function seedSavedAddress(customerId: string): Promise<void> {
  await control(`customers/${customerId}/addresses`, {
    lat: 33.7091,
    long: 73.0611,
    location: 'Saudi Pak Tower, Jinnah Avenue, Blue Area',
    addressType: 'Work',
  });
}

/**
 * A new customer named `name` with one saved address signs in, and opens the delivery-point picker from Home;
 * the customer.
 */
export async function openPickerAsNewCustomer(
  page: Page,
  appUrl: string,
  name: string,
): Promise<SeededCustomer> {
  const customer = await newCustomer(name);
  await seedSavedAddress(customer.id);
  await startSignedIn(page, appUrl, customer);
  await openPickerFromHome(page);
  return customer;
}

/** A Home that found no last order asks for its feedback and gets 404; the browser reports that. */
export const EXPECTED_404 = /Failed to load resource: the server responded with a status of 404/;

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

/**
 * The card's "Continue" on a picked point, then the label dialog's own prompt and `label` typed into it; the
 * dialog, whose "Continue" the walk presses.
 */
export async function labelPickedPoint(page: Page, label: string) {
  await page
    .getByRole('button', { name: /^continue$/i })
    .first()
    .click();
  const dialog = page.getByTestId('choose-location-modal');
  await dialog.getByText('Please type address', { exact: true }).waitFor();
  await typeInto(dialog.getByLabel('Address label'), label);
  return dialog;
}

/**
 * The map's own buttons (zoom in and out, "My location") in the shown map `map`, each one that something the
 * screen lays over the map covers (a point of it belongs to another element) or that lies off the
 * screen, with what covers it; and how many buttons were found.
 */
export async function coveredMapControls(map: Locator): Promise<{ found: number; covered: string[] }> {
  return map.evaluate((root) => {
    const covered: string[] = [];
    const buttons = Array.from(
      root.querySelectorAll<HTMLElement>(
        '.leaflet-control-zoom-in, .leaflet-control-zoom-out, button[aria-label="My location"]',
      ),
    );
    for (const button of buttons) {
      const box = button.getBoundingClientRect();
      const name = button.getAttribute('aria-label') || button.title || button.textContent || 'button';
      if (
        box.width === 0 ||
        box.top < 0 ||
        box.left < 0 ||
        box.bottom > innerHeight ||
        box.right > innerWidth
      ) {
        covered.push(`"${name}" lies off the screen at ${Math.round(box.left)},${Math.round(box.top)}`);
        continue;
      }
      // The middle and four points towards the corners, inside a round button too.
      const points = [0.5, 0.25, 0.75].flatMap((sx) =>
        [0.5, 0.25, 0.75].map((sy) => [box.left + box.width * sx, box.top + box.height * sy] as const),
      );
      for (const [x, y] of points) {
        const hit = document.elementFromPoint(x, y);
        if (hit && (hit === button || button.contains(hit))) continue;
        // (No helper functions in here: the page runs this code as it is written.)
        const owner = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'no test id';
        const text = (hit?.textContent ?? '').trim().slice(0, 30);
        covered.push(
          `"${name}" at ${Math.round(x)},${Math.round(y)} is under ${hit?.tagName ?? 'nothing'} in ${owner} "${text}"`,
        );
        break;
      }
    }
    return { found: buttons.length, covered };
  });
}
