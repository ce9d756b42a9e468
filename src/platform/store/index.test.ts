/*
 * Runs the phones' store against a mocked expo-iap, checking both what it asks of the native calls
 * and how it turns native purchases, errors and events into the app's shapes. A test plays the
 * native side through `native`: it makes a call fail or wait, or takes the callback that the store
 * registered with a native listener and calls it itself. The store module is loaded once for all
 * the tests, so a request left open by one would change how the next one's error events are
 * handled.
 */
import * as iap from 'expo-iap';
import { Platform } from 'react-native';

import type { StoreError, StorePurchase } from './types';

// The native store does not exist under Jest; these stand for expo-iap's calls and events.
jest.mock('expo-iap', () => ({
  ErrorCode: { UserCancelled: 'user-cancelled' },
  initConnection: jest.fn(async () => true),
  fetchProducts: jest.fn(async () => []),
  requestPurchase: jest.fn(async () => null),
  finishTransaction: jest.fn(async () => {}),
  purchaseUpdatedListener: jest.fn(() => ({ remove: jest.fn() })),
  purchaseErrorListener: jest.fn(() => ({ remove: jest.fn() })),
  getAvailablePurchases: jest.fn(async () => []),
  getPendingTransactionsIOS: jest.fn(async () => []),
}));

/**
 * The module under test is the real one even where a mock of it is registered; its own import of
 * expo-iap still gets the mock above.
 */
const { store } = jest.requireActual<typeof import('./index')>('./index');

const native = iap as jest.Mocked<typeof iap>;

/**
 * Both the state 'purchased' and a token are needed for a receipt, so each test that expects one
 * builds on this record.
 */
const paid = {
  id: 'tx-1',
  productId: 'tallowfen_scanner_android_17',
  purchaseState: 'purchased',
  purchaseToken: 'token-of-google',
  quantity: 1,
} as unknown as iap.Purchase;

test('a purchase is asked for with automatic finishing off', async () => {
  await store.requestPurchase('tallowfen_scanner_generic_17');
  expect(native.requestPurchase).toHaveBeenCalledWith({
    request: {
      apple: {
        sku: 'tallowfen_scanner_generic_17',
        andDangerouslyFinishTransactionAutomatically: false,
      },
      google: { skus: ['tallowfen_scanner_generic_17'] },
    },
    type: 'in-app',
  });
});

test.each([
  ['user-cancelled', 'E_USER_CANCELLED'],
  ['network-error', 'network-error'],
])('a request that fails with %p fails with the code %p', async (code, reported) => {
  // Rejects one call only; the next request falls back to the mock's resolved null.
  native.requestPurchase.mockRejectedValueOnce(Object.assign(new Error('It failed'), { code }));
  await expect(store.requestPurchase('x')).rejects.toMatchObject({
    code: reported,
    message: 'It failed',
  });
});

test('a paid purchase carries its token as the receipt, a pending one none', () => {
  const delivered: StorePurchase[] = [];
  store.addPurchaseUpdatedListener((purchase) => delivered.push(purchase));
  const [[onPurchase]] = native.purchaseUpdatedListener.mock.calls as [[(p: iap.Purchase) => void]];
  onPurchase(paid);
  // The token is still there: the state alone takes the receipt away.
  onPurchase({ ...paid, purchaseState: 'pending' } as iap.Purchase);
  expect(delivered.map((purchase) => purchase.transactionReceipt)).toEqual([
    'token-of-google',
    undefined,
  ]);
  expect(delivered[0]).toMatchObject({ id: 'tx-1', quantity: 1 });
});

test('finishing hands the store its own record back, as consumed', async () => {
  await store.finishTransaction({ ...paid, transactionReceipt: 'token-of-google' });
  expect(native.finishTransaction).toHaveBeenCalledWith({ purchase: paid, isConsumable: true });
});

test('error events reach the app, except a cancel, which the request reports', () => {
  const errors: StoreError[] = [];
  store.addPurchaseErrorListener((error) => errors.push(error));
  const [[onError]] = native.purchaseErrorListener.mock.calls as [[(e: object) => void]];
  // No request is open here, so the listener is called at once and the test needs no waiting.
  onError({ code: 'user-cancelled', message: 'Cancelled' });
  onError({ code: 'service-error', message: 'Play is down' });
  expect(errors.map(({ code, message }) => [code, message])).toEqual([
    ['service-error', 'Play is down'],
  ]);
});

describe('an error event while a purchase request is open', () => {
  // Starts a request whose native promise stays pending until `settle` ends it. `answer` is set
  // only when the store makes the native call, after its connection is awaited, so `settle` looks
  // it up late.
  function openRequest() {
    let answer: { resolve: (value: null) => void; reject: (error: object) => void } | undefined;
    native.requestPurchase.mockImplementationOnce(
      () => new Promise((resolve, reject) => (answer = { resolve, reject })),
    );
    const errors: StoreError[] = [];
    store.addPurchaseErrorListener((error) => errors.push(error));
    // Earlier tests registered listeners too; the last call holds the one just added.
    const onError = native.purchaseErrorListener.mock.calls.at(-1)?.[0] as (e: object) => void;
    const request = store.requestPurchase('tallowfen_scanner_android_17');
    const settle = {
      resolve: () => answer?.resolve(null),
      reject: (error: object) => answer?.reject(error),
    };
    return { settle, errors, onError, request };
  }

  // setImmediate lets the queued promise steps run first. Without this wait the store would not
  // yet count the request as open, and an event would go straight to the listener.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  test('is the failure the request reports, and reaches no listener', async () => {
    const { settle, errors, onError, request } = openRequest();
    await flush();
    const failure = { code: 'purchase-failed', message: 'Your card was declined' };
    onError(failure);
    settle.reject(Object.assign(new Error(failure.message), { code: failure.code }));
    await expect(request).rejects.toMatchObject(failure);
    // Gives a held event the time to arrive, so that the empty list proves it was dropped.
    await flush();
    expect(errors).toEqual([]);
  });

  test('reaches the listeners once the request has gone through', async () => {
    const { settle, errors, onError, request } = openRequest();
    await flush();
    onError({ code: 'service-error', message: 'Play is down' });
    expect(errors).toEqual([]);
    settle.resolve();
    await request;
    await flush();
    expect(errors.map(({ code, message }) => [code, message])).toEqual([
      ['service-error', 'Play is down'],
    ]);
  });
});

test.each([
  ['ios', 'getPendingTransactionsIOS'],
  ['android', 'getAvailablePurchases'],
] as const)('on %s the unfinished purchases come from %s', async (os, call) => {
  jest.replaceProperty(Platform, 'OS', os);
  // The other call still answers with an empty list, so asking the wrong one fails the test.
  native[call].mockResolvedValueOnce([paid] as never);
  expect(await store.getUnfinishedPurchases()).toEqual([
    { ...paid, transactionReceipt: 'token-of-google' },
  ]);
});
