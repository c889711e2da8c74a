// The antenna devices of one network: the load, the mark/bypass/unbypass actions, and
// the small formatters of the antennas monitor.
import { toReply, type Reply } from '../core/feature-loaders';
import { isJsonMap, readEnvelope, toText, type JsonMap } from '../core/readers';
import { apiClient, asReplyMap, failureReplyMap } from '../core/services/api-client';
import { createGeneration, createStore, runSendingFor } from '../core/store';
import { countOf, DAYS, HOURS, MINUTES } from '../core/texts/count-words';
import { pick } from '../core/texts/pick';
import { antennaTexts as T } from './antennas-texts';
import { createShown } from '../core/ui/visit-lifetime';

export type DeviceAction = 'mark' | 'bypass' | 'unbypass';

export interface DevicesFields {
  nasId: number;
  data: JsonMap | null;
  loading: boolean;
  error: string | null;
  busyMacs: ReadonlySet<string>;
}

export async function requestAntennaDevices(nasId: number): Promise<Reply> {
  try {
    return toReply(asReplyMap(await apiClient().call('/customer/antenna_devices.php', { query: { nas_id: nasId }, fallback: pick(T.readRequest) })));
  } catch {
    return { success: false, message: pick(T.unexpected) };
  }
}

/** POST of one action; `label` and `role` go only when given. Never throws. */
export async function antennaDeviceAction(nasId: number, action: DeviceAction, mac: string, label?: string, role?: string): Promise<Reply> {
  const body: JsonMap = { nas_id: nasId, action, mac };
  if (label !== undefined) body.label = label;
  if (role !== undefined) body.role = role;
  const reply = await apiClient().call<unknown>('/customer/antenna_devices.php', { method: 'post', body, raw: true });
  if (!reply.ok) return reply.error ? toReply(failureReplyMap(reply)) : { success: false, message: pick(T.unexpected), debug: reply.debug };
  const r = readEnvelope(reply.data, { anyData: true });
  if (r.read === 'success') return { success: true, data: r.body.data, message: r.message.trim() || pick(T.done) };
  if (r.read === 'refusal' && r.message.trim() !== '') return { success: false, message: r.message };
  return { success: false, message: pick(T.actionFailed) };
}

export interface DevicesDeps {
  request?: (nasId: number) => Promise<Reply>;
  action?: typeof antennaDeviceAction;
  /** The outcome of an action, shown while the monitor is shown (green on success). */
  report?: (text: string, ok: boolean) => void;
}

/**
 * Lives as long as the monitor screen: a pull to refresh reloads it instead of dropping it,
 * so an action running meanwhile still reports what the router did.
 */
export function createAntennaDevices(deps: DevicesDeps = {}) {
  const request = deps.request ?? requestAntennaDevices;
  const act = deps.action ?? antennaDeviceAction;
  const store = createStore<DevicesFields>({ nasId: 0, data: null, loading: false, error: null, busyMacs: new Set() });
  const gen = createGeneration();
  const shown = createShown();

  /** Only the newest load (the current network's) fills the view. */
  async function loadAntennaDevices(): Promise<void> {
    const nasId = store.getState().nasId;
    if (nasId < 1) return;
    const t = gen.next();
    store.setState({ loading: true, error: null });
    const reply = await request(nasId);
    if (!shown() || !gen.isCurrent(t)) return;
    if (reply.success && isJsonMap(reply.data)) store.setState({ loading: false, data: { ...reply.data } });
    else store.setState({ loading: false, error: toText(reply.message).trim() || pick(T.readFallback) });
  }

  /** One action per device at a time: a second tap on a busy MAC sends nothing. */
  async function applyDeviceMacAction(action: DeviceAction, device: JsonMap, label?: string, role?: string): Promise<void> {
    const mac = toText(device.mac);
    const nasId = store.getState().nasId;
    const reply = await runSendingFor(store, 'busyMacs', mac, () => act(nasId, action, mac, label, role));
    if (!reply || !shown()) return;
    deps.report?.(toText(reply.message).trim() || pick(reply.success ? T.done : T.failed), reply.success);
    if (reply.success && store.getState().nasId === nasId) await loadAntennaDevices();
  }

  return {
    store,
    loadAntennaDevices,
    applyDeviceMacAction,
    /** The shown network; the same id again loads nothing. */
    setNetwork(nasId: number) {
      if (nasId === store.getState().nasId) return;
      gen.invalidate();
      store.setState({ nasId, data: null, error: null, loading: false });
      void loadAntennaDevices();
    },
    close() {
      shown.end();
    },
  };
}

export const antennaDisplayName = (a: JsonMap): string => toText(a.label) || toText(a.model) || toText(a.mac);

/** Rates: "—" for none or 0, else bps, Kbps (no decimals) or Mbps (one decimal), halves up. */
export function formatBitRate(v: unknown): string {
  if (v === undefined || v === null) return '—';
  let n: number;
  if (typeof v === 'number' && Number.isInteger(v)) n = v;
  else {
    const t = toText(v).trim();
    n = /^[+-]?\d+$/.test(t) ? Number(t) : 0;
  }
  if (n <= 0) return '—';
  if (n >= 1_000_000) return `${(Math.round(n / 100_000) / 10).toFixed(1)} Mbps`;
  if (n >= 1_000) return `${Math.round(n / 1000)} Kbps`;
  return `${n} bps`;
}

/** How long ago a time in seconds since 1970 was. */
export function formatAgo(seconds: number, lang: string, nowMs = Date.now()): string {
  if (!(seconds > 0)) return pick({ ar: 'غير معروف', en: 'unknown', fr: 'inconnu' }, lang);
  const minutes = Math.trunc((nowMs / 1000 - seconds) / 60);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  if (minutes < 60) return pick({ ar: `منذ ${countOf(minutes, MINUTES).ar}`, en: `${minutes} min ago`, fr: `il y a ${minutes} min` }, lang);
  if (hours >= 24) return pick({ ar: `منذ ${countOf(days, DAYS).ar}`, en: `${days} d ago`, fr: `il y a ${days} j` }, lang);
  return pick({ ar: `منذ ${countOf(hours, HOURS).ar}`, en: `${hours} h ago`, fr: `il y a ${hours} h` }, lang);
}

/** The monitor's network sheet: trimmed, lower-cased query in "shortname nasname". */
export function filterAntennaNetworks(networks: readonly JsonMap[], query: string): JsonMap[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...networks];
  return networks.filter((n) => `${toText(n.shortname)} ${toText(n.nasname)}`.toLowerCase().includes(q));
}

/** A list in a devices or ports reply: its maps, anything else leaves them out. */
export const replyMaps = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);

/** A device's bypass state; a device the reply says nothing of is not exempt ("none"), so Bypass is offered. */
export const deviceBypass = (d: JsonMap): string => (d.bypass === undefined || d.bypass === null ? 'none' : toText(d.bypass));

/** A device's role; without one it is "unknown", which shows no role chip. */
export const deviceRole = (d: JsonMap): string => (d.role === undefined || d.role === null ? 'unknown' : toText(d.role));

export interface AntennaDeviceCounts {
  antennas: number;
  meshGroups: number;
  bypassed: number;
  missing: number;
}

/** The figures above the devices list: every device of every group, mesh groups, devices bypassed (by us or by hand) and missing ones. */
export function antennaDeviceCounts(data: JsonMap): AntennaDeviceCounts {
  const groups = replyMaps(data.groups);
  const all = groups.flatMap((g) => replyMaps(g.devices));
  return {
    antennas: all.length,
    meshGroups: groups.filter((g) => g.kind === 'mesh').length,
    bypassed: all.filter((d) => d.bypass === 'ours' || d.bypass === 'manual').length,
    missing: replyMaps(data.missing).length,
  };
}
