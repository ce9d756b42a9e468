import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyError, type FastifyRequest } from 'fastify';

import { HttpError } from './httpError';
import { type RouteContext, serviceAreas, type TypeBoxProvider } from './routes';
import { controlRoutes } from './routes/control';
import { describeSchemaErrors } from './schemaErrors';
import { type ServerOptions, serverOptions } from './serverOptions';
import {
  createState,
  type RecordLimits,
  recordLimits,
  recordRequest,
  type StandInState,
} from './state';
import { defaultWebPort, loopbackOrigins } from './webOrigins';

export interface StandIn {
  url: string;
  port: number;
  state: StandInState;
  close(): Promise<void>;
}

export interface StandInOptions extends ServerOptions {
  /** Mostly for tests: lower limits of the records kept (default `recordLimits`). */
  limits?: Partial<RecordLimits>;
  /** The origins of the preview's web page (default: on loopback at `defaultWebPort`). */
  webOrigins?: readonly string[];
}

/** Bodies above this get 413. */
export const bodyLimitBytes = 1024 * 1024;

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, POST, PUT, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type, Accept',
};

const isControl = (request: FastifyRequest) => request.url.startsWith('/__control');

/** Starts the stand-in service on 127.0.0.1. Port 0 picks a free port (the tests do). */
export async function startStandIn(port = 0, options: StandInOptions = {}): Promise<StandIn> {
  const state = createState({ ...recordLimits, ...options.limits });
  const app = Fastify({
    ...serverOptions(options),
    bodyLimit: bodyLimitBytes,
    // Types as sent: a "true" is no boolean. `verbose` lets the messages show what came.
    ajv: { customOptions: { coerceTypes: false, verbose: true } },
    schemaErrorFormatter: describeSchemaErrors,
  }).withTypeProvider<TypeBoxProvider>();

  // Every failure ends its own request: 4xx with the reason, 5xx as the stand-in's fault.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = (error.statusCode ?? 0) >= 400 ? (error.statusCode as number) : 500;
    // A fault a test asked for is no news; anything else is a bug of the stand-in.
    if (status >= 500 && !(error instanceof HttpError)) {
      console.error(`stand-in: ${request.method} ${request.url} failed:`, error);
    }
    return reply.code(status).send({ message: error.message });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ message: `no route ${request.method} ${request.url.split('?')[0]}` }),
  );

  // The preview runs on another port: the service answers any page, the control endpoints
  // none (no CORS at all).
  app.addHook('onSend', async (request, reply, payload) => {
    if (!isControl(request)) reply.headers(corsHeaders);
    return payload;
  });
  app.options('*', async (request, reply) => reply.code(isControl(request) ? 404 : 204).send());

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  const context: RouteContext = {
    state,
    baseUrl: () => `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
    webOrigins: options.webOrigins ?? loopbackOrigins(defaultWebPort),
  };
  await app.register(controlRoutes, context);
  await app.register(async (service) => {
    service.addHook('preValidation', async (request) => {
      const { method, url: path, headers, body } = request;
      recordRequest(state, { method, path, headers, body });
    });
    for (const area of serviceAreas) await service.register(area, context);
  }, context);

  await app.listen({ port, host: '127.0.0.1' });
  const actualPort = (app.server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    state,
    close: () => app.close(),
  };
}
