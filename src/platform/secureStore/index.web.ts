import type { SecureStore } from './types';

// Stands in for the keychain: a browser has no secure store, so the preview keeps the secret
// for this tab only (sessionStorage), never in localStorage.
const key = (service: string) => `secure:${service}`;

export const secureStore: SecureStore = {
  getItem: async (service) => window.sessionStorage.getItem(key(service)),
  setItem: async (service, value) => {
    // sessionStorage would keep any value as its text ("undefined"); the phones' store refuses
    // what is not text, and so does this one.
    if (typeof value !== 'string') throw new TypeError('The secure store keeps text only');
    window.sessionStorage.setItem(key(service), value);
  },
  removeItem: async (service) => window.sessionStorage.removeItem(key(service)),
};
