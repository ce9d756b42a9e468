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
      // Like the phones' store, it refuses a value that is not text.
      setItem: jest.fn(async (service: string, value: string) => {
        if (typeof value !== 'string') throw new TypeError('The secure store keeps text only');
        entries.set(service, value);
      }),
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

jest.mock('@/platform/storeReview', () => ({
  storeReview: { requestReview: jest.fn(async () => {}) },
}));

// The screen insets come from the native side; under Jest the provider supplies fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The iOS settings store (read for the device locale) is a native module Jest does not have:
// it answers nothing, so the locale falls back as on a phone without one.
jest.mock('react-native/Libraries/Settings/Settings', () => ({
  __esModule: true,
  default: { get: jest.fn(() => undefined), set: jest.fn(), watchKeys: jest.fn() },
}));

jest.mock('@/platform/backButton', () => ({
  addBackButtonHandler: jest.fn(() => ({ remove: jest.fn() })),
}));

// The native side reports the React Native version the app is built with; the preset's stand-in
// says 1000.0.0, which sends libraries' version checks down their old road (the stack navigator
// reaching for the deprecated InteractionManager, which warns).
{
  const { NativeModules, Platform } = require('react-native');
  const [major, minor, patch] = (require('react-native/package.json').version as string)
    .split('.')
    .map(Number);
  const { getConstants } = NativeModules.PlatformConstants;
  NativeModules.PlatformConstants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
  if (Platform.constants.reactNativeVersion.major !== major) {
    throw new Error('Platform read its constants before jest.setup.ts could set them');
  }
}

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

// The browser session cannot open here. The parameters are real PKCE ones, so a test that
// plays the browser against the stand-in passes its check; by default the user closes it.
jest.mock('@/platform/authSession', () => {
  const { createHash, randomBytes } = require('node:crypto');
  const base64url = (buffer: Buffer) => buffer.toString('base64url');
  return {
    AuthSessionModule: {
      bundleIdentifier: 'com.axleaugur.bellowquarry',
      generateSessionParams: jest.fn(async () => {
        const codeVerifier = base64url(randomBytes(32));
        return {
          codeVerifier,
          encodedCodeVerifier: base64url(createHash('sha256').update(codeVerifier).digest()),
          state: base64url(randomBytes(32)),
        };
      }),
      startAuthSession: jest.fn(async () => {
        throw Object.assign(new Error('The browser session was closed'), { code: 'cancelled' });
      }),
      closeBrowser: jest.fn(async () => {}),
    },
  };
});

jest.mock('@/platform/incomingLinks', () => ({
  addIncomingLinkListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// Expo's runtime puts its native fetch in place of Node's, and under Jest that answers nothing.
// Clients that use fetch (the content client) reach the stand-in through Node's own, which
// Expo keeps aside under this name.
// (Browser-environment tests load no Expo runtime and keep their own fetch.)
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof window === 'undefined' || !('document' in window)) {
  if (!nodeFetch) throw new Error("Node's fetch is no longer kept as globalThis.originalfetch");
  globalThis.fetch = nodeFetch;
}

// No crash reports leave a test; tests read what would have been reported from these mocks.
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: {
    start: jest.fn(),
    setContextValue: jest.fn(),
    captureMessage: jest.fn(),
    captureError: jest.fn(),
  },
}));

// The stack navigator's gesture system is native; its own Jest stand-in replaces it.
require('react-native-gesture-handler/jestSetup');

// React Native's renderer, a module of 700 KB, loads with the first text field that a test
// draws. Loaded here, its first compilation on an empty cache does not eat into that test's time.
require('react-native/Libraries/ReactNative/RendererProxy');

// The keyboard manager is a native module of iOS; under Jest the switch is only recorded.
jest.mock('@/platform/keyboardManager', () => ({
  setKeyboardManagerEnabled: jest.fn(),
  setKeyboardDistanceFromTextField: jest.fn(),
}));

// There is no app store under Jest: test/storeMock.ts plays one (it sells the two packages at
// 9.99 and 14.99 EUR unless a test says otherwise).
jest.mock('@/platform/store', () => require('./test/storeMock').storeModule());

// There is no mail program under Jest: the composer opens, and the user sends the mail.
jest.mock('@/platform/mailComposer', () => ({ composeMail: jest.fn(async () => 'sent') }));
