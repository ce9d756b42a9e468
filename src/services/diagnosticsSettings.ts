// Whether a build's settings switch each diagnostics service on. Plain functions of the
// settings: the app reads them at run time, and the bundler, before that, leaves out the SDK of
// a service that the build keeps off. Loaded by Node as well as by the app.
import type { ConfigKey } from './configKeys';

type Settings = Readonly<Partial<Record<ConfigKey, string>>>;

/** Analytics records only in production builds, and only with a project key. */
export const analyticsEnabled = (settings: Settings): boolean =>
  settings.ENVIRONMENT_NAME === 'production' && Boolean(settings.ANALYTICS_KEY);

/** An empty DSN keeps crash reporting off: no client, no traffic. */
export const crashReportingEnabled = (settings: Settings): boolean => Boolean(settings.SENTRY_DSN);
