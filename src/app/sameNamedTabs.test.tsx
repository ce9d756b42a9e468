/*
 * Checks which same-name warnings of React Navigation still reach the console through the app's
 * filter. A silent spy stands in for `console.warn` beneath that filter, so its calls are just
 * what was let through. One test draws the app's real tabs, the other a deeper clash built by
 * hand.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initLocalisation } from '@/i18n/localisation';

import { AuthContext } from './AuthContext';

// What reaches the console once the tab bar's module has set its filter over it.
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
/**
 * Required here because imports run before the spy is set: the filter keeps the `console.warn` it
 * finds on loading.
 */
const { BottomTabs } = require('./BottomTabs') as typeof import('./BottomTabs');

const sameNameWarnings = () =>
  warn.mock.calls
    .map(([message]) => String(message))
    .filter((message) => message.startsWith('Found screens with the same name'));

/**
 * Without initial metrics the provider draws no children until a native measurement arrives.
 */
const metrics = {
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: 400, height: 800 },
};

async function draw(tree: ReactNode) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>{tree}</NavigationContainer>
    </SafeAreaProvider>,
  );
  // Lets pending effects and promises finish, so that late warnings are counted too.
  await act(async () => {});
}

beforeAll(() => initLocalisation('en'));
// Clears the recorded calls only; the spy the filter holds stays in place.
beforeEach(() => warn.mockClear());

test('the app’s tabs, each holding a stack with a route of its name, warn of nothing', async () => {
  await draw(
    <AuthContext.Provider value={{ token: 'token', setToken: () => {} }}>
      <BottomTabs />
    </AuthContext.Provider>,
  );
  expect(sameNameWarnings()).toEqual([]);
});

test('a route named as the stack route it sits in, below a tab, still warns', async () => {
  const Tab = createBottomTabNavigator();
  const Outer = createStackNavigator();
  const Inner = createStackNavigator();
  const Blank = () => <View />;
  const GuideStack = () => (
    <Inner.Navigator>
      <Inner.Screen name="Guide" component={Blank} />
    </Inner.Navigator>
  );
  const HomeStack = () => (
    <Outer.Navigator>
      <Outer.Screen name="Guide" component={GuideStack} />
    </Outer.Navigator>
  );
  await draw(
    <Tab.Navigator>
      <Tab.Screen name="Home" component={HomeStack} />
    </Tab.Navigator>,
  );
  // The first path, "Home > Guide", is not a bare tab name, so the filter's pattern fails and the
  // warning passes, once.
  expect(sameNameWarnings()).toEqual([
    expect.stringContaining('Home > Guide, Home > Guide > Guide'),
  ]);
});
