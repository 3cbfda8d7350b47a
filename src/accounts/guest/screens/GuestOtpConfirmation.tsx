/*
 * Finishes a full-screen guest registration: the details arrive as route parameters, and a
 * complete code sends them all to the server. A good reply leads through three steps in order: the
 * customer id is stored, the identity service is signed in to with the custom token, and two
 * timers then switch the user type and leave the screen. The loading overlay goes up before the
 * request and stays until the second timer has fired or one of the steps has failed.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { CodeScreen } from '@/accounts/otp/CodeScreen';
import { useCodeEntry } from '@/accounts/hooks/useCodeEntry';
import { useCodeResend } from '@/accounts/hooks/useCodeResend';
import { storeCustomerId } from '@/core/storage/storedIds';
import { setUserToken, setUserType, useAuth } from '@/core/stores/auth';
import { scale } from '@/core/utils/scale';
import { getFreshIdToken, onLoginWithGuestUser } from '@/platform/identity';
import { setShowLoading } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { codeAsNumber, guestSignupBody, sendGuestOtp, signupGuest, type OtpResult } from '../services';
import type { GuestDetails } from './GuestUserDetail';

/**
 * Both delays count from the same moment, the completed sign-in, so the screen is left 500 ms
 * after the user type changes.
 */
export const SET_USER_TYPE_DELAY_MS = 2000;
export const LEAVE_DELAY_MS = 2500;
export const SIGNUP_FAILED = 'Something went wrong.';

type Params = { GuestOtpConfirmation: { data: GuestDetails } };

/** The code sent to the guest's number; a full code signs the guest up at once. */
export function GuestOtpConfirmation() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Params, 'GuestOtpConfirmation'>>();
  const phoneNumber = useAuth((s) => s.userCredentials.phoneNumber);
  // Tells the asynchronous steps below whether the screen is still there, as a request or timer
  // may outlive it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Uses `entry`, which is declared further down; that works because this function runs after the
  // render has finished.
  const signUp = async (typed: string) => {
    const details = params?.data;
    setShowLoading(true);
    const result = await signupGuest(
      guestSignupBody({
        fullName: details?.fullName ?? '',
        phoneNo: details?.phoneNo ?? '',
        otp: codeAsNumber(typed),
        dob: details?.dob,
        email: details?.email,
      }),
    );
    if (!result.status) {
      setShowLoading(false);
      if (mounted.current) entry.setError(SIGNUP_FAILED);
      return;
    }
    const data = (result.data ?? {}) as OtpResult;
    // Without a token there is nothing to sign in with, so the overlay comes down and the screen
    // stays as it is.
    if (!data.customToken) {
      setShowLoading(false);
      return;
    }
    // The id has to be stored before the sign-in starts; if that fails, the sign-in is not
    // attempted.
    if (!storeCustomerId(data.id)) {
      setShowLoading(false);
      if (mounted.current) entry.setError(SIGNUP_FAILED);
      return;
    }
    const outcome = await onLoginWithGuestUser({ token: data.customToken });
    if (outcome !== 'guest login') {
      setShowLoading(false);
      return;
    }
    void getFreshIdToken().then((token) => {
      if (token) setUserToken(token);
    });
    // Not tied to the screen: the sign-in has already happened, so the user type changes even if
    // the guest has gone back meanwhile.
    setTimeout(() => setUserType('User'), SET_USER_TYPE_DELAY_MS);
    setTimeout(() => {
      // Removes this screen and the details screen beneath it. If this one is already gone,
      // popping two would take away other screens, so it is skipped while the overlay still comes
      // down.
      if (mounted.current) navigation.dispatch(StackActions.pop(2));
      setShowLoading(false);
    }, LEAVE_DELAY_MS);
  };

  // A full code signs up at once, keyboard and all; the typed code stays when the countdown ends.
  const entry = useCodeEntry({
    onFull: (code) => void signUp(code),
    fullDelayMs: 0,
    dismissKeyboardWhenFull: false,
    clearWhenExpired: false,
    readSms: false,
  });

  const reSendOtp = useCodeResend({
    entry,
    // The number is read from the store when the resend happens, not captured at render.
    send: () => sendGuestOtp(useAuth.getState().userCredentials.phoneNumber, 'retry'),
    clearCode: false,
  });

  return (
    <CodeScreen
      phoneNumber={phoneNumber}
      header={{ helpImageSize: scale(20), helpButtonSize: null }}
      entry={entry}
      onResend={reSendOtp}
      focusBorderColor={palette.brand}
      countdownStyle="badge"
    />
  );
}
