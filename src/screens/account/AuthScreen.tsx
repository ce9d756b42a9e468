import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { isAxiosError } from 'axios';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/app/AuthContext';
import type { AuthStackParamList, TabParamList } from '@/app/routes';
import { showAlert } from '@/platform/alert';
import { ErrorCode, type Provider } from '@/services/auth';
import {
  logInWithEmail,
  logInWithSocials,
  registerWithEmail,
  resetPassword,
} from '@/services/sessionService';

import { ForgotPasswordForm, type ForgotPasswordValues } from './ForgotPasswordForm';
import { LoginForm, type LoginValues } from './LoginForm';
import { PendingView } from './PendingView';
import { SignUpForm, type SignUpValues } from './SignUpForm';
import { SocialButtons } from './SocialButtons';
import { TextLinkButton } from './TextLinkButton';

export type AuthMode = 'login' | 'signup' | 'forgotPassword';

export type AuthScreenProps = CompositeScreenProps<
  StackScreenProps<AuthStackParamList, 'Auth'>,
  BottomTabScreenProps<TabParamList>
>;

const pendingMessageKey = (mode: AuthMode) => `auth.${mode}.pendingMessage` as const;

/** The service's answer to a failed request, when there was one. */
const answerOf = (cause: unknown) => (isAxiosError(cause) ? cause.response : undefined);

const isCancelled = (cause: unknown) =>
  (cause as { code?: unknown } | null)?.code === ErrorCode.CANCELLED_BY_USER;

/** Log-in by e-mail or a provider, sign-up and password reset, on one screen. */
export function AuthScreen({ navigation }: AuthScreenProps) {
  const { t } = useTranslation();
  const { setToken } = useAuth();
  const [mode, setMode] = useState<AuthMode>('login');
  const [pending, setPending] = useState(false);

  // The pending view takes the place of every control while a request runs, so the forms come
  // back empty after it, whatever its outcome. A failed request ends with its alert: nothing
  // retries it or reports it further.
  async function whilePending(request: () => Promise<void>) {
    setPending(true);
    try {
      await request();
    } finally {
      setPending(false);
    }
  }

  const enter = (token: string) => {
    setToken(token);
    navigation.navigate('Home');
  };

  const logIn = (credentials: LoginValues) =>
    whilePending(async () => {
      let token: string;
      try {
        token = await logInWithEmail(credentials);
      } catch (cause) {
        // An address not yet activated is a notice, not a failure.
        if (answerOf(cause)?.data?.errorCode === 'email-unverified') {
          showAlert('', t('auth.signup.emailVerification'));
        } else {
          showAlert(t('auth.auth0Messages.Wrong email or password_'));
        }
        return;
      }
      enter(token);
    });

  const signUp = (details: SignUpValues) =>
    whilePending(async () => {
      try {
        await registerWithEmail(details);
      } catch (cause) {
        const exists = answerOf(cause)?.status === 409;
        showAlert(t(exists ? 'auth.auth0Messages.The user already exists_' : 'app.ErrorMessage'));
        return;
      }
      // No token yet: the account is activated from the e-mail first.
      setMode('login');
      showAlert('', t('auth.signup.emailVerification'));
    });

  const requestReset = ({ email }: ForgotPasswordValues) =>
    whilePending(async () => {
      try {
        await resetPassword(email);
      } catch (cause) {
        const unknown = answerOf(cause)?.status === 404;
        showAlert(t(unknown ? 'auth.forgotPassword.notFoundMessage' : 'app.ErrorMessage'));
        return;
      }
      setMode('login');
      showAlert(t('auth.forgotPassword.successMessage'));
    });

  const logInWith = (provider: Provider) =>
    whilePending(async () => {
      let token: string;
      try {
        token = await logInWithSocials(provider);
      } catch (cause) {
        // The user closed the log-in page: back to the view, nothing to tell.
        if (!isCancelled(cause)) showAlert(t('app.ErrorMessage'));
        return;
      }
      enter(token);
    });

  if (pending) return <PendingView text={t(pendingMessageKey(mode))} />;

  const toSignUp = (
    <TextLinkButton
      label={`${t('auth.login.newUserQuestion')}\n${t('auth.login.createAccountAction')}`}
      onPress={() => setMode('signup')}
    />
  );

  if (mode === 'forgotPassword') {
    return (
      <View style={styles.fill}>
        <ForgotPasswordForm t={t} onSubmit={requestReset} />
        {toSignUp}
      </View>
    );
  }

  return (
    // "handled": while the keyboard is open a tap on a button or link acts at once, and a tap
    // elsewhere closes the keyboard.
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      {mode === 'login' ? (
        <LoginForm t={t} onSubmit={logIn} />
      ) : (
        <SignUpForm t={t} onSubmit={signUp} />
      )}
      <SocialButtons onPress={(provider) => void logInWith(provider)} />
      <TextLinkButton
        label={t('auth.login.forgotPasswordAction')}
        onPress={() => setMode('forgotPassword')}
      />
      {mode === 'signup' ? (
        <TextLinkButton
          label={`${t('auth.signup.returningUserQuestion')} ${t('auth.signup.logInAction')}`}
          onPress={() => setMode('login')}
        />
      ) : (
        toSignUp
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly' },
});
