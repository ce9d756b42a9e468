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

// Icon fonts count as loaded, so the icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

// The screen insets come from the native side; under Jest the provider supplies fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// No crash reports leave a test; tests read what would have been reported from these mocks.
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: {
    start: jest.fn(),
    setContextValue: jest.fn(),
    captureMessage: jest.fn(),
    captureError: jest.fn(),
  },
}));
