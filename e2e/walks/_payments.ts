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

/**
 * Home loads the branch's menu and then either says the branch is closed (outside its opening times) or, for
 * a registered customer, offers the address sheet once. Neither is what these walks are about: once Home has
 * drawn its menu or the notice, the notice is closed and the sheet put away with a tap outside it.
 */
export async function pastHomeNotices(page: Page): Promise<void> {
  const notice = page.getByText('Branch is Closed');
  await Promise.race([
    page.getByTestId('category-tile').first().waitFor({ timeout: 30_000 }),
    notice.waitFor({ timeout: 30_000 }),
  ]);
  if (await notice.isVisible()) {
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await notice.waitFor({ state: 'hidden', timeout: 5_000 });
    return;
  }
  const sheet = page.getByText('Add or choose an address');
  await sheet.waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Bottom sheet backdrop' }).click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'hidden', timeout: 5_000 });
}

/** Opens a registered route that no control of the app leads to, once the navigation is ready. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (route) => (window as unknown as HookedWindow).__farrovina.navigate(route),
    name,
    { timeout: 20_000 },
  );
}
