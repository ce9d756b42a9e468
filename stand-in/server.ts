import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Request, Router, send } from './router';
import { routeModules } from './routes';
import { createState, type StandInState } from './state';

export interface StandIn {
  url: string;
  port: number;
  state: StandInState;
  close(): Promise<void>;
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
};

async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  if (chunks.length === 0) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  const type = request.headers['content-type'] ?? '';
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    return Symbol.for('invalid-json');
  }
}

/** Starts the stand-in service on 127.0.0.1. Port 0 picks a free port (the tests do). */
export async function startStandIn(port = 0): Promise<StandIn> {
  const state = createState();
  const router = new Router();
  let server: Server | undefined;
  const context = {
    state,
    baseUrl: () => `http://127.0.0.1:${(server?.address() as AddressInfo).port}`,
  };
  for (const register of routeModules) register(router, context);

  server = createServer(async (incoming, response) => {
    try {
      const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
      const method = incoming.method ?? 'GET';
      if (method === 'OPTIONS') {
        response.writeHead(204, corsHeaders);
        response.end();
        return;
      }
      const found = router.match(method, url.pathname);
      if (!found) {
        send(response, {
          status: 404,
          body: { message: `no route ${method} ${url.pathname}` },
          headers: corsHeaders,
        });
        return;
      }
      const body = await readBody(incoming);
      if (body === Symbol.for('invalid-json')) {
        send(response, {
          status: 400,
          body: { message: 'the request body is not valid JSON' },
          headers: corsHeaders,
        });
        return;
      }
      const request: Request = {
        method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: incoming.headers,
        body,
      };
      state.requests.push({
        method,
        path: url.pathname + url.search,
        headers: incoming.headers,
        body,
      });
      const reply = await found.handler(request);
      send(response, { ...reply, headers: { ...corsHeaders, ...reply.headers } });
    } catch (error) {
      send(response, { status: 500, body: { message: String(error) }, headers: corsHeaders });
    }
  });

  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const actualPort = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
