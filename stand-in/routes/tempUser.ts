import { randomUUID } from 'node:crypto';

import { TempUserAnswer, TempUserRequest } from '../../src/services/records/tempUser';
import { findAccount, keepAccount, keepToken } from '../accounts';
import { HttpError } from '../httpError';
import type { RouteArea } from '.';

/** The temporary-user endpoint: a guest who buys gets a user and a UUID token. */
export const tempUserRoutes: RouteArea = async (app, { state }) => {
  app.post(
    '/lambdas/tempUser',
    { schema: { body: TempUserRequest, response: { 200: TempUserAnswer } } },
    async (request) => {
      const { username } = request.body;
      const existing = findAccount(state, username);
      if (existing?.kind === 'full') {
        throw new HttpError(409, 'this address already has an account');
      }
      if (!existing) {
        keepAccount(state, {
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
      keepToken(state, accessToken, existing?.email ?? username);
      return { accessToken };
    },
  );
};
