/*
 * Draws a sign-out row and two buttons that lead to the legal pages by route name. Signing out is
 * left to useLogOut, which is handed this screen's navigation object; the screen holds no state of
 * its own.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { SettingsStackParamList, TabParamList } from '@/app/routes';
import { SettingsButton } from '@/components/SettingsButton';

import { SignOutRow } from './SignOutRow';
import { useLogOut } from './useLogOut';

/**
 * Joins the props of the settings stack with those of the tabs, so the navigation object accepts
 * the routes of both. The stack comes first, as the navigator that owns this screen and types its
 * route.
 */
export type LegalNoticesScreenProps = CompositeScreenProps<
  StackScreenProps<SettingsStackParamList, 'LegalNotices'>,
  BottomTabScreenProps<TabParamList>
>;

/** A second sign-out, and the way to the two legal pages. */
export function LegalNoticesScreen({ navigation }: LegalNoticesScreenProps) {
  const { t } = useTranslation();
  const handleLogOut = useLogOut(navigation);
  const goToPrivacyPolicy = () => navigation.navigate('PrivacyPolicy');
  const goToTermsAndConditions = () => navigation.navigate('TermsAndConditions');

  return (
    <View style={styles.screen}>
      <SignOutRow onPress={handleLogOut} />
      <SettingsButton title={t('app.LegalNotices.privacyPolicy')} onPress={goToPrivacyPolicy} />
      <SettingsButton
        title={t('app.LegalNotices.termsAndConditions')}
        onPress={goToTermsAndConditions}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
