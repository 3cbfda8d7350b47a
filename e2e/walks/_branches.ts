/** Shared steps of the branch walks (not a walk itself: run.ts only loads *.walk.ts). */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { expectTrue } from '../lib/walk';

/** The Branches tab, opened from the tab bar. */
export async function openBranchesTab(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: /^branches$/i })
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

/** The maps page opens in a tab of its own; the test machine has no internet, so a stand-in page answers. */
export async function answerMapsPages(context: BrowserContext): Promise<void> {
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Maps</title>' }),
  );
}

/**
 * Presses the branch detail's "Get directions", checks the start and end of the route the new tab opens, and
 * closes that tab; the tab's address, for anything more a walk checks.
 */
export async function expectDirections(
  context: BrowserContext,
  detail: Locator,
  { origin, destination }: { origin: string; destination: string },
): Promise<URL> {
  const popup = context.waitForEvent('page', { timeout: 10_000 });
  await detail.getByRole('button', { name: 'Get directions' }).click();
  const maps = await popup;
  const url = new URL(maps.url());
  expectTrue(
    url.searchParams.get('origin') === origin,
    `the directions start at ${url.searchParams.get('origin')}`,
  );
  expectTrue(
    url.searchParams.get('destination') === destination,
    `the directions end at ${url.searchParams.get('destination')}`,
  );
  await maps.close();
  return url;
}
