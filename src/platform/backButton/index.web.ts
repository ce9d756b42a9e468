import type { AddBackButtonHandler } from './types';

export type { Subscription } from './types';

// A browser has no hardware back button (react-native-web's BackHandler only logs an error),
// so nothing is registered and the handler is never called.
export const addBackButtonHandler: AddBackButtonHandler = () => ({ remove: () => {} });
