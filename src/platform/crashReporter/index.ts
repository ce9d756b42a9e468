import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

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
