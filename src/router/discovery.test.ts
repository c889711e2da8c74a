/*
 * Covers the search for the router in three layers. The candidate list is checked as a pure
 * function, the probing loop against fake sockets that record each attempt, and detection and
 * login against a fake router on loopback. The last two layers read and write the wizard's form
 * state, where `routerSeen` and `busy` show the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/testing';
import { startHarness, type Harness } from '../../tests/fake-router/harness';
import { detectRouterAddress, discoverRouterGateway, gatewayCandidates, testRouterLogin } from './discovery';
import { RouterWizard } from './wizard';

const itf = (...ipv4: string[]) => ({ name: 'wlan0', ipv4 });

describe('gateway candidates', () => {
  it.each<[string, string, string[][], string[], string[]]>([
    ['a factory router, nothing typed', '', [['192.168.88.23']], ['192.168.88.1', '192.168.0.1', '192.168.88.254'], ['192.168.88.23']],
    ['a 10/8 network', '', [['10.5.50.77']], ['10.5.50.1', '10.5.48.1', '10.5.0.1', '10.5.50.254', '192.168.88.1'], ['10.5.50.77']],
    ['a public 172.32 address', '', [['172.32.1.5']], ['192.168.88.1'], []],
    ['a typed address with blanks', ' 192.168.1.10 ', [['192.168.88.23']], ['192.168.1.10', '192.168.88.1', '192.168.0.1', '192.168.88.254'], ['192.168.88.23']],
    ['loopback and junk', '', [['127.0.0.1', 'fe80::1', '999.1.1.1', '']], ['192.168.88.1'], []],
    ['172.16 to 31 are private', '', [['172.31.4.9'], ['172.16.0.2']], ['172.31.4.1', '172.31.0.1', '172.31.4.254', '172.16.0.1', '172.16.0.254', '192.168.88.1'], ['172.31.4.9', '172.16.0.2']],
  ])('%s', (_what, typed, lists, candidates, own) => {
    const r = gatewayCandidates(typed, lists.map((l) => itf(...l)));
    expect(r.candidates).toEqual(candidates);
    expect([...r.own]).toEqual(own);
  });

  it('keeps only the first 12 candidates', () => {
    // Since 9 & 252 = 8, each address yields four distinct candidates, 16 in all. The cut at 12
    // keeps those of the first three addresses and drops the factory address, which is appended
    // last.
    const r = gatewayCandidates('', [itf('10.1.9.5', '10.2.9.5', '10.3.9.5', '10.4.9.5')]);
    expect(r.candidates).toHaveLength(12);
    expect(r.candidates).not.toContain('192.168.88.1');
  });

  it('survives a broken listing', () => {
    // Iterating over null throws inside the loop. The catch keeps what was gathered so far, and
    // the factory address is still added afterwards.
    expect(gatewayCandidates('', [{ name: 'x', ipv4: null as unknown as string[] }]).candidates).toEqual(['192.168.88.1']);
  });
});

describe('probing', () => {
  it('probes in order on port 8728, never its own address', async () => {
    const platform = installFakePlatform();
    platform.networkInterfaces.interfaces = [itf('192.168.88.1'), { name: 'tun0', ipv4: ['10.8.0.6'] }];
    const w = new RouterWizard({ timeouts: { probeMs: 50 } });
    expect(await discoverRouterGateway(w)).toBeNull();
    // The fake sockets refuse every connect: nothing left the machine.
    expect(platform.tcpSockets.attempts).toEqual(['192.168.0.1:8728', '192.168.88.254:8728', '10.8.0.1:8728', '10.8.0.254:8728']);
  });

  it('goes on with the typed address when the interfaces cannot be listed', async () => {
    const platform = installFakePlatform();
    platform.networkInterfaces.failure = new Error('no permission');
    const w = new RouterWizard();
    w.form.setState({ routerAddress: '192.168.5.1' });
    await discoverRouterGateway(w);
    expect(platform.tcpSockets.attempts).toEqual(['192.168.5.1:8728', '192.168.88.1:8728']);
  });

  it('stops probing once the screen has closed', async () => {
    const platform = installFakePlatform();
    platform.networkInterfaces.interfaces = [itf('10.5.50.77')];
    const w = new RouterWizard();
    // The loop looks at `shown` before each probe, so closing first means that not even the first
    // candidate is tried.
    w.close();
    expect(await discoverRouterGateway(w)).toBeNull();
    expect(platform.tcpSockets.attempts).toEqual([]);
  });
});

describe('with a router on loopback', () => {
  let h: Harness;
  afterEach(async () => {
    // Optional because `h` is still unset if the first harness failed to start.
    await h?.stop();
  });

  it('finds the router and says it is seen; a newer search wins over an older one', async () => {
    h = await startHarness();
    const first = detectRouterAddress(h.wizard);
    // Readable without awaiting, because detection sets `looking` before its first await.
    expect(h.wizard.form.getState().routerSeen).toBe('looking');
    await first;
    expect(h.wizard.form.getState().routerSeen).toBe('seen');
    await h.router.stop();
    const older = detectRouterAddress(h.wizard);
    const newer = detectRouterAddress(h.wizard);
    // Starting the newer search makes the older one's generation stale, so the older one returns
    // without touching `routerSeen`, whichever finishes first.
    await Promise.all([older, newer]);
    expect(h.wizard.form.getState().routerSeen).toBe('notSeen');
  });

  // Each row changes the fake router before the check, then gives the expected answer and message.
  // A wrong password and an old RouterOS end in the same text, because any failure while
  // connecting or logging in is reported as a failed login.
  it.each<[string, (h: Harness) => Promise<void> | void, boolean, string | null]>([
    ['the right password', () => undefined, true, null],
    ['a wrong password', (x) => void (x.router.model.users = { admin: 'other' }), false, 'Could not log in to the router — check the username and password.'],
    ['an old RouterOS', (x) => void (x.router.model.challengeLogin = true), false, 'Could not log in to the router — check the username and password.'],
    ['no router', (x) => x.router.stop(), false, 'Router not found. Connect to the router Wi-Fi, turn off mobile data, and try again.'],
  ])('checks the login with %s', async (_what, arrange, result, message) => {
    h = await startHarness();
    await arrange(h);
    // The blanks around the name must be trimmed for the login to succeed; the password is sent as
    // typed.
    h.wizard.form.setState({ username: ' admin ', password: '' });
    expect(await testRouterLogin(h.wizard)).toBe(result);
    expect(h.messages).toEqual(message ? [message] : []);
    expect(h.wizard.form.getState().busy).toBe(false);
    // `routerSeen` is settled by the probe, before the login, so a refused login still leaves the
    // router shown as seen.
    expect(h.wizard.form.getState().routerSeen).toBe(_what === 'no router' ? 'notSeen' : 'seen');
    expect(h.wizard.connection.closed).toBe(true);
  });
});
