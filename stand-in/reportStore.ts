import type { VehicleSpec } from '../src/services/records/lookup';
import type { ReportRecord } from '../src/services/records/report';
import { remember } from './bounded';
import { purchaseMemoryLimit } from './orders';
import type { StandInState } from './state';

/** The status of a report whose data the service has collected. */
export const readyStatus = 30;

/** The status a new report answers while the service collects its data. */
export const collectingStatus = 10;

/** How many status requests a new report takes to be ready, unless a test asks for another
 * number (the `reportReadyAfter` fault). */
export const defaultReadyAfter = 3;

/** A report as the service keeps it. */
export interface StoredReport {
  id: number;
  /** The e-mail address of the account that bought it. */
  owner: string;
  vin: string;
  createdAt: string;
  reportStatus: number;
  specRec: VehicleSpec;
  /** Status requests still to come before the report is ready, the last one included; null
   * when its status stays as it is (the seeded reports). */
  requestsUntilReady: number | null;
}

/** Makes a new report of `owner`'s, still being collected. */
export function addReport(
  state: StandInState,
  owner: string,
  vin: string,
  specRec: VehicleSpec,
): StoredReport {
  const report: StoredReport = {
    id: state.nextReportId++,
    owner,
    vin,
    createdAt: new Date().toISOString(),
    reportStatus: collectingStatus,
    specRec,
    requestsUntilReady: state.faults.reportReadyAfter ?? defaultReadyAfter,
  };
  remember(state.reports, report.id, report, purchaseMemoryLimit);
  return report;
}

/** The account's reports in the service's order: the newest first. */
export function reportsOf(state: StandInState, owner: string): StoredReport[] {
  return [...state.reports.values()]
    .filter((report) => report.owner === owner)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
}

/** One status request: a report being collected comes one request nearer to ready. */
export function askForStatus(report: StoredReport): void {
  if (report.requestsUntilReady === null || report.requestsUntilReady <= 0) return;
  report.requestsUntilReady -= 1;
  if (report.requestsUntilReady === 0) report.reportStatus = readyStatus;
}

export function asRecord({
  id,
  vin,
  createdAt,
  reportStatus,
  specRec,
}: StoredReport): ReportRecord {
  return { id, vin, createdAt, reportStatus, specRec };
}
