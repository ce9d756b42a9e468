import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { AuthStackParamList } from '@/app/routes';
import { routeTitleKeys } from '@/app/routeTitles';
import { stackScreenOptions } from '@/app/stackScreenOptions';
import { ScreenHeader } from '@/components/ScreenHeader';

import { AuthScreen } from './AuthScreen';

const Stack = createStackNavigator<AuthStackParamList>();

/** The stack of the Login tab. */
export function AuthStack() {
  const { t } = useTranslation();

  // The themed header picture alone: no title, no way back. A screen reader still finds the
  // screen's heading there, named as its tab.
  const authOptions = {
    header: () => <ScreenHeader headingLabel={t(routeTitleKeys.Auth)} />,
  } satisfies StackNavigationOptions;

  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Auth" component={AuthScreen} options={authOptions} />
    </Stack.Navigator>
  );
}
