/*
 * Pins down the exact text of the authentication URLs and how the callback link is read back.
 * `formatUrl` joins a base, a path and a query, `getLoginUrl` produces the provider page's address
 * with its query, and `parseQuery` turns a link's query into a record. Whole strings are compared,
 * so key order and escaping count as part of the result.
 */
import { formatUrl, getLoginUrl, parseQuery } from './authUrls';
import { Provider } from './provider';

describe('formatUrl', () => {
  // Base and path meet in exactly one slash, whether the two bring two, one or none between them.
  test.each([
    ['https://auth.example/v1/', '/login/google', 'https://auth.example/v1/login/google'],
    ['https://auth.example/', '/login/apple', 'https://auth.example/login/apple'],
    ['https://auth.example', '/login/apple', 'https://auth.example/login/apple'],
    ['https://auth.example/v1', 'token', 'https://auth.example/v1/token'],
    // Only the first run of slashes is folded.
    ['https://auth.example/v1/', '/a//b', 'https://auth.example/v1/a//b'],
  ])('%s + %s → %s', (base, path, expected) => {
    expect(formatUrl(base, path)).toBe(expected);
  });

  test('sets the query in the record order, each side percent-encoded', () => {
    // A given query replaces the base's own, so `old=1` is gone, and the path goes before the
    // question mark. `b` stays ahead of `a`, so keys are not sorted, and a blank becomes `%20`,
    // not `+`.
    expect(
      formatUrl('https://auth.example/v1/?old=1', '/x', { b: 'a b&c', a: 'bellowquarry://cb' }),
    ).toBe('https://auth.example/v1/x?b=a%20b%26c&a=bellowquarry%3A%2F%2Fcb');
  });

  test('keeps the base query when none is given', () => {
    expect(formatUrl('http://127.0.0.1:8790/auth/v1/?keep=1', '/x')).toBe(
      'http://127.0.0.1:8790/auth/v1/x?keep=1',
    );
  });
});

// The `+`, `/` and `=` in `state` must be escaped, since a bare `+` in a query is often read as a
// blank. The challenge's `-` and `_` need no escape. The return address is the scheme followed by
// `://auth-callback`.
test('getLoginUrl builds the provider page with its four query keys in order', () => {
  const url = getLoginUrl({
    baseUrl: 'https://auth.example/v1/',
    provider: Provider.Google,
    projectId: 'kestrelvane',
    urlScheme: 'com.axleaugur.bellowquarry',
    encodedCodeVerifier: 'Ch4-ll_enge',
    state: 's+t/a=te',
  });
  expect(url).toBe(
    'https://auth.example/v1/login/google?project=kestrelvane&codeVerifier=Ch4-ll_enge' +
      '&state=s%2Bt%2Fa%3Dte&returnTo=com.axleaugur.bellowquarry%3A%2F%2Fauth-callback',
  );
});

describe('parseQuery', () => {
  // Pairs are split before decoding, so the escaped `=` in `s%3D1` stays within the value, and the
  // fragment `#x` does not end up in `error`.
  test('decodes the query of a link in the app scheme', () => {
    expect(
      parseQuery('bellowquarry://auth-callback?code=a%2Bb&state=s%3D1&error=access%20denied#x'),
    ).toEqual({ code: 'a+b', state: 's=1', error: 'access denied' });
  });

  // The callback can be any link into the app's scheme, so a broken escape must not throw.
  test('keeps an escape it cannot decode as it came, and decodes the rest', () => {
    // `decodeURIComponent` throws on `%E0%A4%A` and on `100%`. Each value fails by itself, so
    // `code` still decodes, its two UTF-8 bytes `C3 A9` giving `é`.
    expect(
      parseQuery('bellowquarry://auth-callback?state=%E0%A4%A&error=100%&code=%C3%A9'),
    ).toEqual({ state: '%E0%A4%A', error: '100%', code: 'é' });
  });

  test.each(['bellowquarry://auth-callback', 'bellowquarry://auth-callback?'])(
    '%s has an empty query',
    (url) => {
      // A bare `?` must not yield an entry with an empty key.
      expect(parseQuery(url)).toEqual({});
    },
  );
});
