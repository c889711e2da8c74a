// A real HTTP server on 127.0.0.1 for Node tests of code that talks to a backend.
// Each test sets `answer`; every request that arrived is kept in `seen`.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';

export interface SeenRequest {
  method: string;
  /** Path without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The body as text ('' when there is none). */
  body: string;
}

/**
 * A JSON reply, a raw body (text/html unless told), a reply that never comes (until the
 * server closes), a connection dropped without a reply, or a JSON reply whose connection drops
 * halfway through its body (`cut`). `delayMs` holds a reply back.
 */
export type Answer =
  | { status?: number; json: unknown; delayMs?: number }
  | { status?: number; raw: string; contentType?: string; delayMs?: number }
  | { hang: true }
  | { destroy: true }
  | { cut: unknown };

export type Handler = (req: SeenRequest) => Answer | Promise<Answer>;

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  seen: SeenRequest[];
  answer: Handler;
  close(): Promise<void>;
}

export const okAnswer = (data: unknown = {}): Answer => ({ json: { success: true, data } });

/** A server not yet listening: `listen` gives it its port (and its origin). */
export interface Unstarted<T extends { close(): Promise<void> }> {
  api: T;
  listen(): Promise<void>;
}

async function started<T extends { close(): Promise<void> }>(u: Unstarted<T>): Promise<T> {
  await u.listen();
  return u.api;
}

/** For the tests of the enclosing suite (or file): listening before them, closed after them. */
export function forSuite<T extends { close(): Promise<void> }>(u: Unstarted<T>): T {
  beforeAll(() => u.listen());
  afterAll(() => u.api.close());
  return u.api;
}

export function createLoopbackServer(answer: Handler): Unstarted<LoopbackServer> {
  const hung = new Set<ServerResponse>();
  const api: LoopbackServer = {
    origin: '',
    seen: [],
    answer,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hung) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  const send = (req: { socket: { destroy(): void } }, res: ServerResponse, a: Answer) => {
    if ('hang' in a) {
      hung.add(res);
      return;
    }
    if ('destroy' in a) {
      req.socket.destroy();
      return;
    }
    if ('cut' in a) {
      const body = Buffer.from(JSON.stringify(a.cut));
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(body.length) });
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => setTimeout(() => res.destroy(), 20));
      return;
    }
    const write = () => {
      if ('json' in a) {
        res.writeHead(a.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(a.json));
      } else {
        res.writeHead(a.status ?? 200, { 'Content-Type': a.contentType ?? 'text/html' });
        res.end(a.raw);
      }
    };
    if (a.delayMs) setTimeout(write, a.delayMs);
    else write();
  };
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      api.seen.push(seen);
      // A handler that throws (a failed expectation inside it) surfaces as an unhandled rejection.
      void Promise.resolve(api.answer(seen)).then((a) => send(req, res, a));
    });
  });
  const listen = async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    (api as { origin: string }).origin = `http://127.0.0.1:${port}`;
  };
  return { api, listen };
}

export const startLoopbackServer = (answer: Handler = () => okAnswer()) => started(createLoopbackServer(answer));
export const suiteLoopbackServer = (answer: Handler = () => okAnswer()) => forSuite(createLoopbackServer(answer));

/** A loopback port with nothing listening on it (the connection is refused). */
export async function closedLoopbackPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  const { port } = s.address() as AddressInfo;
  await new Promise<void>((resolve) => s.close(() => resolve()));
  return port;
}
