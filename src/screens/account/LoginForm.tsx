/*
 * Lays out the log-in view's two fields over one shared form state, which each field joins by its
 * `name`. The button runs `submit`, which passes the values to `onSubmit` once both meet their
 * rules; until then `failed` brings up one message for the whole form.
 */
import { View } from 'react-native';

import { AuthButton } from './AuthButton';
import { AuthField } from './AuthField';
import { type AuthFormProps, emailRules, passwordRules } from './authFieldRules';
import { useAuthForm } from './useAuthForm';
import { ValidationMessage } from './ValidationMessage';

export interface LoginValues {
  email: string;
  /**
   * A password of 7 characters stops at the form, and no request is sent.
   */
  password: string;
}

/** E-mail and password of an existing account. */
export function LoginForm({ t, onSubmit }: AuthFormProps<LoginValues>) {
  const { control, failed, submit } = useAuthForm<LoginValues>(
    { email: '', password: '' },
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
        rules={passwordRules}
        kind="current-password"
        placeholder={t('auth.common.yourPasswordLabel')}
      />
      {failed ? (
        <ValidationMessage label={t('auth.auth0Messages.Wrong email or password_')} />
      ) : null}
      <AuthButton label={t('auth.login.action')} onPress={submit} />
    </View>
  );
}
