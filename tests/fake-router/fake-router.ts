// A MikroTik router as far as the app sees it: a TCP server on 127.0.0.1 (a free port)
// speaking the RouterOS API over a real socket. Each command path has a handler that a
// test may replace; the default handlers model a small hotspot router. Tests can make it
// silent, split replies into tiny chunks, cut a sentence, send garbage or reset, and
// cycle its power (stop listening, listen again on the same port).
import { createServer, type Server, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { encodeSentences, WireReader } from './wire';

export interface FakeCommand {
  /** Every word as received. */
  words: string[];
  path: string;
  /** The =name=value words (later wins). */
  attrs: Record<string, string>;
  /** The ?query words, as received. */
  queries: string[];
  /** Which accepted connection sent it (1, 2, …). */
  connection: number;
  /** The command's `.tag` (kept out of `words`), echoed in every sentence of its reply. */
  tag: string | null;
}

export type Sentence = string[];

export type Action =
  /** Reply sentences, then go on listening. */
  | { reply: Sentence[]; then?: 'end' | 'reset' }
  /** Bytes exactly as given (garbage, a cut sentence), then optionally end or reset the socket. */
  | { raw: Uint8Array; then?: 'end' | 'reset' }
  /** Sentences sent in steps, waiting between them (milliseconds, or until a promise settles). */
  | { sequence: ({ send: Sentence[] } | { wait: number | Promise<unknown> })[] }
  /** No reply at all (the command hangs, like device-mode update). */
  | { hold: true }
  | { close: 'end' | 'reset' };

export type Handler = (cmd: FakeCommand, router: FakeRouter) => Action | Sentence[] | Promise<Action | Sentence[]>;

interface HotspotUser {
  '.id': string;
  name: string;
  [k: string]: string;
}

/** What the default handlers answer from; tests change it freely. */
export interface RouterModel {
  users: Record<string, string>;
  /** Answer the login with =ret= (RouterOS before 6.43). */
  challengeLogin: boolean;
  routerboard: Record<string, string> | null;
  identity: string;
  resource: Record<string, string>;
  deviceMode: Record<string, string> | null;
  /** Device-mode values after the next power cycle that follows an update request. */
  deviceModeAfterCycle: Record<string, string>;
  hotspotServers: Record<string, string>[];
  radius: Record<string, string>[];
  ovpnClients: Record<string, string>[];
  hotspotProfiles: Record<string, string>[];
  ipBindings: Record<string, string>[];
  userProfiles: Record<string, string>[];
  hotspotUsers: HotspotUser[];
  /** Status rows that /tool/fetch answers with. */
  fetchStatuses: string[];
  schedulers: Record<string, string>[];
}

function defaultModel(): RouterModel {
  return {
    users: { admin: '' },
    challengeLogin: false,
    routerboard: { model: 'hAP ac2', 'serial-number': 'HC1234567', 'routerboard': 'true' },
    identity: 'MikroTik',
    resource: { version: '7.16.1 (stable)', 'board-name': 'hAP ac^2', uptime: '1h2m3s' },
    deviceMode: { mode: 'enterprise', fetch: 'yes', scheduler: 'yes', hotspot: 'yes' },
    deviceModeAfterCycle: { mode: 'advanced', fetch: 'yes', scheduler: 'yes', hotspot: 'yes' },
    hotspotServers: [{ '.id': '*1', name: 'hotspot1', interface: 'bridge' }],
    radius: [],
    ovpnClients: [],
    hotspotProfiles: [{ '.id': '*1', name: 'hsprof1', 'login-by': 'http-chap,cookie' }],
    ipBindings: [],
    userProfiles: [{ '.id': '*0', name: 'default', 'session-timeout': '', 'on-login': '' }],
    hotspotUsers: [],
    fetchStatuses: ['connecting', 'downloading', 'finished'],
    schedulers: [],
  };
}

const rowsOf = (rows: Record<string, string>[]): Sentence[] => [
  ...rows.map((r) => ['!re', ...Object.entries(r).map(([k, v]) => `=${k}=${v}`)]),
  ['!done'],
];

const trap = (message: string): Sentence[] => [['!trap', `=message=${message}`], ['!done']];

export class FakeRouter {
  model: RouterModel = defaultModel();
  /** Every command received, in order, across connections. */
  readonly commands: FakeCommand[] = [];
  /** Replaced per path by tests; falls back to the defaults below. */
  readonly handlers = new Map<string, Handler>();
  /** Answer nothing at all, not even the login. */
  silent = false;
  /** Split every reply into writes of this many bytes (0: one write). */
  chunkSize = 0;
  /** Connections accepted so far. */
  accepted = 0;
  /** Set by a device-mode update request until the next power cycle. */
  deviceModeRequested = false;
  /** Called with each command before it is answered. */
  onCommand: ((cmd: FakeCommand) => void) | null = null;
  port = 0;
  private server: Server | null = null;
  private readonly sockets = new Set<Socket>();
  private readonly loggedIn = new WeakSet<Socket>();

  static async start(port = 0): Promise<FakeRouter> {
    const r = new FakeRouter();
    await r.listen(port);
    return r;
  }

  /** Connections still open on the router's side. */
  get openConnections(): number {
    return this.sockets.size;
  }

  get origin(): string {
    return `127.0.0.1:${this.port}`;
  }

  private listen(port: number): Promise<void> {
    const server = createServer((s) => this.accept(s));
    this.server = server;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        this.port = (server.address() as AddressInfo).port;
        resolve();
      });
    });
  }

  /** The router loses power: connections drop and the port refuses. */
  async powerOff(): Promise<void> {
    for (const s of this.sockets) s.destroy();
    this.sockets.clear();
    const server = this.server;
    this.server = null;
    if (server) await new Promise<void>((r) => server.close(() => r()));
  }

  /** Power returns on the same port; a pending device-mode update takes effect. */
  async powerOn(): Promise<void> {
    if (this.server) return;
    if (this.deviceModeRequested) {
      this.model.deviceMode = { ...this.model.deviceModeAfterCycle };
      this.deviceModeRequested = false;
    }
    await this.listen(this.port);
  }

  async stop(): Promise<void> {
    await this.powerOff();
  }

  /** The commands with this path. */
  received(path: string): FakeCommand[] {
    return this.commands.filter((c) => c.path === path);
  }

  private accept(socket: Socket): void {
    const n = ++this.accepted;
    this.sockets.add(socket);
    socket.setNoDelay(true);
    socket.on('close', () => this.sockets.delete(socket));
    socket.on('error', () => undefined);
    const reader = new WireReader();
    // Commands are answered strictly in order, like the router does.
    let queue = Promise.resolve();
    socket.on('data', (chunk: Buffer) => {
      for (const words of reader.push(chunk)) {
        if (words.length === 0) continue;
        const cmd = parseCommand(words, n);
        this.commands.push(cmd);
        this.onCommand?.(cmd);
        queue = queue.then(() => this.answer(socket, cmd)).catch(() => undefined);
      }
    });
  }

  private async answer(socket: Socket, cmd: FakeCommand): Promise<void> {
    if (this.silent || socket.destroyed) return;
    const custom = this.handlers.get(cmd.path);
    let action: Action | Sentence[];
    if (custom) action = await custom(cmd, this);
    else if (cmd.path !== '/login' && !this.loggedIn.has(socket)) action = { reply: [['!fatal', 'not logged in']], then: 'end' };
    else action = this.defaultAction(socket, cmd);
    if (Array.isArray(action)) action = { reply: action };
    if ('hold' in action) return;
    if ('close' in action) return finish(socket, action.close);
    const tagged = (sentences: Sentence[]) => sentences.map((s) => (cmd.tag === null || s[0] === '!fatal' ? s : [...s, `.tag=${cmd.tag}`]));
    if ('sequence' in action) {
      for (const step of action.sequence) {
        if ('send' in step) await this.send(socket, encodeSentences(tagged(step.send)));
        else if (typeof step.wait === 'number') await new Promise((r) => setTimeout(r, step.wait as number));
        else await step.wait;
      }
      return;
    }
    const bytes = 'raw' in action ? Buffer.from(action.raw) : encodeSentences(tagged(action.reply));
    await this.send(socket, bytes);
    if (action.then) finish(socket, action.then);
  }

  private async send(socket: Socket, bytes: Buffer): Promise<void> {
    if (this.chunkSize <= 0) {
      socket.write(bytes);
      return;
    }
    for (let i = 0; i < bytes.length && !socket.destroyed; i += this.chunkSize) {
      socket.write(bytes.subarray(i, i + this.chunkSize));
      await new Promise((r) => setImmediate(r));
    }
  }

  private defaultAction(socket: Socket, cmd: FakeCommand): Action | Sentence[] {
    const m = this.model;
    const a = cmd.attrs;
    switch (cmd.path) {
      case '/login': {
        if (m.challengeLogin) return [['!done', '=ret=0123456789abcdef0123456789abcdef']];
        const name = a.name ?? '';
        if (!(name in m.users) || m.users[name] !== (a.password ?? '')) {
          return trap('invalid user name or password (6)');
        }
        this.loggedIn.add(socket);
        return [['!done']];
      }
      case '/system/routerboard/print':
        return m.routerboard ? rowsOf([m.routerboard]) : trap('no such command prefix');
      case '/system/identity/print':
        return rowsOf([{ name: m.identity }]);
      case '/system/resource/print':
        return rowsOf([m.resource]);
      case '/system/device-mode/print':
        return m.deviceMode ? rowsOf([m.deviceMode]) : trap('no such command prefix');
      case '/system/device-mode/update':
        // RouterOS holds this command until the power is cycled.
        this.deviceModeRequested = true;
        return { hold: true };
      case '/ip/hotspot/print':
        return rowsOf(m.hotspotServers);
      case '/radius/print':
        return rowsOf(m.radius);
      case '/interface/ovpn-client/print':
        return rowsOf(m.ovpnClients);
      case '/ip/hotspot/profile/print':
        return rowsOf(m.hotspotProfiles);
      case '/ip/hotspot/ip-binding/print':
        return rowsOf(m.ipBindings);
      case '/ip/hotspot/user/profile/print':
        return rowsOf(m.userProfiles);
      case '/ip/hotspot/user/print':
        return rowsOf(m.hotspotUsers);
      case '/ip/hotspot/user/disable': {
        const ids = (a.numbers ?? '').split(',');
        for (const u of m.hotspotUsers) if (ids.includes(u['.id'])) u.disabled = 'true';
        return [['!done']];
      }
      case '/tool/fetch':
        return [...m.fetchStatuses.map((s) => ['!re', `=status=${s}`]), ['!done']];
      case '/system/scheduler/print': {
        const byName = cmd.queries.find((q) => q.startsWith('?name='))?.slice(6);
        return rowsOf(byName === undefined ? m.schedulers : m.schedulers.filter((s) => s.name === byName));
      }
      case '/system/scheduler/remove':
        m.schedulers = m.schedulers.filter((s) => s['.id'] !== a['.id']);
        return [['!done']];
      case '/system/scheduler/add':
        m.schedulers.push({ '.id': `*${m.schedulers.length + 10}`, name: a.name ?? '', interval: a.interval ?? '', 'on-event': a['on-event'] ?? '' });
        return [['!done']];
      case '/system/reset-configuration':
        // The router restarts at once: the connection just drops.
        return { close: 'end' };
      default:
        return trap('no such command prefix');
    }
  }
}

function finish(socket: Socket, how: 'end' | 'reset'): void {
  if (how === 'reset') socket.resetAndDestroy();
  else socket.end(() => socket.destroy());
}

function parseCommand(received: string[], connection: number): FakeCommand {
  const attrs: Record<string, string> = {};
  const queries: string[] = [];
  const tagWord = received.find((w, i) => i > 0 && w.startsWith('.tag='));
  const words = received.filter((w) => w !== tagWord);
  for (const w of words.slice(1)) {
    if (w.startsWith('=')) {
      const eq = w.indexOf('=', 2);
      if (eq > 0) attrs[w.slice(1, eq)] = w.slice(eq + 1);
    } else if (w.startsWith('?')) queries.push(w);
  }
  return { words, path: words[0], attrs, queries, connection, tag: tagWord === undefined ? null : tagWord.slice(5) };
}
