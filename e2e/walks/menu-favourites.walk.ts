/*
 * Adds a favourite from Explore, finds it in the favourites list, then has the server refuse its
 * removal and expects the row back. The guest part comes last because it replaces the customer's
 * session in localStorage and reloads the app. The scripted refusal is lifted before that. Button
 * names carry the state throughout: a heart reads "Add … to favourites" or "Remove … from
 * favourites".
 */
import { typeInto } from '../lib/customer';
import { settleHome } from '../lib/home';
import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { logPosition, waitForRequest, HOME_CONSOLE_ERRORS } from './_menu';
import { F7_BRANCH, F7_POINT, locatedAt, withBranchOpen } from './_home';
import { newCustomer, startSignedIn, waitForHooks } from './_shell';

/**
 * A customer fills a heart, finds the product among the favourites, and a removal the server refuses comes
 * back with an error toast. A guest sees no hearts.
 */
const walk: Walk = {
  name: 'menu-favourites',
  expectedConsoleErrors: [...HOME_CONSOLE_ERRORS, /status of 400/],
  async run({ page, context, appUrl, shot, settle }) {
    await locatedAt(context, appUrl, F7_POINT);
    await withBranchOpen(F7_BRANCH, async () => {
      const customer = await newCustomer('Walk Favourites Customer');
      await startSignedIn(page, appUrl, customer);
      await settleHome(page);

      await page.getByRole('tab', { name: /^explore$/i }).click();
      await typeInto(page.getByLabel('Search your favorite items'), 'zinger');
      const heart = page.getByRole('button', { name: 'Add Zinger Burger to favourites', exact: true });
      await heart.waitFor({ timeout: 10_000 });
      const beforeAdd = await logPosition();
      await heart.click();
      await waitForRequest(beforeAdd, 'POST', /^\/v1\/customerfav$/);
      await page.getByRole('button', { name: 'Remove Zinger Burger from favourites', exact: true }).waitFor();
      await settle();
      await shot('heart-filled');

      // The favourite under "My Favourites", priced for the branch.
      await page.getByRole('tab', { name: /^home$/i }).click();
      await page.getByLabel('Open menu').first().click();
      // The menu entry is spelled "Favorites" and the heading on the next screen "Favourites";
      // with exact matching, the two spellings tell them apart.
      await page.getByText('My Favorites', { exact: true }).click();
      await page.getByText('My Favourites', { exact: true }).waitFor({ timeout: 15_000 });
      // Anchored at the start, so the heart, whose name begins with "Remove", doesn't match, while
      // any text after the product name is accepted.
      const row = page.getByRole('button', { name: /^Zinger Burger/ });
      await row.waitFor({ timeout: 10_000 });
      await settle();
      await shot('favourites');

      // The server refuses the removal: the row goes, then comes back with an error toast.
      const { id: interceptId } = await control<{ id: string }>('intercepts', {
        method: 'DELETE',
        pathPrefix: '/v1/customerfav/',
        replies: [
          { status: 400, body: { isSuccess: false, code: 400, statusCode: 400, message: 'CUSTOMER_E0006' } },
        ],
      });
      // Also the start of the log query further down, which looks for a removal sent without an
      // id.
      const beforeRemove = await logPosition();
      await page.getByRole('button', { name: 'Remove Zinger Burger from favourites', exact: true }).click();
      // The id must be hexadecimal, so a path ending in "undefined" would not match.
      await waitForRequest(beforeRemove, 'DELETE', /^\/v1\/customerfav\/[0-9a-f]+$/);
      await page.getByText('Could not remove this product from your favourites. Please try again.').waitFor();
      // Waited for after the toast: the row is also visible just after the press, so an earlier
      // wait could pass before it had gone.
      await row.waitFor();
      await settle();
      await shot('removal-refused');
      await control(`intercepts/${interceptId}`, undefined, 'DELETE');
      const stillThere = await control<{ entries: { path: string; status: number }[] }>(
        `log?since=${beforeRemove}`,
      );
      expectTrue(
        !stillThere.entries.some((e) => e.path.includes('customerfav/undefined')),
        'a removal was sent without an id',
      );

      // A guest: the same rows without hearts.
      const { customer: guest } = await control<{ customer: { _id: string } }>('customers', {
        type: 'GUEST',
      });
      const { idToken } = await control<{ idToken: string }>(`customers/${guest._id}/session`, {});
      // Values are JSON-encoded, so the type is stored as "Guest" with its quotes. The reload
      // below makes the app start from these three keys.
      await page.evaluate(
        ({ id, token }) => {
          localStorage.setItem('farrovina\\token', JSON.stringify(token));
          localStorage.setItem('farrovina\\USER', JSON.stringify(id));
          localStorage.setItem('farrovina\\USER_TYPE', JSON.stringify('Guest'));
        },
        { id: guest._id, token: idToken },
      );
      await page.reload();
      await waitForHooks(page);
      await settleHome(page);
      await page.getByRole('tab', { name: /^explore$/i }).click();
      await typeInto(page.getByLabel('Search your favorite items'), 'zinger');
      // Exact, since "Add Zinger Burger" is also the beginning of the heart's name. This wait also
      // proves the rows are drawn before the hearts are counted; count() doesn't wait, and an
      // empty page would give 0 as well.
      await page.getByRole('button', { name: 'Add Zinger Burger', exact: true }).waitFor({ timeout: 10_000 });
      expectTrue((await page.getByTestId('favourite-heart').count()) === 0, 'a guest sees a heart');
      await settle();
      await shot('guest');
    });
  },
};

export default walk;
