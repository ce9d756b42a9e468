import type { ApiClient } from '@/services/apiClient';

type ApiModule = typeof import('@/services/apiClient');

let target: ApiClient | undefined;

/** Points the app's API client at a stand-in that the test started. */
export function useStandInForApi(standInUrl: string): void {
  const { createApiClient } = jest.requireActual<ApiModule>('@/services/apiClient');
  target = createApiClient(`${standInUrl}/api`);
}

function current(): ApiClient {
  if (!target) throw new Error('useStandInForApi was not called');
  return target;
}

/** The real module for `jest.mock('@/services/apiClient', …)`, its one client reaching the
 * stand-in of `useStandInForApi`. */
export function apiClientOnStandIn(): ApiModule {
  const actual = jest.requireActual<ApiModule>('@/services/apiClient');
  return {
    ...actual,
    apiClient: {
      get: (...args) => current().get(...args),
      put: (...args) => current().put(...args),
      post: (...args) => current().post(...args),
    },
  };
}
