import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { StoreReview } from './types';

// Only the prompt inside the app: where the system has none (a TestFlight build, an old
// Android), the library would open the store's page instead, which takes the user away.
export const storeReview: StoreReview = {
  async requestReview() {
    if (await isAvailableAsync()) await requestReview();
  },
};
