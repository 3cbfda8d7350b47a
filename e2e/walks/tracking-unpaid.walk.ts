import { settleHome } from '../lib/home';
import { control } from '../lib/standin';
import { expectTrue, type Walk } from '../lib/walk';

import { F7_BRANCH, F7_POINT, locatedAt, waitForMenu, withBranchOpen } from './_home';
import { HOME_CONSOLE_ERRORS } from './_menu';
import { newCustomer, startSignedIn } from './_shell';
import { WATER, waitForRoute, type WalkOrder } from './_tracking';

/**
 * An order whose payment never came through is not an order under way, whatever the server lists: the
 * customer's orders come back with an unpaid one beside one being prepared, and neither Home's tracking
 * strip nor the order history shows the unpaid one as placed.
 */
const walk: Walk = {
  name: 'tracking-unpaid',
  expectedConsoleErrors: HOME_CONSOLE_ERRORS,
  async run({ page, context, appUrl, shot, settle }) {
    const customer = await newCustomer('Walk Unpaid Customer');
    const { order: preparing } = await control<{ order: WalkOrder & Record<string, unknown> }>('orders', {
      customerId: customer.id,
      status: 'PREPARING',
      productIds: [WATER],
    });
    const unpaid = {
      ...preparing,
      _id: `${preparing._id.slice(0, 20)}beef`,
      orderNo: String(Number(preparing.orderNo) + 500),
      status: 'PAYMENTPENDING',
      payment: { type: 'PAYMENT_GATEWAY_HBL', enableWallet: false, enableTransaction: true },
    };
    // Every list of the customer's orders (the active-order poll, Home's recent orders, the history) holds both.
    const page0 = { data: [unpaid, preparing], count: 2, limit: 10 };
    const { id } = await control<{ id: string }>('intercepts', {
      method: 'GET',
      path: '/v1/orders',
      replies: Array.from({ length: 40 }, () => ({
        status: 200,
        body: { isSuccess: true, code: 200, statusCode: 200, body: page0, message: 'ORDER_S0002' },
      })),
    });
    try {
      await locatedAt(context, appUrl, F7_POINT);
      await withBranchOpen(F7_BRANCH, async () => {
        await startSignedIn(page, appUrl, customer);
        await waitForMenu(page);
        await page.getByTestId(`tracking-card-${preparing._id}`).waitFor({ timeout: 20_000 });
        await settleHome(page);
        expectTrue(
          (await page.getByTestId(`tracking-card-${unpaid._id}`).count()) === 0,
          'the unpaid order shows in the tracking strip',
        );
        expectTrue(
          (await page.getByText('Your order is placed').count()) === 0,
          'an order shows as placed while only one is being prepared',
        );
        await settle();
        await shot('strip');

        await page.getByLabel('Open menu').first().click();
        await page.getByTestId('app-drawer').getByText('Order History', { exact: true }).click();
        await waitForRoute(page, 'OrdersAndTransactions');
        const history = page.getByTestId('order-history-screen');
        await history
          .getByRole('button', { name: new RegExp(`^FV#${preparing.orderNo}\\b`) })
          .waitFor({ timeout: 20_000 });
        expectTrue(
          (await history.getByText(`FV#${unpaid.orderNo}`).count()) === 0,
          'the unpaid order is listed in the history',
        );
        await settle();
        await shot('history');
      });
    } finally {
      await control(`intercepts/${id}`, undefined, 'DELETE');
    }
  },
};

export default walk;
