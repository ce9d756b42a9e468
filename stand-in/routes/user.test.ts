import axios from 'axios';

import { addReport, reportsOf } from '../reportStore';
import { seededAccounts } from '../seed';
import { type StandIn, startStandIn } from '../server';
import { resetState } from '../state';

let standIn: StandIn;
/**
 * Refusals must come back as answers, since the tests compare their status and message.
 */
const http = axios.create({ validateStatus: () => true });

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());

const { driver, fleet } = seededAccounts;
const driverToken = 'ak_driver';
const asDriver = { headers: { Authorization: `Bearer ${driverToken}` } };

beforeEach(() => {
  resetState(standIn.state);
  // Set after the reset and straight into the token map, so the tests need no log-in.
  standIn.state.tokens.set(driverToken, driver);
});

const profile = { firstName: 'Dana', lastName: 'Driver', email: driver };
const putUser = (body: unknown, options = asDriver) =>
  http.put(`${standIn.url}/api/user`, body, options);
/**
 * Uses the driver's token unless a test passes other options.
 */
const getUser = (options = asDriver) => http.get(`${standIn.url}/api/user`, options);

test('PUT /api/user saves the name, and GET answers it with the credits kept', async () => {
  const answer = await putUser({ ...profile, firstName: 'Danuta', lastName: 'Drive-Smith' });
  expect(answer.status).toBe(200);
  // The body of the PUT holds neither phone nor quotas, so both must still have their seeded
  // values here.
  expect((await getUser()).data).toEqual({
    firstName: 'Danuta',
    lastName: 'Drive-Smith',
    email: driver,
    phone: '+37060000001',
    quotas: { '2': 1 },
  });
});

test('a new address moves the account and its reports: the same token opens it, the old address is free', async () => {
  const moved = 'dana.new@example.com';
  addReport(standIn.state, driver, 'WVWZZZ1JZXW000001', {});
  expect((await putUser({ ...profile, email: moved })).status).toBe(200);
  // The token was issued for the old address, so this read works only if the token map was moved
  // too.
  expect((await getUser()).data).toMatchObject({ email: moved, quotas: { '2': 1 } });
  expect(standIn.state.accounts.has(driver)).toBe(false);
  // The password is left out of the user record, so the state is the place to see that the account
  // kept it.
  expect(standIn.state.accounts.get(moved)?.password).toBeDefined();
  expect(reportsOf(standIn.state, moved).map(({ vin }) => vin)).toEqual(['WVWZZZ1JZXW000001']);
  expect(reportsOf(standIn.state, driver)).toEqual([]);
});

test("another account's address is refused with 409 and changes nothing", async () => {
  const answer = await putUser({ firstName: 'X', lastName: 'Y', email: fleet });
  expect(answer.status).toBe(409);
  expect(answer.data).toEqual({ message: 'This e-mail address belongs to another account' });
  // A refused request must not save the names either: "X" and "Y" were sent along with the taken
  // address.
  expect((await getUser()).data).toMatchObject(profile);
  expect(standIn.state.accounts.get(fleet)?.firstName).toBe('Fleet');
});

// The last column is a pattern for the message. The missing-surname row is matched from start to
// end, the others in part.
test.each([
  [
    'a malformed address',
    { ...profile, email: 'dana@example' },
    /^field "email" must match format "email"/,
  ],
  [
    'an address with a letter the service refuses',
    { ...profile, email: 'jürgen@example.de' },
    /format "email"/,
  ],
  [
    'a missing surname',
    { firstName: 'Dana', email: driver },
    /^missing field "lastName" \(string\)$/,
  ],
  ['a name that is no text', { ...profile, firstName: 7 }, /^field "firstName" must be a string/],
])('%s gets 400 with a message', async (_case, body, message) => {
  const answer = await putUser(body);
  expect(answer.status).toBe(400);
  expect(answer.data.message).toMatch(message);
  expect((await getUser()).data).toMatchObject(profile);
});

test('a guest has no profile to change', async () => {
  // The body is a valid profile, so the refusal comes from the caller being a guest and not from
  // the schema.
  const answer = await putUser(profile, { headers: { Authorization: 'Guest device-1' } });
  expect(answer.status).toBe(401);
});
