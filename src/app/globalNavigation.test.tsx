/*
 * Mounts a small tab navigator, drives it through `navigate` as code outside the screens would,
 * then reads the outcome from the navigation state or the drawn text. Two of the tabs hold stacks
 * and the third is a plain screen, so a name can resolve in the focused stack or among the tabs.
 * The container attaches itself to the shared `navigationRef`, and `navigate` does nothing before
 * that, so each test calls `renderTabs` first.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, type NavigateArgs, navigationRef } from './globalNavigation';
import type { GlobalRouteName } from './routes';
import { quietSameNamedTabs } from './sameNamedTabs';
import { stackScreenOptions } from './stackScreenOptions';

// These tabs share their names with their stacks' first routes, as the app's do.
quietSameNamedTabs();

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

const named = (name: string) =>
  function Named() {
    // The suffix keeps a screen's text apart from its tab's label, which is the bare name.
    return <Text>{name} screen</Text>;
  };

const HomeStack = () => (
  <Stack.Navigator screenOptions={stackScreenOptions}>
    <Stack.Screen name="Home" component={named('Home')} />
    <Stack.Screen name="PreCheck" component={named('PreCheck')} />
    <Stack.Screen name="Report" component={named('Report')} />
  </Stack.Navigator>
);

const SettingsStack = () => (
  <Stack.Navigator screenOptions={stackScreenOptions}>
    <Stack.Screen name="Settings" component={named('Settings')} />
    <Stack.Screen name="UserInfo" component={named('UserInfo')} />
  </Stack.Navigator>
);

function renderTabs() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={HomeStack} />
        <Tab.Screen name="Settings" component={SettingsStack} />
        <Tab.Screen name="Login" component={named('Login')} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/** The route names of the stack inside the tab `tab`. */
const stackOf = (tab: string) => {
  const tabs = navigationRef.getRootState();
  const route = tabs?.routes.find((candidate) => candidate.name === tab);
  // A tab's route has no nested state until its stack has mounted, so an unvisited tab gives
  // undefined, not an empty list.
  return (route?.state as NavigationState | undefined)?.routes.map(({ name }) => name);
};

/**
 * `act` applies the state change before the test reads it.
 */
const go = <Name extends GlobalRouteName>(name: Name, ...args: NavigateArgs<Name>) =>
  act(() => navigate(name, ...args));

describe('navigate', () => {
  test('a route of the focused stack comes to the front without a second copy', () => {
    renderTabs();
    // The Home stack has no such route, so the request passes up to the tabs; `UserInfo` then
    // resolves in the stack now focused.
    go('Settings');
    go('UserInfo');
    expect(stackOf('Settings')).toEqual(['Settings', 'UserInfo']);

    // From [Settings, UserInfo], `pop` goes back to the existing route and drops UserInfo; a push
    // would give three entries.
    go('Settings');
    expect(stackOf('Settings')).toEqual(['Settings']);
  });

  test('a route the focused stack lacks is found among the tabs', () => {
    renderTabs();
    go('Login');
    expect(screen.getByText('Login screen')).toBeTruthy();
  });

  test('a route opens in the focused stack with its parameters', () => {
    renderTabs();
    go('PreCheck', { vin: 'WVWZZZ1JZXW000001' });
    go('Report', { vin: 'WVWZZZ1JZXW000001', id: 7 });
    expect(stackOf('Home')).toEqual(['Home', 'PreCheck', 'Report']);
    // The deepest focused route also carries a generated key, so only name and parameters are
    // matched.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Report',
      params: { vin: 'WVWZZZ1JZXW000001', id: 7 },
    });
  });
});
