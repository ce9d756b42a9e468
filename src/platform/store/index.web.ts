import { modal } from '@/platform/modal';
import { EndpointConfig } from '@/services/endpointConfig';
import type { StorePurchaseRecord } from '@/services/records/store';

import type { Store, StoreError, StoreProduct, StorePurchase, Subscription } from './types';

export type { Store, StoreError, StoreProduct, StorePurchase, Subscription } from './types';
export { userCancelledCode } from './types';

// Stands in for the app store. The stand-in service, beside the main API, sells the platform's
// products at the prices of its settings. A purchase request opens a store sheet in the page;
// Buy has the stand-in's store take the payment and issue the receipt that the service later
// checks. As a real store does, it keeps every purchase that is not finished (in localStorage,
// so across reloads) and lists it until the app finishes it, and it holds back the purchases it
// delivers while nobody listens until a listener comes.

const unfinishedKey = 'preview.store.unfinished';

const storeUrl = (path: string) => new URL(path, EndpointConfig.hostname);

function storeError(code: string, message: string): StoreError {
  return Object.assign(new Error(message), { code });
}

/** What this store writes to the list: a paid purchase with its store id and receipt. */
function isPurchaseRecord(entry: unknown): entry is StorePurchase {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
  const { productId, transactionReceipt } = entry as Record<string, unknown>;
  return (
    typeof productId === 'string' &&
    typeof transactionReceipt === 'string' &&
    transactionReceipt !== ''
  );
}

// Anything else in the list (edited by hand, or by another page) is dropped as it is read, so
// that finishing and listing keep working on the purchases that are there.
function readUnfinished(): StorePurchase[] {
  try {
    const kept: unknown = JSON.parse(window.localStorage.getItem(unfinishedKey) ?? '[]');
    return Array.isArray(kept) ? kept.filter(isPurchaseRecord) : [];
  } catch {
    // A list that is no JSON any more holds nothing the store could deliver.
    return [];
  }
}

function writeUnfinished(purchases: StorePurchase[]): void {
  window.localStorage.setItem(unfinishedKey, JSON.stringify(purchases));
}

const updatedListeners = new Set<(purchase: StorePurchase) => void>();
const errorListeners = new Set<(error: StoreError) => void>();
const heldBack: StorePurchase[] = [];

function deliver(purchase: StorePurchase): void {
  if (updatedListeners.size === 0) {
    heldBack.push(purchase);
    return;
  }
  for (const listener of [...updatedListeners]) listener(purchase);
}

function subscribe<T>(listeners: Set<T>, listener: T): Subscription {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
}

async function listProducts(storeIds: readonly string[]): Promise<StoreProduct[]> {
  const url = storeUrl('/store/products');
  url.searchParams.set('ids', storeIds.join(','));
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The store answered ${response.status}`);
  return (await response.json()) as StoreProduct[];
}

/** The store takes the payment and issues the purchase with its receipt. */
async function pay(productId: string): Promise<StorePurchaseRecord> {
  let response: Response;
  try {
    response = await fetch(storeUrl('/store/purchases'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ productId }),
    });
  } catch {
    throw storeError('E_NETWORK_ERROR', 'The store cannot be reached');
  }
  const answer = (await response.json().catch(() => ({}))) as { message?: unknown };
  if (!response.ok) {
    const message = typeof answer.message === 'string' ? answer.message : '';
    throw storeError('E_SERVICE_ERROR', message || `The store answered ${response.status}`);
  }
  return answer as StorePurchaseRecord;
}

type SheetChoice = 'buy' | 'cancel';

/** The store's purchase sheet: the product with its price, Buy and Cancel. A tap beside it or
 * Escape cancels, as closing a phone's sheet does. */
function showSheet(product: StoreProduct): Promise<SheetChoice> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10001',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.45)',
    });

    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    Object.assign(sheet.style, {
      background: '#fff',
      width: 'min(480px, 100%)',
      boxSizing: 'border-box',
      borderRadius: '16px 16px 0 0',
      padding: '20px 20px 24px',
      fontFamily: 'system-ui, sans-serif',
      color: '#202124',
      boxShadow: '0 -4px 24px rgba(0, 0, 0, 0.2)',
    });

    const heading = document.createElement('h2');
    heading.id = `store-sheet-${Date.now()}`;
    heading.textContent = 'App store';
    Object.assign(heading.style, { fontSize: '14px', fontWeight: '500', margin: '0 0 12px' });
    sheet.setAttribute('aria-labelledby', heading.id);

    const name = document.createElement('p');
    name.textContent = product.productId;
    Object.assign(name.style, { fontSize: '16px', margin: '0 0 4px', overflowWrap: 'anywhere' });

    const price = document.createElement('p');
    price.textContent = `${product.price} ${product.currency}`;
    Object.assign(price.style, { fontSize: '20px', fontWeight: '600', margin: '0 0 20px' });

    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px' });

    // The page under the sheet is out of reach until it closes.
    const uncover = modal.coverPage();
    const finish = (choice: SheetChoice) => {
      backdrop.remove();
      uncover();
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocus);
      resolve(choice);
    };
    // The sheet is modal: Tab, either way, goes from one of its two buttons to the other, and a
    // key pressed while the focus is behind it brings the focus back instead of acting there.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish('cancel');
      const behind = !sheet.contains(event.target as Node | null);
      if (event.key === 'Tab') {
        event.preventDefault();
        (document.activeElement === cancel ? buy : cancel).focus();
      } else if (behind && (event.key === 'Enter' || event.key === ' ')) {
        event.preventDefault();
        event.stopPropagation();
        buy.focus();
      }
    };
    // A modal that closes after the sheet opened gives the focus back to the page behind it;
    // it comes back here. The focus of a modal still open is left to that modal.
    const onFocus = (event: FocusEvent) => {
      if ((event.target as Element | null)?.closest?.('[aria-modal="true"]')) return;
      buy.focus();
    };

    const button = (text: string, choice: SheetChoice, filled: boolean) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = text;
      Object.assign(element.style, {
        border: filled ? 'none' : '1px solid #dadce0',
        borderRadius: '20px',
        padding: '10px 22px',
        fontSize: '15px',
        cursor: 'pointer',
        background: filled ? '#01875f' : '#fff',
        color: filled ? '#fff' : '#01875f',
      });
      element.addEventListener('click', () => finish(choice));
      return element;
    };
    const cancel = button('Cancel', 'cancel', false);
    const buy = button('Buy', 'buy', true);
    row.append(cancel, buy);

    sheet.append(heading, name, price, row);
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish('cancel');
    });
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocus);
    backdrop.appendChild(sheet);
    document.body.appendChild(backdrop);
    buy.focus();
  });
}

let requestOpen = false;

export const store: Store = {
  async connect() {},
  fetchProducts: listProducts,

  async requestPurchase(storeId) {
    if (requestOpen) throw storeError('E_ALREADY_PREPARED', 'A purchase is already open');
    requestOpen = true;
    try {
      const [product] = await listProducts([storeId]);
      if (!product) throw storeError('E_ITEM_UNAVAILABLE', `The store does not sell ${storeId}`);
      if ((await showSheet(product)) === 'cancel') {
        throw storeError('E_USER_CANCELLED', 'The user cancelled the purchase');
      }
      const purchase: StorePurchase = { ...(await pay(storeId)) };
      writeUnfinished([...readUnfinished(), purchase]);
      deliver(purchase);
    } finally {
      requestOpen = false;
    }
  },

  async finishTransaction(purchase) {
    const receipt = purchase.transactionReceipt;
    writeUnfinished(readUnfinished().filter((kept) => kept.transactionReceipt !== receipt));
  },

  addPurchaseUpdatedListener(listener) {
    const subscription = subscribe(updatedListeners, listener);
    const waiting = heldBack.splice(0);
    if (waiting.length > 0) queueMicrotask(() => waiting.forEach(deliver));
    return subscription;
  },

  addPurchaseErrorListener: (listener) => subscribe(errorListeners, listener),

  getUnfinishedPurchases: async () => readUnfinished(),

  // The simulated store holds no purchase as pending: a payment is taken or refused at once.
  async flushFailedPurchases() {},
};
