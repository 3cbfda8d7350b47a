/*
 * Runs the timed hooks of a signed-in session (token refresh, active-order poll, customer refresh)
 * on a fake clock with mocked replies. A test mounts a hook, moves the clock with flush, then
 * reads the mock call counts and the stores. Storage starts with customer c1, and some tests
 * change it while a request is pending to see the late reply dropped. The auth store is not put
 * back between tests, so a test that relies on its starting value sets it first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { __setBackingStore, removeItem, setItem } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import { useOrderTracking } from '@/orders/stores/orderTracking';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import { ACTIVE_ORDER_POLL_MS, useActiveOrderPoll, useCustomerRefresh } from './signedInDuties';
import { TOKEN_REFRESH_MS, useTokenRefresh } from './tokenRefresh';

jest.mock('@/platform/notifications', () => require('@/platform/notifications/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));

const mockGetActiveOrders = jest.fn();
const mockGetUser = jest.fn();
const mockRefresh = jest.fn();

// The other exports of the module stay real; just the server call is replaced.
jest.mock('@/core/services/orders', () => ({
  ...jest.requireActual('@/core/services/orders'),
  getActiveOrders: (args: unknown) => mockGetActiveOrders(args),
}));
jest.mock('@/core/services/customer', () => ({
  ...jest.requireActual('@/core/services/customer'),
  getFarrovinaUser: (args: unknown) => mockGetUser(args),
}));
jest.mock('@/platform/identity', () => ({
  ...jest.requireActual('@/platform/identity'),
  refreshIdToken: () => mockRefresh(),
}));

/**
 * A raw server order. Its status PREPARING appears in the store as ORDER_PREPARING, and
 * branchPrepTime 30 as orderPreparingTime 30.
 */
const order = {
  _id: 'o1',
  orderNo: '1001',
  status: 'PREPARING',
  createdAt: new Date().toISOString(),
  type: 'DELIVERY',
  riderId: null,
  payment: { type: 'COD' },
  address: { name: 'Home', location: 'Street 1' },
  branchId: { name: 'F-7', address: 'Markaz', branchPrepTime: 30 },
};
/**
 * The list sits two levels down, in data.data, with the count beside it.
 */
const page = (orders: unknown[]) => ({
  code: 200,
  status: true,
  data: { data: orders, count: orders.length },
});

/** Lets the awaited replies settle inside act. */
async function flush(ms = 0): Promise<void> {
  // Timers fire first, then two microtask turns let the awaited replies continue and write to the
  // stores. With the default of 0 the clock stands still and only pending replies move on. State
  // changes made outside act would bring React warnings and might not be drawn in time.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Must come before a hook is mounted, or its interval would be set on the real clock and
  // advancing the fake one would not fire it.
  jest.useFakeTimers();
  mockGetActiveOrders.mockReset();
  mockGetUser.mockReset();
  mockRefresh.mockReset();
  __setBackingStore(createFakeKeyValueStore({ USER: JSON.stringify('c1') }));
  // With the card flag off, no poll timer runs until a reply or the test turns it on.
  useOrderTracking.setState({ activeOrders: [], showOrderTrackingCard: false });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the 40-minute token refresh', () => {
  it('forces a fresh ID token at 2,400,000 ms and stores it', async () => {
    mockRefresh.mockResolvedValue('fresh-token');
    await renderHook(() => useTokenRefresh());
    // Stops at 2,399,999 ms: mounting alone asks for nothing, and the single millisecond that
    // follows completes the interval.
    await flush(TOKEN_REFRESH_MS - 1);
    expect(mockRefresh).not.toHaveBeenCalled();
    await flush(1);
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    expect(useAuth.getState().token).toBe('fresh-token');
  });

  it('keeps the old token when the refresh fails or nobody is signed in', async () => {
    useAuth.setState({ token: 'old' });
    // The first tick rejects and is caught; the second yields null, which the truthiness check
    // skips. Neither writes to the store.
    mockRefresh.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(null);
    await renderHook(() => useTokenRefresh());
    await flush(TOKEN_REFRESH_MS);
    await flush(TOKEN_REFRESH_MS);
    expect(mockRefresh).toHaveBeenCalledTimes(2);
    expect(useAuth.getState().token).toBe('old');
  });
});

describe('the active-order poll', () => {
  it('polls a registered customer at once and every 10,000 ms until the server lists no order', async () => {
    mockGetActiveOrders.mockResolvedValue(page([order]));
    await renderHook(() => useActiveOrderPoll('token', 'User'));
    await flush();
    expect(mockGetActiveOrders).toHaveBeenCalledTimes(1);
    expect(mockGetActiveOrders).toHaveBeenCalledWith({ customerId: 'c1' });
    // The first reply turns this flag on, and the flag is what starts the 10-second interval.
    expect(useOrderTracking.getState().showOrderTrackingCard).toBe(true);
    expect(useOrderTracking.getState().activeOrders).toEqual([
      expect.objectContaining({
        orderId: 'o1',
        orderNo: '1001',
        orderStatus: 'ORDER_PREPARING',
        orderPreparingTime: 30,
      }),
    ]);

    await flush(ACTIVE_ORDER_POLL_MS - 1);
    expect(mockGetActiveOrders).toHaveBeenCalledTimes(1);
    // Changed 1 ms before the tick, so the second poll is the one that finds no orders. That reply
    // turns the flag off, and the effect's cleanup clears the interval.
    mockGetActiveOrders.mockResolvedValue(page([]));
    await flush(1);
    expect(mockGetActiveOrders).toHaveBeenCalledTimes(2);
    expect(useOrderTracking.getState().showOrderTrackingCard).toBe(false);
    expect(useOrderTracking.getState().activeOrders).toEqual([]);

    // 30,000 ms would hold three more ticks if the interval were still running.
    await flush(ACTIVE_ORDER_POLL_MS * 3);
    expect(mockGetActiveOrders).toHaveBeenCalledTimes(2);
  });

  it('never lists an order still waiting for its payment', async () => {
    mockGetActiveOrders.mockResolvedValue(
      page([{ ...order, _id: 'unpaid', status: 'PAYMENTPENDING' }, order]),
    );
    await renderHook(() => useActiveOrderPoll('token', 'User'));
    await flush();
    expect(useOrderTracking.getState().activeOrders.map((entry) => entry.orderId)).toEqual(['o1']);
    // When the only order is waiting for payment the result is the same as an empty list: the
    // orders are emptied and the flag goes off.
    mockGetActiveOrders.mockResolvedValue(page([{ ...order, status: 'PAYMENTPENDING' }]));
    await flush(ACTIVE_ORDER_POLL_MS);
    expect(useOrderTracking.getState().activeOrders).toEqual([]);
    expect(useOrderTracking.getState().showOrderTrackingCard).toBe(false);
  });

  it('leaves the orders and the flag alone when a poll fails, and tries again on the next tick', async () => {
    // The flag is set beforehand because neither failing reply would turn it on, and without it
    // there would be no second poll to watch.
    useOrderTracking.setState({ showOrderTrackingCard: true, activeOrders: [] });
    // The poll on mount gets the 500 reply and the first tick gets the rejection, so both kinds of
    // failure are covered.
    mockGetActiveOrders
      .mockResolvedValueOnce({ code: 500, status: false })
      .mockRejectedValueOnce(new Error('x'));
    await renderHook(() => useActiveOrderPoll('token', 'User'));
    await flush();
    await flush(ACTIVE_ORDER_POLL_MS);
    expect(mockGetActiveOrders).toHaveBeenCalledTimes(2);
    expect(useOrderTracking.getState().showOrderTrackingCard).toBe(true);
  });

  it.each([
    ['a guest', 'token', 'Guest'],
    ['a session without a token', null, 'User'],
  ])('never polls %s, even with the card flag set', async (_name, token, userType) => {
    // With the flag on, the check for a token and the user type User is all that keeps the
    // interval from starting.
    useOrderTracking.setState({ showOrderTrackingCard: true });
    await renderHook(() => useActiveOrderPoll(token, userType));
    await flush(ACTIVE_ORDER_POLL_MS * 2);
    expect(mockGetActiveOrders).not.toHaveBeenCalled();
  });

  it('polls again when the token changes, and starts the timer when the flag is set later', async () => {
    // Empty replies keep the flag off, so the first two calls come from the tokens a and b and not
    // from a timer.
    mockGetActiveOrders.mockResolvedValue(page([]));
    const { rerender } = await renderHook(
      ({ token }: { token: string }) => useActiveOrderPoll(token, 'User'),
      {
        initialProps: { token: 'a' },
      },
    );
    await flush();
    await rerender({ token: 'b' });
    await flush();
    expect(mockGetActiveOrders).toHaveBeenCalledTimes(2);
    mockGetActiveOrders.mockResolvedValue(page([order]));
    // Turning the flag on starts the interval but does not poll at once; the third call comes a
    // full 10,000 ms later.
    await act(async () => useOrderTracking.setState({ showOrderTrackingCard: true }));
    await flush(ACTIVE_ORDER_POLL_MS);
    expect(mockGetActiveOrders).toHaveBeenCalledTimes(3);
  });
});

describe('a reply that lands after its customer has gone', () => {
  /** A call that answers only when the test says so. */
  function held<T>() {
    // The exclamation mark tells TypeScript the variable will be set. It is, because a Promise
    // runs its executor synchronously, before held returns.
    let answer!: (value: T) => void;
    const promise = new Promise<T>((resolve) => (answer = resolve));
    return { promise, answer };
  }

  it.each([
    ['after logout', () => removeItem('USER')],
    ['after another customer signed in', () => setItem('USER', 'c2')],
  ])('drops the active-order reply %s', async (_case, meanwhile) => {
    const reply = held<unknown>();
    mockGetActiveOrders.mockReturnValue(reply.promise);
    await renderHook(() => useActiveOrderPoll('token', 'User'));
    await flush();
    expect(mockGetActiveOrders).toHaveBeenCalledWith({ customerId: 'c1' });
    // Storage changes while the request made for c1 is still open. The reply is therefore judged
    // by the customer stored when it lands, not by the one stored when it was sent.
    void meanwhile();
    reply.answer(page([order]));
    await flush();
    expect(useOrderTracking.getState().activeOrders).toEqual([]);
    expect(useOrderTracking.getState().showOrderTrackingCard).toBe(false);
  });

  it('drops the customer record that lands after logout', async () => {
    useAuth.setState({ user: null });
    const reply = held<unknown>();
    mockGetUser.mockReturnValue(reply.promise);
    await renderHook(() => useCustomerRefresh('t', 'User'));
    // Runs out the 1,000 ms delay so the request goes out, and leaves it unanswered.
    await flush(1000);
    expect(mockGetUser).toHaveBeenCalledTimes(1);
    void removeItem('USER');
    reply.answer({ code: 200, status: true, data: { _id: 'c1', fullName: 'Amna Khan' } });
    await flush();
    expect(useAuth.getState().user).toBeNull();
  });

  // The first four values are valid JSON but no usable id: an object, a number, text with path
  // characters and 100,000 letters. The null in the last row is a marker for raw text that cannot
  // be parsed.
  it.each([
    ['a record', { $oid: 'c1' }],
    ['a number', 42],
    ['a path', '../admin'],
    ['a huge text', 'a'.repeat(100_000)],
    ['text that is not JSON', null],
  ])('never asks with a stored customer id that is %s', async (_case, stored) => {
    __setBackingStore(
      createFakeKeyValueStore({ USER: stored === null ? '{not json' : JSON.stringify(stored) }),
    );
    await renderHook(() => {
      useActiveOrderPoll('token', 'User');
      useCustomerRefresh('token', 'User');
    });
    // Long enough for both hooks: the poll would ask at once, the customer refresh after 1,000 ms.
    await flush(1000);
    expect(mockGetActiveOrders).not.toHaveBeenCalled();
    expect(mockGetUser).not.toHaveBeenCalled();
  });
});

describe('the customer refresh', () => {
  it('runs 1,000 ms after a token change and copies _id into id', async () => {
    mockGetUser.mockResolvedValue({ code: 200, status: true, data: { _id: 'c1', fullName: 'Amna Khan' } });
    const { rerender } = await renderHook(
      ({ token }: { token: string }) => useCustomerRefresh(token, 'User'),
      {
        initialProps: { token: 't1' },
      },
    );
    await flush(999);
    expect(mockGetUser).not.toHaveBeenCalled();
    await flush(1);
    expect(mockGetUser).toHaveBeenCalledWith({ customerId: 'c1' });
    // The reply had no id field; it is filled from _id, and both are kept.
    expect(useAuth.getState().user).toEqual({ _id: 'c1', id: 'c1', fullName: 'Amna Khan' });

    // A new token starts a new wait, so the second call also comes 1,000 ms later.
    await rerender({ token: 't2' });
    await flush(1000);
    expect(mockGetUser).toHaveBeenCalledTimes(2);
  });

  it('never refreshes a guest, and keeps the record when the call fails', async () => {
    useAuth.setState({ user: { id: 'c1', fullName: 'Kept' } as never });
    mockGetUser.mockResolvedValue({ code: 500, status: false });
    const { rerender } = await renderHook(({ type }: { type: string }) => useCustomerRefresh('t', type), {
      initialProps: { type: 'Guest' },
    });
    // The delay is started for a guest as well, so the call is held back when the wait ends, by
    // the user type passed along.
    await flush(1000);
    expect(mockGetUser).not.toHaveBeenCalled();
    // Changing the type reruns the effect, which proves the hook was live and only the type had
    // stopped it.
    await rerender({ type: 'User' });
    await flush(1000);
    expect(mockGetUser).toHaveBeenCalledTimes(1);
    expect(useAuth.getState().user).toEqual({ id: 'c1', fullName: 'Kept' });
  });
});
