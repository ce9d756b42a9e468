/*
 * Fetches the report page as HTML and checks what it shows of its query, how it treats a token and
 * markup, and which queries it refuses.
 */
import axios from 'axios';

import { type StandIn, startStandIn } from '../server';

let standIn: StandIn;
/**
 * The body is wanted as plain text, since the checks search the HTML itself.
 */
const http = axios.create({ validateStatus: () => true, responseType: 'text' });

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());

const page = (path: string) => http.get<string>(`${standIn.url}/report/${path}`);

test('a language’s page shows the query it was given and whose token it holds', async () => {
  standIn.state.tokens.set('token-7f2', 'owner@example.com');
  const answer = await page('de?id=12&embedded&vin=WVWZZZ1JZXW000001&accessToken=token-7f2');
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toMatch(/^text\/html/);
  expect(answer.data).toContain('<html lang="de">');
  expect(answer.data).toContain('<dd id="id">12</dd>');
  expect(answer.data).toContain('<dd id="vin">WVWZZZ1JZXW000001</dd>');
  expect(answer.data).toContain('<dd id="token">the token of owner@example.com</dd>');
  // The page names the token's owner but must never print the token.
  expect(answer.data).not.toContain('token-7f2');
  expect(answer.data).toContain(`JSON.stringify({ type: 'reviewApp' })`);
});

test('a value is shown as text, never as markup', async () => {
  // Encoded for the URL, so the server receives real angle brackets, and the escaping seen in the
  // page is its own work.
  const vin = encodeURIComponent('<img src=x onerror=alert(1)>');
  const answer = await page(`en?id=1&embedded&vin=${vin}&accessToken=`);
  expect(answer.data).toContain('<dd id="vin">&lt;img src=x onerror=alert(1)&gt;</dd>');
  expect(answer.data).toContain('<dd id="token">none</dd>');
});

// Each row breaks one rule: "embedded", for example, must stand without a value, and after the id.
test.each([
  ['a language the app does not speak', 'xx?id=1&embedded&vin=V&accessToken=t'],
  ['the keys out of order', 'en?embedded&id=1&vin=V&accessToken=t'],
  ['embedded with a value', 'en?id=1&embedded=1&vin=V&accessToken=t'],
  ['no id', 'en?embedded&vin=V&accessToken=t'],
])('%s is refused', async (_case, path) => {
  expect((await page(path)).status).toBe(400);
});
