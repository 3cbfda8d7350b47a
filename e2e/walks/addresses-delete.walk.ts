/*
 * Deletes one of two saved addresses by swiping its row, first against a forced refusal and then
 * for real. An intercept answers the first DELETE with a 400, and the row must survive it; once
 * the intercept is removed the same bin is pressed again and the row must go. The second address
 * is there to show that only the swiped row disappears.
 */
import type { Page } from 'playwright-core';

import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { openSavedAddresses, waitForCall } from './_addresses';
import { F7_BRANCH, HOME_ADDRESS, WORK_ADDRESS, removeIntercept, withBranchOpen } from './_home';
import { EXPECTED_404, logPosition } from './_maps';
import { newCustomer, startSignedIn } from './_shell';

/** Drags a row to the left, as a finger does, until its bin shows. */
async function swipeLeft(page: Page, rowLabel: string): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, hence the check before the
  // coordinates are used.
  const box = await page.getByRole('radio', { name: rowLabel }).boundingBox();
  expectTrue(box, `no row ${rowLabel}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Ten moves of 20 px make a drag of 200 px: on a row from 0 to 390 the pointer goes from 380 to
  // 180. The moves in between let the gesture be followed as a drag, which a single jump might
  // not.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 10 - step * 20, y);
  await page.mouse.up();
}

/** A left swipe and the bin delete a row; a refused delete keeps it with "Unable to delete address". */
const walk: Walk = {
  name: 'addresses-delete',
  expectedConsoleErrors: [EXPECTED_404, /status of 400/],
  async run({ page, appUrl, shot, settle }) {
    await withBranchOpen(F7_BRANCH, async () => {
      const customer = await newCustomer('Walk Addresses Delete');
      await control(`customers/${customer.id}/addresses`, HOME_ADDRESS);
      await control(`customers/${customer.id}/addresses`, WORK_ADDRESS);
      await startSignedIn(page, appUrl, customer);
      await openSavedAddresses(page);
      const workRow = `Work, ${WORK_ADDRESS.location}`;
      await page.getByRole('radio', { name: workRow }).waitFor({ timeout: 10_000 });

      // The id is kept because the intercept has to be removed by it before the real delete.
      const { id } = await control<{ id: string }>('intercepts', {
        method: 'DELETE',
        pathPrefix: '/v1/customeraddress/',
        replies: [{ status: 400, body: { status: false, message: 'NOT_A_KNOWN_CODE' } }],
      });
      try {
        await swipeLeft(page, workRow);
        const bin = page.getByRole('button', { name: 'Delete Work' });
        await bin.waitFor({ state: 'visible' });
        await settle();
        await shot('swiped');
        const refusedAt = await logPosition();
        await bin.click();
        await waitForCall(refusedAt, 'DELETE', '/v1/customeraddress/');
        await page.getByText('Unable to delete address', { exact: true }).waitFor({ timeout: 10_000 });
        await settle();
        await shot('refused');
        expectTrue(await page.getByRole('radio', { name: workRow }).isVisible(), 'the refused row went');
      } finally {
        // Runs even when a check above throws, so the forced refusal does not outlast this part of
        // the walk.
        await removeIntercept(id);
      }

      // A fresh position keeps the refused DELETE out of the next wait. The row is not swiped
      // again: it is still open from the first attempt.
      const deletedAt = await logPosition();
      await page.getByRole('button', { name: 'Delete Work' }).click();
      const removal = await waitForCall(deletedAt, 'DELETE', '/v1/customeraddress/');
      expectTrue(removal.status === 200, `the delete answered ${removal.status}`);
      await page.getByText('Address deleted Successfully', { exact: true }).waitFor({ timeout: 10_000 });
      // The row leaves after the reply, so its removal is awaited; the check on the other row
      // would prove little before that.
      await page.getByRole('radio', { name: workRow }).waitFor({ state: 'detached', timeout: 10_000 });
      expectTrue(
        await page.getByRole('radio', { name: `Home, ${HOME_ADDRESS.location}` }).isVisible(),
        'the other row went too',
      );
      await settle();
      await shot('deleted');
    });
  },
};

export default walk;
