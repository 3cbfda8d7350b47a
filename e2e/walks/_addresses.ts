/** Shared steps of the saved-address walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { Page } from 'playwright-core';

/** The drawer's "Saved Addresses" row, up to the list (its loader gone). */
export async function openSavedAddresses(page: Page): Promise<void> {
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
