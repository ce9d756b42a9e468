/*
 * A request is first matched against the files of the build; what matches none reaches the
 * not-found handler, which decides by method between the index page and an empty 404.
 */
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { type ServerOptions, serverOptions } from './serverOptions';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves an exported single-page web build on 127.0.0.1; other page addresses get its
 * index.html. Refuses to start without a build in `root`. */
export async function serveStatic(
  root: string,
  port: number,
  options: ServerOptions = {},
): Promise<StaticServer> {
  // The static plugin accepts only an absolute root.
  const base = path.resolve(root);
  if (!existsSync(path.join(base, 'index.html'))) {
    throw new Error(
      `No web build in ${base} (no index.html): export one first, e.g. ` +
        `APP_ENV=preview npx expo export -p web --output-dir ${root}`,
    );
  }
  const app = Fastify(serverOptions(options));
  await app.register(fastifyStatic, { root: base });
  // `sendFile` comes from the static plugin, so this handler depends on the registration above.
  app.setNotFoundHandler((request, reply) =>
    request.method === 'GET' || request.method === 'HEAD'
      ? reply.sendFile('index.html')
      : reply.code(404).send(),
  );
  // With port 0 the real port is known only after listening, so the URL is built afterwards.
  await app.listen({ port, host: '127.0.0.1' });
  return {
    url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
    close: () => app.close(),
  };
}
