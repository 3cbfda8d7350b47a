/*
 * Takes the code sent to a new phone number, has it verified, and only then writes the number to
 * the account. A full code starts verification by itself; success leads to the update request,
 * then the auth store, then the return to the profile. A failed verification shows under the code,
 * while a failed update gives a toast and leaves the stored number as it was.
 */
import { StackActions, useNavigation } from '@react-navigation/native';

import { CodeScreen } from '@/accounts/otp/CodeScreen';
import { useCodeEntry } from '@/accounts/hooks/useCodeEntry';
import { useCodeResend } from '@/accounts/hooks/useCodeResend';
import { AppFontSizes } from '@/core/constants';
import { updateFarrovinaUser, verifyPhoneNumberOtp } from '@/core/services/customer';
import { getStoredCustomerId } from '@/core/storage/storedIds';
import { updateUserInfo, useAuth } from '@/core/stores/auth';
import { toast } from '@/platform/toast';
import { setShowLoading } from '@/ui';

import { sendOtp } from '../../services/accountService';
import { replyText } from '../../services/replyText';

/** The result code of a code verified against the phone number. */
export const CODE_VERIFIED = 'CUSTOMER_S1004';
export const VERIFY_DELAY_MS = 500;
export const CODE_FAILED = 'Something went wrong.';
export const NUMBER_NOT_SAVED = 'Unable to update your phone number. Please try again.';

/** The code sent to the new number; once it is verified, the number replaces the account's. */
export function VerifyOTP() {
  const navigation = useNavigation();
  const phoneNumber = useAuth((s) => s.userCredentials.phoneNumber);

  // Receives the number that was verified instead of reading the store again, so the number saved
  // is the one the code belonged to.
  const handleUpdate = async (number: string) => {
    const customerId = getStoredCustomerId() ?? '';
    setShowLoading(true);
    const result = await updateFarrovinaUser({ customerId, value: number, type: 'mobileNumber' });
    setShowLoading(false);
    if (!result.status) {
      toast({ title: replyText(result.message, NUMBER_NOT_SAVED), preset: 'error' });
      return;
    }
    // Read after the request, so the spread keeps the user's current fields and replaces only the
    // phone number.
    const user = useAuth.getState().user;
    updateUserInfo({ ...(user ?? {}), phoneNo: number });
    // Back to the profile under the two phone screens (navigate would put a second one on top).
    navigation.dispatch(StackActions.popTo('Profile'));
  };

  const verifyOtp = async (code: string) => {
    const number = useAuth.getState().userCredentials.phoneNumber;
    setShowLoading(true);
    const result = await verifyPhoneNumberOtp({
      phoneNo: number,
      otp: parseInt(code, 10),
      taskType: 'signUp',
    });
    setShowLoading(false);
    // Both conditions are needed: a true status with "CUSTOMER_S1003" still counts as a failure.
    if (result.status && result.message === CODE_VERIFIED) {
      await handleUpdate(number);
      return;
    }
    // `entry` is declared further down, which works because this runs only after the render has
    // finished.
    entry.setError(CODE_FAILED);
  };

  const entry = useCodeEntry({
    onFull: (code) => void verifyOtp(code),
    fullDelayMs: VERIFY_DELAY_MS,
    readSms: false,
  });

  const reSendOtp = useCodeResend({
    entry,
    // Reads the number when RESEND is pressed; "retry" leaves the request on the client's usual
    // time-out.
    send: () => sendOtp(useAuth.getState().userCredentials.phoneNumber, 'retry'),
  });

  return (
    <CodeScreen
      phoneNumber={phoneNumber}
      numberFontSize={AppFontSizes[12]}
      entry={entry}
      onResend={reSendOtp}
      resendAnyTime
      countdownStyle="badge"
    />
  );
}
