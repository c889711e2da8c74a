import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, ConnectTimeoutError, pluginTcpSockets, webTcpSockets } from './tcp-socket';
import { until } from '../../tests/support/until';

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A stand-in for the pull-based plugin: reads come from a queue the test fills. */
function fakePlugin(opts: { connect?: () => Promise<{ client: number }> } = {}) {
  const reads: (string | Error)[] = [];
  const sends: { data: string; startedAfter: number }[] = [];
  const disconnects: number[] = [];
  let sendsDone = 0;
  let readWaiter: (() => void) | null = null;
  const plugin = {
    connect: opts.connect ?? (async () => ({ client: 7 })),
    async send(o: { client: number; data: string }) {
      sends.push({ data: o.data, startedAfter: sendsDone });
      await delay(sends.length === 1 ? 30 : 1);
      sendsDone++;
    },
    async read(o: { timeout?: number; expectLen: number }) {
      expect(o.timeout).toBeGreaterThan(0);
      for (;;) {
        const next = reads.shift();
        if (next instanceof Error) throw next;
        if (next !== undefined) return { result: next };
        // Nothing within the read's time-out: the plugin answers an empty result.
        await new Promise<void>((r) => {
          readWaiter = r;
          setTimeout(r, 20);
        });
        return { result: '' };
      }
    },
    async disconnect(o: { client: number }) {
      disconnects.push(o.client);
      return { client: o.client };
    },
  };
  const push = (x: string | Error) => {
    reads.push(x);
    readWaiter?.();
  };
  return { plugin, push, sends, disconnects };
}

describe('base64', () => {
  it('round-trips every byte value and large buffers', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64ToBytes(bytesToBase64(all))).toEqual(all);
    expect(bytesToBase64(Uint8Array.from([0x2f, 0x6c]))).toBe(Buffer.from([0x2f, 0x6c]).toString('base64'));
    const big = Uint8Array.from({ length: 200_001 }, (_, i) => (i * 31) & 0xff);
    expect(Buffer.from(base64ToBytes(bytesToBase64(big))).equals(Buffer.from(big))).toBe(true);
  });
});

describe('the phone plugin behind the socket interface', () => {
  it('enforces the connect time-out the plugin lacks, and drops a late connection', async () => {
    let late: (v: { client: number }) => void = () => undefined;
    const f = fakePlugin({ connect: () => new Promise((r) => (late = r)) });
    const sockets = pluginTcpSockets(async () => f.plugin);
    const t0 = Date.now();
    const e = await sockets.connect('router.invalid', 8728, 60).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ConnectTimeoutError);
    // The connect never completes on its own: only the time-out ended it.
    expect(Date.now() - t0).toBeLessThan(5000);
    late({ client: 3 });
    await delay(5);
    expect(f.disconnects).toEqual([3]);
  });

  it('passes a refused connect through as an error', async () => {
    const f = fakePlugin({ connect: async () => Promise.reject(new Error('Connection failed: ECONNREFUSED')) });
    const e = await pluginTcpSockets(async () => f.plugin).connect('h', 1, 1000).catch((x: unknown) => x);
    expect((e as Error).message).toContain('ECONNREFUSED');
  });

  it('streams reads as chunks and reports the end of the stream', async () => {
    const f = fakePlugin();
    const s = await pluginTcpSockets(async () => f.plugin).connect('h', 8728, 1000);
    const got: number[][] = [];
    let ended = false;
    s.subscribe({ onData: (c) => got.push([...c]), onError: () => undefined, onEnd: () => (ended = true) });
    f.push(bytesToBase64(Uint8Array.from([1, 2, 3])));
    await until(() => got.length === 1, 'the first chunk');
    f.push(bytesToBase64(Uint8Array.from([4])));
    f.push(Object.assign(new Error('Connection closed'), { code: 'EOF' }));
    await until(() => ended, 'the end of the stream');
    expect(got).toEqual([[1, 2, 3], [4]]);
    expect(ended).toBe(true);
    expect(f.disconnects).toEqual([7]);
  });

  it('reports a failed read as an error, once', async () => {
    const f = fakePlugin();
    const s = await pluginTcpSockets(async () => f.plugin).connect('h', 8728, 1000);
    const errors: string[] = [];
    s.subscribe({ onData: () => undefined, onError: (e) => errors.push(e.message), onEnd: () => undefined });
    f.push(new Error('Read failed: Connection reset'));
    await until(() => errors.length > 0, 'the read error');
    // A later read would have had time to report it again.
    await delay(40);
    expect(errors).toEqual(['Read failed: Connection reset']);
  });

  it('sends one write after the other, in order', async () => {
    const f = fakePlugin();
    const s = await pluginTcpSockets(async () => f.plugin).connect('h', 8728, 1000);
    s.write(Uint8Array.from([1]));
    s.write(Uint8Array.from([2]));
    s.write(new Uint8Array(0));
    s.write(Uint8Array.from([3]));
    await until(() => f.sends.length === 3, 'the third send');
    expect(f.sends.map((x) => [...base64ToBytes(x.data)])).toEqual([[1], [2], [3]]);
    // Each send started only after the one before it had finished.
    expect(f.sends.map((x) => x.startedAfter)).toEqual([0, 1, 2]);
    s.close();
    s.close();
    expect(f.disconnects).toEqual([7]);
  });
});

it('refuses raw TCP in a browser with a clear error', async () => {
  await expect(webTcpSockets().connect('192.0.2.1', 8728, 1000)).rejects.toThrow(/not available in a browser/);
});
