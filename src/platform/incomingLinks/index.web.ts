export interface LinkSubscription {
  remove(): void;
}

// A browser tab is never handed a link of the app's scheme while it runs: in the preview the
// log-in callback comes back through the auth session's popup instead.
export function addIncomingLinkListener(_listener: (url: string) => void): LinkSubscription {
  return { remove() {} };
}
