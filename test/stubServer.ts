import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the stub sends back: a status and a raw body (JSON unless `type` says otherwise). */
export interface StubAnswer {
  status?: number;
  type?: string;
  body?: string;
}

export interface StubRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface StubServer {
  url: string;
  requests: StubRequest[];
  /** Resolves once `count` requests have arrived. */
  received(count: number): Promise<void>;
  close(): Promise<void>;
}

/** Never settles: the server keeps the connection and says nothing. */
export const neverAnswer = (): Promise<StubAnswer> => new Promise(() => {});

/** A tiny HTTP server on loopback for the answers the stand-in does not give: none at all, a
 * late one, or one that is not the service's. `answer` is asked for each request. */
export async function startStubServer(
  answer: (request: StubRequest) => StubAnswer | Promise<StubAnswer>,
): Promise<StubServer> {
  const requests: StubRequest[] = [];
  const waiting: { count: number; resolve: () => void }[] = [];

  const respond = async (incoming: IncomingMessage, outgoing: ServerResponse) => {
    const chunks: Buffer[] = [];
    for await (const chunk of incoming) chunks.push(chunk as Buffer);
    const request: StubRequest = {
      method: incoming.method ?? 'GET',
      path: incoming.url ?? '/',
      headers: incoming.headers,
      body: Buffer.concat(chunks).toString('utf8'),
    };
    requests.push(request);
    for (const wait of waiting.filter(({ count }) => requests.length >= count)) wait.resolve();

    let given: StubAnswer;
    try {
      given = await answer(request);
    } catch {
      // No answer to give: the connection ends without one.
      incoming.socket.destroy();
      return;
    }
    const { status = 200, type = 'application/json', body = '' } = given;
    outgoing.writeHead(status, { 'Content-Type': type });
    outgoing.end(body);
  };
  const server = createServer((incoming, outgoing) => {
    // A test's answer that throws ends its request with the message, instead of a hang.
    respond(incoming, outgoing).catch((error: unknown) => {
      if (!outgoing.headersSent) outgoing.writeHead(500, { 'Content-Type': 'text/plain' });
      outgoing.end(String(error));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));

  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    received: (count) =>
      requests.length >= count
        ? Promise.resolve()
        : new Promise((resolve) => waiting.push({ count, resolve })),
    close: () => {
      // Connections the stub never answered would keep the server open.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
