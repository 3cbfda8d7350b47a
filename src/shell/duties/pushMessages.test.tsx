/*
 * Drives the foreground push path with fake push and notification modules on the outside and the
 * order tracking store in the middle. Messages go in either straight through the exported
 * functions or through the fake's delivery call, which reaches the listener that the mounted hook
 * registered. Results are read back from the store, from the fake's ordered list of notification
 * calls and from the feedback mock. Those are shared between tests, so they are reset before each
 * one, with orders a and b listed and a tracked.
 */
import { renderHook } from '@testing-library/react-native';

import { useOrderTracking, type ActiveOrder } from '@/orders/stores/orderTracking';
import { notificationCalls, resetFakeNotifications } from '@/platform/notifications/fake';
import { deliverForegroundMessage, foregroundListenerCount, resetFakePush } from '@/platform/push/fake';

import {
  applyPushToTracking,
  handleForegroundMessage,
  onDisplayNotification,
  useInAppNotification,
} from './pushMessages';

// Jest's Babel transform lifts these calls above the imports, so the factory loads the fake with
// require instead of using an imported binding. The code under test and this test then share one
// fake, and calls made by the first can be read by the second.
jest.mock('@/platform/notifications', () => require('@/platform/notifications/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
/**
 * The "mock" prefix is needed: a lifted factory may refer to outer variables only when their names
 * begin that way.
 */
const mockFetchFeedback = jest.fn(() => Promise.resolve());
jest.mock('@/core/services/orders', () => ({
  ...jest.requireActual('@/core/services/orders'),
  // The arrow reads the mock when it is called. The factory runs while the imports load, before
  // the constant above has its value, so naming the mock directly here would fail.
  fetchFeedback: () => mockFetchFeedback(),
}));

/**
 * The cast lets a test order carry just the two fields these tests compare.
 */
const active = (orderId: string, orderStatus: string) => ({ orderId, orderStatus }) as ActiveOrder;
const message = (orderId: string, type: string) => ({
  data: { orderId, type, title: 'Your order', body: `Order is now ${type}` },
});

beforeEach(() => {
  resetFakeNotifications();
  resetFakePush();
  // Clears the recorded calls but keeps the implementation that returns a resolved promise.
  mockFetchFeedback.mockClear();
  useOrderTracking.setState({
    activeOrders: [active('a', 'ORDER_PLACED'), active('b', 'ORDER_PLACED')],
    order: { orderId: 'a', orderStatus: 'ORDER_PLACED', riderId: 'r1' },
  });
});

describe('a foreground push applied to the tracking store', () => {
  it('changes the listed order and the tracked order when the message is about the tracked order', () => {
    applyPushToTracking(message('a', 'ORDER_PICKED_UP'));
    const state = useOrderTracking.getState();
    expect(state.activeOrders.map((o) => o.orderStatus)).toEqual(['ORDER_PICKED_UP', 'ORDER_PLACED']);
    // The rider id was not in the message; it is copied from the tracked order when the new status
    // is written, so r1 has to survive.
    expect(state.order).toEqual({ orderId: 'a', riderId: 'r1', orderStatus: 'ORDER_PICKED_UP' });
  });

  it('leaves the tracked order alone when the message is about another order', () => {
    applyPushToTracking(message('b', 'ORDER_DELIVERED'));
    const state = useOrderTracking.getState();
    expect(state.activeOrders.map((o) => o.orderStatus)).toEqual(['ORDER_PLACED', 'ORDER_DELIVERED']);
    expect(state.order).toEqual({ orderId: 'a', orderStatus: 'ORDER_PLACED', riderId: 'r1' });
  });

  it('changes nothing for an order that is not listed or a message without data', () => {
    const before = useOrderTracking.getState();
    // Id zz has both an id and a type, so it passes the guard and the update finds no listed order
    // to change. The empty message below stops at the guard itself.
    applyPushToTracking(message('zz', 'ORDER_ASSIGNED'));
    applyPushToTracking({});
    expect(useOrderTracking.getState().activeOrders).toEqual(before.activeOrders);
    expect(useOrderTracking.getState().order).toEqual(before.order);
  });
});

describe('the local notification', () => {
  it('asks with critical alerts, creates the "order" channel and shows title and body', async () => {
    await onDisplayNotification(message('a', 'ORDER_PREPARING'));
    // The whole list is compared, so the order counts too: permission, then channel, then display.
    // Title and text are not repeated inside data, which carries just the order id and type.
    expect(notificationCalls).toEqual([
      { kind: 'permission', request: { criticalAlert: true } },
      {
        kind: 'channel',
        channel: {
          id: 'order',
          name: 'order',
          importance: 'high',
          sound: 'sound',
          vibration: true,
          vibrationPattern: [300, 500],
        },
      },
      {
        kind: 'display',
        notification: {
          title: 'Your order',
          body: 'Order is now ORDER_PREPARING',
          data: { orderId: 'a', type: 'ORDER_PREPARING' },
          android: {
            channelId: 'order',
            smallIcon: 'ic_small_icon',
            pressActionId: '100',
            vibrationPattern: [300, 500],
          },
          ios: { critical: true, sound: 'default' },
        },
      },
    ]);
  });

  it('shows nothing for a message without title and text, but still applies its status', async () => {
    handleForegroundMessage({ data: { orderId: 'a', type: 'ORDER_ASSIGNED' } });
    await Promise.resolve();
    // The early return comes before the permission request, so not even that call is recorded.
    expect(notificationCalls).toEqual([]);
    expect(useOrderTracking.getState().order.orderStatus).toBe('ORDER_ASSIGNED');
  });
});

describe('useInAppNotification', () => {
  it('passes foreground messages on and starts the feedback check for a delivered order', async () => {
    const seen: unknown[] = [];
    // Waiting for the render lets the effect register its listener before the first message is
    // delivered.
    const { unmount } = await renderHook(() => useInAppNotification((m) => seen.push(m.data?.type)));
    deliverForegroundMessage(message('a', 'ORDER_PICKED_UP'));
    expect(mockFetchFeedback).not.toHaveBeenCalled();
    deliverForegroundMessage(message('a', 'ORDER_DELIVERED'));
    expect(seen).toEqual(['ORDER_PICKED_UP', 'ORDER_DELIVERED']);
    expect(mockFetchFeedback).toHaveBeenCalledTimes(1);
    await unmount();
    // Unmounting ran the cleanup that removes the listener, so this third message never reaches
    // the callback and the length stays at 2.
    deliverForegroundMessage(message('a', 'ORDER_DELIVERED'));
    expect(seen).toHaveLength(2);
  });
});

describe('one notification per foreground push', () => {
  it('shows each message once, however often the signed-in stack draws', async () => {
    const { rerender, unmount } = await renderHook(() => useInAppNotification(handleForegroundMessage));
    // Each redraw only replaces the handler held in the ref. The subscribing effect has an empty
    // dependency list, so it does not run again and the count stays at 1; a second listener would
    // show every message twice.
    await rerender({});
    await rerender({});
    expect(foregroundListenerCount()).toBe(1);

    deliverForegroundMessage(message('a', 'ORDER_PICKED_UP'));
    // The handler does not wait for the display call, which comes after two awaits (permission and
    // channel). setImmediate fires once the pending promise callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));
    const shown = notificationCalls.filter((c) => c.kind === 'display');
    expect(shown).toHaveLength(1);
    await unmount();
    expect(foregroundListenerCount()).toBe(0);
  });
});
