/*
 * Draws one pill button whose text and ground colour follow from `type`. A provider's type yields
 * a translated text with the service's name in it, while a generic button shows the `label` it was
 * given. A press hands the type back to the caller, so one handler can serve several providers.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Provider } from '@/services/auth';
import { PROXIMANOVA } from '@/theme/fontFamilies';

import { authPalette } from './authPalette';

export type AuthButtonType = 'generic' | Provider;

export interface AuthButtonProps {
  /** The label of a generic button; a provider's button names its service instead. */
  label?: string;
  type?: AuthButtonType;
  onPress: (type: AuthButtonType) => void;
}

/**
 * The `Record` over `AuthButtonType` makes a provider without a colour a type error.
 */
const groundColours: Record<AuthButtonType, string> = {
  generic: authPalette.primaryBrandColor,
  [Provider.Facebook]: authPalette.facebookLoginButtonColor,
  [Provider.Google]: authPalette.googleLoginButtonColor,
  [Provider.Apple]: authPalette.appleLoginButtonColor,
};

/**
 * Narrows `type` for the compiler, which lets `serviceName` accept it in the social branch.
 */
const isProvider = (type: AuthButtonType): type is Provider =>
  (Object.values(Provider) as string[]).includes(type);

/**
 * Raises the first character and leaves the rest alone: "google" becomes "Google".
 */
const serviceName = (provider: Provider) => provider.charAt(0).toUpperCase() + provider.slice(1);

/** The pill button of the log-in area: a form's own button, or a social log-in. */
export function AuthButton({ label, type = 'generic', onPress }: AuthButtonProps) {
  const { t } = useTranslation();
  const social = isProvider(type);
  // A `label` passed along with a provider is ignored.
  const text = social ? t('auth.common.socialLogInAction', { service: serviceName(type) }) : label;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(type)}
      style={[styles.button, { backgroundColor: groundColours[type] }]}
    >
      <Text style={[styles.label, social ? styles.socialLabel : styles.genericLabel]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 300,
    height: 50,
    borderRadius: 30,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center', fontFamily: PROXIMANOVA.BOLD, fontSize: 18 },
  socialLabel: { color: authPalette.socialLoginButtonTextColor },
  genericLabel: { color: authPalette.authButtonTextColor },
});
