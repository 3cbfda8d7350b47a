import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { HeaderWithHelp } from '@/accounts/components/HeaderWithHelp';
import { CodeEntry } from '@/accounts/otp/CodeEntry';
import { AppFontSizes, USER } from '@/core/constants';
import { setItem } from '@/core/storage';
import { setLoginType, setUserToken, setUserType, useAuth } from '@/core/stores/auth';
import { getFreshIdToken, onLoginWithGuestUser } from '@/platform/identity';
import { DismissKeyboardContainer, Screen, Text, View, setShowLoading } from '@/ui';

import { codeAsNumber, guestSignupBody, sendGuestOtp, signupGuest, type OtpResult } from '../services';
import { useCodeState } from '../useCodeState';
import type { GuestDetails } from './GuestUserDetail';

export const SET_USER_TYPE_DELAY_MS = 2000;
export const LEAVE_DELAY_MS = 2500;
export const SIGNUP_FAILED = 'Something went wrong.';

type Params = { GuestOtpConfirmation: { data: GuestDetails } };

/** The code sent to the guest's number; a full code signs the guest up at once. */
export function GuestOtpConfirmation() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Params, 'GuestOtpConfirmation'>>();
  const phoneNumber = useAuth((s) => s.userCredentials.phoneNumber);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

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
    if (!data.customToken) {
      setShowLoading(false);
      return;
    }
    await setItem(USER, data.id);
    const outcome = await onLoginWithGuestUser({ token: data.customToken });
    if (outcome !== 'guest login') {
      setShowLoading(false);
      return;
    }
    void getFreshIdToken().then((token) => {
      if (token) setUserToken(token);
    });
    setTimeout(() => setUserType('User'), SET_USER_TYPE_DELAY_MS);
    setTimeout(() => {
      if (mounted.current) navigation.dispatch(StackActions.pop(2));
      setShowLoading(false);
    }, LEAVE_DELAY_MS);
  };

  // A full code signs up at once, keyboard and all; the typed code stays when the countdown ends.
  const entry = useCodeState({ onFull: (code) => void signUp(code), clearWhenExpired: false });
  const { countdown } = entry;

  const reSendOtp = async () => {
    setShowLoading(true);
    const result = await sendGuestOtp(useAuth.getState().userCredentials.phoneNumber, 'retry');
    countdown.restart();
    setShowLoading(false);
    if (result.status) setLoginType(result.data?.phoneNumberExist === true ? 'logIn' : 'signUp');
  };

  return (
    <Screen>
      <DismissKeyboardContainer>
        <View flex={1} paddingHorizontal="large">
          <HeaderWithHelp dismissKeyboardOnHelp />
          <Text text="Enter the code we sent" variant="cta" fontSize={AppFontSizes[28]} marginTop="large" />
          <Text
            variant="600"
            fontSize={AppFontSizes[14]}
            color="bodyTextColor2"
            letterSpacing={0.32}
            marginTop="small"
            marginBottom="xLarge"
          >
            {'To your cell phone number '}
            <Text variant="700" fontSize={AppFontSizes[14]} color="textColor" text={phoneNumber} />
          </Text>
          <CodeEntry entry={entry} onResend={() => void reSendOtp()} />
        </View>
      </DismissKeyboardContainer>
    </Screen>
  );
}
