/*
 * Drives the phone number screen with the network call spied on and time faked, from typing
 * through the press to the request and its result. A press either shows a validation message and
 * sends nothing, or records an event at once and posts 500 ms later. The reply then decides
 * between moving to the code screen and showing a toast. Navigation, toasts and events are shared
 * records, emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetWorkService } from '@/core/api';
import { useAuth } from '@/core/stores/auth';
import { clearRecordedEvents, recordedEvents } from '@/platform/analytics/memory';
import { resetFakeToasts, shownToasts } from '@/platform/toast/fake';
import { useLoading } from '@/ui';

import { navigation, resetNavigation } from '../testing/navigation';
import { renderScreen, useFakeTimersEachTest } from '../testing/render';
import { ContinueWithPhone } from './ContinueWithPhone';

jest.mock('@react-navigation/native', () => require('../testing/navigation').mockModule());
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));

/**
 * The default message follows the status: reply(false) gives code 400 with CUSTOMER_E0011.
 */
function reply(status: boolean, data?: unknown, message = status ? 'CUSTOMER_S1003' : 'CUSTOMER_E0011') {
  return { code: status ? 200 : 400, status, data, message };
}

async function typeNumber(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Mobile number'), text);
}

async function pressSend() {
  await fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
}

describe('ContinueWithPhone', () => {
  useFakeTimersEachTest();
  let post: jest.SpyInstance;

  beforeEach(() => {
    resetNavigation();
    resetFakeToasts();
    clearRecordedEvents();
    // By default the number is known; a test that needs another answer overrides this before it
    // renders.
    post = jest.spyOn(NetWorkService, 'Post').mockResolvedValue(reply(true, { phoneNumberExist: true }));
  });
  afterEach(() => {
    post.mockRestore();
  });

  it('takes at most ten characters and shows the live message only for a non-empty invalid number', async () => {
    await renderScreen(<ContinueWithPhone />);
    expect(screen.getByLabelText('Mobile number').props.maxLength).toBe(10);
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();

    await typeNumber('3');
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    await typeNumber('3001234567');
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
    await typeNumber('');
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
  });

  // The last row has ten digits and is still refused, while 3001234567 passes, so length alone
  // does not make a number valid.
  it.each([
    ['', 'Phone is required'],
    ['300123', 'Please enter valid phone number'],
    ['1234567890', 'Please enter valid phone number'],
  ])('refuses %p with %p and sends nothing', async (text, message) => {
    await renderScreen(<ContinueWithPhone />);
    if (text) await typeNumber(text);
    await pressSend();
    // Twice the 500 ms sending delay, so a request that was merely waiting would have gone out by
    // now.
    await act(() => jest.advanceTimersByTime(1000));
    // This text differs from the live message by the missing "a", and the match is on the full
    // string, so the two are not confused.
    expect(screen.getByText(message)).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    expect(recordedEvents).toEqual([]);
  });

  it.each([
    [true, 'logIn'],
    [false, 'signUp'],
  ])('sends the code 500 ms after the press (number known: %p → %p)', async (exists, loginType) => {
    post.mockResolvedValue(reply(true, { phoneNumberExist: exists }));
    await renderScreen(<ContinueWithPhone />);
    await typeNumber('3001234567');
    await pressSend();

    // Checked before the clock moves: the event does not wait for the delay. The typed 3001234567
    // is already prefixed with +92.
    expect(recordedEvents).toEqual([
      { name: 'send_otp_pressed', params: { entered_number: '+923001234567' } },
    ]);
    // Stops one millisecond short; the next step reaches 500 and must trigger the post.
    await act(() => jest.advanceTimersByTime(499));
    expect(post).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));

    expect(post).toHaveBeenCalledTimes(1);
    const options = post.mock.calls[0][0];
    expect(options).toEqual({
      url: 'customers/sendOtp',
      body: { phoneNo: '+923001234567', otpType: 'new' },
      timeout: 40_000,
    });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(options.body)).toEqual(['phoneNo', 'otpType']);
    expect(navigation.navigate).toHaveBeenCalledWith('OtpConfirmation');
    expect(useAuth.getState().userCredentials.phoneNumber).toBe('+923001234567');
    expect(useAuth.getState().loginType).toBe(loginType);
    expect(useLoading.getState().isLoading).toBe(false);
  });

  it('tells the customer when the code could not be sent and leaves the loading state', async () => {
    post.mockResolvedValue(reply(false, undefined, 'CUSTOMER_E0011'));
    await renderScreen(<ContinueWithPhone />);
    await typeNumber('3001234567');
    await pressSend();
    await act(() => jest.advanceTimersByTime(500));

    expect(navigation.navigate).not.toHaveBeenCalled();
    // Comparing the full list also proves that just one toast appeared.
    expect(shownToasts.map((t) => t.title)).toEqual(['Send OTP unsuccessful']);
    // Loading must end on failure too, not only after a successful send.
    expect(useLoading.getState().isLoading).toBe(false);
  });
});
