import type { Page } from 'playwright-core';

import { expectAccessible } from '../lib/axe';
import { settleHome } from '../lib/home';
import { control } from '../lib/standin';
import { expectTrue, type Walk, type WalkContext } from '../lib/walk';

import { withBranchOpen } from './_home';
import { EXPECTED_404, logPosition } from './_maps';
import { newCustomer, startSignedIn } from './_shell';

import type { LogEntry } from '../../src/core/testing/standin';

const F7 = '64f0c0ffee00000000000001';
const G9 = '64f0c0ffee00000000000003';

/** Picks `label` from the dropdown whose placeholder is `placeholder`. */
async function choose(page: Page, placeholder: string, label: string): Promise<void> {
  await page.getByLabel(placeholder, { exact: true }).first().click();
  await page.getByText(label, { exact: true }).last().click({ timeout: 10_000 });
  await page.getByText(label, { exact: true }).first().waitFor();
}

async function menuRequests(since: number): Promise<LogEntry[]> {
  const { entries } = await control<{ entries: LogEntry[] }>(`log?since=${since}`);
  return entries.filter((e) => e.path === '/v1/products/findMenuBylocation');
}

/**
 * A customer collecting from a branch changes it: a branch of a city left for another city is not applied,
 * then city, branch and "Proceed" make the top bar show "Pick-Up" with the new branch, whose menu Home loads.
 */
const walk: Walk = {
  name: 'branches-pickup',
  expectedConsoleErrors: [EXPECTED_404],
  async run(ctx) {
    // Both branches open all day: Home shows no closed-branch notice over the pick-up screen.
    await withBranchOpen(F7, () => withBranchOpen(G9, () => pickUp(ctx)));
  },
};

async function pickUp({ page, appUrl, shot, settle }: WalkContext): Promise<void> {
  const customer = await newCustomer('Walk Branches Pickup');
  // Earlier the customer chose to collect from F-7 Markaz (the pick-up screen's own work, seeded as it leaves it).
  await page.goto(appUrl);
  await page.evaluate(
    (branch) => {
      const state = {
        selectedOptionsMenu: { key: 2, title: 'Pick-Up' },
        selectedAddress: null,
        selectedFarrovinaBranch: branch,
        selectedFarrovinaBranchName: branch.name,
        selectedBranchLocationStatus: null,
        orderModeIsChanged: true,
      };
      localStorage.setItem('farrovina\\order-mode-storage', JSON.stringify({ state, version: 0 }));
    },
    { _id: F7, name: 'Farrovina F-7 Markaz', city: 'Islamabad', status: 'ACTIVE' },
  );
  await startSignedIn(page, appUrl, customer);

  const label = page.getByTestId('top-header-label');
  await label.getByText('Farrovina F-7 Markaz').waitFor({ timeout: 30_000 });
  await settleHome(page);
  await label.click();
  await page.getByText('From which branch would you like to pickup?').waitFor({ timeout: 20_000 });
  await settle();
  await shot('pickup');
  await expectAccessible(page, 'the pick-up screen');

  // City, branch, then another city: the branch of the first city is no longer chosen.
  await choose(page, 'Select City', 'Islamabad');
  await choose(page, 'Select Branch', 'Farrovina G-9 Late Night');
  await shot('city-and-branch');
  await expectAccessible(page, 'the pick-up screen with a branch');
  await choose(page, 'Select City', 'Rawalpindi');
  await page.getByText('Select Branch', { exact: true }).waitFor();
  await page.getByRole('button', { name: /^proceed$/i }).click();
  await page.getByText('Please select city and branch first').waitFor({ timeout: 10_000 });
  await settle();
  await shot('refused');

  await choose(page, 'Select City', 'Islamabad');
  await choose(page, 'Select Branch', 'Farrovina G-9 Late Night');
  const since = await logPosition();
  await page.getByRole('button', { name: /^proceed$/i }).click();

  await label.getByText('Farrovina G-9 Late Night').waitFor({ timeout: 20_000 });
  await label.getByText('Pick-Up').waitFor();
  const deadline = Date.now() + 20_000;
  let byBranch: LogEntry | undefined;
  while (!byBranch && Date.now() < deadline) {
    byBranch = (await menuRequests(since)).find((e) => JSON.stringify(e.body ?? null).includes(G9));
    if (!byBranch) await page.waitForTimeout(200);
  }
  expectTrue(byBranch, "Home did not load the G-9 branch's menu");
  expectTrue(byBranch.status === 200, `the menu of G-9 answered ${byBranch.status}`);
  await page.getByTestId('category-tile').first().waitFor({ timeout: 30_000 });
  await settle(1000);
  await shot('home-pickup');
}

export default walk;
