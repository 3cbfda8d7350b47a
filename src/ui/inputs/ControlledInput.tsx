/*
 * Connects a form field to `Input`: the controller supplies value, change handler, ref and error
 * message, while the remaining props pass through. A caller's `error` is accepted by the type but
 * dropped.
 */
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';

import { Input, type InputProps } from './Input';

export type ControlledInputProps<T extends FieldValues> = Omit<InputProps, 'value' | 'onChangeText'> & {
  name: FieldPath<T>;
  control: Control<T>;
  rules?: UseControllerProps<T>['rules'];
};

/** An `Input` bound to one field of a form; the form's current error message is the one shown. */
export function ControlledInput<T extends FieldValues>({
  name,
  control,
  rules,
  autoCapitalize = 'none',
  error: _ignored,
  ...inputProps
}: ControlledInputProps<T>) {
  const { field, fieldState } = useController({ name, control, ...(rules !== undefined ? { rules } : null) });
  // Null and undefined become an empty string so the field stays controlled; a number 5 is shown
  // as "5", but typing hands strings back to the form.
  const value: unknown = field.value;
  return (
    <Input
      {...inputProps}
      ref={field.ref}
      autoCapitalize={autoCapitalize}
      value={value === undefined || value === null ? '' : String(value)}
      onChangeText={field.onChange}
      error={fieldState.error?.message}
    />
  );
}
