import { type Static, Type } from '@sinclair/typebox';

import { ReportId } from './report';

/** The body of POST /reports, its fields in this order: a report of the VIN, paid with one
 * credit of the report product (2). */
export const ReportRequest = Type.Object(
  {
    vin: Type.String({ pattern: '^[A-Za-z0-9]{17}$' }),
    productId: Type.Literal(2),
  },
  { additionalProperties: false },
);
export type ReportRequest = Static<typeof ReportRequest>;

/** Its answer: the id of the new report, as the report list gives it later. */
export const ReportCreated = Type.Object({ reportId: ReportId });
export type ReportCreated = Static<typeof ReportCreated>;
