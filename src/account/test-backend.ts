// A real HTTP server on 127.0.0.1 standing in for the backend in sign-in tests.
// Each path answers from a queue of replies (the last one repeats); every request is recorded.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: unknown;
}

/** A reply: status and JSON body, a raw text body, or a dropped connection. */
export type TestReply =
  | { status?: number; json?: unknown; text?: string; delayMs?: number }
  | 'drop';

export interface TestBackend {
  /** Base URL to put in `buildConfig.apiBaseUrl` (the client adds /api/v1). */
  baseUrl: string;
  requests: RecordedRequest[];
  /** Replies for a path under /api/v1 (e.g. "/auth/login.php"), used in order. */
  on(path: string, ...replies: TestReply[]): void;
  /** Requests to one path. */
  to(path: string): RecordedRequest[];
  reset(): void;
  close(): Promise<void>;
}

const PREFIX = '/api/v1';

export async function startTestBackend(): Promise<TestBackend> {
  const routes = new Map<string, TestReply[]>();
  const requests: RecordedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw = Buffer.concat(chunks).toString('utf8');
      let body: unknown = raw;
      try {
        body = raw === '' ? null : JSON.parse(raw);
      } catch {
        /* kept as text */
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname.startsWith(PREFIX) ? url.pathname.slice(PREFIX.length) : url.pathname;
      requests.push({ method: req.method ?? '', path, headers: req.headers, body });
      const queue = routes.get(path);
      const reply: TestReply = queue && queue.length > 0 ? (queue.length > 1 ? queue.shift()! : queue[0]) : { status: 404, json: { success: false } };
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      const send = () => {
        res.statusCode = reply.status ?? 200;
        if (reply.text !== undefined) {
          res.setHeader('Content-Type', 'text/html');
          res.end(reply.text);
        } else {
          res.setHeader('Content-Type', 'application/json');
          res.end(reply.json === undefined ? '' : JSON.stringify(reply.json));
        }
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    on(path, ...replies) {
      routes.set(path, replies);
    },
    to: (path) => requests.filter((r) => r.path === path),
    reset() {
      routes.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Polls until `pred` holds (for effects that run without being awaited). */
export async function until(pred: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!pred()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}
