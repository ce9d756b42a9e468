import axios from 'axios';

import { rawRequest, requestText } from './rawHttp';
import { bodyLimitBytes, type StandIn, startStandIn } from './server';
import { requestLogLimits } from './state';

let standIn: StandIn;
/**
 * Most tests here expect a refusal, which axios would otherwise throw as an error.
 */
const http = axios.create({ validateStatus: () => true });

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
// Clears the log and the faults between tests. Accounts and tokens stay, so what one test adds to
// them is still there for the next.
beforeEach(() => {
  standIn.state.requests.length = 0;
  standIn.state.faults = {};
});

const json = { 'Content-Type': 'application/json' };
/**
 * Lacks `sendsWelcomeEmail`, which the tests add as text or as a boolean according to what they
 * need.
 */
const tempUser = { username: 'a@example.com', market: 'europe', locale: 'en' };
/**
 * Brackets that open and close in balance: nested(2) gives "[[]]", which is valid JSON at any
 * depth.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('hostile requests get a 4xx and the stand-in lives on', () => {
  // The statuses tell how far each request gets. Bad escapes in a query do not stop the routing,
  // so that request reaches /api/user and fails with 401 for want of a caller. The long address
  // counts towards the limit on header size, hence 431. The large body is the limit's count of
  // letters plus two quotes, so it is two bytes over.
  test.each([
    ['a lone percent sign', requestText('GET', '/%'), 400],
    ['a bad escape', requestText('GET', '/%zz'), 400],
    ['a cut UTF-8 escape', requestText('GET', '/%E0%A4%A'), 400],
    ['a bad escape in a path parameter', requestText('GET', '/auth/v1/login/%zz'), 400],
    ['bad escapes in the query', requestText('GET', '/api/user?%=%zz&a=%E0'), 401],
    ['an unknown method', requestText('BREW', '/health'), 400],
    [
      'a header with a control character',
      requestText('GET', '/health', { headers: { 'X-A': 'a\u0001b' } }),
      400,
    ],
    ['a 20 KB address', requestText('GET', `/health?${'a'.repeat(20_000)}`), 431],
    ['a route that does not exist', requestText('DELETE', '/api/user'), 404],
    [
      'half a JSON text',
      requestText('POST', '/lambdas/tempUser', { headers: json, body: '{"a":' }),
      400,
    ],
    ['a JSON array', requestText('POST', '/lambdas/tempUser', { headers: json, body: '[1]' }), 400],
    ['JSON null', requestText('POST', '/lambdas/tempUser', { headers: json, body: 'null' }), 400],
    [
      'an empty JSON body',
      requestText('POST', '/lambdas/tempUser', { headers: json, body: '' }),
      400,
    ],
    [
      'a body nested 100,000 deep',
      requestText('POST', '/lambdas/tempUser', { headers: json, body: nested(100_000) }),
      400,
    ],
    [
      'a prototype key',
      requestText('POST', '/lambdas/tempUser', {
        headers: json,
        body: '{"__proto__":{"username":"x"}}',
      }),
      400,
    ],
    [
      'a constructor key',
      requestText('POST', '/lambdas/tempUser', {
        headers: json,
        body: '{"constructor":{"prototype":{}}}',
      }),
      400,
    ],
    [
      'a body of another type',
      requestText('POST', '/lambdas/tempUser', {
        headers: { 'Content-Type': 'application/xml' },
        body: '<a/>',
      }),
      415,
    ],
    [
      'a form whose boolean arrives as text',
      requestText('POST', '/lambdas/tempUser', {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ ...tempUser, sendsWelcomeEmail: 'true' }).toString(),
      }),
      400,
    ],
    [
      'a body over 1 MB',
      requestText('POST', '/lambdas/tempUser', {
        headers: json,
        body: `"${'a'.repeat(bodyLimitBytes)}"`,
      }),
      413,
    ],
    [
      'a repeated query key',
      requestText('POST', '/auth/v1/login?project=kestrelvane&project=other', {
        headers: json,
        body: '{}',
      }),
      400,
    ],
    [
      'an empty query value',
      requestText(
        'GET',
        '/auth/v1/login/google?project=kestrelvane&codeVerifier=c&state=s&returnTo=',
      ),
      400,
    ],
    [
      'a fault named __proto__',
      requestText('POST', '/__control/fault', {
        headers: json,
        body: '{"name":"__proto__","value":500}',
      }),
      400,
    ],
    [
      'a fault named toString',
      requestText('POST', '/__control/fault', {
        headers: json,
        body: '{"name":"toString","value":1}',
      }),
      400,
    ],
    [
      'a fault value of the wrong kind',
      requestText('POST', '/__control/fault', {
        headers: json,
        body: '{"name":"user","value":"500"}',
      }),
      400,
    ],
  ])('%s', async (_case, request, status) => {
    // Sent as written, because a client library would correct or refuse many of these before they
    // left.
    const answer = await rawRequest(standIn.port, request);
    expect(answer.status).toBe(status);
    // A right status is not enough: the server must still be up for the next request.
    const health = await http.get(`${standIn.url}/health`);
    expect(health.status).toBe(200);
  });

  // Goes through a whole guest flow, since a polluted prototype could leave /health working and
  // yet break the reading of bodies or accounts.
  test('after every one of them the service still answers as before', async () => {
    await http.post(`${standIn.url}/__control/fault`, { name: '__proto__', value: 500 });
    const { data } = await http.post(`${standIn.url}/lambdas/tempUser`, {
      ...tempUser,
      sendsWelcomeEmail: true,
    });
    const user = await http.get(`${standIn.url}/api/user`, {
      headers: { Authorization: `Temporary ${data.accessToken}` },
    });
    expect(user.status).toBe(200);
    // The refused name must not have left a fault behind, under its own name or another.
    expect(Object.keys(standIn.state.faults)).toEqual([]);
  });
});

test('a failure inside a route ends that request with a 500, and the next one is served', async () => {
  // Keeps the expected error out of the test output and records it for the check below.
  const report = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { accounts } = standIn.state;
  // The token must be known, so that the request gets as far as looking up its account.
  standIn.state.tokens.set('ak_broken', 'driver@example.com');
  // A state the routes never expect: reading an account throws.
  standIn.state.accounts = undefined as unknown as typeof accounts;
  const broken = await http.get(`${standIn.url}/api/user`, {
    headers: { Authorization: 'Bearer ak_broken' },
  });
  // Put back before the first expectation: if one failed earlier, the later tests would run
  // without accounts.
  standIn.state.accounts = accounts;
  expect(broken.status).toBe(500);
  expect(broken.data).toEqual({ message: expect.stringContaining('undefined') });
  expect(report).toHaveBeenCalledWith('stand-in: GET /api/user failed:', expect.any(TypeError));
  report.mockRestore();
  expect((await http.get(`${standIn.url}/health`)).status).toBe(200);
});

describe('the request log', () => {
  // The body is a well-formed object, so it can be parsed, but it is too deep to be turned back
  // into text. The log must hold a note in its place, or the answer that lists the log would fail
  // as well.
  test('a body too deep to serialise is noted, and the log still reads', async () => {
    await rawRequest(
      standIn.port,
      requestText('POST', '/lambdas/tempUser', { headers: json, body: `{"a":${nested(20_000)}}` }),
    );
    const log = await http.get(`${standIn.url}/__control/requests`);
    expect(log.status).toBe(200);
    expect(log.data).toEqual([
      expect.objectContaining({
        path: '/lambdas/tempUser',
        body: { omitted: 'a body nested too deeply to log' },
      }),
    ]);
  });

  // The first half fills the log past its limit with requests that are refused for having no
  // caller; the second looks at how a large body is stored.
  test('keeps the latest requests, refused ones included, and no large bodies', async () => {
    const big = {
      ...tempUser,
      sendsWelcomeEmail: true,
      padding: 'x'.repeat(requestLogLimits.bodyBytes),
    };
    await http.post(`${standIn.url}/lambdas/tempUser`, big);
    // Twenty more than fit. With the large POST before them, 21 entries drop out: that POST and
    // n=0 to n=19, which leaves n=20 as the oldest.
    const total = requestLogLimits.entries + 20;
    for (let index = 0; index < total; index += 1) {
      await http.get(`${standIn.url}/api/user?n=${index}`);
    }
    const { requests } = standIn.state;
    expect(requests).toHaveLength(requestLogLimits.entries);
    expect(requests.at(-1)?.path).toBe(`/api/user?n=${total - 1}`);
    expect(requests[0]?.path).toBe(`/api/user?n=${total - requestLogLimits.entries}`);

    // The large POST has been pushed out by now, so it is sent again into an empty log.
    standIn.state.requests.length = 0;
    await http.post(`${standIn.url}/lambdas/tempUser`, big);
    expect(standIn.state.requests[0]?.body).toEqual({
      omitted: expect.stringMatching(/^a body of \d+ bytes$/),
    });
    // Some five hundred requests one after another: more than Jest's default on a busy machine.
  }, 30_000);

  test('holds what the app sent, not the control calls', async () => {
    await http.get(`${standIn.url}/health`);
    await http.get(`${standIn.url}/__control/requests`);
    // Refused by the schema because the username is a number, and still logged.
    await http.post(`${standIn.url}/lambdas/tempUser`, { username: 1 });
    expect(standIn.state.requests.map((request) => [request.method, request.path])).toEqual([
      ['POST', '/lambdas/tempUser'],
    ]);
  });
});

describe('the control endpoints', () => {
  // Each row is a way in which a web page's request differs from a tool's: a page on another port
  // has another origin, "same-site" is wider than the same origin, and a foreign name that
  // resolves to loopback still shows in the Host header.
  test.each([
    ['a page of another origin', { Origin: 'http://127.0.0.1:8791' }],
    ['a page of the same site', { 'Sec-Fetch-Site': 'same-site' }],
    ['a host name that is not loopback', { Host: 'rebound.example:8790' }],
  ])('refuse %s', async (_case, headers) => {
    // Tries one call that changes the state and one that reads it, since both must be closed to
    // pages.
    for (const [method, path] of [
      ['POST', '/__control/reset'],
      ['GET', '/__control/requests'],
    ] as const) {
      const answer = await http.request({ method, url: `${standIn.url}${path}`, headers });
      expect(answer.status).toBe(403);
    }
  });

  test('answer no web page, while the service answers any', async () => {
    // OPTIONS is what a browser sends ahead of such a POST; without the allow-origin header it
    // does not go on to send it.
    const control = await http.options(`${standIn.url}/__control/fault`);
    expect(control.headers['access-control-allow-origin']).toBeUndefined();
    const read = await http.get(`${standIn.url}/__control/requests`);
    expect(read.status).toBe(200);
    expect(read.headers['access-control-allow-origin']).toBeUndefined();

    const service = await http.options(`${standIn.url}/api/user`);
    expect(service.status).toBe(204);
    expect(service.headers['access-control-allow-origin']).toBe('*');
    // No caller is given, so this is a 401. It needs the header too, or a page could not read why
    // it was refused.
    const refused = await http.get(`${standIn.url}/api/user`);
    expect(refused.headers['access-control-allow-origin']).toBe('*');
  });

  test('a fault is set and cleared by its name', async () => {
    const issued = 'ak_control-test';
    standIn.state.tokens.set(issued, 'driver@example.com');
    const user = () =>
      http.get(`${standIn.url}/api/user`, { headers: { Authorization: `Bearer ${issued}` } });

    const set = await http.post(`${standIn.url}/__control/fault`, { name: 'user', value: 503 });
    expect(set.status).toBe(204);
    expect((await user()).status).toBe(503);
    // A name without a value clears that fault.
    await http.post(`${standIn.url}/__control/fault`, { name: 'user' });
    expect((await user()).status).toBe(200);

    // "lookup" is no fault, and the message lists the names that are, beginning with "user".
    const unknown = await http.post(`${standIn.url}/__control/fault`, { name: 'lookup', value: 1 });
    expect(unknown.data.message).toMatch(/^unknown fault "lookup"; the faults are user, /);
  });
});

// Covers an open route, one that refuses for want of a caller, and one with a query, so errors are
// held to the same rule as successes.
test('HEAD answers as GET does, without the body', async () => {
  for (const path of [
    '/health',
    '/api/user',
    '/prismic/api/v2?access_token=preview-content-token',
  ]) {
    // The text type stops axios from parsing the JSON, so `data` is the body as it was sent.
    const get = await http.get(`${standIn.url}${path}`, { responseType: 'text' });
    const head = await http.head(`${standIn.url}${path}`, { responseType: 'text' });
    expect([head.status, head.headers['content-type']]).toEqual([
      get.status,
      get.headers['content-type'],
    ]);
    // Content-Length counts bytes, which are more than the characters once a text holds non-ASCII
    // letters.
    expect(Number(head.headers['content-length'])).toBe(Buffer.byteLength(get.data));
    expect(head.data).toBe('');
  }
});

describe('a request that never finishes arriving', () => {
  let slow: StandIn;
  beforeAll(async () => {
    // A server of its own, so the limit of 300 ms does not cut off the requests of the other
    // tests.
    slow = await startStandIn(0, { requestTimeout: 300 });
  });
  afterAll(() => slow.close());

  // The first request lacks the blank line that ends the headers. The second announces 100 bytes
  // and sends 12, so the server goes on waiting for the rest.
  test.each([
    ['its headers', 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    [
      'its body',
      'POST /lambdas/tempUser HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"username":',
    ],
  ])('is closed after the time-out while it waits for %s', async (_case, request) => {
    const started = Date.now();
    const answer = await rawRequest(slow.port, request);
    expect(answer.status).toBe(408);
    // Ten times the limit, which leaves room for a slow machine and still shows that the wait was
    // cut short.
    expect(Date.now() - started).toBeLessThan(3000);
    expect((await http.get(`${slow.url}/health`)).status).toBe(200);
  });
});
