import type { TokenAnswer } from './records/auth';
import type { LegalDocument } from './records/legalDocument';
import type { LookupAnswer, VehicleSpec } from './records/lookup';
import type { OrderAnswer, PurchaseAnswer, PurchasePackage } from './records/purchases';
import type { ReportListPage, ReportRecord } from './records/report';
import type { ReportCreated } from './records/reportCreation';
import type { UserRecord } from './records/user';

// The app's checks of the service's answers. The records' schemas would bring their library
// onto every phone, so these small guards stand in for them: each checks what the app reads of
// its answer, in the record's types, and lets every other field be.

type Guard<T> = (value: unknown) => value is T;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number => Number.isInteger(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const optional =
  <T>(guard: Guard<T>): Guard<T | undefined> =>
  (value): value is T | undefined =>
    value === undefined || guard(value);

const listOf =
  <T>(guard: Guard<T>): Guard<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && value.every(guard);

const mapOf =
  <T>(guard: Guard<T>): Guard<Record<string, T>> =>
  (value): value is Record<string, T> =>
    isObject(value) && Object.values(value).every(guard);

/** A record whose every named field passes its guard. */
const recordOf =
  <T extends object>(fields: { [Key in keyof T]-?: Guard<T[Key]> }): Guard<T> =>
  (value): value is T =>
    isObject(value) &&
    Object.entries(fields).every(([key, guard]) => (guard as Guard<unknown>)(value[key]));

const isVehicleSpec = recordOf<VehicleSpec>({
  identification: optional(
    recordOf<NonNullable<VehicleSpec['identification']>>({
      make: optional(isText),
      model: optional(recordOf<{ name?: string }>({ name: optional(isText) })),
    }),
  ),
  vin: optional(isText),
});

/** GET /lookup/vin/{vin}; an answer without a vehicle is one. */
export const isLookupAnswer = recordOf<LookupAnswer>({ spec: optional(isVehicleSpec) });

/** GET /user, as the credit count reads it. */
export const hasCredits = recordOf<Pick<UserRecord, 'quotas'>>({ quotas: mapOf(isWhole) });

/** GET /user, as the profile form reads it. */
export const hasProfile = recordOf<Pick<UserRecord, 'firstName' | 'lastName' | 'email'>>({
  firstName: isText,
  lastName: isText,
  email: isText,
});

/** GET /purchases/packages. */
export const isPackageList = listOf(
  recordOf<PurchasePackage>({ productId: isWhole, packagePricing: mapOf(isNumber) }),
);

/** POST /purchases. */
export const isPurchaseAnswer = recordOf<PurchaseAnswer>({ id: isWhole });

/** GET /user/orders/{id}: the order's id is the one asked for. */
export const hasOrderStatus = recordOf<Pick<OrderAnswer, 'orderStatus'>>({
  orderStatus: isWhole,
});

const isReportId = (value: unknown): value is ReportRecord['id'] => isWhole(value) || isText(value);

/** POST /reports. */
export const isReportCreated = recordOf<ReportCreated>({ reportId: isReportId });

/** GET /reports/{id}, as the report viewer reads it. */
export const hasReportStatus = recordOf<Pick<ReportRecord, 'reportStatus'>>({
  reportStatus: isWhole,
});

const isReportRecord = recordOf<ReportRecord>({
  id: isReportId,
  vin: isText,
  createdAt: isText,
  reportStatus: isWhole,
  specRec: optional(isVehicleSpec),
});

/** GET /reports: one page of the history. */
export const isReportListPage = recordOf<ReportListPage>({
  count: (value): value is number => isWhole(value) && value >= 0,
  results: listOf(isReportRecord),
});

/** The token of the temporary-user endpoint and of the authentication API. */
export const isTokenAnswer = recordOf<TokenAnswer>({
  accessToken: (value): value is string => isText(value) && value !== '',
});

/** An answer that the app reads nothing of: empty, or a record. */
export const isAcknowledgement = (value: unknown): value is object | undefined | '' =>
  value === undefined || value === '' || isObject(value);

/** A document of the content service, as the legal page reads its body. */
export const hasLegalBody = recordOf<Pick<LegalDocument, 'data'>>({
  data: recordOf<LegalDocument['data']>({ content: listOf(recordOf({ type: isText })) }),
});

/** A document of the content service, as the legal page looks for its version in another
 * language. */
export const hasLegalVersions = recordOf<Pick<LegalDocument, 'alternate_languages'>>({
  alternate_languages: listOf(recordOf<{ id: string; lang: string }>({ id: isText, lang: isText })),
});
