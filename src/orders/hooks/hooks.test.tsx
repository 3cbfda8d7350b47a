/*
 * Drives the two timer-based hooks of order tracking with fake timers, so intervals pass without
 * real waiting. The leave watcher is fed through the real active-orders store: a test changes the
 * store, advances some ticks and counts the leave calls. The rider poll is fed through a mocked
 * `trackRider`, whose queued replies decide the position the hook returns. Time is advanced inside
 * `act`, so that state updates caused by a tick are applied before the assertions read them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { trackRider } from '@/core/services/orders';

import { shouldLeaveMap } from '../services/tracking';

import { setActiveOrders, type ActiveOrder } from '../stores/orderTracking';
import { LEAVE_WATCH_MS, useLeaveWatcher } from './useLeaveWatcher';
import { RIDER_POLL_MS, useRiderPosition } from './useRiderPosition';

// Only `trackRider` is replaced; the rest of the module stays real for whatever else imports it.
// Jest hoists this call above the imports, so the hook receives the mock too.
jest.mock('@/core/services/orders', () => ({
  ...jest.requireActual('@/core/services/orders'),
  trackRider: jest.fn(),
}));
const mockTrackRider = jest.mocked(trackRider);

/**
 * Every entry has the id o1, which the watcher tests pass to the hook to find it. The cast lets
 * the entry carry just these fields.
 */
const order = (orderStatus: string): ActiveOrder =>
  ({ orderId: 'o1', orderNo: '1001', orderStatus, riderId: null }) as ActiveOrder;

beforeEach(() => {
  jest.useFakeTimers();
  // A reset, unlike a clear, also drops implementations left by the previous test, including
  // unused one-time replies.
  mockTrackRider.mockReset();
});
afterEach(() => {
  // The store outlives a single test, so it is emptied here to keep one test's orders out of the
  // next.
  jest.useRealTimers();
  setActiveOrders([]);
});

describe('the leave watcher', () => {
  it('leaves once, on the first tick after the order is cancelled, whichever writer changed it', async () => {
    setActiveOrders([order('ORDER_PREPARING')]);
    const onLeave = jest.fn();
    await renderHook(() => useLeaveWatcher('o1', onLeave));
    await act(() => jest.advanceTimersByTime(LEAVE_WATCH_MS * 5));
    expect(onLeave).not.toHaveBeenCalled();

    setActiveOrders([order('ORDER_CANCELED')]);
    await act(() => jest.advanceTimersByTime(LEAVE_WATCH_MS));
    expect(onLeave).toHaveBeenCalledTimes(1);
    // The order is still cancelled during these five ticks, so a second call would show up if the
    // interval went on after leaving.
    await act(() => jest.advanceTimersByTime(LEAVE_WATCH_MS * 5));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('leaves within a tick for an order that is not among the active orders, and stops on unmount', async () => {
    setActiveOrders([order('ORDER_PREPARING')]);
    const missing = jest.fn();
    await renderHook(() => useLeaveWatcher('other', missing));
    await act(() => jest.advanceTimersByTime(LEAVE_WATCH_MS));
    expect(missing).toHaveBeenCalledTimes(1);

    const gone = jest.fn();
    const { unmount } = await renderHook(() => useLeaveWatcher('o1', gone));
    // Unmounting comes before the store is emptied and before a tick has passed. An empty store
    // would satisfy the leave rule, so only the cleared interval keeps `gone` from being called.
    await unmount();
    setActiveOrders([]);
    await act(() => jest.advanceTimersByTime(LEAVE_WATCH_MS * 3));
    expect(gone).not.toHaveBeenCalled();
  });

  it('never takes away a screen opened above: it leaves only once its own screen is in front again', async () => {
    setActiveOrders([order('ORDER_PICKED_UP')]);
    let inFront = false;
    const onLeave = jest.fn();
    await renderHook(() => useLeaveWatcher('o1', onLeave, { isFocused: () => inFront }));
    // Delivered: the poll drops the order while the rating screen is open above.
    setActiveOrders([]);
    // Sixty ticks, 6 s at 100 ms each, all find the order gone but the screen covered. Such a tick
    // returns without marking the watcher as done, which keeps the interval running.
    await act(() => jest.advanceTimersByTime(LEAVE_WATCH_MS * 60));
    expect(onLeave).not.toHaveBeenCalled();

    // The callback reads this variable on each tick, so changing it is enough and no rerender is
    // needed.
    inFront = true;
    await act(() => jest.advanceTimersByTime(LEAVE_WATCH_MS));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('takes the rule it is given: the map leaves once the order is no longer picked up', async () => {
    setActiveOrders([order('ORDER_PICKED_UP')]);
    const onLeave = jest.fn();
    await renderHook(() => useLeaveWatcher('o1', onLeave, { shouldLeave: shouldLeaveMap }));
    await act(() => jest.advanceTimersByTime(LEAVE_WATCH_MS * 3));
    expect(onLeave).not.toHaveBeenCalled();
    setActiveOrders([order('ORDER_NEARBY')]);
    await act(() => jest.advanceTimersByTime(LEAVE_WATCH_MS));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });
});

describe('the rider poll', () => {
  const reply = (lat: number, long: number) =>
    Promise.resolve({ code: 200, status: true, data: { coordinates: { lat, long } }, message: '' });

  it('asks at once while the order is picked up, then every 30 s, and each reply moves the rider', async () => {
    mockTrackRider
      .mockImplementationOnce(() => reply(33.7, 73.05))
      .mockImplementationOnce(() => reply(33.71, 73.06));
    const { result } = await renderHook(() => useRiderPosition('ORDER_PICKED_UP', 'r1'));
    // Advancing by 0 ms lets the promise of the first request settle without bringing the next
    // poll closer.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockTrackRider).toHaveBeenCalledTimes(1);
    expect(mockTrackRider).toHaveBeenCalledWith({ riderId: 'r1' });
    expect(result.current).toEqual({ latitude: 33.7, longitude: 73.05 });

    // One millisecond short of the interval still counts one request; the next millisecond
    // completes the 30 s and brings the second.
    await act(() => jest.advanceTimersByTimeAsync(RIDER_POLL_MS - 1));
    expect(mockTrackRider).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockTrackRider).toHaveBeenCalledTimes(2);
    expect(result.current).toEqual({ latitude: 33.71, longitude: 73.06 });
  });

  it('keeps the last position on a failed reply', async () => {
    // Three polls, at 0, 30 and 60 s: a good reply, one with a false status, and a rejection. The
    // hook skips the second and logs the third, so the position from the first remains.
    mockTrackRider
      .mockImplementationOnce(() => reply(33.7, 73.05))
      .mockImplementationOnce(() =>
        Promise.resolve({ code: 404, status: false, data: undefined, message: '' }),
      )
      .mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const { result } = await renderHook(() => useRiderPosition('ORDER_PICKED_UP', 'r1'));
    await act(() => jest.advanceTimersByTimeAsync(RIDER_POLL_MS * 2));
    expect(mockTrackRider).toHaveBeenCalledTimes(3);
    expect(result.current).toEqual({ latitude: 33.7, longitude: 73.05 });
  });

  it.each([
    ['another status', 'ORDER_PREPARING', 'r1'],
    ['no rider record', 'ORDER_PICKED_UP', null],
  ])('does not ask with %s', async (_, status, rider) => {
    await renderHook(() => useRiderPosition(status, rider));
    await act(() => jest.advanceTimersByTimeAsync(RIDER_POLL_MS * 2));
    expect(mockTrackRider).not.toHaveBeenCalled();
  });

  it('stops when the order leaves the picked-up status', async () => {
    // A lasting implementation answers any number of polls, so the count at the end depends on the
    // timer alone: one request at mount, one after 30 s, and none in the three intervals after the
    // status changes.
    mockTrackRider.mockImplementation(() => reply(33.7, 73.05));
    const { rerender } = await renderHook(
      ({ status }: { status: string }) => useRiderPosition(status, 'r1'),
      {
        initialProps: { status: 'ORDER_PICKED_UP' },
      },
    );
    await act(() => jest.advanceTimersByTimeAsync(RIDER_POLL_MS));
    await rerender({ status: 'ORDER_DELIVERED' });
    await act(() => jest.advanceTimersByTimeAsync(RIDER_POLL_MS * 3));
    expect(mockTrackRider).toHaveBeenCalledTimes(2);
  });
});
