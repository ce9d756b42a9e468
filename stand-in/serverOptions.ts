import type { Server } from 'node:http';

import type { FastifyHttpOptions } from 'fastify';

/** How long a request may take to arrive, headers and body; then its connection is closed. */
export const requestTimeoutMs = 10_000;

export interface ServerOptions {
  /** Mostly for tests: the time-out for a request to arrive (default `requestTimeoutMs`). */
  requestTimeout?: number;
}

/** The Fastify settings both servers of the stand-in share. */
export function serverOptions({
  requestTimeout = requestTimeoutMs,
}: ServerOptions = {}): FastifyHttpOptions<Server> {
  return {
    // Node checks for late requests at this interval, so it bounds how late the close comes.
    http: {
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(1000, requestTimeout / 4),
    },
    requestTimeout,
    // Closing the server ends every connection, also those of clients that never finish.
    forceCloseConnections: true,
    logger: false,
  };
}
