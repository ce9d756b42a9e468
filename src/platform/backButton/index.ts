import { BackHandler } from 'react-native';

export interface Subscription {
  remove(): void;
}

/** Registers a handler of the Android hardware back button; it returns true when it handled
 * the press. iOS and the browser have no such button, so nothing is ever called there. */
export function addBackButtonHandler(handler: () => boolean): Subscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
