import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import { Vibration } from 'react-native';

import type { Haptics } from './types';

// On Android the impact drives the vibrator directly, so it is felt even with the system's
// touch feedback switched off.
export const haptics: Haptics = {
  lightImpact() {
    Promise.resolve()
      .then(() => impactAsync(ImpactFeedbackStyle.Light))
      .catch(() => Vibration.vibrate());
  },
};
