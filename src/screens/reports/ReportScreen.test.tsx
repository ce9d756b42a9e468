import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/app/globalNavigation';
import type { LanguageCode } from '@/i18n/languageTable';
import { initLocalisation } from '@/i18n/localisation';
import { haptics } from '@/platform/haptics';
import { storeReview } from '@/platform/storeReview';
import { WebView, type WebViewProps } from '@/platform/webView';
import { buildConfig } from '@/services/buildConfig';
import { startHapticLoader } from '@/services/hapticLoader';
import { loadingEvents } from '@/services/loadingEvents';
import { removeAccessToken } from '@/services/sessionService';

import { addReport } from '../../../stand-in/reportStore';
import { seededAccounts } from '../../../stand-in/seed';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { resetState } from '../../../stand-in/state';
import { answerSamples, badAnswers } from '../../../test/answerSamples';
import { startAnswerSwap } from '../../../test/answerSwap';
import { renderSignedInApp, settle, until } from '../../../test/signedInApp';
import { useStandInForApi } from '../../../test/standInApiClient';
import { reportPageAddress } from './ReportScreen';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/services/apiClient', () =>
  require('../../../test/standInApiClient').apiClientOnStandIn(),
);

const vin = 'WVWZZZ1JZXW000001';
const email = seededAccounts.newcomer;

let standIn: StandIn;
beforeAll(async () => {
  initLocalisation('en');
  standIn = await startStandIn(0);
  useStandInForApi(standIn.url);
});
afterAll(() => standIn.close());

beforeEach(async () => {
  resetState(standIn.state);
  await AsyncStorage.clear();
  await removeAccessToken();
  // Empties the call records but keeps the implementations. The screen chains a catch on the
  // result of requestReview, so that mock must go on returning a promise.
  jest.clearAllMocks();
  // Comes last, so the clean-up above runs on real timers. The three functions left real let
  // promises and network answers move on while timeouts and intervals stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  // Runs the timers already queued but not those they queue in turn, so a repeating tick cannot
  // loop for ever. It must come before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** A new report of the account that is ready at its `readyAfter`-th status request. */
function newReport(readyAfter: number) {
  standIn.state.faults.reportReadyAfter = readyAfter;
  return addReport(standIn.state, email, vin, {}).id;
}

/**
 * Goes through History first, so the back arrow has a screen to return to. The screen draws its
 * web view only once the token is read, so after this call the handlers are there to use.
 */
async function openReport(id: number | string, language: LanguageCode = 'en') {
  await renderSignedInApp(standIn, email, { token: 'token-7f2', language });
  act(() => navigate('History'));
  await until('the history', () => screen.queryByTestId('history-list') !== null);
  act(() => navigate('Report', { vin, id }));
  await until('the web view', () => screen.queryByTestId('webView') !== null);
}

/**
 * Read afresh at each use, because every render of the screen hands the web view new handlers.
 */
const webView = (): WebViewProps => {
  const props = jest.mocked(WebView).mock.lastCall?.[0];
  if (!props) throw new Error('no web view drawn');
  return props;
};
/**
 * The poll begins here and nowhere else: opening the screen alone sends no status request. The end
 * of a load only hides the spinner.
 */
const pageStartsLoading = () => act(() => webView().onLoadStart?.());
const pageLoaded = () => act(() => webView().onLoadEnd?.());
/**
 * Returns as soon as the timers have run. A request sent by a tick is still on its way then, so
 * callers wait for it before they count.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const statusRequests = () =>
  standIn.state.requests.filter(({ path }) => path.startsWith('/api/reports/')).length;
const spinnerShown = () => screen.queryByText('Loading') !== null;

describe('opening a report', () => {
  test('ends the purchase overlay and forgets the VIN being bought', async () => {
    const stops = jest.fn();
    // Listens before the screen opens, because the stop event is sent in the screen's first
    // effect.
    const removeListener = loadingEvents.on('stop', stops);
    await AsyncStorage.setItem('vin', vin);
    await openReport(newReport(3));
    expect(stops).toHaveBeenCalledTimes(1);
    // No extra wait is needed: the screen awaits this removal before it reads the token, and the
    // web view appears only after that.
    expect(await AsyncStorage.getItem('vin')).toBeNull();
    removeListener();
  });

  test.each([
    ['en', 'REPORT_URL_EN'],
    ['lt', 'REPORT_URL'],
    ['de', 'REPORT_URL_DE'],
  ] as const)('in %s opens the page of %s with id, VIN and token', async (language, key) => {
    const id = newReport(3);
    await openReport(id, language);
    expect(webView().source).toEqual({
      uri: `${buildConfig[key]}?id=${id}&embedded&vin=${vin}&accessToken=token-7f2`,
    });
    expect(webView().javaScriptEnabled).toBe(true);
  });

  // Nothing is percent-encoded. With encodeURIComponent the same parts would become "a%20b",
  // "V%2F1" and "x%2By%3D", and this test would fail.
  test('the address joins its parts as they are', () => {
    expect(reportPageAddress('https://r.example/lt', 'a b', 'V/1', 'x+y=')).toBe(
      'https://r.example/lt?id=a b&embedded&vin=V/1&accessToken=x+y=',
    );
  });

  test('shows the spinner while the page loads, each time it loads', async () => {
    await openReport(newReport(3));
    expect(spinnerShown()).toBe(true);
    pageStartsLoading();
    expect(spinnerShown()).toBe(true);
    pageLoaded();
    expect(spinnerShown()).toBe(false);
    pageStartsLoading();
    expect(spinnerShown()).toBe(true);
  });
});

describe('the status poll', () => {
  test('a report ready at once: one request 1000 ms after the load start, then no more ticks', async () => {
    await openReport(newReport(1));
    pageStartsLoading();
    tick(999);
    // Gives a request sent too early the time to arrive, so that the zero below means something.
    await settle();
    expect(statusRequests()).toBe(0);
    tick(1);
    await until('the request', () => statusRequests() === 1);
    // 30 is readyReportStatus. The store shows only that the server has got there; the settle
    // after it lets the answer reach the screen and stop the tick.
    await until('the answer', () => standIn.state.reports.get(1001)?.reportStatus === 30);
    await settle();
    const impacts = jest.mocked(haptics.lightImpact).mock.calls.length;
    tick(10_000);
    await settle();
    expect(statusRequests()).toBe(1);
    expect(haptics.lightImpact).toHaveBeenCalledTimes(impacts);
  });

  test('asks once a second, with a haptic tick each, until the report is ready', async () => {
    await openReport(newReport(3));
    pageStartsLoading();
    pageLoaded();
    for (const expected of [1, 2, 3]) {
      tick(1000);
      await until(`request ${expected} answered`, () => statusRequests() === expected);
      await settle(30);
    }
    expect(haptics.lightImpact).toHaveBeenCalledTimes(3);
    // Time for five more ticks, none of which may come: the third answer was the ready one.
    tick(5000);
    await settle();
    expect(statusRequests()).toBe(3);
    expect(haptics.lightImpact).toHaveBeenCalledTimes(3);
  });

  test('answers of another shape are failed requests: the next tick asks again', async () => {
    const bad = badAnswers(answerSamples.reportStatus).map(([, answer]) => answer);
    const swap = await startAnswerSwap(standIn.url, ({ path }) =>
      path.startsWith('/api/reports/') ? bad.shift() : undefined,
    );
    try {
      // Taken now, since the list shrinks as answers are given.
      const count = bad.length;
      useStandInForApi(swap.url);
      await openReport(newReport(1));
      pageStartsLoading();
      for (let asked = 1; asked <= count; asked++) {
        tick(1000);
        await until(`request ${asked}`, () => swap.requests.length >= asked);
        await settle(30);
      }
      // The stand-in's own answer, ready, ends the ticks.
      tick(1000);
      await until('the answer', () => statusRequests() === 1);
      await settle();
      const impacts = jest.mocked(haptics.lightImpact).mock.calls.length;
      tick(5000);
      await settle();
      expect(haptics.lightImpact).toHaveBeenCalledTimes(impacts);
      // One tick for each bad answer and one for the good answer that ended the poll.
      expect(impacts).toBe(count + 1);
    } finally {
      // The address is otherwise set only once, before all tests, so later tests would call the
      // closed swap server.
      useStandInForApi(standIn.url);
      await swap.close();
    }
  });

  test('a report the service does not know: a burst of 20 repeats, then one request a tick', async () => {
    await openReport(4040);
    pageStartsLoading();
    tick(1000);
    // The tick's own request and 20 immediate repeats make 21. The repeat counter is never set
    // back while the screen lives, so each later tick sends a single request: 22, then 23.
    await until('the burst', () => statusRequests() === 21);
    await settle();
    expect(statusRequests()).toBe(21);
    tick(1000);
    await until('the next tick', () => statusRequests() === 22);
    tick(1000);
    await until('the tick after', () => statusRequests() === 23);
    await settle();
    expect(statusRequests()).toBe(23);
  });

  test('leaving for another tab stops the ticks; coming back does not restart them', async () => {
    // Ready only at the hundredth request, so nothing but leaving the screen can end the ticks
    // here.
    await openReport(newReport(100));
    pageStartsLoading();
    tick(1000);
    await until('the first request', () => statusRequests() === 1);
    fireEvent.press(screen.getByText('Home'));
    tick(5000);
    fireEvent.press(screen.getByText('History'));
    tick(5000);
    await settle();
    // Ten seconds have passed, five away and five back. Blur stopped the loader, and only a new
    // load start sets it going again.
    expect(statusRequests()).toBe(1);
    pageStartsLoading();
    tick(1000);
    await until('a request after the new load', () => statusRequests() === 2);
  });

  test('the back arrow stops the ticks', async () => {
    await openReport(newReport(100));
    pageStartsLoading();
    fireEvent.press(screen.getByTestId('header-back'));
    await until('the history', () => screen.queryByTestId('webView') === null);
    const before = statusRequests();
    tick(5000);
    await settle();
    expect(statusRequests()).toBe(before);
  });

  test('an answer that comes after leaving does not stop the tick another screen started', async () => {
    // Ready at the first request, so the late answer is one that would stop the loader if the
    // screen still held it.
    await openReport(newReport(1));
    pageStartsLoading();
    tick(1000);
    // The answer is on its way when the user leaves and the next screen starts its own tick.
    fireEvent.press(screen.getByText('Home'));
    const otherTick = jest.fn();
    startHapticLoader(otherTick);
    await until('the answer', () => standIn.state.reports.get(1001)?.reportStatus === 30);
    await settle();
    tick(1000);
    // The haptic loader is shared by the screens. If the late answer stopped it without looking at
    // the polling flag, this count would be 0.
    expect(otherTick).toHaveBeenCalledTimes(1);
  });
});

describe('messages of the page', () => {
  // The zero cases fail at different steps: plain and broken text do not parse, "reviewApp" in
  // quotes parses to a string, and null needs its own check because its typeof is "object".
  test.each([
    ['a review request', '{"type":"reviewApp"}', 1],
    ['a review request with more fields', '{"type":"reviewApp","stars":5}', 1],
    ['another type', '{"type":"share"}', 0],
    ['plain text', 'reviewApp', 0],
    ['a JSON text', '"reviewApp"', 0],
    ['JSON null', 'null', 0],
    ['a broken JSON text', '{"type":"reviewApp"', 0],
  ])('%s (%s) asks for the store’s review prompt %i time(s)', async (_case, data, prompts) => {
    await openReport(newReport(3));
    act(() => webView().onMessage?.(data));
    expect(storeReview.requestReview).toHaveBeenCalledTimes(prompts);
  });
});
