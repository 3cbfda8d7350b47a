/** Shared steps of the payments walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { Page } from 'playwright-core';

import type { HookedWindow } from './_shell';

/**
 * The customer's clock is Pakistan's, as the branches' opening times are: the seeded branches are then open
 * during the day, and the walk sees what a customer there sees.
 */
export async function inPakistan(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Karachi' });
}

/** Opens a registered route that no control of the app leads to, once the navigation is ready. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (route) => (window as unknown as HookedWindow).__farrovina.navigate(route),
    name,
    { timeout: 20_000 },
  );
}
