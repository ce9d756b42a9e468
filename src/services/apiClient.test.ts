import { isAxiosError } from 'axios';

import { deviceInfo } from '@/platform/deviceInfo';
import { restartApp } from '@/platform/restart';
import { secureStore } from '@/platform/secureStore';

import { type StandIn, startStandIn } from '../../stand-in/server';
import { startStubServer, type StubAnswer } from '../../test/stubServer';
import { createApiClient, isUuid } from './apiClient';
import { getAccessToken, removeAccessToken, setAccessToken } from './sessionService';

const uuid = '3f2a9c4e-7b1d-4e8a-9c3f-1a2b3c4d5e6f';
const upperUuid = 'ABCDEF01-2345-6789-ABCD-EF0123456789';
const deviceId = 'device-7c1e';

let standIn: StandIn;
let client: ReturnType<typeof createApiClient>;

beforeAll(async () => {
  standIn = await startStandIn(0);
  client = createApiClient(`${standIn.url}/api`);
});
afterAll(() => standIn.close());

// `mockClear` forgets earlier calls but keeps the mock's implementation, so call counts start at
// zero. Setting `length` to 0 empties the log in place, which keeps the server and the tests on
// the same array.
beforeEach(async () => {
  jest.spyOn(deviceInfo, 'getUniqueId').mockResolvedValue(deviceId);
  jest.mocked(restartApp).mockClear();
  standIn.state.requests.length = 0;
  standIn.state.faults = {};
  await removeAccessToken();
});

const lastAuthorization = () => standIn.state.requests.at(-1)?.headers.authorization;

/** Issues `token` at the stand-in for a seeded account, as the service would have. */
const issue = (token: string) => standIn.state.tokens.set(token, 'driver@example.com');

/**
 * Turns the expected rejection into a value. A call that succeeds yields undefined and so throws
 * here, as does an error that is not from axios; neither can pass for a refusal.
 */
async function failureOf(request: Promise<unknown>) {
  const failure = await request.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!isAxiosError(failure)) throw new Error(`expected an HTTP failure, got ${String(failure)}`);
  return failure;
}

describe('isUuid', () => {
  // The pattern is anchored at both ends and `$` without the `m` flag matches only the very end,
  // so even a trailing newline makes the text no UUID. `%j` prints such blanks visibly in the
  // test's name.
  test.each([
    [uuid, true],
    [upperUuid, true],
    ['00000000-0000-0000-0000-000000000000', true],
    ['zzzzzzzz-0000-0000-0000-000000000000', false],
    [` ${uuid}`, false],
    [`${uuid} `, false],
    [`${uuid}\n`, false],
    [uuid.replace(/-/g, ''), false],
    [`{${uuid}}`, false],
    ['3f2a9c4e7-b1d-4e8a-9c3f-1a2b3c4d5e6f', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isUuid(text)).toBe(expected);
  });
});

describe('the Authorization header', () => {
  // The expected scheme follows the stored text exactly, without trimming: a blank before the UUID
  // fails `isUuid`, so the result is `Bearer`, its own space, then the stored blank, two spaces in
  // a row.
  test.each([
    ['no token', undefined, `Guest ${deviceId}`],
    ['an empty token', '', `Guest ${deviceId}`],
    ['a UUID', uuid, `Temporary ${uuid}`],
    ['an upper-case UUID', upperUuid, `Temporary ${upperUuid}`],
    ['a UUID with a blank before it', ` ${uuid}`, `Bearer  ${uuid}`],
    ['a UUID without hyphens', uuid.replace(/-/g, ''), `Bearer ${uuid.replace(/-/g, '')}`],
    ['an authentication token', 'ak_0123abcd', 'Bearer ak_0123abcd'],
  ])('with %s', async (_case, token, expected) => {
    if (token !== undefined) await setAccessToken(token);
    await client.get('/user').catch(() => undefined);
    expect(lastAuthorization()).toBe(expected);
  });

  test('is read from the store for every call', async () => {
    issue(uuid);
    await client.get('/user').catch(() => undefined);
    expect(lastAuthorization()).toBe(`Guest ${deviceId}`);
    await setAccessToken(uuid);
    const { data } = await client.get('/user');
    expect(lastAuthorization()).toBe(`Temporary ${uuid}`);
    expect(data).toEqual({
      firstName: 'Dana',
      lastName: 'Driver',
      email: 'driver@example.com',
      phone: '+37060000001',
      quotas: { '2': 1 },
    });
  });

  test("keeps the caller's options and headers, and replaces its Authorization", async () => {
    issue('ak_caller');
    await setAccessToken('ak_caller');
    // The lower-case name checks that `send` compares names without regard to case; otherwise the
    // headers object would hold both `authorization` and `Authorization`.
    await client.get('/user', {
      headers: { 'X-Trace': 'abc', authorization: 'Basic c2VjcmV0' },
      params: { page: 2 },
    });
    const [request] = standIn.state.requests;
    expect(request?.path).toBe('/api/user?page=2');
    expect(request?.headers['x-trace']).toBe('abc');
    expect(request?.headers.authorization).toBe('Bearer ak_caller');
  });

  test('a store that cannot be read fails the call before anything is sent', async () => {
    // Rejects one read only. `send` reads the token before its `try`, so the store's own error
    // reaches the caller and no sign-out logic runs.
    jest.mocked(secureStore.getItem).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(client.get('/user')).rejects.toThrow('keychain locked');
    expect(standIn.state.requests).toHaveLength(0);
  });
});

describe('answers the service refuses', () => {
  test('403 on /user removes the token and restarts, and the caller still gets its failure', async () => {
    // Issued first, so that the refusal comes from the fault and not from an unknown token.
    issue(uuid);
    await setAccessToken(uuid);
    standIn.state.faults.user = 403;
    const failure = await failureOf(client.get('/user'));
    expect(failure.response?.status).toBe(403);
    expect(failure.response?.data).toEqual({ message: 'fault 403' });
    expect(await getAccessToken()).toBeUndefined();
    // `send` calls the restart before it rethrows, so the call is already counted once the failure
    // arrives.
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(standIn.state.requests).toHaveLength(1);
  });

  test('401 for a token the service never issued signs out the same way', async () => {
    await setAccessToken('ak_never-issued');
    const failure = await failureOf(client.get('/user'));
    expect(failure.response?.status).toBe(401);
    expect(await getAccessToken()).toBeUndefined();
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  // The answer is held back until the test lets it go, with whatever has been stored meanwhile.
  async function lateRefusal(status: number, meanwhile: () => Promise<void>) {
    // `release` does nothing until the request reaches the server and the handler replaces it.
    // Waiting for `received(1)` therefore has to come first; it also guarantees that `send` has
    // read the old token before `meanwhile` stores another.
    let release: (answer: StubAnswer) => void = () => undefined;
    const server = await startStubServer(() => new Promise((resolve) => (release = resolve)));
    const request = failureOf(createApiClient(server.url).get('/user'));
    await server.received(1);
    await meanwhile();
    release({ status, body: '{"message":"refused"}' });
    const failure = await request;
    await server.close();
    return failure;
  }

  test.each([401, 403])('a late %i of an earlier session leaves the new log-in', async (status) => {
    await setAccessToken('ak_old-session');
    // `send` holds `ak_old-session` and finds `ak_new-session` in the store on refusal; the two
    // differ, so it neither clears nor restarts.
    const failure = await lateRefusal(status, () => setAccessToken('ak_new-session'));
    expect(failure.response?.status).toBe(status);
    expect(await getAccessToken()).toBe('ak_new-session');
    expect(restartApp).not.toHaveBeenCalled();
  });

  test('a late 401 of a guest leaves the log-in that came meanwhile', async () => {
    // Here the request began with no token, so the `token !== undefined` check alone ends the
    // matter.
    await lateRefusal(401, () => setAccessToken('ak_new-session'));
    expect(await getAccessToken()).toBe('ak_new-session');
    expect(restartApp).not.toHaveBeenCalled();
  });

  test.each([
    ['refused as a guest', undefined],
    ['refused for the device (403)', 403],
  ])('a guest request %s signs nothing out and does not restart', async (_case, fault) => {
    // `beforeEach` has just cleared the token, so removals recorded up to now must not count
    // against the expectation below.
    jest.mocked(secureStore.removeItem).mockClear();
    standIn.state.faults.user = fault;
    const failure = await failureOf(client.get('/user'));
    expect(failure.response?.status).toBe(fault ?? 401);
    expect(lastAuthorization()).toBe(`Guest ${deviceId}`);
    expect(secureStore.removeItem).not.toHaveBeenCalled();
    expect(restartApp).not.toHaveBeenCalled();
  });

  test('the failure does not wait for the restart', async () => {
    await setAccessToken('ak_never-issued');
    // This promise never settles: if `send` awaited the restart, the call would hang until the
    // test timed out.
    jest.mocked(restartApp).mockReturnValueOnce(new Promise(() => {}));
    await expect(client.get('/user')).rejects.toMatchObject({ response: { status: 401 } });
  });

  test.each([404, 500])('%i leaves the token and reaches the caller unchanged', async (status) => {
    issue(uuid);
    await setAccessToken(uuid);
    standIn.state.faults.user = status;
    const failure = await failureOf(client.get('/user'));
    expect(failure.response?.status).toBe(status);
    expect(failure.response?.data).toEqual({ message: `fault ${status}` });
    expect(await getAccessToken()).toBe(uuid);
    expect(restartApp).not.toHaveBeenCalled();
    expect(standIn.state.requests).toHaveLength(1);
  });

  test('no network leaves the token', async () => {
    // A server started and closed again leaves a URL where nothing answers. The axios error then
    // has no response, its status is undefined, and the token is kept.
    const closed = await startStandIn(0);
    await closed.close();
    await setAccessToken(uuid);
    const failure = await failureOf(createApiClient(`${closed.url}/api`).get('/user'));
    expect(failure.response).toBeUndefined();
    expect(await getAccessToken()).toBe(uuid);
    expect(restartApp).not.toHaveBeenCalled();
  });

  test('the token appears in no failure message', async () => {
    const token = 'ak_secret-token-value';
    await setAccessToken(token);
    const failure = await failureOf(client.get('/user'));
    expect(failure.message).not.toContain(token);
    expect(String(failure)).not.toContain(token);
  });

  // Crash reporting and loggers serialise an error through its toJSON, which would carry the
  // request's headers.
  test.each([
    ['a refused token', false, undefined],
    ['a server fault', true, 500],
  ])('the failure for %s serialises without the token', async (_case, issued, fault) => {
    const token = 'ak_secret-token-value';
    if (issued) issue(token);
    await setAccessToken(token);
    standIn.state.faults.user = fault;
    const failure = await failureOf(client.get('/user'));
    expect(JSON.stringify(failure)).not.toContain(token);
    // Shows that the failure still carries its request config, so the token's absence is not owed
    // to the config having been dropped altogether.
    expect(failure.config?.url).toBe('/user');
  });
});
