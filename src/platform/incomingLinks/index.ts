import * as Linking from 'expo-linking';

import type { LinkSubscription } from './types';

export type { LinkSubscription } from './types';

/** Calls `listener` with the URL of every link that opens the app while it runs. */
export function addIncomingLinkListener(listener: (url: string) => void): LinkSubscription {
  return Linking.addEventListener('url', ({ url }) => listener(url));
}
