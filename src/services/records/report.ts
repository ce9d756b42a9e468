import { type Static, Type } from '@sinclair/typebox';

import { VehicleSpec } from './lookup';

/** A report's id as the service gives it: the path segment of GET /reports/{id}. */
export const ReportId = Type.Union([Type.Integer(), Type.String()]);

/** A report of the account. Its `reportStatus` is 30 once the service has collected its data,
 * lower while it still collects. */
export const ReportRecord = Type.Object({
  id: ReportId,
  vin: Type.String(),
  /** An ISO 8601 date-time. */
  createdAt: Type.String(),
  reportStatus: Type.Integer(),
  /** The vehicle, as a lookup describes it; a report may come without one. */
  specRec: Type.Optional(VehicleSpec),
});
export type ReportRecord = Static<typeof ReportRecord>;

/** The query of GET /reports: the report product, a page counted from 1 and its size. Query
 * values arrive as text. */
export const ReportListQuery = Type.Object({
  productId: Type.Literal('2'),
  page: Type.String({ pattern: '^[1-9][0-9]{0,5}$' }),
  per_page: Type.String({ pattern: '^([1-9][0-9]?|100)$' }),
});
export type ReportListQuery = Static<typeof ReportListQuery>;

/** One page of the account's reports, and how many it has in all. */
export const ReportListPage = Type.Object({
  count: Type.Integer({ minimum: 0 }),
  results: Type.Array(ReportRecord),
});
export type ReportListPage = Static<typeof ReportListPage>;

/** The query of the report web page, as the app builds it: `embedded` has no value. */
export const ReportPageQuery = Type.Object({
  id: Type.String({ minLength: 1 }),
  embedded: Type.Literal(''),
  vin: Type.String(),
  accessToken: Type.String(),
});
export type ReportPageQuery = Static<typeof ReportPageQuery>;
