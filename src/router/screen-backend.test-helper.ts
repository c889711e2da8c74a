// Test helper: a real HTTP backend on 127.0.0.1 for the router screens' states, reached
// through the app's one backend client. A handler may hold its reply until a test
// releases it, so that overtaken replies can be tested.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildConfig } from '../core/app-values';
import { resetApiClientForTests } from '../core/services/api-client';
import { installFakePlatform, type FakePlatform } from '../platform/testing';

export interface SeenRequest {
  method: string;
  /** Path under /api/v1, without the query. */
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: http.IncomingHttpHeaders;
}

export type Answer = { status?: number; json?: unknown; raw?: string } | 'drop';
export type Handler = (req: SeenRequest) => Answer | Promise<Answer>;

export interface ScreenBackend {
  requests: SeenRequest[];
  platform: FakePlatform;
  answer(h: Handler): void;
  close(): Promise<void>;
}

/** Starts the backend, points the backend client at it and installs the fake platform. */
export async function startScreenBackend(initial: Handler = () => ({ json: { success: true, data: {} } })): Promise<ScreenBackend> {
  let handler = initial;
  const requests: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = text === '' ? null : JSON.parse(text);
      } catch {
        /* not JSON */
      }
      const seen: SeenRequest = {
        method: req.method ?? 'GET',
        path: url.pathname.replace(/^\/api\/v1/, ''),
        query: Object.fromEntries(url.searchParams),
        body,
        headers: req.headers,
      };
      requests.push(seen);
      void Promise.resolve(handler(seen)).then((a) => {
        if (a === 'drop') {
          req.socket.destroy();
          return;
        }
        res.writeHead(a.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(a.raw ?? JSON.stringify(a.json ?? null));
      });
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const platform = installFakePlatform();
  buildConfig.apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  resetApiClientForTests();
  return {
    requests,
    platform,
    answer(h) {
      handler = h;
    },
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

/** A reply held until `release` is called. */
export function gate<T>(): { promise: Promise<T>; release: (v: T) => void } {
  let release!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    release = r;
  });
  return { promise, release };
}
