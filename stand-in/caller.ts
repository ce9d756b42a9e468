import type { Reply, Request } from './router';
import type { Account } from './seed';
import type { StandInState } from './state';

export type Caller = { kind: 'guest'; deviceId: string } | { kind: 'user'; account: Account };

const uuidForm = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

const unauthorized = (message: string): Reply => ({ status: 401, body: { message } });

/** Who calls the main API, from its Authorization header: "Temporary <uuid>" and
 * "Bearer <token>" must carry a token this service issued, "Guest <device id>" any id. */
export function identifyCaller(request: Request, state: StandInState): Caller | Reply {
  const header = request.headers.authorization;
  const form = /^(Temporary|Bearer|Guest) (\S+)$/.exec(header ?? '');
  if (!form) return unauthorized('missing or malformed Authorization header');
  const [, word, value = ''] = form;
  if (word === 'Guest') return { kind: 'guest', deviceId: value };
  if ((word === 'Temporary') !== uuidForm.test(value)) {
    return unauthorized(`a ${word} token has the wrong form`);
  }
  const email = state.tokens.get(value);
  const account = email === undefined ? undefined : state.accounts.get(email);
  if (!account) return unauthorized('unknown access token');
  return { kind: 'user', account };
}

export const isReply = (value: Caller | Reply): value is Reply => 'status' in value;
