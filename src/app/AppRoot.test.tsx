import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as localisation from '@/i18n/localisation';
import { addBackButtonHandler } from '@/platform/backButton';
import { type FontFace, loadFontFaces } from '@/platform/fonts';
import { getDeviceLocale } from '@/platform/locale';
import { secureStore } from '@/platform/secureStore';
import { store } from '@/platform/store';
import { loadingEvents } from '@/services/loadingEvents';
import { accessTokenService, setAccessToken } from '@/services/sessionService';
import { fontFamilyNames } from '@/theme/fontFaces';

import { AppRoot, handleBackButton } from './AppRoot';
import { firstScreenFonts } from './firstScreenFonts';

jest.mock('@/platform/locale', () => ({ getDeviceLocale: jest.fn(() => 'de_DE') }));
jest.mock('@/platform/fonts', () => ({ loadFontFaces: jest.fn(async () => {}) }));

// A stand-in Home stack that exposes setToken, so the test can sign in and out like a screen.
jest.mock('@/screens/home/HomeStack', () => ({
  HomeStack: function Stack() {
    const { Text: MockText } = require('react-native');
    const { setToken } = require('./AuthContext').useAuth();
    return (
      <>
        <MockText onPress={() => setToken('session-token')}>sign in from Home</MockText>
        <MockText onPress={() => setToken()}>sign out from Home</MockText>
      </>
    );
  },
}));

/**
 * On iOS the label carries the position too: 'Home, tab, 1 of 3' is cut at the first comma to
 * 'Home'.
 */
const tabLabels = () =>
  screen.getAllByRole('button').map((tab) => String(tab.props.accessibilityLabel).split(',')[0]);

/**
 * Home is drawn only after the language is set and the tab bar's loading frame has passed, so
 * finding its text proves that both are over.
 */
async function startApp() {
  render(<AppRoot />);
  await screen.findByText('sign in from Home');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.removeItem(accessTokenService);
  // This comes last so that the clean-up calls above are not counted. It drops recorded calls
  // only; implementations given to the mocks stay.
  jest.clearAllMocks();
});

test('start-up runs its steps in order, each after the one before', async () => {
  const stopSent = jest.fn();
  const removeListener = loadingEvents.on('stop', stopSent);
  await startApp();
  await waitFor(() => expect(store.addPurchaseErrorListener).toHaveBeenCalled());
  removeListener();
  // Jest numbers the calls of all mocks from one shared counter, so numbers of different mocks can
  // be compared. A call that never came, also when `read` gives -1 for a key nobody asked for,
  // counts as Infinity.
  const order = (fn: jest.Mock, nth = 0) => fn.mock.invocationCallOrder[nth] ?? Infinity;
  const removeItem = jest.mocked(AsyncStorage.removeItem);
  expect(removeItem.mock.calls.map(([key]) => key)).toEqual(['vin', 'report']);
  const getItem = jest.mocked(AsyncStorage.getItem);
  const read = (key: string) => getItem.mock.calls.findIndex(([name]) => name === key);
  const steps = [
    // The VIN is read before it goes, for a purchase the run before left unfinished.
    order(getItem, read('vin')),
    order(removeItem, 0),
    order(removeItem, 1),
    order(jest.mocked(secureStore.getItem)),
    order(getItem, read('lng')),
    order(jest.mocked(AsyncStorage.setItem)),
    order(stopSent),
    order(jest.mocked(store.connect)),
    order(jest.mocked(store.getUnfinishedPurchases)),
    order(jest.mocked(addBackButtonHandler)),
    order(jest.mocked(store.addPurchaseUpdatedListener)),
    order(jest.mocked(store.addPurchaseErrorListener)),
  ];
  // The steps are in order when sorting changes nothing. A missing last step would pass that, as
  // Infinity sorts to the end, so the next line asks for real numbers.
  expect(steps).toEqual([...steps].sort((a, b) => a - b));
  expect(steps.every(Number.isFinite)).toBe(true);
});

test('leftover purchase keys are gone and the language is stored', async () => {
  await AsyncStorage.multiSet([
    ['vin', 'WVWZZZ1JZXW000001'],
    ['report', 'old'],
  ]);
  await startApp();
  expect(await AsyncStorage.getItem('vin')).toBeNull();
  expect(await AsyncStorage.getItem('report')).toBeNull();
  expect(await AsyncStorage.getItem('lng')).toBe('de');
});

test('a token stored once the app runs sends what the store holds unfinished, until the root closes', async () => {
  await startApp();
  await waitFor(() => expect(store.addPurchaseErrorListener).toHaveBeenCalled());
  const listed = jest.mocked(store.getUnfinishedPurchases);
  await waitFor(() => expect(listed).toHaveBeenCalledTimes(1));
  await setAccessToken('ak_logged-in');
  await waitFor(() => expect(listed).toHaveBeenCalledTimes(2));
  act(() => screen.unmount());
  await setAccessToken('ak_again');
  // A call that must not come cannot be waited for: one turn of the event loop gives a late
  // listing the chance to show up before the count is checked.
  await new Promise((resolve) => setImmediate(resolve));
  expect(listed).toHaveBeenCalledTimes(2);
});

test('a stored language wins over the device locale, and a foreign code starts in English', async () => {
  await AsyncStorage.setItem('lng', 'lt');
  await startApp();
  expect(await AsyncStorage.getItem('lng')).toBe('lt');
  screen.unmount();

  await AsyncStorage.setItem('lng', 'xx');
  jest.mocked(getDeviceLocale).mockReturnValue('pt_BR');
  await startApp();
  expect(await AsyncStorage.getItem('lng')).toBe('en');
});

test('the tabs follow the token, and setToken leaves the secure store alone', async () => {
  await startApp();
  expect(tabLabels()).toEqual(['Home', 'Promo', 'Login']);

  fireEvent.press(screen.getByText('sign in from Home'));
  expect(tabLabels()).toEqual(['Home', 'Promo', 'History', 'Settings']);
  // The press changed React state only; storing the token is the caller's part, and this caller
  // stored none.
  expect(await secureStore.getItem(accessTokenService)).toBeNull();
});

test('a stored token shows the signed-in tabs; setToken() shows Login at once', async () => {
  await secureStore.setItem(accessTokenService, 'stored-token');
  await startApp();
  // The token is read before the language is set, so the first tabs drawn are already the
  // signed-in ones.
  expect(tabLabels()).toEqual(['Home', 'Promo', 'History', 'Settings']);

  fireEvent.press(screen.getByText('sign out from Home'));
  expect(tabLabels()).toEqual(['Home', 'Promo', 'Login']);
  expect(await secureStore.getItem(accessTokenService)).toBe('stored-token');
});

test('the back button is taken over: every press is handled and does nothing', async () => {
  await startApp();
  expect(addBackButtonHandler).toHaveBeenCalledWith(handleBackButton);
  expect(handleBackButton()).toBe(true);
  const subscription = jest.mocked(addBackButtonHandler).mock.results[0]?.value;
  act(() => screen.unmount());
  expect(subscription.remove).toHaveBeenCalled();
});

test('the purchase listeners come once, also when the store fails, and go when the root closes', async () => {
  // Only the first connect fails, and that must not keep the steps after it from registering the
  // listeners.
  jest.mocked(store.connect).mockRejectedValueOnce(new Error('billing unavailable'));
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await startApp();
  await waitFor(() => expect(store.addPurchaseErrorListener).toHaveBeenCalledTimes(1));
  expect(store.addPurchaseUpdatedListener).toHaveBeenCalledTimes(1);
  expect(addBackButtonHandler).toHaveBeenCalledTimes(1);
  const [updated, failed] = [
    jest.mocked(store.addPurchaseUpdatedListener).mock.results[0]?.value,
    jest.mocked(store.addPurchaseErrorListener).mock.results[0]?.value,
  ];
  act(() => screen.unmount());
  expect(updated.remove).toHaveBeenCalledTimes(1);
  expect(failed.remove).toHaveBeenCalledTimes(1);
  expect(error.mock.calls).toEqual([[new Error('billing unavailable')]]);
  error.mockRestore();
});

test('the start waits for the faces of the first screen alone; the others load once it shows', async () => {
  let fontsArrive = () => {};
  // Only the first call, for the first screen, stays pending until `fontsArrive` runs; the second
  // falls back to the mock that resolves at once.
  jest
    .mocked(loadFontFaces)
    .mockImplementationOnce(() => new Promise<void>((resolve) => (fontsArrive = resolve)));
  const families = (call: number) =>
    (jest.mocked(loadFontFaces).mock.calls[call]?.[0] ?? []).map((face: FontFace) => face.family);

  render(<AppRoot />);
  await act(async () => {});
  expect(families(0)).toEqual(firstScreenFonts);
  expect(screen.queryByText('sign in from Home')).toBeNull();
  expect(loadFontFaces).toHaveBeenCalledTimes(1);

  await act(async () => fontsArrive());
  expect(await screen.findByText('sign in from Home')).toBeTruthy();
  expect(loadFontFaces).toHaveBeenCalledTimes(2);
  // Sorting keeps duplicates, so a family left out, or loaded by both calls, would fail here.
  expect([...families(0), ...families(1)].sort()).toEqual([...fontFamilyNames].sort());
});

test('a failed step before the language is known still opens the app, in English, and listens for purchases', async () => {
  // The token is read before the language, so this rejection ends the first steps with no language
  // set, and the root's catch opens the app with 'en'.
  jest.mocked(secureStore.getItem).mockRejectedValueOnce(new Error('keychain locked'));
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await startApp();
  expect(tabLabels()).toEqual(['Home', 'Promo', 'Login']);
  await waitFor(() => expect(addBackButtonHandler).toHaveBeenCalledTimes(1));
  expect(store.addPurchaseUpdatedListener).toHaveBeenCalledTimes(1);
  expect(store.addPurchaseErrorListener).toHaveBeenCalledTimes(1);
  expect(error.mock.calls).toEqual([['Start-up stopped:', new Error('keychain locked')]]);
  error.mockRestore();
});

test('localisation failing at start and again in the fallback still opens the app', async () => {
  // The root calls this once with the detected language and once more with 'en' in its catch. Both
  // throw and both are logged, yet the language is still set to 'en', so the tabs draw.
  const init = jest.spyOn(localisation, 'initLocalisation').mockImplementation(() => {
    throw new Error('tables unreadable');
  });
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await startApp();
  expect(init).toHaveBeenCalledTimes(2);
  expect(init).toHaveBeenLastCalledWith('en');
  // Counted, not named: with no localisation set up, the labels need not be the English ones.
  expect(tabLabels()).toHaveLength(3);
  expect(error.mock.calls).toEqual([
    ['Start-up stopped:', new Error('tables unreadable')],
    ['Localisation stopped:', new Error('tables unreadable')],
  ]);
  init.mockRestore();
  error.mockRestore();
});
