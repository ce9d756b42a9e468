import { PostHog } from 'posthog-react-native';

import { analyticsEvents, logAnalyticsEvent } from './analytics';
import { buildConfig } from './buildConfig';

// The analytics service lies outside the app: a stand-in client keeps what would be recorded.
jest.mock('posthog-react-native', () => {
  const capture = jest.fn();
  return { PostHog: jest.fn(() => ({ capture })) };
});

const MockPostHog = jest.mocked(PostHog);
const capture = () => (MockPostHog.mock.results[0]?.value as { capture: jest.Mock }).capture;

beforeEach(() => {
  jest.replaceProperty(buildConfig, 'ANALYTICS_KEY', 'phc_test');
  jest.replaceProperty(buildConfig, 'ANALYTICS_HOST', 'https://analytics.example.invalid');
});

describe('logAnalyticsEvent', () => {
  test.each([['staging'], [''], ['Production'], [undefined]])(
    'with ENVIRONMENT_NAME %p records nothing and makes no client',
    (environment) => {
      jest.replaceProperty(buildConfig, 'ENVIRONMENT_NAME', environment as string);
      for (const name of analyticsEvents) logAnalyticsEvent(name, { vin: 'WVWZZZ1JZXW000001' });
      expect(MockPostHog).not.toHaveBeenCalled();
    },
  );

  test('in production records every event of the table through one client', () => {
    jest.replaceProperty(buildConfig, 'ENVIRONMENT_NAME', 'production');
    for (const name of analyticsEvents) logAnalyticsEvent(name, { vin: 'WVWZZZ1JZXW000001' });
    logAnalyticsEvent('createUser');
    expect(MockPostHog).toHaveBeenCalledTimes(1);
    expect(MockPostHog).toHaveBeenCalledWith(
      'phc_test',
      expect.objectContaining({ host: 'https://analytics.example.invalid' }),
    );
    expect(capture().mock.calls).toEqual([
      ...analyticsEvents.map((name) => [name, { vin: 'WVWZZZ1JZXW000001' }]),
      ['createUser', undefined],
    ]);
  });

  test('a failing recording does not reach the caller', () => {
    jest.replaceProperty(buildConfig, 'ENVIRONMENT_NAME', 'production');
    logAnalyticsEvent('createUser');
    capture().mockImplementationOnce(() => {
      throw new Error('offline');
    });
    expect(() => logAnalyticsEvent('reportDone', { vin: 'X' })).not.toThrow();
  });
});

// A misspelt event name fails the type check (checked by tsc, never run).
// @ts-expect-error
logAnalyticsEvent.bind(null, 'goToPrecheck');
