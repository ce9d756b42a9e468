import type { ViewProps } from 'react-native';

import type { FocusHeading, HeadingFocusProps, HiddenScreenProps } from './types';

export type { FocusHeading, HeadingFocusProps, HiddenScreenProps } from './types';

// In the browser a tab that does not show stays in the page behind the one that does, marked
// hidden for readers only: Tab would still land on its controls. Inert, it takes no focus.
export const hiddenScreenProps: HiddenScreenProps = (hidden) => ({ inert: hidden }) as ViewProps;

// A heading takes the focus when told to, and is no stop of the Tab key.
export const headingFocusProps = { tabIndex: -1 } as HeadingFocusProps;

// react-native-web's host instances are the page's elements.
export const focusHeading: FocusHeading = (heading) => {
  (heading as unknown as HTMLElement | null)?.focus();
};
