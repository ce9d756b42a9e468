import type { StoreProduct } from '@/services/records/store';

export type { StoreProduct } from '@/services/records/store';

/** A purchase as the store delivers it. The app reads the store id and the receipt; every other
 * field is the store's own and travels to the service untouched. */
export interface StorePurchase {
  /** The store id of the product bought. */
  productId: string;
  /** The proof of payment; absent while the store has not taken the payment. */
  transactionReceipt?: string;
  readonly [storeField: string]: unknown;
}

/** The code of a purchase request that the user cancelled. */
export const userCancelledCode = 'E_USER_CANCELLED';

/** A failure of the store: a purchase request, or an error event. */
export interface StoreError extends Error {
  /** "E_USER_CANCELLED" when the user cancelled; other codes are the store's own. */
  code?: string;
}

export interface Subscription {
  remove(): void;
}

/** The platform's in-app purchase service. */
export interface Store {
  /** Opens the store connection; later calls reuse it. */
  connect(): Promise<void>;
  /** The products of these store ids that the store sells; unknown ids are left out. */
  fetchProducts(storeIds: readonly string[]): Promise<StoreProduct[]>;
  /** Asks the store to sell the product, leaving its transaction unfinished. The purchase
   * comes through the purchase-updated event; the request ends once the store has dealt with
   * it, and fails with a `StoreError` (a cancel: "E_USER_CANCELLED"). */
  requestPurchase(storeId: string): Promise<void>;
  /** Finishes the purchase's transaction as consumed: the store forgets it, and the product
   * can be bought again. */
  finishTransaction(purchase: StorePurchase): Promise<void>;
  /** Every purchase that the store delivers, from now on. */
  addPurchaseUpdatedListener(listener: (purchase: StorePurchase) => void): Subscription;
  /** Every error that the store reports outside a purchase request's own failure. */
  addPurchaseErrorListener(listener: (error: StoreError) => void): Subscription;
  /** The purchases that the store still holds unfinished. */
  getUnfinishedPurchases(): Promise<StorePurchase[]>;
  /** Lets the store drop the purchases it holds as pending that will never be paid. */
  flushFailedPurchases(): Promise<void>;
}
