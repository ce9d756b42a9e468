import { showAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';

import type { StoreReview } from './types';

const stars = [1, 2, 3, 4, 5];

// Stands in for the phone's review prompt, which a browser does not have: the same kind of
// sheet in the page, a star rating or "Not Now", whose choice goes nowhere (the system keeps
// it from the app as well).
export const storeReview: StoreReview = {
  async requestReview() {
    showAlert(`Enjoying ${deviceInfo.applicationName}?`, 'Tap a star to rate it on the store.', [
      ...stars.map((count) => ({ text: `${count}★` })),
      { text: 'Not Now', style: 'cancel' as const },
    ]);
  },
};
