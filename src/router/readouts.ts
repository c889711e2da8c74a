// What the setup reads from a router before it changes anything: what the router is,
// whether its device-mode lets a script fetch, schedule and run a hotspot (and the
// unlock by a power cycle when not), and, when its setup is kept, the hotspot it runs.
import { probeRouterApi, connectAndLogin, runRouterCommand, writeSentence } from './connection';
import type { AttributeMap } from './codec';
import { RouterError, RouterSetupError } from './errors';
import { pick } from '../core/texts/pick';
import { readoutTexts } from './texts';
import type { RouterWizard } from './wizard';

export interface RouterInfo {
  model: string;
  serial: string;
  identity: string;
}

interface HotspotScanSummary {
  local_users: number;
  enabled: number;
  unlimited: number;
  trial: boolean;
  bypass: number;
  hotspot_servers: number;
}

export interface HotspotScan {
  summary: HotspotScanSummary;
  /** `.id` of every open user, in the router's order. */
  openUserIds: string[];
}

/** RouterOS 7 before 7.12 needs the system update; any other version (6, 8, unreadable) does not. */
export function needsSystemUpdate(version: string): boolean {
  const m = /^(\d+)\.(\d+)/.exec(version);
  const major = m ? Number(m[1]) : 0;
  const minor = m ? Number(m[2]) : 0;
  return major === 7 && minor < 12;
}

/**
 * The first row of a print, or null when the router refuses it (a menu this router lacks).
 * A lost or timed-out connection is no such answer: it ends the worker, so the run never
 * goes on as if the router had been read.
 */
async function firstRow(w: RouterWizard, path: string): Promise<AttributeMap | null> {
  try {
    const r = await runRouterCommand(w.connection, [path], w.timeouts.commandMs);
    return r.rows[0] ?? null;
  } catch (e) {
    if (e instanceof RouterError && !w.connection.closed) return null;
    throw e;
  }
}

/**
 * Reads model, serial, identity and version, then asks the user whether this is their
 * router. Only an explicit yes is true; false when the screen has gone.
 */
export async function readRouterInfo(w: RouterWizard): Promise<boolean | null> {
  const info: RouterInfo = { model: '', serial: '', identity: '' };
  const board = await firstRow(w, '/system/routerboard/print');
  if (board) {
    info.model = board.model ?? '';
    info.serial = board['serial-number'] ?? '';
  }
  const ident = await firstRow(w, '/system/identity/print');
  if (ident) info.identity = ident.name ?? '';
  w.run.setState({ rosVersion: '' });
  const res = await firstRow(w, '/system/resource/print');
  let version = '';
  if (res) {
    version = (res.version ?? '').trim();
    if (info.model === '') info.model = res['board-name'] ?? '';
  }
  w.run.setState({ rosVersion: version, routerInfo: info });
  if (!w.shown) return false;
  return w.ui.confirmRouterIdentity({ ...info, version });
}

/** Whether device-mode forbids fetch, scheduler or hotspot. RouterOS without device-mode is not locked. */
export async function isDeviceModeLocked(w: RouterWizard): Promise<boolean> {
  const row = await firstRow(w, '/system/device-mode/print');
  if (!row) return false;
  for (const key of ['fetch', 'scheduler', 'hotspot']) {
    const v = row[key];
    if (v !== undefined && v !== 'true' && v !== 'yes') return true;
  }
  return false;
}

/**
 * Asks RouterOS to lift device-mode, which it confirms only across a power cycle: waits
 * (up to 240 s) for the user to unplug it, counts 20 s, then logs in again until it is back
 * (up to 240 s) and checks the mode. Raises RouterSetupError with its own texts.
 */
export async function unlockDeviceMode(w: RouterWizard, host: string, name: string, password: string): Promise<void> {
  const fail = (t: { ar: string; en: string; fr: string }) => new RouterSetupError(pick(t, w.lang()));
  const gone = () => w.cancelled || !w.shown;
  const probe = () => probeRouterApi(host, { sockets: w.sockets, port: w.port, timeoutMs: w.timeouts.probeMs });

  // RouterOS holds this command until the power is cycled: no reply is awaited.
  writeSentence(w.connection, ['/system/device-mode/update', '=mode=advanced']);
  await w.clock.sleep(2000);
  w.setStatusLine(pick(readoutTexts.unplugNow, w.lang()));

  const unplugBy = w.clock.now() + 240_000;
  while (await probe()) {
    if (gone()) throw fail(readoutTexts.cancelled);
    if (w.clock.now() > unplugBy) throw fail(readoutTexts.notUnpluggedInTime);
    await w.clock.sleep(2000);
  }
  w.connection.close();

  for (let n = 20; n >= 1; n--) {
    if (gone()) throw fail(readoutTexts.cancelled);
    w.setStatusLine(pick(readoutTexts.keepUnplugged, w.lang()), n);
    await w.clock.sleep(1000);
  }
  w.setStatusLine(pick(readoutTexts.plugBackIn, w.lang()), 0);

  const backBy = w.clock.now() + 240_000;
  while (!gone()) {
    try {
      await connectAndLogin(w.connection, host, name, password, w.timeouts.connectMs);
    } catch {
      w.connection.close();
      if (w.clock.now() > backBy) throw fail(readoutTexts.didNotComeBack);
      await w.clock.sleep(4000);
      continue;
    }
    w.setStatusLine(null);
    if (!(await isDeviceModeLocked(w))) return;
    throw fail(readoutTexts.notUnlocked);
  }
  throw fail(readoutTexts.cancelled);
}

const isSet = (v: string | undefined, noneToo = false): boolean =>
  v !== undefined && v !== '' && v !== '0' && v !== '0s' && v !== '00:00:00' && !(noneToo && v === 'none');

/**
 * Inspects the hotspot a router already runs (mode "keep") and refuses what cannot be
 * merged. Open users (no limit at all) are listed so they can be stopped.
 */
export async function scanExistingHotspot(w: RouterWizard): Promise<HotspotScan> {
  const run = (words: string[], ms = w.timeouts.commandMs) => runRouterCommand(w.connection, words, ms);

  const servers = (await run(['/ip/hotspot/print'])).rows;
  if (servers.length === 0) throw new RouterSetupError(pick(readoutTexts.noHotspot, w.lang()));

  const radius = (await run(['/radius/print'])).rows.filter((r) => (r.service ?? '').includes('hotspot') && r.disabled !== 'true');
  if (radius.length > 0) throw new RouterSetupError(pick(readoutTexts.radius, w.lang()));

  const tunnels = (await run(['/interface/ovpn-client/print'])).rows;
  if (tunnels.some((t) => t.name === 'ovpn-out1')) throw new RouterSetupError(pick(readoutTexts.oldTunnel, w.lang()));

  const trial = (await run(['/ip/hotspot/profile/print'])).rows.some((p) => (p['login-by'] ?? '').includes('trial'));
  const bypass = (await run(['/ip/hotspot/ip-binding/print'])).rows.filter((b) => b.type === 'bypassed' && b.disabled !== 'true').length;

  const profiles = new Map<string, AttributeMap>();
  for (const p of (await run(['/ip/hotspot/user/profile/print'])).rows) profiles.set(p.name ?? '', p);

  const users = (
    await run(
      ['/ip/hotspot/user/print', '=.proplist=.id,name,profile,limit-uptime,limit-bytes-total,limit-bytes-in,limit-bytes-out,disabled,dynamic'],
      w.timeouts.usersPrintMs,
    )
  ).rows;

  let localUsers = 0;
  let enabled = 0;
  const openUserIds: string[] = [];
  for (const u of users) {
    if (u.name === 'default-trial' || u.dynamic === 'true') continue;
    localUsers++;
    if (u.disabled === 'true') continue;
    const profile = profiles.get(u.profile ?? 'default');
    const open =
      !isSet(u['limit-uptime']) &&
      !isSet(u['limit-bytes-total']) &&
      !isSet(u['limit-bytes-in']) &&
      !isSet(u['limit-bytes-out']) &&
      !isSet(profile?.['session-timeout'], true) &&
      (profile?.['on-login'] ?? '').trim() === '';
    if (open && u['.id'] !== undefined) openUserIds.push(u['.id']);
    enabled++;
  }
  return {
    summary: { local_users: localUsers, enabled, unlimited: openUserIds.length, trial, bypass, hotspot_servers: servers.length },
    openUserIds,
  };
}

/** Stops the given users in batches of 80, one batch after the other. */
export async function disableHotspotUsers(w: RouterWizard, ids: readonly string[]): Promise<void> {
  for (let i = 0; i < ids.length; i += 80) {
    const batch = ids.slice(i, i + 80);
    await runRouterCommand(w.connection, ['/ip/hotspot/user/disable', `=numbers=${batch.join(',')}`], w.timeouts.disableMs);
  }
}
