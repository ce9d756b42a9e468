import { waitFor } from '@testing-library/react-native';

import type { ApiClient } from '@/services/apiClient';

import { apiClientOnStandIn } from './standInApiClient';

let inFlight = 0;

/** The real module for `jest.mock('@/services/apiClient', …)`, on the stand-in of
 * `useStandInForApi`, counting the requests under way. */
export function trackedApiClientOnStandIn(): ReturnType<typeof apiClientOnStandIn> {
  const module = apiClientOnStandIn();
  const tracked =
    <Send extends (...args: never[]) => Promise<unknown>>(send: Send) =>
    (...args: Parameters<Send>) => {
      inFlight += 1;
      return send(...args).finally(() => {
        inFlight -= 1;
      });
    };
  const { get, put, post } = module.apiClient;
  const apiClient = { get: tracked(get), put: tracked(put), post: tracked(post) };
  return { ...module, apiClient: apiClient as ApiClient };
}

/** Waits until every request sent has had its answer, and the screens have taken it. */
export const requestsSettled = () => waitFor(() => expect(inFlight).toBe(0));
