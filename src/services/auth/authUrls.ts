import type { Provider } from './provider';

export type Query = Record<string, string>;

// Each run of escapes is decoded on its own; a run that is not valid UTF-8 stays as it came.
const decode = (text: string) =>
  text.replace(/\+/g, ' ').replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });

/** The URL's query as a record of decoded texts. Written by hand: the URL class of React
 * Native cannot read the query of a link in the app's own scheme. */
export function parseQuery(url: string): Query {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const end = url.indexOf('#', start);
  const search = url.slice(start + 1, end < 0 ? undefined : end);
  const query: Query = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    query[decode(key)] = equals < 0 ? '' : decode(pair.slice(equals + 1));
  }
  return query;
}

/** Key=value pairs in the record's order, each side percent-encoded as a query component. */
export function encodeQuery(query: Query): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

const urlParts = /^([^:/?#]+:\/\/[^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;

/** The base URL with `path` below its own path and, when given, `query` as its whole query.
 * Only the first run of slashes is folded, so a path of its own keeps any later ones. */
export function formatUrl(baseUrl: string, path: string, query?: Query): string {
  const parts = urlParts.exec(baseUrl);
  if (!parts) throw new TypeError(`Not an absolute URL: ${baseUrl}`);
  const [, origin = '', basePath = '', search = '', hash = ''] = parts;
  const joined = `${basePath || '/'}/${path}`.replace(/\/{2,}/, '/');
  const newSearch = query ? `?${encodeQuery(query)}` : search;
  return `${origin}${joined}${newSearch}${hash}`;
}

export interface LoginUrlParameters {
  baseUrl: string;
  provider: Provider;
  projectId: string;
  urlScheme: string;
  encodedCodeVerifier: string;
  state: string;
}

/** The social log-in page of `provider`, which returns to `{urlScheme}://auth-callback`. */
export function getLoginUrl(parameters: LoginUrlParameters): string {
  return formatUrl(parameters.baseUrl, `/login/${parameters.provider}`, {
    project: parameters.projectId,
    codeVerifier: parameters.encodedCodeVerifier,
    state: parameters.state,
    returnTo: `${parameters.urlScheme}://auth-callback`,
  });
}
