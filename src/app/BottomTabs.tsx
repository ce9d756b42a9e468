import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useIsFocused, useTheme } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlinkingDot } from '@/components/BlinkingDot';
import { LoadingScreen } from '@/components/LoadingScreen';
import { hiddenScreenProps } from '@/platform/screenFocus';
import { hideSplashScreen } from '@/platform/splashScreen';
import { HomeStack } from '@/screens/home/HomeStack';
import { screenMetrics } from '@/theme/screenMetrics';
import { theme } from '@/theme/theme';

import { useAuth } from './AuthContext';
import { lazyScreen } from './lazyScreen';
import type { TabParamList } from './routes';
import { quietSameNamedTabs } from './sameNamedTabs';

if (__DEV__) quietSameNamedTabs();

const Tab = createBottomTabNavigator<TabParamList>();

// Only Home is on the first screen; the other tabs load when first opened.
const PromoStack = lazyScreen(async () => (await import('@/screens/promo/PromoStack')).PromoStack);
const AuthStack = lazyScreen(async () => (await import('@/screens/account/AuthStack')).AuthStack);
const HistoryStack = lazyScreen(
  async () => (await import('@/screens/reports/HistoryStack')).HistoryStack,
);
const SettingsStack = lazyScreen(
  async () => (await import('@/screens/settings/SettingsStack')).SettingsStack,
);

export const tabLabelFontSize = (screenWidth: number) => (screenWidth > 350 ? 12 : 9);
export const tabBarBottomPadding = (bottomInset: number) => Math.max(bottomInset, 15);

// Room for the icon row (the Promo dot) and a 12-point label below it.
const barContentHeight = 56;
const noIcon = () => null;
const promoIcon = () => <BlinkingDot />;

// The library draws a text label on one line and cuts what does not fit; this one wraps, so a
// long translation shows whole. It takes the library's label font for the weight.
function TabLabel({ color, children }: { color: string; children: string }) {
  const { fonts } = useTheme();
  return <Text style={[fonts.medium, styles.label, { color }]}>{children}</Text>;
}

// The tab that shows is the page's main content; the others take no focus.
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View role="main" style={styles.scene} {...hiddenScreenProps(!focused)}>
      {children}
    </View>
  );
}
const tabScene = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

// The bar is the navigation between the tabs.
const tabBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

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

  const count = token ? 4 : 3;
  const tab = (title: string, position: number): BottomTabNavigationOptions => ({
    title,
    // What the library names an iOS tab for VoiceOver, which it does only for its own label.
    tabBarAccessibilityLabel:
      Platform.OS === 'ios' ? `${title}, tab, ${position} of ${count}` : undefined,
  });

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
    tabBarLabel: TabLabel,
  };

  return (
    <Tab.Navigator screenOptions={screenOptions} screenLayout={tabScene} tabBar={tabBar}>
      <Tab.Screen
        name="Home"
        component={HomeStack}
        options={tab(t('app.MainScreen.pageTitle'), 1)}
      />
      <Tab.Screen
        name="Promo"
        component={PromoStack}
        options={{ ...tab(t('app.Promo.pageTitle'), 2), tabBarIcon: promoIcon }}
      />
      {token ? (
        <>
          <Tab.Screen
            name="History"
            component={HistoryStack}
            options={tab(t('app.History.pageTitle'), 3)}
          />
          <Tab.Screen
            name="Settings"
            component={SettingsStack}
            options={tab(t('app.Settings.routeName'), 4)}
          />
        </>
      ) : (
        <Tab.Screen name="Login" component={AuthStack} options={tab(t('app.Login.title'), 3)} />
      )}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  label: {
    textAlign: 'center',
    fontSize: tabLabelFontSize(screenMetrics.screenWidth),
    fontFamily: theme.navigatorFont,
  },
});
