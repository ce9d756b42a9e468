import { buildConfig } from '@/services/buildConfig';

import { Environment } from './environment';

const v1 = (host: string) => `${host.replace(/\/+$/, '')}/v1/`;

/** The authentication API's base URL in each environment; the hosts are settings. */
export const authApiBaseUrls: Record<Environment, { apiBaseUrl: string }> = {
  [Environment.Production]: { apiBaseUrl: v1(buildConfig.AUTH_HOST_PRODUCTION) },
  [Environment.Staging]: { apiBaseUrl: v1(buildConfig.AUTH_HOST_STAGING) },
};
