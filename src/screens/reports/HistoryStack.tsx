/*
 * Draws the two screens of the History tab as a stack and gives each its own header. The list's
 * header is a bare title; the viewer's also has a back arrow, so its options are a function that
 * receives the navigation object of the screen on show. What both screens share comes from
 * stackScreenOptions on the navigator.
 */
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { HistoryStackParamList } from '@/app/routes';
import { routeTitleKeys } from '@/app/routeTitles';
import { stackScreenOptions } from '@/app/stackScreenOptions';
import { ScreenHeader } from '@/components/ScreenHeader';

import { HistoryScreen } from './HistoryScreen';
import { ReportScreen } from './ReportScreen';

const Stack = createStackNavigator<HistoryStackParamList>();

type OptionsInput = { navigation: StackNavigationProp<HistoryStackParamList> };

/** The stack of the History tab: the list of reports and the report viewer. */
export function HistoryStack() {
  const { t } = useTranslation();

  // Built during render so that the header closes over the current t; after a language change the
  // component renders again and the titles follow.
  const historyOptions = {
    header: () => <ScreenHeader title={t('app.History.pageTitle')} />,
  } satisfies StackNavigationOptions;

  // The arrow only goes back; the viewer stops its status ticks when it loses focus.
  const reportOptions = ({ navigation }: OptionsInput) =>
    ({
      header: () => (
        <ScreenHeader
          title={t('app.Report')}
          backLabel={t(routeTitleKeys.History)}
          onPress={() => navigation.goBack()}
        />
      ),
    }) satisfies StackNavigationOptions;

  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="History" component={HistoryScreen} options={historyOptions} />
      <Stack.Screen name="Report" component={ReportScreen} options={reportOptions} />
    </Stack.Navigator>
  );
}

export default HistoryStack;
