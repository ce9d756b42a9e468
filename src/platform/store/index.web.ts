import { EndpointConfig } from '@/services/endpointConfig';

import type { Store, StoreProduct } from './types';

export type { Store, StoreProduct } from './types';

// Stands in for the app store: the stand-in service, beside the main API, sells the platform's
// products at the prices and in the currency of its settings.
export const store: Store = {
  async connect() {},
  async fetchProducts(storeIds) {
    const url = new URL('/store/products', EndpointConfig.hostname);
    url.searchParams.set('ids', storeIds.join(','));
    const response = await fetch(url);
    if (!response.ok) throw new Error(`The store answered ${response.status}`);
    return (await response.json()) as StoreProduct[];
  },
};
