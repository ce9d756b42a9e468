/*
 * Wraps the promotion screen in a stack of its own, joining the shared stack options with a header
 * that draws a translated title.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { PromoStackParamList } from '@/app/routes';
import { stackScreenOptions } from '@/app/stackScreenOptions';
import { ScreenHeader } from '@/components/ScreenHeader';

import { PromoScreen } from './PromoScreen';

const Stack = createStackNavigator<PromoStackParamList>();

/** The stack of the Promo tab: the promotion alone, under a header without a back arrow. */
export function PromoStack() {
  const { t } = useTranslation();

  // Built inside the component because the title needs `t`: a render after a language change makes
  // a new header with the new title.
  const promoOptions = {
    header: () => <ScreenHeader title={t('app.Promo.pageTitle')} />,
  } satisfies StackNavigationOptions;

  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Promo" component={PromoScreen} options={promoOptions} />
    </Stack.Navigator>
  );
}

export default PromoStack;
