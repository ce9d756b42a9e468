import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Pages side by side, swiped one at a time; there is none before the first or after the
 * last. */
export interface PagerProps {
  /** One child per page. */
  children: ReactNode[];
  style?: StyleProp<ViewStyle>;
}
