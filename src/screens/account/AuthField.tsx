import {
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
  useController,
} from 'react-hook-form';

import { AuthInput, type AuthInputProps } from './AuthInput';

/** What the field holds: an address, the password of the account, or one being chosen. */
export type AuthFieldKind = 'email' | 'current-password' | 'new-password';

// The autofill kinds are the web's tokens; React Native gives each phone its own name for them.
const inputSettings: Record<
  AuthFieldKind,
  Pick<AuthInputProps, 'autoCompleteType' | 'keyboardType' | 'secureTextEntry'>
> = {
  email: { autoCompleteType: 'email', keyboardType: 'email-address' },
  'current-password': { autoCompleteType: 'current-password', secureTextEntry: true },
  'new-password': { autoCompleteType: 'new-password', secureTextEntry: true },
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
