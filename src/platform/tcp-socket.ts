// Raw TCP sockets for the RouterOS client: one shape on every platform (connect with a
// time-out, write bytes, a stream of received chunks, close). On the phone it is the app's
// own TamrixSocket plugin; Node's `net` lives in tcp-socket-node.ts, which only tests and
// tools import; a browser has no raw TCP and refuses.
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

// ---- the app's own socket plugin (TamrixSocket) -------------------------------------

interface SocketEvent {
  id: number;
  data?: string;
  message?: string;
}

/** The native side: connects, writes and closes off the shared plugin thread; bytes come as events. */
export interface SocketPlugin {
  connect(o: { host: string; port: number; timeoutMs: number }): Promise<{ id: number }>;
  write(o: { id: number; data: string }): Promise<void>;
  close(o: { id: number }): Promise<void>;
  addListener(event: 'data' | 'end' | 'error', listener: (e: SocketEvent) => void): Promise<unknown>;
}

/** Extra time the native connect gets before this side gives up on its answer. */
const CONNECT_ANSWER_GRACE_MS = 2_000;

interface NativeSocket {
  push(event: 'data' | 'end' | 'error', e: SocketEvent): void;
}

/**
 * The plugin enforces the connect time-out itself (and answers "ECONNECTTIMEOUT"); this side
 * keeps a later deadline in case no answer comes at all. Events can reach this side before
 * the connect's answer does, so they wait for their socket.
 */
export function pluginTcpSockets(load: () => Promise<SocketPlugin> = loadPlugin, graceMs = CONNECT_ANSWER_GRACE_MS): TcpSockets {
  const open = new Map<number, NativeSocket>();
  const early = new Map<number, [('data' | 'end' | 'error'), SocketEvent][]>();
  // Events of an unknown id are kept only while a connect waits for its answer: the rest
  // belong to connections already closed, and would otherwise pile up for good.
  let connecting = 0;
  const connectEnded = () => {
    connecting--;
    if (connecting === 0) early.clear();
  };
  let ready: Promise<SocketPlugin> | null = null;
  const route = (event: 'data' | 'end' | 'error') => (e: SocketEvent) => {
    const socket = open.get(e.id);
    if (socket) socket.push(event, e);
    else if (connecting > 0) early.set(e.id, [...(early.get(e.id) ?? []), [event, e]]);
  };
  const plugin = () =>
    (ready ??= load().then(async (p) => {
      await Promise.all((['data', 'end', 'error'] as const).map((ev) => p.addListener(ev, route(ev))));
      return p;
    }));
  return {
    async connect(host, port, timeoutMs) {
      const p = await plugin();
      connecting++;
      const id = await new Promise<number>((resolve, reject) => {
        let settled = false;
        const timer = setTimeout(() => {
          settled = true;
          reject(new ConnectTimeoutError(host, port, timeoutMs));
        }, timeoutMs + graceMs);
        p.connect({ host, port, timeoutMs }).then(
          (r) => {
            clearTimeout(timer);
            if (settled) void p.close({ id: r.id }).catch(() => undefined);
            else {
              settled = true;
              resolve(r.id);
            }
          },
          (e: unknown) => {
            clearTimeout(timer);
            if (settled) return;
            settled = true;
            const code = (e as { code?: unknown }).code;
            reject(code === 'ECONNECTTIMEOUT' ? new ConnectTimeoutError(host, port, timeoutMs) : e instanceof Error ? e : new Error(String(e)));
          },
        );
      }).catch((e: unknown) => {
        connectEnded();
        throw e;
      });
      const socket = nativeSocket(p, id, () => open.delete(id));
      open.set(id, socket);
      for (const [event, e] of early.get(id) ?? []) socket.push(event, e);
      early.delete(id);
      connectEnded();
      return socket;
    },
  };
}

function nativeSocket(plugin: SocketPlugin, id: number, forget: () => void): TcpSocket & NativeSocket {
  let handlers: TcpSocketHandlers | null = null;
  let closed = false;
  // What arrives before the subscription waits for it: bytes, then the end or the error.
  const held: Uint8Array[] = [];
  let last: { end: true } | { error: Error } | null = null;
  const finish = (outcome: { end: true } | { error: Error }) => {
    if (closed || last) return;
    forget();
    const h = handlers;
    if (!h) {
      last = outcome;
      return;
    }
    closed = true;
    handlers = null;
    if ('end' in outcome) h.onEnd();
    else h.onError(outcome.error);
  };
  return {
    push(event, e) {
      if (closed) return;
      if (event === 'data' && e.data) {
        const bytes = base64ToBytes(e.data);
        if (handlers) handlers.onData(bytes);
        else if (!last) held.push(bytes);
      } else if (event === 'end') finish({ end: true });
      else if (event === 'error') finish({ error: new Error(e.message || 'connection failed') });
    },
    write(bytes) {
      if (closed || last || bytes.length === 0) return;
      // The plugin queues writes in call order on the connection's own thread.
      plugin.write({ id, data: bytesToBase64(bytes) }).catch((e: unknown) => finish({ error: e instanceof Error ? e : new Error(String(e)) }));
    },
    subscribe(h) {
      if (handlers || closed) return () => undefined;
      handlers = h;
      for (const chunk of held.splice(0)) h.onData(chunk);
      if (last) {
        const outcome = last;
        last = null;
        closed = true;
        handlers = null;
        if ('end' in outcome) h.onEnd();
        else h.onError(outcome.error);
      }
      return () => {
        if (handlers === h) handlers = null;
      };
    },
    close() {
      if (closed) return;
      closed = true;
      handlers = null;
      forget();
      void plugin.close({ id }).catch(() => undefined);
    },
  };
}

// Registered on first use, so a browser build never asks for it.
const loadPlugin = async (): Promise<SocketPlugin> => (await import('@capacitor/core')).registerPlugin<SocketPlugin>('TamrixSocket');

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
