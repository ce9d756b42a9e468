import type { ErrorEvent } from '@sentry/react-native';

import type { CrashReporter } from './types';

// The SDK starts a housekeeping interval when it is loaded: load it on the fake clock, so the
// interval never holds the test run open.
jest.useFakeTimers();
const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
// The Jest setup replaces this facility for everyone else; here the phones' version runs over
// the real SDK.
const { crashReporter } = jest.requireActual<{ crashReporter: CrashReporter }>('./index');
jest.useRealTimers();

const dsn = 'https://public@crash.example.invalid/1';

test('start makes the client with the DSN, without session replay or user feedback', async () => {
  // The client's own housekeeping timers stay on the fake clock.
  jest.useFakeTimers();
  crashReporter.start(dsn);
  const options = Sentry.getClient()?.getOptions();
  expect(options?.dsn).toBe(dsn);
  const integrations = options?.integrations.map((integration) => integration.name) ?? [];
  expect(integrations).toContain('ReactNativeErrorHandlers');
  expect(integrations.filter((name) => /replay|feedback/i.test(name))).toEqual([]);
  jest.useRealTimers();
  await Sentry.close();
});

describe('reports', () => {
  const sent: ErrorEvent[] = [];

  beforeEach(() => {
    sent.length = 0;
    Sentry.getIsolationScope().clear();
    // A client that keeps its reports here instead of sending them.
    Sentry.init({
      dsn,
      enableNative: false,
      defaultIntegrations: false,
      transport: () => ({ send: async () => ({}), flush: async () => true }),
      beforeSend: (event) => {
        sent.push(event);
        return null;
      },
    });
  });

  afterEach(() => Sentry.close());

  test('context values stay on every later report until set again', async () => {
    crashReporter.setContextValue('vin', 'WVWZZZ1JZXW000001');
    crashReporter.setContextValue('emailFromModal', 'Guest@Example.com');
    crashReporter.captureMessage('first');
    crashReporter.setContextValue('vin', 'WVWZZZ1JZXW000002');
    crashReporter.captureMessage('second');
    await Sentry.flush();
    expect(sent.map((event) => [event.message, event.extra])).toEqual([
      ['first', { vin: 'WVWZZZ1JZXW000001', emailFromModal: 'Guest@Example.com' }],
      ['second', { vin: 'WVWZZZ1JZXW000002', emailFromModal: 'Guest@Example.com' }],
    ]);
  });

  test("an error's own values go on its report only", async () => {
    crashReporter.setContextValue('vin', 'WVWZZZ1JZXW000001');
    crashReporter.captureError(new Error('boom'), { componentStack: '\n    in Broken' });
    crashReporter.captureMessage('later');
    await Sentry.flush();
    const [report, later] = sent;
    expect(report?.exception?.values?.[0]?.value).toBe('boom');
    expect(report?.extra).toEqual({ vin: 'WVWZZZ1JZXW000001', componentStack: '\n    in Broken' });
    expect(later?.extra).toEqual({ vin: 'WVWZZZ1JZXW000001' });
  });
});
