import type { StoreProduct } from '@/services/records/store';

export type { StoreProduct } from '@/services/records/store';

/** The platform's in-app purchase service. */
export interface Store {
  /** Opens the store connection; later calls reuse it. */
  connect(): Promise<void>;
  /** The products of these store ids that the store sells; unknown ids are left out. */
  fetchProducts(storeIds: readonly string[]): Promise<StoreProduct[]>;
}
