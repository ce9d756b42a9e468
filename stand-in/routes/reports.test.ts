/*
 * Reads the report list and single reports over HTTP as different seeded accounts. Reports come
 * from the seed or are added straight to the state, without a purchase, and the state is reset
 * before each test. The single-report tests depend on how often a report is asked for: each status
 * request can bring a new report closer to ready, so the number of calls matters.
 */
import axios from 'axios';

import type { ReportListPage, ReportRecord } from '@/services/records/report';

import { addReport } from '../reportStore';
import { seededAccounts } from '../seed';
import { dealerVin } from '../seedReports';
import { type StandIn, startStandIn } from '../server';
import { resetState } from '../state';

let standIn: StandIn;
const http = axios.create({ validateStatus: () => true });

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
beforeEach(() => resetState(standIn.state));

/** An Authorization header of a token the service issued to `email`. */
function signedIn(email: string) {
  const token = `token-of-${email}`;
  standIn.state.tokens.set(token, email);
  return { headers: { Authorization: `Bearer ${token}` } };
}

/**
 * The page may also be text, so that a test can send "two". The other query part is replaceable,
 * to leave out the product or name a wrong one.
 */
const listPage = (email: string, page: number | string, query = 'productId=2') =>
  http.get<ReportListPage>(
    `${standIn.url}/api/reports?${query}&page=${page}&per_page=20`,
    signedIn(email),
  );

const report = (email: string, id: number | string) =>
  http.get<ReportRecord>(`${standIn.url}/api/reports/${id}`, signedIn(email));

describe('the report list', () => {
  test('pages the account’s 45 reports by 20, newest first, each page with the count', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => listPage(seededAccounts.dealer, n)));
    expect(pages.map(({ status }) => status)).toEqual([200, 200, 200, 200]);
    expect(pages.map(({ data }) => data.count)).toEqual([45, 45, 45, 45]);
    // 45 reports make two full pages and one of 5. The fourth page lies past the end and is still
    // a 200, with no results but the full count.
    expect(pages.map(({ data }) => data.results.length)).toEqual([20, 20, 5, 0]);
    const all = pages.flatMap(({ data }) => data.results);
    // The dealer's VINs are numbered from the newest report, so 1 to 45 in this order proves that
    // no page repeats or skips one.
    expect(all.map(({ vin }) => vin)).toEqual(
      Array.from({ length: 45 }, (_, i) => dealerVin(i + 1)),
    );
    const times = all.map(({ createdAt }) => Date.parse(createdAt));
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  test('holds only the caller’s own reports, a new one first', async () => {
    expect((await listPage(seededAccounts.newcomer, 1)).data).toEqual({ count: 0, results: [] });
    addReport(standIn.state, seededAccounts.newcomer, 'WVWZZZ1JZXW000001', {});
    const { data } = await listPage(seededAccounts.newcomer, 1);
    expect(data.count).toBe(1);
    expect(data.results[0]).toMatchObject({ vin: 'WVWZZZ1JZXW000001', reportStatus: 10 });
    // The owner's five seeded reports are unaffected by the newcomer's new one.
    expect((await listPage(seededAccounts.owner, 1)).data.count).toBe(5);
  });

  test.each([
    ['another product', 'productId=3'],
    ['no product', 'x=1'],
  ])('refuses %s', async (_case, query) => {
    expect((await listPage(seededAccounts.owner, 1, query)).status).toBe(400);
  });

  test.each([['0'], ['-1'], ['two']])('refuses the page %s', async (page) => {
    expect((await listPage(seededAccounts.owner, page)).status).toBe(400);
  });

  test('refuses a guest, and answers the status of the reportList fault', async () => {
    const guest = await http.get(`${standIn.url}/api/reports?productId=2&page=1&per_page=20`, {
      headers: { Authorization: 'Guest device-1' },
    });
    expect(guest.status).toBe(401);
    standIn.state.faults.reportList = 503;
    expect((await listPage(seededAccounts.owner, 1)).status).toBe(503);
  });
});

describe('one report', () => {
  test('a new report is ready at its third status request, and stays so', async () => {
    // Requests one and two answer 10, the third answers 30, and the fourth shows that the status
    // doesn't move again.
    const { id } = addReport(standIn.state, seededAccounts.newcomer, 'WVWZZZ1JZXW000001', {});
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      statuses.push((await report(seededAccounts.newcomer, id)).data.reportStatus);
    }
    expect(statuses).toEqual([10, 10, 30, 30]);
  });

  test('the reportReadyAfter fault sets how many requests a new report takes', async () => {
    // With 1, the very first status request already finds the report ready.
    standIn.state.faults.reportReadyAfter = 1;
    const { id } = addReport(standIn.state, seededAccounts.newcomer, 'WVWZZZ1JZXW000001', {});
    expect((await report(seededAccounts.newcomer, id)).data.reportStatus).toBe(30);
  });

  test('a seeded report keeps its status however often it is asked', async () => {
    const { data } = await listPage(seededAccounts.owner, 1);
    const collecting = data.results.find(({ reportStatus }) => reportStatus === 29);
    expect(collecting).toBeDefined();
    // Four requests here and one below are more than the three that make a new report ready, so a
    // seeded report that counted them would no longer be at 29.
    for (let i = 0; i < 4; i++) await report(seededAccounts.owner, collecting!.id);
    expect((await report(seededAccounts.owner, collecting!.id)).data.reportStatus).toBe(29);
  });

  // All three get a 404, so a caller can't tell another account's report from one that doesn't
  // exist.
  test.each([
    ['an id that does not exist', seededAccounts.owner, 999],
    ['an id that is no number', seededAccounts.owner, 'abc'],
    ['another account’s report', seededAccounts.newcomer, 1],
  ])('%s answers 404', async (_case, email, id) => {
    expect((await report(email, id)).status).toBe(404);
  });
});
