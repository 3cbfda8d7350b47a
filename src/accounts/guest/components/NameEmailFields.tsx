import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import { EMAIL_MAX_LENGTH, NAME_MAX_LENGTH, validateGuestEmail } from '@/accounts/forms/rules';
import { ControlledInput, View } from '@/ui';

export interface NameEmailFieldsProps<T extends FieldValues> {
  /** A form with the texts `name` and `email`. */
  control: Control<T>;
  /** The name rule. */
  validateName: (text: string | undefined | null) => string | true;
}

/** The guest's "Full Name" and "Enter email" fields, their messages under them; the e-mail is optional. */
export function NameEmailFields<T extends FieldValues & { name: string; email: string }>({
  control,
  validateName,
}: NameEmailFieldsProps<T>) {
  return (
    <>
      <ControlledInput<T>
        name={'name' as FieldPath<T>}
        control={control}
        rules={{ validate: validateName }}
        placeholder="Full Name"
        maxLength={NAME_MAX_LENGTH}
        autoCapitalize="words"
      />
      <View marginTop="medium">
        <ControlledInput<T>
          name={'email' as FieldPath<T>}
          control={control}
          rules={{ validate: validateGuestEmail }}
          placeholder="Enter email"
          keyboardType="email-address"
          maxLength={EMAIL_MAX_LENGTH}
        />
      </View>
    </>
  );
}
