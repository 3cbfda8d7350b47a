/** Shared steps of the saved-address walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { Page } from 'playwright-core';

import { settleHome } from '../lib/home';

import { requestsSince, type LogEntry } from './_maps';

/** From Home (its start-up sheet and notice put away), the drawer's "Saved Addresses" row, up to the list. */
export async function openSavedAddresses(page: Page): Promise<void> {
  await settleHome(page);
  await page.getByLabel('Open menu').first().click({ timeout: 30_000 });
  const drawer = page.getByTestId('app-drawer');
  await drawer.waitFor({ state: 'visible' });
  await drawer.getByText('Saved Addresses', { exact: true }).click();
  await page.getByText('+ ADD NEW ADDRESS', { exact: true }).first().waitFor({ timeout: 20_000 });
}

/** The address-book picker's card and its confirm button. */
export function pickerCard(page: Page) {
  return page.getByTestId('bottom-card').last();
}

/** The first request with this method whose path starts with `prefix` since `since` (preflights skipped). */
export async function waitForCall(since: number, method: string, prefix: string): Promise<LogEntry> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const hit = (await requestsSince(since, prefix)).find((e) => e.method === method);
    if (hit) return hit;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no ${method} ${prefix} reached the stand-in`);
}
