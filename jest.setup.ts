// The app config as a preview build carries it (written by test/globalSetup.js).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  const expoConfig = require('./node_modules/.cache/app-config.json');
  return { __esModule: true, default: { ...actual, expoConfig } };
});

// Device facilities that do not exist under Jest are replaced here, once, at the platform
// boundary; everything above src/platform runs for real.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// react-native-webview crashes on import under Jest; tests read what the view was given.
jest.mock('@/platform/webView', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    WebView: jest.fn((props: { accessibilityLabel?: string }) =>
      createElement(View, { testID: 'webView', accessibilityLabel: props.accessibilityLabel }),
    ),
  };
});

jest.mock('@/platform/restart', () => ({ restartApp: jest.fn(async () => {}) }));

jest.mock('@/platform/carrier', () => ({ getCarrierCountryCode: jest.fn(async () => null) }));

jest.mock('@/platform/secureStore', () => {
  const entries = new Map<string, string>();
  return {
    secureStore: {
      getItem: jest.fn(async (service: string) => entries.get(service) ?? null),
      setItem: jest.fn(async (service: string, value: string) => void entries.set(service, value)),
      removeItem: jest.fn(async (service: string) => void entries.delete(service)),
    },
  };
});

// Expo's runtime puts its native fetch in place of Node's, and under Jest that answers nothing.
// Clients that use fetch (the content client) reach the stand-in through Node's own, which
// Expo keeps aside under this name.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (!nodeFetch) throw new Error("Node's fetch is no longer kept as globalThis.originalfetch");
globalThis.fetch = nodeFetch;
