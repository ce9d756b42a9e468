import { sentryReporter } from './sentryReporter';
import type { CrashReporter } from './types';

// The preview reports through the browser SDK that the phones' SDK itself builds on, without
// the phones' native layer. The SDK is a chunk of its own, loaded only when a DSN starts it:
// calls made while it loads wait for it, in order; without a start there is no client, and
// the calls go nowhere, as they would with the SDK loaded but never started.
let loaded: Promise<CrashReporter | undefined> | undefined;

function whenLoaded(call: (reporter: CrashReporter) => void): void {
  void loaded?.then((reporter) => reporter && call(reporter));
}

export const crashReporter: CrashReporter = {
  start(dsn) {
    loaded ??= import('@sentry/browser').then(
      (sdk) => {
        const reporter = sentryReporter(sdk);
        reporter.start(dsn);
        return reporter;
      },
      (error: unknown) => {
        // Nothing can report this failure but the console.
        console.warn('Crash reporting could not load:', error);
        return undefined;
      },
    );
  },
  setContextValue: (name, value) => whenLoaded((reporter) => reporter.setContextValue(name, value)),
  captureMessage: (message) => whenLoaded((reporter) => reporter.captureMessage(message)),
  captureError: (error, values) => whenLoaded((reporter) => reporter.captureError(error, values)),
};
