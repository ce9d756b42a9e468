import { UserRecord, UserUpdate } from '../../src/services/records/user';
import { findAccount, forgetAccount, keepAccount, sameAddress } from '../accounts';
import { identifyCaller } from '../caller';
import { fieldsInOrder } from '../fieldOrder';
import { HttpError } from '../httpError';
import { creditAccount } from '../orders';
import type { Account } from '../seed';
import type { RouteArea } from '.';

/**
 * Picks the fields by name, which keeps the password, kind and activation of an account out of the
 * answer.
 */
const recordOf = ({ firstName, lastName, email, phone, quotas }: Account): UserRecord => ({
  firstName,
  lastName,
  email,
  phone,
  quotas,
});

/** GET /api/user: the caller's user record, with the credits of its booked orders. PUT
 * /api/user changes the profile. The "user" fault answers its status instead of either. */
export const userRoutes: RouteArea = async (app, { state }) => {
  const caller = (request: Parameters<typeof identifyCaller>[0]): Account => {
    const identified = identifyCaller(request, state);
    const fault = state.faults.user;
    if (fault !== undefined) throw new HttpError(fault, `fault ${fault}`);
    if (identified.kind === 'guest') throw new HttpError(401, 'a guest has no user');
    return identified.account;
  };

  app.get('/api/user', { schema: { response: { 200: UserRecord } } }, async (request) => {
    const account = caller(request);
    creditAccount(state, account);
    return recordOf(account);
  });

  app.put(
    '/api/user',
    {
      schema: { body: UserUpdate, response: { 200: UserRecord } },
      preValidation: fieldsInOrder(UserUpdate),
    },
    async (request) => {
      const account = caller(request);
      const { firstName, lastName, email } = request.body;
      if (email !== account.email) {
        if (!sameAddress(email, account.email) && findAccount(state, email))
          throw new HttpError(409, 'This e-mail address belongs to another account');
        // The account, its tokens and its reports move to the new address.
        forgetAccount(state, account.email);
        for (const [token, owner] of state.tokens) {
          if (sameAddress(owner, account.email)) state.tokens.set(token, email);
        }
        for (const report of state.reports.values()) {
          if (report.owner === account.email) report.owner = email;
        }
        account.email = email;
        keepAccount(state, account);
      }
      Object.assign(account, { firstName, lastName });
      creditAccount(state, account);
      return recordOf(account);
    },
  );
};
