import type { IncomingHttpHeaders } from 'node:http';

import { type Account, seedAccounts } from './seed';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

/** A one-time code of the social log-in page, waiting to be exchanged at /token. */
export interface AuthCode {
  /** The S256 challenge the log-in page was opened with. */
  challenge: string;
  email: string;
}

export interface PasswordReset {
  email: string;
  locale: string | null;
  returnTo: string;
}

/** Everything the stand-in remembers; reset by the control endpoint. Each endpoint module adds
 * its own fields here. */
export interface StandInState {
  requests: RecordedRequest[];
  /** Faults a test asked for, by name (for example "lookup": a VIN error). */
  faults: Record<string, unknown>;
  /** Accounts and temporary users, by e-mail address. */
  accounts: Map<string, Account>;
  /** Every access token the service has issued, with the e-mail address of its user. */
  tokens: Map<string, string>;
  authCodes: Map<string, AuthCode>;
  passwordResets: PasswordReset[];
}

export function createState(): StandInState {
  return {
    requests: [],
    faults: {},
    accounts: seedAccounts(),
    tokens: new Map(),
    authCodes: new Map(),
    passwordResets: [],
  };
}

export function resetState(state: StandInState): void {
  Object.assign(state, createState());
}
