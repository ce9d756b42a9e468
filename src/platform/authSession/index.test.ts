/*
 * Runs the phone's browser session over mocked Expo modules: Node's crypto supplies the random
 * bytes and the digest, and a session test queues the one result that `openAuthSessionAsync` gives
 * next. The tests then check what the module makes of these: base64url parameters, the return
 * address handed to the browser, and the callback URL or the error that comes out.
 */
import { createHash } from 'node:crypto';

import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionModuleType } from './types';

jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  dismissAuthSession: jest.fn(),
}));

// expo-crypto's native digest, played by Node's.
jest.mock('expo-crypto', () => {
  // Required in here because Jest hoists `jest.mock` above the imports, so the factory cannot lean
  // on them.
  const crypto = require('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { BASE64: 'base64' },
    getRandomBytesAsync: async (count: number) => new Uint8Array(crypto.randomBytes(count)),
    digestStringAsync: async (_algorithm: string, data: string) =>
      crypto.createHash('sha256').update(data).digest('base64'),
  };
});

// jest.setup replaces this module for everyone else; here the phone version itself is tested.
const { AuthSessionModule } = jest.requireActual<{ AuthSessionModule: AuthSessionModuleType }>(
  './index',
);

const loginUrl =
  'https://auth.example/v1/login/google?project=kestrelvane&codeVerifier=c&state=s' +
  '&returnTo=com.axleaugur.bellowquarry%3A%2F%2Fauth-callback';

test('fresh PKCE parameters in base64url', async () => {
  const params = await AuthSessionModule.generateSessionParams();
  // 32 random bytes make 44 base64 characters, the last one "=" padding; without it 43 remain.
  expect(params.codeVerifier).toMatch(/^[\w-]{43}$/);
  expect(params.state).toMatch(/^[\w-]{43}$/);
  expect(params.encodedCodeVerifier).toBe(
    createHash('sha256').update(params.codeVerifier).digest('base64url'),
  );
  expect((await AuthSessionModule.generateSessionParams()).state).not.toBe(params.state);
});

test('the session watches for the log-in page’s returnTo and gives the callback', async () => {
  jest
    .mocked(WebBrowser.openAuthSessionAsync)
    .mockResolvedValueOnce({ type: 'success', url: 'com.axleaugur.bellowquarry://auth-callback' });
  await expect(AuthSessionModule.startAuthSession(loginUrl)).resolves.toBe(
    'com.axleaugur.bellowquarry://auth-callback',
  );
  // The second argument is `returnTo` decoded: "%3A%2F%2F" has become "://".
  expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith(
    loginUrl,
    'com.axleaugur.bellowquarry://auth-callback',
  );
});

// Both ways of closing share one code; another ending, such as "locked", carries none, so callers
// can tell it from a cancellation.
test.each([
  ['cancel', 'cancelled'],
  ['dismiss', 'cancelled'],
  ['locked', undefined],
])('a session that ends with "%s" fails with code %s', async (type, code) => {
  jest
    .mocked(WebBrowser.openAuthSessionAsync)
    .mockResolvedValueOnce({ type } as WebBrowser.WebBrowserAuthSessionResult);
  const failure = await AuthSessionModule.startAuthSession(loginUrl).catch((error) => error);
  expect(failure).toBeInstanceOf(Error);
  expect(failure.code).toBe(code);
});
