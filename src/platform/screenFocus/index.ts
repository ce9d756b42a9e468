import { AccessibilityInfo } from 'react-native';

import type { FocusHeading, HeadingFocusProps, HiddenScreenProps } from './types';

export type { FocusHeading, HeadingFocusProps, HiddenScreenProps } from './types';

// On a phone the navigators take a screen that does not show off the display (native screens),
// and with it its controls, from the keyboard and the screen reader.
export const hiddenScreenProps: HiddenScreenProps = () => ({});

// A phone's screen reader can land on any element it reads.
export const headingFocusProps: HeadingFocusProps = {};

export const focusHeading: FocusHeading = (heading) => {
  if (heading) AccessibilityInfo.sendAccessibilityEvent(heading, 'focus');
};
