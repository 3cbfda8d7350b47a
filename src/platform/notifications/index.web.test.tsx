/*
 * Runs the browser notification module together with its banner store and renders the host
 * component. A displayed notification must appear as a card, then leave either by a press or when
 * its timer runs out. Fake timers let the second case finish without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BANNER_MS } from './banners';
import { displayNotification, NotificationBannerHost, onNotificationEvent } from './index.web';

const notice = (title: string) => ({ title, body: `${title} body`, data: { orderId: 'o1' } });

describe('the in-page notification banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each notification above the screens; a press dismisses it and reports the press', async () => {
    const events: unknown[] = [];
    const stop = onNotificationEvent((e) => events.push(e));
    await render(<NotificationBannerHost />);
    // The store update re-renders the host, so it runs inside `act` to be flushed before the
    // queries.
    await act(async () => {
      await displayNotification(notice('Order picked up'));
    });
    expect(screen.getByText('Order picked up')).toBeTruthy();
    expect(screen.getByText('Order picked up body')).toBeTruthy();
    await fireEvent.press(screen.getByRole('alert'));
    expect(screen.queryByText('Order picked up')).toBeNull();
    expect(events).toEqual([{ type: 'press', data: { orderId: 'o1' } }]);
    // Handlers live in module state, so this one would otherwise stay registered for the next
    // test.
    stop();
  });

  it('goes away by itself after a while', async () => {
    await render(<NotificationBannerHost />);
    await act(async () => {
      await displayNotification(notice('Ready'));
    });
    expect(screen.getByText('Ready')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(BANNER_MS);
    });
    expect(screen.queryByText('Ready')).toBeNull();
  });
});
