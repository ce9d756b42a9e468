import { identifyCaller, isReply } from '../caller';
import type { RouteModule } from '.';

const faultStatuses = [403, 404, 500];

/** GET /api/user: the caller's user record. The "user" fault answers 403, 404 or 500. */
export const registerUser: RouteModule = (router, { state }) => {
  router.get('/api/user', (request) => {
    const caller = identifyCaller(request, state);
    if (isReply(caller)) return caller;
    const fault = state.faults.user;
    if (typeof fault === 'number' && faultStatuses.includes(fault)) {
      return { status: fault, body: { message: `fault ${fault}` } };
    }
    if (caller.kind === 'guest') return { status: 401, body: { message: 'a guest has no user' } };
    const { firstName, lastName, email, phone, quotas } = caller.account;
    return { status: 200, body: { firstName, lastName, email, phone, quotas } };
  });
};
