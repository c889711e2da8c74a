import { afterEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../tests/fake-router/harness';
import { rejectionText } from '../../tests/fake-router/rejection';
import { connectAndLogin } from './connection';
import { RouterSetupError } from './errors';
import type { RouterWizard } from './wizard';
import { disableHotspotUsers, isDeviceModeLocked, needsSystemUpdate, readRouterInfo, scanExistingHotspot, unlockDeviceMode } from './readouts';

let h: Harness;
afterEach(async () => {
  await h?.stop();
});

async function ready(o: Parameters<typeof startHarness>[0] = {}) {
  h = await startHarness(o);
  await connectAndLogin(h.wizard.connection, '127.0.0.1', 'admin', '');
  return h.wizard;
}

const setupError = (p: Promise<unknown>) => rejectionText(p, RouterSetupError);

describe('router information', () => {
  it('takes the model from the board name on a router without a routerboard, and still asks', async () => {
    const w = await ready();
    h.router.model.routerboard = null;
    h.router.model.resource = { version: ' 7.15.3 (stable) ', 'board-name': 'CHR' };
    expect(await readRouterInfo(w)).toBe(true);
    expect(h.identityShown).toEqual([{ model: 'CHR', serial: '', identity: 'MikroTik', version: '7.15.3 (stable)' }]);
    expect(w.run.getState().rosVersion).toBe('7.15.3 (stable)');
  });

  it.each([
    [true, true],
    [false, false],
    [null, null],
  ])('answers what the user answered (%s)', async (answer, result) => {
    const w = await ready();
    h.answers.identity = answer;
    expect(await readRouterInfo(w)).toBe(result);
  });

  it.each([
    ['7.11.2', true],
    ['7.10', true],
    ['7.12', false],
    ['7.16.1 (stable)', false],
    ['6.49.10', false],
    ['8.0', false],
    ['', false],
    ['v7.1', false],
  ])('version %j needs the system update: %s', (version, expected) => {
    expect(needsSystemUpdate(version)).toBe(expected);
  });
});

describe('read-outs that time out', () => {
  it('leave their fields empty; the next read-outs and device-mode still run on the same connection', async () => {
    const w = await ready({ timeouts: { commandMs: 150 } });
    h.router.handlers.set('/system/routerboard/print', () => ({ hold: true }));
    h.router.handlers.set('/system/device-mode/print', () => ({ hold: true }));
    expect(await readRouterInfo(w)).toBe(true);
    expect(h.identityShown).toEqual([{ model: 'hAP ac^2', serial: '', identity: 'MikroTik', version: '7.16.1 (stable)' }]);
    expect(await isDeviceModeLocked(w)).toBe(false);
    expect(w.connection.closed).toBe(false);
  });
});

describe('device-mode', () => {
  it.each<[Record<string, string> | null, boolean]>([
    [{ mode: 'enterprise' }, false],
    [{ hotspot: 'no' }, true],
    [{ fetch: 'yes', scheduler: 'true', hotspot: 'true' }, false],
    [{ fetch: 'false' }, true],
    [null, false],
  ])('%j is locked: %s', async (mode, locked) => {
    const w = await ready();
    h.router.model.deviceMode = mode;
    expect(await isDeviceModeLocked(w)).toBe(locked);
  });

  /** The status lines the run shows, each change once. */
  function statusLines(w: RouterWizard): string[] {
    const lines: string[] = [];
    w.run.subscribe(() => {
      const { statusLine, countdown } = w.run.getState();
      const line = `${statusLine ?? '-'}|${countdown}`;
      if (lines.at(-1) !== line) lines.push(line);
    });
    return lines;
  }

  const UNPLUG = '🔌 Unplug the router power now';
  const PLUG_BACK = '🔌 Plug the router power back in now — and wait until it starts';

  /** The user pulls the plug as soon as the router has taken the request to unlock. */
  const unplugOnRequest = () => {
    h.router.onCommand = (cmd) => {
      // The router answers (takes the request) on a microtask; the plug goes after it.
      if (cmd.path === '/system/device-mode/update') setImmediate(() => void h.router.powerOff());
    };
  };

  /** Power comes back once the app has asked for it and `failedLogins` logins failed (it retries). */
  function plugBackAfter(w: RouterWizard, failedLogins: number) {
    let asked = -1;
    const real = h.sockets.connect;
    h.sockets.connect = async (host, port, ms) => {
      if (asked >= 0 && h.sockets.attempts.length - asked >= failedLogins) await h.router.powerOn();
      return real(host, port, ms);
    };
    w.run.subscribe(() => {
      if (asked < 0 && w.run.getState().statusLine === PLUG_BACK) asked = h.sockets.attempts.length;
    });
  }

  it('is unlocked by a power cycle, guiding the user through it', async () => {
    const w = await ready();
    h.router.model.deviceMode = { mode: 'home', fetch: 'no', scheduler: 'no', hotspot: 'no' };
    const lines = statusLines(w);
    unplugOnRequest();
    plugBackAfter(w, 2);
    await unlockDeviceMode(w, '127.0.0.1', 'admin', '');
    expect(h.router.received('/system/device-mode/update')[0].words).toEqual(['/system/device-mode/update', '=mode=advanced']);
    expect(lines[0]).toBe(`${UNPLUG}|0`);
    expect(lines.slice(1, 21)).toEqual(Array.from({ length: 20 }, (_, i) => `⏳ Keep the router unplugged|${20 - i}`));
    expect(lines.slice(21)).toEqual([`${PLUG_BACK}|0`, '-|0']);
    expect(await isDeviceModeLocked(w)).toBe(false);
  });

  it('gives up when the power is not unplugged within 240 seconds', async () => {
    const w = await ready();
    const t0 = w.clock.now();
    expect(await setupError(unlockDeviceMode(w, '127.0.0.1', 'admin', ''))).toBe('The power was not unplugged in time — try again');
    expect(w.clock.now() - t0).toBeGreaterThan(2000 + 240_000);
    expect(w.clock.now() - t0).toBeLessThanOrEqual(2000 + 240_000 + 2000);
  });

  it('gives up when the router does not come back within 240 seconds', async () => {
    const w = await ready();
    unplugOnRequest();
    const lines = statusLines(w);
    expect(await setupError(unlockDeviceMode(w, '127.0.0.1', 'admin', ''))).toBe(
      'The router did not come back — make sure you are still on the router Wi-Fi and try again',
    );
    expect(lines.at(-1)).toBe(`${PLUG_BACK}|0`);
  });

  it('says so when the router comes back still locked', async () => {
    const w = await ready();
    h.router.model.deviceMode = { hotspot: 'no' };
    h.router.model.deviceModeAfterCycle = { hotspot: 'no' };
    unplugOnRequest();
    plugBackAfter(w, 0);
    expect(await setupError(unlockDeviceMode(w, '127.0.0.1', 'admin', ''))).toBe(
      'Protection was not unlocked — try again and unplug the power within 5 minutes of the request',
    );
  });

  it.each<[string, (line: string, countdown: number) => boolean, boolean]>([
    ['while it waits for the plug to be pulled', (line) => line === UNPLUG, false],
    ['during the countdown', (_line, countdown) => countdown === 10, true],
    ['while it waits for the router to come back', (line) => line === PLUG_BACK, true],
  ])('stops when the wizard closes %s', async (_when, closeAt, unplug) => {
    const w = await ready();
    if (unplug) unplugOnRequest();
    w.run.subscribe(() => {
      const { statusLine, countdown } = w.run.getState();
      if (w.shown && closeAt(statusLine ?? '', countdown)) w.close();
    });
    expect(await setupError(unlockDeviceMode(w, '127.0.0.1', 'admin', ''))).toBe('Operation cancelled');
  });
});

describe('scan of an existing hotspot', () => {
  it('counts old users and lists the open ones', async () => {
    const w = await ready();
    const m = h.router.model;
    m.userProfiles = [
      { name: 'default', 'session-timeout': 'none', 'on-login': '   ' },
      { name: 'timed', 'session-timeout': '1h' },
      { name: 'scripted', 'on-login': ':log info x' },
      { name: 'timed', 'session-timeout': '0s' },
    ];
    m.hotspotProfiles = [{ name: 'p', 'login-by': 'cookie,trial' }];
    m.ipBindings = [
      { type: 'bypassed' },
      { type: 'bypassed', disabled: 'true' },
      { type: 'blocked' },
      { type: 'bypassed', disabled: 'false' },
    ];
    m.hotspotUsers = [
      { '.id': '*1', name: 'open', 'limit-uptime': '00:00:00' },
      { '.id': '*2', name: 'capped', 'limit-bytes-total': '1048576' },
      { '.id': '*3', name: 'off', disabled: 'true' },
      { '.id': '*4', name: 'default-trial' },
      { '.id': '*5', name: 'dyn', dynamic: 'true' },
      { '.id': '*6', name: 'scripted', profile: 'scripted' },
      { '.id': '*7', name: 'later-profile-wins', profile: 'timed' },
      { '.id': '*8', name: 'unknown-profile', profile: 'gone', 'limit-bytes-in': '0' },
    ];
    const scan = await scanExistingHotspot(w);
    expect(scan).toEqual({
      summary: { local_users: 6, enabled: 5, unlimited: 3, trial: true, bypass: 2, hotspot_servers: 1 },
      openUserIds: ['*1', '*7', '*8'],
    });
    expect(h.router.received('/ip/hotspot/user/print')[0].attrs['.proplist']).toBe(
      '.id,name,profile,limit-uptime,limit-bytes-total,limit-bytes-in,limit-bytes-out,disabled,dynamic',
    );
  });

  it.each<[string, (m: Harness['router']['model']) => void, string]>([
    ['no hotspot', (m) => (m.hotspotServers = []), 'This router has no active hotspot — use the "New setup" mode.'],
    ['RADIUS for the hotspot', (m) => (m.radius = [{ service: 'ppp,hotspot', disabled: 'false' }]), 'This router runs on another server system (RADIUS) — two systems cannot be merged. It must be reset: go back and choose "New setup".'],
    ['an old tunnel', (m) => (m.ovpnClients = [{ name: 'ovpn-out1' }]), 'The router has a tunnel named ovpn-out1 from an older setup — reset it or remove the old tunnel first.'],
  ])('refuses a router with %s', async (_what, arrange, text) => {
    const w = await ready();
    arrange(h.router.model);
    expect(await setupError(scanExistingHotspot(w))).toBe(text);
  });

  it('ignores a disabled RADIUS entry and one for other services', async () => {
    const w = await ready();
    h.router.model.radius = [{ service: 'hotspot', disabled: 'true' }, { service: 'ppp' }];
    expect((await scanExistingHotspot(w)).summary.hotspot_servers).toBe(1);
  });

  it('disables in batches of 80 and sends nothing for no users', async () => {
    const w = await ready();
    await disableHotspotUsers(w, []);
    expect(h.router.received('/ip/hotspot/user/disable')).toHaveLength(0);
    const ids = Array.from({ length: 161 }, (_, i) => `*${i + 1}`);
    await disableHotspotUsers(w, ids);
    const sent = h.router.received('/ip/hotspot/user/disable').map((c) => c.attrs.numbers.split(','));
    expect(sent.map((b) => b.length)).toEqual([80, 80, 1]);
    expect(sent.flat()).toEqual(ids);
  });
});
