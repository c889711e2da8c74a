// Records of the card statistics replies: totals per account, network and package, and the
// cards of one package. A key of the wrong kind fails the block it is in; inside a list
// only the bad row is dropped, so one mistyped card never hides a whole page.
import { isJsonMap, isTruthy, type JsonMap } from '../core/readers';

/** Thrown by the readers below; the loaders turn it into their "Unexpected error" text. */
export class VoucherReadError extends Error {
  constructor(key: string, value: unknown) {
    super(`${key}: unexpected ${value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value}`);
    this.name = 'VoucherReadError';
  }
}

const absent = (v: unknown) => v === undefined || v === null;

/** Any finite JSON number (integers and decimals alike); missing gives the fallback. */
export function numberOf(m: JsonMap, key: string, fallback = 0): number {
  const v = m[key];
  if (absent(v)) return fallback;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new VoucherReadError(key, v);
}

/** A count: a JSON number cut to a whole number. */
export const countOf = (m: JsonMap, key: string, fallback = 0): number => Math.trunc(numberOf(m, key, fallback));

export function textOf(m: JsonMap, key: string): string {
  const v = m[key];
  if (absent(v)) return '';
  if (typeof v === 'string') return v;
  throw new VoucherReadError(key, v);
}

export function optionalTextOf(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (absent(v)) return null;
  if (typeof v === 'string') return v;
  throw new VoucherReadError(key, v);
}

export function blockOf(m: JsonMap, key: string): JsonMap {
  const v = m[key];
  if (absent(v)) return {};
  if (!isJsonMap(v)) throw new VoucherReadError(key, v);
  return v;
}

/** The rows of a list that read; a list that is not a list fails, a bad row is skipped. */
export function rowsOf<T>(m: JsonMap, key: string, read: (row: JsonMap) => T): T[] {
  const v = m[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new VoucherReadError(key, v);
  const out: T[] = [];
  for (const row of v) {
    if (!isJsonMap(row)) continue;
    try {
      out.push(read(row));
    } catch {
      /* a malformed row is left out; the others stay */
    }
  }
  return out;
}

export interface Pagination {
  readonly total: number;
  readonly page: number;
  readonly pages: number;
}

export function paginationOf(m: JsonMap): Pagination {
  const p = blockOf(m, 'pagination');
  return { total: countOf(p, 'total'), page: countOf(p, 'page', 1), pages: countOf(p, 'pages', 1) };
}

export interface VoucherTotals {
  readonly total_vouchers: number;
  readonly used_vouchers: number;
  readonly unused_vouchers: number;
  readonly usage_percent: number;
  readonly networks_count: number;
  readonly profiles_count: number;
}

export const voucherTotalsFromJson = (m: JsonMap): VoucherTotals => ({
  total_vouchers: countOf(m, 'total_vouchers'),
  used_vouchers: countOf(m, 'used_vouchers'),
  unused_vouchers: countOf(m, 'unused_vouchers'),
  usage_percent: numberOf(m, 'usage_percent'),
  networks_count: countOf(m, 'networks_count'),
  profiles_count: countOf(m, 'profiles_count'),
});

export interface NetworkVoucherSummary {
  readonly nas_ip: string;
  readonly nas_name: string;
  readonly nas_code: number | null;
  readonly total: number;
  readonly used: number;
  readonly unused: number;
  readonly usage_percent: number;
  readonly profiles_count: number;
  readonly last_created: string | null;
  readonly first_created: string | null;
}

export function networkVoucherSummaryFromJson(m: JsonMap): NetworkVoucherSummary {
  return {
    nas_ip: textOf(m, 'nas_ip'),
    nas_name: textOf(m, 'nas_name'),
    nas_code: absent(m.nas_code) ? null : countOf(m, 'nas_code'),
    total: countOf(m, 'total'),
    used: countOf(m, 'used'),
    unused: countOf(m, 'unused'),
    usage_percent: numberOf(m, 'usage_percent'),
    profiles_count: countOf(m, 'profiles_count'),
    last_created: optionalTextOf(m, 'last_created'),
    first_created: optionalTextOf(m, 'first_created'),
  };
}

export interface VoucherNetworksPage {
  readonly stats: VoucherTotals;
  readonly pagination: Pagination;
  readonly networks: readonly NetworkVoucherSummary[];
}

/** The `data` of the vouchers-by-network reply. */
export function parseVoucherStatsReply(data: unknown): VoucherNetworksPage {
  if (!isJsonMap(data)) throw new VoucherReadError('data', data);
  return {
    stats: voucherTotalsFromJson(blockOf(data, 'stats')),
    pagination: paginationOf(data),
    networks: rowsOf(data, 'networks', networkVoucherSummaryFromJson),
  };
}

export interface PackageVoucherSummary {
  readonly profile: string;
  readonly total: number;
  readonly used: number;
  readonly unused: number;
  readonly usage_percent: number;
  readonly last_created: string | null;
  readonly first_created: string | null;
}

export const packageVoucherSummaryFromJson = (m: JsonMap): PackageVoucherSummary => ({
  profile: textOf(m, 'profile'),
  total: countOf(m, 'total'),
  used: countOf(m, 'used'),
  unused: countOf(m, 'unused'),
  usage_percent: numberOf(m, 'usage_percent'),
  last_created: optionalTextOf(m, 'last_created'),
  first_created: optionalTextOf(m, 'first_created'),
});

export interface NetworkStatsTotals {
  readonly total: number;
  readonly used: number;
  readonly unused: number;
  readonly usage_percent: number;
  readonly profiles_count: number;
}

export interface NetworkVoucherStats {
  readonly stats: NetworkStatsTotals;
  readonly profiles: readonly PackageVoucherSummary[];
}

/** The `data` of the packages-of-one-network reply; the totals lie inside `network`. */
export function networkVoucherStatsFromJson(data: unknown): NetworkVoucherStats {
  if (!isJsonMap(data)) throw new VoucherReadError('data', data);
  const network = blockOf(data, 'network');
  // Address and name are checked but not kept: the screen knows its network.
  textOf(network, 'nas_ip');
  textOf(network, 'nas_name');
  const s = blockOf(network, 'stats');
  return {
    stats: {
      total: countOf(s, 'total'),
      used: countOf(s, 'used'),
      unused: countOf(s, 'unused'),
      usage_percent: numberOf(s, 'usage_percent'),
      profiles_count: countOf(s, 'profiles_count'),
    },
    profiles: rowsOf(data, 'profiles', packageVoucherSummaryFromJson),
  };
}

export interface VoucherCard {
  readonly username: string;
  readonly password: string | null;
  readonly profile: string;
  readonly nas_ip: string;
  readonly creationdate: string | null;
  readonly last_used: string | null;
  readonly use_count: number;
  readonly is_online: boolean;
  readonly status: string;
}

export function voucherCardFromJson(m: JsonMap): VoucherCard {
  const status = textOf(m, 'status');
  return {
    username: textOf(m, 'username'),
    password: optionalTextOf(m, 'password'),
    profile: textOf(m, 'profile'),
    nas_ip: textOf(m, 'nas_ip'),
    creationdate: optionalTextOf(m, 'creationdate'),
    last_used: optionalTextOf(m, 'last_used'),
    use_count: countOf(m, 'use_count'),
    is_online: isTruthy(m.is_online),
    status: absent(m.status) ? 'unused' : status,
  };
}

export interface NetworkVoucherDetails {
  readonly nas_ip: string;
  readonly nas_name: string;
  readonly profile: string;
  readonly pagination: Pagination;
  readonly vouchers: readonly VoucherCard[];
}

/** The `data` of one page of a package's cards. */
export function networkVoucherDetailsFromJson(data: unknown): NetworkVoucherDetails {
  if (!isJsonMap(data)) throw new VoucherReadError('data', data);
  const g = blockOf(data, 'group_info');
  return {
    nas_ip: textOf(g, 'nas_ip'),
    nas_name: textOf(g, 'nas_name'),
    profile: textOf(g, 'profile'),
    pagination: paginationOf(data),
    vouchers: rowsOf(data, 'vouchers', voucherCardFromJson),
  };
}

/** A next page joined to what is loaded: names from the new page unless empty, cards appended. */
export function mergeVoucherDetails(former: NetworkVoucherDetails, next: NetworkVoucherDetails): NetworkVoucherDetails {
  return {
    nas_ip: next.nas_ip || former.nas_ip,
    nas_name: next.nas_name || former.nas_name,
    profile: next.profile || former.profile,
    pagination: next.pagination,
    vouchers: [...former.vouchers, ...next.vouchers],
  };
}

/** What the reprint setup hands to the reprint result screen. */
export interface ReprintSelection {
  readonly nasIp: string;
  readonly nasName: string;
  readonly profile: string;
  readonly pins: readonly string[];
  readonly pinLength: number;
}

export const reprintSelection = (nasIp: string, nasName: string, profile: string, pins: readonly string[]): ReprintSelection => ({
  nasIp,
  nasName,
  profile,
  pins,
  pinLength: pins.length > 0 ? [...pins[0]].length : 0,
});

/** Counts over the loaded cards of one package (not over the whole package). */
export interface LoadedCardCounts {
  loaded: number;
  online: number;
  used: number;
  available: number;
  total: number;
  moreToLoad: boolean;
}

export function loadedCardCounts(d: NetworkVoucherDetails): LoadedCardCounts {
  let online = 0;
  let used = 0;
  for (const c of d.vouchers) {
    if (c.is_online) online++;
    if (c.use_count >= 1) used++;
  }
  const loaded = d.vouchers.length;
  return { loaded, online, used, available: loaded - used, total: d.pagination.total, moreToLoad: d.pagination.page < d.pagination.pages };
}
