/*
 * Checks when the crash client is started and what a drawing error passes to it, with the
 * platform's reporter mocked and its calls cleared before each test.
 */
import { crashReporter } from '@/platform/crashReporter';

import { buildConfig } from './buildConfig';
import { initCrashReporting, reportBoundaryError } from './crashReporting';

beforeEach(() => jest.clearAllMocks());

describe('crash reporting', () => {
  test('an empty DSN starts no client, so nothing can be sent', () => {
    expect(buildConfig.SENTRY_DSN).toBe('');
    initCrashReporting();
    expect(crashReporter.start).not.toHaveBeenCalled();
  });

  test('a DSN starts the client with it', () => {
    // `initCrashReporting` reads the DSN when it is called, so replacing the property on the
    // shared settings object is enough.
    jest.replaceProperty(buildConfig, 'SENTRY_DSN', 'https://public@crash.example.invalid/1');
    initCrashReporting();
    expect(crashReporter.start).toHaveBeenCalledWith('https://public@crash.example.invalid/1');
  });

  test('a drawing error is reported with its component chain', () => {
    const error = new Error('boom');
    reportBoundaryError(error, '\n    in Broken');
    expect(crashReporter.captureError).toHaveBeenCalledWith(error, {
      componentStack: '\n    in Broken',
    });
  });
});
