/*
 * Collects the full name and opens the e-mail step when the field passes its rules. The button and
 * the keyboard's next key share one submit handler, so both validate first. The text is cleaned by
 * keptName on its way into the auth store, not in the field.
 */
import { useNavigation } from '@react-navigation/native';
import { useForm } from 'react-hook-form';

import type { AuthNavigation } from '@/core/navigation';
import { setUserFullName } from '@/core/stores/auth';
import { ControlledInput } from '@/ui';

import { NAME_MAX_LENGTH, keptName, nameRules } from '../forms/rules';
import { SignupStep } from './SignupStep';

interface NameForm {
  fullName: string;
}

/** Sign-up step 1: the customer's full name. */
export function EnterName() {
  const navigation = useNavigation<AuthNavigation>();
  const { control, handleSubmit } = useForm<NameForm>({ defaultValues: { fullName: '' } });
  // A name that breaks nameRules never gets here: nothing is stored and the step stays open.
  const onNext = handleSubmit(({ fullName }) => {
    setUserFullName(keptName(fullName));
    navigation.navigate('EnterEmail');
  });
  return (
    <SignupStep
      title={['Hello!', 'Whats your full name?']}
      subtitle="Please enter your full name"
      onNext={() => void onNext()}
      dismissKeyboardOnTap
    >
      <ControlledInput<NameForm>
        name="fullName"
        control={control}
        rules={nameRules}
        placeholder="Enter Full Name"
        maxLength={NAME_MAX_LENGTH}
        showBorder={false}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        onSubmitEditing={() => void onNext()}
      />
    </SignupStep>
  );
}
