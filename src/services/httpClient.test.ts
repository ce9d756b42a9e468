/*
 * Checks how the app's HTTP clients fail, using a local server over real sockets: by time-out, by
 * an answer of the wrong form, and without leaking what the request carried. A test installs its
 * answer with `serve`, makes a client for the returned URL and examines the rejection. Time-out
 * tests switch to a fake clock and use `watch`, since they must look at a promise that is still
 * pending. The server, the clock and the stored access token are shared state, put back after each
 * test.
 */
import { inspect } from 'node:util';

import { isAxiosError } from 'axios';

import { createLegalDocumentFetcher } from '@/legal/fetchLegalDocument';

import {
  neverAnswer,
  startStubServer,
  type StubAnswer,
  type StubServer,
} from '../../test/stubServer';
import { createApiClient } from './apiClient';
import { AuthApi } from './auth';
import { buildConfig } from './buildConfig';
import { requestTimeoutMs } from './httpClient';
import {
  createTempUser,
  getAccessToken,
  removeAccessToken,
  setAccessToken,
} from './sessionService';

// Real sockets, fake clock: only the timers that the clients set are Jest's.
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let stub: StubServer | undefined;
afterEach(async () => {
  // The real clock returns first, so closing the server does not depend on fake timers.
  jest.useRealTimers();
  await stub?.close();
  stub = undefined;
  await removeAccessToken();
});

async function serve(answer: (path: string) => StubAnswer | Promise<StubAnswer>) {
  stub = await startStubServer((request) => answer(request.path));
  return stub.url;
}

/** The outcome of `promise`, readable while it is still pending. */
function watch(promise: Promise<unknown>) {
  const outcome: { settled: boolean; failure?: unknown } = { settled: false };
  // Handling both outcomes here also keeps a late rejection from being reported as unhandled.
  promise.then(
    () => Object.assign(outcome, { settled: true }),
    (failure: unknown) => Object.assign(outcome, { settled: true, failure }),
  );
  return outcome;
}

const authApi = (url: string) =>
  new AuthApi({ apiBaseUrl: `${url}/v1/`, locale: 'en', projectId: 'kestrelvane' });

// One request to each of the service's servers, as the app makes it.
const clients: [string, (url: string) => Promise<unknown>][] = [
  ['the main API', (url) => createApiClient(url).get('/user')],
  [
    'the temporary-user endpoint',
    (url) => {
      // `createTempUser` takes no URL, so its server is set through the build settings before the
      // call.
      jest.replaceProperty(buildConfig, 'LAMBDAS_URL', url);
      return createTempUser('guest@example.com');
    },
  ],
  ['the authentication API', (url) => authApi(url).logIn({ email: 'a@b.c', password: 'pw' })],
  ['the content service', (url) => createLegalDocumentFetcher(`${url}/api/v2`, 'token')('terms')],
];

describe('a server that takes the request and never answers', () => {
  test.each(clients)('%s fails after 30 s, not before', async (_server, call) => {
    fakeClock();
    const url = await serve(neverAnswer);
    const outcome = watch(call(url));
    // The request must have reached the server before the clock moves, or the time-out might not
    // be running yet.
    await stub?.received(1);

    // One millisecond short of the limit, then exactly on it, so a time-out that is too early or
    // too late fails.
    await jest.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.settled).toBe(true);
    expect(String(outcome.failure)).toContain(`timeout of ${requestTimeoutMs}ms exceeded`);
  });

  test('the main API keeps the token of a request that timed out', async () => {
    fakeClock();
    await setAccessToken('ak_kept');
    const outcome = watch(createApiClient(await serve(neverAnswer)).get('/user'));
    await stub?.received(1);
    await jest.advanceTimersByTimeAsync(requestTimeoutMs);
    // A failure that is not an axios error makes this expression false, which is not undefined, so
    // it fails too.
    expect(isAxiosError(outcome.failure) && outcome.failure.response).toBeUndefined();
    expect(await getAccessToken()).toBe('ak_kept');
  });
});

describe('a success answer that is not JSON', () => {
  test.each([
    ['a captive portal page', 'text/html', '<!doctype html><title>Sign in</title>', undefined],
    ['half a JSON text', 'application/json', '{"firstName":"Da', undefined],
    ['a JSON text where a record belongs', 'application/json', '"ok"', 'ok'],
  ])('%s fails, with the answer attached', async (_case, type, body, data = body) => {
    // `data` falls back to the raw body: the first two answers stay unparsed text, while the third
    // is valid JSON and arrives as `ok`, without its quotes.
    const client = createApiClient(await serve(() => ({ type, body })));
    // If the call succeeded, this would hold the response, and the `isAxiosError` check below
    // would fail.
    const failure = await client.get('/user').catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
    expect(isAxiosError(failure) && failure.response?.status).toBe(200);
    expect(isAxiosError(failure) && failure.response?.data).toBe(data);
  });

  test('an empty answer is no failure', async () => {
    const client = createApiClient(await serve(() => ({ status: 204 })));
    await expect(client.put('/user', { phone: '1' })).resolves.toMatchObject({ status: 204 });
  });
});

/** Every way a failure may be printed or read: a crash report, a log line, a caller. */
function readable(failure: unknown): string {
  const cause = (failure as { cause?: unknown } | undefined)?.cause;
  // `inspect` walks nested objects to any depth and, with `showHidden`, non-enumerable properties
  // as well; `JSON.stringify` goes through `toJSON`. Each can expose something that the others
  // miss.
  return [
    inspect(failure, { depth: Infinity }),
    inspect(failure, { depth: Infinity, showHidden: true }),
    JSON.stringify(failure),
    JSON.stringify(cause),
    String(failure),
  ].join('\n');
}

describe('no secret of the request in its failure', () => {
  const token = 'ak_secret-bearer-value';
  const password = 'a-secret-password';
  const email = 'guest.secret@example.com';

  // Each row gives a name, the server's answer, the texts that must not leak and the call. The
  // first text must be one that the request really sends, in its headers or body, because the test
  // looks for it in the recorded request.
  test.each<[string, StubAnswer | 'silent', string[], (url: string) => Promise<unknown>]>([
    [
      'a main-API fault',
      { status: 500, body: '{}' },
      [token],
      (url) => createApiClient(url).get('/user'),
    ],
    ['a main-API time-out', 'silent', [token], (url) => createApiClient(url).get('/user')],
    [
      'a main-API page that is not JSON',
      { type: 'text/html', body: '<html></html>' },
      [token],
      (url) => createApiClient(url).post('/purchases', { receipt: token }),
    ],
    [
      'a refused log-in',
      { status: 401, body: '{"errorCode":"invalid-credentials"}' },
      [password],
      (url) => authApi(url).logIn({ email: 'driver@example.com', password }),
    ],
    [
      'a log-in answered without a token',
      { body: '{}' },
      [password],
      (url) => authApi(url).logIn({ email: 'driver@example.com', password }),
    ],
    [
      'a refused code exchange',
      { status: 400, body: '{"errorCode":"invalid-code"}' },
      ['the-one-time-code', 'the-pkce-verifier'],
      (url) => authApi(url).getToken('the-one-time-code', 'the-pkce-verifier'),
    ],
    [
      'a failed temporary user',
      { status: 500, body: '{}' },
      [email],
      (url) => {
        jest.replaceProperty(buildConfig, 'LAMBDAS_URL', url);
        return createTempUser(email);
      },
    ],
  ])('%s', async (_case, answer, secrets, call) => {
    // Stored before the call so that main-API requests carry it.
    await setAccessToken(token);
    const url = await serve(() => (answer === 'silent' ? neverAnswer() : answer));
    let failure: unknown;
    if (answer === 'silent') {
      // Only the silent case needs the fake clock; the others end with the server's answer.
      fakeClock();
      const outcome = watch(call(url));
      await stub?.received(1);
      await jest.advanceTimersByTimeAsync(requestTimeoutMs);
      failure = outcome.failure;
    } else {
      failure = await call(url).then(
        () => undefined,
        (error: unknown) => error,
      );
    }

    // What was sent did carry the secrets; the failure must not.
    expect(JSON.stringify(stub?.requests[0])).toContain(secrets[0]);
    const text = readable(failure);
    for (const secret of secrets) expect(text).not.toContain(secret);
    // It still says what was asked and how it ended.
    const cause = (failure as { cause?: unknown }).cause ?? failure;
    // The axios error may be the failure itself or its cause. A call that wrongly succeeded leaves
    // `failure` undefined, and reading its cause just above throws, so that fails the test as
    // well.
    expect(isAxiosError(cause) && cause.config?.url).toBeTruthy();
  });
});
