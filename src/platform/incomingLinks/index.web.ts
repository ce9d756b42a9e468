import type { LinkSubscription } from './types';

export type { LinkSubscription } from './types';

// A browser tab is never handed a link of the app's scheme while it runs: in the preview the
// log-in callback comes back through the auth session's popup instead.
export function addIncomingLinkListener(_listener: (url: string) => void): LinkSubscription {
  return { remove() {} };
}
