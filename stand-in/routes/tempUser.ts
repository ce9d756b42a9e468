import { randomUUID } from 'node:crypto';

import { checkBody } from '../validate';
import type { RouteModule } from '.';

/** The temporary-user endpoint: a guest who buys gets a user and a UUID token. */
export const registerTempUser: RouteModule = (router, { state }) => {
  router.post('/lambdas/tempUser', (request) => {
    const invalid = checkBody(request.body, {
      username: 'string',
      market: 'string',
      locale: 'string',
      sendsWelcomeEmail: 'boolean',
    });
    if (invalid) return invalid;
    const { username } = request.body as { username: string };
    const existing = state.accounts.get(username);
    if (existing?.kind === 'full') {
      return { status: 409, body: { message: 'this address already has an account' } };
    }
    if (!existing) {
      state.accounts.set(username, {
        email: username,
        kind: 'temporary',
        activated: false,
        firstName: '',
        lastName: '',
        phone: '',
        quotas: {},
      });
    }
    const accessToken = randomUUID();
    state.tokens.set(accessToken, username);
    return { status: 200, body: { accessToken } };
  });
};
