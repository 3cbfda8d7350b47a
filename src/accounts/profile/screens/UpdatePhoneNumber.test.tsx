/*
 * Types a number into UpdatePhoneNumber, presses Done and checks either the refusal under the
 * field or the code request and the navigation that follow. Refusals are tested with a spied Post
 * and fake timers, to show that nothing is sent even after the delay. The accepted and
 * already-registered numbers run on real timers with recorded requests, so those tests wait for
 * the delay and the reply with waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation, resetNavigation } from '@/accounts/testing/navigation';
import { renderScreen } from '@/accounts/testing/render';
import { NetWorkService } from '@/core/api';
import { useAuth } from '@/core/stores/auth';
import { resetFakeToasts, shownToasts } from '@/platform/toast/fake';

import { requestsTo, signedInCustomer } from '../standin.testkit';
import { SEND_DELAY_MS, UpdatePhoneNumber } from './UpdatePhoneNumber';

jest.mock('@react-navigation/native', () => require('@/accounts/testing/navigation').mockModule());
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));
jest.mock('@/platform/identity', () => require('@/platform/identity/fake'));

/** Ten digits beginning with 3: a Pakistani mobile number nobody else in this run uses. */
// 030x numbers: always a valid Pakistani mobile number.
const freshNumber = () => `30${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/**
 * Takes the number without its country code. For an empty string no change event is fired, so Done
 * is pressed on an untouched field.
 */
async function typeAndSubmit(raw: string) {
  await renderScreen(<UpdatePhoneNumber />);
  if (raw !== '') await fireEvent.changeText(screen.getByLabelText('Mobile number'), raw);
  await fireEvent.press(screen.getByLabelText('Done'));
}

beforeEach(() => {
  resetNavigation();
  resetFakeToasts();
});

describe('the new phone number', () => {
  // One row for each refusal: nothing typed, eleven digits, and ten digits that pass the length
  // check but are no valid number.
  it.each([
    ['', 'Phone is required'],
    ['30012345678', 'Phone Number length should not be greater than 10'],
    ['1234567890', 'Please enter valid phone number'],
  ])('%p is refused with %p under the field', async (raw, message) => {
    // The spy replaces no behaviour; it only lets the test count calls.
    const post = jest.spyOn(NetWorkService, 'Post');
    jest.useFakeTimers();
    try {
      await typeAndSubmit(raw);
      expect(screen.getByText(message)).toBeTruthy();
      // Past the moment an accepted number would be sent: nothing goes out.
      await act(() => jest.advanceTimersByTimeAsync(SEND_DELAY_MS * 2));
      expect(post).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
      post.mockRestore();
    }
  });

  it('shows the length message as soon as an eleventh digit is typed', async () => {
    await renderScreen(<UpdatePhoneNumber />);
    // Ten digits are exactly the limit and give no message; the eleventh does.
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '3001234567');
    expect(screen.queryByText('Phone Number length should not be greater than 10')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '30012345678');
    expect(screen.getByText('Phone Number length should not be greater than 10')).toBeTruthy();
  });

  it('asks for a code for a new number, with the update flag, then opens the code screen', async () => {
    await signedInCustomer();
    // The random part is padded to eight digits, so a draw of 1234 gives 3000001234 and the number
    // has ten digits whatever the draw.
    const raw = freshNumber();
    await typeAndSubmit(raw);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('VerifyOTP'));
    // The screen stores the number just after navigating, in the same synchronous step, so it is
    // there once waitFor returns.
    expect(useAuth.getState().userCredentials.phoneNumber).toBe(`+92${raw}`);
    const sent = await requestsTo('/v1/customers/sendOtp');
    expect(sent.map((e) => e.body)).toContainEqual({
      phoneNo: `+92${raw}`,
      otpType: 'new',
      updateNumberFlag: true,
    });
  });

  it('refuses a number that already has an account', async () => {
    await signedInCustomer();
    const other = await signedInCustomer();
    // The second customer's number belongs to an existing account. The +92 is removed because the
    // field takes the national part.
    await typeAndSubmit(other.phoneNo.replace('+92', ''));
    await waitFor(() => expect(shownToasts.map((t) => t.title)).toEqual(['Phone number already exists']));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
