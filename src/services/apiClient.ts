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

/** The Authorization value for `token`, the one stored when the request is built. */
async function authorizationFor(token: string | undefined): Promise<string> {
  if (!token) return `Guest ${await deviceInfo.getUniqueId()}`;
  return isUuid(token) ? `Temporary ${token}` : `Bearer ${token}`;
}

// An empty stored text counts as no token, as it does for the header.
const storedToken = async () => (await getAccessToken()) || undefined;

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

  /** Sends one request with the Authorization of the token stored now. A token the service
   * refuses signs the app out: clear it, start afresh, and still hand the caller its failure.
   * A refused request that carried no token has no session to end: only the caller hears of
   * it. Nothing is retried. */
  async function send<T>(
    request: (options: AxiosRequestConfig) => Promise<AxiosResponse<T>>,
    options: AxiosRequestConfig | undefined,
  ): Promise<AxiosResponse<T>> {
    const token = await storedToken();
    const Authorization = await authorizationFor(token);
    // Header names are case-insensitive: drop the caller's own Authorization in any case.
    const headers = Object.fromEntries(
      Object.entries({ ...options?.headers }).filter(
        ([name]) => name.toLowerCase() !== 'authorization',
      ),
    );
    try {
      return await request({ ...options, headers: { ...headers, Authorization } });
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      // A refusal that arrives after another log-in speaks of the old session, not the new one.
      const refused = status === 401 || status === 403;
      if (refused && token !== undefined && (await storedToken()) === token) {
        await removeAccessToken();
        // Not waited for; a restart that cannot happen leaves the app signed out in the store,
        // which the next start reads.
        restartApp().catch(() => undefined);
      }
      throw error;
    }
  }

  return {
    get: (url, options) => send((config) => http.get(url, config), options),
    put: (url, data, options) => send((config) => http.put(url, data, config), options),
    post: (url, data, options) => send((config) => http.post(url, data, config), options),
  };
}

/** The one client of the main API, on the base URL of the build. */
export const apiClient = createApiClient(EndpointConfig.hostname);
