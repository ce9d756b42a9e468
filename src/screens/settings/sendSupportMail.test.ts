/*
 * Drives `sendSupportMail` with a mocked composer and checks two things: the draft handed over,
 * and what follows from the way the composer ended. The draft cases read the first argument of the
 * last `composeMail` call; the outcome cases queue one result and then look at `showAlert` and
 * `crashReporter`. The i18next instance and the mocks are shared by the tests, so calls are
 * cleared before each one and the language is put back after it.
 */
import i18next from 'i18next';

import { initLocalisation } from '@/i18n/localisation';
import { showAlert } from '@/platform/alert';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { composeMail } from '@/platform/mailComposer';
import { buildConfig, languageEmails } from '@/services/buildConfig';

import { sendSupportMail } from './sendSupportMail';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * `jest.mocked` only gives the function its mock type; it mocks nothing by itself.
 */
const composed = jest.mocked(composeMail);

beforeAll(() => initLocalisation('en'));
beforeEach(() => {
  jest.clearAllMocks();
  // `supportMail` reads these three at each call, so fixing them lets the subject be compared as a
  // whole literal.
  jest.replaceProperty(deviceInfo, 'applicationName', 'Axle Augur');
  jest.replaceProperty(deviceInfo, 'version', '2.4.1');
  jest.replaceProperty(deviceInfo, 'platformName', 'ios');
});
// Without this, the German of one test would carry over into whichever runs next.
afterEach(() => i18next.changeLanguage('en'));

test('writes to the one support address, with the app and the platform in the subject', async () => {
  await sendSupportMail();
  expect(composed).toHaveBeenCalledTimes(1);
  expect(composed.mock.lastCall?.[0]).toEqual({
    subject: 'Issue with mobile app Axle Augur version 2.4.1 (ios)',
    recipients: [buildConfig.SUPPORT_EMAIL],
    body: '<p>Hello, </p><p> Could you please help me with an issue:</p>',
    isHtml: true,
  });
});

test('speaks the current language, yet keeps the support address and " version "', async () => {
  await i18next.changeLanguage('de');
  await sendSupportMail();
  const { subject, recipients, body } = composed.mock.lastCall![0];
  expect(subject).toBe('Problem mit der mobilen App Axle Augur version 2.4.1 (ios)');
  expect(body).toBe('<p>Hallo, </p><p> Könnten Sie mir bitte bei einem Problem helfen:</p>');
  expect(recipients).toEqual([buildConfig.SUPPORT_EMAIL]);
  // Proves that the two addresses differ; were they equal, the check above would pass whichever
  // one had been used.
  expect(recipients).not.toContain(languageEmails('de').support);
});

describe('how the composer closed', () => {
  test.each(['cancelled', 'saved', 'sent'])(
    '"%s" is the user’s choice: nothing shows',
    async (result) => {
      composed.mockResolvedValueOnce(result);
      await sendSupportMail();
      expect(showAlert).not.toHaveBeenCalled();
      expect(crashReporter.captureMessage).not.toHaveBeenCalled();
    },
  );

  // In the first row `error` stays empty and the result becomes the alert's second argument. In
  // the second `result` stays empty, which is not a quiet result, so the alert gets `undefined`
  // there and the report ends at "event:".
  test.each([
    {
      case: 'a result it could not tell',
      compose: () => Promise.resolve('undetermined'),
      alert: ['', 'undetermined'],
      report: 'Problem with sending email. Error: , event:undetermined',
    },
    {
      case: 'no composer at all',
      // A function, so that the rejected promise is made only when the composer is called; one
      // made with the table would have no handler yet.
      compose: () => Promise.reject(new Error('Mail services are not available')),
      alert: ['Mail services are not available', undefined],
      report: 'Problem with sending email. Error: Mail services are not available, event:',
    },
  ])('$case is told to the user and reported', async ({ compose, alert, report }) => {
    composed.mockImplementationOnce(compose);
    await sendSupportMail();
    expect(jest.mocked(showAlert).mock.calls).toEqual([alert]);
    expect(jest.mocked(crashReporter.captureMessage).mock.calls).toEqual([[report]]);
  });
});
