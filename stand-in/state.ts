import type { IncomingHttpHeaders } from 'node:http';

import type { PurchasePackage } from '../src/services/records/purchases';
import type { StoreProduct } from '../src/services/records/store';
import { rememberLast } from './bounded';
import type { Faults } from './faults';
import type { Order } from './orders';
import type { StoredReport } from './reportStore';
import { type Account, seedAccounts, seedPackages, seedStoreProducts } from './seed';
import { seedReports } from './seedReports';

export interface RecordedRequest {
  method: string;
  /** The path with its query. */
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

/** The request log keeps the most recent requests only, and no body larger than this: it is
 * for reading what the app sent, not a store. */
export const requestLogLimits = { entries: 500, bodyBytes: 64 * 1024 } as const;

/** How many records of each kind the stand-in keeps at most, the oldest let go first (seeded
 * accounts are always kept): far more than a day of the preview, an e2e run or the load script
 * makes, and little memory even when every record is as large as the schemas let it be. */
export const recordLimits = {
  accounts: 10_000,
  tokens: 20_000,
  authCodes: 1_000,
  passwordResets: 1_000,
};

export type RecordLimits = typeof recordLimits;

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
  /** The limits it runs with (the reset keeps them). */
  limits: RecordLimits;
  /** The service's requests, oldest first (control requests are not kept). */
  requests: RecordedRequest[];
  /** Faults a test asked for (see faults.ts). */
  faults: Faults;
  /** Accounts and temporary users, oldest first, by e-mail address in lower case (see
   * accounts.ts). */
  accounts: Map<string, Account>;
  /** The access tokens the service has issued, oldest first, with the e-mail address of their
   * user. */
  tokens: Map<string, string>;
  authCodes: Map<string, AuthCode>;
  passwordResets: PasswordReset[];
  /** What the preview's app store sells, at which price. */
  storeProducts: StoreProduct[];
  /** The receipts the preview's app store has issued, with the store id each is for. */
  storeReceipts: Map<string, string>;
  /** The packages the service sells, at its own prices. */
  packages: PurchasePackage[];
  /** Booked orders by id, and the order of each receipt (one receipt books one order). */
  orders: Map<number, Order>;
  orderOfReceipt: Map<string, number>;
  lastOrderId: number;
  /** Every account's reports, by id (see reportStore.ts). */
  reports: Map<number, StoredReport>;
  /** The id the next new report gets. */
  nextReportId: number;
}

export function createState(limits: RecordLimits = recordLimits): StandInState {
  return {
    limits,
    requests: [],
    faults: {},
    accounts: seedAccounts(),
    tokens: new Map(),
    authCodes: new Map(),
    passwordResets: [],
    storeProducts: seedStoreProducts(),
    storeReceipts: new Map(),
    packages: seedPackages(),
    orders: new Map(),
    orderOfReceipt: new Map(),
    lastOrderId: 5000,
    reports: new Map(seedReports(Date.now()).map((report) => [report.id, report])),
    nextReportId: 1001,
  };
}

export function resetState(state: StandInState): void {
  Object.assign(state, createState(state.limits));
}

/** The body as the log keeps it: as sent, or a note of why it is left out. */
function loggedBody(body: unknown): unknown {
  if (body === undefined) return undefined;
  let text: string;
  try {
    text = JSON.stringify(body);
  } catch {
    // Too deeply nested for JSON.stringify; reading the log must still work.
    return { omitted: 'a body nested too deeply to log' };
  }
  const bytes = Buffer.byteLength(text);
  if (bytes > requestLogLimits.bodyBytes) return { omitted: `a body of ${bytes} bytes` };
  return body;
}

export function recordRequest(state: StandInState, request: RecordedRequest): void {
  rememberLast(
    state.requests,
    { ...request, body: loggedBody(request.body) },
    requestLogLimits.entries,
  );
}
