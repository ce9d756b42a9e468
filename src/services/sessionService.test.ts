/*
 * Drives the session service over real HTTP against local servers and checks what it sends,
 * stores, announces and raises. load() builds one run of the app from a fresh module registry,
 * pointed at a server's URL, and hands back the service with the stores and spies of that same
 * registry. Most tests share one such run, cleared before each test; those that depend on first
 * use, on another environment or on another server load their own. Assertions then compare three
 * records: the requests the server received, the overlay events and the token store.
 */
import axios, { isAxiosError } from 'axios';

import { type StandIn, startStandIn } from '../../stand-in/server';
import { answerSamples, badAnswers, htmlPage } from '../../test/answerSamples';
import { neverAnswer, startStubServer, type StubAnswer } from '../../test/stubServer';
import { Provider } from './auth/provider';
import { requestTimeoutMs } from './httpClient';

/**
 * A type-only import, erased at run time, so it loads nothing. The module itself comes from the
 * require in load(), after the registry is reset and the URLs are replaced.
 */
type Session = typeof import('./sessionService');

const fetchText = async (url: string) => (await axios.get<string>(url)).data;

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());

// A fresh module registry is a new run of the app: the shared authentication client, the
// stores and the loading events start anew. The start-up has stored the language, as it
// always has before any of these run.
async function load(settings: { environmentName?: string; serverUrl?: string } = {}) {
  // Every require below must come after this reset. A module required earlier would be another
  // instance, with its own listeners and stores, and the service would never touch the ones the
  // test watches. The isAxiosError imported at the top still works across registries because it
  // reads a flag on the error and not its class.
  jest.resetModules();
  const serverUrl = settings.serverUrl ?? standIn.url;
  const { buildConfig } = require('./buildConfig') as typeof import('./buildConfig');
  jest.replaceProperty(buildConfig, 'LAMBDAS_URL', `${serverUrl}/lambdas`);
  if (settings.environmentName) {
    jest.replaceProperty(buildConfig, 'ENVIRONMENT_NAME', settings.environmentName);
  }
  const { authApiBaseUrls, Environment } = require('./auth') as typeof import('./auth');
  // Both environments point at the same server under different paths, so the path of a received
  // request shows which one the service chose.
  jest.replaceProperty(authApiBaseUrls, Environment.Production, {
    apiBaseUrl: `${serverUrl}/auth/v1/`,
  });
  jest.replaceProperty(authApiBaseUrls, Environment.Staging, {
    apiBaseUrl: `${serverUrl}/auth-staging/v1/`,
  });

  const analytics = require('./analytics') as typeof import('./analytics');
  const navigation = require('@/app/globalNavigation') as typeof import('@/app/globalNavigation');
  const loading = require('./loadingEvents') as typeof import('./loadingEvents');
  const overlay: string[] = [];
  // The emitter calls its listeners synchronously and in order, so this array holds the exact
  // sequence of overlay events.
  loading.loadingEvents.on('start', () => overlay.push('start'));
  loading.loadingEvents.on('stop', () => overlay.push('stop'));
  const { storage } = require('@/platform/storage') as typeof import('@/platform/storage');
  await storage.setItem('lng', 'en');
  // The stores and spies come from the registry that the service is loaded from, so a rejection
  // set on secureStore.setItem reaches the service's own call.
  return {
    session: require('./sessionService') as Session,
    storage,
    secureStore: (require('@/platform/secureStore') as typeof import('@/platform/secureStore'))
      .secureStore,
    AuthSessionModule: (
      require('@/platform/authSession') as typeof import('@/platform/authSession')
    ).AuthSessionModule,
    logEvent: jest.spyOn(analytics, 'logAnalyticsEvent'),
    navigate: jest.spyOn(navigation, 'navigate'),
    overlay,
    buildConfig,
  };
}

type Run = Awaited<ReturnType<typeof load>>;
let run: Run;

// Jest runs beforeAll hooks in the order they are declared. This one needs the server started by
// the hook further up, since load() reads standIn.url.
beforeAll(async () => {
  run = await load();
});

// The arrays are emptied in place because others hold on to them: the overlay listeners push to
// the very array that load() created, and a new one would stay empty. This clears the shared run
// alone; a test that calls load() itself starts with its own records.
beforeEach(async () => {
  standIn.state.requests.length = 0;
  standIn.state.faults = {};
  run.overlay.length = 0;
  run.logEvent.mockClear();
  run.navigate.mockClear();
  await run.session.removeAccessToken();
  await run.storage.setItem('lng', 'en');
});

const sent = () => standIn.state.requests;

/**
 * Turns an expected rejection into a value to inspect. Both handlers belong to one then call, so
 * the error thrown on success is not caught by the second one: it rejects the returned promise and
 * fails the test. A catch chained after it would return that error as if it were the failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('the token store', () => {
  test('holds nothing on a fresh install, then exactly what was stored, then nothing', async () => {
    const { session, secureStore } = run;
    expect(await session.getAccessToken()).toBeUndefined();
    // The spaces at both ends would reveal any trimming or re-encoding on the way into or out of
    // the store.
    await session.setAccessToken(' ak_exact text ');
    expect(await session.getAccessToken()).toBe(' ak_exact text ');
    expect(secureStore.setItem).toHaveBeenCalledWith('BellowquarryAccessToken', ' ak_exact text ');
    await session.removeAccessToken();
    expect(await session.getAccessToken()).toBeUndefined();
  });
});

describe('createTempUser', () => {
  test('creates the user, stores its token and leaves the overlay on', async () => {
    const { session, storage, logEvent, overlay } = run;
    await storage.setItem('lng', 'lt');

    const token = await session.createTempUser('Guest.Buyer@Example.com');

    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    expect(await session.getAccessToken()).toBe(token);
    // Success emits no stop: the overlay stays on for whatever follows, and the caller has to end
    // it.
    expect(overlay).toEqual(['start']);
    expect(logEvent.mock.calls).toEqual([['createUser']]);
    const [request] = sent();
    expect(request?.path).toBe('/lambdas/tempUser');
    expect(request?.headers.authorization).toBeUndefined();
    // Comparing the text fixes the order of the fields too, which toEqual would ignore. The
    // address keeps its capitals, and the locale is the stored "lt".
    expect(JSON.stringify(request?.body)).toBe(
      '{"username":"Guest.Buyer@Example.com","market":"europe","locale":"lt","sendsWelcomeEmail":true}',
    );
  });

  test('an address with an account goes to Login, hides the overlay, stores nothing and raises', async () => {
    const { session, navigate, overlay, logEvent } = run;

    const failure = await failureOf(session.createTempUser('driver@example.com'));

    expect(navigate.mock.calls).toEqual([['Login']]);
    expect(overlay).toEqual(['start', 'stop']);
    expect(await session.getAccessToken()).toBeUndefined();
    expect(logEvent).not.toHaveBeenCalled();
    expect(failure).toBeInstanceOf(Error);
    // createTempUser wraps what went wrong in a plain Error whose message is the original turned
    // into text: "AxiosError: " and then axios's own message. Code that needs the status or the
    // answer has to look at the cause.
    expect(isAxiosError(failure)).toBe(false);
    expect((failure as Error).message).toBe('AxiosError: Request failed with status code 409');
    expect(isAxiosError((failure as Error).cause)).toBe(true);
  });

  test('no answer hides the overlay and raises without leaving the screen', async () => {
    // A server started and closed again leaves an address where nothing listens, so the connection
    // is refused at once.
    const closed = await startStandIn(0);
    await closed.close();
    const { session, navigate, overlay, buildConfig } = run;
    const lambdasUrl = buildConfig.LAMBDAS_URL;
    // The new URL takes effect although the service is already loaded, so it is not fixed at load
    // time. The old value is put back below because later tests share this run.
    jest.replaceProperty(buildConfig, 'LAMBDAS_URL', `${closed.url}/lambdas`);

    await expect(session.createTempUser('guest@example.com')).rejects.toThrow('ECONNREFUSED');
    jest.replaceProperty(buildConfig, 'LAMBDAS_URL', lambdasUrl);
    expect(navigate).not.toHaveBeenCalled();
    expect(overlay).toEqual(['start', 'stop']);
  });

  test('an answer that never comes hides the overlay after 30 s and stores nothing', async () => {
    const silent = await startStubServer(neverAnswer);
    const { session, overlay } = await load({ serverUrl: silent.url });
    // Faked after loading but before the request, so that the request's deadline is a fake timer.
    // The three left real are what Node's network code relies on; with them faked, the request
    // would never reach the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The failure is collected before anything is awaited, so the rejection has a handler by the
    // time it happens.
    const failure = failureOf(session.createTempUser('guest@example.com'));
    // Waits until the request has arrived, by which time its deadline is set. Advancing the clock
    // sooner could pass before that timer exists, and the promise would then never settle.
    await silent.received(1);
    await jest.advanceTimersByTimeAsync(requestTimeoutMs);

    expect(String(await failure)).toContain('timeout');
    expect(overlay).toEqual(['start', 'stop']);
    expect(await session.getAccessToken()).toBeUndefined();
    jest.useRealTimers();
    await silent.close();
  });

  test('a token that cannot be stored fails the whole step, and the error does not carry it', async () => {
    const { session, secureStore, overlay, logEvent } = run;
    // Rejects one call only, so later tests can store tokens again.
    jest.mocked(secureStore.setItem).mockRejectedValueOnce(new Error('keychain unavailable'));

    const failure = (await failureOf(session.createTempUser('guest@example.com'))) as Error;

    expect(failure.message).toBe('Error: keychain unavailable');
    // A Map keeps insertion order, so the last key is the token issued most recently, the one the
    // service failed to store.
    const issued = [...standIn.state.tokens.keys()].at(-1) ?? 'none';
    expect(failure.message).not.toContain(issued);
    expect(overlay).toEqual(['start', 'stop']);
    // The event is logged after the token is stored, so a failed store leaves no createUser
    // behind.
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('the authentication client of the run', () => {
  test('keeps the language stored when it was first needed; the return page reads it anew', async () => {
    // Needs a run of its own: in the shared one an earlier test may already have made the client
    // and fixed its language.
    const { session, storage, buildConfig } = await load();
    await storage.setItem('lng', 'de');
    await session.registerWithEmail({
      email: 'first@example.com',
      password: 'pw-1',
      repeatedPassword: 'pw-1',
    });
    // The change to "fr" comes after the client's first use. The reset therefore still sends
    // locale "de", while its return address, built from storage at each call, contains /fr/.
    await storage.setItem('lng', 'fr');
    await session.resetPassword('driver@example.com');

    const [register, reset] = sent();
    expect(register?.path).toBe('/auth/v1/register?locale=de&project=kestrelvane');
    expect(standIn.state.passwordResets.at(-1)).toEqual({
      email: 'driver@example.com',
      locale: 'de',
      returnTo: `${buildConfig.WEBSITE_URL}/fr/auth/reset-password?token`,
    });
    expect(reset?.body).toEqual({ email: 'driver@example.com' });
  });

  test('"staging" selects the staging API', async () => {
    const { session } = await load({ environmentName: 'staging' });
    await session.logInWithEmail({ email: 'driver@example.com', password: 'Quarry-2024' });
    expect(sent()[0]?.path).toBe('/auth-staging/v1/login?project=kestrelvane');
  });

  // One row starts without a token and the other with one, so both a sign-up that stores its token
  // and one that clears the store would show.
  test.each([[undefined], ['3f2a9c4e-7b1d-4e8a-9c3f-1a2b3c4d5e6f']])(
    'a sign-up leaves the store as it was (%s)',
    async (stored) => {
      const { session } = run;
      if (stored) await session.setAccessToken(stored);
      await session.registerWithEmail({
        email: `signup-${Date.now()}@example.com`,
        password: 'pw-2',
        repeatedPassword: 'pw-2',
      });
      expect(await session.getAccessToken()).toBe(stored);
    },
  );

  test('a sign-up for an existing account fails with the 409 unchanged', async () => {
    const { session } = run;
    const failure = await failureOf(
      session.registerWithEmail({
        email: 'driver@example.com',
        password: 'a',
        repeatedPassword: 'a',
      }),
    );
    // Unlike createTempUser, the sign-up passes the axios error on unwrapped, so the status is
    // read from the failure itself.
    expect(isAxiosError(failure) && failure.response?.status).toBe(409);
  });

  test('an e-mail log-in stores the token it answers', async () => {
    const { session } = run;
    const token = await session.logInWithEmail({
      email: 'driver@example.com',
      password: 'Quarry-2024',
    });
    expect(await session.getAccessToken()).toBe(token);
    expect(standIn.state.tokens.get(token)).toBe('driver@example.com');
    expect(sent()[0]?.body).toEqual({ email: 'driver@example.com', password: 'Quarry-2024' });
  });

  test('an unconfirmed address reaches the caller with its errorCode, and stores nothing', async () => {
    const { session } = run;
    const failure = await failureOf(
      session.logInWithEmail({ email: 'unverified@example.com', password: 'Quarry-2024' }),
    );
    expect(isAxiosError(failure) && failure.response?.data.errorCode).toBe('email-unverified');
    expect(await session.getAccessToken()).toBeUndefined();
  });

  test('a log-in whose token cannot be stored fails', async () => {
    const { session, secureStore } = run;
    jest.mocked(secureStore.setItem).mockRejectedValueOnce(new Error('keychain unavailable'));
    await expect(
      session.logInWithEmail({ email: 'driver@example.com', password: 'Quarry-2024' }),
    ).rejects.toThrow('keychain unavailable');
  });

  test('a social log-in stores the token of the exchange', async () => {
    const { session, AuthSessionModule } = run;
    // Plays the user in the browser: loads the log-in page, finds the link with the id "continue"
    // and returns its address as the one the session ended on. HTML writes & as &amp;, so
    // "?x=1&amp;y=2" has to become "?x=1&y=2" or the second parameter would be named "amp;y".
    jest.mocked(AuthSessionModule.startAuthSession).mockImplementationOnce(async (url) => {
      const page = await fetchText(url);
      return /id="continue"[^>]*href="([^"]+)"/.exec(page)?.[1]?.replace(/&amp;/g, '&') ?? '';
    });
    const token = await session.logInWithSocials(Provider.Apple);
    expect(await session.getAccessToken()).toBe(token);
    expect(standIn.state.tokens.get(token)).toBe('apple.user@example.com');
  });

  test('a social log-in closed by the user fails as cancelled and stores nothing', async () => {
    const { session } = run;
    // Matched by name and code, because the error's class belongs to the run's own registry and an
    // instanceof check against an imported one would fail.
    await expect(session.logInWithSocials(Provider.Google)).rejects.toMatchObject({
      name: 'AuthError',
      code: 'cancelled',
    });
    expect(await session.getAccessToken()).toBeUndefined();
  });
});

describe('a stored token is told to its listeners', () => {
  test.each<[string, number, (session: Session) => Promise<unknown>]>([
    [
      'an e-mail log-in',
      1,
      (session) => session.logInWithEmail({ email: 'driver@example.com', password: 'Quarry-2024' }),
    ],
    ['a temporary user', 1, (session) => session.createTempUser('guest.buyer@example.com')],
    [
      'a sign-up, which stores nothing,',
      0,
      (session) =>
        session.registerWithEmail({
          email: 'new.driver@example.com',
          password: 'Quarry-2024',
          repeatedPassword: 'Quarry-2024',
        }),
    ],
    [
      'a failed log-in',
      0,
      (session) => session.logInWithEmail({ email: 'driver@example.com', password: 'wrong' }),
    ],
  ])('%s calls them %i time(s), the token already stored', async (_road, times, road) => {
    const { session } = run;
    const seen: (string | undefined)[] = [];
    // The listener reads the store at the moment it is called. Were it told before the token was
    // stored, it would see undefined, as the store is emptied before each test.
    const subscription = session.addTokenStoredListener(() => {
      void session.getAccessToken().then((token) => seen.push(token));
    });
    // A failing log-in is one of the rows, so its rejection is dropped here and the count of calls
    // is still checked.
    await road(session).catch(() => undefined);
    subscription.remove();
    // Stores once more after the removal; a listener still attached would add an entry and break
    // the count.
    await session.setAccessToken('ak_after-removal');
    expect(seen).toHaveLength(times);
    expect(seen.every((token) => token !== undefined && token !== 'ak_after-removal')).toBe(true);
  });
});

describe('an answer of another shape is a failed request', () => {
  let answer: StubAnswer = {};
  let server: Awaited<ReturnType<typeof startStubServer>>;
  let stubbed: Run;

  beforeAll(async () => {
    // The stub reads the variable at each request, so a test sets its answer first and then calls
    // the service.
    server = await startStubServer(() => answer);
    stubbed = await load({ serverUrl: server.url });
  });
  afterAll(() => server.close());

  // The outer hook clears the shared run, not this one, so its records are emptied here.
  beforeEach(() => {
    stubbed.overlay.length = 0;
    stubbed.logEvent.mockClear();
  });

  // By default axios hands back JSON it cannot parse as plain text, so the body cut in half
  // arrives as a string with status 200 and not as a parsing error.
  test.each<[string, StubAnswer]>([
    ...badAnswers(answerSamples.token),
    ['half a JSON text', { body: '{"accessToken":"ak_' }],
  ])(
    '%s fails the log-in, the sign-up and the temporary user; nothing is stored',
    async (_case, given) => {
      answer = given;
      const { session, overlay } = stubbed;

      const logIn = await failureOf(
        session.logInWithEmail({ email: 'driver@example.com', password: 'Quarry-2024' }),
      );
      // It fails as a refused request does: the HTTP failure, with the answer.
      expect(isAxiosError(logIn) && logIn.response?.status).toBe(200);
      const signUp = await failureOf(
        session.registerWithEmail({
          email: 'new@example.com',
          password: 'Quarry-2024',
          repeatedPassword: 'Quarry-2024',
        }),
      );
      expect(isAxiosError(signUp) && signUp.response?.status).toBe(200);
      const tempUser = await failureOf(session.createTempUser('guest@example.com'));
      expect(isAxiosError((tempUser as Error).cause)).toBe(true);

      expect(await session.getAccessToken()).toBeUndefined();
      // The single pair comes from the temporary user; the log-in and the sign-up do not touch the
      // overlay.
      expect(overlay).toEqual(['start', 'stop']);
      expect(stubbed.logEvent).not.toHaveBeenCalled();
    },
  );

  // The app reads nothing of a reset's answer, but a list or a page is not the service's.
  test.each<[string, StubAnswer]>([
    ['a list', { body: '[]' }],
    ['an HTML page', htmlPage],
  ])('%s fails the password reset', async (_case, given) => {
    // A list is valid JSON and would pass requireJson, so the reset needs a stricter check that
    // accepts a record or an empty answer.
    answer = given;
    const reset = await failureOf(stubbed.session.resetPassword('driver@example.com'));
    expect(isAxiosError(reset) && reset.response?.status).toBe(200);
  });

  // An empty answer, a record without fields and one with unknown fields all count as done, so the
  // service may add fields without breaking the reset.
  test.each<[string, StubAnswer]>([
    ['no answer at all', { status: 204 }],
    ['an empty record', { body: '{}' }],
    ['a record of its own', { body: '{"sent":true}' }],
  ])('%s is a password reset done', async (_case, given) => {
    answer = given;
    await expect(stubbed.session.resetPassword('driver@example.com')).resolves.toBeUndefined();
  });
});
