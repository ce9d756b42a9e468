import * as globalNavigation from '@/app/globalNavigation';
import { initLocalisation } from '@/i18n/localisation';
import { showAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { storage } from '@/platform/storage';
import { store, type Subscription } from '@/platform/store';
import { buildConfig } from '@/services/buildConfig';
import { loadingEvents } from '@/services/loadingEvents';
import { setAccessToken } from '@/services/sessionService';

import { seededAccounts } from '../../stand-in/seed';
import { type StandIn, startStandIn } from '../../stand-in/server';
import { resetState } from '../../stand-in/state';
import { type AnswerSamples, answerSamples, badAnswers } from '../../test/answerSamples';
import { startAnswerSwap } from '../../test/answerSwap';
import { useStandInForApi } from '../../test/standInApiClient';
import { deliverPurchase, paidPurchase, resetStoreDevice } from '../../test/storeMock';
import type { StubAnswer, StubRequest, StubServer } from '../../test/stubServer';
import {
  createErrorPurchaseListener,
  createPurchaseListener,
  purchaseReport,
} from './purchaseService';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@/services/apiClient', () =>
  require('../../test/standInApiClient').apiClientOnStandIn(),
);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Taken from the real module, so `io` still waits in real time after `useFakeTimers` has replaced
 * the global one.
 */
const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');
const io = (ms = 5) => new Promise((resolve) => realSetTimeout(resolve, ms));

const support = `Please contact support: ${buildConfig.SUPPORT_EMAIL}`;
const errorAndSupport = `Error \n ${support}`;

let standIn: StandIn;
let swap: StubServer;
/** Which request gets the bad answer, and the answer. */
let swapped: { picks: (request: StubRequest) => boolean; answer: StubAnswer } | undefined;

beforeAll(async () => {
  initLocalisation('en');
  standIn = await startStandIn(0);
  swap = await startAnswerSwap(standIn.url, (request) =>
    swapped?.picks(request) ? swapped.answer : undefined,
  );
  useStandInForApi(swap.url);
});
afterAll(async () => {
  await swap.close();
  await standIn.close();
});

let listeners: Subscription[] = [];
const overlay: string[] = [];
/**
 * The handlers hold this one `overlay` array, which is why `beforeEach` empties it in place
 * instead of assigning a new one.
 */
const offOverlay = [
  loadingEvents.on('start', () => overlay.push('start')),
  loadingEvents.on('stop', () => overlay.push('stop')),
];
afterAll(() => offOverlay.forEach((off) => off()));

beforeEach(async () => {
  resetState(standIn.state);
  resetStoreDevice();
  swapped = undefined;
  overlay.length = 0;
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(globalNavigation, 'navigate').mockImplementation(() => {});
  jest.replaceProperty(deviceInfo, 'bundleIdentifier', 'com.axleaugur.bellowquarry');
  // The three left real let promises and network answers proceed while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

  // A signed-in account without credits, which has chosen two reports of a VIN.
  standIn.state.tokens.set('ak_fleet', seededAccounts.fleet);
  await setAccessToken('ak_fleet');
  await storage.setItem('vin', 'WDD2120021A000001');
  await storage.setItem('productId', '17');
  listeners = [createPurchaseListener(), createErrorPurchaseListener()];
  // The purchase reaches the service through the listeners registered above, not as the result of
  // the request.
  jest.mocked(store.requestPurchase).mockImplementation(async (storeId) => {
    deliverPurchase(await paidPurchase(standIn.url, storeId));
  });
});
afterEach(() => {
  // The modules live on between tests, so a listener left here would handle the next test's
  // purchase as well.
  listeners.forEach((listener) => listener.remove());
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const orderReads = () =>
  standIn.state.requests.filter(({ path }) => path.startsWith('/api/user/orders/'));

/** Picks the requests of `method` to a path of the main API that `path` matches, from the
 * `from`-th one on (0 is the first), or only that one when `once`. */
function requestsTo(method: string, path: RegExp, { from = 0, once = false } = {}) {
  // The count belongs to one call of `requestsTo` and rises on matching requests alone. With
  // `from: 1` the first match gives 1 > 1, false, and the second 2 > 1, true; with `once` and
  // `from` 0 just the first is picked.
  let seen = 0;
  return (request: StubRequest) => {
    if (request.method !== method || !path.test(request.path.replace(/^\/api/, ''))) return false;
    seen += 1;
    return once ? seen === from + 1 : seen > from;
  };
}

/** Runs the clock while the road goes on, until it shows an alert, opens a report or ends the
 * overlay. */
async function roadEnds() {
  const alerts = jest.mocked(showAlert).mock.calls;
  const opened = jest.mocked(globalNavigation.navigate).mock.calls;
  const ended = () => alerts.length > 0 || opened.length > 0 || overlay.at(-1) === 'stop';
  // At most 200 rounds of 500 ms, so 100 s on the fake clock; after that it returns without an
  // error and leaves the failing to the expectations.
  for (let i = 0; i < 200 && !ended(); i++) {
    jest.advanceTimersByTime(500);
    await io();
  }
  // Nothing more comes after the end.
  jest.advanceTimersByTime(10_000);
  // Gives answers to requests sent by the last advance time to arrive, so that a late alert would
  // still be counted.
  await io(30);
}

describe.each<[string, AnswerSamples, () => (request: StubRequest) => boolean, string]>([
  ['the account at the start', answerSamples.credits, () => requestsTo('GET', /^\/user$/), 'quiet'],
  [
    'the packages',
    answerSamples.packages,
    () => requestsTo('GET', /^\/purchases\/packages$/),
    'support',
  ],
  ['the purchase', answerSamples.purchase, () => requestsTo('POST', /^\/purchases$/), 'support'],
  [
    'the order’s first status',
    answerSamples.order,
    () => requestsTo('GET', /^\/user\/orders\//, { once: true }),
    'report',
  ],
  [
    'the account in the credit poll',
    answerSamples.credits,
    () => requestsTo('GET', /^\/user$/, { from: 1 }),
    'error and support',
  ],
  [
    'the new report',
    answerSamples.reportCreated,
    () => requestsTo('POST', /^\/reports$/),
    'error and support',
  ],
])('%s answered with another shape', (_read, samples, picks, outcome) => {
  test.each(badAnswers(samples))(
    `(%s) ends as its failure does: ${outcome}`,
    async (_c, answer) => {
      // Set before the road starts, since its first request may be the picked one. Calling `picks`
      // here gives every test a count from zero.
      swapped = { picks: picks(), answer };
      await purchaseReport();
      await roadEnds();

      const alerts = jest.mocked(showAlert).mock.calls;
      const opened = jest.mocked(globalNavigation.navigate).mock.calls;
      switch (outcome) {
        case 'quiet':
          // A failed GET /user with another status than 401 or 403 shows nothing.
          expect(alerts).toEqual([]);
          expect(store.requestPurchase).not.toHaveBeenCalled();
          break;
        case 'support':
          expect(alerts).toEqual([[support]]);
          // No status request means that the road ended before the order poll.
          expect(orderReads()).toEqual([]);
          break;
        case 'report':
          // A failed status request is asked again at the next tick.
          expect(alerts).toEqual([]);
          expect(opened).toEqual([['Report', expect.objectContaining({ id: expect.anything() })]]);
          break;
        default:
          expect(alerts).toEqual([[errorAndSupport]]);
          expect(opened).toEqual([]);
      }
      // A road that opens a report leaves the overlay running, so it is exempt here.
      if (outcome !== 'report') expect(overlay.at(-1)).toBe('stop');
    },
  );
});
