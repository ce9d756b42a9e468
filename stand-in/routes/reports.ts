import { Type } from '@sinclair/typebox';

import { ReportListPage, ReportListQuery, ReportRecord } from '../../src/services/records/report';
import { identifyCaller } from '../caller';
import { HttpError } from '../httpError';
import { askForStatus, asRecord, reportsOf } from '../reportStore';
import type { StandInState } from '../state';
import type { RouteArea } from '.';

/** The caller's account; a guest has no reports to read. */
function ownerOf(request: Parameters<typeof identifyCaller>[0], state: StandInState): string {
  const caller = identifyCaller(request, state);
  if (caller.kind === 'guest') throw new HttpError(401, 'a guest has no reports');
  return caller.account.email;
}

/** GET /api/reports (a page of the caller's reports, newest first) and GET /api/reports/{id}
 * (one of them; each request brings a report being collected nearer to ready). The
 * "reportList" fault makes the list answer its status. */
export const reportRoutes: RouteArea = async (app, { state }) => {
  app.get(
    '/api/reports',
    { schema: { querystring: ReportListQuery, response: { 200: ReportListPage } } },
    async (request) => {
      const owner = ownerOf(request, state);
      const fault = state.faults.reportList;
      if (fault !== undefined) throw new HttpError(fault, `fault ${fault}`);
      const page = Number(request.query.page);
      const size = Number(request.query.per_page);
      const reports = reportsOf(state, owner);
      return {
        count: reports.length,
        results: reports.slice((page - 1) * size, page * size).map(asRecord),
      };
    },
  );

  app.get(
    '/api/reports/:id',
    {
      schema: {
        params: Type.Object({ id: Type.String() }),
        response: { 200: ReportRecord },
      },
    },
    async (request) => {
      const owner = ownerOf(request, state);
      const id = /^[0-9]{1,9}$/.test(request.params.id) ? Number(request.params.id) : NaN;
      const report = state.reports.get(id);
      // Another account's report is as unknown as one that does not exist.
      if (!report || report.owner !== owner) throw new HttpError(404, 'no such report');
      askForStatus(report);
      return asRecord(report);
    },
  );
};
