import type { Page } from 'playwright-core';

import { settleHome } from '../lib/home';
import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { enterPhone, freshNumber, openWelcome, sentCode, typeCode, waitForTabs } from './_accounts';

/** The JavaScript files the page has fetched so far, by the name their build gave them. */
function watchScripts(page: Page): () => string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/([^/]+)\.js$/.exec(new URL(request.url()).pathname);
    if (match?.[1]) fetched.push(match[1]);
  });
  return () => [...fetched];
}

const hasChunk = (fetched: string[], screen: string) => fetched.some((f) => f.startsWith(`${screen}-`));

/**
 * The start loads only what Welcome draws: the help sheet, the signed-in stack, the profile and the identity
 * service each arrive when first needed, and each draws once it has come.
 */
const walk: Walk = {
  name: 'startup-lazy',
  // A new customer's Home asks for the last order's rating, which the server answers with 404.
  expectedConsoleErrors: [/status of 404/],
  async run({ page, appUrl, shot, settle }) {
    const fetched = watchScripts(page);
    await openWelcome(page, appUrl);
    await settle();
    await shot('welcome');
    // Nothing is stored on a fresh page, so the identity service waits for the sign-in too.
    for (const later of ['LoadedBottomModal', 'AppStackNavigator', 'Profile', 'identityService']) {
      expectTrue(!hasChunk(fetched(), later), `${later} was fetched before it was opened`);
    }

    // The help sheet loads its sheet library with the first press, then opens.
    await page.getByRole('button', { name: 'Help' }).click();
    await page.getByText('Having Difficulty?').waitFor({ timeout: 15_000 });
    expectTrue(hasChunk(fetched(), 'LoadedBottomModal'), 'the help sheet opened without loading its chunk');
    await settle();
    await shot('help-sheet');
    await page.keyboard.press('Escape');
    await page.mouse.click(195, 120);
    await page.getByText('Having Difficulty?').waitFor({ state: 'hidden', timeout: 10_000 });

    // A registered customer signs in: the signed-in stack loads on the way.
    const { customer } = await control<{ customer: { phoneNo: string } }>('customers', {
      fullName: 'Walk Lazy Customer',
      phoneNo: freshNumber(),
      email: 'walk.lazy@example.com',
      dob: '1992-02-11',
    });
    await enterPhone(page, customer.phoneNo, shot, settle);
    const deadline = Date.now() + 15_000;
    let code: string | null = null;
    while (code === null) {
      code = await sentCode(customer.phoneNo).catch(() => null);
      if (code === null) {
        expectTrue(Date.now() < deadline, 'no code was sent to the customer');
        await new Promise((r) => setTimeout(r, 250));
      }
    }
    await typeCode(page, code);
    await waitForTabs(page);
    await settleHome(page);
    expectTrue(
      hasChunk(fetched(), 'AppStackNavigator'),
      'the signed-in stack drew without loading its chunk',
    );
    expectTrue(hasChunk(fetched(), 'identityService'), 'the sign-in went on without the identity service');
    expectTrue(!hasChunk(fetched(), 'Profile'), 'the profile was fetched before it was opened');
    // Once Home is drawn the main road's screens are fetched ahead, so that none of them opens on a blank page.
    const mainRoad = ['SectionList', 'SelectOrder', 'FarrovinaCart', 'FarrovinaCheckout'];
    const aheadBy = Date.now() + 15_000;
    while (!mainRoad.every((screen) => hasChunk(fetched(), screen))) {
      const missing = mainRoad.filter((screen) => !hasChunk(fetched(), screen)).join(', ');
      expectTrue(Date.now() < aheadBy, `Home drew, but the main road's ${missing} was not fetched ahead`);
      await new Promise((r) => setTimeout(r, 250));
    }

    // The profile loads when the customer opens it, and draws the customer's own details. Home offers a
    await page.getByLabel('Open menu').first().click();
    const drawer = page.getByTestId('app-drawer');
    await drawer.waitFor({ state: 'visible' });
    await settle();
    await drawer.getByRole('button', { name: 'View Profile' }).click();
    await page
      .getByTestId('profile-row-fullName')
      .getByText('Walk Lazy Customer')
      .waitFor({ timeout: 15_000 });
    expectTrue(hasChunk(fetched(), 'Profile'), 'the profile drew without loading its chunk');
    await settle(900);
    await shot('profile');
  },
};

export default walk;
