// The packages that a build resolves to nothing (metro.config.js), and that the bundle check
// then finds in none of its bundles (check-bundles.ts).
import type { ConfigKey } from '../src/services/configKeys';
import { analyticsEnabled, crashReportingEnabled } from '../src/services/diagnosticsSettings';

export type BundlePlatform = 'android' | 'ios' | 'web';

/** Reanimated and its worklets come in only through libraries that import them when they can
 * find them; nothing of ours uses them. The crash-reporting SDK's session replay is never
 * started (the SDK's own bundler option leaves it out the same way). The SDK of a diagnostics
 * service that the build keeps off is never loaded in it, so it is not carried either; the
 * phones always carry the crash-reporting SDK, which starts before the first draw. */
export function leftOutPackages(
  platform: BundlePlatform,
  settings: Readonly<Partial<Record<ConfigKey, string>>>,
): string[] {
  return [
    'react-native-reanimated',
    'react-native-worklets',
    '@sentry-internal/replay',
    '@sentry-internal/replay-canvas',
    ...(analyticsEnabled(settings) ? [] : ['posthog-react-native']),
    ...(platform === 'web' && !crashReportingEnabled(settings) ? ['@sentry/browser'] : []),
  ];
}

/** Whether an import names one of the packages or a file inside one. */
export const isLeftOut = (leftOut: readonly string[], request: string): boolean =>
  leftOut.some((name) => request === name || request.startsWith(`${name}/`));
