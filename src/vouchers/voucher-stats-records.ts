// Records of the card statistics replies: totals per account, network and package, and the
// cards of one package. They use the strict readers: a key of the wrong kind, in a row of a
// list too, makes the whole reply unreadable, and the loader keeps the page it had rather
// than show a part as the whole.
import { isJsonMap, isTruthy, ReplyShapeError, strictBlock, strictCount, strictNumber, strictRows, strictText, strictTextOrNone, type JsonMap } from '../core/readers';
import { NetworkVoucherSummary } from '../networks/entrance';

export { NetworkVoucherSummary };

const absent = (v: unknown) => v === undefined || v === null;

interface Pagination {
  readonly total: number;
  readonly page: number;
  readonly pages: number;
}

function paginationOf(m: JsonMap): Pagination {
  const p = strictBlock(m, 'pagination');
  return { total: strictCount(p, 'total'), page: strictCount(p, 'page', 1), pages: strictCount(p, 'pages', 1) };
}

export interface VoucherTotals {
  readonly totalVouchers: number;
  readonly usedVouchers: number;
  readonly unusedVouchers: number;
  readonly usagePercent: number;
  readonly networksCount: number;
  readonly profilesCount: number;
}

const voucherTotalsFromJson = (m: JsonMap): VoucherTotals => ({
  totalVouchers: strictCount(m, 'total_vouchers'),
  usedVouchers: strictCount(m, 'used_vouchers'),
  unusedVouchers: strictCount(m, 'unused_vouchers'),
  usagePercent: strictNumber(m, 'usage_percent'),
  networksCount: strictCount(m, 'networks_count'),
  profilesCount: strictCount(m, 'profiles_count'),
});

export interface VoucherNetworksPage {
  readonly stats: VoucherTotals;
  readonly pagination: Pagination;
  readonly networks: readonly NetworkVoucherSummary[];
}

/** The `data` of the vouchers-by-network reply. */
export function parseVoucherStatsReply(data: unknown): VoucherNetworksPage {
  if (!isJsonMap(data)) throw new ReplyShapeError('data', 'an object');
  return {
    stats: voucherTotalsFromJson(strictBlock(data, 'stats')),
    pagination: paginationOf(data),
    networks: strictRows(data, 'networks', NetworkVoucherSummary.fromJson),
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

const packageVoucherSummaryFromJson = (m: JsonMap): PackageVoucherSummary => ({
  profile: strictText(m, 'profile'),
  total: strictCount(m, 'total'),
  used: strictCount(m, 'used'),
  unused: strictCount(m, 'unused'),
  usagePercent: strictNumber(m, 'usage_percent'),
  lastCreated: strictTextOrNone(m, 'last_created'),
  firstCreated: strictTextOrNone(m, 'first_created'),
});

interface NetworkStatsTotals {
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
  if (!isJsonMap(data)) throw new ReplyShapeError('data', 'an object');
  const network = strictBlock(data, 'network');
  // Address and name are checked but not kept: the screen knows its network.
  strictText(network, 'nas_ip');
  strictText(network, 'nas_name');
  const s = strictBlock(network, 'stats');
  return {
    stats: {
      total: strictCount(s, 'total'),
      used: strictCount(s, 'used'),
      unused: strictCount(s, 'unused'),
      usagePercent: strictNumber(s, 'usage_percent'),
      profilesCount: strictCount(s, 'profiles_count'),
    },
    profiles: strictRows(data, 'profiles', packageVoucherSummaryFromJson),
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

function voucherCardFromJson(m: JsonMap): VoucherCard {
  const status = strictText(m, 'status');
  return {
    username: strictText(m, 'username'),
    password: strictTextOrNone(m, 'password'),
    profile: strictText(m, 'profile'),
    nasIp: strictText(m, 'nas_ip'),
    creationDate: strictTextOrNone(m, 'creationdate'),
    lastUsed: strictTextOrNone(m, 'last_used'),
    useCount: strictCount(m, 'use_count'),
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
  if (!isJsonMap(data)) throw new ReplyShapeError('data', 'an object');
  const g = strictBlock(data, 'group_info');
  return {
    nasIp: strictText(g, 'nas_ip'),
    nasName: strictText(g, 'nas_name'),
    profile: strictText(g, 'profile'),
    pagination: paginationOf(data),
    vouchers: strictRows(data, 'vouchers', voucherCardFromJson),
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
