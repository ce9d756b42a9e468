import type { AxiosResponse } from 'axios';

import { isTokenAnswer } from '@/services/answerShapes';
import { answerData } from '@/services/httpClient';

/** The access token of a token answer. An answer without one is no log-in: it fails as a
 * refused request would, so that nothing is stored. */
export function accessTokenOf(response: AxiosResponse<unknown>): string {
  return answerData(response, isTokenAnswer, 'The answer carries no access token').accessToken;
}
