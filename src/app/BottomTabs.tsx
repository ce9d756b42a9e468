import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlinkingDot } from '@/components/BlinkingDot';
import { LoadingScreen } from '@/components/LoadingScreen';
import { hideSplashScreen } from '@/platform/splashScreen';
import { HomeStack } from '@/screens/home/HomeStack';
import { PromoStack } from '@/screens/promo/PromoStack';
import { screenMetrics } from '@/theme/screenMetrics';
import { theme } from '@/theme/theme';

import { useAuth } from './AuthContext';
import { makePlaceholderStack } from './PlaceholderStack';
import type { TabParamList } from './routes';

const AuthStack = makePlaceholderStack('Auth');
const HistoryStack = makePlaceholderStack('History');
const SettingsStack = makePlaceholderStack('Settings');

const Tab = createBottomTabNavigator<TabParamList>();

export const tabLabelFontSize = (screenWidth: number) => (screenWidth > 350 ? 12 : 9);
export const tabBarBottomPadding = (bottomInset: number) => Math.max(bottomInset, 15);

// Room for the icon row (the Promo dot) and a 12-point label below it.
const barContentHeight = 56;
const noIcon = () => null;
const promoIcon = () => <BlinkingDot />;

/** The tab bar; its tabs follow the token of `AuthContext`. Its first frame is the loading
 * screen, after which the native splash screen is hidden. */
export function BottomTabs() {
  const [loading, setLoading] = useState(true);
  const { token } = useAuth();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    hideSplashScreen();
    // The first frame is the loading screen by design; the tabs follow right after it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(false);
  }, []);

  if (loading) return <LoadingScreen />;

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarIcon: noIcon,
    tabBarActiveTintColor: theme.colors.navigatorTitleActive,
    tabBarInactiveTintColor: theme.colors.navigatorTitleInactive,
    tabBarStyle: {
      backgroundColor: theme.colors.navigator,
      paddingBottom: tabBarBottomPadding(insets.bottom),
      height: barContentHeight + tabBarBottomPadding(insets.bottom),
    },
    tabBarLabelStyle: {
      fontSize: tabLabelFontSize(screenMetrics.screenWidth),
      fontFamily: theme.navigatorFont,
    },
  };

  return (
    <Tab.Navigator screenOptions={screenOptions}>
      <Tab.Screen
        name="Home"
        component={HomeStack}
        options={{ tabBarLabel: t('app.MainScreen.pageTitle') }}
      />
      <Tab.Screen
        name="Promo"
        component={PromoStack}
        options={{ tabBarLabel: t('app.Promo.pageTitle'), tabBarIcon: promoIcon }}
      />
      {token ? (
        <>
          <Tab.Screen
            name="History"
            component={HistoryStack}
            options={{ tabBarLabel: t('app.History.pageTitle') }}
          />
          <Tab.Screen
            name="Settings"
            component={SettingsStack}
            options={{ tabBarLabel: t('app.Settings.routeName') }}
          />
        </>
      ) : (
        <Tab.Screen
          name="Login"
          component={AuthStack}
          options={{ tabBarLabel: t('app.Login.title') }}
        />
      )}
    </Tab.Navigator>
  );
}
