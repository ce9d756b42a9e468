import { UserRecord, UserUpdate } from '../../src/services/records/user';
import { identifyCaller } from '../caller';
import { HttpError } from '../httpError';
import type { Account } from '../seed';
import type { StandInState } from '../state';
import type { RouteArea } from '.';

/** Gives the account a new address: the accounts are kept by address, and so are the tokens
 * issued to it, which stay valid. */
function changeAddress(state: StandInState, account: Account, email: string): void {
  if (state.accounts.has(email)) {
    throw new HttpError(409, 'This e-mail address belongs to another account');
  }
  const previous = account.email;
  state.accounts.delete(previous);
  account.email = email;
  state.accounts.set(email, account);
  for (const [token, owner] of state.tokens) {
    if (owner === previous) state.tokens.set(token, email);
  }
}

/** GET /api/user: the caller's user record. The "user" fault answers its status instead.
 * PUT /api/user: the caller's name and address, as the profile form sends them. */
export const userRoutes: RouteArea = async (app, { state }) => {
  app.get('/api/user', { schema: { response: { 200: UserRecord } } }, async (request) => {
    const caller = identifyCaller(request, state);
    const fault = state.faults.user;
    if (fault !== undefined) throw new HttpError(fault, `fault ${fault}`);
    if (caller.kind === 'guest') throw new HttpError(401, 'a guest has no user');
    const { firstName, lastName, email, phone, quotas } = caller.account;
    return { firstName, lastName, email, phone, quotas };
  });

  app.put('/api/user', { schema: { body: UserUpdate } }, async (request, reply) => {
    const caller = identifyCaller(request, state);
    if (caller.kind === 'guest') throw new HttpError(401, 'a guest has no user');
    const { account } = caller;
    const { firstName, lastName, email } = request.body;
    if (email !== account.email) changeAddress(state, account, email);
    account.firstName = firstName;
    account.lastName = lastName;
    return reply.code(204).send();
  });
};
