/** The vehicle a lookup describes; the app reads only these fields, and any may be missing. */
export interface VehicleSpec {
  identification?: {
    make?: string;
    model?: { name?: string };
  };
  vin?: string;
}

/** The answer of GET /lookup/vin/{vin}. */
export interface LookupAnswer {
  spec?: VehicleSpec;
}

/** The body of a failed lookup. */
export interface LookupErrorAnswer {
  message?: string;
}
