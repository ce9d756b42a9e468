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

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@/platform/backButton', () => ({
  addBackButtonHandler: jest.fn(() => ({ remove: jest.fn() })),
}));

// React Native's mock of the native animation driver ends every animation after 16 ms; let it
// take the animation's own duration, as a phone does, so looping animations keep their pace.
{
  const { NativeModules } = require('react-native');
  NativeModules.NativeAnimatedModule.startAnimatingNode.mockImplementation(
    (_id: number, _tag: number, config: { frames?: number[] }, end: (r: object) => void) => {
      // A timing animation reaches the driver as one frame per 1/60 s.
      const duration = ((config.frames?.length ?? 1) * 1000) / 60;
      const timer = setTimeout(() => end({ finished: true }), duration);
      // Unref'd, so an animation still running when the tests end does not hold Jest open.
      (timer as unknown as { unref?: () => void }).unref?.();
    },
  );
}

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

// The stack navigator's gesture system is native; its own Jest stand-in replaces it.
require('react-native-gesture-handler/jestSetup');

// The keyboard manager is a native module of iOS; under Jest the switch is only recorded.
jest.mock('@/platform/keyboardManager', () => ({
  setKeyboardManagerEnabled: jest.fn(),
  KeyboardManagerProvider: ({ children }: { children: React.ReactNode }) => children,
}));

// No crash reports leave a test; tests read what would have been reported from these mocks.
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: {
    start: jest.fn(),
    setContextValue: jest.fn(),
    captureMessage: jest.fn(),
    captureError: jest.fn(),
  },
}));
