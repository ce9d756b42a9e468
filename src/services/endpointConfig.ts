import { buildConfig } from './buildConfig';
import { type ConfigKey, type LanguageCode, reportUrlKeys } from './configKeys';

export interface EndpointConfigRecord {
  /** The main API's base URL. */
  hostname: string;
  /** The report page's base URL per language. */
  report: Record<LanguageCode, string>;
}

export function createEndpointConfig(
  settings: Readonly<Record<ConfigKey, string>>,
): EndpointConfigRecord {
  const report = Object.fromEntries(
    Object.entries(reportUrlKeys).map(([code, key]) => [code, settings[key]]),
  ) as Record<LanguageCode, string>;
  return { hostname: settings.API_URL, report };
}

/** Made once, when the app's code loads. */
export const EndpointConfig: EndpointConfigRecord = createEndpointConfig(buildConfig);
