import type { AxiosResponse } from 'axios';

import { answerFailure } from '@/services/httpClient';

/** The access token of a token answer. An answer without one is no log-in: it fails as a
 * refused request would, so that nothing is stored. */
export function accessTokenOf(response: AxiosResponse<unknown>): string {
  const { data } = response;
  const token =
    typeof data === 'object' && data !== null
      ? (data as { accessToken?: unknown }).accessToken
      : undefined;
  if (typeof token !== 'string' || token === '') {
    throw answerFailure('The answer carries no access token', response);
  }
  return token;
}
