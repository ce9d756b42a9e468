/*
 * Creates a report for a signed-in caller and takes one credit for it. A guest, a set fault and an
 * empty balance each end the request before anything is spent.
 */
import { ReportCreated, ReportRequest } from '../../src/services/records/reportCreation';
import { identifyCaller } from '../caller';
import { fieldsInOrder } from '../fieldOrder';
import { HttpError } from '../httpError';
import { creditAccount, reportProduct } from '../orders';
import { addReport } from '../reportStore';
import { vehicleOf } from '../vehicles';
import type { RouteArea } from '.';

/** POST /api/reports: a report of the VIN, paid with one report credit of the caller. The
 * "reports" fault answers its status instead. */
export const reportCreationRoutes: RouteArea = async (app, { state }) => {
  app.post(
    '/api/reports',
    {
      schema: { body: ReportRequest, response: { 200: ReportCreated } },
      preValidation: fieldsInOrder(ReportRequest),
    },
    async (request) => {
      const caller = identifyCaller(request, state);
      if (caller.kind === 'guest') throw new HttpError(401, 'a guest has no user');
      const fault = state.faults.reports;
      if (fault !== undefined) throw new HttpError(fault, `fault ${fault}`);
      const { account } = caller;
      // Runs before the balance is read, so that a credit it adds can already pay for this
      // request.
      creditAccount(state, account);
      const credits = account.quotas[reportProduct] ?? 0;
      if (credits < 1) throw new HttpError(409, 'no report credit left');
      // Nothing is awaited between reading the balance and lowering it, so two requests at once
      // can't spend the same credit.
      account.quotas[reportProduct] = credits - 1;
      const vin = request.body.vin.toUpperCase();
      const report = addReport(state, account.email, vin, vehicleOf(vin));
      return { reportId: report.id };
    },
  );
};
