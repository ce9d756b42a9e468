import type { StoreError, StorePurchase } from '@/platform/store';
import { buildConfig } from '@/services/buildConfig';

import { seededAccounts, seedPassword } from '../../stand-in/seed';
import { type StandIn, startStandIn } from '../../stand-in/server';
import { resetState } from '../../stand-in/state';
import { paidPurchase } from '../../test/storeMock';

// The factory requires its helper because Jest lifts this call above the imports. It runs anew for
// each isolated load, so every run gets its own client.
jest.mock('@/services/apiClient', () =>
  require('../../test/standInApiClient').apiClientOnStandIn(),
);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Kept from the real module: the waits below must pass while the global timers are faked.
 */
const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());

/** One run of the app: every module fresh, as after a start; the store's unfinished purchases
 * and the stand-in's accounts outlive it. */
function newRun() {
  // `isolateModules` returns nothing and runs its callback at once, so the result is carried out
  // through this variable.
  let run!: ReturnType<typeof loadRun>;
  jest.isolateModules(() => {
    run = loadRun();
  });
  return run;
}

function loadRun() {
  // Everything is required in here, not imported at the top, so that it comes from the same module
  // registry as the service. An imported `loadingEvents` would be another instance, and the
  // overlay events of the service would not reach it.
  require('../../test/standInApiClient').useStandInForApi(standIn.url);
  require('@/i18n/localisation').initLocalisation('en');
  const { loadingEvents } = require('@/services/loadingEvents');
  const overlay: string[] = [];
  loadingEvents.on('start', () => overlay.push('start'));
  loadingEvents.on('stop', () => overlay.push('stop'));
  const { deviceInfo } = require('@/platform/deviceInfo');
  jest.replaceProperty(deviceInfo, 'bundleIdentifier', 'com.axleaugur.bellowquarry');
  const { authApiBaseUrls, Environment } = require('@/services/auth');
  jest.replaceProperty(authApiBaseUrls, Environment.Production, {
    apiBaseUrl: `${standIn.url}/auth/v1/`,
  });
  return {
    service: require('./purchaseService') as typeof import('./purchaseService'),
    store: jest.mocked((require('@/platform/store') as typeof import('@/platform/store')).store),
    storeMock: require('../../test/storeMock') as typeof import('../../test/storeMock'),
    alerts: jest.mocked(require('@/platform/alert').showAlert as (...args: unknown[]) => void),
    navigate: jest
      .spyOn(require('@/app/globalNavigation'), 'navigate')
      .mockImplementation(() => {}),
    logEvent: jest.spyOn(require('@/services/analytics'), 'logAnalyticsEvent'),
    crashReporter: jest.mocked(require('@/platform/crashReporter').crashReporter),
    storage: (require('@/platform/storage') as typeof import('@/platform/storage')).storage,
    session: require('@/services/sessionService') as typeof import('@/services/sessionService'),
    restart: jest.mocked(require('@/platform/restart').restartApp as () => Promise<void>),
    overlay,
  };
}

type Run = ReturnType<typeof newRun>;
let run: Run;

beforeEach(() => {
  resetState(standIn.state);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  run = newRun();
  // The store's purchases outlive a reload of the modules, so those of the test before must be
  // cleared by hand. `nextStart` leaves this out on purpose, as its purchases have to survive.
  run.storeMock.resetStoreDevice();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets real I/O (the stand-in's answers) happen while the clock stands still. */
async function until(what: string, check: () => boolean) {
  // Up to 400 checks with 5 ms between them, about 2 s in real time. The check comes before the
  // pause, so a condition that already holds costs no wait, and a failure names what was missing.
  for (let i = 0; i < 400; i++) {
    if (check()) return;
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
  throw new Error(`waited in vain for ${what}`);
}
/**
 * A fixed pause for showing that something does not happen, where there is no condition for
 * `until` to wait on.
 */
const io = (ms = 30) => new Promise((resolve) => realSetTimeout(resolve, ms));
const tick = (ms: number) => jest.advanceTimersByTime(ms);

/**
 * Matches by the start of the path, so `/user` also finds `/user/orders/…`; `userReads` therefore
 * filters once more for the exact path.
 */
const sent = (method: string, path: string) =>
  standIn.state.requests.filter(
    (request) => request.method === method && request.path.startsWith(`/api${path}`),
  );
const userReads = () => sent('GET', '/user').filter((request) => request.path === '/api/user');
const orderReads = () => sent('GET', '/user/orders/');

/** The report credits that the account shows, as the settings would read them. */
async function creditsShown(account: string = seededAccounts.fleet): Promise<number> {
  // This goes to the same path that `userReads` counts, so a test counts its reads before it asks
  // for the credits.
  const answer = await fetch(`${standIn.url}/api/user`, {
    headers: { Authorization: `Bearer ak_${account}` },
  });
  // The key '2' is the service's product number of a report. An account without that entry counts
  // as having 0.
  return ((await answer.json()) as { quotas: Record<string, number> }).quotas['2'] ?? 0;
}

const vin = 'WDD2120021A000001';
const support = `Please contact support: ${buildConfig.SUPPORT_EMAIL}`;
const errorAndSupport = `Error \n ${support}`;

/** Signs the account in, stores the choice as the precheck does, and registers the listeners
 * as the start-up does. */
async function chosen(
  {
    account = seededAccounts.fleet as string,
    productId = '17',
    storedVin = vin as string | null,
  } = {},
  current: Run = run,
) {
  const token = `ak_${account}`;
  standIn.state.tokens.set(token, account);
  await current.session.setAccessToken(token);
  // With null the key is left unset, which is the case of a purchase that arrives without a VIN.
  if (storedVin !== null) await current.storage.setItem('vin', storedVin);
  await current.storage.setItem('productId', productId);
  // A marker that shows how a road ended: cancelling removes it, so it reads null, while the
  // support alert of a failed order leaves it as it is.
  await current.storage.setItem('report', 'left over');
  startedListening(current);
}

function startedListening(current: Run = run) {
  // Apart from `chosen`, so that tests can also register the listeners with nobody signed in.
  current.service.createPurchaseListener();
  current.service.createErrorPurchaseListener();
  current.service.createTokenListener();
}

/** The app is started anew: every module fresh, the store's purchases still there, the account
 * signed in when `account` is given. */
async function nextStart(account?: string) {
  standIn.state.requests.length = 0;
  run = newRun();
  if (account) await run.session.setAccessToken(`ak_${account}`);
  // Comes before the listeners are registered, so the purchases left with the store are taken up
  // first. It does not wait for them to be sent, which lets a test deliver the same purchase while
  // it is on its way.
  await run.service.handleReceipt();
  startedListening();
}

/** The store sells through the stand-in's store: a paid purchase with a receipt. */
function storeSells(current: Run = run) {
  // Returned empty and filled as purchases are made, so a test may read it only after the store
  // was asked.
  const delivered: StorePurchase[] = [];
  current.store.requestPurchase.mockImplementation(async (storeId) => {
    const purchase = await paidPurchase(standIn.url, storeId);
    delivered.push(purchase);
    // The service gets the purchase through its listener, not from the result of the request;
    // without registered listeners nothing would follow.
    current.storeMock.deliverPurchase(purchase);
  });
  return delivered;
}

const storeError = (code: string, message: string): StoreError =>
  Object.assign(new Error(message), { code });

/** Presses a button of the alert shown as the `index`th. */
function press(text: string, index = 0) {
  // The buttons are the third argument of the alert, so this works just for an alert that has
  // them. A text that no button carries makes the press throw.
  const [, , buttons] = run.alerts.mock.calls[index] as [
    string,
    string,
    { text: string; onPress(): void }[],
  ];
  buttons.find((button) => button.text === text)!.onPress();
}

/** Waits until the service has the purchase and the order poll is started. */
async function ordered() {
  // The finish shows that the service took the purchase. The short pause after it lets the poll
  // set its timer, since moving the clock fires nothing that is not yet set.
  await until('the finish', () => run.store.finishTransaction.mock.calls.length === 1);
  await io(5);
}

/** Waits for the validation, then lets the order poll's first tick go out. */
async function pastFirstOrderTick() {
  await ordered();
  tick(2000);
}

describe('the alerts', () => {
  // Each row gives the way to an alert and the complete list of alert calls expected, so a second
  // alert on the same road fails the row too.
  test.each<[string, () => Promise<unknown>, unknown[][]]>([
    [
      'credits',
      async () => {
        // This account has one report credit, which is what brings up the choice instead of the
        // store.
        await chosen({ account: seededAccounts.driver });
        await run.service.purchaseReport();
      },
      [
        [
          'Reports remaining: ',
          '1',
          [
            { text: 'Spend 1 report', onPress: expect.any(Function) },
            { text: 'Buy report', onPress: expect.any(Function) },
            { text: 'Cancel', style: 'cancel', onPress: expect.any(Function) },
          ],
          { cancelable: false },
        ],
      ],
    ],
    [
      'rejected session',
      async () => {
        await chosen();
        standIn.state.faults.user = 401;
        // A rejected session is shown and also raised to the caller, whereas the failures of the
        // store below are shown and the call resolves.
        await expect(run.service.purchaseReport()).rejects.toThrow('status code 401');
      },
      [['Error', 'Request failed with status code 401']],
    ],
    [
      'store failure',
      async () => {
        await chosen();
        run.store.fetchProducts.mockRejectedValueOnce(new Error('billing unavailable'));
        await run.service.purchaseReport();
      },
      [['Error', 'billing unavailable']],
    ],
    [
      'purchase request failed',
      async () => {
        await chosen();
        // The error has a code other than that of a cancelled purchase, so the user is told of it.
        run.store.requestPurchase.mockRejectedValueOnce(
          storeError('E_SERVICE_ERROR', 'Your card was declined'),
        );
        await run.service.purchaseReport();
      },
      // The request alone tells of its failure.
      [['Purchase failed. Please try again']],
    ],
    [
      'validation failed',
      async () => {
        await chosen();
        storeSells();
        standIn.state.faults.purchases = 503;
        await run.service.purchaseReport();
        // The purchase is validated in the listener, so the test waits for the alert itself and
        // does not count on `purchaseReport` having covered it.
        await until('the alert', () => run.alerts.mock.calls.length > 0);
      },
      [[support]],
    ],
    [
      'order failed',
      async () => {
        await chosen();
        storeSells();
        standIn.state.faults.order = 40;
        await run.service.purchaseReport();
        await pastFirstOrderTick();
        await until('the alert', () => run.alerts.mock.calls.length > 0);
      },
      [[support]],
    ],
    [
      'credits never arrived',
      async () => {
        await chosen();
        storeSells();
        // 86,400,000 ms are 24 hours, far more than the poll waits, so the credits stay away for
        // the whole test.
        standIn.state.faults.creditDelayMs = 86_400_000;
        await run.service.purchaseReport();
        await pastFirstOrderTick();
        // The clock moves on whenever the poll waits for it.
        await until('the alert', () => (tick(500), run.alerts.mock.calls.length > 0));
        // One read at the start of the road and 30 by the credit poll before it gives up.
        expect(userReads()).toHaveLength(31);
      },
      [[errorAndSupport]],
    ],
    [
      'report not created',
      async () => {
        await chosen();
        storeSells();
        standIn.state.faults.reports = 500;
        await run.service.purchaseReport();
        await pastFirstOrderTick();
        await until('the alert', () => run.alerts.mock.calls.length > 0);
      },
      [[errorAndSupport]],
    ],
    [
      'store error event',
      async () => {
        await chosen();
        // The failure comes as an event of the store, with no purchase request under way, so the
        // error listener alone has to show it.
        run.storeMock.reportStoreError(storeError('service-error', 'Play is down'));
      },
      [['Error', 'Play is down']],
    ],
  ])('%s', async (_row, reach, calls) => {
    await reach();
    await io();
    // The pause before this leaves time for a surplus alert to appear; the comparison covers all
    // calls, not just the first.
    expect(run.alerts.mock.calls).toEqual(calls);
  });
});

describe('a store purchase', () => {
  // The last column is the number of credits that the package books: two for 17, one for 10.
  test.each([
    ['17', 'tallowfen_scanner_generic_17', 14.99, 2],
    ['10', 'tallowfen_scanner_generic_new_10', 9.99, 1],
  ] as const)(
    'of package %s buys %s, sends its EUR price and opens the report',
    async (productId, storeId, amount, credits) => {
      await chosen({ productId });
      const delivered = storeSells();
      await run.service.purchaseReport();
      expect(run.store.requestPurchase).toHaveBeenCalledWith(storeId);
      expect(run.logEvent).toHaveBeenCalledWith('inAppPurchase', { vin });

      await until('the purchase', () => sent('POST', '/purchases').length === 1);
      const [{ body }] = sent('POST', '/purchases') as unknown as [{ body: object }];
      // Compared as a list of entries, so the order of the keys is checked as well; comparing the
      // objects would ignore it.
      expect(Object.entries(body)).toEqual([
        ['packageId', Number(productId)],
        ['language', 'en'],
        ['countryCode', 'eu'],
        ['paymentChannel', 'appstore'],
        ['paymentMethod', 'wallet'],
        ['amount', amount],
        ['vin', vin],
        ['currency', 'EUR'],
        ['bundleId', 'com.axleaugur.bellowquarry'],
        ['receipt', delivered[0]],
      ]);
      // Nothing unfinished means that the service has taken the purchase and the store will not
      // deliver it again.
      await until('the finish', () => run.storeMock.unfinishedPurchases().length === 0);

      // The first status request goes out 2000 ms after the validation.
      await io();
      // Stops 1 ms short of the poll's first tick, where no request may have gone out; the next
      // `tick(1)` completes the 2000 ms.
      tick(1999);
      await io();
      expect(orderReads()).toHaveLength(0);
      tick(1);
      await until('the report', () => run.navigate.mock.calls.length === 1);
      // The values come in the order they were added, so the last one is the report just created.
      const report = [...standIn.state.reports.values()].at(-1);
      expect(run.navigate).toHaveBeenCalledWith('Report', { vin, id: report?.id });
      expect(run.logEvent).toHaveBeenCalledWith('reportDone', { vin });
      // Credits were there at the first answer: one request, no pause.
      expect(userReads()).toHaveLength(2);
      expect(orderReads()).toHaveLength(1);
      // The report uses up one of the credits bought: package 17 leaves 2 − 1 = 1, package 10
      // leaves 1 − 1 = 0.
      expect(await creditsShown()).toBe(credits - 1);
      // The report viewer ends the overlay.
      expect(run.overlay).toEqual(['start']);
      expect(run.alerts).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['a count of 0', seededAccounts.fleet],
    ['no entry for reports', seededAccounts.unverified],
  ])('with %s goes to the store at once', async (_case, account) => {
    // A missing entry must be treated like a 0; otherwise such an account would be shown the
    // credits alert or fail.
    await chosen({ account });
    await run.service.purchaseReport();
    expect(run.store.fetchProducts).toHaveBeenCalledWith([
      'tallowfen_scanner_generic_new_10',
      'tallowfen_scanner_generic_17',
    ]);
    expect(run.store.requestPurchase).toHaveBeenCalledTimes(1);
    expect(run.alerts).not.toHaveBeenCalled();
  });

  test('cancelled at the store ends quietly', async () => {
    await chosen();
    // This code marks a cancellation by the user, which is no failure: the call resolves, no alert
    // appears and the overlay ends.
    run.store.requestPurchase.mockRejectedValueOnce(storeError('E_USER_CANCELLED', 'Cancelled'));
    await expect(run.service.purchaseReport()).resolves.toBeUndefined();
    await io();
    expect(run.overlay).toEqual(['start', 'stop']);
    expect(run.logEvent).toHaveBeenCalledWith('userCancelledPurchase');
    // The value that `chosen` stored is gone, unlike after an order that failed.
    expect(await run.storage.getItem('report')).toBeNull();
    expect(run.alerts).not.toHaveBeenCalled();
  });

  test('delivered without a receipt (its payment pending) is logged, left with the store, and ends the overlay', async () => {
    await chosen();
    // Delivered straight to the listener, without `purchaseReport`, so no overlay was started and
    // the expected events hold just 'stop'.
    run.storeMock.deliverPurchase({ productId: 'tallowfen_scanner_generic_17' });
    await io();
    expect(run.logEvent).toHaveBeenCalledWith('inAppPurchase', { vin });
    expect(sent('POST', '/purchases')).toHaveLength(0);
    // Finishing it here would take it from the store before it is paid and sent to the service.
    expect(run.store.finishTransaction).not.toHaveBeenCalled();
    expect(run.overlay).toEqual(['stop']);
  });

  test('is sent as the package the store sold, whatever was chosen since', async () => {
    await chosen({ productId: '10' });
    // The stored choice says 10 but the product sold is the pair, so the package and the price
    // have to come from the purchase: 17 and 14.99.
    run.storeMock.deliverPurchase(await paidPurchase(standIn.url, 'tallowfen_scanner_generic_17'));
    await until('the purchase', () => sent('POST', '/purchases').length === 1);
    expect(sent('POST', '/purchases')[0]?.body).toMatchObject({ packageId: 17, amount: 14.99 });
    await until('the finish', () => run.storeMock.unfinishedPurchases().length === 0);
  });

  test('delivered while no VIN is stored is logged with an empty one, sent with null, and books only its credits', async () => {
    await chosen({ storedVin: null });
    run.storeMock.deliverPurchase(await paidPurchase(standIn.url, 'tallowfen_scanner_generic_17'));
    await until('the finish', () => run.storeMock.unfinishedPurchases().length === 0);
    expect(run.logEvent).toHaveBeenCalledWith('inAppPurchase', { vin: '' });
    expect(sent('POST', '/purchases')[0]?.body).toMatchObject({ vin: null });
    await io();
    // Five times the poll's interval, so an order poll started by mistake would show in the counts
    // below.
    tick(10_000);
    await io(50);
    expect(orderReads()).toHaveLength(0);
    expect(sent('POST', '/reports')).toHaveLength(0);
    expect(run.overlay).toEqual(['stop']);
    expect(run.alerts).not.toHaveBeenCalled();
    // The pair's two credits are there in full, since without a VIN no report is made from them.
    expect(await creditsShown()).toBe(2);
  });

  test('delivered again at launch without a token stays with the store: no request, no restart', async () => {
    const purchase = await paidPurchase(standIn.url, 'tallowfen_scanner_generic_17');
    await run.storage.setItem('productId', '17');
    // Nobody is signed in here: the listeners are registered without `chosen`, and just the
    // product choice is stored.
    startedListening();
    run.storeMock.deliverPurchase(purchase);
    await io(50);
    // Limited to the API's paths, because the purchase itself is made at the same server.
    expect(standIn.state.requests.filter((request) => request.path.startsWith('/api'))).toEqual([]);
    // Sending without a token could be answered with 401, and that signs the user out and restarts
    // the app.
    expect(run.restart).not.toHaveBeenCalled();
    expect(run.storeMock.unfinishedPurchases()).toEqual([purchase]);
    expect(run.overlay).toEqual(['stop']);
    expect(run.alerts).not.toHaveBeenCalled();
  });
});

describe('the credits alert', () => {
  beforeEach(async () => {
    await chosen({ account: seededAccounts.driver });
    // Resolves while the alert is still open, so each test below begins with the three buttons on
    // show and presses one.
    await run.service.purchaseReport();
  });

  test('sets the crash context, and spending a credit creates the report without the store', async () => {
    expect(run.crashReporter.setContextValue).toHaveBeenCalledWith(
      'emailPurchase',
      seededAccounts.driver,
    );
    expect(run.crashReporter.setContextValue).toHaveBeenCalledWith('phone', '+37060000001');
    press('Spend 1 report');
    expect(run.logEvent).toHaveBeenCalledWith('useCredit', { vin });
    await until('the report', () => run.navigate.mock.calls.length === 1);
    expect(run.navigate).toHaveBeenCalledWith('Report', { vin, id: expect.any(Number) });
    expect(run.store.requestPurchase).not.toHaveBeenCalled();
    // The account's single credit is spent on the report: 1 − 1 = 0.
    expect(await creditsShown(seededAccounts.driver)).toBe(0);
  });

  test('buying goes to the store', async () => {
    press('Buy report');
    // The press returns at once and the way to the store goes on behind it, hence the wait.
    await until('the store', () => run.store.requestPurchase.mock.calls.length === 1);
  });

  test('cancel ends the overlay and creates nothing', async () => {
    press('Cancel');
    await io();
    // The overlay started by `purchaseReport` stays on under the alert, so the cancel button has
    // to end it.
    expect(run.overlay).toEqual(['start', 'stop']);
    expect(run.logEvent).toHaveBeenCalledWith('userCancelledPurchase');
    expect(await run.storage.getItem('report')).toBeNull();
    expect(sent('POST', '/reports')).toHaveLength(0);
    expect(run.store.requestPurchase).not.toHaveBeenCalled();
  });
});

describe('the order poll', () => {
  beforeEach(async () => {
    await chosen();
    storeSells();
  });

  test('asks every 2000 ms while the order is pending, failures included', async () => {
    standIn.state.faults.order = 'pending';
    await run.service.purchaseReport();
    await ordered();
    // 100,000 / 2000 gives 50 ticks. They fire in one go, before any answer can arrive, so the
    // poll is shown to send without waiting for the answer before.
    tick(100_000);
    await until('50 status requests', () => orderReads().length === 50);
    standIn.state.faults.order = 'fail';
    // Two more ticks, now answered with failures, bring the count to 50 + 2 = 52 without stopping
    // the poll.
    tick(4000);
    await until('two failing requests', () => orderReads().length === 52);
    await io();
    // The one read is from the start of the road: the credit poll waits for the order to be
    // settled.
    expect(userReads()).toHaveLength(1);
    expect(run.alerts).not.toHaveBeenCalled();
    expect(run.overlay).toEqual(['start']);

    standIn.state.faults = {};
    // The clock is now at 106 s, still within the poll's 120 s, so an order that completes late
    // leads to its report.
    tick(2000);
    await until('the report', () => run.navigate.mock.calls.length === 1);
  });

  test.each([
    ['stays pending', 'pending'],
    ['cannot be read', 'fail'],
  ] as const)(
    'an order whose status %s for 120 s ends the wait with the support alert',
    async (_case, fault) => {
      standIn.state.faults.order = fault;
      await run.service.purchaseReport();
      await ordered();
      // 118,000 / 2000 gives 59 requests, the last state before the limit; the next 2000 ms bring
      // the 60th and the end of the wait.
      tick(118_000);
      await until('59 status requests', () => orderReads().length === 59);
      await io();
      expect(run.alerts).not.toHaveBeenCalled();

      tick(2000);
      await until('the alert', () => run.alerts.mock.calls.length > 0);
      expect(run.overlay).toEqual(['start', 'stop']);
      // The wait ended without a final status, and the stored `report` is left in place.
      expect(await run.storage.getItem('report')).toBe('left over');
      // The order is booked meanwhile: nothing follows the alert.
      standIn.state.faults = {};
      // Thirty more ticks would fit in here, so the count staying at 60 shows that the poll's
      // timer is gone.
      tick(60_000);
      await io(50);
      expect(orderReads()).toHaveLength(60);
      expect(userReads()).toHaveLength(1);
      expect(sent('POST', '/reports')).toHaveLength(0);
      expect(run.alerts.mock.calls).toEqual([[support]]);
    },
  );

  test('acts once on the first final status; answers outstanding then are ignored', async () => {
    await run.service.purchaseReport();
    await ordered();
    // Three requests go out before the first answer.
    tick(6000);
    // At 2000, 4000 and 6000 ms a request went out, so three final answers arrive for the same
    // order.
    await until('three answers', () => orderReads().length === 3);
    await until('the report', () => run.navigate.mock.calls.length === 1);
    await io(50);
    tick(60_000);
    await io(50);
    expect(orderReads()).toHaveLength(3);
    // One read at the start and one by the credit poll: three answers started a single credit
    // poll, and so a single report.
    expect(userReads()).toHaveLength(2);
    expect(sent('POST', '/reports')).toHaveLength(1);
    expect(run.navigate).toHaveBeenCalledTimes(1);
  });

  test.each([40, 50] as const)(
    'stops on %p with the support alert, keeping `report`',
    async (status) => {
      standIn.state.faults.order = status;
      await run.service.purchaseReport();
      await pastFirstOrderTick();
      await until('the alert', () => run.alerts.mock.calls.length === 1);
      expect(run.overlay).toEqual(['start', 'stop']);
      expect(await run.storage.getItem('report')).toBe('left over');
      // Room for five more requests; the count stays at one because the first final status stopped
      // the poll.
      tick(10_000);
      await io();
      expect(orderReads()).toHaveLength(1);
      expect(userReads()).toHaveLength(1);
    },
  );

  test('a failed credit request ends the credit poll with the error alert, without a report', async () => {
    await run.service.purchaseReport();
    await ordered();
    // Set after the order is placed, since the road's first step reads the same path and would
    // fail there already.
    standIn.state.faults.user = 500;
    tick(2000);
    await until('the alert', () => run.alerts.mock.calls.length === 1);
    expect(run.alerts).toHaveBeenCalledWith(errorAndSupport);
    expect(run.overlay).toEqual(['start', 'stop']);
    expect(sent('POST', '/reports')).toHaveLength(0);
  });
});

describe('a paid purchase is never lost', () => {
  beforeEach(async () => {
    await chosen();
    storeSells();
  });

  // The columns are the case, whether the purchase gets finished, and the fault to set; no fault
  // stands for a booked purchase.
  test.each<[string, boolean, number | 'drop' | undefined]>([
    ['booked', true, undefined],
    ['refused as invalid (400)', false, 400],
    ['misrouted (404)', false, 404],
    ['refused as already booked (409)', false, 409],
    ['refused as unprocessable (422)', false, 422],
    ['answered with 500', false, 500],
    ['answered with 503', false, 503],
    ['refused for the session (401)', false, 401],
    ['refused for the session (403)', false, 403],
    ['timed out at the service (408)', false, 408],
    ['throttled (429)', false, 429],
    ['not answered at all', false, 'drop'],
  ])('a purchase %s is finished: %p', async (_case, finished, fault) => {
    if (fault !== undefined) standIn.state.faults.purchases = fault;
    await run.service.purchaseReport();
    // The road shows its result in different ways: an alert when refused, a finish or a status
    // request when booked. Waiting for whichever comes first serves all rows.
    await until(
      'the answer',
      () =>
        run.alerts.mock.calls.length > 0 ||
        orderReads().length > 0 ||
        run.store.finishTransaction.mock.calls.length > 0,
    );
    await io();
    // Finishing removes the purchase from the store for good, so it may happen just when the
    // service has booked it. Any refusal, a 409 included, leaves it there to be sent again.
    expect(run.store.finishTransaction).toHaveBeenCalledTimes(finished ? 1 : 0);
    expect(run.storeMock.unfinishedPurchases()).toHaveLength(finished ? 0 : 1);
    expect(run.alerts.mock.calls).toEqual(fault === undefined ? [] : [[support]]);
  });

  test.each([404, 409, 422, 500])(
    'one refused with %i goes again at the next start, without an alert, and books one order',
    async (status) => {
      standIn.state.faults.purchases = status;
      await run.service.purchaseReport();
      await until('the alert', () => run.alerts.mock.calls.length === 1);
      // Taken while the store still holds it, to be delivered a second time below.
      const [purchase] = run.storeMock.unfinishedPurchases() as [StorePurchase];

      // The service answers normally again before the new start, which sends the purchase without
      // being asked.
      standIn.state.faults = {};
      await nextStart(seededAccounts.fleet);
      // The store delivers it at launch too, while it is on its way: it goes once.
      run.storeMock.deliverPurchase(purchase);
      await until('the finish', () => run.storeMock.unfinishedPurchases().length === 0);
      await io();
      const sentAgain = sent('POST', '/purchases');
      // Both the start-up and the store's delivery had it in hand, yet one request went out; two
      // could book the payment twice.
      expect(sentAgain).toHaveLength(1);
      // `nextStart` passes no VIN to `handleReceipt`, so the purchase goes with null and books
      // credits without a report.
      expect(sentAgain[0]?.body).toMatchObject({ packageId: 17, vin: null, receipt: purchase });
      expect(standIn.state.orders.size).toBe(1);
      expect(await creditsShown()).toBe(2);
      // These are the alerts of the new run; the one from the refusal belongs to the mock of the
      // run before.
      expect(run.alerts).not.toHaveBeenCalled();
    },
  );

  test('one not answered goes again at the next chance of the same run, one send at a time', async () => {
    standIn.state.faults.purchases = 'drop';
    await run.service.purchaseReport();
    await until('the alert', () => run.alerts.mock.calls.length === 1);
    const [purchase] = run.storeMock.unfinishedPurchases() as [StorePurchase];

    // The user signs in again while the store delivers the purchase again.
    standIn.state.faults = {};
    // Two chances to send come at nearly the same moment, the delivery and the sign-in, and they
    // must share one request.
    run.storeMock.deliverPurchase(purchase);
    await run.session.setAccessToken(`ak_${seededAccounts.fleet}`);
    await until('the finish', () => run.storeMock.unfinishedPurchases().length === 0);
    await io();
    // The request that was dropped and one repeat. The single order below shows that the dropped
    // one had booked nothing.
    expect(sent('POST', '/purchases')).toHaveLength(2);
    expect(standIn.state.orders.size).toBe(1);
    // Still the alert of the first try: sending again succeeds without telling the user.
    expect(run.alerts).toHaveBeenCalledTimes(1);

    // Taken by the service: a later chance sends it no more.
    run.storeMock.deliverPurchase(purchase);
    await run.session.setAccessToken(`ak_${seededAccounts.fleet}`);
    await io(50);
    // The service took the purchase in this run, so neither a new delivery nor a new sign-in sends
    // it again.
    expect(sent('POST', '/purchases')).toHaveLength(2);
  });

  test('one refused with 401, which signs the user out, goes once they sign in again', async () => {
    standIn.state.faults.purchases = 401;
    await run.service.purchaseReport();
    await until('the alert', () => run.alerts.mock.calls.length === 1);
    // The 401 removed the token, so nothing can be sent until there is a new one; the purchase
    // meanwhile stays with the store.
    expect(await run.session.getAccessToken()).toBeUndefined();
    expect(run.restart).toHaveBeenCalledTimes(1);

    // After the restart the app is signed out, and the purchase waits with the store.
    standIn.state.faults = {};
    // Started without an account, so `handleReceipt` finds no token and must leave the purchase
    // alone.
    await nextStart();
    await io(50);
    expect(sent('POST', '/purchases')).toHaveLength(0);
    expect(run.storeMock.unfinishedPurchases()).toHaveLength(1);

    await run.session.logInWithEmail({ email: seededAccounts.fleet, password: seedPassword });
    await until('the finish', () => run.storeMock.unfinishedPurchases().length === 0);
    // `nextStart` emptied the list of requests, so this one is the repeat after the sign-in and
    // the refused one is not in it.
    expect(sent('POST', '/purchases')).toHaveLength(1);
    expect(await creditsShown()).toBe(2);
    expect(run.alerts).not.toHaveBeenCalled();
  });
});

describe('handleReceipt at start-up', () => {
  async function unfinished(...storeIds: string[]) {
    for (const storeId of storeIds) {
      run.storeMock.leftUnfinished(await paidPurchase(standIn.url, storeId));
    }
  }

  test('opens the store, flushes, lists, then sends every paid purchase without waiting', async () => {
    await chosen();
    await unfinished(
      'tallowfen_scanner_generic_17',
      'tallowfen_scanner_generic_new_10',
      'tallowfen_scanner_generic_17',
    );
    // The list has a fourth purchase without a receipt, which must be passed over: three are sent
    // and three finished.
    run.store.getUnfinishedPurchases.mockResolvedValueOnce([
      ...run.storeMock.unfinishedPurchases(),
      { productId: 'tallowfen_scanner_generic_17' },
    ]);
    await run.service.handleReceipt();
    // Jest numbers calls across all mocks with one counter, so the first calls of different mocks
    // can be compared.
    const order = (mock: jest.Mock) => mock.mock.invocationCallOrder[0];
    expect(order(run.store.connect)).toBeLessThan(order(run.store.flushFailedPurchases)!);
    expect(order(run.store.flushFailedPurchases)).toBeLessThan(
      order(run.store.getUnfinishedPurchases)!,
    );
    // Completed while the three are still on their way.
    expect(run.store.finishTransaction).not.toHaveBeenCalled();
    await until('three finishes', () => run.store.finishTransaction.mock.calls.length === 3);
    expect(
      sent('POST', '/purchases')
        .map((request) => (request.body as { packageId: number }).packageId)
        .sort(),
    ).toEqual([10, 17, 17]);
    // Two pairs and a single: 2 + 1 + 2 = 5 credits, with no report made from them.
    expect(await creditsShown()).toBe(5);
  });

  test('with the VIN stored when the run before ended, the purchase chosen with it goes on to its report', async () => {
    // The stored choice is the pair, so of the two purchases left with the store just that one
    // belongs to the stored VIN.
    await chosen({ productId: '17' });
    await unfinished('tallowfen_scanner_generic_new_10', 'tallowfen_scanner_generic_17');
    await run.service.handleReceipt(vin);
    // The overlay is on as soon as `handleReceipt` resolves, because the interrupted road is taken
    // up again.
    expect(run.overlay).toEqual(['start']);
    await until('two finishes', () => run.store.finishTransaction.mock.calls.length === 2);
    const bodies = sent('POST', '/purchases').map(
      ({ body }) => body as { packageId: number; vin: string | null },
    );
    // Sorted, as the two may arrive in either order. The pairs sort by their text, '10,' before
    // '17,…', because null becomes an empty text.
    expect(bodies.map((body) => [body.packageId, body.vin]).sort()).toEqual([
      [10, null],
      [17, vin],
    ]);

    await io();
    tick(2000);
    await until('the report', () => run.navigate.mock.calls.length === 1);
    const report = [...standIn.state.reports.values()].at(-1);
    expect(run.navigate).toHaveBeenCalledWith('Report', { vin, id: report?.id });
    // The single's credit stays unspent: one report is made, for the VIN stored with the choice.
    expect(sent('POST', '/reports').map(({ body }) => body)).toEqual([{ vin, productId: 2 }]);
    expect(standIn.state.orders.size).toBe(2);
    // Both purchases book 1 + 2 = 3 credits, and the report takes one.
    expect(await creditsShown()).toBe(2);
    expect(run.overlay).toEqual(['start']);
    expect(run.alerts).not.toHaveBeenCalled();
  });

  // The last column holds the overlay events: none when no purchase matches the choice, a start
  // and a stop when the matching one is not taken.
  test.each<[string, string, number | undefined, string[]]>([
    ['a purchase of another package', '10', undefined, []],
    ['a purchase the service does not take', '17', 500, ['start', 'stop']],
  ])(
    'with the VIN stored, %s books nothing more, quietly',
    async (_case, chosenId, fault, overlay) => {
      await chosen({ productId: chosenId });
      await unfinished('tallowfen_scanner_generic_17');
      // Undefined in the first row, which leaves the service answering normally.
      standIn.state.faults.purchases = fault;
      await run.service.handleReceipt(vin);
      await until('the answer', () => sent('POST', '/purchases').length === 1);
      await io();
      tick(10_000);
      await io(50);
      // The row with a fault is the one whose purchase matches the choice, so it carries the VIN;
      // the other is sent with null.
      expect(sent('POST', '/purchases')[0]?.body).toMatchObject({ vin: fault ? vin : null });
      expect(sent('POST', '/reports')).toHaveLength(0);
      expect(run.overlay).toEqual(overlay);
      // Unlike a road that the user has just begun, one taken up at the start fails without an
      // alert.
      expect(run.alerts).not.toHaveBeenCalled();
    },
  );

  test('with nothing unfinished finishes nothing', async () => {
    await chosen();
    await run.service.handleReceipt();
    await io();
    // An empty list has to pass through without a finish or a request, though the user is signed
    // in.
    expect(run.store.finishTransaction).not.toHaveBeenCalled();
    expect(sent('POST', '/purchases')).toHaveLength(0);
  });

  test('without an access token leaves every purchase with the store', async () => {
    // `chosen` is not called, so there is a paid purchase but no token to send it with.
    await unfinished('tallowfen_scanner_generic_17');
    await run.service.handleReceipt();
    await io();
    expect(sent('POST', '/purchases')).toHaveLength(0);
    expect(run.storeMock.unfinishedPurchases()).toHaveLength(1);
  });

  test('raises a failure of the store unchanged', async () => {
    const failure = new Error('billing unavailable');
    run.store.connect.mockRejectedValueOnce(failure);
    // Compares identity: the caller gets the very error object of the store, neither wrapped nor
    // replaced.
    await expect(run.service.handleReceipt()).rejects.toBe(failure);
  });
});
