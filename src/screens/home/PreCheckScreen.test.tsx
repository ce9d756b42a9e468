import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import Modal from 'react-native-modal';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext } from '@/app/AuthContext';
import { BottomTabs } from '@/app/BottomTabs';
import type { GlobalRouteParams } from '@/app/routes';
import { initLocalisation } from '@/i18n/localisation';
import { showAlert } from '@/platform/alert';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { haptics } from '@/platform/haptics';
import { store, type StoreProduct } from '@/platform/store';
import * as analytics from '@/services/analytics';
import { buildConfig } from '@/services/buildConfig';
import { startHapticLoader, stopHapticLoader } from '@/services/hapticLoader';
import { removeAccessToken, setAccessToken } from '@/services/sessionService';

import { type StandIn, startStandIn } from '../../../stand-in/server';
import { answerSamples, badAnswers } from '../../../test/answerSamples';
import { startAnswerSwap } from '../../../test/answerSwap';
import { useStandInForApi } from '../../../test/standInApiClient';
import type { StubAnswer, StubServer } from '../../../test/stubServer';

// Jest hoists this call above the imports, so the factory has to require its helper itself; an
// imported binding would not be initialised yet.
jest.mock('@/services/apiClient', () =>
  require('../../../test/standInApiClient').apiClientOnStandIn(),
);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * until() waits on this one, because the global setTimeout is faked during a test and fires only
 * when the test advances the clock.
 */
const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');

/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it waits for a
 * native measurement that does not come under Jest.
 */
const metrics = {
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: 400, height: 800 },
};
// Names resolve in the focused stack first, as the app's own global navigation does.
const navigationRef = createNavigationContainerRef<GlobalRouteParams>();

/**
 * One server for all tests. Only its request log is emptied in beforeEach, so tokens and accounts
 * added by one test are not reset there for the next.
 */
let standIn: StandIn;
beforeAll(async () => {
  initLocalisation('en');
  standIn = await startStandIn(0);
  useStandInForApi(standIn.url);
});
afterAll(() => standIn.close());

// The fake clock comes last, so that the awaited clean-up above it still runs on real timers.
// clearAllMocks drops recorded calls but keeps implementations.
beforeEach(async () => {
  jest.replaceProperty(buildConfig, 'LAMBDAS_URL', `${standIn.url}/lambdas`);
  await AsyncStorage.clear();
  await removeAccessToken();
  standIn.state.requests.length = 0;
  jest.clearAllMocks();
  jest.spyOn(deviceInfo, 'getUniqueId').mockResolvedValue('device-7c1e');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // These three stay real because promises and Node's sockets depend on them; faked, the server's
  // answers would hang until the clock was advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  // Runs what is still waiting while the clock is still fake, inside act because such timers may
  // set state. Only the timers pending now run, so a repeating interval fires once instead of
  // looping without end.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Holds the token in state as the provider's owner, so a setToken call from the screen re-renders
 * the tabs as signed in.
 */
function App() {
  const [token, setToken] = useState<string>();
  return (
    <AuthContext.Provider value={{ token, setToken }}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <BottomTabs />
        </NavigationContainer>
      </SafeAreaProvider>
    </AuthContext.Provider>
  );
}

/** Opens the precheck as the main screen does; the lookup is then on its way. */
async function openPreCheck(vin?: string) {
  render(<App />);
  // Lets the container finish mounting first, since a navigation ref refuses to navigate before it
  // is ready.
  await act(async () => {});
  act(() => navigationRef.navigate('PreCheck', { vin }));
}

/** The draws of the progress from now on (navigation draws its keys from the same source). */
const drawRandom = (...values: number[]) => {
  // The given values are used up in order, then the real Math.random answers unless the caller
  // sets a fallback on the returned spy.
  const random = jest.spyOn(Math, 'random');
  values.forEach((value) => random.mockReturnValueOnce(value));
  return random;
};

/** Lets real I/O (the stand-in's answers) happen while the clock stands still. */
async function until(what: string, check: () => boolean) {
  // Up to 200 rounds of 5 ms, so about a second of real time before it gives up. The check comes
  // before the wait, so a condition that already holds costs nothing, and a check may itself move
  // the fake clock.
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    // Waiting inside act applies the state updates that an answer causes before the next check
    // reads the screen.
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 5)));
  }
  throw new Error(`waited in vain for ${what}`);
}

const shown = (text: string | RegExp) => screen.queryByText(text) !== null;
/**
 * Throws when the progress view is gone, so an until() built on it fails at once if the error view
 * or the result takes its place.
 */
const progress = () => screen.getByText(/^\d+%$/).props.children as string;
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const lookups = () => standIn.state.requests.filter((r) => r.path.startsWith('/api/lookup/'));
/**
 * The async act also lets the promise steps that follow the press, such as storing the VIN and
 * reading the token, settle.
 */
const buy = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buy selected package' })));

/**
 * A promise executor runs synchronously, so resolve is assigned before the return, which is what
 * the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

const seeded = 'WDD2120021A000001';

describe('the progress', () => {
  test('counts up by 1 to 4 every 200 ms and stops at its first value of 90 or more', async () => {
    // The lookup is held back by a clock that stands still, so the progress runs its course.
    await openPreCheck(seeded);
    // Each draw becomes floor(4 × draw) + 1: 0 gives 1, 0.25 gives 2 and 0.5 gives 3, hence the
    // sums 1, 3 and 6. From then on 0.99 gives 4.
    drawRandom(0, 0.25, 0.5).mockReturnValue(0.99);
    expect(progress()).toBe('0%');
    tick(199);
    expect(progress()).toBe('0%');
    const seen = [1, 2, 3].map(() => (tick(200), progress()));
    expect(seen).toEqual(['1%', '3%', '6%']);
    // Then 4 a tick: 6 + 4 × 21 = 90 is the first value of 90 or more.
    tick(200 * 20);
    // 6 + 4 × 20 = 86 is still below 90, so one more tick is due.
    expect(progress()).toBe('86%');
    tick(200);
    expect(progress()).toBe('90%');
    // Ten further ticks would reach 130 if the interval were still running.
    tick(200 * 10);
    expect(progress()).toBe('90%');
    await until('the answer', () => progress() === '100%');
  });

  test('the answer shows 100, and the result follows 500 ms later', async () => {
    await openPreCheck(seeded);
    // Five ticks add at most 20, so the 100 below can only come from the answer.
    tick(1000);
    await until('the answer', () => progress() === '100%');
    // The store answers at once.
    await act(async () => {});
    // The clock did not move while the lookup and the store answered, so the resets that both of
    // them start fall due at the same 500 ms.
    tick(499);
    expect(shown('Mercedes-Benz E 220')).toBe(false);
    tick(1);
    expect(shown('Mercedes-Benz E 220')).toBe(true);
    expect(screen.getByText(`(${seeded})`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Buy selected package' })).toBeOnTheScreen();
  });

  test('store products that come later keep the progress at 0 from the 500 ms mark', async () => {
    const listed = deferred<StoreProduct[]>();
    jest.mocked(store.fetchProducts).mockReturnValueOnce(listed.promise);
    await openPreCheck(seeded);
    await until('the answer', () => progress() === '100%');
    tick(500);
    // The reset has ended the loading, but without products the result is not drawn yet; the
    // progress view stays, back at 0 with its interval stopped.
    expect(progress()).toBe('0%');
    tick(5000);
    expect(progress()).toBe('0%');
    // The loading is already over, so the result shows as soon as the list is set, without another
    // 500 ms.
    await act(async () =>
      listed.resolve([
        { productId: 'tallowfen_scanner_generic_new_10', price: '9.99', currency: 'EUR' },
        { productId: 'tallowfen_scanner_generic_17', price: '14.99', currency: 'EUR' },
      ]),
    );
    expect(shown('Mercedes-Benz E 220')).toBe(true);
    expect(jest.mocked(store.fetchProducts)).toHaveBeenCalledWith([
      'tallowfen_scanner_generic_new_10',
      'tallowfen_scanner_generic_17',
    ]);
  });

  test('the haptic loader ticks each second until the answer', async () => {
    // A list that never comes leaves the lookup's answer as the only thing that can stop the
    // haptic loader.
    jest.mocked(store.fetchProducts).mockReturnValueOnce(new Promise(() => {}));
    await openPreCheck(seeded);
    tick(3000);
    expect(haptics.lightImpact).toHaveBeenCalledTimes(3);
    await until('the answer', () => progress() === '100%');
    tick(5000);
    expect(haptics.lightImpact).toHaveBeenCalledTimes(3);
  });
});

describe('a failed lookup', () => {
  // A 400 returns normally after setting the error, so the sequence goes on to the store. In the
  // last case the text is the key itself, which i18next returns when it finds no translation.
  test.each([
    [
      '400 with the code wmi',
      'VINERR400WMI00000',
      'Please double check the first three characters of the VIN',
    ],
    ['400 without a message', 'VINERR400NOMSG000', 'Something went wrong'],
    ['400 with another message', 'VINERR400OTHER000', 'Something went wrong'],
    ['400 with a code the tables lack', 'VINERR400UNKNOWN0', 'app.vinCheck.messages.checksum'],
  ])('%s shows its text, raises nothing and still asks the store', async (_case, vin, text) => {
    await openPreCheck(vin);
    await until('the error view', () => shown(text));
    expect(screen.getByText(vin)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check now' })).toBeOnTheScreen();
    // The error view appears before the store is asked, so the call has to be waited for.
    await until('the store', () => jest.mocked(store.fetchProducts).mock.calls.length === 1);
    expect(crashReporter.captureError).not.toHaveBeenCalled();
  });

  test.each([
    [
      '500 with the code long',
      'VINERR500LONG0000',
      'The VIN is too long. It should consist of 17 characters',
    ],
    ['500 without a message', 'VINERR500NOMSG000', 'Something went wrong'],
  ])('%s shows its text, is raised again and asks no store', async (_case, vin, text) => {
    await openPreCheck(vin);
    await until('the error view', () => shown(text));
    // The error is thrown on out of the lookup and reaches the reporter through the catch on the
    // focus sequence, which also skips the store.
    await until('the report', () => jest.mocked(crashReporter.captureError).mock.calls.length > 0);
    const [raised] = jest.mocked(crashReporter.captureError).mock.calls[0]!;
    expect(String(raised)).toMatch(/status code 500/);
    expect(store.fetchProducts).not.toHaveBeenCalled();
    // The error view stays.
    tick(5000);
    // The reset has run by now, but the screen tests for an error message before anything else, so
    // the view does not change.
    expect(shown(text)).toBe(true);
  });
});

describe('a lookup answered with another shape', () => {
  let swap: StubServer;
  let answer: StubAnswer;
  beforeAll(async () => {
    // The callback reads `answer` at each request, so one server serves every case as long as a
    // test sets it before opening the screen.
    swap = await startAnswerSwap(standIn.url, ({ path }) =>
      path.startsWith('/api/lookup/') ? answer : undefined,
    );
  });
  afterAll(() => swap.close());
  afterEach(() => useStandInForApi(standIn.url));

  // The shapes that a lookup may have: a model without a name, a make alone, no vehicle.
  test.each([
    ['VF1RFB00000000001', 'the result'],
    ['VF1RFB00000000002', 'the result'],
    ['VINNOSPEC00000000', 'Something went wrong'],
  ])('%s is taken as it is: %s, nothing raised', async (vin, view) => {
    await openPreCheck(vin);
    if (view === 'the result') {
      // The result needs the 500 ms reset, so each round advances the clock by that much before
      // looking.
      await until('the result', () => (tick(500), shown(`(${vin})`)));
      expect(screen.getByRole('button', { name: 'Buy selected package' })).toBeOnTheScreen();
    } else {
      await until('the error view', () => shown(view));
    }
    // An answer without a vehicle shows the same text as a failure, but returns without throwing.
    expect(crashReporter.captureError).not.toHaveBeenCalled();
  });

  test.each(badAnswers(answerSamples.lookup))(
    '(%s) fails as a lookup does: the error view, raised again, no store asked',
    async (_case, given) => {
      answer = given;
      useStandInForApi(swap.url);
      // A malformed answer ends in the same catch as a failed request, and as it is no 400 it is
      // thrown on.
      await openPreCheck(seeded);
      await until('the error view', () => shown('Something went wrong'));
      expect(screen.getByText(seeded)).toBeOnTheScreen();
      await until(
        'the report',
        () => jest.mocked(crashReporter.captureError).mock.calls.length > 0,
      );
      expect(store.fetchProducts).not.toHaveBeenCalled();
    },
  );
});

test('a store that cannot list its products leaves the vehicle without packages', async () => {
  jest.mocked(store.fetchProducts).mockRejectedValueOnce(new Error('billing unavailable'));
  await openPreCheck(seeded);
  // The finally block sets an empty list before the error travels on. An empty array is truthy, so
  // the vehicle is drawn, with no package to buy.
  await until('the result', () => (tick(500), shown('Mercedes-Benz E 220')));
  expect(screen.queryByRole('button', { name: 'Buy selected package' })).toBeNull();
  expect(jest.mocked(crashReporter.captureError).mock.calls[0]?.[0]).toEqual(
    new Error('billing unavailable'),
  );
});

describe('the VIN to look up', () => {
  test('is the stored one when the route brings none', async () => {
    await AsyncStorage.setItem('vin', 'SALLAAAA1AA000001');
    await openPreCheck(undefined);
    await until('the result', () => (tick(500), shown('Land Rover Defender')));
    expect(lookups().map((r) => r.path)).toEqual(['/api/lookup/vin/SALLAAAA1AA000001']);
  });

  // The stored VIN belongs to another vehicle, so the path shows which of the two won, and its
  // lower case shows that nothing was converted.
  test('is the route’s over the stored one, sent exactly as typed', async () => {
    await AsyncStorage.setItem('vin', 'SALLAAAA1AA000001');
    await openPreCheck('wdd2120021a000001');
    await until('the result', () => (tick(500), shown('Mercedes-Benz E 220')));
    expect(lookups().map((r) => r.path)).toEqual(['/api/lookup/vin/wdd2120021a000001']);
  });

  test('when there is none at all, the error view asks for one without a request', async () => {
    await openPreCheck(undefined);
    await until('the error view', () => shown('Please enter VIN'));
    // An empty VIN ends the sequence before the request is built.
    expect(lookups()).toEqual([]);
  });

  test('is looked up again on every focus, while the result stays', async () => {
    await openPreCheck(seeded);
    await until('the result', () => (tick(500), shown('Mercedes-Benz E 220')));
    // The report opens on top and the precheck stays mounted below, so going back fires its focus
    // listener again. Loading starts only at mount, which is why the progress does not return.
    act(() => navigationRef.navigate('Report', { vin: seeded, id: 7 }));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(shown('Mercedes-Benz E 220')).toBe(true);
    await until('the second lookup', () => lookups().length === 2);
    await until('the second list', () => jest.mocked(store.fetchProducts).mock.calls.length === 2);
    expect(shown('Mercedes-Benz E 220')).toBe(true);
  });
});

test('closing the screen ends its timers; an answer after that changes nothing', async () => {
  const listed = deferred<StoreProduct[]>();
  jest.mocked(store.fetchProducts).mockReturnValueOnce(listed.promise);
  render(<App />);
  await act(async () => {});
  // The tab bar's own animation keeps a timer of its own.
  const othersTimers = jest.getTimerCount();
  act(() => navigationRef.navigate('PreCheck', { vin: seeded }));
  await until('the answer', () => progress() === '100%');
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  // The answer left its 500 ms reset pending; leaving the screen has to clear it, or the count
  // would be higher than before.
  expect(jest.getTimerCount()).toBe(othersTimers);

  // The late list neither draws nor stops the tick that another screen started since.
  startHapticLoader();
  jest.mocked(haptics.lightImpact).mockClear();
  // The closed flag makes the late stopLoading return early; otherwise it would stop the loader
  // just started, and the two impacts below would be missing.
  await act(async () => listed.resolve([]));
  tick(2000);
  expect(haptics.lightImpact).toHaveBeenCalledTimes(2);
  // Unmounting the screen does not stop this loader, so the test ends it itself.
  stopHapticLoader();
});

describe('confirming a package', () => {
  async function openResult() {
    await openPreCheck(seeded);
    await until('the result', () => (tick(500), shown('Mercedes-Benz E 220')));
  }

  test('stores the VIN and logs it, then with a token starts the purchase at once', async () => {
    await setAccessToken('ak_driver');
    // Registers the token with the server, so that it knows the account the purchase asks about.
    standIn.state.tokens.set('ak_driver', 'driver@example.com');
    const logEvent = jest.spyOn(analytics, 'logAnalyticsEvent');
    await openResult();
    await buy();
    expect(await AsyncStorage.getItem('vin')).toBe(seeded);
    expect(await AsyncStorage.getItem('productId')).toBe('17');
    expect(logEvent).toHaveBeenCalledWith('buyFullReport', { vin: seeded });
    expect(shown('Where should we send your report?')).toBe(false);
    // The driver holds a credit: the purchase offers to spend it.
    await until('the credits alert', () => jest.mocked(showAlert).mock.calls.length === 1);
    expect(jest.mocked(showAlert).mock.calls[0]?.slice(0, 2)).toEqual(['Reports remaining: ', '1']);
  });

  test('without a token asks for an e-mail address, and closing it removes the stored report', async () => {
    await openResult();
    await buy();
    expect(shown('Where should we send your report?')).toBe(true);
    // Written only once the dialog is open, so its removal can be put down to the Cancel press.
    await AsyncStorage.setItem('report', 'left over');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The screen does not await the removal, so it needs a moment to settle.
    await act(async () => {});
    expect(await AsyncStorage.getItem('report')).toBeNull();
    // Reads the prop because the closing animation may keep the dialog's content mounted while the
    // clock stands still.
    expect(screen.UNSAFE_getAllByType(Modal)[0]!.props.isVisible).toBe(false);
    expect(shown('Mercedes-Benz E 220')).toBe(true);
    expect(screen.getByRole('button', { name: 'Buy selected package' })).toBeOnTheScreen();
  });

  test('Next checks the address, then makes a temporary user in lower case and signs in', async () => {
    await openResult();
    await buy();
    const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    const field = () => screen.getByLabelText('Mail');

    expect(shown('Please enter this field')).toBe(false);
    // Messages stay hidden until Next is pressed on an invalid field; after that they follow each
    // change of the text, as the next two inputs show.
    next();
    expect(shown('Please enter this field')).toBe(true);
    fireEvent.changeText(field(), 'dana@');
    expect(shown('Please check your e-mail address')).toBe(true);
    fireEvent.changeText(field(), 'Dana.Guest@Example.COM');
    expect(shown(/^Please /)).toBe(false);
    expect(screen.queryByRole('button', { name: 'History' })).toBeNull();

    next();
    // The account is created in lower case, while the crash context keeps the address as typed.
    await until('the temporary user', () => standIn.state.accounts.has('dana.guest@example.com'));
    expect(crashReporter.setContextValue).toHaveBeenCalledWith(
      'emailFromModal',
      'Dana.Guest@Example.COM',
    );
    // The new token is set before the purchase starts, so the tabs change first.
    await until('the signed-in tabs', () => screen.queryByText('History') !== null);
    expect(screen.queryByText('Login')).toBeNull();
    // A new user has no credits: the purchase goes to the store.
    await until('the store', () => jest.mocked(store.requestPurchase).mock.calls.length === 1);
    expect(store.requestPurchase).toHaveBeenCalledWith('tallowfen_scanner_generic_17');
  });
});
