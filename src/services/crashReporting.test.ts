import * as Sentry from '@sentry/react-native';

import { buildConfig } from './buildConfig';
import {
  captureCrashMessage,
  initCrashReporting,
  reportBoundaryError,
  setCrashContext,
} from './crashReporting';

const dsn = 'https://public@crash.example.invalid/1';

describe('initCrashReporting', () => {
  afterEach(() => Sentry.close());

  test('an empty DSN makes no client, so nothing can be sent', () => {
    expect(buildConfig.SENTRY_DSN).toBe('');
    initCrashReporting();
    expect(Sentry.getClient()).toBeUndefined();
  });

  test('a DSN starts the client with it', () => {
    // The client's own housekeeping timers stay on the fake clock.
    jest.useFakeTimers();
    jest.replaceProperty(buildConfig, 'SENTRY_DSN', dsn);
    initCrashReporting();
    expect(Sentry.getClient()?.getOptions().dsn).toBe(dsn);
    jest.useRealTimers();
  });
});

describe('reports', () => {
  const sent: Sentry.ErrorEvent[] = [];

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
    setCrashContext('vin', 'WVWZZZ1JZXW000001');
    setCrashContext('emailFromModal', 'Guest@Example.com');
    captureCrashMessage('first');
    setCrashContext('vin', 'WVWZZZ1JZXW000002');
    captureCrashMessage('second');
    await Sentry.flush();
    expect(sent.map((event) => [event.message, event.extra])).toEqual([
      ['first', { vin: 'WVWZZZ1JZXW000001', emailFromModal: 'Guest@Example.com' }],
      ['second', { vin: 'WVWZZZ1JZXW000002', emailFromModal: 'Guest@Example.com' }],
    ]);
  });

  test('a drawing error carries its component chain on its own report only', async () => {
    setCrashContext('vin', 'WVWZZZ1JZXW000001');
    reportBoundaryError(new Error('boom'), '\n    in Broken\n    in App');
    captureCrashMessage('later');
    await Sentry.flush();
    const [report, later] = sent;
    expect(report?.exception?.values?.[0]?.value).toBe('boom');
    expect(report?.extra).toEqual({
      vin: 'WVWZZZ1JZXW000001',
      componentStack: '\n    in Broken\n    in App',
    });
    expect(later?.extra).toEqual({ vin: 'WVWZZZ1JZXW000001' });
  });
});
