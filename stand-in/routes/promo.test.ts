import axios from 'axios';

import { deviceInfo } from '@/platform/deviceInfo';
import { landingUrl } from '@/screens/promo/PromoScreen';
import { buildConfig } from '@/services/buildConfig';

import { type StandIn, startStandIn } from '../server';

let standIn: StandIn;
const http = axios.create({ validateStatus: () => true });

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
afterEach(() => jest.restoreAllMocks());

const get = (path: string) => http.get(`${standIn.url}/site${path}`);
/**
 * The keys that follow the voucher. Their order counts, since the page refuses the same keys in
 * another one.
 */
const campaign = 'a=kx&b=3c9e46ad&chan=ios';

describe('the landing page', () => {
  test.each([
    ['/landing/v3', 'TRY25EU'],
    ['/en/landing/v3', 'TRY25'],
    ['/us/es/landing/v3', 'TRY25'],
  ])('%s answers a page with the voucher %s', async (path, voucher) => {
    const answer = await get(`${path}?voucher=${voucher}&${campaign}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.data).toContain(`<strong>${voucher}</strong>`);
  });

  // Nearly every row breaks one rule of a request that otherwise works. The last is a 404 and not
  // a 400 because three segments before "landing" match none of the page's routes, so no schema
  // gets to judge them.
  test.each([
    ['the US voucher on a language path', `/en/landing/v3?voucher=TRY25EU&${campaign}`, 400],
    ['the other voucher without one', `/landing/v3?voucher=TRY25&${campaign}`, 400],
    ['an unknown voucher', `/en/landing/v3?voucher=TRY50&${campaign}`, 400],
    ['no chan', '/en/landing/v3?voucher=TRY25&a=kx&b=3c9e46ad', 400],
    ['a chan of the web', '/en/landing/v3?voucher=TRY25&a=kx&b=3c9e46ad&chan=web', 400],
    ['the keys out of order', '/en/landing/v3?a=kx&voucher=TRY25&b=3c9e46ad&chan=ios', 400],
    ['a key too many', `/en/landing/v3?voucher=TRY25&${campaign}&utm=x`, 400],
    ['a key twice', `/en/landing/v3?voucher=TRY25&voucher=TRY25&${campaign}`, 400],
    ['a language code in capitals', `/EN/landing/v3?voucher=TRY25&${campaign}`, 400],
    ['three path segments', `/us/es/x/landing/v3?voucher=TRY25&${campaign}`, 404],
  ])('refuses %s', async (_case, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.data.message).toEqual(expect.any(String));
  });

  test.each([
    ['US', 'en'],
    ['GB', 'en'],
    ['DE', 'us/es'],
  ])("the app's link for %s with the path %s opens", async (country, path) => {
    jest.replaceProperty(buildConfig, 'WEBSITE_URL', `${standIn.url}/site`);
    jest.replaceProperty(deviceInfo, 'platformName', 'android');
    const answer = await http.get(landingUrl(country, path));
    expect(answer.status).toBe(200);
  });
});
