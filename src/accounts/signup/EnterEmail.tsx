/*
 * Collects one e-mail address and moves sign-up on when the field passes its rules. The Next
 * button and the keyboard's next key run the same submit handler, so neither skips validation. The
 * kept form of the text goes to the auth store before the birthday step opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useForm } from 'react-hook-form';

import type { AuthNavigation } from '@/core/navigation';
import { setUserEmail } from '@/core/stores/auth';
import { ControlledInput } from '@/ui';

import { EMAIL_MAX_LENGTH, emailRules, keptEmail } from '../forms/rules';
import { SignupStep } from './SignupStep';

interface EmailForm {
  email: string;
}

/** Sign-up step 2: an optional e-mail address. */
export function EnterEmail() {
  const navigation = useNavigation<AuthNavigation>();
  const { control, handleSubmit } = useForm<EmailForm>({ defaultValues: { email: '' } });
  // handleSubmit runs this callback only when emailRules pass.
  const onNext = handleSubmit(({ email }) => {
    // Written even when empty, so clearing the field replaces an address stored earlier.
    setUserEmail(keptEmail(email));
    navigation.navigate('EnterBirthday');
  });
  return (
    <SignupStep
      title="Whats your Email?"
      subtitle="Please enter your email address"
      onNext={() => void onNext()}
      dismissKeyboardOnTap
    >
      <ControlledInput<EmailForm>
        name="email"
        control={control}
        rules={emailRules}
        placeholder="Enter Email Address"
        showBorder={false}
        keyboardType="email-address"
        maxLength={EMAIL_MAX_LENGTH}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        onSubmitEditing={() => void onNext()}
      />
    </SignupStep>
  );
}
