/**
 * @jest-environment jsdom
 */
import * as Sentry from '@sentry/browser';
import { TextEncoder } from 'util';

import { crashReporter } from './index.web';

// jsdom lacks the encoder that the SDK's address handling uses.
Object.assign(globalThis, { TextEncoder });

test('the preview reports carry the shared values and their own', async () => {
  const sent: Sentry.ErrorEvent[] = [];
  Sentry.init({
    dsn: 'https://public@crash.example.invalid/1',
    defaultIntegrations: false,
    transport: () => ({ send: async () => ({}), flush: async () => true }),
    beforeSend: (event) => {
      sent.push(event);
      return null;
    },
  });
  crashReporter.setContextValue('vin', 'WVWZZZ1JZXW000001');
  crashReporter.captureError(new Error('boom'), { componentStack: 'in Broken' });
  crashReporter.captureMessage('later');
  await Sentry.close();
  expect(sent.map((event) => event.extra)).toEqual([
    { vin: 'WVWZZZ1JZXW000001', componentStack: 'in Broken' },
    { vin: 'WVWZZZ1JZXW000001' },
  ]);
});
