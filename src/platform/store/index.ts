import {
  ErrorCode,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  getPendingTransactionsIOS,
  initConnection,
  type Product,
  type Purchase,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
} from 'expo-iap';
import { Platform } from 'react-native';

import {
  type Store,
  type StoreError,
  type StoreProduct,
  type StorePurchase,
  userCancelledCode,
} from './types';

export type { Store, StoreError, StoreProduct, StorePurchase, Subscription } from './types';
export { userCancelledCode } from './types';

// One connection for the run; a failed attempt is forgotten so that the next call tries again.
let connection: Promise<void> | undefined;

function connect(): Promise<void> {
  connection ??= initConnection().then(
    () => undefined,
    (error: unknown) => {
      connection = undefined;
      throw error;
    },
  );
  return connection;
}

// The store gives the amount as a number; the app reads it as the store's decimal text.
const toStoreProduct = (product: Product): StoreProduct | undefined =>
  typeof product.price === 'number'
    ? { productId: product.id, price: String(product.price), currency: product.currency }
    : undefined;

// The receipt is the purchase token (Google's token, Apple's signed transaction), and only
// once the payment is taken: a pending purchase is not paid yet.
function toStorePurchase(purchase: Purchase): StorePurchase {
  const paid = purchase.purchaseState === 'purchased' && purchase.purchaseToken;
  return { ...purchase, transactionReceipt: paid ? (purchase.purchaseToken as string) : undefined };
}

function toNative(purchase: StorePurchase): Purchase {
  const { transactionReceipt: _receipt, ...native } = purchase;
  return native as unknown as Purchase;
}

function toStoreError(error: unknown): StoreError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const failure: StoreError = new Error(typeof message === 'string' ? message : String(error));
  failure.code = code === ErrorCode.UserCancelled ? userCancelledCode : (code as string);
  return failure;
}

// The store tells of a purchase request's failure twice: the request fails, and an error event
// comes. The request's own failure is the one reported; an event that comes while a request is
// open waits for its end and is dropped when the request failed. Resolves to whether it failed.
let openRequest: Promise<boolean> | undefined;

export const store: Store = {
  connect,
  async fetchProducts(storeIds) {
    await connect();
    const listed = (await fetchProducts({ skus: [...storeIds], type: 'in-app' })) ?? [];
    return (listed as Product[])
      .map(toStoreProduct)
      .filter((product): product is StoreProduct => product !== undefined);
  },
  async requestPurchase(storeId) {
    await connect();
    const request = requestPurchase({
      request: {
        apple: { sku: storeId, andDangerouslyFinishTransactionAutomatically: false },
        google: { skus: [storeId] },
      },
      type: 'in-app',
    });
    const failed = request.then(
      () => false,
      () => true,
    );
    openRequest = failed;
    try {
      await request;
    } catch (error) {
      throw toStoreError(error);
    } finally {
      if (openRequest === failed) openRequest = undefined;
    }
  },
  async finishTransaction(purchase) {
    await connect();
    await finishTransaction({ purchase: toNative(purchase), isConsumable: true });
  },
  addPurchaseUpdatedListener(listener) {
    return purchaseUpdatedListener((purchase) => listener(toStorePurchase(purchase)));
  },
  addPurchaseErrorListener(listener) {
    return purchaseErrorListener((error) => {
      // A cancel is also the purchase request's own failure, which reports it.
      if (error.code === ErrorCode.UserCancelled) return;
      const failure = toStoreError(error);
      if (!openRequest) listener(failure);
      else
        void openRequest.then((requestFailed) => {
          if (!requestFailed) listener(failure);
        });
    });
  },
  async getUnfinishedPurchases() {
    await connect();
    // StoreKit keeps unfinished consumables among its pending transactions; Play lists every
    // purchase not yet consumed.
    const purchases =
      Platform.OS === 'ios' ? await getPendingTransactionsIOS() : await getAvailablePurchases();
    return purchases.map(toStorePurchase);
  },
  // expo-iap has no flush, and nothing is left to flush: Play Billing drops a pending purchase
  // whose payment failed by itself, and StoreKit never holds a failed transaction as pending.
  // The call only makes sure that the connection is open.
  flushFailedPurchases: connect,
};
