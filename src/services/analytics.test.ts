import type { PostHog } from 'posthog-react-native';

import type * as Analytics from './analytics';
import type { buildConfig as BuildConfig } from './buildConfig';

// The analytics service lies outside the app: a stand-in client keeps what would be recorded.
// `loads` counts how often the SDK module itself is evaluated.
const sdk: { loads: number; offline?: boolean; PostHog?: jest.MockedClass<typeof PostHog> } = {
  loads: 0,
};
jest.mock('posthog-react-native', () => {
  sdk.loads += 1;
  // A chunk that cannot be fetched.
  if (sdk.offline) throw new Error('chunk failed to load');
  const capture = jest.fn();
  sdk.PostHog = jest.fn(() => ({ capture })) as unknown as jest.MockedClass<typeof PostHog>;
  return { PostHog: sdk.PostHog };
});

// Each test gets the module fresh, as at the start of a run: nothing loaded, no client.
let analytics: typeof Analytics;
let buildConfig: typeof BuildConfig;

beforeEach(() => {
  jest.resetModules();
  sdk.loads = 0;
  sdk.offline = false;
  sdk.PostHog = undefined;
  analytics = require('./analytics');
  buildConfig = require('./buildConfig').buildConfig;
  jest.replaceProperty(buildConfig, 'ANALYTICS_KEY', 'phc_test');
  jest.replaceProperty(buildConfig, 'ANALYTICS_HOST', 'https://analytics.example.invalid');
});

const recorded = async () => {
  // The SDK arrives asynchronously; let every pending recording run.
  await new Promise((resolve) => setImmediate(resolve));
  const client = sdk.PostHog?.mock.results[0]?.value as { capture: jest.Mock } | undefined;
  return client?.capture.mock.calls ?? [];
};

const vin = { vin: 'WVWZZZ1JZXW000001' };

describe('logAnalyticsEvent', () => {
  test.each([['staging'], [''], ['Production'], [undefined]])(
    'with ENVIRONMENT_NAME %p never loads the SDK nor records anything',
    async (environment) => {
      jest.replaceProperty(buildConfig, 'ENVIRONMENT_NAME', environment as string);
      for (const name of analytics.analyticsEvents) analytics.logAnalyticsEvent(name, vin);
      expect(await recorded()).toEqual([]);
      expect(sdk.loads).toBe(0);
    },
  );

  test('in production loads the SDK at the first event, not before, and records every event in order through one client', async () => {
    jest.replaceProperty(buildConfig, 'ENVIRONMENT_NAME', 'production');
    expect(sdk.loads).toBe(0);
    for (const name of analytics.analyticsEvents) analytics.logAnalyticsEvent(name, vin);
    analytics.logAnalyticsEvent('createUser');
    expect(await recorded()).toEqual([
      ...analytics.analyticsEvents.map((name) => [name, vin]),
      ['createUser', undefined],
    ]);
    expect(sdk.loads).toBe(1);
    expect(sdk.PostHog).toHaveBeenCalledTimes(1);
    expect(sdk.PostHog).toHaveBeenCalledWith(
      'phc_test',
      expect.objectContaining({ host: 'https://analytics.example.invalid' }),
    );
  });

  // Jest fails a test on an unhandled rejection, so a failure that escaped would show here.
  test('a failing recording does not reach the caller, and later events are still recorded', async () => {
    jest.replaceProperty(buildConfig, 'ENVIRONMENT_NAME', 'production');
    analytics.logAnalyticsEvent('createUser');
    const [first] = await recorded();
    expect(first).toEqual(['createUser', undefined]);
    const client = sdk.PostHog?.mock.results[0]?.value as { capture: jest.Mock };
    client.capture.mockImplementationOnce(() => {
      throw new Error('offline');
    });
    expect(() => analytics.logAnalyticsEvent('reportDone', vin)).not.toThrow();
    analytics.logAnalyticsEvent('useCredit', vin);
    expect(await recorded()).toEqual([
      ['createUser', undefined],
      ['reportDone', vin],
      ['useCredit', vin],
    ]);
  });

  test('an SDK that fails to load loses that event only: the next event loads it again', async () => {
    jest.replaceProperty(buildConfig, 'ENVIRONMENT_NAME', 'production');
    sdk.offline = true;
    analytics.logAnalyticsEvent('createUser');
    expect(await recorded()).toEqual([]);
    sdk.offline = false;
    analytics.logAnalyticsEvent('reportDone', vin);
    expect(await recorded()).toEqual([['reportDone', vin]]);
  });
});

// A misspelt event name fails the type check.
// @ts-expect-error
export const misspelt: Parameters<typeof Analytics.logAnalyticsEvent>[0] = 'goToPrecheck';
