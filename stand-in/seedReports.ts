import type { VehicleSpec } from '../src/services/records/lookup';
import type { StoredReport } from './reportStore';
import { seededAccounts } from './seed';
import { seededVehicles } from './vehicles';

const day = 86_400_000;

interface SeedReport {
  daysAgo: number;
  reportStatus: number;
  vin: string;
  specRec: VehicleSpec;
}

const vehicle = (vin: string): VehicleSpec => seededVehicles[vin] ?? {};

/** Five reports, one of each kind of history card: ready, being collected, with a status past
 * ready, ready near the end of its 90 days, and expired. */
const ownerReports: SeedReport[] = [
  { daysAgo: 2, reportStatus: 30, vin: 'WVWZZZ1JZXW000001', specRec: vehicle('WVWZZZ1JZXW000001') },
  { daysAgo: 3, reportStatus: 29, vin: 'TMBJJ7NE8J0123456', specRec: vehicle('TMBJJ7NE8J0123456') },
  {
    daysAgo: 30,
    reportStatus: 31,
    vin: 'SBM11111111000001',
    specRec: vehicle('SBM11111111000001'),
  },
  {
    daysAgo: 89,
    reportStatus: 30,
    vin: 'VF1RFB00000000001',
    specRec: vehicle('VF1RFB00000000001'),
  },
  {
    daysAgo: 120,
    reportStatus: 30,
    vin: 'SALLAAAA1AA000001',
    specRec: vehicle('SALLAAAA1AA000001'),
  },
];

const dealerVehicles: VehicleSpec[] = [...Object.values(seededVehicles), {}];

/** The dealer's VIN of its `n`th report, counted from the newest: each is its own. */
export const dealerVin = (n: number) => `WDEALR${String(n).padStart(11, '0')}`;

/** Forty-five reports, one a week, the newest today: three pages, the first thirteen within
 * their 90 days; every ninth is still being collected. */
const dealerReports: SeedReport[] = Array.from({ length: 45 }, (_, index) => ({
  daysAgo: index * 7,
  reportStatus: index % 9 === 4 ? 20 : 30,
  vin: dealerVin(index + 1),
  specRec: dealerVehicles[index % dealerVehicles.length] ?? {},
}));

/** The seeded accounts' reports, dated back from `now`; their statuses stay as seeded. */
export function seedReports(now: number): StoredReport[] {
  const owned: [string, SeedReport[]][] = [
    [seededAccounts.owner, ownerReports],
    [seededAccounts.dealer, dealerReports],
  ];
  let id = 1;
  return owned.flatMap(([owner, reports]) =>
    reports.map(({ daysAgo, ...report }) => ({
      id: id++,
      owner,
      createdAt: new Date(now - daysAgo * day).toISOString(),
      requestsUntilReady: null,
      ...report,
    })),
  );
}
