import * as Sentry from '@sentry/browser';

import type { CrashReporter } from './types';

// The preview reports through the browser SDK that the phones' SDK itself builds on, without
// the phones' native layer.
export const crashReporter: CrashReporter = {
  start(dsn) {
    Sentry.init({ dsn });
  },
  setContextValue(name, value) {
    Sentry.setExtra(name, value);
  },
  captureMessage(message) {
    Sentry.captureMessage(message);
  },
  captureError(error, values) {
    Sentry.withScope((scope) => {
      scope.setExtras(values);
      Sentry.captureException(error);
    });
  },
};
