import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderScreen } from '@/accounts/testing/render';
import { errorCodes } from '@/core/api';
import { USER } from '@/core/constants';
import { verifyPhoneNumberOtp } from '@/core/services/customer';
import { getItem } from '@/core/storage';
import { setLoginType, setUserType, signIn, useAuth } from '@/core/stores/auth';
import { pickDate } from '@/platform/datePicker/fake';
import { identityCalls, refuseFakeSignIn, resetFakeIdentity } from '@/platform/identity/fake';
import { resetFakeToasts, shownToasts } from '@/platform/toast/fake';
import { Button } from '@/ui';

import { GuestUserDetailModal } from './GuestUserDetailModal';
import { sendGuestOtp, signupGuest } from './services';
import {
  resetGuestUser,
  setGuestUserOtp,
  setGuestUserPhone,
  setIsGuestOTPVerified,
  setIsGuestPhoneExists,
  setIsSendGuestOtp,
  useGuestUser,
} from './store';

// Jest hoists these calls above the imports, so the modal loads the fakes from the start. The
// factories use `require` because a hoisted factory cannot reach the imported names. They return
// the same module instances this test imports from the `/fake` paths, which is how `shownToasts`,
// `identityCalls` and `pickDate` see what the modal did.
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));
jest.mock('@/platform/identity', () => require('@/platform/identity/fake'));
jest.mock('@/platform/datePicker', () => require('@/platform/datePicker/fake'));
// Replaces just the two requests; the module's other exports stay real through `requireActual`.
jest.mock('./services', () => ({
  ...jest.requireActual('./services'),
  sendGuestOtp: jest.fn(),
  signupGuest: jest.fn(),
}));
jest.mock('@/core/services/customer', () => ({
  ...jest.requireActual('@/core/services/customer'),
  verifyPhoneNumberOtp: jest.fn(),
}));

/**
 * `jest.mocked` adds the mock's types and returns the same function, so setting `send` here
 * changes what the modal calls.
 */
const send = jest.mocked(sendGuestOtp);
const signup = jest.mocked(signupGuest);
const verify = jest.mocked(verifyPhoneNumberOtp);

const reloadFavourites = jest.fn();
const reloadAddresses = jest.fn();
/**
 * Each value the modal passed to `onCrossPress`, in order; the array's length also shows that it
 * called back no more than once.
 */
const callbacks: boolean[] = [];

/** Plays checkout's part: shows the modal for a guest, resets the guest store on close, reloads after a success. */
function CheckoutHost() {
  // The user type is checked at the press alone. When a successful sign-in turns the guest into a
  // "User", the modal therefore stays up until it calls back.
  const userType = useAuth((s) => s.userType);
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Button label="Place Order" onPress={() => userType === 'Guest' && setVisible(true)} />
      <GuestUserDetailModal
        isVisible={visible}
        onCrossPress={(verified) => {
          callbacks.push(verified);
          resetGuestUser();
          setVisible(false);
          if (verified) {
            reloadFavourites();
            reloadAddresses();
          }
        }}
      />
    </>
  );
}

/**
 * Set the store flags before calling this: the modal then opens straight at the step they
 * describe. The press opens nothing unless the user type is "Guest", which `beforeEach` sets.
 */
async function openModal() {
  await renderScreen(<CheckoutHost />);
  await fireEvent.press(screen.getByLabelText('Place Order'));
}

async function typeNumber(raw: string) {
  await fireEvent.changeText(screen.getByLabelText('Mobile number'), raw);
}

/** A promise the test settles itself, to look at the step while its request runs. */
function pending<T>() {
  // The first function only satisfies the compiler. A promise runs its executor at once, so the
  // real `resolve` is in place before this helper returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// `mockReset` drops queued replies as well as recorded calls, so a reply left over from one test
// cannot answer the next. The array is emptied in place because `callbacks` is a constant that the
// host also writes to.
beforeEach(() => {
  jest.useFakeTimers();
  resetGuestUser();
  resetFakeToasts();
  resetFakeIdentity();
  send.mockReset();
  signup.mockReset();
  verify.mockReset();
  reloadFavourites.mockReset();
  reloadAddresses.mockReset();
  callbacks.length = 0;
  setUserType('Guest');
  // Starts from "signUp" so that the test with a known number can show the phone step changing it
  // to "logIn".
  setLoginType('signUp');
  signIn();
});
afterEach(() => jest.useRealTimers());

describe('the step the modal shows', () => {
  // In the last row the number is verified and already belongs to a customer, so there are no
  // details left to ask for and no step title shows.
  it.each([
    [{ sent: false, verified: false, exists: false }, 'Enter Phone Number'],
    [{ sent: true, verified: false, exists: true }, 'Enter OTP'],
    [{ sent: true, verified: true, exists: false }, 'Your Personal Information'],
    [{ sent: true, verified: true, exists: true }, null],
  ])('%o shows %p', async ({ sent, verified, exists }, title) => {
    setIsSendGuestOtp(sent);
    setIsGuestOTPVerified(verified);
    setIsGuestPhoneExists(exists);
    await openModal();
    // Checks all three titles each time, so a case fails if a second step shows beside the
    // expected one.
    for (const t of ['Enter Phone Number', 'Enter OTP', 'Your Personal Information']) {
      expect(screen.queryByText(t) !== null).toBe(t === title);
    }
  });

  it('the cross calls back false; after the reset the next opening starts at the phone step', async () => {
    setGuestUserPhone('+923001234567');
    setIsSendGuestOtp(true);
    await openModal();
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(callbacks).toEqual([false]);
    // The reset is done by the host's callback. Without it the flag would still be true and the
    // next opening would land on the code step again.
    expect(useGuestUser.getState().isSendGuestOtp).toBe(false);
    await act(async () => jest.advanceTimersByTime(1500));
    await fireEvent.press(screen.getByLabelText('Place Order'));
    expect(screen.getByText('Enter Phone Number')).toBeTruthy();
  });
});

describe('the phone step', () => {
  it('sends the number in international form, once, however often Send Otp is pressed', async () => {
    // The reply is held back so that the second press arrives while the first request is still
    // running. With an immediate reply the modal could already have moved to the code step, and
    // the test would prove nothing about double presses.
    const reply = pending<Awaited<ReturnType<typeof sendGuestOtp>>>();
    send.mockReturnValue(reply.promise);
    await openModal();
    await typeNumber('3001234567');
    await fireEvent.press(screen.getByLabelText('Send Otp'));
    await fireEvent.press(screen.getByLabelText('Send Otp'));
    expect(send).toHaveBeenCalledTimes(1);
    // The typed 3001234567 goes out with +92 in front, the form in which both stores keep it
    // below.
    expect(send).toHaveBeenCalledWith('+923001234567', 'new');
    // Resolved inside `act` so that the state updates that follow the reply are rendered before
    // the checks.
    await act(async () => reply.resolve({ status: true, code: 200, data: { phoneNumberExist: true } }));
    expect(useGuestUser.getState()).toMatchObject({
      phoneNumber: '+923001234567',
      isSendGuestOtp: true,
      isGuestPhoneExists: true,
    });
    // The reply's `phoneNumberExist` also decides the login type: true gives "logIn" and a "Login"
    // button on the code step, while false or absent gives "signUp" and "Next".
    expect(useAuth.getState()).toMatchObject({ loginType: 'logIn' });
    expect(useAuth.getState().userCredentials.phoneNumber).toBe('+923001234567');
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    expect(screen.getByLabelText('Login')).toBeTruthy();
  });

  it('a reply without phoneNumberExist counts as a new number', async () => {
    send.mockResolvedValue({ status: true, code: 200, data: {} });
    await openModal();
    await typeNumber('3001234567');
    await fireEvent.press(screen.getByLabelText('Send Otp'));
    expect(useGuestUser.getState().isGuestPhoneExists).toBe(false);
    expect(useAuth.getState().loginType).toBe('signUp');
    expect(screen.getByLabelText('Next')).toBeTruthy();
  });

  it('shows its own live message, and refuses an invalid number without sending', async () => {
    await openModal();
    await typeNumber('12345');
    // A string given to `getByText` must match the whole text, so this live message and the
    // differently worded one after the press are told apart.
    expect(screen.getByText('Please enter a valid phone')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Send Otp'));
    expect(screen.getByText('Please enter valid phone number')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  // A message found in `errorCodes` is shown as its text there; an unknown one falls back to the
  // general sentence. Either way the phone step stays open.
  it.each([
    ['CUSTOMER_E0011', errorCodes.CUSTOMER_E0011],
    ['NOT_IN_THE_TABLE', 'Unable to signup'],
  ])('a refused request (%p) shows %p and stays', async (message, text) => {
    send.mockResolvedValue({ status: false, code: 400, message });
    await openModal();
    await typeNumber('3001234567');
    await fireEvent.press(screen.getByLabelText('Send Otp'));
    expect(shownToasts.map((t) => t.title)).toEqual([text]);
    expect(screen.getByText('Enter Phone Number')).toBeTruthy();
  });
});

describe('the code step', () => {
  // Sets the login type together with the exists flag, as the phone step does after its reply. The
  // two must agree, because the check sends the login type along as `taskType`.
  async function atCodeStep(exists: boolean) {
    setGuestUserPhone('+923001234567');
    setIsSendGuestOtp(true);
    setIsGuestPhoneExists(exists);
    setLoginType(exists ? 'logIn' : 'signUp');
    await openModal();
  }

  it('refuses a short code', async () => {
    await atCodeStep(true);
    await fireEvent.changeText(screen.getByLabelText('One-time code'), '12345');
    await fireEvent.press(screen.getByLabelText('Login'));
    expect(shownToasts.map((t) => t.title)).toEqual(['Please enter valid otp']);
    expect(verify).not.toHaveBeenCalled();
  });

  it('signs a known customer in one second after the identity sign-in, then calls back true', async () => {
    verify.mockResolvedValue({ status: true, code: 200, data: { customToken: 'ct', id: 'cust-7' } });
    await atCodeStep(true);
    await fireEvent.changeText(screen.getByLabelText('One-time code'), '042424');
    await fireEvent.press(screen.getByLabelText('Login'));
    // The code is sent as a number, so the typed "042424" becomes 42424 and loses its leading
    // zero.
    expect(verify).toHaveBeenCalledWith({ phoneNo: '+923001234567', otp: 42424, taskType: 'logIn' });
    expect(getItem(USER)).toBe('cust-7');
    expect(identityCalls).toEqual(['signInWithCustomToken']);
    // Stops one millisecond short and then takes the last one, which pins the wait at exactly 1000
    // ms.
    await act(async () => jest.advanceTimersByTime(999));
    expect(callbacks).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(callbacks).toEqual([true]);
    expect(useAuth.getState()).toMatchObject({ status: 'signIn', userType: 'User' });
    expect(reloadFavourites).toHaveBeenCalledTimes(1);
    expect(reloadAddresses).toHaveBeenCalledTimes(1);
    expect(useGuestUser.getState().isSendGuestOtp).toBe(false);
  });

  it('closing during the one-second wait calls back false and then nothing more', async () => {
    verify.mockResolvedValue({ status: true, code: 200, data: { customToken: 'ct', id: 'cust-8' } });
    await atCodeStep(true);
    await fireEvent.changeText(screen.getByLabelText('One-time code'), '424242');
    await fireEvent.press(screen.getByLabelText('Login'));
    // Closes halfway through the wait, then runs far past its end. A timer that survived the close
    // would add a second callback, true, and set off the reloads.
    await act(async () => jest.advanceTimersByTime(500));
    await fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(callbacks).toEqual([false]);
    expect(reloadFavourites).not.toHaveBeenCalled();
    // The identity service is already the customer's: the session does not stay half a guest's.
    expect(useAuth.getState().userType).toBe('User');
    expect(useGuestUser.getState()).toMatchObject({ isSendGuestOtp: false, isOtpVerified: false, otp: null });
  });

  // The code is kept as typed text in the guest store because the sign-up request on the details
  // step sends it again.
  it('a new number goes on to the details step with the code kept', async () => {
    verify.mockResolvedValue({ status: true, code: 200, data: { phoneNumberExist: false } });
    await atCodeStep(false);
    await fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
    await fireEvent.press(screen.getByLabelText('Next'));
    expect(useGuestUser.getState()).toMatchObject({ isOtpVerified: true, otp: '123456' });
    expect(screen.getByText('Your Personal Information')).toBeTruthy();
  });

  it('a failed check or sign-in keeps the customer on the code step', async () => {
    verify.mockResolvedValueOnce({ status: false, code: 400, message: 'CUSTOMER_E0012' });
    await atCodeStep(true);
    await fireEvent.changeText(screen.getByLabelText('One-time code'), '111111');
    await fireEvent.press(screen.getByLabelText('Login'));
    expect(shownToasts.map((t) => t.title)).toEqual([errorCodes.CUSTOMER_E0012]);

    // The second code check succeeds, so the identity sign-in is the one step that refuses. The
    // code is not typed again, which also shows that it survived the first failure.
    refuseFakeSignIn(true);
    verify.mockResolvedValueOnce({ status: true, code: 200, data: { customToken: 'ct', id: 'cust-9' } });
    await fireEvent.press(screen.getByLabelText('Login'));
    // Twice the one-second wait, to show that a refused sign-in starts no delayed callback.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(callbacks).toEqual([]);
    expect(screen.getByText('Enter OTP')).toBeTruthy();
  });
});

describe('the details step', () => {
  // Leaves the phone-exists flag at the value the reset gave it; with that flag true as well, no
  // step would show. The stored code stands in for the one entered on the code step.
  async function atDetailsStep() {
    setGuestUserPhone('+923009998887');
    setIsSendGuestOtp(true);
    setIsGuestOTPVerified(true);
    setGuestUserOtp('054321');
    await openModal();
  }

  async function consent() {
    // These labels match the ones `ConsentRows` builds for its check boxes, so changing the link
    // text there breaks these lookups.
    await fireEvent.press(screen.getByLabelText('I accept the Terms and conditions'));
    await fireEvent.press(
      screen.getByLabelText('I accept the Privacy notice & information. Use Policies and cookies policy.'),
    );
  }

  it('checks the fields first, then the consent', async () => {
    await atDetailsStep();
    await fireEvent.changeText(screen.getByPlaceholderText('Full Name'), '   ');
    // This address is refused for its leading blank alone: the guest rule tests the text
    // untrimmed, where the sign-up rule would accept it.
    await fireEvent.changeText(screen.getByPlaceholderText('Enter email'), ' a@b.co');
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(screen.getByText('Invalid email')).toBeTruthy();
    // No toast yet, although consent is missing too: field errors end the save before consent is
    // looked at.
    expect(shownToasts).toEqual([]);

    await fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'Zara Ali');
    // An empty e-mail counts as not given, so with a proper name the fields pass and consent is
    // the one thing left to refuse.
    await fireEvent.changeText(screen.getByPlaceholderText('Enter email'), '');
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(shownToasts.map((t) => t.title)).toEqual(['You must have enabled terms and conditions']);
    expect(signup).not.toHaveBeenCalled();
  });

  it('signs the guest up as typed, stores a fresh token and calls back true a second later', async () => {
    signup.mockResolvedValue({ status: true, code: 200, data: { customToken: 'ct', id: 'cust-10' } });
    await atDetailsStep();
    await fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'Zara Ali ');
    await fireEvent.press(screen.getByLabelText('Select Date of Birth'));
    // Months count from zero in `Date`, so 2 is March. The form shows this date as "05-Mar-2001"
    // and sends it as "2001-03-05".
    await act(async () => pickDate(new Date(2001, 2, 5)));
    expect(screen.getByLabelText('05-Mar-2001')).toBeTruthy();
    await consent();
    await fireEvent.press(screen.getByLabelText('Save'));
    // The name keeps its trailing blank, and the stored "054321" goes out as the number 54321. No
    // e-mail was typed; this matcher treats a property set to undefined like an absent one, so it
    // would accept either.
    expect(signup).toHaveBeenCalledWith({
      fullName: 'Zara Ali ',
      phoneNo: '+923009998887',
      otp: 54321,
      dob: '2001-03-05',
    });
    expect(getItem(USER)).toBe('cust-10');
    // The prefix shows that the stored token came from the identity fake and not from the sign-up
    // reply, whose `customToken` is "ct".
    expect(useAuth.getState().token).toMatch(/^fake-id-token-/);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(callbacks).toEqual([true]);
    expect(useAuth.getState()).toMatchObject({ status: 'signIn', userType: 'User' });
  });

  it('a refused sign-up keeps the form and says why', async () => {
    signup.mockResolvedValue({ status: false, code: 400, message: 'CUSTOMER_E0001' });
    await atDetailsStep();
    await fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'Zara Ali');
    await consent();
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(shownToasts.map((t) => t.title)).toEqual([errorCodes.CUSTOMER_E0001]);
    // The typed name is still in its field, so the customer can try again without filling in the
    // form anew.
    expect(screen.getByDisplayValue('Zara Ali')).toBeTruthy();
  });
});
