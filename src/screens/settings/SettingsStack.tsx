import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import type { SettingsStackParamList } from '@/app/routes';
import { routeTitleKeys } from '@/app/routeTitles';
import { stackScreenOptions } from '@/app/stackScreenOptions';
import { ScreenHeader } from '@/components/ScreenHeader';
import { PrivacyPolicyPage } from '@/legal/PrivacyPolicyPage';
import { TermsPage } from '@/legal/TermsPage';

import { LegalNoticesScreen } from './LegalNoticesScreen';
import { ProfileScreen } from './ProfileScreen';
import { SettingsScreen } from './SettingsScreen';

type SettingsRoute = keyof SettingsStackParamList;

interface SettingsRouteRow {
  name: SettingsRoute;
  title: (typeof routeTitleKeys)[SettingsRoute];
  // Each screen takes the props of its own route.
  component: ComponentType<never>;
  /** Where the header's back arrow leads, by name; none: no arrow. */
  navigateTo?: SettingsRoute;
}

/** The routes of the Settings tab, in order. */
const settingsRoutes: readonly SettingsRouteRow[] = [
  { name: 'Settings', title: routeTitleKeys.Settings, component: SettingsScreen },
  {
    name: 'UserInfo',
    title: routeTitleKeys.UserInfo,
    component: ProfileScreen,
    navigateTo: 'Settings',
  },
  {
    name: 'LegalNotices',
    title: routeTitleKeys.LegalNotices,
    component: LegalNoticesScreen,
    navigateTo: 'Settings',
  },
  {
    name: 'TermsAndConditions',
    title: routeTitleKeys.TermsAndConditions,
    component: TermsPage,
    navigateTo: 'LegalNotices',
  },
  {
    name: 'PrivacyPolicy',
    title: routeTitleKeys.PrivacyPolicy,
    component: PrivacyPolicyPage,
    navigateTo: 'LegalNotices',
  },
];

const Stack = createStackNavigator<SettingsStackParamList>();

type OptionsInput = { navigation: StackNavigationProp<SettingsStackParamList> };

/** The stack of the Settings tab. */
export function SettingsStack() {
  const { t } = useTranslation();

  return (
    <Stack.Navigator screenOptions={{ ...stackScreenOptions }}>
      {settingsRoutes.map(({ name, title, component, navigateTo }) => {
        // The title is looked up each time the header is drawn. The arrow goes to its route by
        // name, whatever screen came before.
        const options = ({ navigation }: OptionsInput): StackNavigationOptions => ({
          header: () => (
            <ScreenHeader
              title={t(title)}
              onPress={navigateTo ? () => navigation.popTo(navigateTo) : undefined}
              backLabel={navigateTo && t(routeTitleKeys[navigateTo])}
            />
          ),
        });
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType<object>}
            options={options}
          />
        );
      })}
    </Stack.Navigator>
  );
}
