/** One product as the store lists it, in the app's words. */
export interface StoreProduct {
  /** The store id. */
  productId: string;
  /** The amount in the user's store currency, as the store gives it (for example "9.99"). */
  price: string;
  /** The ISO 4217 code of that currency. */
  currency: string;
}

/** The platform's in-app purchase service. */
export interface Store {
  /** Opens the store connection; later calls reuse it. */
  connect(): Promise<void>;
  /** The products of these store ids that the store sells; unknown ids are left out. */
  fetchProducts(storeIds: readonly string[]): Promise<StoreProduct[]>;
}
