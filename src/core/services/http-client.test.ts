/*
 * Runs the HTTP client against a real local server to show that each phase has its own limit and
 * that progress restarts it. One server serves all the tests: each test first puts the server's
 * behaviour into `handle`, then sends requests through fresh clients and checks the reply data or
 * the failure kind. Since `handle` is shared, the tests must run one after another.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { failureKind } from './failure-texts';
import { createHttpClient, type PhaseLimits } from './http-client';

describe('a limit for each phase, not one for the whole request', () => {
  let server: Server;
  let origin = '';
  let handle: (req: IncomingMessage, res: ServerResponse) => void = () => {};
  beforeAll(async () => {
    // `handle` is looked up at each request, so a test can swap it while the server keeps running.
    server = createServer((req, res) => handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // `close` waits for open connections, and some tests leave a reply unfinished, so these are
    // cut first.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  const client = (limits: PhaseLimits) => createHttpClient({ baseURL: origin, limits, acceptStatus: (s) => s < 500 });
  // Success becomes a text too, so a request that should have failed shows up as a mismatch.
  const failure = (p: Promise<unknown>) => p.then(() => 'no failure', (e: unknown) => failureKind(e));
  // Takes one piece per `delayMs`; with its buffer full, `pipe` pauses the request, which slows
  // the sender down.
  const reads = (delayMs: number) => new Writable({ highWaterMark: 64 * 1024, write: (_c, _e, done) => void setTimeout(done, delayMs) });
  // Far more than the socket buffers hold, so the body leaves only as fast as the server reads it.
  const bigUpload = () => new Blob([new Uint8Array(16 * 1024 * 1024)]);

  it('a reply that keeps coming in pieces is read to its end, however long it takes in all', async () => {
    // 25 pieces 40 ms apart: a second in all, each piece well within the 600 ms limit.
    handle = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      let n = 0;
      const next = () => {
        // Pieces 0 to 24 are written, then the bracket closes the list, so the text is valid JSON
        // only at the very end.
        if (n === 25) return void res.end(']');
        res.write(n === 0 ? '[0' : `,${n}`);
        n++;
        setTimeout(next, 40);
      };
      next();
    };
    const res = await client({ connect: 600, send: 600, receive: 600 }).get('/pieces');
    expect(res.data).toEqual(Array.from({ length: 25 }, (_, i) => i));
  });

  it('a reply that stops coming ends with the receive time-out', async () => {
    handle = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('[1');
    };
    expect(await failure(client({ connect: 5000, send: 5000, receive: 200 }).get('/stalled'))).toBe('receiveTimeout');
  });

  it('an upload that keeps moving is not cut off by the send limit', async () => {
    // The server takes each 64 kB piece 5 ms after the last: well over the send limit for the
    // whole body, each piece far within it even on a busy machine.
    handle = (req, res) => {
      // 16 MiB in 64 KiB pieces makes 256 writes; at 5 ms each that is about 1.28 s, above the
      // 1000 ms send limit.
      req.pipe(reads(5)).on('finish', () => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"success":true}');
      });
    };
    const form = new FormData();
    form.append('file', bigUpload(), 'big.bin');
    const res = await client({ connect: 5000, send: 1000, receive: 5000 }).post('/upload', form);
    expect(res.data).toEqual({ success: true });
  });

  it('an upload the server stops taking ends with the send time-out, a reply that never comes with the receive one', async () => {
    // Nobody reads the body, so the buffers fill, no further piece is taken and the send limit is
    // not restarted.
    handle = () => {};
    const form = new FormData();
    form.append('file', bigUpload(), 'big.bin');
    expect(await failure(client({ connect: 5000, send: 300, receive: 5000 }).post('/stuck', form))).toBe('sendTimeout');

    // Reading and discarding the body lets the upload finish, which hands over from the send limit
    // to the receive limit.
    handle = (req) => void req.resume();
    const small = new FormData();
    small.append('note', 'x');
    expect(await failure(client({ connect: 5000, send: 5000, receive: 300 }).post('/silent', small))).toBe('receiveTimeout');
  });

  it("the caller's own signal cancels", async () => {
    handle = () => {};
    const controller = new AbortController();
    const pending = failure(client({ connect: 5000, send: 5000, receive: 5000 }).get('/never', { signal: controller.signal }));
    // No phase limit has run out yet, so the failure is put down to the caller's signal.
    controller.abort();
    expect(await pending).toBe('cancelled');
  });
});
