/*
 * Runs each answer guard and the TypeBox schema of its record over the same samples and expects
 * one verdict from both. A row of the table joins a guard, a schema and a set of good and bad
 * samples. One schema can serve several guards, as `UserRecord` does for credits and profile, and
 * one guard can be held to several schemas, as `isTokenAnswer` is.
 */
import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import { type AnswerSamples, answerSamples } from '../../test/answerSamples';
import {
  hasCredits,
  hasLegalBody,
  hasLegalVersions,
  hasOrderStatus,
  hasProfile,
  hasReportStatus,
  isLookupAnswer,
  isPackageList,
  isPurchaseAnswer,
  isReportCreated,
  isReportListPage,
  isTokenAnswer,
} from './answerShapes';
import { TokenAnswer } from './records/auth';
import { LegalDocument } from './records/legalDocument';
import { LookupAnswer } from './records/lookup';
import { OrderAnswer, PurchaseAnswer, PurchasePackageList } from './records/purchases';
import { ReportListPage, ReportRecord } from './records/report';
import { ReportCreated } from './records/reportCreation';
import { TempUserAnswer } from './records/tempUser';
import { UserRecord } from './records/user';

// Each guard is held to the schema of its record on the same answers, so the two cannot drift
// apart: what the schema takes the guard takes, and what is wrong in a field the app reads both
// refuse.
describe.each<[string, (value: unknown) => boolean, TSchema, AnswerSamples]>([
  ['isLookupAnswer', isLookupAnswer, LookupAnswer, answerSamples.lookup],
  ['hasCredits', hasCredits, UserRecord, answerSamples.credits],
  ['hasProfile', hasProfile, UserRecord, answerSamples.profile],
  ['isPackageList', isPackageList, PurchasePackageList, answerSamples.packages],
  ['isPurchaseAnswer', isPurchaseAnswer, PurchaseAnswer, answerSamples.purchase],
  ['hasOrderStatus', hasOrderStatus, OrderAnswer, answerSamples.order],
  ['isReportCreated', isReportCreated, ReportCreated, answerSamples.reportCreated],
  ['hasReportStatus', hasReportStatus, ReportRecord, answerSamples.reportStatus],
  ['isReportListPage', isReportListPage, ReportListPage, answerSamples.reportList],
  ['isTokenAnswer, log-in', isTokenAnswer, TokenAnswer, answerSamples.token],
  ['isTokenAnswer, temporary user', isTokenAnswer, TempUserAnswer, answerSamples.token],
  ['hasLegalBody', hasLegalBody, LegalDocument, answerSamples.legalBody],
  ['hasLegalVersions', hasLegalVersions, LegalDocument, answerSamples.legalVersions],
])('%s', (_guard, guard, schema, { good, bad }) => {
  // The JSON text serves as the test's title. The pair also keeps a sample that is itself an array
  // whole, since `test.each` would spread a bare one over the arguments.
  test.each(good.map((sample) => [JSON.stringify(sample), sample]))('takes %s', (_s, sample) => {
    expect(Value.Check(schema, sample)).toBe(true);
    expect(guard(sample)).toBe(true);
  });

  // Bad samples already come as pairs of a description and a value.
  test.each(bad)('refuses %s', (_wrong, sample) => {
    // A sample wrong only in a field that the guard does not look at would pass here and fail on
    // the next line, so each bad sample has to break something both of them check.
    expect(Value.Check(schema, sample)).toBe(false);
    expect(guard(sample)).toBe(false);
  });
});
