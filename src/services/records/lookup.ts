import { type Static, Type } from '@sinclair/typebox';

/** The vehicle a lookup describes. The app reads only these fields, and any may be missing. */
export const VehicleSpec = Type.Object({
  identification: Type.Optional(
    Type.Object({
      /** As the service spells it. */
      make: Type.Optional(Type.String()),
      model: Type.Optional(Type.Object({ name: Type.Optional(Type.String()) })),
    }),
  ),
  vin: Type.Optional(Type.String()),
});
export type VehicleSpec = Static<typeof VehicleSpec>;

/** The answer of GET /lookup/vin/{vin}. */
export const LookupAnswer = Type.Object({ spec: Type.Optional(VehicleSpec) });
export type LookupAnswer = Static<typeof LookupAnswer>;

/** The body of a failed lookup: a `message` of "VINExceptionMessage.<code>" names why the
 * service rejected the VIN. */
export const LookupErrorAnswer = Type.Object({ message: Type.Optional(Type.String()) });
export type LookupErrorAnswer = Static<typeof LookupErrorAnswer>;
