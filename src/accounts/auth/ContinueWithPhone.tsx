/*
 * Asks for a phone number, requests a one-time code for it and opens the code screen. Each change
 * in the field yields a raw text for the form and a formatted text for local state, and the live
 * message is worked out from both. A submit passes the form rules and then the number check before
 * it arms a timer; the request starts when that timer fires and runs under the loading overlay. On
 * success the number and the login type go into the auth store, where the code screen reads them.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import type { AuthNavigation } from '@/core/navigation';
import { AppFontSizes } from '@/core/constants';
import { setLoginType, setUserPhone } from '@/core/stores/auth';
import { logEvent } from '@/platform/analytics';
import { toast } from '@/platform/toast';
import { DismissKeyboardContainer, Screen, Text, View, setShowLoading } from '@/ui';

import { ButtonWithIcon } from '../components/ButtonWithIcon';
import { HeaderWithHelp } from '../components/HeaderWithHelp';
import { messages } from '../forms/rules';
import { PhoneField } from '../phone/PhoneField';
import {
  PHONE_MAX_LENGTH,
  formatPhone,
  isValidPhone,
  livePhoneMessage,
  phoneNumberToSend,
  usePhoneNumbers,
} from '../phone/phoneNumber';
import { sendOtp, type OtpResult } from '../services/accountService';
import { replyText } from '../services/replyText';

/** The pause between Send Code and the request. */
export const SEND_CODE_DELAY_MS = 500;
/**
 * The fallback text given to replyText for a refused send; the code screen uses it for a refused
 * resend too.
 */
export const SEND_CODE_FAILED = 'We could not send the code. Please try again.';

/** The phone form's rules, on the typed text. */
export const schema = {
  required: messages.phoneRequired,
  maxLength: { value: PHONE_MAX_LENGTH, message: messages.phoneTooLong },
} as const;

interface PhoneForm {
  /**
   * Holds the raw text from PhoneField; the formatted text lives in component state.
   */
  phone: string;
}

/** Takes a Pakistani mobile number and asks for a one-time code to it. */
export function ContinueWithPhone() {
  usePhoneNumbers();
  const navigation = useNavigation<AuthNavigation>();
  const [formatted, setFormatted] = useState(formatPhone(''));
  const { control, handleSubmit, setError, watch } = useForm<PhoneForm>({ defaultValues: { phone: '' } });
  const raw = watch('phone');
  const liveMessage = livePhoneMessage(raw, formatted);
  // The send that is waiting out its pause, or null when none is. A ref, because changing it needs
  // no render.
  const sendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run of the effect: React's strict mode runs the cleanup once in
    // development, which would otherwise leave the flag false on a live screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving the screen during the pause cancels the request before it starts.
      if (sendTimer.current !== null) clearTimeout(sendTimer.current);
    };
  }, []);

  const send = async (number: string) => {
    setShowLoading(true);
    try {
      const result = await sendOtp(number, 'new');
      if (result.status) {
        const data = result.data as OtpResult | undefined;
        navigation.navigate('OtpConfirmation');
        setUserPhone(number);
        // Only an explicit true means a log-in. A reply without data, or without the flag, counts
        // as a sign-up.
        setLoginType(data?.phoneNumberExist === true ? 'logIn' : 'signUp');
      } else if (mounted.current) {
        // A refusal that arrives after the screen has gone shows no toast, though the overlay is
        // still taken down below.
        toast({ title: replyText(result.message, SEND_CODE_FAILED), preset: 'error' });
      }
    } finally {
      setShowLoading(false);
    }
  };

  // handleSubmit runs the field rules first, so this callback sees only a phone text that is
  // present and within the length limit.
  const onSubmitSms = handleSubmit(({ phone }) => {
    Keyboard.dismiss();
    if (!isValidPhone(formatPhone(phone))) {
      // The error set here takes precedence over the live message in the field.
      setError('phone', { type: 'validate', message: messages.phoneInvalid });
      return;
    }
    // Worked out before the pause, so later edits to the field do not change which number gets the
    // code.
    const number = phoneNumberToSend(phone);
    logEvent('send_otp_pressed', { entered_number: number });
    // A second press within the pause replaces the first: presses at 0 ms and 300 ms lead to one
    // request, at 800 ms.
    if (sendTimer.current !== null) clearTimeout(sendTimer.current);
    sendTimer.current = setTimeout(() => {
      sendTimer.current = null;
      void send(number);
    }, SEND_CODE_DELAY_MS);
  });

  return (
    <Screen>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 40 : 30}
      >
        <DismissKeyboardContainer>
          <View flex={1}>
            <HeaderWithHelp dismissKeyboardOnHelp />
            <View flex={1} paddingHorizontal="large" paddingBottom="large">
              <Text
                text="Enter Your Mobile Number"
                variant="cta"
                fontSize={AppFontSizes[28]}
                marginTop="large"
              />
              <Text
                text="We will send you a code to verify your number"
                variant="600"
                fontSize={AppFontSizes[14]}
                color="bodyTextColor2"
                letterSpacing={0.32}
                marginTop="small"
                marginBottom="2xl"
              />
              <Controller
                control={control}
                name="phone"
                rules={schema}
                render={({ field, fieldState }) => (
                  <PhoneField
                    value={field.value}
                    onChange={(v) => {
                      // Both texts are set from the same change, because the live message reads
                      // them as a pair.
                      setFormatted(v.formatted);
                      field.onChange(v.raw);
                    }}
                    onSubmitEditing={() => void onSubmitSms()}
                    message={fieldState.error?.message ?? liveMessage}
                  />
                )}
              />
              <View flex={1} />
              <ButtonWithIcon
                icon="sms"
                label="Send Code"
                labelColor="textColor"
                onPress={() => void onSubmitSms()}
              />
            </View>
          </View>
        </DismissKeyboardContainer>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
