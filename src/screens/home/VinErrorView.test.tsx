/*
 * Runs the failed-VIN view inside a real stack navigator and checks what a press on its button
 * leads to. The navigator opens on a precheck that has already failed, so each test starts at the
 * error view, types a VIN and reads the outcome from the alert mock, the storage mock and the
 * navigation state. A rejected VIN must change nothing; an accepted one must be stored, logged and
 * opened as a new precheck, in that order. The size rules are tested apart, as a plain function of
 * the screen's metrics.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HomeStackParamList } from '@/app/routes';
import { MaterialIcons } from '@/components/icons';
import { initLocalisation } from '@/i18n/localisation';
import { showAlert } from '@/platform/alert';
import { crashReporter } from '@/platform/crashReporter';
import {
  setKeyboardDistanceFromTextField,
  setKeyboardManagerEnabled,
} from '@/platform/keyboardManager';
import * as analytics from '@/services/analytics';
import * as crashReporting from '@/services/crashReporting';
import { metricsOf } from '@/theme/screenMetrics';
import { theme } from '@/theme/theme';

import { vinErrorSizes, VinErrorView } from './VinErrorView';

// Jest lifts this call above the imports, so the view already receives the mock when it loads
// `showAlert`.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * 17 characters, the accepted length, so the cases below can derive a VIN that is one too short or
 * one too long from it.
 */
const failed = 'WVWZZZ1JZXW000001';
const Stack = createStackNavigator<HomeStackParamList>();
/**
 * Gives the tests the navigation state from outside the tree. It has no current route until a
 * container using it is mounted.
 */
const navigationRef = createNavigationContainerRef<HomeStackParamList>();

// The first precheck failed; a new one only shows what it was opened with.
function PreCheck({ navigation, route }: StackScreenProps<HomeStackParamList, 'PreCheck'>) {
  // Chosen by the VIN alone, so submitting the same VIN again draws the error view once more, on a
  // new route.
  if (route.params.vin === failed) {
    return (
      <VinErrorView
        navigation={navigation}
        vin={failed}
        errorMessage="Please double check the VIN"
      />
    );
  }
  return <Text>{`new precheck of ${route.params.vin}`}</Text>;
}

function renderView() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="PreCheck">
        <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="PreCheck" component={PreCheck} initialParams={{ vin: failed }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Follows the theme's own switch, so the field is found whether or not the theme capitalises
 * placeholders.
 */
const placeholder = theme.capitalizePlaceholderText ? 'ENTER VIN NUMBER' : 'Enter VIN number';
/**
 * Replaces the whole text in one step without a keyboard, so `autoCapitalize` plays no part here.
 */
const typeVin = (vin: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), vin);
const checkNow = () => fireEvent.press(screen.getByRole('button', { name: 'Check now' }));

// The expected alerts, the button's name and the placeholder are English texts.
beforeAll(() => initLocalisation('en'));
// Storage is emptied before the mocks are cleared, so that the clean-up itself is not among the
// recorded calls.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  // Must come before real timers return, since it runs what is still queued on the fake ones;
  // `act` lets the resulting state updates settle. Timers queued by those callbacks are not run,
  // so a repeating one cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('shows the failed VIN and the reason, with an empty field', () => {
  renderView();
  expect(screen.getByText(failed)).toBeOnTheScreen();
  expect(screen.getByText('Please double check the VIN')).toBeOnTheScreen();
  // The failed VIN is shown as text and is not carried over into the field.
  expect(screen.getByPlaceholderText(placeholder).props.value).toBe('');
  expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('error');
});

// Each expected list is the full argument list of a single alert. The hyphen case has 17
// characters on purpose: it passes both length rules and fails on the character alone, which gives
// an alert with a title and no message.
test.each([
  ['an empty field', '', ['Error', 'Please enter VIN']],
  ['16 characters', failed.slice(1), ['Error', 'Entered VIN is too short']],
  ['18 characters', `${failed}1`, ['Error', 'Entered VIN is too long']],
  ['a hyphen', 'WVWZZZ1JZ-W000001', ['Please double check the VIN']],
])('%s gives its alert and stays', async (_case, vin, expected) => {
  renderView();
  typeVin(vin);
  // The asynchronous `act` waits for the promises behind the press; without it the checks would
  // run before the handler had finished.
  await act(async () => checkNow());
  expect(jest.mocked(showAlert).mock.calls).toEqual([expected]);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ vin: failed });
  expect(await AsyncStorage.getItem('vin')).toBeNull();
});

test.each([
  ['another VIN', 'TMBJJ7NE8J0123456'],
  ['the same VIN again', failed],
])('%s is stored, then replaces this precheck with a new one', async (_case, vin) => {
  const order: string[] = [];
  // Read at the moment of each call, so every entry in `order` tells which precheck was current
  // when it was made.
  const routeKey = () => navigationRef.getCurrentRoute()?.key;
  const logEvent = jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation((name, params) => {
    order.push(`${name} ${JSON.stringify(params)} on ${routeKey()}`);
  });
  jest.spyOn(crashReporting, 'setCrashContext').mockImplementation((name, value) => {
    order.push(`${name} ${String(value)} on ${routeKey()}`);
  });
  renderView();
  const firstKey = routeKey();
  typeVin(vin);
  await act(async () => checkNow());

  expect(jest.mocked(showAlert)).not.toHaveBeenCalled();
  const route = navigationRef.getCurrentRoute();
  expect(route).toMatchObject({ name: 'PreCheck', params: { vin } });
  // A new key proves a new route even when the VIN is unchanged; equal names and parameters alone
  // would not.
  expect(route?.key).not.toBe(firstKey);
  // Replaced, not pushed: the way back still leads to where the first precheck came from.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['PreCheck']);
  // The event belongs to the old precheck and the crash context to the new one, so the replacement
  // must happen between the two calls.
  expect(order).toEqual([
    `goToPreCheckAfterError {"vin":"${vin}"} on ${firstKey}`,
    `newVin ${vin} on ${route?.key}`,
  ]);
  // Stored before anything else happens.
  const store = jest.mocked(AsyncStorage.setItem);
  expect(store.mock.calls).toEqual([['vin', vin]]);
  // Jest numbers calls across all mocks with one counter, which makes the order of calls to two
  // different mocks comparable.
  expect(store.mock.invocationCallOrder[0]).toBeLessThan(logEvent.mock.invocationCallOrder[0]!);
});

test('a VIN that cannot be stored goes no further, and the failure is reported', async () => {
  const failure = new Error('storage is full');
  // Fails one write and no more, so later writes succeed again.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);
  const logEvent = jest.spyOn(analytics, 'logAnalyticsEvent');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderView();
  typeVin('TMBJJ7NE8J0123456');
  await act(async () => checkNow());

  expect(navigationRef.getCurrentRoute()?.params).toEqual({ vin: failed });
  expect(logEvent).not.toHaveBeenCalled();
  // The very error that storage raised arrives, neither wrapped nor copied, with an empty context.
  expect(jest.mocked(crashReporter.captureError)).toHaveBeenCalledWith(failure, {});
});

test('on iOS it turns the keyboard manager on, 10 from the field', () => {
  // Depends on the platform name being "ios" when the view's module loads, as the view reads it
  // once there.
  renderView();
  expect(setKeyboardDistanceFromTextField).toHaveBeenCalledWith(10);
  expect(setKeyboardManagerEnabled).toHaveBeenCalledWith(true);
});

describe('vinErrorSizes', () => {
  // The two widths lie on either side of the limit: 340 still gets the small icon.
  test.each([
    [340, 60],
    [341, 100],
  ])('the icon on a screen %i wide is %i', (width, iconSize) => {
    expect(vinErrorSizes(metricsOf({ width, height: 800 })).iconSize).toBe(iconSize);
  });

  // Here the width is fixed and the height crosses the limit of `isShort`: 599 is short, 600 is
  // not. `toMatchObject` leaves the icon and field sizes out of the comparison.
  test.each([
    [599, 15, 17],
    [600, 18, 24],
  ])(
    'at a height of %i the VIN is %i and the message %i',
    (height, vinFontSize, messageFontSize) => {
      expect(vinErrorSizes(metricsOf({ width: 400, height }))).toMatchObject({
        vinFontSize,
        messageFontSize,
      });
    },
  );
});
