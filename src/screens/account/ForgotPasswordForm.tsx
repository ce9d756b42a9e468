import { ScrollView, StyleSheet, Text } from 'react-native';

import { AuthButton } from './AuthButton';
import { AuthField } from './AuthField';
import { type AuthFormProps, emailRules } from './authFieldRules';
import { useAuthForm } from './useAuthForm';
import { ValidationMessage } from './ValidationMessage';

/**
 * The key doubles as the field's `name` and as the key of the default values, so the three change
 * together.
 */
export interface ForgotPasswordValues {
  email: string;
}

/** The address to send a password-reset e-mail to. */
export function ForgotPasswordForm({ t, onSubmit }: AuthFormProps<ForgotPasswordValues>) {
  const { control, failed, submit } = useAuthForm<ForgotPasswordValues>({ email: '' }, onSubmit);
  return (
    // "handled": a tap on the button acts at once while the keyboard is open; a tap elsewhere
    // closes the keyboard.
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      {/* Under the screen's heading in the header. */}
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {t('auth.forgotPassword.title')}
      </Text>
      <Text style={styles.description}>{t('auth.forgotPassword.description')}</Text>
      <AuthField
        control={control}
        name="email"
        rules={emailRules}
        kind="email"
        placeholder={t('auth.common.yourEmailLabel')}
      />
      {failed ? (
        <ValidationMessage label={t('auth.auth0Messages.Wrong email or password_')} />
      ) : null}
      <AuthButton label={t('auth.forgotPassword.action')} onPress={submit} />
    </ScrollView>
  );
}

/**
 * The content starts 50 below the top instead of being centred.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 50 },
  title: { fontSize: 18, fontWeight: '600' },
  description: { fontSize: 16, textAlign: 'center', marginVertical: 30, marginHorizontal: 20 },
});
