// Network and package records: what every feature chooses from before it works on cards.
// Counts and texts must come with their JSON kind; a wrong kind fails the whole list, so a
// broken reply never shows as networks of zeros.
import type { ShownPackage } from '../core/voucher-cards';
import { isJsonMap, ReplyShapeError, strictInt, strictNumber, strictText, strictTextOrNone, toText, type JsonMap } from '../core/readers';
import { demoPackageCatalogue, DEMO_NET_ID, DEMO_NET_IP, DEMO_NET_NAME, DEMO_NET_TYPE, type DemoPackage } from '../core/demo/demo-catalogue';
import { formatDataSize, formatDuration } from '../core/demo/demo-format';

const absent = (v: unknown) => v === undefined || v === null;

/** Any JSON value as its text form; none when missing. */
function anyAsText(v: unknown): string | null {
  if (absent(v)) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

function entryMap(v: unknown, what: string): JsonMap {
  if (!isJsonMap(v)) throw new ReplyShapeError(what, 'an object');
  return v;
}

// ---------------------------------------------------------------- Network

export interface Network {
  readonly id: number;
  /** The router's NAS address, e.g. "10.0.0.1", sent as `nas_ip`. */
  readonly nasName: string;
  /** The name the owner gave the network. */
  readonly shortName: string;
  readonly type: string;
  readonly onlineUsers: number;
  readonly totalVouchers: number;
  /** Set on an extra router that works with the cards of a main network. */
  readonly linkedParentIp: string | null;
  readonly linkedParentName: string | null;
}

export const Network = {
  /** One entry of `networks`; throws `ReplyShapeError` on a value of the wrong kind. */
  fromJson(v: unknown): Network {
    const m = entryMap(v, 'network');
    return Object.freeze({
      id: strictInt(m, 'id', 0),
      nasName: strictText(m, 'nasname', ''),
      shortName: strictText(m, 'shortname', ''),
      type: strictText(m, 'type', 'mikrotik'),
      onlineUsers: strictInt(m, 'online_users', 0),
      totalVouchers: strictInt(m, 'total_vouchers', 0),
      linkedParentIp: anyAsText(m.linked_parent_ip),
      linkedParentName: anyAsText(m.linked_parent_name),
    });
  },
  /** A router served through its parent network. */
  isLinked(n: Network): boolean {
    return n.linkedParentIp !== null && n.linkedParentIp !== '';
  },
  /** The map form the backend sends, for screens and stores that keep maps. */
  toJson(n: Network): JsonMap {
    const m: JsonMap = {
      id: n.id,
      nasname: n.nasName,
      shortname: n.shortName,
      type: n.type,
      online_users: n.onlineUsers,
      total_vouchers: n.totalVouchers,
    };
    if (n.linkedParentIp !== null) m.linked_parent_ip = n.linkedParentIp;
    if (n.linkedParentName !== null) m.linked_parent_name = n.linkedParentName;
    return m;
  },
};

/** The one network of demo mode. */
export const demoNetwork = (): Network =>
  Network.fromJson({ id: DEMO_NET_ID, nasname: DEMO_NET_IP, shortname: DEMO_NET_NAME, type: DEMO_NET_TYPE, online_users: 150, total_vouchers: 4800 });

// ---------------------------------------------------------------- Package

/** A package as the vouchers show it and a print job reads it (`ShownPackage` of the core). */
export type Package = ShownPackage;

const makePackage = (p: Package): Package => Object.freeze({ ...p });

export const Package = {
  /** One entry of `profiles`; throws `ReplyShapeError` on a value of the wrong kind. */
  fromJson(v: unknown): Package {
    const m = entryMap(v, 'package');
    return makePackage({
      name: strictText(m, 'name', ''),
      speed: strictText(m, 'speed', '—'),
      timeLimit: strictText(m, 'time_limit', ''),
      validity: strictText(m, 'validity', ''),
      dataLimit: strictText(m, 'data_limit', ''),
      sim: strictInt(m, 'sim', 1),
    });
  },
  create: makePackage,
};

// ---------------------------------------------------------------- voucher summary row

export interface NetworkVoucherSummary {
  readonly nasIp: string;
  readonly nasName: string;
  readonly nasCode: number | null;
  readonly total: number;
  readonly used: number;
  readonly unused: number;
  readonly usagePercent: number;
  readonly profilesCount: number;
  readonly lastCreated: string | null;
  readonly firstCreated: string | null;
}

export const NetworkVoucherSummary = {
  fromJson(v: unknown): NetworkVoucherSummary {
    const m = entryMap(v, 'network summary');
    return Object.freeze({
      nasIp: strictText(m, 'nas_ip', ''),
      nasName: strictText(m, 'nas_name', ''),
      nasCode: absent(m.nas_code) ? null : strictInt(m, 'nas_code', 0),
      total: strictInt(m, 'total', 0),
      used: strictInt(m, 'used', 0),
      unused: strictInt(m, 'unused', 0),
      usagePercent: strictNumber(m, 'usage_percent', 0),
      profilesCount: strictInt(m, 'profiles_count', 0),
      lastCreated: strictTextOrNone(m, 'last_created'),
      firstCreated: strictTextOrNone(m, 'first_created'),
    });
  },
};

/** Reads a whole list; `null` when any entry fails, so nothing half-read is kept. */
export function readAll<T>(list: unknown, read: (v: unknown) => T): T[] | null {
  if (absent(list)) return [];
  if (!Array.isArray(list)) return null;
  try {
    return list.map(read);
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------- demo packages

export type DemoPackageRow = DemoPackage;
export const demoPackageRows: readonly DemoPackageRow[] = demoPackageCatalogue;

/** The package that the packages loader lists in demo mode for one demo row. */
export function demoPackageFromRow(row: DemoPackageRow): Package {
  return makePackage({
    name: row.name,
    speed: row.rate,
    timeLimit: '',
    validity: formatDuration(row.validity),
    dataLimit: formatDataSize(row.data),
    sim: 1,
  });
}

/** The download rate of "2M/8M" as a number of Mbit/s; 8 when it is not one. */
function downloadMbps(speed: string): number {
  const last = speed.split('/').pop() ?? '';
  const n = Number(last.replace(/M/g, ''));
  return last.replace(/M/g, '').trim() !== '' && Number.isFinite(n) ? n : 8;
}

/** The demo packages as summary maps, for the demo card statistics. */
export function demoPackageMaps(): JsonMap[] {
  return demoPackageRows.map((row, i) => {
    const m: JsonMap = {
      id: i + 1,
      name: row.name,
      name_ar: row.name,
      speed: row.rate,
      speed_mbps: downloadMbps(row.rate),
      duration_days: Math.floor(row.validity / 86400),
      price: row.price,
      currency: 'SDG',
    };
    if (row.data > 0) m.data_limit_gb = Math.floor(row.data / 1024);
    return m;
  });
}

/** A summary map as a package: only its name and speed survive. */
export function packageFromSummaryMap(m: JsonMap): Package {
  return makePackage({ name: toText(m.name), speed: toText(m.speed), timeLimit: '', validity: '', dataLimit: '', sim: 1 });
}

/** The package of a generated batch: same name, else the first, else one named after the batch. */
export function packageForBatch(packages: readonly Package[], profileName: string): Package {
  const same = packages.find((p) => p.name === profileName);
  if (same) return same;
  if (packages.length > 0) return packages[0];
  return makePackage({ name: profileName, speed: '', timeLimit: '', validity: '', dataLimit: '', sim: 1 });
}
