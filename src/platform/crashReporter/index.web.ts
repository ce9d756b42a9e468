import * as Sentry from '@sentry/browser';

import { sentryReporter } from './sentryReporter';

// The preview reports through the browser SDK that the phones' SDK itself builds on, without
// the phones' native layer.
export const crashReporter = sentryReporter(Sentry);
