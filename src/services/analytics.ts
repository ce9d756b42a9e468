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

/** Records an event; never awaited by callers, and a failure never reaches them. The
 * recording itself comes with the analytics client. */
export function logAnalyticsEvent(_name: AnalyticsEvent, _params?: AnalyticsParams): void {}
