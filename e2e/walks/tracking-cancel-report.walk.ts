import path from 'node:path';

import type { LogEntry } from '../../src/core/testing/standin';
import { typeInto } from '../lib/customer';
import { settleHome } from '../lib/home';
import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { EXPECTED_404 } from './_maps';
import { type HookedWindow } from './_shell';
import { openTrackingFromHome, waitForRoute, withActiveOrder } from './_tracking';

const PICTURE = path.join(__dirname, '..', 'fixtures', 'profile-picture.png');

/**
 * Polls the log every 200 ms and returns the first entry after `after` that `match` accepts; when
 * none turns up within `timeout`, it throws, so callers need not test the result.
 */
async function requestsSince(
  after: number,
  match: (e: LogEntry) => boolean,
  timeout = 15_000,
): Promise<LogEntry> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const { entries } = await control<{ entries: LogEntry[] }>(`log?since=${after}`);
    const hit = entries.find(match);
    if (hit) return hit;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the expected request never reached the stand-in');
}

/**
 * The tracking screen's cancel window leads to "CancelOrder": without a reason only its toast shows, with one
 * the order is cancelled (the stand-in keeps the reason) and the tabs show. Then an issue report with a picture
 * sends the report and the picture's PUT.
 */
const walk: Walk = {
  name: 'tracking-cancel-report',
  expectedConsoleErrors: [EXPECTED_404],
  async run(ctx) {
    const { page, shot, settle } = ctx;
    await withActiveOrder(ctx, 'PLACED', async (order) => {
      await openTrackingFromHome(page, order);
      // The name must carry a running countdown, such as "Cancel Order in 1:05", so the button is
      // found only while the order can still be cancelled.
      await page.getByRole('button', { name: /^Cancel Order in \d+:\d\d$/ }).click();
      await page.getByText('Hey Wait!').waitFor();
      await settle(800);
      await shot('confirm-cancel');
      await page.getByRole('button', { name: 'YES, CANCEL ORDER' }).click();
      await waitForRoute(page, 'CancelOrder');
      const screen = page.getByTestId('cancel-order-screen');
      await screen.getByText(`#${order.orderNo}`).waitFor();

      await screen.getByRole('button', { name: 'CANCEL ORDER', exact: true }).click();
      await page.getByText('Please select a reason').waitFor();
      await settle(400);
      await shot('no-reason');

      await screen.getByText('Wrong Address').click();
      let alerted = '';
      // The listener must be in place before the click that raises the alert: Playwright dismisses
      // a dialog nobody listens for, and its text would be lost. With a listener, the dialog has
      // to be answered here or the page stays blocked.
      page.once('dialog', (d) => {
        alerted = d.message();
        void d.accept();
      });
      await screen.getByRole('button', { name: 'CANCEL ORDER', exact: true }).click();
      await waitForRoute(page, 'Home');
      // Read only after the Home is reached; straight after the click `alerted` could still be
      // empty.
      expectTrue(
        alerted.includes('Order has been canceled.'),
        `expected the success alert, saw "${alerted}"`,
      );
      const { order: cancelled } = await control<{ order: { status: string; reason: string } }>(
        `orders/${order._id}`,
      );
      expectTrue(
        cancelled.status === 'CANCELED' && cancelled.reason === 'Wrong Address',
        `the stand-in holds ${JSON.stringify(cancelled)}`,
      );
      await settle(800);
      await shot('cancelled-home');

      // Back on the Home, a customer without a chosen address is offered the address sheet: put it away.
      await settleHome(page);

      // No control of the app opens the report screen: the walk goes there directly.
      await page.evaluate(() => (window as unknown as HookedWindow).__farrovina.navigate('ReportIssue'));
      await waitForRoute(page, 'ReportIssue');
      const report = page.getByTestId('report-issue-screen');
      await report.getByText('Payment issues').click();
      await typeInto(report.getByLabel('Explain your issue'), 'I was charged twice for one order.');
      // The wait starts before the click and is awaited after it, so the chooser's event cannot
      // slip by in between.
      const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
      await report.getByRole('button', { name: 'Upload a picture' }).click();
      await (await chooser).setFiles(PICTURE);
      await report.getByTestId('issue-attachment').waitFor();
      await settle(600);
      await shot('report-filled');

      // The log's position before submitting keeps earlier requests from counting. Both searches
      // below start from it, so the POST and the PUT may arrive in either order.
      const { last } = await control<{ last: number }>('log?since=0');
      await report.getByRole('button', { name: 'Submit' }).click();
      await requestsSince(
        last,
        (e) => e.method === 'POST' && e.path.includes('customers/create/CustomerReportIsuue'),
      );
      await requestsSince(last, (e) => e.method === 'PUT' && e.path.startsWith('/s3/issues/'));
      await page.getByText('Issue reported successfully').waitFor();
      await waitForRoute(page, 'Home');
      const { reports, uploaded } = await control<{
        reports: { issueTopic: string; attachment: { key: string } | null }[];
        uploaded: string[];
      }>('issues');
      // The last report is taken as this walk's own, as the list may hold others; on an empty list
      // it is undefined and the check below fails.
      const mine = reports.at(-1);
      // The report's attachment key must also be among the uploaded ones, which ties the stored
      // picture to this very report.
      expectTrue(
        mine?.issueTopic === 'Payment issues' && !!mine.attachment && uploaded.includes(mine.attachment.key),
        `the stand-in holds ${JSON.stringify(mine)}`,
      );
      await settle(400);
      await shot('reported');
    });
  },
};

export default walk;
