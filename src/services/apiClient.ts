import { type AxiosRequestConfig, type AxiosResponse, isAxiosError } from 'axios';

import { deviceInfo } from '@/platform/deviceInfo';
import { restartApp } from '@/platform/restart';

import { EndpointConfig } from './endpointConfig';
import { createHttpClient } from './httpClient';
import { getAccessToken, removeAccessToken } from './sessionService';

const uuidForm = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/** True when the whole text is a UUID in its textual form, of any version, in either case. */
export function isUuid(text: string): boolean {
  return uuidForm.test(text);
}

/** The Authorization value for the token stored right now. */
export async function authorizationHeader(): Promise<string> {
  const token = await getAccessToken();
  if (!token) return `Guest ${await deviceInfo.getUniqueId()}`;
  return isUuid(token) ? `Temporary ${token}` : `Bearer ${token}`;
}

export interface ApiClient {
  get<T = unknown>(url: string, options?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  put<T = unknown>(
    url: string,
    data: unknown,
    options?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
  post<T = unknown>(
    url: string,
    data: unknown,
    options?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
}

/** A main-API client on `baseURL`. The app uses `apiClient`; tests build one on the stand-in. */
export function createApiClient(baseURL: string): ApiClient {
  const http = createHttpClient({ baseURL });

  // A token the service no longer accepts signs the app out: clear it, start afresh, and
  // still hand the caller its failure. Nothing is retried.
  http.interceptors.response.use(undefined, async (error: unknown) => {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status === 401 || status === 403) {
      await removeAccessToken();
      // Not waited for; a restart that cannot happen leaves the app signed out in the store,
      // which the next start reads.
      restartApp().catch(() => undefined);
    }
    throw error;
  });

  async function withAuthorization(options?: AxiosRequestConfig): Promise<AxiosRequestConfig> {
    const Authorization = await authorizationHeader();
    // Header names are case-insensitive: drop the caller's own Authorization in any case.
    const headers = Object.fromEntries(
      Object.entries({ ...options?.headers }).filter(
        ([name]) => name.toLowerCase() !== 'authorization',
      ),
    );
    return { ...options, headers: { ...headers, Authorization } };
  }

  return {
    get: async (url, options) => http.get(url, await withAuthorization(options)),
    put: async (url, data, options) => http.put(url, data, await withAuthorization(options)),
    post: async (url, data, options) => http.post(url, data, await withAuthorization(options)),
  };
}

/** The one client of the main API, on the base URL of the build. */
export const apiClient = createApiClient(EndpointConfig.hostname);
