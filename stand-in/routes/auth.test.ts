/*
 * Tests the authentication API over HTTP: exchanging a log-in code, refusing bad queries, leading
 * back to the app, finding accounts whatever the letter case, resetting passwords and dropping
 * connections on request. The tests share one server and call `resetState` before each of them.
 * Several also look into `standIn.state`, to see what a request stored or left alone.
 */
import { createHash } from 'node:crypto';

import axios from 'axios';

import { seededAccounts, seedPassword, unknownAddress } from '../seed';
import { type StandIn, startStandIn } from '../server';
import { resetState } from '../state';

let standIn: StandIn;
/**
 * Error statuses resolve like any answer; a lost connection still rejects, which the last test
 * relies on.
 */
const http = axios.create({ validateStatus: () => true });

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
beforeEach(() => resetState(standIn.state));

const verifier = 'a-verifier-of-the-app';
/**
 * Must be computed as the `/token` route does it, SHA-256 in base64url, or no exchange would
 * succeed.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');

/** Opens the log-in page and reads the code from its Continue link. */
async function codeFromLoginPage(): Promise<string> {
  // Despite its name, the `codeVerifier` key carries the challenge here; the service stores it
  // with the code and compares it at the exchange.
  const query = new URLSearchParams({
    project: 'kestrelvane',
    codeVerifier: challenge,
    state: 'st',
    returnTo: 'bellowquarry://auth-callback',
  });
  const page = await http.get<string>(`${standIn.url}/auth/v1/login/google?${query}`);
  return /code=(\w+)/.exec(page.data)?.[1] ?? '';
}

test('a code is exchanged once, and only with the verifier of its challenge', async () => {
  // Sends the challenge in place of the verifier. The service hashes it once more, so it does not
  // match.
  const wrong = await http.post(`${standIn.url}/auth/v1/token`, {
    code: await codeFromLoginPage(),
    codeVerifier: challenge,
  });
  expect(wrong.status).toBe(400);

  // A new code is needed, because the service deletes a code before it checks the verifier, so the
  // failed try used up the first one.
  const code = await codeFromLoginPage();
  const right = await http.post(`${standIn.url}/auth/v1/token`, { code, codeVerifier: verifier });
  expect(right.status).toBe(200);
  const again = await http.post(`${standIn.url}/auth/v1/token`, { code, codeVerifier: verifier });
  expect(again.status).toBe(400);
});

// Each row breaks one rule that is checked before any other could fail: "myspace" is refused
// before its `returnTo` of "x" is looked at. The tab row counts as a script because URL parsing
// drops tabs. The message quotes at most 40 characters of the address, and the `data:` row has
// exactly 40, so none is cut.
test.each([
  [
    'an unknown provider',
    'get',
    '/auth/v1/login/myspace?project=kestrelvane&codeVerifier=c&state=s&returnTo=x',
    'unknown provider "myspace"',
  ],
  [
    'a log-in page without returnTo',
    'get',
    '/auth/v1/login/apple?project=kestrelvane&codeVerifier=c&state=s',
    'missing query key "returnTo"',
  ],
  [
    'a sign-up without locale',
    'post',
    '/auth/v1/register?project=kestrelvane',
    'missing query key "locale"',
  ],
  [
    'a log-in for another project',
    'post',
    '/auth-staging/v1/login?project=other',
    'unknown project',
  ],
  ...[
    ['a script', 'javascript:alert(document.domain)//'],
    ['a script after a tab', 'java\tscript:alert(1)'],
    ['a page made of data', 'data:text/html,<script>alert(1)</script>'],
    ['no address at all', 'back'],
  ].map(
    ([name, returnTo = '']) =>
      [
        `a log-in page that leads back to ${name}`,
        'get',
        `/auth/v1/login/apple?project=kestrelvane&codeVerifier=c&state=s&returnTo=${encodeURIComponent(returnTo)}`,
        `query key "returnTo" must be an http or https address or an app's scheme, got ${JSON.stringify(returnTo.slice(0, 40))}`,
      ] as const,
  ),
  [
    'a reset without returnTo',
    'post',
    '/auth/v1/reset-password?locale=en&project=kestrelvane',
    'missing query key "returnTo"',
  ],
] as const)('refuses %s with 400', async (_case, method, path, message) => {
  // One body serves the three POST routes of the table. It has to pass their schemas, so that the
  // answer is about the query.
  const answer =
    method === 'get'
      ? await http.get(`${standIn.url}${path}`)
      : await http.post(`${standIn.url}${path}`, {
          email: 'x@example.com',
          password: 'p',
          repeatedPassword: 'p',
        });
  expect(answer.status).toBe(400);
  expect(answer.data).toEqual({ message });
});

test.each([
  'com.axleaugur.bellowquarry://auth-callback',
  'bellowquarry://auth-callback',
  'https://app.example/auth-callback',
  'http://127.0.0.1:8081/auth-callback?from=preview',
])('the log-in page leads back to %s', async (returnTo) => {
  // The last address already has a query, so the code must be joined to it with "&" and not with a
  // second "?".
  const query = new URLSearchParams({
    project: 'kestrelvane',
    codeVerifier: 'c',
    state: 's',
    returnTo,
  });
  const page = await http.get<string>(`${standIn.url}/auth/v1/login/facebook?${query}`);
  expect(page.status).toBe(200);
  const continueUrl = /id="continue" data-callback href="([^"]+)"/.exec(page.data)?.[1] ?? '';
  // Undoes the escaping of the attribute before comparing. Only "." and "?" are escaped for the
  // pattern, which is enough for the addresses listed; one with "+" or brackets would need more.
  // The preview address, for example, must end in `?from=preview&code=…&state=s`.
  expect(continueUrl.replaceAll('&amp;', '&')).toMatch(
    new RegExp(`^${returnTo.replace(/[.?]/g, '\\$&')}[?&]code=\\w+&state=s$`),
  );
});

describe('an address in other letters finds its account', () => {
  const shouted = seededAccounts.driver.toUpperCase();

  test('the log-in takes it, and its token opens that account', async () => {
    const answer = await http.post(`${standIn.url}/auth/v1/login?project=kestrelvane`, {
      email: shouted,
      password: seedPassword,
    });
    expect(answer.status).toBe(200);
    // The token is issued for the address as the account stores it, not as it was typed.
    const user = await http.get(`${standIn.url}/api/user`, {
      headers: { Authorization: `Bearer ${answer.data.accessToken}` },
    });
    expect(user.data).toMatchObject({ email: seededAccounts.driver, firstName: 'Dana' });
  });

  test.each([
    ['a sign-up', '/auth/v1/register?locale=en&project=kestrelvane', 409],
    ['a temporary user', '/lambdas/tempUser', 409],
    ['a password reset', '/auth/v1/reset-password?locale=en&project=kestrelvane&returnTo=p', 204],
  ])('%s knows it as the existing account', async (_road, path, status) => {
    // Carries the fields of all three routes at once, the address both as `email` and as
    // `username`.
    const answer = await http.post(`${standIn.url}${path}`, {
      email: 'Driver@Example.COM',
      username: 'Driver@Example.COM',
      password: 'a-password',
      repeatedPassword: 'a-password',
      market: 'europe',
      locale: 'en',
      sendsWelcomeEmail: true,
    });
    expect(answer.status).toBe(status);
    const accounts = [...standIn.state.accounts.values()];
    // Exactly one match means that no second account arose under the other spelling. `activated:
    // true` shows that the sign-up did not overwrite the account, as it would have set false.
    expect(accounts.filter(({ email }) => email.toLowerCase() === seededAccounts.driver)).toEqual([
      expect.objectContaining({ email: seededAccounts.driver, kind: 'full', activated: true }),
    ]);
  });
});

describe('the password reset', () => {
  const reset = (email: string) =>
    http.post(`${standIn.url}/auth/v1/reset-password?locale=en&project=kestrelvane&returnTo=page`, {
      email,
    });

  test('sends the e-mail for an account, and says so for an address without one', async () => {
    expect((await reset(seededAccounts.driver)).status).toBe(204);
    const unknown = await reset(unknownAddress);
    expect(unknown.status).toBe(404);
    expect(unknown.data).toEqual({ errorCode: 'user-not-found' });
    // Only the first request left an entry; the unknown address was answered before anything was
    // stored.
    expect(standIn.state.passwordResets.map(({ email }) => email)).toEqual([seededAccounts.driver]);
  });
});

test('the "authApi" fault closes every connection unanswered, and the request is still logged', async () => {
  standIn.state.faults.authApi = 'no-answer';
  // With no answer to resolve to, the request rejects; the catch turns the error into a value to
  // inspect.
  const failure = await http
    .post(`${standIn.url}/auth/v1/login?project=kestrelvane`, {
      email: seededAccounts.driver,
      password: seedPassword,
    })
    .catch((error: unknown) => error);
  // Lifted before the checks, so a failing one cannot leave the fault set.
  delete standIn.state.faults.authApi;

  // An error that is not from axios would give false here, not undefined, and so fail as well.
  expect(axios.isAxiosError(failure) && failure.response).toBe(undefined);
  expect(axios.isAxiosError(failure) && failure.code).toBe('ECONNRESET');
  // The hook that cuts the connection runs after the request is logged.
  expect(standIn.state.requests.at(-1)?.path).toBe('/auth/v1/login?project=kestrelvane');
});
