/*
 * Runs the two full-screen steps of guest registration against fakes for toasts, alerts, identity,
 * the date picker and navigation, with both server calls replaced by mocks. The auth and loading
 * stores and the device storage are read directly, so the tests check the state left behind as
 * well as the texts on screen. Fake timers drive the delays and the countdown. The first group
 * covers the details form up to the request for a code, the second the code screen up to leaving
 * it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation, resetNavigation } from '@/accounts/testing/navigation';
import { renderScreen } from '@/accounts/testing/render';
import { USER } from '@/core/constants';
import { getItem } from '@/core/storage';
import { setUserPhone, setUserType, signIn, useAuth } from '@/core/stores/auth';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { resetFakeIdentity } from '@/platform/identity/fake';
import { resetFakeToasts, shownToasts } from '@/platform/toast/fake';
import { useLoading } from '@/ui';

import { sendGuestOtp, signupGuest } from '../services';
import { GuestOtpConfirmation } from './GuestOtpConfirmation';
import { GuestUserDetail } from './GuestUserDetail';

// Jest hoists these calls above the imports, so the screens load the fakes from the start. Each
// factory uses `require` because the imported names are not yet available when it runs.
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));
jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
jest.mock('@/platform/identity', () => require('@/platform/identity/fake'));
jest.mock('@/platform/datePicker', () => require('@/platform/datePicker/fake'));
// Just the two requests are replaced. The helpers that build the body and turn the code into a
// number stay real, so the expectations below test their output too.
jest.mock('../services', () => ({
  ...jest.requireActual('../services'),
  sendGuestOtp: jest.fn(),
  signupGuest: jest.fn(),
}));
/**
 * The `mock` prefix is what lets a hoisted factory refer to a variable outside itself. One object
 * is shared and its `params` changed, so a test can set the route before rendering.
 */
const mockRoute: { params: unknown } = { params: undefined };
jest.mock('@react-navigation/native', () => ({
  ...require('@/accounts/testing/navigation').mockModule(),
  // Placed after the spread so that it replaces any `useRoute` from the navigation fake.
  useRoute: () => mockRoute,
}));

const send = jest.mocked(sendGuestOtp);
const signup = jest.mocked(signupGuest);

// The stores and fakes live at module level and outlast a test, so they are put back before each
// one. Every test then starts as a signed-in guest.
beforeEach(() => {
  jest.useFakeTimers();
  resetNavigation();
  resetAlerts();
  resetFakeToasts();
  resetFakeIdentity();
  send.mockReset();
  signup.mockReset();
  setUserType('Guest');
  signIn();
});
// Real timers return even when a test has failed, so fake ones do not leak out.
afterEach(() => jest.useRealTimers());

describe('GuestUserDetail', () => {
  // Renders the screen, types and submits. An empty phone or e-mail is skipped rather than typed,
  // which leaves that field untouched.
  async function fill(name: string, phone: string, email = '') {
    await renderScreen(<GuestUserDetail />);
    await fireEvent.changeText(screen.getByPlaceholderText('Full Name'), name);
    if (email) await fireEvent.changeText(screen.getByPlaceholderText('Enter email'), email);
    if (phone) await fireEvent.changeText(screen.getByLabelText('Mobile number'), phone);
    await fireEvent.press(screen.getByLabelText('Login / Sign Up'));
  }

  it('sends a code to a new number and opens the code screen with the details given', async () => {
    send.mockResolvedValue({ status: true, code: 200, data: { phoneNumberExist: false } });
    await fill('Omar Farooq', '3211234567');
    // The ten digits typed, 3211234567, go out with the country code in front, and the same text
    // reaches the store and the route.
    expect(send).toHaveBeenCalledWith('+923211234567', 'new');
    expect(useAuth.getState().userCredentials.phoneNumber).toBe('+923211234567');
    expect(navigation.navigate).toHaveBeenCalledWith('GuestOtpConfirmation', {
      data: { fullName: 'Omar Farooq', phoneNo: '+923211234567' },
    });
    expect(useLoading.getState().isLoading).toBe(false);
  });

  // Each row breaks one rule: a missing name, a name of spaces, 31 letters where 30 are allowed,
  // no number, and a number of five digits that passes the required rule but fails the validity
  // check.
  it.each([
    ['', '3211234567', 'Name is required'],
    ['  ', '3211234567', 'Name is required'],
    ['x'.repeat(31), '3211234567', 'Max 30 letters are allowed'],
    ['Omar', '', 'Phone is required'],
    ['Omar', '12345', 'Please enter valid phone number'],
  ])('name %p and number %p: %p, nothing sent', async (name, phone, message) => {
    await fill(name, phone);
    expect(screen.getByText(message)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('a known number offers to log in; Yes ends the guest session', async () => {
    send.mockResolvedValue({ status: true, code: 200, data: { phoneNumberExist: true } });
    await fill('Omar Farooq', '3211234567');
    expect(shownAlerts[0]).toMatchObject({
      title: 'Phone Exists',
      message: 'This phone number already exists. Would you like to do login?',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The alert is answered through the fake, which runs the handler of the button with that text.
    pressAlertButton('Yes');
    expect(useAuth.getState().status).toBe('idle');
  });

  it('a failed request says so and keeps the form', async () => {
    // The reply carries no message, so the toast falls back to the screen's own wording.
    send.mockResolvedValue({ status: false, code: 500 });
    await fill('Omar Farooq', '3211234567', 'omar@example.com');
    expect(shownToasts.map((t) => t.title)).toEqual(['Unable to signup']);
    expect(screen.getByDisplayValue('omar@example.com')).toBeTruthy();
  });
});

describe('GuestOtpConfirmation', () => {
  // Runs after the outer setup, which matters because that one resets the shared state. The number
  // is given twice: the sign-up takes it from the route, the resend from the auth store.
  beforeEach(() => {
    mockRoute.params = {
      data: { fullName: 'Omar Farooq', phoneNo: '+923211234567', email: 'omar@example.com' },
    };
    setUserPhone('+923211234567');
  });

  // The timers are stepped to the edges: at 1999 ms the session is still a guest's, at 2000 ms it
  // is a user's, and at 2500 ms the screens are popped and the overlay is down.
  it('signs the guest up as soon as six digits are in, then leaves both screens', async () => {
    signup.mockResolvedValue({ status: true, code: 200, data: { customToken: 'ct', id: 'cust-20' } });
    await renderScreen(<GuestOtpConfirmation />);
    await fireEvent.changeText(screen.getByLabelText('One-time code'), '012345');
    // The code travels as a number, so 012345 is sent as 12345 without its leading zero.
    expect(signup).toHaveBeenCalledWith({
      fullName: 'Omar Farooq',
      phoneNo: '+923211234567',
      otp: 12345,
      email: 'omar@example.com',
    });
    // The id is in storage before any timer has moved, as it is written ahead of the sign-in.
    expect(getItem(USER)).toBe('cust-20');
    await act(async () => jest.advanceTimersByTime(1999));
    expect(useAuth.getState().userType).toBe('Guest');
    await act(async () => jest.advanceTimersByTime(1));
    expect(useAuth.getState().userType).toBe('User');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(500));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop(2));
    expect(useLoading.getState().isLoading).toBe(false);
  });

  it('a failed sign-up shows the inline error until the code changes', async () => {
    signup.mockResolvedValue({ status: false, code: 400, message: 'CUSTOMER_E0012' });
    await renderScreen(<GuestOtpConfirmation />);
    await fireEvent.changeText(screen.getByLabelText('One-time code'), '111111');
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(useLoading.getState().isLoading).toBe(false);
    // Dropping from six digits to five clears the error and does not send a second sign-up, since
    // the code is no longer full.
    await fireEvent.changeText(screen.getByLabelText('One-time code'), '11111');
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });

  // Three digits are too few to trigger the sign-up, so the countdown can run out with the code
  // still there.
  it('keeps the typed code when the countdown ends; RESEND then asks again', async () => {
    send.mockResolvedValue({ status: true, code: 200, data: { phoneNumberExist: false } });
    await renderScreen(<GuestOtpConfirmation />);
    await fireEvent.changeText(screen.getByLabelText('One-time code'), '123');
    // The countdown starts at 01:30, which is 90 seconds; 92 puts the clock safely past the end.
    await act(async () => jest.advanceTimersByTime(92_000));
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('RESEND'));
    expect(send).toHaveBeenCalledWith('+923211234567', 'retry');
    // A successful resend starts the countdown again from the top.
    expect(screen.getByText('01:30')).toBeTruthy();
  });
});
