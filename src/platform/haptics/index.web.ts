import type { Haptics } from './types';

// Browsers have no haptic engine; the preview uses the vibration API where the browser has one.
export const haptics: Haptics = {
  lightImpact() {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(40);
    }
  },
};
