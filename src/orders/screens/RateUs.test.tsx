/*
 * Checks the timing of what follows a delivered rating: the thanks, then the move to the ratings
 * list, and that closing the screen in between cancels the move. The rating service, order read
 * and navigation are mocked, and fake timers step through both delays. rateAndThank takes the
 * screen up to the press on Done, where each test begins its own clock.
 */
import { act, fireEvent, render as baseRender, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getUserOrderDetails } from '@/core/services/orders';
import { ThemeWrapper } from '@/ui/test-utils';

import { submitRateUs } from '../services/rateUs';
import { RateUs } from './RateUs';

const render = (ui: ReactElement) => baseRender(ui, { wrapper: ThemeWrapper });

/**
 * jest.mock calls are hoisted above this line, which works because the object is read inside
 * useNavigation, when a component renders. The mock prefix is what lets a hoisted factory refer to
 * it.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The empty navigateFrom puts Done on the path to the list; 'home' would skip the delay under
  // test.
  useRoute: () => ({ params: { orderId: 'o1', orderType: 'DELIVERY', riderId: 'r1', navigateFrom: '' } }),
}));
jest.mock('@/core/services/orders', () => ({
  ...jest.requireActual('@/core/services/orders'),
  getUserOrderDetails: jest.fn(),
}));
jest.mock('../services/rateUs', () => ({
  ...jest.requireActual('../services/rateUs'),
  submitRateUs: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not implementations, so the results are set again below.
  jest.clearAllMocks();
  // A refused read leaves the order unset, so the form is exercised without order data.
  jest.mocked(getUserOrderDetails).mockResolvedValue({ status: false, code: 404, message: '' });
  jest
    .mocked(submitRateUs)
    .mockResolvedValue({ progress: { order: true, rider: true }, outcome: { kind: 'delivered' } });
});
afterEach(() => jest.useRealTimers());

async function rateAndThank() {
  const view = await render(<RateUs />);
  // The rider, given by its bare id, can be rated too.
  expect(screen.getByText('Rate our Rider')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Rate our Food: 4 stars' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Submit to farrovina' }));
  // Covers the delay before the thanks. The async form also lets promise callbacks run between
  // timers, which the awaited submit needs.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('Feedback Delivered!')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  return view;
}

describe('the rating screen’s "Done"', () => {
  it('returns to the ratings list 1 s later', async () => {
    await rateAndThank();
    // 999 ms is just short of the 1000 ms delay and the next 1 ms completes it, which pins the
    // exact moment.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockNavigation.popTo).toHaveBeenCalledWith('RatingsAndFeedbacks', { onActionComplete: true });
  });

  it('opens no list once the screen has closed within that second', async () => {
    const view = await rateAndThank();
    await view.unmount();
    // Twice the delay, so a timer that survived the unmount would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });
});
