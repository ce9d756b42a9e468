import type { Store, StoreError, StorePurchase } from '@/platform/store';

type UpdatedListener = (purchase: StorePurchase) => void;
type ErrorListener = (error: StoreError) => void;

// The purchases the store holds unfinished outlive a run of the app (a fresh module registry),
// as a phone's store does; a test file starts with none.
const device = ((globalThis as { storeDevice?: { unfinished: StorePurchase[] } }).storeDevice ??= {
  unfinished: [],
});

const updatedListeners = new Set<UpdatedListener>();
const errorListeners = new Set<ErrorListener>();

const priceOf = (id: string) => (id.endsWith('_10') ? '9.99' : id.endsWith('_17') ? '14.99' : null);

const subscribe = <T>(listeners: Set<T>, listener: T) => {
  listeners.add(listener);
  return { remove: jest.fn(() => void listeners.delete(listener)) };
};

/** The app store under Jest: it sells the two packages at 9.99 and 14.99 EUR, takes purchase
 * requests without delivering anything unless a test says so, and keeps what is delivered
 * unfinished until the app finishes it. */
export function storeModule() {
  const store: jest.Mocked<Store> = {
    connect: jest.fn(async () => {}),
    fetchProducts: jest.fn(async (storeIds: readonly string[]) =>
      storeIds.flatMap((id) => {
        const price = priceOf(id);
        return price ? [{ productId: id, price, currency: 'EUR' }] : [];
      }),
    ),
    requestPurchase: jest.fn(async (_storeId: string) => {}),
    finishTransaction: jest.fn(async (purchase: StorePurchase) => {
      device.unfinished = device.unfinished.filter(
        (kept) => kept.transactionReceipt !== purchase.transactionReceipt,
      );
    }),
    addPurchaseUpdatedListener: jest.fn((listener) => subscribe(updatedListeners, listener)),
    addPurchaseErrorListener: jest.fn((listener) => subscribe(errorListeners, listener)),
    getUnfinishedPurchases: jest.fn(async () => [...device.unfinished]),
    flushFailedPurchases: jest.fn(async () => {}),
  };
  return { store, userCancelledCode: 'E_USER_CANCELLED' };
}

/** The store delivers a purchase to the listeners of this run; one with a receipt stays
 * unfinished until the app finishes it. */
export function deliverPurchase(purchase: StorePurchase): void {
  leftUnfinished(purchase);
  for (const listener of [...updatedListeners]) listener(purchase);
}

/** A paid purchase that the store holds unfinished, as an earlier run left it. */
export function leftUnfinished(purchase: StorePurchase): void {
  const held = device.unfinished.some(
    (kept) => kept.transactionReceipt === purchase.transactionReceipt,
  );
  if (purchase.transactionReceipt && !held) device.unfinished.push(purchase);
}

/** The store reports an error outside a purchase request. */
export function reportStoreError(error: StoreError): void {
  for (const listener of [...errorListeners]) listener(error);
}

/** What the store holds unfinished now. */
export const unfinishedPurchases = (): readonly StorePurchase[] => device.unfinished;

/** A new phone: nothing unfinished. */
export function resetStoreDevice(): void {
  device.unfinished = [];
}

/** A purchase of the product, paid at the stand-in's store, whose receipt the stand-in's
 * service accepts. */
export async function paidPurchase(standInUrl: string, productId: string): Promise<StorePurchase> {
  const response = await fetch(`${standInUrl}/store/purchases`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ productId }),
  });
  if (!response.ok) throw new Error(`The stand-in's store answered ${response.status}`);
  return (await response.json()) as StorePurchase;
}
