/*
 * Checks the one-time code and then either opens the name step for a new customer or signs a known
 * one in. A full code from the entry hook starts the verification, whose reply decides the path: a
 * refusal goes back to the entry as an error, a reply without a token means a new customer, and a
 * token leads to the sign-in. A sign-in stores the customer id, clears the selected address and
 * signs in with the identity service, in that order, before it touches the session.
 */
import { useNavigation } from '@react-navigation/native';

import type { AuthNavigation } from '@/core/navigation';
import { verifyPhoneNumberOtp } from '@/core/services/customer';
import { storeCustomerId } from '@/core/storage/storedIds';
import { setUserType, signIn, useAuth } from '@/core/stores/auth';
import { setSelectedAddress } from '@/core/stores/orderMode';
import { useLater } from '@/core/utils/useLater';
import { onLoginWithGuestUser } from '@/platform/identity';
import { toast } from '@/platform/toast';
import { setShowLoading } from '@/ui';

import { CodeScreen } from '../otp/CodeScreen';
import { CODE_ACTION_DELAY_MS, useCodeEntry } from '../hooks/useCodeEntry';
import { useCodeResend } from '../hooks/useCodeResend';
import { sendOtp, type OtpResult } from '../services/accountService';
import { replyText } from '../services/replyText';
import { SEND_CODE_FAILED } from './ContinueWithPhone';

/** Timings after a verified code. */
export const NEW_CUSTOMER_DELAY_MS = 1000;
export const HIDE_OVERLAY_DELAY_MS = 1800;
/**
 * Longer than the overlay delay, so the overlay is down 200 ms before the session starts.
 */
export const SIGN_IN_DELAY_MS = 2000;
export const SIGN_IN_FAILED = 'We could not sign you in. Please try again.';

/** Takes the six-digit code sent to the session's phone number and checks it. */
export function OtpConfirmation() {
  const navigation = useNavigation<AuthNavigation>();
  const phoneNumber = useAuth((s) => s.userCredentials.phoneNumber);
  const later = useLater();

  const verifyOtp = async (code: string) => {
    // Read when the code is sent, not at render, because a resend can change the login type.
    const { userCredentials, loginType } = useAuth.getState();
    setShowLoading(true);
    const result = await verifyPhoneNumberOtp({
      phoneNo: userCredentials.phoneNumber,
      otp: parseInt(code, 10),
      taskType: loginType,
    });
    // No result at all is treated like a refusal.
    if (!result || result.code !== 200) {
      setShowLoading(false);
      entry.setError(replyText(result?.message));
      return;
    }
    const data = result.data as OtpResult | undefined;
    if (!data?.customToken) {
      setShowLoading(false);
      later(NEW_CUSTOMER_DELAY_MS, () => navigation.navigate('EnterName'));
      return;
    }
    // Comes before the identity sign-in, so a failure here leaves no user type and no session
    // behind.
    if (!storeCustomerId(data.id)) {
      // The phone would not keep the customer id (storage full, a damaged reply): no half-made session.
      setShowLoading(false);
      toast({ title: SIGN_IN_FAILED, preset: 'error' });
      return;
    }
    setSelectedAddress(null);
    const outcome = await onLoginWithGuestUser({ token: data.customToken });
    if (outcome !== 'guest login') {
      setShowLoading(false);
      toast({ title: SIGN_IN_FAILED, preset: 'error' });
      return;
    }
    setUserType('User');
    later(HIDE_OVERLAY_DELAY_MS, () => setShowLoading(false));
    later(SIGN_IN_DELAY_MS, () => signIn());
  };

  // verifyOtp uses entry although it is declared above it; that works because it runs only after
  // this line has been reached.
  const entry = useCodeEntry({ onFull: (code) => void verifyOtp(code) });

  const reSendOtp = useCodeResend({
    entry,
    send: () => sendOtp(useAuth.getState().userCredentials.phoneNumber, 'retry'),
    delayMs: CODE_ACTION_DELAY_MS,
    onRefused: (result) => toast({ title: replyText(result.message, SEND_CODE_FAILED), preset: 'error' }),
  });

  return <CodeScreen phoneNumber={phoneNumber} entry={entry} onResend={reSendOtp} />;
}
