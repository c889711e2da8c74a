// The live-speed tile: the user's networks (most users online first), one sample of the
// shown network's rates, and a 6-second poll that asks only while the tile is in front
// and never while its previous request is still out.
import { listNetworks, toReply, type NetworksReply, type Reply } from '../core/feature-loaders';
import { sortByOnlineDesc } from './monitor-screens';
import { realTimers, type IntervalTimers } from '../core/timers';
import { isJsonMap, jsonInt, readEnvelope, toStringKeyedMap, toText, type JsonMap } from '../core/readers';
import { apiClient, failureReplyMap } from '../core/services/api-client';
import { createGeneration, createStore } from '../core/store';
import { pick } from '../core/texts/pick';
import { isWorkNetworkChosen, rememberCurrentNetwork, workNetworkOf } from '../core/work-network';
import { dashboardTexts as T } from './dashboard-texts';

export const LIVE_SPEED_TICK_MS = 6000;

export interface LiveSpeedFields {
  networks: JsonMap[];
  selected: number;
  downloadBps: number;
  uploadBps: number;
  loading: boolean;
  offline: boolean;
}

/** The id of a network row: an integer, or its text read as one; none otherwise. */
export function networkIdOf(row: JsonMap): number | null {
  const v = row.id;
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  const t = toText(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

/** The name a network row shows: `shortname`, else `nasname`, else empty. */
export const networkLabel = (row: JsonMap): string => toText(row.shortname ?? row.nasname);

/** GET of one sample with 20-second time-outs. Never throws. */
export async function fetchLiveSpeed(id: number | null, nasIp: string): Promise<Reply> {
  const params: JsonMap = {};
  if (id !== null && id > 0) params.nas_id = id;
  if (nasIp !== '') params.nas_ip = nasIp;
  const reply = await apiClient().call<unknown>('/customer/live_speed.php', { query: params, timeoutMs: 20_000, raw: true });
  if (!reply.ok) return reply.error ? toReply(failureReplyMap(reply)) : { success: false, message: pick(T.unexpected) };
  // A sample may come without data (the tile then says offline); data of another kind does not read.
  const r = readEnvelope(reply.data, { anyData: true });
  if (r.read === 'unreadable' || (r.read === 'success' && r.data !== null && !isJsonMap(r.data))) return { success: false, message: pick(T.unexpected) };
  if (r.read === 'success') return { success: true, data: r.data ?? undefined };
  return { success: false, message: r.message.trim() || pick(T.speedRequest) };
}

/** Bits per second as 2.5M, 850K or 640. */
export function formatRateShort(bps: number): string {
  if (bps >= 1_000_000) return `${(bps / 1_000_000).toFixed(1)}M`;
  if (bps >= 1_000) return `${(bps / 1_000).toFixed(0)}K`;
  return String(Math.trunc(bps));
}

export interface LiveSpeedDeps {
  listNetworks?: () => Promise<NetworksReply>;
  fetch?: (id: number | null, nasIp: string) => Promise<Reply>;
  timers?: IntervalTimers;
  /** Whether the tile is in front: shown page, foreground app, not covered. */
  shouldPoll?: () => boolean;
}

export function createLiveSpeed(deps: LiveSpeedDeps = {}) {
  const getNetworks = deps.listNetworks ?? listNetworks;
  const fetch = deps.fetch ?? fetchLiveSpeed;
  const timers = deps.timers ?? realTimers;
  const shouldPoll = deps.shouldPoll ?? (() => true);
  const store = createStore<LiveSpeedFields>({ networks: [], selected: 0, downloadBps: 0, uploadBps: 0, loading: true, offline: false });
  const gen = createGeneration();
  let mounted = true;
  let inFlight = false;
  let timer: unknown = null;

  /**
   * Rows go to the mirror other screens preselect from, but only while no work network is
   * chosen: a chosen one is what generating cards preselects, and it stays as chosen.
   */
  const remember = (row: JsonMap) => {
    if (isWorkNetworkChosen()) return;
    const w = workNetworkOf(row);
    rememberCurrentNetwork(networkIdOf(row) ?? 0, w.address, toText(row.shortname ?? row.nasname));
  };

  async function loadNetworkLiveSpeed(): Promise<void> {
    const s = store.getState();
    const row = s.networks[s.selected];
    if (!row) {
      store.setState({ loading: false, offline: true });
      return;
    }
    const t = gen.next();
    inFlight = true;
    let reply: Reply;
    try {
      reply = await fetch(networkIdOf(row), toText(row.nasname));
    } finally {
      if (gen.isCurrent(t)) inFlight = false;
    }
    // A reply for the network shown before the last pick is dropped.
    if (!mounted || !gen.isCurrent(t)) return;
    if (reply.success && isJsonMap(reply.data)) {
      store.setState({ downloadBps: jsonInt(reply.data.download_bps), uploadBps: jsonInt(reply.data.upload_bps), loading: false, offline: false });
    } else {
      store.setState({ loading: false, offline: true });
    }
  }

  /** One tick: asks only while in front, and never while the last request is still out. */
  function onLiveSpeedTick(): void {
    if (!mounted || inFlight || !shouldPoll()) return;
    void loadNetworkLiveSpeed();
  }

  async function loadLiveSpeedNetworks(): Promise<void> {
    try {
      const reply = await getNetworks();
      if (!mounted) return;
      store.setState({ networks: sortByOnlineDesc(reply.networks.map(toStringKeyedMap)) });
    } catch {
      /* whatever was stored stays */
    }
    const s = store.getState();
    if (s.networks[s.selected]) remember(s.networks[s.selected]);
    await loadNetworkLiveSpeed();
    if (mounted && timer === null) timer = timers.setInterval(onLiveSpeedTick, LIVE_SPEED_TICK_MS);
  }

  return {
    store,
    start: () => loadLiveSpeedNetworks(),
    onLiveSpeedTick,
    loadNetworkLiveSpeed,
    /** A pick in the sheet: the mirror always, a new sample only for another network. */
    pick(index: number) {
      const row = store.getState().networks[index];
      if (!row) return;
      remember(row);
      if (index === store.getState().selected) return;
      store.setState({ selected: index, loading: true, offline: false });
      void loadNetworkLiveSpeed();
    },
    stop() {
      mounted = false;
      gen.invalidate();
      if (timer !== null) timers.clearInterval(timer);
      timer = null;
    },
  };
}

/** The picker's filter: the lower-cased query (not trimmed) in the short name or address. */
export function filterSpeedNetworks(networks: readonly JsonMap[], query: string): number[] {
  const q = query.toLowerCase();
  const out: number[] = [];
  networks.forEach((n, i) => {
    if (q === '' || toText(n.shortname).toLowerCase().includes(q) || toText(n.nasname).toLowerCase().includes(q)) out.push(i);
  });
  return out;
}
