/*
 * Lays out the sign-up view's three fields over one form state. They have to share it, because the
 * rule of the second password compares it with the first. Values that pass go to `onSubmit`, and a
 * failure of any field shows the same single message.
 */
import { View } from 'react-native';

import { AuthButton } from './AuthButton';
import { AuthField } from './AuthField';
import {
  type AuthFormProps,
  emailRules,
  passwordRules,
  repeatedPasswordRules,
} from './authFieldRules';
import { useAuthForm } from './useAuthForm';
import { ValidationMessage } from './ValidationMessage';

export interface SignUpValues {
  email: string;
  password: string;
  /**
   * Must equal `password` exactly, and is handed to `onSubmit` with the other values.
   */
  repeatedPassword: string;
}

// Once the rules have been checked, a change of the first password checks the second again.
const firstPasswordRules = { ...passwordRules, deps: 'repeatedPassword' } as const;

/** A new account: e-mail and the password, twice. */
export function SignUpForm({ t, onSubmit }: AuthFormProps<SignUpValues>) {
  // The empty strings are what the fields show on each new mount, so nothing typed survives a
  // request.
  const { control, failed, submit } = useAuthForm<SignUpValues>(
    { email: '', password: '', repeatedPassword: '' },
    onSubmit,
  );
  return (
    <View>
      <AuthField
        control={control}
        name="email"
        rules={emailRules}
        kind="email"
        placeholder={t('auth.common.yourEmailLabel')}
      />
      <AuthField
        control={control}
        name="password"
        rules={firstPasswordRules}
        kind="new-password"
        placeholder={t('auth.common.yourPasswordLabel')}
      />
      <AuthField
        control={control}
        name="repeatedPassword"
        rules={repeatedPasswordRules}
        kind="new-password"
        placeholder={t('auth.changePassword.confirmPasswordLabel')}
      />
      {failed ? (
        <ValidationMessage label={t('auth.auth0Messages.Wrong email or password_')} />
      ) : null}
      <AuthButton label={t('auth.signup.action')} onPress={submit} />
    </View>
  );
}
