/*
 * Exercises inbox paging end to end: a new customer is created and signed in, pushes are sent
 * through the control helper, and loadNotificationsPage reads them back page by page. The sign-in
 * state is shared across the module, so each test calls customer() first to replace whoever was
 * signed in before.
 */
import { USER } from '@/core/constants';
import { setItem } from '@/core/storage';
import { setUserToken, setUserType, signIn } from '@/core/stores/auth';
import { control, newCustomer } from '@/core/testing/standin';

import { loadNotificationsPage } from './notifications';

jest.mock('@/platform/identity', () => require('@/platform/identity/fake'));

describe('notifications', () => {
  async function customer(): Promise<string> {
    const { customer: c, idToken } = await newCustomer({ fullName: 'Inbox Walker' });
    await setItem(USER, c._id);
    setUserToken(idToken);
    setUserType('User');
    signIn();
    return c._id;
  }
  const push = (customerId: string, title: string) =>
    control('push', { customerId, data: { type: 'PROMO', orderId: '', title, body: `${title} body` } });

  it('lists every push sent to the customer, newest first, ten to a page', async () => {
    const id = await customer();
    for (let i = 1; i <= 11; i += 1) await push(id, `Message ${i}`);
    // Pages count from 0: eleven pushes fill page 0 with Messages 11 to 2 and leave Message 1
    // alone on page 1.
    const first = await loadNotificationsPage(id, 0);
    expect(first?.rows.map((n) => n.data?.title).slice(0, 2)).toEqual(['Message 11', 'Message 10']);
    expect([first?.received, first?.count, first?.limit]).toEqual([10, 11, 10]);
    expect((await loadNotificationsPage(id, 1))?.rows.map((n) => n.data?.body)).toEqual(['Message 1 body']);
  });

  it("another customer's inbox is a failed load, and an id cannot reach another path", async () => {
    await customer();
    expect(await loadNotificationsPage('65a0c0ffee00000000000101', 0)).toBeNull();
    expect(await loadNotificationsPage('../orders', 0)).toBeNull();
  });
});
