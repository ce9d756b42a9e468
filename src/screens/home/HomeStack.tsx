import { StackActions } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { HomeStackParamList } from '@/app/routes';
import { routeTitleKeys } from '@/app/routeTitles';
import { stackScreenOptions } from '@/app/stackScreenOptions';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ReportScreen } from '@/screens/reports/ReportScreen';
import { stopHapticLoader } from '@/services/hapticLoader';

import { HowItWorksScreen } from './HowItWorksScreen';
import { MainScreen } from './MainScreen';
import { PreCheckScreen } from './PreCheckScreen';

const Stack = createStackNavigator<HomeStackParamList>();

type OptionsInput = { navigation: StackNavigationProp<HomeStackParamList> };

// Going to a screen below in the stack goes back to it, as it is: the main screen keeps the
// typed VIN, the precheck its VIN.
const backToHome = (navigation: OptionsInput['navigation']) => navigation.popTo('Home');
const backToPreCheck = (navigation: OptionsInput['navigation']) =>
  navigation.dispatch(StackActions.popTo('PreCheck', undefined, { merge: true }));

/** The stack of the Home tab: VIN entry, guide, precheck and report. */
export function HomeStack() {
  const { t } = useTranslation();

  // Each header looks its title up when it is drawn, in the language of the moment.
  const howItWorksOptions = ({ navigation }: OptionsInput) =>
    ({
      header: () => (
        <ScreenHeader
          title={t('app.HowItWorks1.pageTitle')}
          leftComponent={{
            icon: 'close',
            color: '#fff',
            onPress: () => backToHome(navigation),
            label: t(routeTitleKeys.Home),
          }}
        />
      ),
    }) satisfies StackNavigationOptions;

  // The precheck and the report tick the haptic loader; leaving them by the arrow stops it,
  // also while a lookup is still running.
  const preCheckOptions = ({ navigation }: OptionsInput) =>
    ({
      header: () => (
        <ScreenHeader
          title={t('app.Precheck.pageTitle')}
          backLabel={t(routeTitleKeys.Home)}
          onPress={() => {
            backToHome(navigation);
            stopHapticLoader();
          }}
        />
      ),
    }) satisfies StackNavigationOptions;

  const reportOptions = ({ navigation }: OptionsInput) =>
    ({
      header: () => (
        <ScreenHeader
          title={t('app.Report')}
          backLabel={t(routeTitleKeys.PreCheck)}
          onPress={() => {
            backToPreCheck(navigation);
            stopHapticLoader();
          }}
        />
      ),
    }) satisfies StackNavigationOptions;

  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Home" component={MainScreen} options={{ headerShown: false }} />
      <Stack.Screen name="HowItWorks" component={HowItWorksScreen} options={howItWorksOptions} />
      <Stack.Screen name="PreCheck" component={PreCheckScreen} options={preCheckOptions} />
      <Stack.Screen name="Report" component={ReportScreen} options={reportOptions} />
    </Stack.Navigator>
  );
}
