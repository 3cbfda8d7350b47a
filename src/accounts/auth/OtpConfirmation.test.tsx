/*
 * Runs the code screen on fake timers and checks the countdown, the resend, the verification and
 * the ways a sign-in can end. Replies come from a spy on the network service's Post and from a
 * mocked identity sign-in, while results are read from the screen, the stores, the storage, the
 * navigation mock and the recorded toasts. The stores outlive a single test, so the setup puts
 * them back to a known state first. Most timing checks stop just short of a deadline and then step
 * onto it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetWorkService } from '@/core/api';
import { USER } from '@/core/constants';
import { __setBackingStore, getItem, removeItem } from '@/core/storage';
import { setLoginType, setUserPhone, useAuth } from '@/core/stores/auth';
import { useOderMode } from '@/core/stores/orderMode';
import { onLoginWithGuestUser } from '@/platform/identity';
import { createFakeKeyValueStore } from '@/platform/kv/fake';
import { deliverSmsCode } from '@/platform/smsCode/fake';
import { resetFakeToasts, shownToasts } from '@/platform/toast/fake';
import { useLoading } from '@/ui';

import { navigation, resetNavigation } from '../testing/navigation';
import { renderScreen, useFakeTimersEachTest } from '../testing/render';
import { OtpConfirmation, SIGN_IN_FAILED } from './OtpConfirmation';

// Jest lifts these mock calls above the imports, so each factory loads its fake with require
// instead of using an imported name.
jest.mock('@react-navigation/native', () => require('../testing/navigation').mockModule());
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));
jest.mock('@/platform/smsCode', () => require('@/platform/smsCode/fake'));
// Keeps the module's real exports and replaces only the sign-in call.
jest.mock('@/platform/identity', () => ({
  ...jest.requireActual('@/platform/identity'),
  onLoginWithGuestUser: jest.fn(),
}));

const PHONE = '+923001112233';
/**
 * The same mock function that the screen calls, typed so that tests can set its result.
 */
const signInWithToken = onLoginWithGuestUser as jest.MockedFunction<typeof onLoginWithGuestUser>;

type Reply = { code: number; status: boolean; data?: unknown; message: string };
/**
 * The screen decides on code 200 and then on the data, so the data passed here picks the
 * new-customer or the known-customer path.
 */
const verified = (data: unknown): Reply => ({ code: 200, status: true, data, message: 'CUSTOMER_S1004' });
/**
 * Any code other than 200 takes the refusal path; 400 stands for them here.
 */
const refused = (message: string): Reply => ({ code: 400, status: false, message });

/**
 * Replaces the whole field value in one change, so a six-digit argument fills the code at once and
 * a shorter one leaves it incomplete.
 */
async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByLabelText('One-time code'), code);
}

function verifyCalls(post: jest.SpyInstance) {
  // The spy sees resend requests as well, so the calls are narrowed to the verify address before
  // they are counted.
  return post.mock.calls.map((c) => c[0]).filter((o) => o.url === 'customers/verifyOtp');
}

describe('OtpConfirmation', () => {
  useFakeTimersEachTest();
  let post: jest.SpyInstance;

  beforeEach(async () => {
    resetNavigation();
    resetFakeToasts();
    setUserPhone(PHONE);
    setLoginType('logIn');
    useAuth.setState({ status: 'idle', userType: null });
    await removeItem(USER);
    // mockReset also drops results set by an earlier test, such as a resolved Error, before the
    // successful default goes back in.
    signInWithToken.mockReset().mockResolvedValue('guest login');
    // The default reply is a refusal, so a test reaches a sign-in only by setting a reply of its
    // own.
    post = jest.spyOn(NetWorkService, 'Post').mockResolvedValue(refused('CUSTOMER_E0012'));
  });
  afterEach(() => {
    post.mockRestore();
  });

  it('counts down from 01:30 and allows RESEND only at 00:00', async () => {
    await renderScreen(<OtpConfirmation />);
    expect(screen.getByText(PHONE)).toBeTruthy();
    expect(screen.getByText('01:30')).toBeTruthy();
    const resend = () => screen.getByRole('button', { name: 'RESEND' });
    expect(resend()).toBeDisabled();

    // The count starts at 90 seconds: after 89 of them it shows 00:01 and RESEND is still closed,
    // and one more opens it.
    await act(() => jest.advanceTimersByTime(89_000));
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(resend()).toBeDisabled();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(resend()).toBeEnabled();
  });

  it('clears a partly typed code one tick after 00:00', async () => {
    await renderScreen(<OtpConfirmation />);
    await typeCode('123');
    await act(() => jest.advanceTimersByTime(90_000));
    // At 90 seconds the clock has run out but the digits remain; the tick at 91 seconds clears
    // them.
    expect(screen.getByLabelText('One-time code').props.value).toBe('123');
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText('One-time code').props.value).toBe('');
  });

  it('resends 500 ms after the press, with the usual time-out, and starts the count again', async () => {
    post.mockResolvedValue({
      code: 200,
      status: true,
      data: { phoneNumberExist: false },
      message: 'CUSTOMER_S1003',
    });
    await renderScreen(<OtpConfirmation />);
    await act(() => jest.advanceTimersByTime(90_000));
    await fireEvent.press(screen.getByRole('button', { name: 'RESEND' }));
    // The press only starts the 500 ms pause; nothing has been sent yet.
    expect(post).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(500));

    expect(post).toHaveBeenCalledWith({
      url: 'customers/sendOtp',
      body: { phoneNo: PHONE, otpType: 'retry' },
    });
    expect(screen.getByText('01:30')).toBeTruthy();
    // The setup chose logIn, so signUp can only come from phoneNumberExist being false in the
    // resend reply.
    expect(useAuth.getState().loginType).toBe('signUp');
    expect(useLoading.getState().isLoading).toBe(false);
  });

  it('keeps RESEND open when the new code was not sent, instead of a 90-second wait for nothing', async () => {
    post.mockResolvedValue({ code: 0, status: false, message: 'Network Error' });
    await renderScreen(<OtpConfirmation />);
    await act(() => jest.advanceTimersByTime(90_000));
    await fireEvent.press(screen.getByRole('button', { name: 'RESEND' }));
    await act(() => jest.advanceTimersByTime(500));

    expect(post).toHaveBeenCalledTimes(1);
    // A failed send does not restart the count, so the user can press again straight away.
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'RESEND' })).toBeEnabled();
    expect(useLoading.getState().isLoading).toBe(false);
  });

  it.each([
    ['CUSTOMER_E0018', 'Your OTP has been expired!'],
    ['CUSTOMER_E0012', 'Verify OTP unsuccessful'],
    ['NOT_A_KEY', 'Something went wrong.'],
  ])('shows the text of %p and keeps the code', async (key, text) => {
    // NOT_A_KEY stands for a reply key without a text of its own. The screen passes no fallback
    // when a verification is refused, so the general message appears.
    post.mockResolvedValue(refused(key));
    await renderScreen(<OtpConfirmation />);
    await typeCode('123456');
    await act(() => jest.advanceTimersByTime(500));

    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('One-time code').props.value).toBe('123456');
    expect(useLoading.getState().isLoading).toBe(false);
    // The next change clears the message.
    await typeCode('12345');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('sends the code as a number, without its leading zeros, with the session login type', async () => {
    await renderScreen(<OtpConfirmation />);
    // Six characters fill the field even when the first is a zero; parsed in base 10, 012345
    // becomes 12345.
    await typeCode('012345');
    await act(() => jest.advanceTimersByTime(499));
    expect(verifyCalls(post)).toHaveLength(0);
    await act(() => jest.advanceTimersByTime(1));
    expect(verifyCalls(post)).toEqual([
      expect.objectContaining({ body: { phoneNo: PHONE, otp: 12345, taskType: 'logIn' } }),
    ]);
  });

  it('verifies a code that arrives by SMS', async () => {
    await renderScreen(<OtpConfirmation />);
    // The digits are picked out of the message and put in the field, and then go through the same
    // 500 ms pause as typed ones.
    await act(() => deliverSmsCode('Your code is 654321'));
    expect(screen.getByLabelText('One-time code').props.value).toBe('654321');
    await act(() => jest.advanceTimersByTime(500));
    expect(verifyCalls(post)[0]?.body).toEqual({ phoneNo: PHONE, otp: 654321, taskType: 'logIn' });
  });

  it('sends a new number on to the sign-up steps after 1000 ms, storing nothing', async () => {
    // What makes this a new customer for the screen is the missing customToken; it does not read
    // phoneNumberExist in this reply.
    post.mockResolvedValue(verified({ phoneNumberExist: false }));
    await renderScreen(<OtpConfirmation />);
    await typeCode('111111');
    await act(() => jest.advanceTimersByTime(500));
    // The 1000 ms count from the verify reply, which itself came after the 500 ms pause, so the
    // move happens 1500 ms after typing.
    await act(() => jest.advanceTimersByTime(999));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('EnterName');
    expect(getItem(USER)).toBeNull();
    expect(signInWithToken).not.toHaveBeenCalled();
    expect(useAuth.getState().status).toBe('idle');
  });

  it('signs a known customer in: user type at once, overlay off at 1800 ms, session at 2000 ms', async () => {
    // Puts an address in place first, so that the null checked below proves the sign-in cleared
    // it.
    useOderMode.setState({ selectedAddress: { address: 'Somewhere' } as never });
    post.mockResolvedValue(verified({ customToken: 'custom-token-1', id: 'cust-1' }));
    await renderScreen(<OtpConfirmation />);
    await typeCode('222222');
    await act(() => jest.advanceTimersByTime(500));

    expect(getItem(USER)).toBe('cust-1');
    expect(useOderMode.getState().selectedAddress).toBeNull();
    expect(signInWithToken).toHaveBeenCalledWith({ token: 'custom-token-1' });
    expect(useAuth.getState().userType).toBe('User');
    expect(useLoading.getState().isLoading).toBe(true);

    // Both timers start when the identity sign-in succeeds. The overlay goes at 1800 ms, and the
    // session follows 200 ms later at 2000 ms.
    await act(() => jest.advanceTimersByTime(1799));
    expect(useLoading.getState().isLoading).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(useLoading.getState().isLoading).toBe(false);
    expect(useAuth.getState().status).toBe('idle');
    await act(() => jest.advanceTimersByTime(200));
    expect(useAuth.getState().status).toBe('signIn');
  });

  // Three ways to have no usable customer id: a write that throws, an id of a million characters,
  // and an object in place of a string. Each must end the same way.
  it.each([
    ['the phone will not store the customer id', 'cust-3', true],
    ['the reply carries a huge id', 'x'.repeat(1_000_000), false],
    ['the reply carries a record for an id', { $oid: 'cust-3' }, false],
  ])('ends the sign-in with a message and no overlay when %s', async (_case, id, storeFails) => {
    const store = createFakeKeyValueStore();
    if (storeFails) {
      store.set = () => {
        throw new Error('QuotaExceededError');
      };
    }
    // Swapped in before the screen renders, so the customer id is written to this store.
    __setBackingStore(store);
    post.mockResolvedValue(verified({ customToken: 'custom-token-3', id }));
    await renderScreen(<OtpConfirmation />);
    await typeCode('444444');
    // Longer than the 500 ms pause and the 2000 ms sign-in delay together, so a session started by
    // mistake would show up.
    await act(() => jest.advanceTimersByTime(3000));

    expect(shownToasts.map((t) => t.title)).toEqual([SIGN_IN_FAILED]);
    expect(useLoading.getState().isLoading).toBe(false);
    // The id is stored before the identity sign-in, so a failed store means the token is never
    // used.
    expect(signInWithToken).not.toHaveBeenCalled();
    expect(useAuth.getState()).toMatchObject({ status: 'idle', userType: null });
    expect(getItem(USER)).toBeNull();
  });

  it('stays on the code screen without a session when the identity sign-in fails', async () => {
    // The failure is a resolved Error, not a rejection: the screen compares the result with 'guest
    // login' and has to treat everything else as a failure.
    signInWithToken.mockResolvedValue(new Error('auth/invalid-custom-token') as never);
    post.mockResolvedValue(verified({ customToken: 'bad', id: 'cust-2' }));
    await renderScreen(<OtpConfirmation />);
    await typeCode('333333');
    await act(() => jest.advanceTimersByTime(3000));
    expect(useAuth.getState().status).toBe('idle');
    expect(useAuth.getState().userType).toBeNull();
    expect(useLoading.getState().isLoading).toBe(false);
  });
});
