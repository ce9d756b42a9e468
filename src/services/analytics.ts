import { PostHog } from 'posthog-react-native';

import { buildConfig } from './buildConfig';

/** The analytics events the app records. */
export const analyticsEvents = [
  'goToPreCheck',
  'goToPreCheckAfterError',
  'buyFullReport',
  'buyFullReportAgain',
  'createUser',
  'inAppPurchase',
  'useCredit',
  'userCancelledPurchase',
  'reportDone',
  'clickOnPromoLink',
] as const;

export type AnalyticsEvent = (typeof analyticsEvents)[number];

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

let client: PostHog | undefined;

// Made at the first event of a production build; other builds never make one, so they send
// nothing at all.
function analyticsClient(): PostHog | undefined {
  if (buildConfig.ENVIRONMENT_NAME !== 'production' || !buildConfig.ANALYTICS_KEY) return undefined;
  client ??= new PostHog(buildConfig.ANALYTICS_KEY, {
    host: buildConfig.ANALYTICS_HOST,
    // Only the app's own events are recorded.
    captureAppLifecycleEvents: false,
    preloadFeatureFlags: false,
  });
  return client;
}

/** Records an event in production builds. Callers neither wait for the recording nor learn
 * that it failed. */
export function logAnalyticsEvent(name: AnalyticsEvent, params?: AnalyticsParams): void {
  try {
    analyticsClient()?.capture(name, params as Parameters<PostHog['capture']>[1]);
  } catch {
    // A lost analytics event must never disturb the user's flow.
  }
}
