/** Shared steps of the menu walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { Page } from 'playwright-core';

import { control } from '../lib/standin';

import type { HookedWindow } from './_shell';

export const F7_BRANCH = {
  _id: '64f0c0ffee00000000000001',
  name: 'Farrovina F-7 Markaz',
  isVisible: true,
  isTaxExclusive: false,
};

type MenuWindow = HookedWindow & {
  __farrovina: {
    setBranch(branch: object | null): void;
    setBranchName(name: string | null): void;
    cartLines(): { _id: string; productQuantity: number }[];
  };
};

/** Seeds the selected branch the way the Home leaves it (the Home's own walks are about choosing it). */
export async function selectBranch(page: Page, branch: typeof F7_BRANCH | null = F7_BRANCH): Promise<void> {
  await page.evaluate((b) => {
    const hooks = (window as unknown as MenuWindow).__farrovina;
    hooks.setBranch(b);
    hooks.setBranchName(b ? b.name : null);
  }, branch);
}

export async function cartLines(page: Page) {
  return page.evaluate(() => (window as unknown as MenuWindow).__farrovina.cartLines());
}

interface LogEntry {
  method: string;
  path: string;
  status: number;
}

export async function logPosition(): Promise<number> {
  return (await control<{ last: number }>('log?since=0')).last;
}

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
