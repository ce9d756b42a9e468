import type { FastifyRequest } from 'fastify';

import { findAccount } from './accounts';
import { HttpError } from './httpError';
import type { Account } from './seed';
import type { StandInState } from './state';

export type Caller = { kind: 'guest'; deviceId: string } | { kind: 'user'; account: Account };

const uuidForm = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/** Who calls the main API, from its Authorization header: "Temporary <uuid>" and
 * "Bearer <token>" must carry a token this service issued, "Guest <device id>" any id.
 * Anything else fails with a 401. */
export function identifyCaller(request: FastifyRequest, state: StandInState): Caller {
  const form = /^(Temporary|Bearer|Guest) (\S+)$/.exec(request.headers.authorization ?? '');
  if (!form) throw new HttpError(401, 'missing or malformed Authorization header');
  const [, word, value = ''] = form;
  if (word === 'Guest') return { kind: 'guest', deviceId: value };
  if ((word === 'Temporary') !== uuidForm.test(value)) {
    throw new HttpError(401, `a ${word} token has the wrong form`);
  }
  const email = state.tokens.get(value);
  const account = email === undefined ? undefined : findAccount(state, email);
  if (!account) throw new HttpError(401, 'unknown access token');
  return { kind: 'user', account };
}
