import { USER } from '@/core/constants';
import { setItem } from '@/core/storage';
import { setUserToken, setUserType, signIn } from '@/core/stores/auth';
import { control, requestLog } from '@/core/testing/standin';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { resetFakeToasts, shownToasts } from '@/platform/toast/fake';

import { setActiveOrders, useOrderTracking, type ActiveOrder } from '../stores/orderTracking';
import { CANCEL_REFUSED, SELECT_REASON, cancelOrder } from './cancelOrder';

// Jest lifts these calls above the imports, so the factories load the fakes with `require`. The
// helpers imported above belong to the same modules, so they see what the code under test showed.
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));
jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
jest.mock('@/platform/identity', () => require('@/platform/identity/fake'));

const WATER = '65d0c0ffee00000000000317';

async function customerWithOrders(...statuses: string[]): Promise<string[]> {
  const { customer } = await control<{ customer: { _id: string } }>('customers', {
    fullName: 'Cancel Walker',
  });
  const { idToken } = await control<{ idToken: string }>(`customers/${customer._id}/session`, {});
  await setItem(USER, customer._id);
  setUserToken(idToken);
  setUserType('User');
  signIn();
  const ids: string[] = [];
  for (const status of statuses) {
    const { order } = await control<{ order: { _id: string } }>('orders', {
      customerId: customer._id,
      status,
      productIds: [WATER],
    });
    ids.push(order._id);
  }
  // The store says ORDER_PLACED whatever the server's status is, so a refusal can only come from
  // the server. `cancelOrder` reads just `orderId` from these entries, so the partial cast is
  // enough.
  setActiveOrders(ids.map((orderId) => ({ orderId, orderStatus: 'ORDER_PLACED' }) as ActiveOrder));
  return ids;
}

const leave = () => ({ onCancelled: jest.fn(), onRefused: jest.fn() });

beforeEach(() => {
  resetAlerts();
  resetFakeToasts();
});

describe('cancelling an order', () => {
  it('without a reason only asks for one: nothing is sent', async () => {
    const [id] = await customerWithOrders('PLACED');
    // Marks the end of the log, so the later read covers only what the cancel call sent.
    const { last } = await requestLog();
    await expect(cancelOrder({ orderId: id!, reason: '', ...leave() })).resolves.toBe('no-reason');
    expect(shownToasts.map((t) => t.title)).toEqual([SELECT_REASON]);
    expect((await requestLog(last)).entries.filter((e) => e.path.includes(`orders/cancel/${id!}`))).toEqual(
      [],
    );
  });

  it('cancels with the reason; "Ok" drops only that order and leaves for the tabs', async () => {
    const [first, second] = await customerWithOrders('PLACED', 'PLACED');
    const ways = leave();
    await expect(cancelOrder({ orderId: first!, reason: 'Wrong Address', ...ways })).resolves.toBe(
      'cancelled',
    );
    expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([['Success', 'Order has been canceled.']]);
    // The promise resolves while the alert is still open; the order leaves the store only in the
    // "Ok" handler.
    expect(useOrderTracking.getState().activeOrders).toHaveLength(2);

    pressAlertButton('Ok');
    expect(useOrderTracking.getState().activeOrders.map((o) => o.orderId)).toEqual([second]);
    expect(ways.onCancelled).toHaveBeenCalled();
    const { order } = await control<{ order: { status: string; reason: string } }>(`orders/${first}`);
    expect(order).toMatchObject({ status: 'CANCELED', reason: 'Wrong Address' });
  });

  it.each([
    ['a known result code', 'PREPARING', 'Order cannot be canceled now!'],
    ['an unknown result code', 'PLACED', CANCEL_REFUSED],
  ])('a refusal with %s names it, keeps the order and goes back', async (_, status, message) => {
    const [id] = await customerWithOrders(status);
    // The server would accept cancelling a PLACED order, so this row plants a refusal. Its code
    // has no text of its own, which makes `CANCEL_REFUSED` the message.
    if (message === CANCEL_REFUSED) {
      await control('intercepts', {
        path: `/v1/orders/cancel/${id}`,
        replies: [{ status: 400, body: { isSuccess: false, code: 400, message: 'SOMETHING_NEW' } }],
      });
    }
    const ways = leave();
    await expect(cancelOrder({ orderId: id!, reason: 'Change of mind', ...ways })).resolves.toBe('refused');
    expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([['Failed', message]]);
    pressAlertButton('Ok');
    expect(ways.onRefused).toHaveBeenCalled();
    // The refusal branch never writes to the store.
    expect(useOrderTracking.getState().activeOrders).toHaveLength(1);
  });
});
