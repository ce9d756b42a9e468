import { type Static, Type } from '@sinclair/typebox';

/** One product as the app store lists it: the preview's simulated store reads these from the
 * stand-in. */
export const StoreProduct = Type.Object({
  /** The store id. */
  productId: Type.String(),
  /** The amount in the user's store currency, as the store gives it (for example "9.99"). */
  price: Type.String({ pattern: '^[0-9]+(\\.[0-9]+)?$' }),
  /** The ISO 4217 code of that currency. */
  currency: Type.String({ pattern: '^[A-Z]{3}$' }),
});
export type StoreProduct = Static<typeof StoreProduct>;

/** The query of the simulated store's product list: store ids, separated by commas. */
export const StoreProductQuery = Type.Object({ ids: Type.String() });
export type StoreProductQuery = Static<typeof StoreProductQuery>;

export const StoreProductList = Type.Array(StoreProduct);

/** POST /store/purchases: the preview's app store takes the payment for one product. */
export const StorePurchaseRequest = Type.Object({ productId: Type.String({ minLength: 1 }) });
export type StorePurchaseRequest = Static<typeof StorePurchaseRequest>;

/** The purchase record that the preview's app store delivers; the receipt is the proof of
 * payment that the service checks with the store. */
export const StorePurchaseRecord = Type.Object({
  productId: Type.String(),
  transactionId: Type.String(),
  /** Milliseconds since 1970. */
  transactionDate: Type.Integer(),
  transactionReceipt: Type.String({ minLength: 1 }),
});
export type StorePurchaseRecord = Static<typeof StorePurchaseRecord>;
