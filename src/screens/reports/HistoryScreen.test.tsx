/** @jest-environment ./test/deviceZoneEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigate } from '@/app/globalNavigation';
import { initLocalisation } from '@/i18n/localisation';
import { setKeyboardManagerEnabled } from '@/platform/keyboardManager';
import { WebView } from '@/platform/webView';
import * as purchaseService from '@/purchase/purchaseService';
import * as analytics from '@/services/analytics';
import type { ReportListPage, ReportRecord } from '@/services/records/report';
import { removeAccessToken } from '@/services/sessionService';

import { addReport, type StoredReport } from '../../../stand-in/reportStore';
import { seededAccounts } from '../../../stand-in/seed';
import { dealerVin } from '../../../stand-in/seedReports';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { resetState } from '../../../stand-in/state';
import { answerSamples, badAnswers } from '../../../test/answerSamples';
import { startAnswerSwap } from '../../../test/answerSwap';
import { renderSignedInApp, settle, until } from '../../../test/signedInApp';
import { useStandInForApi } from '../../../test/standInApiClient';
import { startStubServer, type StubAnswer, type StubServer } from '../../../test/stubServer';
import { getTotalPages, isReportValid, reportValidityMs } from './HistoryScreen';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name that would not be set yet.
jest.mock('@/services/apiClient', () =>
  require('../../../test/standInApiClient').apiClientOnStandIn(),
);

/**
 * This only informs the type checker. A global of this name must exist at run time, or the tests
 * that call it fail.
 */
declare function setDeviceTimeZone(name: string): void;

/**
 * One server serves the whole run; its state is reset before each test, so tests may change
 * reports and faults freely.
 */
let standIn: StandIn;
beforeAll(async () => {
  initLocalisation('en');
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());

// Undoes what the previous test may have left: an API client pointed at another server, changed
// reports or faults, stored values, and recorded calls. The three functions left real let promises
// and network answers move on while timers and the clock are fake.
beforeEach(async () => {
  useStandInForApi(standIn.url);
  resetState(standIn.state);
  await AsyncStorage.clear();
  await removeAccessToken();
  jest.clearAllMocks();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
// Leftover timers have to run while the fake ones are still installed, and inside `act` because
// they may update a mounted screen. Restoring the mocks puts back the functions that tests
// replaced with `spyOn`.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const day = 86_400_000;

/** The account's reports are exactly these (newest first). */
function holdReports(email: string, reports: Partial<StoredReport>[]) {
  // Only this account's reports are removed, so those of the other seeded accounts remain. A Map
  // allows the current entry to be deleted during the loop.
  for (const [id, report] of standIn.state.reports) {
    if (report.owner === email) standIn.state.reports.delete(id);
  }
  // Ids count up from 5000, so the first report given is 5000, which the test of the report
  // address relies on. By default a report is a day old with status 30 and thus draws the full
  // card; the spread comes last so that a test's own fields win.
  reports.forEach((report, index) =>
    standIn.state.reports.set(5000 + index, {
      id: 5000 + index,
      owner: email,
      vin: `WVWZZZ1JZXW00${String(index).padStart(4, '0')}`,
      createdAt: new Date(Date.now() - day).toISOString(),
      reportStatus: 30,
      specRec: { identification: { make: 'Volkswagen', model: { name: 'Golf' } } },
      requestsUntilReady: null,
      ...report,
    }),
  );
}

/**
 * Waits for either outcome, the list or the error view, so that tests of a failing first load can
 * use it too.
 */
async function openHistory(email: string) {
  await renderSignedInApp(standIn, email);
  act(() => navigate('History'));
  // The stack loads lazily: before it draws, there is no spinner to wait for either.
  await until(
    'the first page',
    () => screen.queryByTestId('history-list') !== null || shown('Something went wrong') > 0,
  );
}

/**
 * The question mark in the prefix leaves out requests for anything below the list's path. What
 * remains is the query, such as `?productId=2&page=1&per_page=20`, in order of arrival.
 */
const pageRequests = () =>
  standIn.state.requests
    .filter(({ path }) => path.startsWith('/api/reports?'))
    .map(({ path }) => path.slice('/api/reports'.length));
const list = () => screen.getByTestId('history-list');
/**
 * Calls the list's handler directly, with no scrolling or layout, so a test decides exactly when
 * the signal comes.
 */
const endReached = () => act(() => fireEvent(list(), 'onEndReached'));
const pullToRefresh = () => act(() => fireEvent(list(), 'onRefresh'));
/**
 * Counts matches and gives 0 for none instead of throwing, so it serves for absence and inside
 * `until` as well.
 */
const shown = (text: string | RegExp) => screen.queryAllByText(text).length;
// The list draws only the rows near its window; these are the rows it holds.
const rows = (): number => screen.UNSAFE_getByType(FlatList).props.data.length;

describe('isReportValid', () => {
  const now = Date.parse('2024-06-01T12:00:00.000Z');
  // Needs the fake clock, which the outer `beforeEach` has installed by now because outer hooks
  // run first.
  beforeEach(() => jest.setSystemTime(now));

  // The limit itself still counts as valid, hence the pair one millisecond apart. A future date
  // gives a negative age, which is below the limit.
  test.each([
    ['created a moment ago', true, now - 1],
    ['created exactly 90 days ago', true, now - reportValidityMs],
    ['created 90 days and a millisecond ago', false, now - reportValidityMs - 1],
    ['created a year ago', false, now - 365 * day],
    ['dated in the future', true, now + day],
  ])('a report %s is valid: %s', (_case, valid, createdAt) => {
    expect(isReportValid(new Date(createdAt).toISOString())).toBe(valid);
  });

  test('counts from the instant the text names, in whatever zone it is written', () => {
    // The sign in these zone names is reversed: `Etc/GMT-2` is two hours ahead of UTC.
    setDeviceTimeZone('Etc/GMT-2');
    const boundary = new Date(now - reportValidityMs);
    // Moves the clock reading two hours on, cuts off the `Z` and writes the offset instead. The
    // boundary 2024-03-03T12:00:00.000Z becomes 2024-03-03T14:00:00.000+02:00, the same instant
    // and so exactly 90 days old.
    const sameInstantAt2 = `${new Date(boundary.getTime() + 2 * 3_600_000).toISOString().slice(0, 23)}+02:00`;
    expect(isReportValid(sameInstantAt2)).toBe(true);
    expect(() => isReportValid('not a date')).toThrow('Invalid Date');
  });
});

// A started page counts as a whole one: 21 / 20 is 1.05 and makes 2. No reports make 0 pages,
// which is how the end of an empty list knows to ask for nothing.
test.each([
  [0, 0],
  [1, 1],
  [20, 1],
  [21, 2],
  [45, 3],
])('%i reports make %i pages', (count, pages) => {
  expect(getTotalPages({ data: { count, results: [] } })).toBe(pages);
});

describe('the first load', () => {
  test('shows the spinner, then the reports of page 1, and on iOS turns the keyboard manager off', async () => {
    // `openHistory` would wait past the spinner, so this test navigates by itself.
    await renderSignedInApp(standIn, seededAccounts.owner);
    // The tab's code loads first (a promise), then the screen asks for its first page.
    await act(async () => navigate('History'));
    expect(shown('Loading')).toBe(1);
    await until('the first page', () => shown('Loading') === 0);
    // Comparing the whole array also proves that opening the screen asks just once.
    expect(pageRequests()).toEqual(['?productId=2&page=1&per_page=20']);
    expect(shown('View report')).toBe(2);
    expect(setKeyboardManagerEnabled).toHaveBeenCalledWith(false);
  });

  test('no reports: the empty text, and the end of the list asks for nothing', async () => {
    await openHistory(seededAccounts.newcomer);
    expect(shown('Your history is empty. Once you purchase a report, it will appear here.')).toBe(
      1,
    );
    // With a count of 0 there are 0 pages, and page 1 is already past them, so the signal stops
    // before any request. The one request counted below is the first load.
    endReached();
    await settle();
    expect(pageRequests()).toHaveLength(1);
  });
});

describe('paging', () => {
  test('45 reports: the end appends page 2, then page 3, then nothing more', async () => {
    await openHistory(seededAccounts.dealer);
    expect(rows()).toBe(20);
    for (const [page, count] of [
      [2, 40],
      [3, 45],
    ]) {
      endReached();
      // Each page must be in before the next signal, because the screen drops an end signal while
      // a request is on its way.
      await until(`page ${page}`, () => rows() === count);
    }
    // Page 3 of 3 is loaded, so both signals are ignored; settling leaves time for a wrong request
    // to show up.
    endReached();
    endReached();
    await settle();
    expect(pageRequests()).toEqual([1, 2, 3].map((n) => `?productId=2&page=${n}&per_page=20`));
    expect(screen.UNSAFE_getByType(FlatList).props.data.at(-1)).toMatchObject({
      vin: dealerVin(45),
    });
  });

  // Twenty reports fill one page, so the end asks for nothing at first. Five more make the count
  // 25 and the pages 2, but the screen learns of it only from the refreshed answer.
  test('a refresh picks up a changed count, so the pages added since can be reached', async () => {
    holdReports(
      seededAccounts.newcomer,
      Array.from({ length: 20 }, () => ({})),
    );
    await openHistory(seededAccounts.newcomer);
    endReached();
    await settle();
    expect(pageRequests()).toHaveLength(1);
    for (let i = 0; i < 5; i++) addReport(standIn.state, seededAccounts.newcomer, 'V', {});
    pullToRefresh();
    await until('the refresh', () => pageRequests().length === 2);
    // The request is recorded when it reaches the server, before the screen has its answer. An end
    // signal sent at once could still find the refresh pending and be dropped.
    await settle(30);
    endReached();
    await until('page 2', () => rows() === 25);
    expect(pageRequests()[2]).toBe('?productId=2&page=2&per_page=20');
  });
});

describe('one page request at a time', () => {
  // Ids must differ between pages, because the screen leaves out a report whose id it already
  // shows. Page 2 starts at (2 - 1) * 20 + 1 = 21.
  const records = (from: number, count: number): ReportRecord[] =>
    Array.from({ length: count }, (_, i) => ({
      id: from + i,
      vin: `VIN${from + i}`,
      createdAt: new Date().toISOString(),
      reportStatus: 29,
      specRec: {},
    }));
  // A count of 60 makes three pages, so an end signal after page 1 or 2 is dropped only because a
  // request is pending, not because the list is complete.
  const page = (n: number): ReportListPage => ({
    count: 60,
    results: records((n - 1) * 20 + 1, 20),
  });

  test('signals that come while a page loads, from the end or a refresh, wait or are dropped', async () => {
    // A service that answers only when the test says so.
    const held: { path: string; release: (answer: StubAnswer) => void }[] = [];
    // Each request is parked with the function that resolves its answer, so the order in `held` is
    // the order of arrival.
    const stub = await startStubServer(
      (request) => new Promise<StubAnswer>((release) => held.push({ path: request.path, release })),
    );
    useStandInForApi(stub.url);
    // Answers the request that has waited longest, and does nothing if none is waiting.
    const answer = (n: number) =>
      act(() => held.shift()?.release({ body: JSON.stringify(page(n)) }));
    const waiting = () =>
      held.map(({ path }) => new URLSearchParams(path.split('?')[1]).get('page'));
    try {
      await renderSignedInApp(standIn, seededAccounts.newcomer);
      act(() => navigate('History'));
      await until('the first request', () => held.length === 1);
      await answer(1);
      await until('page 1', () => shown('Loading') === 0);

      endReached();
      await until('page 2 asked', () => held.length === 1);
      // Page 2 is pending here. Both end signals are dropped for good, while the refresh queues
      // behind page 2 and so has not reached the server yet.
      endReached();
      pullToRefresh();
      endReached();
      await settle();
      expect(waiting()).toEqual(['2']);

      await answer(2);
      // The refresh goes out once page 2 is in.
      await until('the refresh asked', () => held.length === 1);
      expect(waiting()).toEqual(['1']);
      // The refresh counts as a pending request too, so the end signal is dropped again.
      endReached();
      await settle();
      expect(waiting()).toEqual(['1']);
      await answer(1);
      await settle();
      // The full sequence shows that no dropped signal was made up for later: page 1, page 2, then
      // the refresh.
      expect(
        stub.requests.map(({ path }) => new URLSearchParams(path.split('?')[1]).get('page')),
      ).toEqual(['1', '2', '1']);
    } finally {
      // If an expectation failed midway, requests may still be parked; they are answered so that
      // closing the stub does not leave them open.
      held.forEach(({ release }) => release({ status: 500 }));
      await stub.close();
    }
  });
});

describe('the cards', () => {
  test.each([
    [29, 'the collecting text', { collecting: 1, view: 0, expired: 0 }],
    [30, 'the full card', { collecting: 0, view: 1, expired: 0 }],
    [31, 'an empty card', { collecting: 0, view: 0, expired: 0 }],
  ])('status %i shows %s', async (reportStatus, _form, counts) => {
    holdReports(seededAccounts.newcomer, [{ reportStatus, vin: 'WVWZZZ1JZXW000001' }]);
    await openHistory(seededAccounts.newcomer);
    expect({
      collecting: shown(/^We are collecting data for your report/),
      view: shown('View report'),
      expired: shown('This report has expired'),
    }).toEqual(counts);
    // Only the full card draws the VIN as a text of its own, so its count equals that of the view
    // button: 1 for status 30, otherwise 0.
    expect(shown('WVWZZZ1JZXW000001')).toBe(counts.view);
  });

  test('a full card: the make logo, the VIN, make and model lines, and the purchase date in UTC', async () => {
    // On a device two hours ahead, 23:30 UTC on 4 March is already 01:30 on the 5th. The expected
    // 2021-03-04 therefore holds only if the date is formatted in UTC.
    setDeviceTimeZone('Etc/GMT-2');
    // Puts the clock six days after the purchase; by today's date the report would be expired and
    // draw another card.
    jest.setSystemTime(Date.parse('2021-03-10T12:00:00Z'));
    holdReports(seededAccounts.newcomer, [
      {
        vin: 'WDD2120021A000001',
        createdAt: '2021-03-04T23:30:00Z',
        specRec: { identification: { make: 'Mercedes-Benz', model: { name: 'E 220' } } },
      },
    ]);
    await openHistory(seededAccounts.newcomer);
    expect(screen.getByTestId('car-logo').props.source).toEqual({
      uri: expect.stringMatching(/\/images\/logos\/manufacturer\/mercedes-benz\.png$/),
    });
    for (const text of [
      'VIN: ',
      'WDD2120021A000001',
      'Make: ',
      'Mercedes-Benz',
      'Model: ',
      'E 220',
    ]) {
      expect(shown(text)).toBe(1);
    }
    expect(shown('Purchased on: 2021-03-04')).toBe(1);
  });

  // The first report has a make but no model name, the second no description and an unreadable
  // date. Both still count as valid, hence two view buttons but one logo, no model line and one
  // purchase date.
  test('a card without a vehicle description or a readable date leaves out what it lacks', async () => {
    holdReports(seededAccounts.newcomer, [
      { vin: 'VF1RFB00000000001', specRec: { identification: { make: 'Renault', model: {} } } },
      { vin: 'VF1RFB00000000002', specRec: {}, createdAt: 'sometime' },
    ]);
    await openHistory(seededAccounts.newcomer);
    expect(shown('View report')).toBe(2);
    expect(screen.getAllByTestId('car-logo')).toHaveLength(1);
    expect(shown('Model: ')).toBe(0);
    expect(shown(/^Purchased on: /)).toBe(1);
  });

  test('a report is open for exactly 90 days; a millisecond later its card offers to buy again', async () => {
    const now = Date.parse('2024-06-01T12:00:00.000Z');
    jest.setSystemTime(now);
    holdReports(seededAccounts.newcomer, [
      { vin: 'WVWZZZ1JZXW000001', createdAt: new Date(now - reportValidityMs).toISOString() },
      { vin: 'SALLAAAA1AA000001', createdAt: new Date(now - reportValidityMs - 1).toISOString() },
    ]);
    await openHistory(seededAccounts.newcomer);
    expect(shown('View report')).toBe(1);
    // The two forms write the VIN differently: the full card as a separate text, the expired one
    // in a single string after `VIN: `. These two lines thus tell which report got which card.
    expect(shown('WVWZZZ1JZXW000001')).toBe(1);
    expect(shown('VIN: SALLAAAA1AA000001')).toBe(1);
    expect(shown('This report has expired')).toBe(1);
    expect(shown('Buy report again')).toBe(1);
  });

  test('View report opens the report of the card', async () => {
    holdReports(seededAccounts.newcomer, [{ vin: 'WVWZZZ1JZXW000001' }]);
    await openHistory(seededAccounts.newcomer);
    fireEvent.press(screen.getByRole('button', { name: 'View report' }));
    await until('the report', () => screen.queryByTestId('webView') !== null);
    // The last call holds the props of the latest render. The id 5000 is the one `holdReports`
    // gives its first report, and the token's value is left open.
    expect(jest.mocked(WebView).mock.lastCall?.[0].source).toEqual({
      uri: expect.stringContaining('?id=5000&embedded&vin=WVWZZZ1JZXW000001&accessToken='),
    });
    expect(screen.getByRole('header', { name: 'Report' })).toBeTruthy();
  });

  test('Buy report again stores the VIN and the one-report package, logs, then starts the purchase once', async () => {
    holdReports(seededAccounts.newcomer, [
      { vin: 'SALLAAAA1AA000001', createdAt: new Date(Date.now() - 100 * day).toISOString() },
    ]);
    // An earlier package choice is stored first, to show that buying again overwrites it with 10.
    await AsyncStorage.setItem('productId', '17');
    const logged = jest.spyOn(analytics, 'logAnalyticsEvent');
    const stored: (string | null)[][] = [];
    let finish = () => {};
    // The replacement reads storage at the moment the purchase starts, which proves that both
    // values were written beforehand. It then stays unfinished until the test calls `finish`.
    const purchase = jest.spyOn(purchaseService, 'purchaseReport').mockImplementation(async () => {
      stored.push([await AsyncStorage.getItem('vin'), await AsyncStorage.getItem('productId')]);
      expect(logged).toHaveBeenCalledWith('buyFullReportAgain', { vin: 'SALLAAAA1AA000001' });
      await new Promise<void>((resolve) => (finish = resolve));
    });
    await openHistory(seededAccounts.newcomer);
    fireEvent.press(screen.getByRole('button', { name: 'Buy report again' }));
    // Pressed again before the first press has got past its storage writes; the screen's `buying`
    // flag is set synchronously and stops it. The third press below comes while the purchase
    // itself is running.
    fireEvent.press(screen.getByRole('button', { name: 'Buy report again' }));
    await until('the purchase', () => stored.length === 1);
    fireEvent.press(screen.getByRole('button', { name: 'Buy report again' }));
    await settle();
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(stored).toEqual([['SALLAAAA1AA000001', '10']]);
    // Ending the purchase clears the flag, so the next press must start a new one.
    act(() => finish());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Buy report again' }));
    await until('a second purchase', () => purchase.mock.calls.length === 2);
  });
});

describe('a failed page request', () => {
  test('the first load: the error view, whose retry loads page 1 and shows the list', async () => {
    standIn.state.faults.reportList = 500;
    await openHistory(seededAccounts.owner);
    expect(shown('Something went wrong')).toBe(1);
    // The fault stays in force until it is removed, so it has to go before the retry is pressed.
    delete standIn.state.faults.reportList;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await until('the list', () => shown('View report') === 2);
    expect(shown('Something went wrong')).toBe(0);
  });

  test('a retry that fails again stays on the error view, ready to retry', async () => {
    standIn.state.faults.reportList = 503;
    await openHistory(seededAccounts.owner);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The busy state is set by the press itself, before any answer, so it can be checked without
    // waiting.
    expect(screen.getByRole('button', { name: 'Retry' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
    await until('the second failure', () => pageRequests().length === 2);
    // The second request is counted before its failure reaches the screen, so the end of the busy
    // state needs its own wait.
    await until(
      'the retry ended',
      () => screen.getByRole('button', { name: 'Retry' }).props.accessibilityState?.busy === false,
    );
    expect(shown('Something went wrong')).toBe(1);
  });

  // The retry does not repeat page 2 but replaces the list with page 1, so the next end signal
  // asks for page 2 again and brings the rows to 40.
  test('the next page: the error view, and the retry starts the list afresh at page 1', async () => {
    await openHistory(seededAccounts.dealer);
    standIn.state.faults.reportList = 502;
    endReached();
    await until('the error view', () => shown('Something went wrong') === 1);
    delete standIn.state.faults.reportList;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await until('the list', () => shown('Something went wrong') === 0);
    endReached();
    await until('page 2 again', () => rows() === 40);
    expect(pageRequests().map((path) => new URLSearchParams(path).get('page'))).toEqual([
      '1',
      '2',
      '1',
      '2',
    ]);
  });

  describe('a page answered with another shape', () => {
    let swap: StubServer;
    let answer: StubAnswer | undefined;
    beforeAll(async () => {
      swap = await startAnswerSwap(standIn.url, ({ path }) =>
        path.startsWith('/api/reports?') ? answer : undefined,
      );
    });
    afterAll(() => swap.close());

    // A body that fails the shape check throws in the same `try` as the request, so it ends in the
    // same error view as a failed one.
    test.each(badAnswers(answerSamples.reportList))(
      '(%s): the error view, whose retry loads the list',
      async (_case, given) => {
        answer = given;
        useStandInForApi(swap.url);
        await openHistory(seededAccounts.owner);
        await until('the error view', () => shown('Something went wrong') === 1);
        answer = undefined;
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
        await until('the list', () => shown('View report') === 2);
      },
    );
  });

  // The error view replaces the list even though its reports are already loaded.
  test('a refresh: the error view', async () => {
    await openHistory(seededAccounts.owner);
    standIn.state.faults.reportList = 500;
    pullToRefresh();
    await until('the error view', () => shown('Something went wrong') === 1);
  });
});
