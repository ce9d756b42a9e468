/*
 * Runs the client from `createAuthClient` against a local HTTP server, with the native browser
 * session mocked, and checks both the results and the requests that the server recorded. The
 * server starts once and both base URLs are pointed at it; its recorded requests and faults are
 * shared state, emptied before each test. A provider log-in that should reach a callback needs
 * `browserFollows` called first, which queues one mocked session that fetches the log-in page and
 * returns one of its links. The bridge tests bypass the client and feed `startAuthSession`
 * hand-written callback URLs.
 */
import axios, { isAxiosError } from 'axios';

import { AuthSessionModule } from '@/platform/authSession';
import { addIncomingLinkListener } from '@/platform/incomingLinks';

import { type StandIn, startStandIn } from '../../../stand-in/server';
import { authApiBaseUrls } from './authApiBaseUrls';
import { AuthError } from './authError';
import { authSessionBridge } from './authSessionBridge';
import { createAuthClient } from './createAuthClient';
import { Environment } from './environment';
import { ErrorCode } from './errorCode';
import { Provider } from './provider';

/**
 * The expected callback scheme wherever a test gives no `callbackUrlScheme`.
 */
const bundleIdentifier = AuthSessionModule.bundleIdentifier;

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn(0);
  // `createAuthClient` looks up its base URL when it is called, so entries replaced here reach the
  // clients made in the tests. The two environments get different paths on one server, so a
  // recorded path tells which was used.
  jest.replaceProperty(authApiBaseUrls, Environment.Production, {
    apiBaseUrl: `${standIn.url}/auth/v1/`,
  });
  jest.replaceProperty(authApiBaseUrls, Environment.Staging, {
    apiBaseUrl: `${standIn.url}/auth-staging/v1/`,
  });
});
afterAll(() => standIn.close());

beforeEach(() => {
  // Emptied in place, so whoever holds this array keeps seeing the same one.
  standIn.state.requests.length = 0;
  standIn.state.faults = {};
  // One bridge test counts these calls and another expects none, so calls from earlier tests must
  // not carry over.
  jest.mocked(AuthSessionModule.closeBrowser).mockClear();
});

/**
 * The overrides are spread last and win over the defaults. An `environment` passed as undefined
 * still ends as production, through the `??` in `createAuthClient`.
 */
const client = (options: Partial<Parameters<typeof createAuthClient>[0]> = {}) =>
  createAuthClient({ projectId: 'kestrelvane', locale: 'de', ...options });

const paths = () => standIn.state.requests.map((request) => request.path);

/** Plays the user in the browser: opens the log-in page and follows one of its links. */
function browserFollows(link: 'continue' | 'cancel', change?: (callback: string) => string) {
  // Queued for one session only; a log-in without a queued session gets the mock's default
  // behaviour.
  jest.mocked(AuthSessionModule.startAuthSession).mockImplementationOnce(async (url) => {
    const { data } = await axios.get<string>(url);
    // The match needs `id` before `href` within one tag, since `[^>]*` cannot pass the tag's end.
    // A page without the link gives an empty callback.
    const href = new RegExp(`id="${link}"[^>]*href="([^"]+)"`).exec(data)?.[1] ?? '';
    // The link comes out of HTML source, where `&` is written `&amp;`. Left as it is,
    // `&amp;state=x` would be parsed as a key named `amp;state`, and the state check would fail.
    const callback = href.replace(/&amp;/g, '&');
    return change ? change(callback) : callback;
  });
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      // Thrown in the first handler of the same `then`, so the second handler does not catch it:
      // an unexpected success rejects and fails the test.
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('environments', () => {
  test.each([
    ['no environment', undefined, '/auth/v1/login'],
    ['production', Environment.Production, '/auth/v1/login'],
    ['staging', Environment.Staging, '/auth-staging/v1/login'],
  ])('%s', async (_case, environment, path) => {
    // Only the path asked for matters here, so the outcome of the log-in is dropped.
    await client({ environment })
      .logIn({ email: 'driver@example.com', password: 'Quarry-2024' })
      .catch(() => undefined);
    expect(paths()).toEqual([`${path}?project=kestrelvane`]);
  });

  test('the configured hosts end in /v1/', () => {
    let fromSettings: unknown;
    // `beforeAll` has replaced the entries of the copy imported above, so the configured values
    // can be read only from a freshly loaded module.
    jest.isolateModules(() => {
      fromSettings = require('./authApiBaseUrls').authApiBaseUrls;
    });
    expect(fromSettings).toEqual({
      production: { apiBaseUrl: 'http://127.0.0.1:8790/auth/v1/' },
      staging: { apiBaseUrl: 'http://127.0.0.1:8790/auth-staging/v1/' },
    });
  });
});

describe('logInWithProvider', () => {
  test('walks the log-in page and exchanges the code for a token', async () => {
    browserFollows('continue');
    const token = await client().logInWithProvider(Provider.Google);

    expect(standIn.state.tokens.get(token)).toBe('google.user@example.com');
    // The first request is the mocked browser fetching the page, the second the client's code
    // exchange.
    const [page, exchange] = standIn.state.requests;
    // The pattern is anchored at both ends, so an added, missing or reordered parameter fails. The
    // order is that of the record in `getLoginUrl`, and `://` appears as `%3A%2F%2F` because the
    // value is percent-encoded.
    expect(page?.path).toMatch(
      new RegExp(
        '^/auth/v1/login/google\\?project=kestrelvane&codeVerifier=[\\w-]+&state=[\\w-]+' +
          `&returnTo=${bundleIdentifier.replace(/\./g, '\\.')}%3A%2F%2Fauth-callback$`,
      ),
    );
    expect(exchange?.path).toBe('/auth/v1/token');
    expect(Object.keys(exchange?.body as object)).toEqual(['code', 'codeVerifier']);
  });

  test('returns to the given callback scheme', async () => {
    browserFollows('continue');
    await client({ callbackUrlScheme: 'bellowquarry' }).logInWithProvider(Provider.Apple);
    expect(paths()[0]).toContain('&returnTo=bellowquarry%3A%2F%2Fauth-callback');
  });

  test.each([
    ['a callback with error "cancelled"', () => browserFollows('cancel')],
    ['the user closing the browser', () => undefined],
  ])('%s fails as cancelled by the user', async (_case, arrange) => {
    // The second case queues nothing, so the mock's default session runs and has to end as a
    // cancellation too.
    arrange();
    const failure = await failureOf(client().logInWithProvider(Provider.Facebook));
    expect(failure).toBeInstanceOf(AuthError);
    expect(failure).toMatchObject({
      name: 'AuthError',
      message: 'Authorization was cancelled by user',
      code: ErrorCode.CANCELLED_BY_USER,
    });
    expect(paths().filter((path) => path.endsWith('/token'))).toEqual([]);
  });

  test('a callback with another error fails with that text and no code', async () => {
    // The fault makes the page's own `continue` link carry this error, so the text reaches the
    // client through a real callback.
    standIn.state.faults.socialLogin = 'access_denied';
    browserFollows('continue');
    const failure = await failureOf(client().logInWithProvider(Provider.Google));
    expect(failure).toBeInstanceOf(AuthError);
    expect(failure).toMatchObject({ message: 'Authorization failed: access_denied' });
    // Checked through the property itself, so an absent code and one set to undefined both pass.
    expect((failure as AuthError).code).toBeUndefined();
  });

  test('another native failure passes its message on, with no code', async () => {
    // `logInWithProvider` does not catch a failed session, so the `AuthError` and its prefix come
    // from the bridge.
    jest
      .mocked(AuthSessionModule.startAuthSession)
      .mockRejectedValueOnce(new Error('no browser available'));
    const failure = await failureOf(client().logInWithProvider(Provider.Google));
    expect(failure).toBeInstanceOf(AuthError);
    expect(failure).toMatchObject({ message: 'Authorization failed: no browser available' });
    expect((failure as AuthError).code).toBeUndefined();
  });

  test.each([
    ['a different state', (url: string) => url.replace(/state=[^&]+/, 'state=forged'), 'forged'],
    ['no state', (url: string) => url.replace(/&state=[^&]+/, ''), ''],
  ])('a callback with %s is refused before any token is asked for', async (_c, edit, got) => {
    // Fixed parameters let the expected message be written out in full. The page is asked for with
    // `state=sent-state`; the edit then makes it `forged` or removes it, and a removed state is
    // undefined to the client but printed as an empty text.
    jest.mocked(AuthSessionModule.generateSessionParams).mockResolvedValueOnce({
      codeVerifier: 'verifier',
      encodedCodeVerifier: 'challenge',
      state: 'sent-state',
    });
    browserFollows('continue', edit);
    const failure = await failureOf(client().logInWithProvider(Provider.Google));
    expect(failure).not.toBeInstanceOf(AuthError);
    expect(failure).toEqual(
      new Error(`Invalid state parameter in callback url: "${got}" !== "sent-state"`),
    );
    expect((failure as { code?: unknown }).code).toBeUndefined();
    // The check stands before `getToken`, so neither the code nor the verifier is sent after a
    // mismatch.
    expect(paths().filter((path) => path.endsWith('/token'))).toEqual([]);
  });

  // The callback's error is read before its state is checked.
  test.each([
    ['cancelled', 'Authorization was cancelled by user', ErrorCode.CANCELLED_BY_USER],
    ['server_error', 'Authorization failed: server_error', undefined],
  ])(
    'a callback with error %s and a foreign state fails with the error',
    async (error, message, code) => {
      // The page's callback is ignored and one with `state=x` returned instead. Were the state
      // compared first, both cases would end in the plain state error and not in an `AuthError`.
      browserFollows(
        'continue',
        () => `${bundleIdentifier}://auth-callback?error=${error}&state=x`,
      );
      const failure = await failureOf(client().logInWithProvider(Provider.Google));
      expect(failure).toBeInstanceOf(AuthError);
      expect(failure).toMatchObject({ message });
      expect((failure as AuthError).code).toBe(code);
    },
  );

  test('a callback with the right state but no code still asks for a token and fails', async () => {
    // Removes the pair together with its `&`, which leaves the state readable, so the log-in gets
    // past the state check.
    browserFollows('continue', (url) => url.replace(/code=[^&]+&/, ''));
    const failure = await failureOf(client().logInWithProvider(Provider.Google));
    expect(isAxiosError(failure) && failure.response?.status).toBe(400);
    const exchange = standIn.state.requests.at(-1);
    expect(exchange?.path).toBe('/auth/v1/token');
    // The client passes an undefined code on, and JSON leaves undefined fields out of the body.
    expect(Object.keys(exchange?.body as object)).toEqual(['codeVerifier']);
  });
});

describe('authSessionBridge.startAuthSession', () => {
  // Call it right after `startAuthSession`: it takes the latest registration, as earlier tests may
  // have left theirs in the mock. It reads without waiting, so the bridge must add its listener
  // before it first yields.
  function capturedLinkListener() {
    const calls = jest.mocked(addIncomingLinkListener).mock.calls;
    const listener = calls.at(-1)?.[0];
    const subscription = jest.mocked(addIncomingLinkListener).mock.results.at(-1)?.value as {
      remove: jest.Mock;
    };
    if (!listener) throw new Error('no link listener');
    return { listener, subscription };
  }

  test('an incoming link ends the session and closes the browser; a later end is ignored', async () => {
    let finishNative: (url: string) => void = () => undefined;
    // The native session stays pending until the test calls `finishNative`, which lets the test
    // decide that the link arrives first.
    jest
      .mocked(AuthSessionModule.startAuthSession)
      .mockImplementationOnce(() => new Promise((resolve) => (finishNative = resolve)));
    const session = authSessionBridge.startAuthSession('https://auth.example/v1/login/google');
    const { listener, subscription } = capturedLinkListener();

    listener('bellowquarry://auth-callback?code=1');
    finishNative('bellowquarry://auth-callback?code=2');

    // Code 1 came by the link and code 2 from the native session; the first to arrive settles the
    // promise.
    await expect(session).resolves.toBe('bellowquarry://auth-callback?code=1');
    expect(AuthSessionModule.closeBrowser).toHaveBeenCalledTimes(1);
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });

  test('a URL from the native session ends it without closing the browser', async () => {
    jest
      .mocked(AuthSessionModule.startAuthSession)
      .mockResolvedValueOnce('bellowquarry://auth-callback?code=3');
    const session = authSessionBridge.startAuthSession('https://auth.example/v1/login/google');
    const { listener, subscription } = capturedLinkListener();

    // Awaited before the link is sent, so code 4 arrives when the session has already ended.
    await expect(session).resolves.toBe('bellowquarry://auth-callback?code=3');
    listener('bellowquarry://auth-callback?code=4');
    expect(AuthSessionModule.closeBrowser).not.toHaveBeenCalled();
    // The listener is removed once on this path as well, even though no link ended the session.
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});

describe('e-mail accounts', () => {
  test('register answers a token and 409 for an existing account', async () => {
    const details = { email: 'new@example.com', password: 'pw-1', repeatedPassword: 'pw-1' };
    await expect(client().register(details)).resolves.toEqual(expect.any(String));
    expect(standIn.state.requests[0]).toMatchObject({
      path: '/auth/v1/register?locale=de&project=kestrelvane',
      body: details,
    });
    // The server remembers the account, and `beforeEach` does not clear accounts, so no other test
    // may register this address first.
    const again = await failureOf(client().register(details));
    expect(isAxiosError(again) && again.response?.status).toBe(409);
  });

  // Crash reporting and loggers serialise an error through its toJSON, which carries the
  // request body.
  test('a failed log-in serialises without the password, and keeps its answer', async () => {
    const failure = await failureOf(
      client().logIn({ email: 'driver@example.com', password: 'a-secret-password' }),
    );
    expect(JSON.stringify(failure)).not.toContain('a-secret-password');
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
  });

  test.each([
    ['an unconfirmed address', 'unverified@example.com', 'Quarry-2024', 'email-unverified'],
    ['a wrong password', 'driver@example.com', 'wrong', 'invalid-credentials'],
  ])('log-in with %s fails with the answer unchanged', async (_case, email, password, code) => {
    // The client does not wrap e-mail failures; a caller reads `errorCode` from the response of
    // the axios error.
    const failure = await failureOf(client().logIn({ email, password }));
    expect(isAxiosError(failure) && failure.response?.data).toEqual({ errorCode: code });
  });

  test('resetPassword sends only the e-mail; returnTo travels in the query', async () => {
    // The address has a query of its own, so it must be encoded to stay one parameter.
    const returnTo = 'https://site.example/de/auth/reset-password?token';
    await client().resetPassword({ email: 'driver@example.com', returnTo });
    expect(standIn.state.requests[0]).toMatchObject({
      path:
        '/auth/v1/reset-password?locale=de&project=kestrelvane' +
        '&returnTo=https%3A%2F%2Fsite.example%2Fde%2Fauth%2Freset-password%3Ftoken',
      body: { email: 'driver@example.com' },
    });
    // The server decoded `returnTo` back to the original text. This list is not emptied between
    // tests, so the comparison counts on this being the file's one reset.
    expect(standIn.state.passwordResets).toEqual([
      { email: 'driver@example.com', locale: 'de', returnTo },
    ]);
  });
});
