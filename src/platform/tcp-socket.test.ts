/*
 * Tests the phone's socket layer and its base64 helpers without a network: fakePlugin plays the
 * native side, answering connects and emitting events by connection id, while collect subscribes
 * and records what a socket delivers. The layer registers its listeners during the first connect,
 * so an event emitted before that reaches nobody; tests that emit therefore start a connect first.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, ConnectTimeoutError, pluginTcpSockets, webTcpSockets, type SocketPlugin, type TcpSocket } from './tcp-socket';
import { until } from '../../tests/support/until';

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

type Ev = 'data' | 'end' | 'error';

/** A stand-in for the native plugin: the test answers connects and sends its events. */
function fakePlugin(opts: { connect?: () => Promise<{ id: number }>; write?: () => Promise<void> } = {}) {
  // One listener per event name is enough: the layer registers each once and sorts the events by
  // connection id itself.
  const listeners = new Map<Ev, (e: { id: number; data?: string; message?: string }) => void>();
  const writes: { id: number; data: string }[] = [];
  const closes: number[] = [];
  const plugin: SocketPlugin = {
    connect: opts.connect ?? (async () => ({ id: 7 })),
    async write(o) {
      // Recorded before the optional failure runs, and in the same turn as the socket's write, so
      // tests can read the list without waiting.
      writes.push(o);
      await opts.write?.();
    },
    async close(o) {
      closes.push(o.id);
    },
    async addListener(event, listener) {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    },
  };
  const emit = (event: Ev, e: { id: number; data?: string; message?: string }) => listeners.get(event)?.(e);
  const bytes = (id: number, ...b: number[]) => emit('data', { id, data: bytesToBase64(Uint8Array.from(b)) });
  return { plugin, emit, bytes, writes, closes };
}

/**
 * Subscribing replays held chunks and a held end or error synchronously, so the record may already
 * be complete when this returns. Chunks are copied into plain arrays for easy comparison.
 */
const collect = (s: { subscribe: TcpSocket['subscribe'] }) => {
  const got = { chunks: [] as number[][], errors: [] as string[], ends: 0 };
  s.subscribe({ onData: (c) => got.chunks.push([...c]), onError: (e) => got.errors.push(e.message), onEnd: () => got.ends++ });
  return got;
};

describe('base64', () => {
  it('round-trips every byte value and large buffers', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64ToBytes(bytesToBase64(all))).toEqual(all);
    expect(bytesToBase64(Uint8Array.from([0x2f, 0x6c]))).toBe(Buffer.from([0x2f, 0x6c]).toString('base64'));
    // 200,001 bytes span nine of bytesToBase64's slices of 0x6000 (24,576) bytes: eight full ones
    // and a last one of 3,393. A full slice is a multiple of three, so it encodes without padding
    // and the joined text stays one valid base64 string.
    const big = Uint8Array.from({ length: 200_001 }, (_, i) => (i * 31) & 0xff);
    expect(Buffer.from(base64ToBytes(bytesToBase64(big))).equals(Buffer.from(big))).toBe(true);
  });
});

describe('the phone plugin behind the socket interface', () => {
  it('turns the plugin\'s own time-out into the connect time-out, and keeps a deadline of its own', async () => {
    // The layer recognises the time-out by `code`, not by the message text.
    const timedOut = fakePlugin({ connect: () => Promise.reject(Object.assign(new Error('timed out'), { code: 'ECONNECTTIMEOUT' })) });
    await expect(pluginTcpSockets(async () => timedOut.plugin).connect('10.0.0.9', 8728, 3000)).rejects.toBeInstanceOf(ConnectTimeoutError);

    let late: (v: { id: number }) => void = () => undefined;
    const silent = fakePlugin({ connect: () => new Promise((r) => (late = r)) });
    // The time-out of 40 ms plus the grace of 10 ms makes this side give up after 50 ms, while the
    // plugin's connect is still pending.
    const e = await pluginTcpSockets(async () => silent.plugin, 10).connect('router.invalid', 8728, 40).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ConnectTimeoutError);
    // The native side may still open the connection after the caller was told of the time-out.
    // Nobody holds a socket for it then, so the layer has to close that id itself.
    late({ id: 3 });
    await until(() => silent.closes.length > 0, 'the late connection closed');
    expect(silent.closes).toEqual([3]);
  });

  it('passes a refused connect through as an error', async () => {
    const f = fakePlugin({ connect: async () => Promise.reject(new Error('Connection refused')) });
    await expect(pluginTcpSockets(async () => f.plugin).connect('h', 1, 1000)).rejects.toThrow('Connection refused');
  });

  it('keeps what arrives before the connect answer and before the subscription, in order, then the end', async () => {
    const f = fakePlugin();
    let answer: ((v: { id: number }) => void) | null = null;
    f.plugin.connect = () => new Promise((r) => (answer = r));
    const pending = pluginTcpSockets(async () => f.plugin).connect('h', 8728, 1000);
    // connect first loads the plugin and registers the listeners; waiting for the plugin's own
    // connect ensures that the events below are heard.
    await until(() => answer !== null, 'the connect asked');
    // Id 7 has no socket yet, so these bytes wait in `early` and move to the socket when the
    // answer comes. The 3 sent after the answer goes straight to the socket's held chunks.
    f.bytes(7, 1, 2);
    f.bytes(8, 99); // another connection's bytes
    answer!({ id: 7 });
    const s = await pending;
    f.bytes(7, 3);
    f.emit('end', { id: 7 });
    // The first end already removed id 7 from the open sockets, and no connect is waiting, so this
    // repeat is dropped, as are the bytes sent after the subscription.
    f.emit('end', { id: 7 });
    const got = collect(s);
    expect(got).toEqual({ chunks: [[1, 2], [3]], errors: [], ends: 1 });
    f.bytes(7, 4);
    expect(got.chunks).toHaveLength(2);
  });

  it('drops events of closed connections, so a later connection with the same id starts clean', async () => {
    const f = fakePlugin();
    const sockets = pluginTcpSockets(async () => f.plugin);
    const first = await sockets.connect('h', 8728, 1000);
    first.close();
    // Late events of the closed connection, and of one this side never knew.
    f.emit('end', { id: 7 });
    f.bytes(7, 5);
    f.emit('error', { id: 9, message: 'reset' });
    // The fake answers with id 7 again, so anything kept from the first connection would turn up
    // in this socket's record.
    const second = await sockets.connect('h', 8728, 1000);
    const got = collect(second);
    f.bytes(7, 6);
    expect(got).toEqual({ chunks: [[6]], errors: [], ends: 0 });
  });

  it('reports an error once, from the stream or from a failed write', async () => {
    const f = fakePlugin();
    const sockets = pluginTcpSockets(async () => f.plugin);
    const s = await sockets.connect('h', 8728, 1000);
    const got = collect(s);
    f.emit('error', { id: 7, message: 'Connection reset' });
    f.emit('error', { id: 7, message: 'again' });
    expect(got.errors).toEqual(['Connection reset']);

    const g = fakePlugin({ write: () => Promise.reject(new Error('Broken pipe')) });
    const t = await pluginTcpSockets(async () => g.plugin).connect('h', 8728, 1000);
    const got2 = collect(t);
    t.write(Uint8Array.from([1]));
    // The rejected write is reported on a later turn, through the same path that ends the socket
    // on a stream error.
    await until(() => got2.errors.length > 0, 'the write error');
    expect(got2.errors).toEqual(['Broken pipe']);
  });

  it('hands writes over in order, skips empty ones, and closes once', async () => {
    const f = fakePlugin();
    const s = await pluginTcpSockets(async () => f.plugin).connect('h', 8728, 1000);
    const got = collect(s);
    s.write(Uint8Array.from([1]));
    s.write(Uint8Array.from([2]));
    s.write(new Uint8Array(0));
    s.write(Uint8Array.from([3]));
    expect(f.writes.map((w) => [w.id, ...base64ToBytes(w.data)])).toEqual([[7, 1], [7, 2], [7, 3]]);
    s.close();
    s.close();
    s.write(Uint8Array.from([4]));
    f.bytes(7, 5);
    // Leaves time for a stray second close or late write to show up before the counts are checked.
    await delay(5);
    expect(f.closes).toEqual([7]);
    expect(f.writes).toHaveLength(3);
    // Closing from this side is not reported as an end: `ends` stays 0, and the bytes emitted
    // after it are dropped.
    expect(got).toEqual({ chunks: [], errors: [], ends: 0 });
  });
});

// The browser version rejects whatever host, port and time-out it is given, so no connection is
// attempted here.
it('refuses raw TCP in a browser with a clear error', async () => {
  await expect(webTcpSockets().connect('192.0.2.1', 8728, 1000)).rejects.toThrow(/not available in a browser/);
});
