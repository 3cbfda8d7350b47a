import { useNavigation } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import { AppFontSizes, USER } from '@/core/constants';
import { verifyPhoneNumberOtp } from '@/core/services/customer';
import { setItem } from '@/core/storage';
import { setLoginType, setUserType, signIn, useAuth } from '@/core/stores/auth';
import { setSelectedAddress } from '@/core/stores/orderMode';
import { useLater } from '@/core/utils/useLater';
import { onLoginWithGuestUser } from '@/platform/identity';
import { DismissKeyboardContainer, Screen, Text, View, setShowLoading, toast } from '@/ui';

import { HeaderWithHelp } from '../components/HeaderWithHelp';
import { CodeEntry } from '../otp/CodeEntry';
import { CODE_ACTION_DELAY_MS, useCodeEntry } from '../otp/useCodeEntry';
import { sendOtp, type OtpResult } from '../services/accountService';
import { replyText } from '../services/replyText';
import { SEND_CODE_FAILED } from './ContinueWithPhone';

/** Timings after a verified code. */
export const NEW_CUSTOMER_DELAY_MS = 1000;
export const HIDE_OVERLAY_DELAY_MS = 1800;
export const SIGN_IN_DELAY_MS = 2000;
export const SIGN_IN_FAILED = 'We could not sign you in. Please try again.';

/** Takes the six-digit code sent to the session's phone number and checks it. */
export function OtpConfirmation() {
  const navigation = useNavigation();
  const phoneNumber = useAuth((s) => s.userCredentials.phoneNumber);
  const later = useLater();

  const verifyOtp = async (code: string) => {
    const { userCredentials, loginType } = useAuth.getState();
    setShowLoading(true);
    const result = await verifyPhoneNumberOtp({
      phoneNo: userCredentials.phoneNumber,
      otp: parseInt(code, 10),
      taskType: loginType,
    });
    if (!result || result.code !== 200) {
      setShowLoading(false);
      entry.setError(replyText(result?.message));
      return;
    }
    const data = result.data as OtpResult | undefined;
    if (!data?.customToken) {
      setShowLoading(false);
      later(NEW_CUSTOMER_DELAY_MS, () => navigation.navigate('EnterName' as never));
      return;
    }
    if (data.id !== undefined) void setItem(USER, data.id);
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

  const entry = useCodeEntry((code) => void verifyOtp(code));

  const reSendOtp = () => {
    Keyboard.dismiss();
    later(CODE_ACTION_DELAY_MS, async () => {
      entry.setCode('');
      setShowLoading(true);
      const { userCredentials } = useAuth.getState();
      const result = await sendOtp(userCredentials.phoneNumber, 'retry');
      entry.countdown.restart();
      setShowLoading(false);
      if (result.status) {
        const data = result.data as OtpResult | undefined;
        setLoginType(data?.phoneNumberExist === true ? 'logIn' : 'signUp');
      } else {
        toast({ title: replyText(result.message, SEND_CODE_FAILED), preset: 'error' });
      }
    });
  };

  return (
    <Screen>
      <DismissKeyboardContainer>
        <View flex={1}>
          <HeaderWithHelp dismissKeyboardOnHelp />
          <View paddingHorizontal="large">
            <Text text="Enter the code we sent" variant="cta" fontSize={AppFontSizes[28]} marginTop="large" />
            <Text
              variant="600"
              fontSize={AppFontSizes[14]}
              color="bodyTextColor2"
              letterSpacing={0.32}
              marginTop="small"
              marginBottom="2xl"
            >
              {'To your cell phone number '}
              <Text
                text={phoneNumber}
                variant="700"
                fontSize={AppFontSizes[14]}
                color="textColor"
                letterSpacing={0.32}
              />
            </Text>
            <CodeEntry entry={entry} onResend={reSendOtp} />
          </View>
        </View>
      </DismissKeyboardContainer>
    </Screen>
  );
}
