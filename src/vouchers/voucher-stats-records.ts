// Records of the card statistics replies: totals per account, network and package, and the
// cards of one package. A key of the wrong kind, in a row of a list too, makes the whole
// reply unreadable: the loader keeps the page it had rather than show a part as the whole.
import { isJsonMap, isTruthy, type JsonMap } from '../core/readers';
import { NetworkVoucherSummary } from '../networks/records';

export { NetworkVoucherSummary };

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

/** The rows of a list; a list that is not a list, or a row that does not read, fails. */
export function rowsOf<T>(m: JsonMap, key: string, read: (row: JsonMap) => T): T[] {
  const v = m[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new VoucherReadError(key, v);
  return v.map((row) => {
    if (!isJsonMap(row)) throw new VoucherReadError(key, row);
    return read(row);
  });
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
  readonly totalVouchers: number;
  readonly usedVouchers: number;
  readonly unusedVouchers: number;
  readonly usagePercent: number;
  readonly networksCount: number;
  readonly profilesCount: number;
}

export const voucherTotalsFromJson = (m: JsonMap): VoucherTotals => ({
  totalVouchers: countOf(m, 'total_vouchers'),
  usedVouchers: countOf(m, 'used_vouchers'),
  unusedVouchers: countOf(m, 'unused_vouchers'),
  usagePercent: numberOf(m, 'usage_percent'),
  networksCount: countOf(m, 'networks_count'),
  profilesCount: countOf(m, 'profiles_count'),
});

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
    networks: rowsOf(data, 'networks', NetworkVoucherSummary.fromJson),
  };
}

export interface PackageVoucherSummary {
  readonly profile: string;
  readonly total: number;
  readonly used: number;
  readonly unused: number;
  readonly usagePercent: number;
  readonly lastCreated: string | null;
  readonly firstCreated: string | null;
}

export const packageVoucherSummaryFromJson = (m: JsonMap): PackageVoucherSummary => ({
  profile: textOf(m, 'profile'),
  total: countOf(m, 'total'),
  used: countOf(m, 'used'),
  unused: countOf(m, 'unused'),
  usagePercent: numberOf(m, 'usage_percent'),
  lastCreated: optionalTextOf(m, 'last_created'),
  firstCreated: optionalTextOf(m, 'first_created'),
});

export interface NetworkStatsTotals {
  readonly total: number;
  readonly used: number;
  readonly unused: number;
  readonly usagePercent: number;
  readonly profilesCount: number;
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
      usagePercent: numberOf(s, 'usage_percent'),
      profilesCount: countOf(s, 'profiles_count'),
    },
    profiles: rowsOf(data, 'profiles', packageVoucherSummaryFromJson),
  };
}

export interface VoucherCard {
  readonly username: string;
  readonly password: string | null;
  readonly profile: string;
  readonly nasIp: string;
  readonly creationDate: string | null;
  readonly lastUsed: string | null;
  readonly useCount: number;
  readonly isOnline: boolean;
  readonly status: string;
}

export function voucherCardFromJson(m: JsonMap): VoucherCard {
  const status = textOf(m, 'status');
  return {
    username: textOf(m, 'username'),
    password: optionalTextOf(m, 'password'),
    profile: textOf(m, 'profile'),
    nasIp: textOf(m, 'nas_ip'),
    creationDate: optionalTextOf(m, 'creationdate'),
    lastUsed: optionalTextOf(m, 'last_used'),
    useCount: countOf(m, 'use_count'),
    isOnline: isTruthy(m.is_online),
    status: absent(m.status) ? 'unused' : status,
  };
}

export interface NetworkVoucherDetails {
  readonly nasIp: string;
  readonly nasName: string;
  readonly profile: string;
  readonly pagination: Pagination;
  readonly vouchers: readonly VoucherCard[];
}

/** The `data` of one page of a package's cards. */
export function networkVoucherDetailsFromJson(data: unknown): NetworkVoucherDetails {
  if (!isJsonMap(data)) throw new VoucherReadError('data', data);
  const g = blockOf(data, 'group_info');
  return {
    nasIp: textOf(g, 'nas_ip'),
    nasName: textOf(g, 'nas_name'),
    profile: textOf(g, 'profile'),
    pagination: paginationOf(data),
    vouchers: rowsOf(data, 'vouchers', voucherCardFromJson),
  };
}

/** A next page joined to what is loaded: names from the new page unless empty, cards appended. */
export function mergeVoucherDetails(former: NetworkVoucherDetails, next: NetworkVoucherDetails): NetworkVoucherDetails {
  return {
    nasIp: next.nasIp || former.nasIp,
    nasName: next.nasName || former.nasName,
    profile: next.profile || former.profile,
    pagination: next.pagination,
    vouchers: [...former.vouchers, ...next.vouchers],
  };
}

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
    if (c.isOnline) online++;
    if (c.useCount >= 1) used++;
  }
  const loaded = d.vouchers.length;
  return { loaded, online, used, available: loaded - used, total: d.pagination.total, moreToLoad: d.pagination.page < d.pagination.pages };
}
