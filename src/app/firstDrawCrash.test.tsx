import type { ErrorEvent } from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';

import { buildConfig } from '@/services/buildConfig';

// The whole road of a failure of the first draw on a phone: the root starts crash reporting
// when it loads, the error boundary catches the failure, and the phones' reporter hands it to
// the real SDK. Only the SDK's transport is a stand-in that keeps what would be sent.
jest.unmock('@/platform/crashReporter');
const sent: ErrorEvent[] = [];
jest.mock('@sentry/react-native', () => {
  const actual = jest.requireActual('@sentry/react-native');
  return {
    ...actual,
    init: (options: object) =>
      actual.init({
        ...options,
        transport: () => ({ send: async () => ({}), flush: async () => true }),
        beforeSend: (event: ErrorEvent) => {
          sent.push(event);
          return null;
        },
      }),
  };
});

jest.mock('@/platform/locale', () => ({ getDeviceLocale: () => 'en-GB' }));
jest.mock('@/screens/home/HomeStack', () => ({
  HomeStack: function HomeStack(): never {
    throw new Error('first draw failed');
  },
}));

const dsn = 'https://public@crash.example.invalid/1';

afterEach(async () => {
  jest.restoreAllMocks();
  await jest.requireMock<typeof import('@sentry/react-native')>('@sentry/react-native').close();
});

test('a failure of the first screen is reported with the components it arose in', async () => {
  jest.replaceProperty(buildConfig, 'SENTRY_DSN', dsn);
  // Loaded only now, so that it starts crash reporting with the DSN above; on the fake clock,
  // so that the SDK's housekeeping interval never holds the test run open.
  jest.useFakeTimers();
  const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
  jest.useRealTimers();
  const Sentry = jest.requireMock<typeof import('@sentry/react-native')>('@sentry/react-native');
  expect(Sentry.getClient()?.getOptions().dsn).toBe(dsn);

  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<AppRoot />);
  expect(await screen.findByText('Something went wrong.')).toBeTruthy();
  await Sentry.flush();
  // React tells the console of the failure too.
  expect(logged.mock.calls).toEqual([
    [
      expect.any(String),
      new Error('first draw failed'),
      expect.stringContaining('<HomeStack>'),
      expect.stringContaining('ErrorBoundary'),
    ],
  ]);

  const reports = sent.filter((event) => event.exception?.values?.[0]?.type === 'Error');
  expect(reports.map((event) => event.exception?.values?.[0]?.value)).toEqual([
    'first draw failed',
  ]);
  expect(reports[0]?.extra?.componentStack).toEqual(expect.stringContaining('HomeStack'));
  // The app tree is large to load the first time.
}, 60_000);
