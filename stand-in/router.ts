/*
 * Finds the handler for a method and path, and writes a reply to a Node response. `add` compiles
 * each path into an anchored pattern, kept in order of registration; `match` returns the first
 * fitting route's handler with its decoded params but leaves calling it to the caller; `send`
 * turns a reply into status, headers and body.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** A raw text body (HTML pages) instead of JSON. */
  text?: string;
}

export type Handler = (request: Request) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** A small method + path router; `:name` segments become `params`. */
export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler): void {
    const names: string[] = [];
    // `/vin/:vin` becomes `^/vin/([^/]+)$` with names `['vin']`. Names are pushed in the order of
    // their capture groups, which `match` relies on to pair them.
    const source = path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
  }

  get = (path: string, handler: Handler) => this.add('GET', path, handler);
  post = (path: string, handler: Handler) => this.add('POST', path, handler);
  put = (path: string, handler: Handler) => this.add('PUT', path, handler);

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      // Decoding comes after matching, so an encoded slash (`%2F`) stays inside its param.
      const params = Object.fromEntries(
        route.names.map((name, index) => [name, decodeURIComponent(found[index + 1] ?? '')]),
      );
      return { handler: route.handler, params };
    }
    return null;
  }
}

export function send(response: ServerResponse, reply: Reply): void {
  const headers = { ...reply.headers };
  if (reply.text !== undefined) {
    response.writeHead(reply.status, { 'Content-Type': 'text/html; charset=utf-8', ...headers });
    response.end(reply.text);
    return;
  }
  // The reply's own headers are spread last, so a `Content-Type` among them replaces the default.
  response.writeHead(reply.status, { 'Content-Type': 'application/json', ...headers });
  response.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
}
