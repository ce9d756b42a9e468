import { BackHandler } from 'react-native';

import type { AddBackButtonHandler } from './types';

export type { Subscription } from './types';

/** iOS has no such button, so the handler is never called there. */
export const addBackButtonHandler: AddBackButtonHandler = (handler) =>
  BackHandler.addEventListener('hardwareBackPress', handler);
