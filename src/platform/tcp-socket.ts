// Raw TCP sockets for the RouterOS client: one shape on every platform (connect with a
// time-out, write bytes, a stream of received chunks, close). On the phone it wraps the
// pull-based capacitor-tcp-socket plugin; Node's `net` lives in tcp-socket-node.ts, which
// only tests and tools import; a browser has no raw TCP and refuses.
import { makeSlot } from './slot';

export interface TcpSocketHandlers {
  /** A chunk of received bytes, in arrival order. */
  onData(chunk: Uint8Array): void;
  /** The socket failed; no more data follows. */
  onError(error: Error): void;
  /** The peer ended the stream; no more data follows. */
  onEnd(): void;
}

export interface TcpSocket {
  /** Queues the bytes for sending, in order; a failure arrives through onError. */
  write(bytes: Uint8Array): void;
  /**
   * Starts delivering received bytes. At most one subscription; bytes that arrived before
   * it are kept for it. The returned function cancels it.
   */
  subscribe(handlers: TcpSocketHandlers): () => void;
  /** Destroys the socket at once, both directions, without waiting for pending bytes. */
  close(): void;
}

export interface TcpSockets {
  /**
   * Opens a connection with no-delay on where the platform allows it. Rejects with the
   * platform's error when refused, unreachable or not open within `timeoutMs`.
   */
  connect(host: string, port: number, timeoutMs: number): Promise<TcpSocket>;
  /** False where raw TCP cannot work at all (a browser); absent means available. */
  isAvailable?(): boolean;
}

/** The error of a connect that ran out of time. */
export class ConnectTimeoutError extends Error {
  readonly code = 'ECONNECTTIMEOUT';
  constructor(host: string, port: number, timeoutMs: number) {
    super(`connect to ${host}:${port} timed out after ${timeoutMs} ms`);
    this.name = 'ConnectTimeoutError';
  }
}

// ---- base64 without Buffer (the phone's web view has none) ---------------------------

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  // btoa over binary text in slices keeps the argument lists short.
  for (let i = 0; i < bytes.length; i += 0x6000) {
    out += btoa(String.fromCharCode.apply(null, bytes.subarray(i, i + 0x6000) as unknown as number[]));
  }
  return out;
}

export function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

// ---- capacitor-tcp-socket -----------------------------------------------------------

interface TcpPlugin {
  connect(o: { ipAddress: string; port?: number }): Promise<{ client: number }>;
  send(o: { client: number; data: string; encoding?: string }): Promise<void>;
  read(o: { client: number; expectLen: number; timeout?: number; encoding?: string }): Promise<{ result?: string }>;
  disconnect(o: { client: number }): Promise<{ client: number }>;
}

const READ_CHUNK = 64 * 1024;
// The plugin reads with a whole-second socket time-out (0 would block for ever); an
// empty result only means nothing arrived in that second.
const READ_WAIT_S = 1;

/**
 * The plugin gives a client id and pull-style reads. Here a read loop turns it into a
 * stream, sends are chained so they leave in order (the plugin starts a thread per
 * send), and the connect time-out it lacks is enforced here: a connect that completes
 * after its time-out is disconnected.
 */
export function pluginTcpSockets(load: () => Promise<TcpPlugin> = loadPlugin): TcpSockets {
  return {
    async connect(host, port, timeoutMs) {
      const plugin = await load();
      const client = await new Promise<number>((resolve, reject) => {
        let settled = false;
        const timer = setTimeout(() => {
          settled = true;
          reject(new ConnectTimeoutError(host, port, timeoutMs));
        }, timeoutMs);
        plugin.connect({ ipAddress: host, port }).then(
          (r) => {
            clearTimeout(timer);
            if (settled) void plugin.disconnect({ client: r.client }).catch(() => undefined);
            else {
              settled = true;
              resolve(r.client);
            }
          },
          (e: unknown) => {
            clearTimeout(timer);
            if (!settled) {
              settled = true;
              reject(e instanceof Error ? e : new Error(String(e)));
            }
          },
        );
      });
      return pluginSocket(plugin, client);
    },
  };
}

function pluginSocket(plugin: TcpPlugin, client: number): TcpSocket {
  let closed = false;
  let handlers: TcpSocketHandlers | null = null;
  let sending: Promise<void> = Promise.resolve();
  const fail = (e: unknown) => {
    if (closed) return;
    closed = true;
    const h = handlers;
    handlers = null;
    void plugin.disconnect({ client }).catch(() => undefined);
    h?.onError(e instanceof Error ? e : new Error(String(e)));
  };
  const readLoop = async () => {
    try {
      while (!closed) {
        const r = await plugin.read({ client, expectLen: READ_CHUNK, timeout: READ_WAIT_S, encoding: 'base64' });
        if (closed) return;
        if (r.result) handlers?.onData(base64ToBytes(r.result));
      }
    } catch (e) {
      if (closed) return;
      if ((e as { code?: unknown }).code === 'EOF') {
        closed = true;
        const h = handlers;
        handlers = null;
        void plugin.disconnect({ client }).catch(() => undefined);
        h?.onEnd();
      } else fail(e);
    }
  };
  return {
    write(bytes) {
      if (closed || bytes.length === 0) return;
      const data = bytesToBase64(bytes);
      sending = sending.then(() => (closed ? undefined : plugin.send({ client, data, encoding: 'base64' }))).catch(fail);
    },
    subscribe(h) {
      if (handlers || closed) return () => undefined;
      handlers = h;
      void readLoop();
      return () => {
        if (handlers === h) handlers = null;
      };
    },
    close() {
      if (closed) return;
      closed = true;
      handlers = null;
      void plugin.disconnect({ client }).catch(() => undefined);
    },
  };
}

// Loaded on first use, so a browser build never pulls the plugin in.
const loadPlugin = async (): Promise<TcpPlugin> => (await import('capacitor-tcp-socket')).TcpSocket as unknown as TcpPlugin;

// ---- browser and tests ---------------------------------------------------------------

/** A browser cannot open raw TCP connections; the router setup needs the phone app. */
export function webTcpSockets(): TcpSockets {
  return {
    isAvailable: () => false,
    connect: async () => {
      throw new Error('Raw TCP is not available in a browser — use the Android app to set up a router');
    },
  };
}

export interface FakeTcpSockets extends TcpSockets {
  /** Every connect asked for, as "host:port". */
  attempts: string[];
}

/** Tests: records connects and refuses them, so no test reaches a network by accident. */
export function fakeTcpSockets(): FakeTcpSockets {
  const attempts: string[] = [];
  return {
    attempts,
    async connect(host, port) {
      attempts.push(`${host}:${port}`);
      const e = new Error(`connect ECONNREFUSED ${host}:${port}`) as Error & { code: string };
      e.code = 'ECONNREFUSED';
      throw e;
    },
  };
}

const slot = makeSlot<TcpSockets>(() => pluginTcpSockets(), webTcpSockets);
/** The platform's TCP sockets. */
export const tcpSockets = (): TcpSockets => slot.get();
export const setTcpSockets = (impl: TcpSockets | null) => slot.set(impl);
/** Whether this build can open raw TCP at all (the web build cannot set up a router). */
export const tcpSocketsAvailable = (): boolean => tcpSockets().isAvailable?.() ?? true;
