import { settleHome } from '../lib/home';
import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { HOME_ADDRESS, waitForMenu } from './_home';
import { HOME_CONSOLE_ERRORS } from './_menu';
import { newCustomer, startSignedIn } from './_shell';
import { WATER, type WalkOrder } from './_tracking';

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Home's start, at half past two at night when the day branches are closed: the rating screen of the last
 * delivered order opens by itself; closed, the address sheet follows; the saved address chosen there is
 * served by a closed branch, so the closed-branch notice comes; its OK leaves Home with nothing open.
 */
const walk: Walk = {
  name: 'home-start',
  clock: '2026-06-10T02:30:00+05:00',
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, appUrl, shot, settle }) {
    const customer = await newCustomer('Walk Night Customer');
    await control(`customers/${customer.id}/addresses`, HOME_ADDRESS);
    const { order } = await control<{ order: WalkOrder }>('orders', {
      customerId: customer.id,
      productIds: [WATER],
      status: 'DELIVERED',
      feedbackPrompted: false,
      createdMinutesAgo: 90,
    });

    await startSignedIn(page, appUrl, customer);
    const rating = await settleHome(page, { rating: 'keep' });
    expectTrue(same(rating, { seen: ['rating'], left: 'rating' }), `Home opened ${JSON.stringify(rating)}`);
    await page.getByTestId('rate-us-screen').getByText(`Order ID: ${order.orderNo}`).waitFor();
    await shot('rating-prompt');

    const sheet = await settleHome(page, { sheet: 'keep' });
    expectTrue(same(sheet, { seen: ['rating', 'sheet'], left: 'sheet' }), `then ${JSON.stringify(sheet)}`);
    await shot('sheet-after-rating');

    await page
      .getByTestId('address-sheet')
      .getByRole('radio', { name: new RegExp(`^Home, ${HOME_ADDRESS.location}`) })
      .click();
    await page.getByTestId('address-sheet').waitFor({ state: 'hidden' });
    const notice = await settleHome(page, { notice: 'keep' });
    expectTrue(same(notice, { seen: ['notice'], left: 'notice' }), `then ${JSON.stringify(notice)}`);
    await page.getByText('Branch is Closed').waitFor();
    await settle();
    await shot('branch-closed');

    const done = await settleHome(page);
    expectTrue(same(done, { seen: ['notice'], left: null }), `at last ${JSON.stringify(done)}`);
    await waitForMenu(page);
    await settle();
    await shot('home');
  },
};

export default walk;
