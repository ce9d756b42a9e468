import { UserRecord } from '../../src/services/records/user';
import { identifyCaller } from '../caller';
import { HttpError } from '../httpError';
import type { RouteArea } from '.';

/** GET /api/user: the caller's user record. The "user" fault answers its status instead. */
export const userRoutes: RouteArea = async (app, { state }) => {
  app.get('/api/user', { schema: { response: { 200: UserRecord } } }, async (request) => {
    const caller = identifyCaller(request, state);
    const fault = state.faults.user;
    if (fault !== undefined) throw new HttpError(fault, `fault ${fault}`);
    if (caller.kind === 'guest') throw new HttpError(401, 'a guest has no user');
    const { firstName, lastName, email, phone, quotas } = caller.account;
    return { firstName, lastName, email, phone, quotas };
  });
};
