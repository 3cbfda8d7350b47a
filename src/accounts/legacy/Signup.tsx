/*
 * Collects a name, an optional e-mail and a phone number, and opens the code screen when all of
 * them pass. The checks run in two stages: the form's own rules first, then the number against the
 * chosen country. The number is kept twice, as typed text in local state for the input and the
 * validity check, and in international form inside the form, where the required rule sees it.
 */
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView } from 'react-native';

import { navigate } from '@/core/navigation';
import { GoogleService } from '@/platform/identity';
import { Button, ControlledInput, Screen, SocialButton, View } from '@/ui';

import { messages } from '../forms/rules';
import { PhoneField } from '../phone/PhoneField';
import { PHONE_COUNTRY, isValidPhone, type CountryCode, usePhoneNumbers } from '../phone/phoneNumber';
import { BrandIntro } from './BrandIntro';

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export const signupRules = {
  name: {
    // A name of spaces only trims to nothing and gets the message. A validator answers true to
    // pass or a string to show.
    validate: (v: string | undefined) => (v != null && v.trim() !== '') || messages.nameRequired,
  },
  phone: { required: messages.phoneRequired },
  email: {
    // Blank passes because the e-mail is optional. Spaces around an address are ignored for the
    // test, but the form value itself is not trimmed.
    validate: (v: string | undefined) =>
      v == null || v.trim() === '' || EMAIL.test(v.trim()) || 'Invalid email format',
  },
} as const;

interface SignupForm {
  name: string;
  email: string;
  /** The number in international form; empty while nothing is typed. */
  phone: string;
}

/** The older sign-up screen: name, optional e-mail and a number of any country, then the code screen. */
export function Signup() {
  usePhoneNumbers();
  const [country, setCountry] = useState<CountryCode>(PHONE_COUNTRY);
  const [raw, setRaw] = useState('');
  const { control, handleSubmit, setError } = useForm<SignupForm>({
    defaultValues: { name: '', email: '', phone: '' },
  });

  // handleSubmit calls this only after every field rule has passed, so an invalid number is not
  // reported while the name or the e-mail is still wrong.
  const onSignUp = handleSubmit(() => {
    // The country takes part in the check, since the same digits can be valid in one country and
    // not in another.
    if (isValidPhone(raw, country)) navigate('OtpConfirmation');
    else setError('phone', { type: 'validate', message: messages.phoneInvalid });
  });

  const loginWithGoogle = () => {
    // A failed login is swallowed here, so it neither shows a message nor becomes an unhandled
    // rejection.
    void GoogleService.login().catch(() => undefined);
  };

  return (
    <Screen>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View paddingHorizontal="large" paddingBottom="large" gap="medium">
          <BrandIntro />
          <ControlledInput<SignupForm>
            name="name"
            control={control}
            rules={signupRules.name}
            placeholder="First Name"
          />
          <ControlledInput<SignupForm>
            name="email"
            control={control}
            rules={signupRules.email}
            placeholder="Email (optional)"
            keyboardType="email-address"
          />
          <Controller
            control={control}
            name="phone"
            rules={signupRules.phone}
            render={({ field, fieldState }) => (
              <PhoneField
                value={raw}
                country={country}
                onCountryChange={setCountry}
                maxLength={null}
                caret="own"
                onChange={(v) => {
                  setRaw(v.raw);
                  // An emptied box is stored as an empty string whatever the formatter would give
                  // for it, so the required rule can catch it.
                  field.onChange(v.raw === '' ? '' : v.formatted);
                }}
                message={fieldState.error?.message ?? ''}
              />
            )}
          />
          <Button label="SIGN UP" variant="primary" onPress={() => void onSignUp()} />
          <View flexDirection="row" justifyContent="center" gap="large">
            <SocialButton
              icon="facebook"
              imageSize={24}
              size={42}
              onPress={() => undefined}
              accessibilityLabel="Facebook"
            />
            <SocialButton
              icon="google"
              imageSize={24}
              size={42}
              onPress={loginWithGoogle}
              accessibilityLabel="Google"
            />
            <SocialButton
              icon="apple"
              imageSize={24}
              size={42}
              onPress={() => undefined}
              accessibilityLabel="Apple"
            />
          </View>
        </View>
      </ScrollView>
    </Screen>
  );
}
