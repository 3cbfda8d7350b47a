import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation, resetNavigation } from '@/accounts/testing/navigation';
import { renderScreen } from '@/accounts/testing/render';
import { NetWorkService } from '@/core/api';
import { USER } from '@/core/constants';
import { setItem } from '@/core/storage';
import { setUserPhone, updateUserInfo, useAuth } from '@/core/stores/auth';
import { resetFakeToasts, shownToasts } from '@/platform/toast/fake';

import { control, requestsTo, signedInCustomer } from '../standin.testkit';
import { sendUpdateNumberOtp } from './UpdatePhoneNumber';
import { NUMBER_NOT_SAVED, VerifyOTP } from './VerifyOTP';

jest.mock('@react-navigation/native', () => require('@/accounts/testing/navigation').mockModule());
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));
jest.mock('@/platform/identity', () => require('@/platform/identity/fake'));

/**
 * `fake` selects the scripted functions. The "mock" prefix lets the hoisted factory below refer to
 * this object.
 */
const mockServices = { fake: false, verify: jest.fn(), update: jest.fn() };
jest.mock('@/core/services/customer', () => {
  const actual = jest.requireActual('@/core/services/customer');
  return {
    ...actual,
    // The choice is made at each call, not when the module loads, so a test can flip the switch
    // after the imports.
    verifyPhoneNumberOtp: (...a: unknown[]) =>
      (mockServices.fake ? mockServices.verify : actual.verifyPhoneNumberOtp)(...a),
    updateFarrovinaUser: (...a: unknown[]) =>
      (mockServices.fake ? mockServices.update : actual.updateFarrovinaUser)(...a),
  };
});

const freshNumber = () => `+9230${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/**
 * There is no button to press: a full code submits itself after the screen's 500 ms delay, so
 * callers have to wait for the outcome.
 */
async function enterCode(code: string) {
  await renderScreen(<VerifyOTP />);
  await fireEvent.changeText(screen.getByLabelText('One-time code'), code);
}

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  resetNavigation();
  resetFakeToasts();
  mockServices.fake = false;
  mockServices.verify.mockReset();
  mockServices.update.mockReset();
});

describe('the code for a new phone number', () => {
  it("verified against the number, it replaces the account's number and returns to the profile", async () => {
    const customer = await signedInCustomer();
    const number = freshNumber();
    expect((await sendUpdateNumberOtp(number)).status).toBe(true);
    // Encoding matters because the number starts with "+", which a query string would otherwise
    // turn into a blank.
    const { code } = await control<{ code: string }>(`otp?phoneNo=${encodeURIComponent(number)}`);
    setUserPhone(number);

    await enterCode(code);
    // Allows more than the default wait: the 500 ms delay is followed by two real requests, one
    // after the other.
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popTo('Profile')), {
      timeout: 3000,
    });

    // The stand-in is shared with other test files: keep only this test's requests.
    const calls = (await requestsTo('/v1/customers/')).filter(
      (e) =>
        (e.path === '/v1/customers/verifyOtp' &&
          (e.body as { phoneNo?: string } | null)?.phoneNo === number) ||
        e.path === `/v1/customers/${customer._id}`,
    );
    // Order counts here: the code is verified before the account is changed. The log holds "***"
    // in place of the digits, and the update carries only the phone number.
    expect(calls.map((e) => [e.method, e.path, e.body])).toEqual([
      ['POST', '/v1/customers/verifyOtp', { phoneNo: number, otp: '***', taskType: 'signUp' }],
      ['PATCH', `/v1/customers/${customer._id}`, { phoneNo: number }],
    ]);
    expect(useAuth.getState().user?.phoneNo).toBe(number);
  });

  // The first row has a true status but the wrong result code, proving that status alone does not
  // pass.
  it.each([
    ['a success with another message', { status: true, code: 200, message: 'CUSTOMER_S1003' }],
    ['a wrong code', { status: false, code: 400, message: 'CUSTOMER_E0012' }],
  ])('%s shows "Something went wrong." and changes nothing', async (_what, reply) => {
    mockServices.fake = true;
    mockServices.verify.mockResolvedValue(reply);
    setUserPhone('+923005556667');
    await enterCode('123456');
    await waitFor(() => expect(screen.getByText('Something went wrong.')).toBeTruthy());
    // The typed text "123456" is sent as a number.
    expect(mockServices.verify).toHaveBeenCalledWith({
      phoneNo: '+923005556667',
      otp: 123456,
      taskType: 'signUp',
    });
    expect(mockServices.update).not.toHaveBeenCalled();
    // Dropping to five digits clears the message without submitting again.
    await fireEvent.changeText(screen.getByLabelText('One-time code'), '12345');
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });

  it('a refused change after a good code tells the customer and keeps the old number', async () => {
    mockServices.fake = true;
    mockServices.verify.mockResolvedValue({ status: true, code: 200, message: 'CUSTOMER_S1004' });
    // This key is meant to be absent from the error table, so the toast falls back to the screen's
    // own text.
    mockServices.update.mockResolvedValue({ status: false, code: 403, message: 'NOT_IN_THE_TABLE' });
    updateUserInfo({ id: 'c-3', phoneNo: '+923001111111' });
    // The stored id is where the `customerId` of the update comes from.
    await setItem(USER, 'c-3');
    setUserPhone('+923002222222');
    await enterCode('654321');
    await waitFor(() => expect(shownToasts.map((t) => t.title)).toEqual([NUMBER_NOT_SAVED]));
    expect(mockServices.update).toHaveBeenCalledWith({
      customerId: 'c-3',
      value: '+923002222222',
      type: 'mobileNumber',
    });
    // The store changes only after an accepted update, so the old number is still there.
    expect(useAuth.getState().user?.phoneNo).toBe('+923001111111');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('RESEND on the code screen', () => {
  // Real timers come back in the file's afterEach, once the screen has been cleaned up.
  beforeEach(() => jest.useFakeTimers());

  it('RESEND works at any moment and starts the countdown again', async () => {
    // Stands in for the network, so no request leaves while the clock is fake.
    const post = jest.spyOn(NetWorkService, 'Post').mockResolvedValue({ status: true, code: 200, data: {} });
    setUserPhone('+923007778889');
    await renderScreen(<VerifyOTP />);
    await act(async () => jest.advanceTimersByTime(20_000));
    // The countdown starts at 90 s; 90 - 20 = 70 s, shown as 01:10. RESEND is pressed with that
    // time still left.
    expect(screen.getByText('01:10')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('RESEND'));
    expect(screen.getByText('01:30')).toBeTruthy();
    // A "retry" carries no `timeout`; only a first code asks for the longer wait.
    expect(post).toHaveBeenCalledWith({
      url: 'customers/sendOtp',
      body: { phoneNo: '+923007778889', otpType: 'retry' },
    });
    await act(async () => jest.advanceTimersByTime(1000));
    // One more second shows that the restarted countdown is running, not merely reset.
    expect(screen.getByText('01:29')).toBeTruthy();
    post.mockRestore();
  });
});
