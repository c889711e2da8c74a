// Demo replies of the network, its packages and its per-network settings (card lock, prices, fair bandwidth).
import { isTruthy, toText, type JsonMap } from '../core/readers';
import {
  DEMO_CURRENCY,
  DEMO_NET_ID,
  DEMO_NET_IP,
  DEMO_NET_NAME,
  DEMO_NET_TYPE,
  DEMO_USERNAME,
  demoPackageCatalogue,
} from '../core/demo/demo-catalogue';
import { demoDataPresets, demoMessages as msg, demoSpeedPresets, demoTimePresets } from './demo-samples';
import { formatDataSize, formatDuration, isoSecondsAgo } from '../core/demo/demo-format';
import { bodyHas, bodyInt, bodyText, ok, refuse } from '../core/demo/demo-reply';
import { demoState, type MacLockMode } from '../core/demo/demo-state';

/**
 * Counts catalogue packages as well as the user's own: when the two lists together hold 9 rows,
 * packageMetaReply reports 11 remaining.
 */
const MAX_PER_NETWORK = 20;

/**
 * Typed as plain strings so that includes takes whatever the body holds; the cast to MacLockMode
 * in macLockReply rests on this list.
 */
const MAC_LOCK_MODES: readonly string[] = ['strict', 'flexible', 'off'];

/**
 * Reads and writes through one entry. A listed mode is stored in demoState and shows up in the
 * next listing; a missing or unlisted mode changes nothing and gets the listing instead of a
 * refusal.
 */
export function macLockReply(body: JsonMap): JsonMap {
  const mode = bodyText(body, 'mode');
  if (mode !== null && MAC_LOCK_MODES.includes(mode)) {
    demoState.macLockMode = mode as MacLockMode;
    return ok({ nas_id: DEMO_NET_ID, mode }, msg.done);
  }
  return ok({
    networks: [{ id: DEMO_NET_ID, ip: DEMO_NET_IP, name: DEMO_NET_NAME, mode: demoState.macLockMode, allowed: true }],
    summary: { total: 1 },
    flexible_idle_min: 30,
  });
}

/**
 * A fixed reply for the single demo network, so total has to change together with the array.
 */
export function networksReply(): JsonMap {
  return ok({
    total: 1,
    networks: [{ id: DEMO_NET_ID, nasname: DEMO_NET_IP, shortname: DEMO_NET_NAME, type: DEMO_NET_TYPE, online_users: 150, total_vouchers: 4800 }],
  });
}

/** The catalogue as package rows, then the user's packages as they were stored. */
function demoProfilesList(): JsonMap[] {
  // Both halves are fresh objects, so altering a returned row reaches neither the catalogue nor
  // demoState. User rows also carry validity_seconds and data_mb, which catalogue rows lack.
  return [
    ...demoPackageCatalogue.map((p) => ({
      name: p.name,
      speed: p.rate,
      time_limit: '',
      validity: formatDuration(p.validity),
      data_limit: formatDataSize(p.data),
      sim: 1,
    })),
    ...demoState.userPackages.map((p) => ({ ...p })),
  ];
}

export function profilesReply(): JsonMap {
  const profiles = demoProfilesList();
  return ok({ total: profiles.length, nas_ip: DEMO_NET_IP, profiles });
}

function catalogueSummary(validity: number, dataMb: number): string {
  // Whole multiples of 1024 read as GB, the rest as MB: 2048 gives "2 GB" and 1536 stays "1536
  // MB". Anything below 1 means no data limit.
  const data = dataMb < 1 ? msg.summaryNoData : ` · ${dataMb % 1024 !== 0 ? `${dataMb} MB` : `${dataMb / 1024} GB`}`;
  return msg.summaryStart + formatDuration(validity) + data;
}

export function packageMetaReply(): JsonMap {
  // The card count is derived from the name so that it stays the same between calls: a name of 5
  // characters gives 7 * 5 + 120 = 155. User packages report 0 cards, and their optional fields
  // fall back to 0 or an empty text.
  const myPackages: JsonMap[] = [
    ...demoPackageCatalogue.map((p) => ({
      name: p.name,
      group: p.name,
      from_admin: true,
      creator: '',
      cards: 7 * p.name.length + 120,
      validity_seconds: p.validity,
      uptime_seconds: 0,
      data_mb: p.data,
      rate: p.rate,
    })),
    ...demoState.userPackages.map((p) => ({
      name: p.name,
      group: p.name,
      from_admin: false,
      creator: DEMO_USERNAME,
      cards: 0,
      validity_seconds: p.validity_seconds ?? 0,
      uptime_seconds: 0,
      data_mb: p.data_mb ?? 0,
      rate: p.speed ?? '',
    })),
  ];
  // Names, count and remaining places all come from myPackages, so a package just added takes its
  // name and one place on the next read. The catalogue's network count stays between 40 and 76:
  // 1024 MB gives 25 + 40 = 65.
  return ok({
    my_packages: myPackages,
    can_make: true,
    can_delete: true,
    max_per_network: MAX_PER_NETWORK,
    sim_max: 10,
    time_presets: demoTimePresets.map((p) => ({ ...p })),
    data_presets: demoDataPresets.map((p) => ({ ...p })),
    speed_presets: demoSpeedPresets.map((p) => ({ ...p })),
    network: { id: DEMO_NET_ID, ip: DEMO_NET_IP, name: DEMO_NET_NAME },
    used_names: myPackages.map((p) => p.name),
    count: myPackages.length,
    remaining: MAX_PER_NETWORK - myPackages.length,
    catalog: demoPackageCatalogue.map((p) => ({
      name: p.name,
      networks: (p.data % 37) + 40,
      aka: [],
      validity_seconds: p.validity,
      uptime_seconds: 0,
      data_mb: p.data,
      rate: p.rate,
      sim: 1,
      summary: catalogueSummary(p.validity, p.data),
    })),
  });
}

/**
 * Stores the package in demoState.userPackages, where the list, metadata and delete replies find
 * it. The name falls back to profile_name only when bodyText gives null, and a name of spaces
 * alone is refused after trimming.
 */
export function packageCreateReply(body: JsonMap): JsonMap {
  const name = (bodyText(body, 'name') ?? bodyText(body, 'profile_name') ?? '').trim();
  if (name === '') return refuse(msg.packageNameMissing);
  // A catalogue check only asks; it must not make the package.
  if (isTruthy(body.dry_run)) return ok({ catalog_match: null });
  // Without a validity the package lasts one day; 0 MB is the value that catalogueSummary words as
  // no data limit.
  const validity = bodyInt(body, 'validity_seconds', 86400);
  const dataMb = bodyInt(body, 'data_mb', 0);
  const up = body.speed_up ?? null;
  const down = body.speed_down ?? null;
  // Upload comes first. With no speeds the rate is 2M/12M, the same as default_rate in
  // packageSpeedReply; an upload of 5 alone gives 5M/12M.
  const rate = `${up === null ? 2 : toText(up)}M/${down === null ? 12 : toText(down)}M`;
  // Formatted texts serve the package list, while the raw seconds and megabytes serve
  // packageMetaReply, so both forms are kept in step here.
  demoState.userPackages.push({
    name,
    speed: rate,
    time_limit: '',
    validity: formatDuration(validity),
    data_limit: formatDataSize(dataMb),
    sim: 1,
    validity_seconds: validity,
    data_mb: dataMb,
  });
  return ok({ name, group: name }, msg.packageAdded(name));
}

/**
 * Only user packages can go. If several share the name, one call removes them all.
 */
export function packageDeleteReply(body: JsonMap): JsonMap {
  const name = bodyText(body, 'name') ?? '';
  const before = demoState.userPackages.length;
  demoState.userPackages = demoState.userPackages.filter((p) => p.name !== name);
  // An unchanged length means that no user package had this name, which covers catalogue names and
  // unknown ones alike.
  if (demoState.userPackages.length === before) return refuse(msg.adminPackageKept);
  return ok({ name }, msg.packageDeleted(name));
}

/**
 * The presence of an action makes the call a change, whatever the action is. The count covers
 * catalogue and user packages, while the listing below shows catalogue packages only.
 */
export function packageSpeedReply(body: JsonMap): JsonMap {
  if (bodyHas(body, 'action')) {
    const n = demoProfilesList().length;
    return ok({ changed: n, skipped: 0 }, msg.speedApplied(n));
  }
  return ok({
    networks: [
      {
        nas_id: DEMO_NET_ID,
        nas_ip: DEMO_NET_IP,
        nas_name: DEMO_NET_NAME,
        packages: demoPackageCatalogue.map((p) => ({
          profile_name: p.name,
          group: p.name,
          is_detached: false,
          shared_count: 0,
          speed: p.rate,
          pcq: null,
          is_unlocked: false,
          can_restore: false,
          saved_speed: null,
        })),
      },
    ],
    default_rate: '2M/12M',
    is_admin: false,
    summary: { total: 7, unlocked: 0, networks: 1 },
  });
}

export function revenueSettingsReply(body: JsonMap): JsonMap {
  // A save sends a body; a GET's query (under `_query`) is no save.
  if (Object.keys(body).some((k) => k !== '_query')) return ok({ saved: 1 }, msg.settingsSaved);
  // Shared by both totals below so that they agree for a package. Results lie between 300 and 510:
  // data of 1024 leaves 180, giving 480.
  const soldTotal = (data: number) => (data % 211) + 300;
  return ok({
    currency: DEMO_CURRENCY,
    currencies: [
      { code: 'SDG', name: 'جنيه سوداني' },
      { code: 'USD', name: 'دولار' },
    ],
    packages: demoPackageCatalogue.map((p) => ({ profile_name: p.name, price: p.price, sold_month: 110, sold_total: soldTotal(p.data) })),
    sales_month: Object.fromEntries(demoPackageCatalogue.map((p) => [p.name, 110])),
    sales_total: Object.fromEntries(demoPackageCatalogue.map((p) => [p.name, soldTotal(p.data)])),
  });
}


export function fairBandwidthReply(body: JsonMap): JsonMap {
  // The key's presence marks a save, not its value; otherwise switching off with false would be
  // taken for a read.
  if (bodyHas(body, 'enabled')) {
    const on = isTruthy(body.enabled);
    demoState.fairBandwidthOn = on;
    return ok({ changed: 1, enabled: on, failed: [] }, on ? msg.fairOn : msg.fairOff);
  }
  const on = demoState.fairBandwidthOn;
  // One clock reading serves both timestamps, which keeps the last event exactly four hours before
  // the last check.
  const now = Date.now();
  return ok({
    networks: [
      {
        id: DEMO_NET_ID,
        ip: DEMO_NET_IP,
        name: DEMO_NET_NAME,
        configured: true,
        enabled: on,
        supported: true,
        mode: on ? 'normal' : 'off',
        ping_ms: 68.0,
        rx_mbps: 42.6,
        tx_mbps: 7.4,
        applied_limit_mbps: on ? 3.0 : 0.0,
        online_users: 150,
        last_check: isoSecondsAgo(0, now),
        stale: false,
        baseline_ping_ms: 80.0,
        min_per_user_mbps: 0.5,
        last_event: on ? { mode: 'busy', created_at: isoSecondsAgo(4 * 3600, now), online_users: 168, limit_mbps: 2.5 } : null,
      },
    ],
    summary: { total: 1, enabled: on ? 1 : 0, active: 1 },
  });
}
