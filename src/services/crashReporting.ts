import * as Sentry from '@sentry/react-native';

import { buildConfig } from './buildConfig';

/** Starts the crash-reporting client with the build's DSN and nothing else. An empty DSN
 * leaves it off: no client is made, so nothing is sent. */
export function initCrashReporting(): void {
  const dsn = buildConfig.SENTRY_DSN;
  if (!dsn) return;
  Sentry.init({ dsn });
}

/** A value that every later report of this run carries, until the same name is set again. */
export function setCrashContext(name: string, value: unknown): void {
  Sentry.setExtra(name, value);
}

export function captureCrashMessage(message: string): void {
  Sentry.captureMessage(message);
}

/** Reports an error caught while drawing, with the chain of components it arose in; those
 * values belong to this one report only. */
export function reportBoundaryError(error: unknown, componentStack: string | null | undefined) {
  Sentry.withScope((scope) => {
    scope.setExtras({ componentStack });
    Sentry.captureException(error);
  });
}
