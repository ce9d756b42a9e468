/*
 * Renders the whole Home stack in a navigation container and follows a VIN from the field through
 * its check to the precheck, then covers the guide, the back arrows and the language box.
 * Navigation is real and is read back through navigationRef, and lookups go to a local server
 * whose recorded requests the tests inspect. Alerts are mocked, and transitions and delays run on
 * a fake clock. Each test begins with empty storage, English and cleared call records, so what has
 * to be stored is written before renderHome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from '@/app/AppRoot';
import type { HomeStackParamList } from '@/app/routes';
import { initLocalisation } from '@/i18n/localisation';
import { showAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { haptics } from '@/platform/haptics';
import { setKeyboardManagerEnabled } from '@/platform/keyboardManager';
import { restartApp } from '@/platform/restart';
import { store } from '@/platform/store';
import * as analytics from '@/services/analytics';
import * as crashReporting from '@/services/crashReporting';
import { startHapticLoader } from '@/services/hapticLoader';
import { ROBOTO } from '@/theme/fontFamilies';
import { colors, flavor, statusBarOffset, theme } from '@/theme/theme';

import { type StandIn, startStandIn } from '../../../stand-in/server';
import { until } from '../../../test/realTime';
import { useStandInForApi } from '../../../test/standInApiClient';
import { HomeStack } from './HomeStack';
import { languageBoxTop } from './languageBoxTop';

// Jest lifts these mock calls above the imports, so the screens get the replacements from the
// start. That is also why the second factory requires its helper inside itself instead of using an
// import.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The precheck looks the VIN up at a stand-in of the test's own.
jest.mock('@/services/apiClient', () =>
  require('../../../test/standInApiClient').apiClientOnStandIn(),
);

/**
 * With initial metrics the provider draws its children at once; without them it would wait for a
 * measurement that no device delivers here.
 */
const metrics = {
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: 400, height: 800 },
};

/**
 * Shared by all tests; it follows whichever container is mounted at the moment.
 */
const navigationRef = createNavigationContainerRef<HomeStackParamList>();

async function renderHome() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <HomeStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // detectLocale has read the storage once the keyboard manager is switched.
  await act(async () => {});
}

/**
 * The wording depends on the theme of the edition under test, so the field can be found in each.
 */
const placeholder = theme.capitalizePlaceholderText ? 'ENTER VIN NUMBER' : 'Enter VIN number';
const vinField = () => screen.getByPlaceholderText(placeholder);
const typeVin = (vin: string) => fireEvent.changeText(vinField(), vin);
const checkNow = () => fireEvent.press(screen.getByRole('button', { name: 'Check now' }));
const fieldStyle = () => StyleSheet.flatten(vinField().props.style);
const alerts = jest.mocked(showAlert);
/**
 * Keeps only the lookup requests, so other traffic to the server does not disturb the counts.
 */
const lookups = () =>
  standIn.state.requests.map((r) => r.path).filter((path) => path.startsWith('/api/lookup/'));

/**
 * Exactly 17 characters, the one length that passes. Cutting it to 16 or adding one gives the
 * nearest length on either side.
 */
const seventeen = 'WVWZZZ1JZXW000001';

let standIn: StandIn;
beforeAll(async () => {
  initLocalisation('en');
  standIn = await startStandIn(0);
  // Needs the address, which exists only once the server has started.
  useStandInForApi(standIn.url);
  // A guest's lookup carries the device's id.
  jest.spyOn(deviceInfo, 'getUniqueId').mockResolvedValue('device-7c1e');
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  await i18next.changeLanguage('en');
  standIn.state.requests.length = 0;
  // Clears the recorded calls but keeps the implementations, so the device id set in beforeAll
  // survives. It also drops the storage calls made by the set-up, which lets a test take the first
  // recorded read as the screen's own.
  jest.clearAllMocks();
  // The stack's transitions run on timers; the clock keeps them inside the test.
  jest.useFakeTimers();
});

afterEach(() => {
  // Finishes running transitions inside act before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('checkVin', () => {
  const spies: jest.SpyInstance[] = [];
  // Runs even when a test fails halfway. splice(0) empties the list while handing its spies over,
  // so none is restored twice.
  afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

  // Length is judged before characters, and a space counts as a character. 'WVWZZZ1JZ W00000' has
  // 16 with its space and is called too short, although the space is not allowed either. Only at
  // 17 does a wrong character get its own alert, which has a single text where the others have a
  // title and a text. Letters outside A to Z are refused like a hyphen.
  test.each([
    ['an empty field', '', ['Error', 'Please enter VIN']],
    ['16 characters', seventeen.slice(0, 16), ['Error', 'Entered VIN is too short']],
    ['16 with a space', 'WVWZZZ1JZ W00000', ['Error', 'Entered VIN is too short']],
    ['18 characters', `${seventeen}2`, ['Error', 'Entered VIN is too long']],
    ['18 with a space', 'WVWZZZ1JZ XW000001', ['Error', 'Entered VIN is too long']],
    ['17 with a space', 'WVWZZZ1JZ W000001', ['Please double check the VIN']],
    ['17 with a hyphen', 'WVWZZZ1JZ-W000001', ['Please double check the VIN']],
    ['17 with a Cyrillic letter', 'WVWZZZ1JZХW000001', ['Please double check the VIN']],
    ['17 with an accented letter', 'WVWZZZ1JZÉW000001', ['Please double check the VIN']],
  ])('%s gives its alert and stays on the screen', async (_case, vin, expected) => {
    await renderHome();
    typeVin(vin);
    checkNow();
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0]).toEqual(expected);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // The refused text stays in the field, so the user can correct it.
    expect(vinField().props.value).toBe(vin);
  });

  // Real VINs do not use I, O or Q, but the check asks only for 17 letters or digits. Lower case
  // is neither refused nor converted.
  test.each([
    ['lower case', 'wvwzzz1jzxw000001'],
    ['the letters I, O and Q', 'IOQZZZ1JZXW0000IQ'],
  ])('17 letters and digits in %s go to the precheck exactly as typed', async (_case, vin) => {
    const order: string[] = [];
    spies.push(
      jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation((name, params) => {
        // Notes the route at the moment of the event, which is how the test learns that the
        // navigation came first.
        order.push(`analytics ${navigationRef.getCurrentRoute()?.name}`);
        expect([name, params]).toEqual(['goToPreCheck', { vin }]);
      }),
      jest.spyOn(crashReporting, 'setCrashContext').mockImplementation((name, value) => {
        order.push('crash context');
        expect([name, value]).toEqual(['vin', vin]);
      }),
    );
    await renderHome();
    typeVin(vin);
    checkNow();
    expect(alerts).not.toHaveBeenCalled();
    // The navigation has happened by the time the event is recorded.
    expect(order).toEqual(['analytics PreCheck', 'crash context']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ vin });
    expect(screen.getByRole('header', { name: 'Precheck' })).toBeOnTheScreen();
    await until('the precheck', () => screen.queryByText('100%') !== null);
    // Exactly one lookup, with the VIN in the case it was typed.
    expect(lookups()).toEqual([`/api/lookup/vin/${vin}`]);
  });
});

describe('the VIN field', () => {
  test('draws the text in the style of its length class while typing', async () => {
    await renderHome();
    // One style for everything below 17 characters, the empty field included.
    const short = { color: colors.vinText, fontFamily: ROBOTO.LIGHT };
    expect(fieldStyle()).toMatchObject(short);
    // The three lengths 16, 17 and 18 stand on both sides of each change of style.
    typeVin(seventeen.slice(0, 16));
    expect(fieldStyle()).toMatchObject(short);
    typeVin(seventeen);
    expect(fieldStyle()).toMatchObject({ color: colors.goodVin, fontFamily: ROBOTO.MEDIUM });
    typeVin(`${seventeen}X`);
    // A text that is too long goes back to the light font but takes a colour of its own.
    expect(fieldStyle()).toMatchObject({ color: colors.longVin, fontFamily: ROBOTO.LIGHT });
  });

  test('asks for capitals and shows the example VIN below', async () => {
    await renderHome();
    // This only asks the keyboard for capitals; letters entered in lower case stay so, as the
    // precheck cases above show.
    expect(vinField().props.autoCapitalize).toBe('characters');
    expect(vinField().props.placeholderTextColor).toBe(colors.placeholder);
    expect(screen.getByText('Example: WKESTRELVANE12345')).toBeOnTheScreen();
  });
});

describe('the stack', () => {
  test('the information icon opens the guide, whose close control returns with the VIN kept', async () => {
    await renderHome();
    typeVin('WVWZZ');
    // Both show a glyph alone; they are named after the screen they lead to.
    fireEvent.press(screen.getByRole('button', { name: 'How does it work?' }));
    expect(screen.getByRole('header', { name: 'What is VIN?' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // A single route means that the close control went back instead of putting a second Home on
    // top. The text checked next therefore belongs to the screen that was there all along.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(vinField().props.value).toBe('WVWZZ');
  });

  test('the back arrows return to Home and to PreCheck and stop the haptic loader', async () => {
    const impacts = jest.mocked(haptics.lightImpact);
    await renderHome();
    typeVin(seventeen);
    checkNow();
    await until('the precheck', () => screen.queryByText('100%') !== null);

    // A lookup still running keeps the loader ticking until the arrow is pressed.
    startHapticLoader();
    // Goes to the report directly through the container, with the precheck left below it for the
    // arrow to return to.
    act(() => navigationRef.navigate('Report', { vin: seventeen, id: 42 }));
    expect(screen.getByRole('header', { name: 'Report' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Precheck' }));
    // The arrow passes no parameters of its own and merges with those already there, so the
    // precheck keeps its VIN.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PreCheck',
      params: { vin: seventeen },
    });
    act(() => jest.advanceTimersByTime(3000));
    // The records were cleared before the test, so a single tick at any point up to here would
    // fail this check.
    expect(impacts).not.toHaveBeenCalled();

    // Started anew, because the first arrow has already stopped it and each arrow has a handler of
    // its own to prove.
    startHapticLoader();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(impacts).not.toHaveBeenCalled();
    expect(vinField().props.value).toBe(seventeen);
    // The return to the precheck looked the VIN up again; its answer comes to the closed screen.
    await until(
      'the second lookup',
      () => jest.mocked(store.fetchProducts).mock.calls.length === 2,
    );
    expect(lookups()).toHaveLength(2);
  });
});

describe('the language box', () => {
  const picker = () => screen.getByLabelText('Select a language');

  test('shows the stored language and preselects it in the picker', async () => {
    // Stored before the screen is drawn, because the language is read when it mounts.
    await AsyncStorage.setItem('lng', 'lt');
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Lt' }));
    expect(screen.getByRole('header', { name: 'Select a language' })).toBeOnTheScreen();
    // Lietuvių, the tenth entry of the table.
    expect(picker().props.selectedIndex).toBe(9);
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
  });

  test('is a 30 by 30 box at the top right of the logo area, drawn in the picker colour', async () => {
    await renderHome();
    const box = screen.getByRole('button', { name: 'En' });
    // Placed against the logo area, which quill draws as a white band under the status bar.
    let area = box.parent;
    // Elements with a string as type are the native ones. Skipping the components in between leads
    // to the nearest native view around the box, the one its absolute position is measured from.
    while (area && typeof area.type !== 'string') area = area.parent;
    expect(StyleSheet.flatten(area?.props.style)).toEqual(theme.logoContainerStyle);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      position: 'absolute',
      right: 16,
      top: languageBoxTop(flavor, statusBarOffset),
      width: 30,
      height: 30,
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: colors.languagePicker,
      borderRadius: theme.languagePickerBorderRadius,
    });
    expect(StyleSheet.flatten(screen.getByText('En').props.style)).toMatchObject({
      fontSize: 14,
      color: colors.languagePicker,
      textAlign: 'center',
    });
  });

  test('a foreign stored code keeps English', async () => {
    await AsyncStorage.setItem('lng', 'xx');
    await renderHome();
    expect(screen.getByRole('button', { name: 'En' })).toBeOnTheScreen();
  });

  test('switches the keyboard manager off once the stored language is read', async () => {
    await renderHome();
    // The call order numbers are shared by all mocks, so calls to two different ones can be
    // compared.
    const read = jest.mocked(AsyncStorage.getItem).mock.invocationCallOrder[0];
    const switched = jest.mocked(setKeyboardManagerEnabled).mock.invocationCallOrder[0];
    expect(jest.mocked(setKeyboardManagerEnabled).mock.calls).toEqual([[false]]);
    // If the switch never happened, the 0 makes the comparison fail.
    expect(read).toBeLessThan(switched ?? 0);
  });

  test('an unreadable storage keeps English and still switches the keyboard manager off', async () => {
    // Rejects the next read only, so it has to be set right before the screen is drawn.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage is gone'));
    await renderHome();
    expect(screen.getByRole('button', { name: 'En' })).toBeOnTheScreen();
    expect(jest.mocked(setKeyboardManagerEnabled).mock.calls).toEqual([[false]]);
  });

  test('cancelling changes nothing', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'En' }));
    // The picker reports the name and the row of the choice: Deutsch stands at index 1, the second
    // entry.
    fireEvent(picker(), 'valueChange', 'Deutsch', 1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    // Well past the 300 ms after which a confirmed language restarts the app, so a late restart
    // would show.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'En' })).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('lng')).toBeNull();
    expect(restartApp).not.toHaveBeenCalled();
  });

  test('a confirmed language is stored and restarts the app once, 300 ms later, in it', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'En' }));
    fireEvent(picker(), 'valueChange', 'Deutsch', 1);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Storing is asynchronous; this lets it finish before the storage and the button are checked.
    await act(async () => {});

    expect(screen.getByRole('button', { name: 'De' })).toBeOnTheScreen();
    expect(i18next.language).toBe('de');
    expect(await AsyncStorage.getItem('lng')).toBe('de');
    // 299 ms and then 1 ms hold the delay from both sides: nothing just before 300, one restart at
    // 300.
    act(() => jest.advanceTimersByTime(299));
    expect(restartApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(restartApp).toHaveBeenCalledTimes(1);
    // Time enough for a second restart to show, had one been scheduled.
    act(() => jest.advanceTimersByTime(5000));
    expect(restartApp).toHaveBeenCalledTimes(1);
    // The first screen already shows 'De' and has to go, or its button could be taken for the one
    // of the restarted app.
    screen.unmount();

    // The restart runs the start-up again, which takes the stored language.
    await i18next.changeLanguage('en');
    // The language is back at English by now, so a 'De' drawn by the new start can come only from
    // the storage.
    render(<AppRoot />);
    // Waits for the button, as the start-up reads the storage before it can show the language.
    expect(await screen.findByRole('button', { name: 'De' })).toBeOnTheScreen();
    expect(i18next.language).toBe('de');
  });
});
