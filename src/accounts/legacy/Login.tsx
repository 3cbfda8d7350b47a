/*
 * Takes a phone number and moves on to the code screen once it passes the check, without sending a
 * request itself. The typed text is held here and handed back to the phone field, while the check
 * runs only on the SIGN IN press, so typing neither raises nor clears the message.
 */
import { useState } from 'react';

import { navigate } from '@/core/navigation';
import { Button, Screen, Text, View } from '@/ui';

import { messages } from '../forms/rules';
import { PhoneField } from '../phone/PhoneField';
import { isValidPhone, usePhoneNumbers } from '../phone/phoneNumber';
import { BrandIntro } from './BrandIntro';

/** The older phone sign-in screen: a valid number goes straight to the code screen. */
export function Login() {
  usePhoneNumbers();
  const [raw, setRaw] = useState('');
  const [error, setError] = useState('');
  const onSignIn = () => {
    if (isValidPhone(raw)) {
      // Clears the message of an earlier refused press, which would otherwise stay under a number
      // that is now accepted.
      setError('');
      navigate('OtpConfirmation');
    } else {
      setError(messages.phoneInvalid);
    }
  };
  return (
    <Screen>
      <View flex={1} paddingHorizontal="large">
        <BrandIntro />
        <View marginTop="2xl">
          <PhoneField value={raw} onChange={(v) => setRaw(v.raw)} maxLength={null} caret="own" />
          {error !== '' ? (
            <Text text={error} variant="body-text" color="secondary" marginTop="small" />
          ) : null}
        </View>
        <View marginTop="2xl">
          <Button label="SIGN IN" variant="primary" onPress={onSignIn} />
        </View>
      </View>
    </Screen>
  );
}
