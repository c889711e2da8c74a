// Records of the dashboard and internet-usage replies. A missing key gives its default; a
// key of the wrong kind (a text where a count belongs, a text where an object belongs)
// fails the whole read, so a broken reply never shows as a real dashboard of zeros.
import { isJsonMap, isTruthy, looseText, ReplyShapeError, strictBlock, strictInt, strictNumber, strictRows, strictText, toIntLoose, type JsonMap } from '../core/readers';

/**
 * A missing count becomes 0, but a fraction such as 4.5 throws instead of being rounded.
 */
const intOf = (m: JsonMap, key: string) => strictInt(m, key, 0);

/**
 * Never throws: an empty text, a number or a missing value all become null, so an odd time costs
 * only that field and not the whole reply.
 */
const optionalText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** A byte count: a number truncated, or numeric text; missing gives 0, anything else fails. */
function byteCountOf(m: JsonMap, key: string): number {
  const v = m[key];
  if (v === undefined || v === null) return 0;
  // The finite check sends NaN and the infinities on to the throw below. Truncation goes towards
  // zero, so 10.9 gives 10.
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  // The pattern decides what counts as numeric before the loose conversion runs. '20' and ' 10.5 '
  // pass, while '', '1e3' and '1,000' reach the throw.
  if (typeof v === 'string' && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(v)) return toIntLoose(v);
  throw new ReplyShapeError(key, 'a count');
}

/**
 * Stops a reader before it looks up keys on something that is not a map. `what` is the name the
 * error carries, so a failure tells which part of the reply was wrong.
 */
const rootOf = (v: unknown, what: string): JsonMap => {
  if (!isJsonMap(v)) throw new ReplyShapeError(what, 'an object');
  return v;
};

/**
 * The interface shares its name with the reader constant further down. Types and values live in
 * separate namespaces, so one import brings both the shape and its `fromJson`; the other records
 * do the same.
 */
export interface DashboardUser {
  readonly id: number;
  readonly username: string;
  readonly role: string;
  readonly fullName: string;
  /** The account's card balance. */
  readonly balance: number;
  readonly maxNetworks: number;
}

export interface DashboardStats {
  readonly onlineUsers: number;
  readonly totalClients: number;
  readonly totalVouchers: number;
  readonly vouchersUsed: number;
  readonly vouchersUnused: number;
  readonly networksCount: number;
  readonly hotspotsCount: number;
}

export interface DashboardRevenue {
  readonly today: number;
  readonly month: number;
  readonly monthTransactions: number;
  readonly total: number;
  readonly totalCards: number;
  readonly currency: string;
}

export interface RecentSession {
  readonly username: string;
  /**
   * Null when the reply's value is missing, empty or not a text; the same holds for `stop`.
   */
  readonly start: string | null;
  readonly stop: string | null;
  readonly durationSeconds: number;
  readonly ipAddress: string;
  readonly isOnline: boolean;
}

export interface DashboardData {
  readonly user: DashboardUser;
  readonly stats: DashboardStats;
  readonly revenue: DashboardRevenue;
  readonly recentSessions: readonly RecentSession[];
}

/**
 * `total` is read from its own key and not added up from `input` and `output`, so the three need
 * not agree.
 */
export interface InternetUsagePeriod {
  readonly input: number;
  readonly output: number;
  readonly total: number;
  readonly sessions: number;
}

export interface DashboardUsage {
  readonly today: InternetUsagePeriod;
  readonly month: InternetUsagePeriod;
  readonly total: InternetUsagePeriod;
}

export const DashboardUser = {
  fromJson(v: unknown): DashboardUser {
    const m = rootOf(v, 'user');
    return {
      id: intOf(m, 'id'),
      username: strictText(m, 'username'),
      role: strictText(m, 'role'),
      fullName: strictText(m, 'full_name'),
      balance: intOf(m, 'balance'),
      maxNetworks: intOf(m, 'max_networks'),
    };
  },
};

export const DashboardStats = {
  fromJson(v: unknown): DashboardStats {
    const m = rootOf(v, 'stats');
    return {
      onlineUsers: intOf(m, 'online_users'),
      totalClients: intOf(m, 'total_clients'),
      totalVouchers: intOf(m, 'total_vouchers'),
      vouchersUsed: intOf(m, 'vouchers_used'),
      vouchersUnused: intOf(m, 'vouchers_unused'),
      networksCount: intOf(m, 'networks_count'),
      hotspotsCount: intOf(m, 'hotspots_count'),
    };
  },
};

/**
 * Amounts go through `strictNumber` and keep their fraction, as in 250.5, whereas the two counts
 * must be whole numbers.
 */
export const DashboardRevenue = {
  fromJson(v: unknown): DashboardRevenue {
    const m = rootOf(v, 'revenue');
    return {
      today: strictNumber(m, 'today'),
      month: strictNumber(m, 'month'),
      monthTransactions: intOf(m, 'month_transactions'),
      total: strictNumber(m, 'total'),
      totalCards: intOf(m, 'total_cards'),
      // Some backends send the currency as a number (an ISO numeric code): keep its text.
      currency: looseText(m, 'currency') || 'SDG',
    };
  },
};

/**
 * `fromJson` is handed to `strictRows` as a bare function, so it must not use `this`.
 */
export const RecentSession = {
  fromJson(v: unknown): RecentSession {
    // A row has no key of its own, so the error names the list it belongs to.
    const m = rootOf(v, 'recent_sessions');
    return {
      username: strictText(m, 'username'),
      start: optionalText(m.start),
      stop: optionalText(m.stop),
      durationSeconds: intOf(m, 'duration_seconds'),
      ipAddress: strictText(m, 'ip_address'),
      isOnline: isTruthy(m.is_online),
    };
  },
};

/**
 * All or nothing: the first block or row that throws ends the read, and no partly filled record is
 * returned. A missing or null block still passes and gives a record of defaults.
 */
export const DashboardData = {
  /** Throws `ReplyShapeError` when a value has the wrong kind. */
  fromJson(v: unknown): DashboardData {
    const m = rootOf(v, 'data');
    return {
      user: DashboardUser.fromJson(strictBlock(m, 'user')),
      stats: DashboardStats.fromJson(strictBlock(m, 'stats')),
      revenue: DashboardRevenue.fromJson(strictBlock(m, 'revenue')),
      recentSessions: strictRows(m, 'recent_sessions', RecentSession.fromJson),
    };
  },
};

/**
 * Frozen because one object stands for each period that could not be read: `month` and `total` may
 * be the very same object, and a write to one would show in the other.
 */
export const ZERO_PERIOD: InternetUsagePeriod = Object.freeze({ input: 0, output: 0, total: 0, sessions: 0 });

export const InternetUsagePeriod = {
  fromJson(v: unknown): InternetUsagePeriod {
    // Softer than the record blocks: null, a list or a text in place of a period gives zeros. Only
    // a bad count inside a real map throws.
    if (!isJsonMap(v)) return ZERO_PERIOD;
    return {
      input: byteCountOf(v, 'input'),
      output: byteCountOf(v, 'output'),
      total: byteCountOf(v, 'total'),
      sessions: byteCountOf(v, 'sessions'),
    };
  },
};

export const DashboardUsage = {
  /** Throws `ReplyShapeError` when a count has the wrong kind. */
  fromJson(v: unknown): DashboardUsage {
    // The outer value has no such fallback, so a reply that is not an object fails instead of
    // showing three empty periods.
    const m = rootOf(v, 'data');
    return {
      today: InternetUsagePeriod.fromJson(m.today),
      month: InternetUsagePeriod.fromJson(m.month),
      total: InternetUsagePeriod.fromJson(m.total),
    };
  },
};
