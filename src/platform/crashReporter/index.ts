/*
 * Binds the shared reporter to the phones' SDK; `start` still has to create the client.
 */
import * as Sentry from '@sentry/react-native';

import { sentryReporter } from './sentryReporter';

export const crashReporter = sentryReporter(Sentry);
