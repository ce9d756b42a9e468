import { startStubServer, type StubAnswer, type StubRequest, type StubServer } from './stubServer';

// Headers of the connection to the proxy, not of the request.
const ownHeaders = new Set(['host', 'connection', 'content-length', 'transfer-encoding']);

async function forward(target: string, request: StubRequest): Promise<StubAnswer> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === 'string' && !ownHeaders.has(name)) headers.set(name, value);
  }
  const withBody = request.method !== 'GET' && request.method !== 'HEAD';
  const answer = await fetch(`${target}${request.path}`, {
    method: request.method,
    headers,
    body: withBody ? request.body : undefined,
  });
  return {
    status: answer.status,
    type: answer.headers.get('content-type') ?? 'application/json',
    body: await answer.text(),
  };
}

/** A server in front of `target` (a stand-in) that gives the answer of `swap` to the requests
 * it picks and passes every other one on, so that one answer of a whole road can be replaced. */
export function startAnswerSwap(
  target: string,
  swap: (request: StubRequest) => StubAnswer | undefined,
): Promise<StubServer> {
  return startStubServer((request) => swap(request) ?? forward(target, request));
}
