/*
 * Signs a new customer in at a fixed position with one branch open, goes to the explore tab and
 * drives a single search box through empty, typed, cleared and typed again. The check for the
 * not-found text runs twice, once before typing and once after clearing. The second word goes to
 * the keyboard and not to the box, so it arrives only if clearing left the focus there.
 */
import { expectFocused } from '../lib/customer';
import { tapAndType } from '../lib/touch';
import { expectTrue, type Walk } from '../lib/walk';
import { settleHome } from '../lib/home';

import { F7_BRANCH, F7_POINT, locatedAt, withBranchOpen } from './_home';
import { HOME_CONSOLE_ERRORS } from './_menu';
import { newCustomer, startSignedIn } from './_shell';

/**
 * On a phone, the menu search: before anything is typed it offers the popular searches and says nothing about
 * products not found; a search finds; the cross empties the box and leaves the keyboard in it.
 */
const walk: Walk = {
  name: 'touch-search',
  touch: true,
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, context, appUrl, shot, settle }) {
    await locatedAt(context, appUrl, F7_POINT);
    await withBranchOpen(F7_BRANCH, async () => {
      await startSignedIn(page, appUrl, await newCustomer('Walk Touch Search Customer'));
      await settleHome(page);
      await page.getByRole('tab', { name: /^explore$/i }).tap();
      await page.getByText('Find Farrovina Items').waitFor({ timeout: 20_000 });
      await page.getByText('Popular Searches').waitFor({ timeout: 10_000 });
      await settle();
      // A locator holds no result: each `count()` below queries the page afresh, so this one
      // serves both checks.
      const notFound = page.getByText('No Products Found');
      expectTrue(
        (await notFound.count()) === 0,
        'the search says "No Products Found" before anything is typed',
      );
      await shot('before-typing');

      const box = page.getByLabel('Search your favorite items');
      await tapAndType(box, 'zin');
      await page.getByText('Zinger Burger', { exact: true }).last().waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Clear the search' }).tap();
      // The cross leaves the page once the box is empty, so its going shows that the clearing has
      // been drawn before focus and texts are checked.
      await page.getByRole('button', { name: 'Clear the search' }).waitFor({ state: 'detached' });
      await expectFocused(box);
      expectTrue((await notFound.count()) === 0, 'the emptied search says "No Products Found"');
      await page.keyboard.type('piz');
      await page.getByText('Chicken Tikka Pizza', { exact: true }).last().waitFor({ timeout: 10_000 });
      await settle();
      await shot('typed-on-after-clearing');
    });
  },
};

export default walk;
