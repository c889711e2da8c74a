/*
 * Drives the client in connection.ts over loopback sockets against a fake router, from login and
 * single commands to broken replies, time-outs and the probe. Each test gets a freshly started
 * router, sets its handlers or model before the command that meets them, then checks both what the
 * client returned and what the router received. Expected failures are compared as the exact text
 * shown to the user, so the language is part of the shared state and is set back before each test.
 * Several tests stop the router themselves or hold a reply behind a promise to fix the order of
 * events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { FakeRouter, type Sentence } from '../../tests/fake-router/fake-router';
import { loopbackSockets } from '../../tests/fake-router/loopback';
import { rejectionText } from '../../tests/fake-router/rejection';
import { encodeWords } from '../../tests/fake-router/wire';
import { encodeWordLength } from './codec';
import {
  connectAndLogin,
  probeRouterApi,
  RouterOsConnection,
  routerLogin,
  runRouterCommand,
  writeSentence,
} from './connection';
import { RouterError } from './errors';
import { setRouterTrace } from './trace';
import { until } from '../../tests/support/until';

let router: FakeRouter;
const sockets = loopbackSockets();
/**
 * Reads `router.port` when called, not when the module loads: `router` is only assigned in
 * `beforeEach` and is a different one for each test.
 */
const open = () => new RouterOsConnection({ sockets: () => sockets, port: router.port });

/**
 * The login is the first sentence on the connection, so it takes tag 1 and the first command of a
 * test that starts here takes tag 2.
 */
async function loggedIn(): Promise<RouterOsConnection> {
  const c = open();
  await connectAndLogin(c, '127.0.0.1', 'admin', '');
  return c;
}

const failure = (p: Promise<unknown>) => rejectionText(p, RouterError);

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(async () => {
  // Error texts are picked by the language current when the error is raised. Some tests below
  // switch it to Arabic or French, and without this reset the English texts expected elsewhere
  // would fail.
  appValues.appLanguageCode = 'en';
  router = await FakeRouter.start();
});
afterEach(async () => {
  await router.stop();
});

describe('login', () => {
  it.each([
    ['plain', 'secret'],
    ['empty', ''],
    ['equals and query marks', 'a=b?c=d'],
    ['spaces', ' two  words '],
    ['Arabic', 'كلمة=سر'],
    ['a newline', 'line1\nline2'],
    ['a leading equals', '=password=x'],
  ])('sends a password with %s as that one value', async (_what, password) => {
    router.model.users = { admin: password };
    const c = open();
    await connectAndLogin(c, '127.0.0.1', 'admin', password);
    const [login] = router.received('/login');
    // The client also appends a `.tag=` word to each sentence. The exact list here holds because
    // the fake router keeps the tag apart from `words`, as the `cmd.tag` used further down shows.
    expect(login.words).toEqual(['/login', '=name=admin', `=password=${password}`]);
    expect(login.attrs.password).toBe(password);
    c.close();
  });

  it('passes the router refusal of wrong credentials as its text', async () => {
    router.model.users = { admin: 'right' };
    const c = open();
    await c.connect('127.0.0.1');
    // Connecting separately means this rejection can only come from the login. The text is the
    // `message` of the router's `!trap`, passed on unchanged and not translated.
    expect(await failure(routerLogin(c, 'admin', 'wrong'))).toBe('invalid user name or password (6)');
    c.close();
  });

  it.each([
    ['en', 'RouterOS version is too old (before 6.43) — update the router first'],
    ['ar', 'إصدار RouterOS قديم جداً (قبل 6.43) — حدّث الراوتر أولاً'],
    ['fr', "Version RouterOS trop ancienne (avant 6.43) — mettez d'abord le routeur à jour"],
  ])('refuses the challenge login of old RouterOS (%s)', async (lang, text) => {
    appValues.appLanguageCode = lang;
    router.model.challengeLogin = true;
    const c = open();
    await c.connect('127.0.0.1');
    expect(await failure(routerLogin(c, 'admin', ''))).toBe(text);
    c.close();
  });

  it('never writes a password into the wire trace, only its length', async () => {
    const lines: string[] = [];
    // The trace sink is global to the module, so the previous one is kept and put back in
    // `finally`, even when an expectation or the login throws.
    const prev = setRouterTrace((l) => lines.push(l));
    try {
      router.model.users = { admin: 'hunter2=x' };
      const c = await (async () => {
        const conn = open();
        await connectAndLogin(conn, '127.0.0.1', 'admin', 'hunter2=x');
        return conn;
      })();
      await runRouterCommand(c, ['/tool/fetch', '=url=https://example.invalid/p/TOKEN123', '=dst-path=a.rsc']);
      c.close();
    } finally {
      setRouterTrace(prev);
    }
    const all = lines.join('\n');
    // `hunter2=x` has 9 characters. The "=" inside it checks that the whole value is hidden, not
    // just the part before a second "=".
    expect(all).toContain('/login =name=admin =password=‹9 chars›');
    expect(all).not.toContain('hunter2');
    expect(all).not.toContain('TOKEN123');
    // A harmless word of the same sentence stays readable, so the masking works per word and does
    // not blank the command.
    expect(all).toContain('=dst-path=a.rsc');
  });
});

describe('commands', () => {
  it('gathers rows and the done attributes; a ret in a login reply means too old', async () => {
    const reply: Sentence[] = [['!re', '=n=1'], ['!re', '=n=2'], ['!re', '=n=3'], ['!done', '=ret=abc']];
    router.handlers.set('/x', () => reply);
    router.handlers.set('/login', () => reply);
    // Connects without `loggedIn()`, because the `/login` handler above answers with a `ret` and
    // would make that helper reject.
    const c = open();
    await c.connect('127.0.0.1');
    const r = await runRouterCommand(c, ['/x']);
    expect(r.rows.map((row) => row.n)).toEqual(['1', '2', '3']);
    expect(r.done.ret).toBe('abc');
    expect(await failure(routerLogin(c, 'admin', ''))).toContain('too old');
    c.close();
  });

  it('raises a trap only once !done has arrived', async () => {
    // A promise runs its executor at once, so `release` is already the real resolver on the line
    // after `gate` is created; the first value only satisfies the type.
    let release = () => undefined as void;
    const gate = new Promise<void>((r) => (release = r));
    router.handlers.set('/bad', () => ({
      sequence: [{ send: [['!trap', '=message=no such item']] }, { wait: gate }, { send: [['!done']] }],
    }));
    router.handlers.set('/bad2', () => [['!trap', '=category=2'], ['!done']]);
    const c = await loggedIn();
    const p = runRouterCommand(c, ['/bad']);
    let settled = false;
    // Watches `p` through a derived promise. The `catch` keeps that branch from becoming an
    // unhandled rejection, while `p` itself still rejects for the check below.
    void p.catch(() => undefined).finally(() => (settled = true));
    await delay(80);
    expect(settled).toBe(false);
    release();
    expect(await failure(p)).toBe('no such item');
    // This trap has no `message`, so the client falls back to its own text; the category is not
    // looked at.
    expect(await failure(runRouterCommand(c, ['/bad2']))).toBe('The router refused the command');
    c.close();
  });

  it('closes on !fatal and raises its word; the next command is not sent', async () => {
    router.handlers.set('/quit', () => [['!fatal', 'session terminated on request']]);
    const c = await loggedIn();
    expect(await failure(runRouterCommand(c, ['/quit']))).toBe('session terminated on request');
    expect(c.closed).toBe(true);
    // `!fatal` closed the connection before raising, so this command fails in `writeSentence`
    // before any byte is written, which is why the router has no record of it.
    expect(await failure(runRouterCommand(c, ['/system/identity/print']))).toBe('Not connected to the router');
    expect(router.received('/system/identity/print')).toHaveLength(0);
  });

  it('reads !empty as zero rows', async () => {
    router.handlers.set('/ip/hotspot/user/print', () => [['!empty'], ['!done']]);
    const c = await loggedIn();
    expect(await runRouterCommand(c, ['/ip/hotspot/user/print'])).toEqual({ rows: [], done: {} });
    c.close();
  });

  it.each([1, 3, 7])('reads replies sent %i bytes at a time', async (size) => {
    // Such small chunks split sentences, multi-byte characters and, from row 24 on, length
    // prefixes: `=comment=` is 9 bytes plus 5 per row, so row 24 has a word of 129 bytes, which
    // needs a two-byte prefix.
    router.chunkSize = size;
    const rows = Array.from({ length: 60 }, (_, i) => ({ '.id': `*${i}`, name: `مستخدم ${i} 👍`, comment: 'x'.repeat(i * 5) }));
    router.handlers.set('/ip/hotspot/user/print', () => [
      ...rows.map((r) => ['!re', ...Object.entries(r).map(([k, v]) => `=${k}=${v}`)]),
      ['!done'],
    ]);
    const c = await loggedIn();
    const r = await runRouterCommand(c, ['/ip/hotspot/user/print']);
    // The client's rows have no prototype; the spread turns them into ordinary objects before they
    // are compared.
    expect(r.rows.map((x) => ({ ...x }))).toEqual(rows);
    c.close();
  });

  it('reads a reply of thousands of sentences', async () => {
    router.chunkSize = 1500;
    router.handlers.set('/ip/hotspot/user/print', () => [
      ...Array.from({ length: 6000 }, (_, i) => ['!re', `=.id=*${i.toString(16)}`, `=name=u${i}`]),
      ['!done'],
    ]);
    const c = await loggedIn();
    // The 10 seconds cover all 6001 sentences together, not each one.
    const r = await runRouterCommand(c, ['/ip/hotspot/user/print'], 10_000);
    expect(r.rows).toHaveLength(6000);
    expect(r.rows[5999].name).toBe('u5999');
    c.close();
  });
});

describe('failures within the time-outs', () => {
  it('gives up on a router that never answers and keeps the connection open', async () => {
    router.silent = true;
    const c = open();
    await c.connect('127.0.0.1');
    const t0 = Date.now();
    expect(await failure(runRouterCommand(c, ['/login', '=name=admin', '=password='], 150))).toBe('The router did not answer in time');
    // The time-out given, not the 15-second default.
    expect(Date.now() - t0).toBeLessThan(5000);
    expect(c.closed).toBe(false);
    c.close();
  });

  it('after a read-out that never gets !done, the next command gets only its own reply', async () => {
    router.handlers.set('/stuck', () => ({ sequence: [{ send: [['!re', '=which=stuck']] }] }));
    router.handlers.set('/b', () => [['!re', '=which=b'], ['!done']]);
    const c = await loggedIn();
    expect(await failure(runRouterCommand(c, ['/stuck'], 150))).toBe('The router did not answer in time');
    const r = await runRouterCommand(c, ['/b']);
    expect(r.rows.map((row) => row.which)).toEqual(['b']);
    // Every command went out with a tag of its own.
    const tags = router.commands.map((cmd) => cmd.tag);
    expect(new Set(tags).size).toBe(tags.length);
    // The set alone would accept one untagged command, since a single null counts as a distinct
    // value.
    expect(tags.every((t) => t !== null)).toBe(true);
    c.close();
  });

  it('never hands a late reply to the next command', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((r) => (release = r));
    // The login has tag 1, `/a` tag 2 and `/b` tag 3. The late sentences carry tag 2 and must be
    // dropped; if they were not, the row of `/a` would join those of `/b` and the late `!trap`
    // would reject it.
    router.handlers.set('/a', () => ({ sequence: [{ wait: gate }, { send: [['!re', '=which=a'], ['!trap', '=message=late'], ['!done']] }] }));
    router.handlers.set('/b', () => [['!re', '=which=b'], ['!done']]);
    const c = await loggedIn();
    expect(await failure(runRouterCommand(c, ['/a'], 100))).toBe('The router did not answer in time');
    // The router answers /a only now, right before /b's own reply.
    const b = runRouterCommand(c, ['/b']);
    release();
    const r = await b;
    expect(r.rows.map((row) => row.which)).toEqual(['b']);
    expect(c.closed).toBe(false);
    c.close();
  });

  // Only the plain text waits for the (shortened) time-out; the others end on what arrived,
  // long before the 15-second default.
  it.each<[string, () => { raw: Uint8Array; then?: 'end' | 'reset' } | { close: 'end' | 'reset' }, string, number | undefined]>([
    ['closes mid-sentence', () => ({ raw: encodeWords(['!re', '=name=abcdef']).subarray(0, 7), then: 'end' }), 'The connection to the router was lost', undefined],
    ['resets the connection', () => ({ close: 'reset' }), 'The connection to the router was lost', undefined],
    ['claims a 200 MB word', () => ({ raw: Uint8Array.from([3, 0x21, 0x72, 0x65, ...encodeWordLength(200 * 1024 * 1024), 0x61, 0x61]) }), 'The router sent a reply that could not be read — try again', undefined],
    ['sends 0xFF garbage', () => ({ raw: new Uint8Array(64).fill(0xff) }), 'The router sent a reply that could not be read — try again', undefined],
    ['answers in plain text', () => ({ raw: new TextEncoder().encode('HTTP/1.1 400 Bad Request\r\n\r\n') }), 'The router did not answer in time', 400],
  ])('a router that %s gives a clear text', async (_what, action, text, timeoutMs) => {
    // The 7 raw bytes hold `!re` whole but only the prefix and two characters of the next word.
    // The 200 MB claim (209715200) and 0xFF bytes (a length of 4294967295) exceed the 16 MiB word
    // limit and fail at once. In the plain text "H" (0x48) reads as a 72-byte word, but only 28
    // bytes come, so the decoder keeps waiting.
    router.handlers.set('/x', action);
    const c = await loggedIn();
    const t0 = Date.now();
    // An undefined time-out selects the 15-second default of `runRouterCommand`.
    expect(await failure(runRouterCommand(c, ['/x'], timeoutMs))).toBe(text);
    expect(Date.now() - t0).toBeLessThan(5000);
    // Only a time-out leaves the connection open.
    expect(c.closed).toBe(timeoutMs === undefined);
    c.close();
  });

  it('wakes a waiting reader when the connection is closed from elsewhere', async () => {
    router.handlers.set('/x', () => ({ hold: true }));
    const c = await loggedIn();
    const p = runRouterCommand(c, ['/x']);
    // `close()` wakes the sleeping reader, which finds the connection closed without a wire fault.
    // Without that wake-up the command would sleep on until its 15 seconds were over.
    setTimeout(() => c.close(), 30);
    expect(await failure(p)).toBe('The connection to the router was lost');
  });

  it.each([
    ['en', 'Not connected to the router'],
    ['ar', 'الاتصال بالراوتر مقطوع'],
    ['fr', 'Pas de connexion au routeur'],
  ])('refuses to write on a connection never opened (%s)', async (lang, text) => {
    appValues.appLanguageCode = lang;
    const c = open();
    // `writeSentence` throws directly, while the async `runRouterCommand` turns the same throw
    // into a rejection, so the two are checked differently.
    expect(() => writeSentence(c, ['/x'])).toThrow(RouterError);
    expect(await failure(runRouterCommand(c, ['/x']))).toBe(text);
  });

  it('reports a refused connect as the socket error, not a RouterError', async () => {
    const port = router.port;
    // The port is saved first, so the connect meets a port nobody listens on. `afterEach` stops
    // the same router again, so `stop()` has to accept a second call.
    await router.stop();
    const c = new RouterOsConnection({ sockets: () => sockets, port });
    const e = await c.connect('127.0.0.1').catch((x: unknown) => x);
    expect(e).not.toBeInstanceOf(RouterError);
    expect((e as { code?: string }).code).toBe('ECONNREFUSED');
  });

  it('connects with a 6 second time-out unless told otherwise', async () => {
    const asked: number[] = [];
    const c = new RouterOsConnection({
      sockets: () => ({
        connect: async (_h, _p, ms) => {
          asked.push(ms);
          throw new Error('refused');
        },
      }),
    });
    await c.connect('127.0.0.1').catch(() => undefined);
    expect(asked).toEqual([6000]);
    expect(c.port).toBe(8728);
  });
});

describe('probe', () => {
  it('says true for a listening API port and sends nothing', async () => {
    expect(await probeRouterApi('127.0.0.1', { sockets: () => sockets, port: router.port })).toBe(true);
    // Once the router has seen the connection close, anything sent on it has arrived.
    await until(() => router.accepted === 1 && router.openConnections === 0, 'the router seeing the probe come and go');
    expect(router.commands).toHaveLength(0);
  });

  it('says false quickly where nothing listens', async () => {
    const port = router.port;
    await router.stop();
    const t0 = Date.now();
    expect(await probeRouterApi('127.0.0.1', { sockets: () => sockets, port })).toBe(false);
    // The probe's own time-out is 3 seconds, so a faster answer shows that the refusal, not the
    // time-out, gave the false.
    expect(Date.now() - t0).toBeLessThan(3000);
  });
});
