import { NetWorkService, type ApiResult } from '@/core/api';
import { navigationRef } from '@/core/navigation/navigationRef';
import { __setBackingStore } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import { control, newCustomer, requestLog, uniqueId } from '@/core/testing/standin';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import {
  LAST_ORDER_KEY,
  fetchFeedback,
  getLastOrderFeedback,
  getUserOrderDetails,
  getUserOrders,
  shouldPromptForFeedback,
  type OrderRecord,
} from './orders';

const [P1, P2, P3] = ['65d0c0ffee00000000000301', '65d0c0ffee00000000000302', '65d0c0ffee00000000000303'];
const IMAGE: Record<string, string> = {
  [P1]: 'products/zinger-burger.png',
  [P2]: 'products/beef-smash-burger.png',
  [P3]: 'products/grilled-chicken-burger.png',
};

/**
 * The feedback call names no customer in its url, so the prompt tests depend on this auth state.
 * The returned id is what `orderFor` and `getUserOrders` need.
 */
async function signedInCustomer() {
  const c = await newCustomer();
  useAuth.setState({ status: 'signIn', token: c.idToken });
  return c.customer._id;
}

const orderFor = (customerId: string, productIds: string[], status = 'PLACED') =>
  control<{ order: { _id: string } }>('orders', { customerId, productIds, status }).then((r) => r.order._id);

/**
 * Gives one array per lookup request, in log order, so `toContainEqual` compares a whole request,
 * with its order and repeats.
 */
const lookups = (entries: { method: string; path: string; body?: unknown }[]) =>
  entries
    .filter((e) => e.method === 'POST' && e.path === '/v1/products/getMultipleProductsByIds')
    .map((e) => (e.body as { productIds: string[] }).productIds);

describe('order images, against the stand-in', () => {
  it('asks for each product of a page once and gives every item its image', async () => {
    const customerId = await signedInCustomer();
    await orderFor(customerId, [P1, P2]);
    await orderFor(customerId, [P2, P3]);
    // Marks the log after the orders are created, so the later read starts from here.
    const { last } = await requestLog();

    const result = await getUserOrders({ customerId, pageNo: 0 });

    expect(result).toMatchObject({ status: true, code: 200, data: { count: 2, limit: 10 } });
    for (const order of result.data!.data) {
      for (const item of order.orderItems!) expect(item.image).toBe(IMAGE[item.productId!]);
    }
    const asked = lookups((await requestLog(last)).entries);
    // Newest first: the second order's products come first.
    expect(asked).toContainEqual([P2, P3, P1]);
  });

  it('gives the details every item its image, repeats asked as they stand', async () => {
    const customerId = await signedInCustomer();
    const orderId = await orderFor(customerId, [P3, P3]);
    const { last } = await requestLog();

    const result = await getUserOrderDetails({ orderId });

    expect(result.status).toBe(true);
    expect(result.data!.orderItems!.map((i) => i.image)).toEqual([IMAGE[P3], IMAGE[P3]]);
    // Unlike the list, the details call does not pass its ids through a `Set`, so two items of P3
    // ask for P3 twice.
    expect(lookups((await requestLog(last)).entries)).toContainEqual([P3, P3]);
  });

  it('completes a failed details call with the failure as the client gave it, and looks nothing up', async () => {
    await signedInCustomer();
    const { last } = await requestLog();
    // A new id that no order was created under, hence the 404.
    const orderId = uniqueId();

    const result = await getUserOrderDetails({ orderId });

    expect(result).toEqual({ status: false, code: 404, message: expect.any(String) });
    const mine = (await requestLog(last)).entries.filter((e) => e.path === `/v1/orders/${orderId}`);
    // One entry means the failed GET was not sent again.
    expect(mine).toHaveLength(1);
  });
});

describe('order images, edge cases', () => {
  // `count` is 12 although the page holds fewer orders, which shows that it is carried over from
  // the reply and not counted from the list.
  const page = (orders: OrderRecord[]): ApiResult => ({
    code: 200,
    status: true,
    data: { data: orders, count: 12, limit: 10 },
    message: 'ORDER_S0002',
  });
  afterEach(() => jest.restoreAllMocks());

  // Columns: name, lookup reply, ids asked for, images expected. An id missing from the image map
  // reads as undefined, and a failed lookup has no data, so its map is empty and both items end up
  // without image.
  it.each<[string, ApiResult, string[] | null, unknown[]]>([
    [
      'a product the lookup does not return',
      { status: true, code: 200, data: [{ _id: P1, image: 'a.png' }] },
      [P1, P2],
      ['a.png', undefined],
    ],
    ['a failed lookup', { status: false, code: 'ERR_NETWORK' }, [P1, P2], [undefined, undefined]],
  ])('%s leaves the item without image', async (_name, lookup, askedFor, images) => {
    jest
      .spyOn(NetWorkService, 'Get')
      .mockResolvedValue(page([{ _id: 'o1', total: 5, orderItems: [{ productId: P1 }, { productId: P2 }] }]));
    const post = jest.spyOn(NetWorkService, 'Post').mockResolvedValue(lookup);

    const result = await getUserOrders({ customerId: 'c1', pageNo: 1 });

    expect(post.mock.calls[0]![0].body).toEqual({ productIds: askedFor });
    expect(result.data!.data[0]!.orderItems!.map((i) => i.image)).toEqual(images);
    // The orders call decides the outcome: even after a failed lookup the page stays a success
    // with its own code, message and counts.
    expect(result).toMatchObject({ code: 200, message: 'ORDER_S0002', data: { count: 12, limit: 10 } });
    expect(result.data!.data[0]).toMatchObject({ _id: 'o1', total: 5 });
  });

  it('completes a failed list with the failure unchanged and looks nothing up', async () => {
    const failure: ApiResult = {
      status: false,
      code: 'ECONNABORTED',
      message: 'timeout of 20000ms exceeded',
    };
    jest.spyOn(NetWorkService, 'Get').mockResolvedValue(failure);
    // Has no replacement reply; it is there to count calls.
    const post = jest.spyOn(NetWorkService, 'Post');

    // `toStrictEqual` also fails on an added key that holds undefined, such as `data`, which
    // `toEqual` would let pass.
    await expect(getUserOrders({ customerId: 'c1', pageNo: 0 })).resolves.toStrictEqual(failure);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the last-order rating prompt', () => {
  // An unrated order that would open the prompt; the rows change or drop one thing at a time.
  const A = { orderId: 'A', orderType: 'DELIVERY', riderId: 'r1', isFeedbackProvided: false };
  // Columns: name, reply, stored record, whether the prompt opens. The flag must be exactly false,
  // so a reply without it opens nothing.
  it.each<[string, object | null, object | null, boolean]>([
    ['an unrated order and nothing stored', A, null, true],
    ['an unrated order, the stored record without order id', A, { orderType: 'DELIVERY' }, true],
    ['an unrated order B after A', { ...A, orderId: 'B' }, A, true],
    ['the unrated order the prompt was opened for', A, A, false],
    ['a rated order', { ...A, isFeedbackProvided: true }, null, false],
    ['a reply without the feedback flag', { orderId: 'A' }, null, false],
    ['a reply without order id', { isFeedbackProvided: false }, null, false],
    ['no reply', null, null, false],
  ])('%s', (_name, reply, stored, opens) => {
    expect(shouldPromptForFeedback(reply, stored)).toBe(opens);
  });

  it('opens "RateUs" once for a delivered, unrated order of the stand-in', async () => {
    // An empty store, so no earlier "lastOrder" record can hold the prompt back.
    const store = createFakeKeyValueStore();
    __setBackingStore(store);
    const customerId = await signedInCustomer();
    const orderId = await orderFor(customerId, [P1], 'DELIVERED');
    // No navigator is mounted here, so the ref is made to report ready and `navigate` is replaced
    // by a spy that does nothing.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);

    await fetchFeedback();
    // The first call stored the reply before navigating, so this one finds the same order id in
    // the store and stops.
    await fetchFeedback();

    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('RateUs', {
      orderId,
      orderType: 'DELIVERY',
      riderId: null,
      navigateFrom: 'home',
    });
    // The store holds JSON text. The match is partial because the stored reply may also carry
    // `feedbackPrompted`.
    expect(JSON.parse(store.data.get(LAST_ORDER_KEY)!)).toMatchObject({
      orderId,
      orderType: 'DELIVERY',
      riderId: null,
      isFeedbackProvided: false,
    });
    // This group has no `afterEach`, so the test restores its own spies.
    jest.restoreAllMocks();
  });

  it("keeps whether the customer was already asked, which Home's start decides by", async () => {
    await signedInCustomer().then((customerId) => orderFor(customerId, [P1], 'DELIVERED'));
    expect((await getLastOrderFeedback()).data).toMatchObject({ feedbackPrompted: false });
    // The same call now answers true: the first read is what marks the customer as asked, so the
    // order of these two lines matters.
    expect((await getLastOrderFeedback()).data).toMatchObject({ feedbackPrompted: true });
  });

  it('does nothing for a customer without a delivered order', async () => {
    // With an empty store, a missing prompt can't be put down to a record left by another test.
    __setBackingStore(createFakeKeyValueStore());
    await signedInCustomer();
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);

    await fetchFeedback();

    expect(navigate).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
