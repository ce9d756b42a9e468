import axios from 'axios';

import type { PurchaseRequest } from '../../src/services/records/purchases';
import type { StorePurchaseRecord } from '../../src/services/records/store';
import { remember } from '../bounded';
import { reportsOf } from '../reportStore';
import { seededAccounts } from '../seed';
import { type StandIn, startStandIn } from '../server';
import { resetState } from '../state';

/**
 * Assigned in beforeAll, so code that runs while the tests are being collected can't use it. The
 * helpers read its url when they are called.
 */
let standIn: StandIn;
/**
 * Refusals resolve like any other answer, so tests can compare statuses. A broken connection still
 * rejects.
 */
const http = axios.create({ validateStatus: () => true });

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
// Tests leave faults, tokens, orders and even a shortened package list behind. Without the reset
// they would depend on the order they run in.
beforeEach(() => resetState(standIn.state));
// One test freezes Date.now, which the server shares. Left in place, the frozen clock would reach
// the tests after it.
afterEach(() => jest.restoreAllMocks());

/** A bearer token of a seeded account: fleet has no credits. */
function signIn(email: string = seededAccounts.fleet): { Authorization: string } {
  // The token goes straight into the state without a login request. It is derived from the
  // address, so signing in twice gives the same token, and the address needs no account behind it.
  const token = `ak_test_${email}`;
  standIn.state.tokens.set(token, email);
  return { Authorization: `Bearer ${token}` };
}

async function storePurchase(productId = 'tallowfen_scanner_android_17') {
  const answer = await http.post<StorePurchaseRecord>(`${standIn.url}/store/purchases`, {
    productId,
  });
  // A refused payment fails here, rather than later as a puzzling refusal from /purchases.
  expect(answer.status).toBe(200);
  return answer.data;
}

function purchaseOf(receipt: StorePurchaseRecord, changes: Partial<PurchaseRequest> = {}) {
  // The defaults agree with each other and with storePurchase's default product: package 17 at
  // 14.99 EUR. The keys stand in the order the endpoint demands, so keep that order when editing.
  const body: PurchaseRequest = {
    packageId: 17,
    language: 'en',
    countryCode: 'eu',
    paymentChannel: 'playstore',
    paymentMethod: 'wallet',
    amount: 14.99,
    vin: 'WDD2120021A000001',
    currency: 'EUR',
    bundleId: 'com.axleaugur.bellowquarry',
    receipt,
  };
  // Overriding a key by spread keeps its original place, so a changed amount is still sixth and
  // passes the order check. A key not in the body lands at the end.
  return { ...body, ...changes };
}

const api = (path: string) => `${standIn.url}/api${path}`;
/**
 * Quota "2" has the same number as the productId that the report requests send, and it is the
 * balance those reports use up.
 */
const credits = async (headers: object) =>
  (await http.get(api('/user'), { headers })).data.quotas['2'];
const orderStatus = async (id: number, headers: object) =>
  (await http.get(api(`/user/orders/${id}`), { headers })).data.orderStatus;

test('a paid two-report package is booked, credits two reports and pays for two', async () => {
  const headers = signIn();
  const booked = await http.post(api('/purchases'), purchaseOf(await storePurchase()), {
    headers,
  });
  expect(booked.status).toBe(200);
  expect(await orderStatus(booked.data.id, headers)).toBe(30);
  expect(await credits(headers)).toBe(2);

  const report = { vin: 'WDD2120021A000001', productId: 2 };
  // The same VIN twice still costs two credits: 2, then 1, then 0. The third request is therefore
  // refused with 409.
  const first = await http.post(api('/reports'), report, { headers });
  const second = await http.post(api('/reports'), report, { headers });
  expect([first.status, second.status]).toEqual([200, 200]);
  expect(second.data.reportId).toBeGreaterThan(first.data.reportId);
  expect(await credits(headers)).toBe(0);
  const third = await http.post(api('/reports'), report, { headers });
  expect(third.status).toBe(409);
});

test('the same receipt twice books one order and credits once', async () => {
  const headers = signIn();
  const receipt = await storePurchase('tallowfen_scanner_generic_new_10');
  const body = purchaseOf(receipt, { packageId: 10, amount: 9.99, paymentChannel: 'appstore' });
  const first = await http.post(api('/purchases'), body, { headers });
  // The repeat differs in its vin yet gets the first order back, so the receipt alone identifies
  // the purchase. A null vin is accepted, while leaving the field out is refused.
  const again = await http.post(api('/purchases'), { ...body, vin: null }, { headers });
  expect(again.data).toEqual(first.data);
  expect(await credits(headers)).toBe(1);

  // This token names an address without an account, hence 401. Once a copy of the fleet account is
  // stored under that address, the same request gets as far as the receipt, which belongs to
  // another account's order: 409.
  const elsewhere = await http.post(api('/purchases'), body, { headers: signIn('a@b.c') });
  expect(elsewhere.status).toBe(401);
  standIn.state.accounts.set('a@b.c', { ...standIn.state.accounts.get(seededAccounts.fleet)! });
  const otherAccount = await http.post(api('/purchases'), body, { headers: signIn('a@b.c') });
  expect(otherAccount.status).toBe(409);
});

describe('POST /purchases refuses', () => {
  // Each row holds a function instead of a body, because the table is built before the server has
  // started and a receipt can be bought.
  test.each([
    [
      'a receipt the store never issued',
      (r: StorePurchaseRecord) => purchaseOf({ ...r, transactionReceipt: 'receipt_forged' }),
      'the store issued no such receipt',
    ],
    [
      'a receipt of another package',
      (r: StorePurchaseRecord) => purchaseOf(r, { packageId: 10, amount: 9.99 }),
      'the receipt is for tallowfen_scanner_android_17, not package 10',
    ],
    [
      'an amount that is not the price',
      (r: StorePurchaseRecord) => purchaseOf(r, { amount: 9.99 }),
      'amount 9.99 is not the price of package 17 (14.99)',
    ],
    [
      'the package id as text',
      (r: StorePurchaseRecord) => ({ ...purchaseOf(r), packageId: '17' }),
      'field "packageId" must be a number, got string',
    ],
    [
      'a missing VIN field',
      (r: StorePurchaseRecord) => {
        const { vin: _vin, ...rest } = purchaseOf(r);
        return rest;
      },
      'missing field "vin" (value)',
    ],
    [
      'fields out of order',
      (r: StorePurchaseRecord) => {
        // Taking packageId out and adding it again moves it to the end. The values stay valid, so
        // only the order can be at fault.
        const { packageId, ...rest } = purchaseOf(r);
        return { ...rest, packageId };
      },
      'the fields must come in the order packageId, language, countryCode, paymentChannel, ' +
        'paymentMethod, amount, vin, currency, bundleId, receipt, got language, countryCode, ' +
        'paymentChannel, paymentMethod, amount, vin, currency, bundleId, receipt, packageId',
    ],
    [
      'a field of its own',
      (r: StorePurchaseRecord) => ({ ...purchaseOf(r), coupon: 'FREE' }),
      'unknown field "coupon"',
    ],
  ])('%s with 400', async (_case, bodyOf, message) => {
    const answer = await http.post(api('/purchases'), bodyOf(await storePurchase()), {
      headers: signIn(),
    });
    expect(answer.status).toBe(400);
    expect(answer.data).toEqual({ message });
  });

  test('a package it no longer sells, a guest, and every purchase under its fault', async () => {
    const receipt = await storePurchase();
    // The receipt is bought first, while package 17 is still on the list, so the refusal comes
    // from the purchase and not from the store.
    standIn.state.packages = standIn.state.packages.filter((pack) => pack.productId !== 17);
    const unsold = await http.post(api('/purchases'), purchaseOf(receipt), { headers: signIn() });
    expect([unsold.status, unsold.data.message]).toEqual([400, 'package 17 is not sold']);

    const guest = { Authorization: 'Guest device-1' };
    expect(
      (await http.post(api('/purchases'), purchaseOf(receipt), { headers: guest })).status,
    ).toBe(401);

    // Package 17 is still off the list here, yet the answer is 503 and not 400: the fault takes
    // effect before the package is checked.
    standIn.state.faults.purchases = 503;
    const refused = await http.post(api('/purchases'), purchaseOf(receipt), { headers: signIn() });
    expect(refused.status).toBe(503);
    standIn.state.faults.purchases = 'drop';
    const dropped = http.post(api('/purchases'), purchaseOf(receipt), { headers: signIn() });
    // "drop" cuts the connection without an answer, so axios rejects even though the client
    // accepts any status.
    await expect(dropped).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect(standIn.state.orders.size).toBe(0);
  });
});

describe('an order', () => {
  async function book(headers: object) {
    return (await http.post(api('/purchases'), purchaseOf(await storePurchase()), { headers })).data
      .id as number;
  }

  test('held pending is booked once the hold ends, and credits after the delay', async () => {
    const headers = signIn();
    standIn.state.faults.order = 'pending';
    const id = await book(headers);
    expect(await orderStatus(id, headers)).toBe(10);
    expect(await credits(headers)).toBe(0);

    // Replacing the whole faults object ends the hold and sets the delay in one step.
    standIn.state.faults = { creditDelayMs: 60_000 };
    expect(await orderStatus(id, headers)).toBe(30);
    // Taken after status 30 was seen, so it is no earlier than the booking. Adding 60,000 ms is
    // then sure to cover the whole delay.
    const bookedAt = Date.now();
    expect(await credits(headers)).toBe(0);
    jest.spyOn(Date, 'now').mockReturnValue(bookedAt + 60_000);
    expect(await credits(headers)).toBe(2);
    // Reading again must not credit again: 2 stays 2, not 4.
    expect(await credits(headers)).toBe(2);
  });

  test('of a guest who signs up before it is booked credits the account it became', async () => {
    const username = 'guest@example.com';
    const { data } = await http.post(`${standIn.url}/lambdas/tempUser`, {
      username,
      market: 'europe',
      locale: 'en',
      sendsWelcomeEmail: true,
    });
    const headers = { Authorization: `Temporary ${data.accessToken}` };
    standIn.state.faults.order = 'pending';
    await book(headers);
    const password = 'a-password';
    const signUp = `${standIn.url}/auth/v1/register?locale=en&project=kestrelvane`;
    const signedUp = await http.post(signUp, {
      email: username,
      password,
      repeatedPassword: password,
    });
    expect(signedUp.status).toBe(200);

    standIn.state.faults = {};
    // The guest's old header still works after the sign-up and reads the new account. No status
    // request comes before this one, so reading the user is enough to book the held order.
    expect(await credits(headers)).toBe(2);
  });

  test.each([40, 50] as const)('that fails with %p credits nothing, for good', async (status) => {
    const headers = signIn();
    standIn.state.faults.order = status;
    const id = await book(headers);
    // Unlike a pending order, a failed one keeps its status when the fault is cleared.
    standIn.state.faults = {};
    expect(await orderStatus(id, headers)).toBe(status);
    expect(await credits(headers)).toBe(0);
  });

  test('status requests fail under "fail"; another account never sees the order', async () => {
    const headers = signIn();
    standIn.state.faults.order = 'fail';
    const id = await book(headers);
    expect((await http.get(api(`/user/orders/${id}`), { headers })).status).toBe(500);
    standIn.state.faults = {};
    const stranger = await http.get(api(`/user/orders/${id}`), {
      headers: signIn(seededAccounts.driver),
    });
    expect(stranger.status).toBe(404);
    // The fault hit only the status requests; the order itself was taken and reads as booked
    // afterwards.
    expect(await orderStatus(id, headers)).toBe(30);
  });
});

describe('POST /reports', () => {
  test.each([
    [
      { productId: 2, vin: 'WDD2120021A000001' },
      'the fields must come in the order vin, productId, got productId, vin',
    ],
    [{ vin: 'WDD2120021A000001', productId: 3 }, 'field "productId" must be 2, got 3'],
    [{ vin: null, productId: 2 }, 'field "vin" must be a string, got null'],
    [{ vin: 'WDD2120021', productId: 2 }, expect.stringMatching(/^field "vin" must match/)],
  ])('refuses %j with 400', async (body, message) => {
    // The driver account has a credit, so a refusal can't come from an empty balance.
    const answer = await http.post(api('/reports'), body, {
      headers: signIn(seededAccounts.driver),
    });
    expect(answer.status).toBe(400);
    expect(answer.data.message).toEqual(message);
  });

  test('spends the one credit of a seeded account, and answers its fault', async () => {
    const headers = signIn(seededAccounts.driver);
    const body = { vin: 'wdd2120021a000001', productId: 2 };
    standIn.state.faults.reports = 500;
    expect((await http.post(api('/reports'), body, { headers })).status).toBe(500);
    // The failed request must leave the credit unspent, or the retry below would get 409.
    expect(await credits(headers)).toBe(1);
    standIn.state.faults = {};
    expect((await http.post(api('/reports'), body, { headers })).status).toBe(200);
    expect(await credits(headers)).toBe(0);
    // The VIN was sent in small letters and is stored in capitals. A single entry also shows that
    // the failed request left no report.
    expect(reportsOf(standIn.state, seededAccounts.driver).map((report) => report.vin)).toEqual([
      'WDD2120021A000001',
    ]);
  });
});

describe('the preview store', () => {
  test('issues a fresh receipt per payment, for products it sells only', async () => {
    const [one, two] = [await storePurchase(), await storePurchase()];
    expect(one.transactionReceipt).not.toBe(two.transactionReceipt);
    const unsold = await http.post(`${standIn.url}/store/purchases`, { productId: 'elsewhere' });
    expect(unsold.status).toBe(404);
  });

  test('refuses the payment with the message of its fault', async () => {
    standIn.state.faults.storePurchase = 'Your card was declined';
    const answer = await http.post(`${standIn.url}/store/purchases`, {
      productId: 'tallowfen_scanner_android_10',
    });
    expect([answer.status, answer.data]).toEqual([402, { message: 'Your card was declined' }]);
  });
});

test('GET /purchases/packages lists the packages at their prices', async () => {
  const answer = await http.get(api('/purchases/packages'), {
    headers: { Authorization: 'Guest d' },
  });
  expect(answer.data).toEqual([
    { productId: 10, packagePricing: { EUR: 9.99, GBP: 8.49 } },
    { productId: 17, packagePricing: { EUR: 14.99, GBP: 12.99 } },
  ]);
});

describe('PUT /user', () => {
  test('changes the profile; the token follows a new address', async () => {
    const headers = signIn(seededAccounts.driver);
    const changed = await http.put(
      api('/user'),
      { firstName: 'Dana', lastName: 'Quarry', email: 'dana@example.com' },
      { headers },
    );
    expect(changed.status).toBe(200);
    // The token was stored against the old address, so this read succeeds only if the change
    // carried it over. Phone and quota must survive as well.
    const { data } = await http.get(api('/user'), { headers });
    expect(data).toEqual({
      firstName: 'Dana',
      lastName: 'Quarry',
      email: 'dana@example.com',
      phone: '+37060000001',
      quotas: { '2': 1 },
    });
  });

  // In turn: the right fields in the wrong order, an address that another account holds, and a
  // missing email.
  test.each([
    [{ email: 'x@example.com', firstName: 'A', lastName: 'B' }, 400],
    [{ firstName: 'A', lastName: 'B', email: seededAccounts.fleet }, 409],
    [{ firstName: 'A', lastName: 'B' }, 400],
  ])('refuses %j', async (body, status) => {
    const answer = await http.put(api('/user'), body, { headers: signIn(seededAccounts.driver) });
    expect(answer.status).toBe(status);
  });
});

test('what the stand-in remembers per purchase is bounded, the oldest dropped first', () => {
  const receipts = new Map<string, number>();
  // With a limit of 3, adding r3 pushes out r0 and adding r4 pushes out r1. A Map lists its keys
  // in insertion order, so the check covers age as well as size.
  for (let index = 0; index < 5; index += 1) remember(receipts, `r${index}`, index, 3);
  expect([...receipts.keys()]).toEqual(['r2', 'r3', 'r4']);
});
