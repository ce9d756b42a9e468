import * as Linking from 'expo-linking';

export interface LinkSubscription {
  remove(): void;
}

/** Calls `listener` with the URL of every link that opens the app while it runs. */
export function addIncomingLinkListener(listener: (url: string) => void): LinkSubscription {
  return Linking.addEventListener('url', ({ url }) => listener(url));
}
