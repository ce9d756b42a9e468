/*
 * Lays out the account menu as a scrolling column of rows. Two rows push routes of the same stack,
 * one starts a support mail, and sign-out is handed to a hook that gets this screen's navigation.
 * The screen itself keeps no state.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import type { SettingsStackParamList, TabParamList } from '@/app/routes';
import { SettingsButton } from '@/components/SettingsButton';

import { ReportCounter } from './ReportCounter';
import { sendSupportMail } from './sendSupportMail';
import { SignOutRow } from './SignOutRow';
import { useLogOut } from './useLogOut';

/**
 * Joins the stack's props with those of the tabs around it, so `navigation` is typed for routes of
 * both navigators.
 */
export type SettingsScreenProps = CompositeScreenProps<
  StackScreenProps<SettingsStackParamList, 'Settings'>,
  BottomTabScreenProps<TabParamList>
>;

/** The account menu: sign-out, profile, legal notices, support mail and the credits left. */
export function SettingsScreen({ navigation }: SettingsScreenProps) {
  const { t } = useTranslation();
  const handleLogOut = useLogOut(navigation);
  const navigateTo = (route: 'UserInfo' | 'LegalNotices') => navigation.navigate(route);

  // `ReportCounter` stays mounted while a pushed route covers this screen, so coming back does not
  // load the count again.
  return (
    <ScrollView>
      <SignOutRow onPress={handleLogOut} />
      <SettingsButton title={t('app.Settings.user')} onPress={() => navigateTo('UserInfo')} />
      <SettingsButton
        title={t('app.Settings.legalNotices')}
        onPress={() => navigateTo('LegalNotices')}
      />
      <SettingsButton
        title={t('app.Settings.contactSupport')}
        onPress={() => void sendSupportMail()}
      />
      <ReportCounter />
    </ScrollView>
  );
}
