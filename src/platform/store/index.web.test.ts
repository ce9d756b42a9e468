import { JSDOM } from 'jsdom';

import { type StandIn, startStandIn } from '../../../stand-in/server';
import { resetState } from '../../../stand-in/state';
import type { StoreError, StorePurchase } from './types';

/**
 * A type alone loads nothing, so the module first runs inside loadPage.
 */
type StoreModule = typeof import('./index.web');

// The sheet is drawn into a page; the store talks to the stand-in over Node's own fetch.
const page = new JSDOM('<!doctype html><body></body>', { url: 'http://127.0.0.1/' });
// The store finds the page through these two globals, so they must be in place before a test calls
// it.
Object.assign(globalThis, { window: page.window, document: page.window.document });
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as { document?: unknown }).document;
});

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());

let store: StoreModule['store'];
/** A fresh load of the page: the module starts anew, the browser's storage stays. */
function loadPage(apiUrl = `${standIn.url}/api`): StoreModule['store'] {
  // The isolated registry gives the store and this block the same new EndpointConfig, so the
  // replaced hostname is the one the store reads. Its paths begin with a slash and so replace
  // `/api`: `/store/products` is asked for at the root of the host.
  jest.isolateModules(() => {
    const { EndpointConfig } = require('@/services/endpointConfig');
    jest.replaceProperty(EndpointConfig, 'hostname', apiUrl);
    store = (require('./index.web') as StoreModule).store;
  });
  return store;
}

beforeEach(() => {
  resetState(standIn.state);
  page.window.localStorage.clear();
  loadPage();
});

const single = 'tallowfen_scanner_android_10';
const pair = 'tallowfen_scanner_android_17';

const sheet = () => document.querySelector<HTMLElement>('[role="dialog"]');
const button = (text: string) =>
  [...(sheet()?.querySelectorAll('button') ?? [])].find((element) => element.textContent === text);

/** Resolves once the store's sheet is drawn. */
async function sheetShown(): Promise<HTMLElement> {
  // The sheet comes only after the product listing has been fetched. This looks up to 100 times, 5
  // ms apart, so it gives up after roughly half a second.
  for (let i = 0; i < 100 && !sheet(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  const shown = sheet();
  if (!shown) throw new Error('no store sheet');
  return shown;
}

function listen() {
  const purchases: StorePurchase[] = [];
  store.addPurchaseUpdatedListener((purchase) => purchases.push(purchase));
  return purchases;
}

test('the preview store lists the products of the stand-in that it is asked for', async () => {
  standIn.state.storeProducts = [
    { productId: single, price: '4.49', currency: 'GBP' },
    { productId: pair, price: '7.99', currency: 'GBP' },
  ];
  await store.connect();
  expect(await store.fetchProducts([pair, 'elsewhere'])).toEqual([
    { productId: pair, price: '7.99', currency: 'GBP' },
  ]);
});

test('a store that cannot answer fails the listing', async () => {
  // Nothing is expected to listen at this address, so fetch itself rejects, and the listing passes
  // that on.
  await expect(loadPage('http://127.0.0.1:9/api').fetchProducts([single])).rejects.toThrow();
});

test('Buy delivers a paid purchase, which stays listed until it is finished', async () => {
  const purchases = listen();
  const request = store.requestPurchase(pair);
  const shown = await sheetShown();
  expect(shown.textContent).toContain(pair);
  expect(shown.textContent).toContain('14.99 EUR');
  expect(document.activeElement).toBe(button('Buy'));

  button('Buy')?.click();
  // The store writes the purchase to its list and delivers it before the request resolves, so no
  // further wait is needed.
  await request;
  expect(sheet()).toBeNull();
  expect(purchases).toEqual([
    expect.objectContaining({ productId: pair, transactionReceipt: expect.any(String) }),
  ]);
  const [purchase] = purchases as [StorePurchase];
  expect(standIn.state.storeReceipts.get(purchase.transactionReceipt!)).toBe(pair);

  // A reload of the page: the store still holds it, and only finishing lets it go.
  expect(await loadPage().getUnfinishedPurchases()).toEqual([purchase]);
  // `store` is by now the module loaded by the line above; it can finish a purchase made by the
  // earlier one because the list is in localStorage.
  await store.finishTransaction(purchase);
  expect(await loadPage().getUnfinishedPurchases()).toEqual([]);
});

test.each([
  ['null', null],
  ['a number', 7],
  ['a text', 'receipt_abc'],
  ['an array', []],
  ['a record without a receipt', { productId: single }],
  ['a record with an empty receipt', { productId: single, transactionReceipt: '' }],
  ['a record without a store id', { transactionReceipt: 'receipt_abc' }],
])(
  'an entry of the kept list that is %s is dropped when the list is read',
  async (_case, entry) => {
    const kept: StorePurchase = { productId: pair, transactionReceipt: 'receipt_kept' };
    // The bad entry comes first, so the test also shows that it does not stop the reading of the
    // good one after it.
    page.window.localStorage.setItem('preview.store.unfinished', JSON.stringify([entry, kept]));
    expect(await store.getUnfinishedPurchases()).toEqual([kept]);
    await store.finishTransaction(kept);
    expect(await store.getUnfinishedPurchases()).toEqual([]);
  },
);

test('Tab keeps the focus on the sheet, going between its two buttons', async () => {
  const request = store.requestPurchase(single);
  await sheetShown();
  // jsdom does not move the focus for a dispatched Tab, so each move seen here is made by the
  // sheet's own key handler. Buy has the focus at first: Tab goes to Cancel, Tab to Buy, Shift+Tab
  // to Cancel again.
  const press = (shiftKey: boolean) =>
    document.dispatchEvent(new page.window.KeyboardEvent('keydown', { key: 'Tab', shiftKey }));
  press(false);
  expect(document.activeElement).toBe(button('Cancel'));
  press(false);
  expect(document.activeElement).toBe(button('Buy'));
  press(true);
  expect(document.activeElement).toBe(button('Cancel'));
  button('Cancel')?.click();
  await expect(request).rejects.toMatchObject({ code: 'E_USER_CANCELLED' });
});

test('focus given back to the page behind returns to the sheet; a key pressed there does not act', async () => {
  const behind = document.body.appendChild(document.createElement('button'));
  // Plays another modal of the page: the sheet leaves the focus alone inside anything marked
  // aria-modal.
  const modal = document.body.appendChild(document.createElement('div'));
  modal.setAttribute('aria-modal', 'true');
  const inModal = modal.appendChild(document.createElement('button'));
  const pressedBehind = jest.fn();
  behind.addEventListener('keydown', pressedBehind);

  const request = store.requestPurchase(single);
  await sheetShown();
  // A modal still open keeps its own focus.
  inModal.focus();
  expect(document.activeElement).toBe(inModal);
  // Closing, it gives the focus back to the page.
  modal.remove();
  behind.focus();
  expect(document.activeElement).toBe(button('Buy'));

  behind.focus();
  // The focus is already back on Buy, but the event is sent to the button behind all the same. The
  // sheet listens on the document in the capture phase, so it stops the key before that button's
  // own listener runs.
  behind.dispatchEvent(new page.window.KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  expect(pressedBehind).not.toHaveBeenCalled();
  expect(document.activeElement).toBe(button('Buy'));

  button('Cancel')?.click();
  await expect(request).rejects.toMatchObject({ code: 'E_USER_CANCELLED' });
  // The page is shared by all the tests, so what a test adds to the body it takes out again.
  behind.remove();
});

test.each([
  ['the Cancel button', () => button('Cancel')?.click()],
  [
    'Escape',
    () => document.dispatchEvent(new page.window.KeyboardEvent('keydown', { key: 'Escape' })),
  ],
  ['a tap beside the sheet', () => sheet()?.parentElement?.click()],
])('%s cancels the purchase: no payment, no purchase', async (_way, cancel) => {
  const purchases = listen();
  const request = store.requestPurchase(single);
  await sheetShown();
  cancel();
  await expect(request).rejects.toMatchObject({ code: 'E_USER_CANCELLED' });
  expect(sheet()).toBeNull();
  expect(purchases).toEqual([]);
  expect(await store.getUnfinishedPurchases()).toEqual([]);
  // No receipt was issued: the sheet's answer comes before the payment is asked for.
  expect(standIn.state.storeReceipts.size).toBe(0);
});

test('a payment that the store refuses fails the request with its message', async () => {
  standIn.state.faults.storePurchase = 'Your card was declined';
  const purchases = listen();
  const request = store.requestPurchase(single);
  await sheetShown();
  button('Buy')?.click();
  // Both handlers go into one `then`, so the error thrown on success is not caught by the second
  // and fails the test.
  const failure: StoreError = await request.then(
    () => {
      throw new Error('the request went through');
    },
    (error: StoreError) => error,
  );
  expect([failure.code, failure.message]).toEqual(['E_SERVICE_ERROR', 'Your card was declined']);
  expect(purchases).toEqual([]);
  expect(await store.getUnfinishedPurchases()).toEqual([]);
});

test('a product the store does not sell opens no sheet; one request at a time', async () => {
  await expect(store.requestPurchase('elsewhere')).rejects.toMatchObject({
    code: 'E_ITEM_UNAVAILABLE',
  });
  // The store marks a request as open before its first await, so the second call is refused even
  // though no sheet is drawn yet. The failed request above has cleared that mark, or this one
  // would be refused too.
  const first = store.requestPurchase(single);
  await expect(store.requestPurchase(pair)).rejects.toMatchObject({ code: 'E_ALREADY_PREPARED' });
  await sheetShown();
  button('Cancel')?.click();
  await expect(first).rejects.toMatchObject({ code: 'E_USER_CANCELLED' });
});

test('a purchase delivered while nobody listens waits for the first listener', async () => {
  const request = store.requestPurchase(single);
  await sheetShown();
  button('Buy')?.click();
  await request;
  const purchases = listen();
  // Held-back purchases are handed over in a microtask, after the subscription has been returned;
  // one turn of the queue, below, is enough to see them.
  expect(purchases).toEqual([]);
  await Promise.resolve();
  expect(purchases).toEqual([expect.objectContaining({ productId: single })]);
});
