import type { CrashReporter } from './types';

/** The part of a Sentry SDK the app uses; the phones' SDK and the browser SDK share it. */
export interface SentrySdk {
  init(options: { dsn: string }): unknown;
  setExtra(name: string, value: unknown): void;
  captureMessage(message: string): unknown;
  captureException(error: unknown): unknown;
  withScope(
    callback: (scope: { setExtras(values: Record<string, unknown>): unknown }) => void,
  ): unknown;
}

export function sentryReporter(sdk: SentrySdk): CrashReporter {
  return {
    start(dsn) {
      sdk.init({ dsn });
    },
    setContextValue(name, value) {
      sdk.setExtra(name, value);
    },
    captureMessage(message) {
      sdk.captureMessage(message);
    },
    captureError(error, values) {
      sdk.withScope((scope) => {
        scope.setExtras(values);
        sdk.captureException(error);
      });
    },
  };
}
