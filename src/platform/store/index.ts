import { fetchProducts, initConnection, type Product } from 'expo-iap';

import type { Store, StoreProduct } from './types';

export type { Store, StoreProduct } from './types';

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

export const store: Store = {
  connect,
  async fetchProducts(storeIds) {
    await connect();
    const listed = (await fetchProducts({ skus: [...storeIds], type: 'in-app' })) ?? [];
    return (listed as Product[])
      .map(toStoreProduct)
      .filter((product): product is StoreProduct => product !== undefined);
  },
};
