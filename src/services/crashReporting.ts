import { crashReporter } from '@/platform/crashReporter';

import { buildConfig } from './buildConfig';
import { crashReportingEnabled } from './diagnosticsSettings';

/** Starts the crash-reporting client with the build's DSN. An empty DSN leaves it off: no
 * client is made, so nothing is sent. */
export function initCrashReporting(): void {
  if (!crashReportingEnabled(buildConfig)) return;
  crashReporter.start(buildConfig.SENTRY_DSN);
}

/** A value that every later report of this run carries, until the same name is set again. */
export function setCrashContext(name: string, value: unknown): void {
  crashReporter.setContextValue(name, value);
}

export function captureCrashMessage(message: string): void {
  crashReporter.captureMessage(message);
}

/** Reports an error caught while drawing, with the chain of components it arose in. */
export function reportBoundaryError(error: unknown, componentStack: string | null | undefined) {
  crashReporter.captureError(error, { componentStack });
}

/** Reports an error that ends a flow with nothing left to handle it, as the runtime's own
 * handler of unhandled failures would, and tells the developer's console. */
export function reportUnhandledError(error: unknown): void {
  console.error(error);
  crashReporter.captureError(error, {});
}
