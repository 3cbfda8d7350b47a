import { StackActions, useNavigation } from '@react-navigation/native';

import { HeaderWithHelp } from '@/accounts/components/HeaderWithHelp';
import { CodeEntry } from '@/accounts/otp/CodeEntry';
import { NetWorkService } from '@/core/api';
import { AppFontSizes, USER } from '@/core/constants';
import { updateFarrovinaUser, verifyPhoneNumberOtp } from '@/core/services/customer';
import { getItem } from '@/core/storage';
import { setLoginType, updateUserInfo, useAuth } from '@/core/stores/auth';
import { DismissKeyboardContainer, Screen, Text, View, setShowLoading, toast } from '@/ui';

import { useCodeState } from '../../guest/useCodeState';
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

  const handleUpdate = async (number: string) => {
    const customerId = getItem<string>(USER) ?? '';
    setShowLoading(true);
    const result = await updateFarrovinaUser({ customerId, value: number, type: 'mobileNumber' });
    setShowLoading(false);
    if (!result.status) {
      toast({ title: replyText(result.message, NUMBER_NOT_SAVED), preset: 'error' });
      return;
    }
    const user = useAuth.getState().user;
    updateUserInfo({ ...(user ?? {}), phoneNo: number } as never);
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
    if (result.status && result.message === CODE_VERIFIED) {
      await handleUpdate(number);
      return;
    }
    entry.setError(CODE_FAILED);
  };

  const entry = useCodeState({
    onFull: (code) => void verifyOtp(code),
    fullDelayMs: VERIFY_DELAY_MS,
    dismissKeyboardWhenFull: true,
    resendAnyTime: true,
  });

  const reSendOtp = async () => {
    entry.setCode('');
    setShowLoading(true);
    const result = await NetWorkService.Post<{ phoneNumberExist?: boolean }>({
      url: 'customers/sendOtp',
      body: { phoneNo: useAuth.getState().userCredentials.phoneNumber, otpType: 'retry' },
    });
    entry.countdown.restart();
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
            <Text variant="700" fontSize={AppFontSizes[12]} color="textColor" text={phoneNumber} />
          </Text>
          <CodeEntry entry={entry} onResend={() => void reSendOtp()} />
        </View>
      </DismissKeyboardContainer>
    </Screen>
  );
}
