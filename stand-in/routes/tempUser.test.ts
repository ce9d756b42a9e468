import axios from 'axios';

import { type StandIn, startStandIn } from '../server';

let standIn: StandIn;
/**
 * Axios rejects on a 4xx by default; accepting any status lets the tests compare refusals as
 * ordinary answers.
 */
const http = axios.create({ validateStatus: () => true });

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());

const valid = {
  username: 'a@example.com',
  market: 'europe',
  locale: 'en',
  sendsWelcomeEmail: true,
};

// Each object row spoils one field of `valid`. JSON drops an undefined field, so that row arrives
// as a missing one, while null is sent as null.
test.each([
  ['username', { ...valid, username: undefined }, 'missing field "username" (string)'],
  ['market', { ...valid, market: 1 }, 'field "market" must be a string, got number'],
  ['market', { ...valid, market: 'asia' }, 'field "market" must be "europe", got "asia"'],
  ['body', [valid], 'the request body must be a JSON object'],
  ['locale', { ...valid, locale: null }, 'field "locale" must be a string, got null'],
  [
    'sendsWelcomeEmail',
    { ...valid, sendsWelcomeEmail: 'true' },
    'field "sendsWelcomeEmail" must be a boolean, got string',
  ],
])('POST /lambdas/tempUser refuses a bad %s with 400', async (_field, body, message) => {
  const answer = await http.post(`${standIn.url}/lambdas/tempUser`, body);
  expect(answer.status).toBe(400);
  expect(answer.data).toEqual({ message });
});

test('the token it answers opens the main API as "Temporary"', async () => {
  const { data } = await http.post(`${standIn.url}/lambdas/tempUser`, valid);
  const user = await http.get(`${standIn.url}/api/user`, {
    headers: { Authorization: `Temporary ${data.accessToken}` },
  });
  expect(user.status).toBe(200);
  expect(user.data).toEqual({
    firstName: '',
    lastName: '',
    email: 'a@example.com',
    phone: '',
    quotas: {},
  });
});

// A scheme and its token must fit together: a UUID fails as Bearer, and an `ak_` token fails as
// Temporary.
test.each([
  ['no header', undefined],
  ['a word without a value', 'Guest'],
  ['two blanks', 'Guest  device'],
  ['an unknown word', 'Basic abc'],
  ['a non-UUID as Temporary', 'Temporary ak_123'],
  ['a UUID as Bearer', 'Bearer 3f2a9c4e-7b1d-4e8a-9c3f-1a2b3c4d5e6f'],
  ['a token never issued', 'Bearer ak_unknown'],
])('the main API answers 401 for %s', async (_case, authorization) => {
  // Undefined stands for a request without the header.
  const headers = authorization === undefined ? {} : { Authorization: authorization };
  const answer = await http.get(`${standIn.url}/api/user`, { headers });
  expect(answer.status).toBe(401);
});
