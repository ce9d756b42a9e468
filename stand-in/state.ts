import type { IncomingHttpHeaders } from 'node:http';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

/** Everything the stand-in remembers; reset by the control endpoint. Each endpoint module adds
 * its own fields here. */
export interface StandInState {
  requests: RecordedRequest[];
  /** Faults a test asked for, by name (for example "lookup": a VIN error). */
  faults: Record<string, unknown>;
}

export function createState(): StandInState {
  return { requests: [], faults: {} };
}

export function resetState(state: StandInState): void {
  Object.assign(state, createState());
}
