/**
 * @jest-environment jsdom
 */
import type { ErrorEvent } from '@sentry/browser';
import { TextEncoder } from 'util';

import type { CrashReporter } from './types';

// jsdom lacks the encoder that the SDK's address handling uses.
Object.assign(globalThis, { TextEncoder });

// The SDK runs for real; only its transport is a stand-in that keeps what would be sent.
// `loads` counts how often the SDK module itself is evaluated.
const sdk = { loads: 0, sent: [] as ErrorEvent[] };
jest.mock('@sentry/browser', () => {
  sdk.loads += 1;
  const actual = jest.requireActual('@sentry/browser');
  return {
    ...actual,
    init: (options: object) =>
      actual.init({
        ...options,
        transport: () => ({ send: async () => ({}), flush: async () => true }),
        beforeSend: (event: ErrorEvent) => {
          sdk.sent.push(event);
          return null;
        },
      }),
  };
});

const dsn = 'https://public@crash.example.invalid/1';

// Each test starts from a fresh module, as at the start of a run.
let crashReporter: CrashReporter;
beforeEach(() => {
  jest.resetModules();
  sdk.loads = 0;
  sdk.sent = [];
  ({ crashReporter } = jest.requireActual<{ crashReporter: CrashReporter }>('./index.web'));
});
afterEach(async () => {
  await jest.requireMock<typeof import('@sentry/browser')>('@sentry/browser').close();
});

const settled = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  await jest.requireMock<typeof import('@sentry/browser')>('@sentry/browser').flush();
};

test('without a DSN the SDK is never loaded and nothing is sent', async () => {
  crashReporter.setContextValue('vin', 'WVWZZZ1JZXW000001');
  crashReporter.captureError(new Error('boom'), { componentStack: 'in Broken' });
  crashReporter.captureMessage('later');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sdk.loads).toBe(0);
});

test('with a DSN, what is reported while the SDK loads arrives in order with its values', async () => {
  crashReporter.start(dsn);
  // A failure of the first draw comes before the SDK's chunk has arrived.
  crashReporter.setContextValue('vin', 'WVWZZZ1JZXW000001');
  crashReporter.captureError(new Error('boom'), { componentStack: 'in Broken' });
  crashReporter.captureMessage('later');
  await settled();
  expect(sdk.loads).toBe(1);
  expect(
    sdk.sent.map((event) => [event.exception?.values?.[0]?.value ?? event.message, event.extra]),
  ).toEqual([
    ['boom', { vin: 'WVWZZZ1JZXW000001', componentStack: 'in Broken' }],
    ['later', { vin: 'WVWZZZ1JZXW000001' }],
  ]);
});

test('with a DSN, an error thrown outside the drawing is reported too', async () => {
  crashReporter.start(dsn);
  await settled();
  const error = new Error('thrown in a timer');
  // What the browser does with an error that nothing caught.
  window.onerror?.(error.message, 'app.js', 1, 1, error);
  await settled();
  expect(sdk.sent.map((event) => event.exception?.values?.[0]?.value)).toEqual([
    'thrown in a timer',
  ]);
});
