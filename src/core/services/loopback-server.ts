// A real HTTP server on 127.0.0.1 for Node tests of code that talks to the backend.
// Each test sets `answer`; every request that arrived is kept in `seen`.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  /** Path without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Answer =
  | { status?: number; json: unknown }
  | { status?: number; raw: string; contentType?: string }
  | { hang: true }
  | { destroy: true };

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  /**
   * In the order in which the bodies were fully received; the server never empties it.
   */
  seen: SeenRequest[];
  answer: (req: SeenRequest) => Answer;
  close(): Promise<void>;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  // Replies held open by a `hang` answer, kept so that `close` can end them.
  const hung = new Set<import('node:http').ServerResponse>();
  const api: LoopbackServer = {
    origin: '',
    seen: [],
    answer: () => ({ json: { success: true, data: {} } }),
    // Open replies and connections are ended first, because `server.close` calls back only when no
    // connection is left. `server` is declared further down, which works since nobody can call
    // this before the function returns.
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hung) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  const server: Server = createServer((req, res) => {
    // Joined before decoding, as a UTF-8 character may be split between two pieces.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The request line holds only path and query, so parsing needs a base: `/a?x=1` gives path
      // `/a` and query `x=1`.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the answer is chosen, so hung and dropped requests are in the list too.
      api.seen.push(seen);
      const a = api.answer(seen);
      // The key decides, not its value: `{ json: null }` still answers with the JSON text `null`.
      if ('hang' in a) {
        hung.add(res);
        return;
      }
      if ('destroy' in a) {
        // Drops the connection without a status, so the client meets a network failure.
        req.socket.destroy();
        return;
      }
      if ('json' in a) {
        res.writeHead(a.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(a.json));
      } else {
        res.writeHead(a.status ?? 200, { 'Content-Type': a.contentType ?? 'text/html' });
        res.end(a.raw);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The system picks the port, so the origin is known only after listening; the cast gets past
  // `readonly` for this one write.
  (api as { origin: string }).origin = `http://127.0.0.1:${port}`;
  return api;
}

/** A loopback port with nothing listening on it (the connection is refused). */
export async function closedLoopbackPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  const { port } = s.address() as AddressInfo;
  // Waits for the close to finish, so the port is no longer listening when the caller gets it.
  await new Promise<void>((resolve) => s.close(() => resolve()));
  return port;
}
