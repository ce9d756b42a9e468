/*
 * Checks a VIN in stages, and the first stage that applies ends the request. A wrong form answers
 * 400, a VIN in the table of rejected ones answers that entry's status, one particular VIN answers
 * an empty object, and the rest get a spec.
 */
import { Type } from '@sinclair/typebox';

import { LookupAnswer, LookupErrorAnswer } from '../../src/services/records/lookup';
import { identifyCaller } from '../caller';
import { rejectedVins, vehicleOf, vinWithoutSpec } from '../vehicles';
import type { RouteArea } from '.';

const vinLength = 17;

/** Why the service rejects a VIN of the wrong form, as its own check words it. */
function formProblem(vin: string): string | undefined {
  // Length comes first, so ten Cyrillic letters count as too short. The Cyrillic test must precede
  // the pattern, which would refuse those letters too and hide the more exact reason.
  if (vin.length > vinLength) return 'VINExceptionMessage.long';
  if (vin.length < vinLength) return 'VINExceptionMessage.short';
  if (/[\u0400-\u04FF]/.test(vin)) return 'VINExceptionMessage.cyrillic-char';
  if (!/^[A-Z0-9]+$/.test(vin)) return 'VINExceptionMessage.pattern';
  return undefined;
}

/** GET /api/lookup/vin/{vin}: the precheck of a VIN, for guests and users alike. */
export const lookupRoutes: RouteArea = async (app, { state }) => {
  app.get(
    '/api/lookup/vin/:vin',
    {
      schema: {
        params: Type.Object({ vin: Type.String() }),
        response: { 200: LookupAnswer, '4xx': LookupErrorAnswer, '5xx': LookupErrorAnswer },
      },
    },
    async (request, reply) => {
      identifyCaller(request, state);
      // Upper-cased before the checks, so small letters pass the pattern and find the same table
      // entries.
      const vin = request.params.vin.toUpperCase();
      const problem = formProblem(vin);
      if (problem) return reply.code(400).send({ message: problem });
      const rejected = rejectedVins[vin];
      if (rejected) {
        const body = rejected.message === undefined ? {} : { message: rejected.message };
        return reply.code(rejected.status).send(body);
      }
      if (vin === vinWithoutSpec) return {};
      return { spec: vehicleOf(vin) };
    },
  );
};
