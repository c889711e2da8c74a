// Test helper: a real HTTP backend on 127.0.0.1 that the one backend client talks to.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildConfig } from '../app-values';
import { resetApiClientForTests } from '../services/api-client';

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: http.IncomingHttpHeaders;
}

/**
 * Without status the reply is 200. A raw text is sent as it stands, even an empty one, and wins
 * over json; with neither, the body is the JSON text null.
 */
export type Answer = { status?: number; json?: unknown; raw?: string; delayMs?: number };
export type Handler = (req: SeenRequest) => Answer | Promise<Answer>;

export interface LoopbackBackend {
  requests: SeenRequest[];
  /** Replaces the handler for the next requests. */
  answer(h: Handler): void;
  close(): Promise<void>;
}

export async function startLoopbackBackend(initial: Handler = () => ({ json: { success: true, data: {} } })): Promise<LoopbackBackend> {
  // Looked up when a request's body has ended, so a handler set through answer() also serves a
  // request still being received.
  let handler = initial;
  const requests: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        // An empty body is recorded as null, while text that fails to parse stays as the raw
        // string set above.
        body = text === '' ? null : JSON.parse(text);
      } catch {
        /* not JSON */
      }
      // The prefix is cut, so /api/v1/x?a=1&a=2 is seen as path /x with query a = '2': a repeated
      // key keeps its last value.
      const seen: SeenRequest = {
        method: req.method ?? 'GET',
        path: url.pathname.replace(/^\/api\/v1/, ''),
        query: Object.fromEntries(url.searchParams),
        body,
        headers: req.headers,
      };
      // Recorded before the handler runs, so a delayed request is already visible to the test.
      requests.push(seen);
      const a = await handler(seen);
      if (a.delayMs) await new Promise((r) => setTimeout(r, a.delayMs));
      res.writeHead(a.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(a.raw ?? JSON.stringify(a.json ?? null));
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  // Port 0 lets the system pick a free port, which is known only once listen has called back.
  buildConfig.apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  resetApiClientForTests();
  return {
    requests,
    answer(h) {
      handler = h;
    },
    // Resolves once the server has stopped and its open connections have ended; an error from
    // close is dropped.
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}
