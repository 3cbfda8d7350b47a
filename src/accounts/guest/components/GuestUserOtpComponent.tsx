import { useRef, useState } from 'react';

import { CodeEntry } from '@/accounts/otp/CodeEntry';
import { CODE_LENGTH, useCodeEntry } from '@/accounts/hooks/useCodeEntry';
import { useCodeResend } from '@/accounts/hooks/useCodeResend';
import { verifyPhoneNumberOtp } from '@/core/services/customer';
import { storeCustomerId } from '@/core/storage/storedIds';
import { setUserType, signIn, useAuth } from '@/core/stores/auth';
import { scale } from '@/core/utils/scale';
import { onLoginWithGuestUser } from '@/platform/identity';
import { toast } from '@/platform/toast';
import { Button, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { replyText } from '../../services/replyText';
import { codeAsNumber, sendGuestOtp, type OtpResult } from '../services';
import { setGuestUserOtp, setIsGuestOTPVerified, useGuestUser } from '../store';
import { GuestCard } from './GuestCard';
import type { GuestStepProps } from './GuestUserPhoneComponent';

/** The pause between a successful sign-in and the end of the verification. */
export const GUEST_SIGN_IN_WAIT_MS = 1000;

/**
 * Signs in to the identity service with a custom token the main API handed out. On success, the session
 * becomes a registered customer's `GUEST_SIGN_IN_WAIT_MS` later, when `finish` runs. Resolves with whether the
 * sign-in worked.
 */
export async function signInWithCustomToken(data: OtpResult, finish: () => void): Promise<boolean> {
  if (!storeCustomerId(data.id)) return false;
  const outcome = await onLoginWithGuestUser({ token: data.customToken ?? '' });
  if (outcome !== 'guest login') return false;
  setTimeout(finish, GUEST_SIGN_IN_WAIT_MS);
  return true;
}

/** Step two: the code sent to the number. A known customer is signed in; a new number goes on to the details. */
export function GuestUserOtpComponent({ onCrossPress }: GuestStepProps) {
  const phoneNumber = useGuestUser((s) => s.phoneNumber) ?? '';
  const isGuestPhoneExists = useGuestUser((s) => s.isGuestPhoneExists);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // Once closed, a sign-in that is still finishing completes the session but calls back no more.
  const closed = useRef(false);

  const entry = useCodeEntry({ readSms: false });
  const { code } = entry;

  const setBusyFlag = (flag: boolean) => {
    busyRef.current = flag;
    setBusy(flag);
  };

  // At once and without the overlay; the login type stays as it is.
  const onResend = useCodeResend({
    entry,
    send: () => sendGuestOtp(phoneNumber, 'retry'),
    showLoader: false,
    updateLoginType: false,
  });

  const onCheck = async () => {
    if (busyRef.current) return;
    if (code.length < CODE_LENGTH) {
      toast({ title: 'Please enter valid otp', preset: 'error' });
      return;
    }
    const typed = code;
    setBusyFlag(true);
    const result = await verifyPhoneNumberOtp({
      phoneNo: phoneNumber,
      otp: codeAsNumber(typed),
      taskType: useAuth.getState().loginType,
    });
    if (!result.status) {
      toast({ title: replyText(result.message, 'Something went wrong.'), preset: 'error' });
      setBusyFlag(false);
      return;
    }
    const data = (result.data ?? {}) as OtpResult;
    if (data.customToken) {
      const signedIn = await signInWithCustomToken(data, () => {
        setBusyFlag(false);
        signIn();
        setUserType('User');
        if (closed.current) return;
        setIsGuestOTPVerified(true);
        setGuestUserOtp(typed);
        onCrossPress(true);
      });
      if (!signedIn) setBusyFlag(false);
      return;
    }
    if (!isGuestPhoneExists) {
      setIsGuestOTPVerified(true);
      setGuestUserOtp(typed);
    }
    setBusyFlag(false);
  };

  return (
    <GuestCard
      title="Enter OTP"
      subtitle={`To your cell phone number ${phoneNumber}`}
      onClose={() => {
        closed.current = true;
        onCrossPress(false);
      }}
    >
      <CodeEntry
        entry={entry}
        onResend={onResend}
        cellHeight={scale(46)}
        cellsMarginVertical={16}
        focusBorderColor={palette.brand}
      />
      <View marginTop="large">
        <Button label={isGuestPhoneExists ? 'Login' : 'Next'} loading={busy} onPress={() => void onCheck()} />
      </View>
    </GuestCard>
  );
}
