/** Shared steps of the branch walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { Page } from 'playwright-core';

/** Home offers a registered customer the address sheet once its menu is in; the customer taps above it. */
export async function closeAddressSheetIfShown(page: Page): Promise<void> {
  const sheet = page.getByText('Add or choose an address');
  try {
    await sheet.waitFor({ timeout: 12_000 });
  } catch {
    return;
  }
  await page.waitForTimeout(800);
  await page.mouse.click(195, 60);
  await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
}

/** The Branches tab, opened from the tab bar. */
export async function openBranchesTab(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^branches$/i })
    .first()
    .click({ timeout: 30_000 });
  await page.getByText('Nearest Branch').first().waitFor({ timeout: 20_000 });
}

/** The text of the nearest-branch card once it shows a branch named `name`. */
export async function nearestCardText(page: Page, name: string): Promise<string> {
  const card = page.getByTestId('nearest-branch');
  await card.getByText(name).waitFor({ timeout: 20_000 });
  return (await card.textContent()) ?? '';
}
