/*
 * Connects an `AuthInput` to a react-hook-form form. The form's `control` owns the value and
 * applies `rules`, while `kind` picks the keyboard, autofill and masking settings, so a form
 * states just what the field means.
 */
import {
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
  useController,
} from 'react-hook-form';

import { AuthInput, type AuthInputProps } from './AuthInput';

export type AuthFieldKind = 'email' | 'password';

const inputSettings: Record<
  AuthFieldKind,
  Pick<AuthInputProps, 'autoCompleteType' | 'keyboardType' | 'secureTextEntry'>
> = {
  email: { autoCompleteType: 'email', keyboardType: 'email-address' },
  password: { autoCompleteType: 'password', secureTextEntry: true },
};

export interface AuthFieldProps<Values extends FieldValues> {
  control: Control<Values>;
  /**
   * Must be a path within `Values`; a misspelt field name fails to compile.
   */
  name: FieldPath<Values>;
  rules: RegisterOptions<Values, FieldPath<Values>>;
  kind: AuthFieldKind;
  placeholder: string;
}

/** One text field of a log-in form, held in the form's state under `name`. */
export function AuthField<Values extends FieldValues>({
  control,
  name,
  rules,
  kind,
  placeholder,
}: AuthFieldProps<Values>) {
  // The text is kept in the form, not here: `field.value` comes down to the input and
  // `field.onChange` takes the new text straight from `onChangeText`.
  const { field } = useController({ control, name, rules });
  return (
    <AuthInput
      {...inputSettings[kind]}
      value={field.value}
      onChangeText={field.onChange}
      placeholder={placeholder}
    />
  );
}
