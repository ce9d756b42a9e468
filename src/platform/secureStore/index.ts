import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store } from './types';

// The service name is both the keychain service and the entry's key, as the app has always
// stored it, so a token written by an earlier version is found again.
const options = (service: string) => ({ keychainService: service });

export const secureStore: Store = {
  getItem: (service) => SecureStore.getItemAsync(service, options(service)),
  setItem: (service, value) => SecureStore.setItemAsync(service, value, options(service)),
  removeItem: (service) => SecureStore.deleteItemAsync(service, options(service)),
};
