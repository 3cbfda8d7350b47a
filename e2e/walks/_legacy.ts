/** Shared steps of the walks over the registered screens that no control opens (not a walk itself). */
import type { Page } from 'playwright-core';

import { expectTrue } from '../lib/walk';

import type { HookedWindow } from './_shell';

/** Opens a registered route through the walks' navigation hook: seeding, since no control of the app leads there. */
export async function openRoute(page: Page, name: string): Promise<void> {
  const opened = await page.evaluate(
    (n) => (window as unknown as HookedWindow).__farrovina.navigate(n),
    name,
  );
  expectTrue(opened, `the hook could not open ${name}`);
}

export async function activeRouteName(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as HookedWindow).__farrovina.activeRoute()?.name ?? null);
}

/** Waits until the active route satisfies `accept`. */
export async function waitForRoute(
  page: Page,
  accept: (name: string | null) => boolean,
): Promise<string | null> {
  const deadline = Date.now() + 10_000;
  let name: string | null = null;
  while (Date.now() < deadline) {
    name = await activeRouteName(page);
    if (accept(name)) return name;
    await page.waitForTimeout(100);
  }
  throw new Error(`the active route stayed ${JSON.stringify(name)}`);
}
