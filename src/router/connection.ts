// The client side of the RouterOS API: one TCP connection to the router's plain API port,
// a probe that only tests whether the port answers, one command at a time with its
// reply gathered under a time-out, and the login.
import { currentLang } from '../core/app-values';
import { tcpSockets, type TcpSocket, type TcpSockets } from '../platform/tcp-socket';
import { encodeSentence, parseAttributeWords, SentenceDecoder, type AttributeMap } from './codec';
import { RouterError, WireFormatError } from './errors';
import { pick } from '../core/texts/pick';
import { clientTexts } from './texts';
import { traceNote, traceSentence } from './trace';

/** The plain (no TLS) RouterOS API port. */
export const ROUTER_API_PORT = 8728;
export const CONNECT_TIMEOUT_MS = 6_000;
export const PROBE_TIMEOUT_MS = 3_000;
export const COMMAND_TIMEOUT_MS = 15_000;

/** The reply of one command: a row per `!re` in arrival order, and the `!done` attributes. */
export interface RouterCommandResult {
  rows: AttributeMap[];
  done: AttributeMap;
}

export interface ConnectionOptions {
  /** The socket facility (the platform's by default). */
  sockets?: () => TcpSockets;
  /** The API port; 8728 unless a test runs its router elsewhere. */
  port?: number;
}

interface Waiter {
  wake(): void;
}

const raise = (t: { ar: string; en: string; fr: string }) => new RouterError(pick(t, currentLang()));

/**
 * One connection to a router. Closed at creation; each connect reuses the object with a
 * new socket. Commands are sent one at a time, so at most one reader ever sleeps on it.
 */
export class RouterOsConnection {
  socket: TcpSocket | null = null;
  subscription: (() => void) | null = null;
  /** The receive buffer; sentences are taken from its front. */
  readonly buffer = new SentenceDecoder();
  waiter: Waiter | null = null;
  closed = true;
  /** Set when the router's bytes broke the wire format; cleared by the next connect. */
  fault: WireFormatError | null = null;
  readonly port: number;
  private readonly sockets: () => TcpSockets;
  /** Bumped by every connect and close, so a connect overtaken by a close is dropped. */
  private epoch = 0;
  /** The last `.tag` sent; each sentence written carries the next one. */
  private lastTag = 0;

  constructor(options: ConnectionOptions = {}) {
    this.sockets = options.sockets ?? tcpSockets;
    this.port = options.port ?? ROUTER_API_PORT;
  }

  /**
   * Drops any previous socket and opens a new one. A refused, unreachable or slow connect
   * rejects with the platform's socket error (not a RouterError).
   */
  async connect(host: string, timeoutMs = CONNECT_TIMEOUT_MS): Promise<void> {
    this.close();
    const epoch = ++this.epoch;
    const socket = await this.sockets().connect(host, this.port, timeoutMs);
    if (epoch !== this.epoch) {
      // Closed while connecting (the wizard went away): the new socket is not wanted.
      socket.close();
      throw raise(clientTexts.connectionLost);
    }
    this.socket = socket;
    this.closed = false;
    this.fault = null;
    this.buffer.clear();
    traceNote(`connected to ${host}:${this.port}`);
    this.subscription = socket.subscribe({
      onData: (chunk) => {
        try {
          this.buffer.append(chunk);
        } catch (e) {
          this.fault = e instanceof WireFormatError ? e : new WireFormatError(String(e));
          this.close();
          return;
        }
        this.wakeReader();
      },
      onError: () => {
        this.closed = true;
        this.wakeReader();
      },
      onEnd: () => {
        this.closed = true;
        this.wakeReader();
      },
    });
  }

  /** Marks the connection closed, drops the subscription and the socket, wakes a reader. */
  close(): void {
    this.epoch++;
    this.closed = true;
    const sub = this.subscription;
    this.subscription = null;
    sub?.();
    const socket = this.socket;
    this.socket = null;
    socket?.close();
    this.wakeReader();
  }

  /** A tag no earlier sentence on this connection carried. */
  nextTag(): string {
    this.lastTag++;
    return String(this.lastTag);
  }

  wakeReader(): void {
    const w = this.waiter;
    this.waiter = null;
    w?.wake();
  }

  /** Sleeps until data, an error, the end of the stream or a close, or until `ms` passed. */
  sleep(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      let done = false;
      const wake = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.waiter = { wake };
    });
  }
}

/**
 * Sends one sentence in one socket write, without waiting for anything, and gives the tag
 * it carries. RouterOS repeats the tag in every sentence of the reply, so a late reply to
 * a command nobody waits for any more is told apart from the next command's.
 */
export function writeSentence(connection: RouterOsConnection, words: readonly string[]): string {
  const socket = connection.socket;
  if (!socket || connection.closed) throw raise(clientTexts.notConnected);
  const tag = connection.nextTag();
  const tagged = [...words, `.tag=${tag}`];
  traceSentence('out', tagged);
  socket.write(encodeSentence(tagged));
  return tag;
}

/** The `.tag` of a reply sentence, or null when it carries none. */
function sentenceTag(sentence: readonly string[]): string | null {
  for (let i = 1; i < sentence.length; i++) {
    if (sentence[i].startsWith('.tag=')) return sentence[i].slice(5);
  }
  return null;
}

/** The next reply sentence, waiting until `deadline` (epoch milliseconds). */
async function readSentence(connection: RouterOsConnection, deadline: number): Promise<string[]> {
  for (;;) {
    let sentence: string[] | null;
    try {
      sentence = connection.buffer.take();
    } catch (e) {
      connection.fault = e instanceof WireFormatError ? e : new WireFormatError(String(e));
      connection.close();
      connection.buffer.clear();
      sentence = null;
    }
    if (sentence) {
      traceSentence('in', sentence);
      return sentence;
    }
    if (connection.closed) {
      if (connection.fault) {
        traceNote(`unreadable reply: ${connection.fault.message}`);
        throw raise(clientTexts.unreadableReply);
      }
      throw raise(clientTexts.connectionLost);
    }
    const remaining = deadline - Date.now();
    // The connection stays open: the late rest of this reply carries a tag nobody waits for.
    if (remaining <= 0) throw raise(clientTexts.noAnswer);
    await connection.sleep(remaining);
  }
}

/**
 * Sends a command and gathers its whole reply within `timeoutMs` (for all its sentences
 * together). A `!trap` is raised once `!done` has arrived; `!fatal` closes the connection.
 * Sentences of other tags (late replies to commands that timed out) are dropped.
 */
export async function runRouterCommand(
  connection: RouterOsConnection,
  words: readonly string[],
  timeoutMs = COMMAND_TIMEOUT_MS,
): Promise<RouterCommandResult> {
  const tag = writeSentence(connection, words);
  const deadline = Date.now() + timeoutMs;
  const rows: AttributeMap[] = [];
  let failure: string | null = null;
  for (;;) {
    const sentence = await readSentence(connection, deadline);
    if (sentence.length === 0) continue;
    // `!fatal` is the connection's, never a command's: it carries no tag.
    if (sentence[0] !== '!fatal' && sentenceTag(sentence) !== tag) continue;
    switch (sentence[0]) {
      case '!re':
        rows.push(parseAttributeWords(sentence));
        break;
      case '!trap': {
        const message = parseAttributeWords(sentence).message;
        failure = message !== undefined && message !== '' ? message : pick(clientTexts.refused, currentLang());
        break;
      }
      case '!fatal':
        connection.close();
        throw new RouterError(sentence.length > 1 ? sentence[1] : pick(clientTexts.closedByRouter, currentLang()));
      case '!done':
        if (failure !== null) throw new RouterError(failure);
        return { rows, done: parseAttributeWords(sentence) };
      default:
        // `!empty` (a reply without rows, RouterOS 7.18 on) and anything unknown: nothing to keep.
        break;
    }
  }
}

/**
 * The login of RouterOS 6.43 and later: name and password as two attribute words, each
 * exactly as given. A `ret` in the reply means the router only knows the old challenge.
 */
export async function routerLogin(connection: RouterOsConnection, name: string, password: string): Promise<void> {
  const result = await runRouterCommand(connection, ['/login', `=name=${name}`, `=password=${password}`]);
  if ('ret' in result.done) throw raise(clientTexts.tooOld);
}

export async function connectAndLogin(
  connection: RouterOsConnection,
  host: string,
  name: string,
  password: string,
  connectTimeoutMs = CONNECT_TIMEOUT_MS,
): Promise<void> {
  await connection.connect(host, connectTimeoutMs);
  await routerLogin(connection, name, password);
}

/** Whether the API port of `host` accepts a connection; nothing is sent, the socket is always closed. */
export async function probeRouterApi(host: string, options: ConnectionOptions & { timeoutMs?: number } = {}): Promise<boolean> {
  const probe = new RouterOsConnection(options);
  try {
    await probe.connect(host, options.timeoutMs ?? PROBE_TIMEOUT_MS);
    return true;
  } catch {
    return false;
  } finally {
    probe.close();
  }
}
