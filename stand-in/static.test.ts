/*
 * Runs the static server on a temporary build of two files, shared by the tests and removed at the
 * end. Requests go out as raw text, so malformed and climbing paths can be sent just as written.
 * The last test starts no server, as it expects the start to fail.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { rawRequest, requestText } from './rawHttp';
import { serveStatic, type StaticServer } from './static';

const index = '<!doctype html><title>app</title>';
const script = 'console.log("bundle")';
let root: string;
let web: StaticServer;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  writeFileSync(path.join(root, 'index.html'), index);
  mkdirSync(path.join(root, '_expo'));
  writeFileSync(path.join(root, '_expo', 'app.js'), script);
  // Port 0 lets the system pick a free port, which is then read back from the URL.
  web = await serveStatic(root, 0);
  port = Number(new URL(web.url).port);
});
afterAll(async () => {
  await web.close();
  rmSync(root, { recursive: true });
});

// An undefined body means only the status is checked; an empty string demands an empty answer.
test.each([
  ['a file of the build', 'GET', '/_expo/app.js', 200, script],
  ['a page address of the app', 'GET', '/settings/profile', 200, index],
  ['the root', 'GET', '/', 200, index],
  ['a HEAD of the root', 'HEAD', '/', 200, ''],
  ['a POST', 'POST', '/', 404, ''],
  ['a lone percent sign', 'GET', '/%', 400, undefined],
  ['a bad escape', 'GET', '/%zz', 400, undefined],
  ['a cut UTF-8 escape', 'GET', '/%E0%A4%A', 400, undefined],
])('%s', async (_case, method, target, status, body) => {
  const answer = await rawRequest(port, requestText(method, target));
  expect(answer.status).toBe(status);
  if (body !== undefined) expect(answer.body).toBe(body);
  // A malformed target must fail alone: the same server still has to answer the next request.
  expect((await rawRequest(port, requestText('GET', '/'))).status).toBe(200);
});

// A URL parser would resolve `..` and `%2e%2e` segments before sending.
test.each([
  '/../../../../etc/passwd',
  '/%2e%2e/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
  '/..%2f..%2f..%2f..%2fetc%2fpasswd',
  '/_expo/..%5c..%5c..%5cetc/passwd',
])('nothing outside the build is served: %s', async (target) => {
  // The status is left open, since only leaked file content counts here.
  const answer = await rawRequest(port, requestText('GET', target));
  expect(answer.body).not.toContain('root:');
});

test('without a build it refuses to start, and says what to do', async () => {
  const empty = mkdtempSync(path.join(os.tmpdir(), 'no-build-'));
  // `dist` is never created, so the check for index.html fails.
  await expect(serveStatic(path.join(empty, 'dist'), 0)).rejects.toThrow(
    /No web build in .*dist \(no index.html\): export one first/,
  );
  rmSync(empty, { recursive: true });
});
