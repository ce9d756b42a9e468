import type { PostHog } from 'posthog-react-native';

import { buildConfig } from './buildConfig';
import { analyticsEnabled } from './diagnosticsSettings';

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

let client: Promise<PostHog> | undefined;

// The SDK is loaded, and its client made, at the first event of a production build; no build
// pays for it at start (the preview keeps it in a chunk of its own), and other builds do not
// carry it at all (the bundler leaves it out). Should loading fail, the next event tries again.
function analyticsClient(): Promise<PostHog> | undefined {
  if (!analyticsEnabled(buildConfig)) return undefined;
  client ??= import('posthog-react-native')
    .then(
      ({ PostHog }) =>
        new PostHog(buildConfig.ANALYTICS_KEY, {
          host: buildConfig.ANALYTICS_HOST,
          // Only the app's own events are recorded.
          captureAppLifecycleEvents: false,
          preloadFeatureFlags: false,
        }),
    )
    .catch((error: unknown) => {
      client = undefined;
      throw error;
    });
  return client;
}

/** Records an event in production builds, in the order of the calls. Callers neither wait for
 * the recording nor learn that it failed. */
export function logAnalyticsEvent(name: AnalyticsEvent, params?: AnalyticsParams): void {
  analyticsClient()
    ?.then((posthog) => posthog.capture(name, params as Parameters<PostHog['capture']>[1]))
    .catch(() => {
      // A lost analytics event must never disturb the user's flow.
    });
}
