/** Shared steps of the menu walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { Page } from 'playwright-core';

import { control } from '../lib/standin';

import type { HookedWindow } from './_shell';

type MenuWindow = HookedWindow & {
  __farrovina: { cartLines(): { productId: string; productQuantity: number }[] };
};

export async function cartLines(page: Page) {
  return page.evaluate(() => (window as unknown as MenuWindow).__farrovina.cartLines());
}

interface LogEntry {
  method: string;
  path: string;
  status: number;
}

export { logPosition } from '../lib/standin';

/** The main-API requests the stand-in answered since `since`. */
export async function requestsSince(since: number): Promise<LogEntry[]> {
  return (await control<{ entries: LogEntry[] }>(`log?since=${since}`)).entries;
}

/** Waits until a request matching `method` and `pattern` reached the stand-in, and returns it. */
export async function waitForRequest(
  since: number,
  method: string,
  pattern: RegExp,
  timeout = 10_000,
): Promise<LogEntry> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const hit = (await requestsSince(since)).find((e) => e.method === method && pattern.test(e.path));
    if (hit) return hit;
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`no ${method} request matching ${pattern} reached the stand-in`);
}

/** The category tab marked selected for screen readers (its label is drawn in the brand's dark orange). */
export async function activeTab(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const tab = document.querySelector('[data-testid="menu-tab"][aria-selected="true"]');
    return tab ? (tab.textContent ?? null) : null;
  });
}

/** Waits until `accept` holds for the active tab. */
export async function waitForActiveTab(
  page: Page,
  accept: (tab: string | null) => boolean,
  timeout = 10_000,
): Promise<string | null> {
  const deadline = Date.now() + timeout;
  let tab: string | null = null;
  while (Date.now() < deadline) {
    tab = await activeTab(page);
    if (accept(tab)) return tab;
    await page.waitForTimeout(100);
  }
  throw new Error(`the active tab stayed ${JSON.stringify(tab)}`);
}

/** The Home asks for the last order's rating; a new customer has none and the server answers 404. */
export const HOME_CONSOLE_ERRORS = [/status of 404/];
