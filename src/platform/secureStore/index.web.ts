import type { SecureStore } from './types';

// Stands in for the keychain: a browser has no secure store, so the preview keeps the secret
// for this tab only (sessionStorage), never in localStorage.
const key = (service: string) => `secure:${service}`;

export const secureStore: SecureStore = {
  getItem: async (service) => window.sessionStorage.getItem(key(service)),
  setItem: async (service, value) => window.sessionStorage.setItem(key(service), value),
  removeItem: async (service) => window.sessionStorage.removeItem(key(service)),
};
