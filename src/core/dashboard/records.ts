// Records of the dashboard and internet-usage replies. Every reader takes whatever the
// backend sent: a missing or malformed field gives its default, never a throw.
import { isJsonMap, isTruthy, toDoubleLoose, toIntLoose, toMapList, type JsonMap } from '../readers';

/** A balance at or above this counts as unlimited (card generation skips its balance check). */
export const UNLIMITED_BALANCE = 9_999_999;

export const isUnlimitedBalance = (balance: number): boolean => balance >= UNLIMITED_BALANCE;

/**
 * Anything that is not a map becomes an empty one, so every field lookup gives undefined and the
 * field readers supply their defaults. A reader can therefore be handed undefined and still return
 * a complete record.
 */
const mapOf = (v: unknown): JsonMap => (isJsonMap(v) ? v : {});
/** Texts stay texts; numbers and flags give their text form; anything else the fallback. */
const textOf = (v: unknown, fallback = ''): string => {
  if (typeof v === 'string') return v;
  // NaN and the infinities are left out, so they end in the fallback instead of showing as the
  // text "NaN".
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return fallback;
};
/**
 * Stricter than textOf: a number or flag gives null instead of its text, and an empty string
 * counts as missing.
 */
const optionalText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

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

/**
 * The three amounts keep their fractions, while the two counts are read as whole numbers.
 */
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
  readonly start: string | null;
  readonly stop: string | null;
  /**
   * Read from its own field, not worked out from start and stop, so it can be set while either of
   * those is null.
   */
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

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * brings both the shape and its reader. The other records here follow the same pattern.
 */
export const DashboardUser = {
  fromJson(v: unknown): DashboardUser {
    const m = mapOf(v);
    return {
      id: toIntLoose(m.id),
      username: textOf(m.username),
      role: textOf(m.role),
      fullName: textOf(m.full_name),
      balance: toIntLoose(m.balance),
      maxNetworks: toIntLoose(m.max_networks),
    };
  },
};

/**
 * Each count is read by itself. The unused vouchers are not total minus used, so counts that
 * disagree in the reply stay that way.
 */
export const DashboardStats = {
  fromJson(v: unknown): DashboardStats {
    const m = mapOf(v);
    return {
      onlineUsers: toIntLoose(m.online_users),
      totalClients: toIntLoose(m.total_clients),
      totalVouchers: toIntLoose(m.total_vouchers),
      vouchersUsed: toIntLoose(m.vouchers_used),
      vouchersUnused: toIntLoose(m.vouchers_unused),
      networksCount: toIntLoose(m.networks_count),
      hotspotsCount: toIntLoose(m.hotspots_count),
    };
  },
};

/**
 * The currency has two defaults: textOf covers a missing or unusable value, and the || covers an
 * empty string, which textOf would pass through. So 938 gives '938', while null and '' both give
 * 'SDG'.
 */
export const DashboardRevenue = {
  fromJson(v: unknown): DashboardRevenue {
    const m = mapOf(v);
    return {
      today: toDoubleLoose(m.today),
      month: toDoubleLoose(m.month),
      monthTransactions: toIntLoose(m.month_transactions),
      total: toDoubleLoose(m.total),
      totalCards: toIntLoose(m.total_cards),
      // Some backends send the currency as a number (an ISO numeric code): keep its text.
      currency: textOf(m.currency, 'SDG') || 'SDG',
    };
  },
};

/**
 * DashboardData hands fromJson to map as a bare function, so it must not use this, and a second
 * parameter would receive the array index.
 */
export const RecentSession = {
  fromJson(v: unknown): RecentSession {
    const m = mapOf(v);
    return {
      username: textOf(m.username),
      start: optionalText(m.start),
      stop: optionalText(m.stop),
      durationSeconds: toIntLoose(m.duration_seconds),
      ipAddress: textOf(m.ip_address),
      isOnline: isTruthy(m.is_online),
    };
  },
};

/**
 * Each section goes to its own reader, so one malformed section falls back to defaults without
 * touching the others.
 */
export const DashboardData = {
  fromJson(v: unknown): DashboardData {
    const m = mapOf(v);
    return {
      user: DashboardUser.fromJson(m.user),
      stats: DashboardStats.fromJson(m.stats),
      revenue: DashboardRevenue.fromJson(m.revenue),
      recentSessions: toMapList(m.recent_sessions).map(RecentSession.fromJson),
    };
  },
};

/**
 * One object is shared by all periods that were not maps, hence the freeze: a write to it throws
 * in module code instead of changing the other periods.
 */
export const ZERO_PERIOD: InternetUsagePeriod = Object.freeze({ input: 0, output: 0, total: 0, sessions: 0 });

export const InternetUsagePeriod = {
  fromJson(v: unknown): InternetUsagePeriod {
    // Returns the shared constant where the other readers build a new record. An empty map passes
    // this check and gives a fresh object of zeros. The total is taken as sent, not summed from
    // input and output.
    if (!isJsonMap(v)) return ZERO_PERIOD;
    return {
      input: toIntLoose(v.input),
      output: toIntLoose(v.output),
      total: toIntLoose(v.total),
      sessions: toIntLoose(v.sessions),
    };
  },
};

/**
 * For a reply that is not a map, today, month and total are all the same ZERO_PERIOD object.
 */
export const DashboardUsage = {
  fromJson(v: unknown): DashboardUsage {
    const m = mapOf(v);
    return {
      today: InternetUsagePeriod.fromJson(m.today),
      month: InternetUsagePeriod.fromJson(m.month),
      total: InternetUsagePeriod.fromJson(m.total),
    };
  },
};

/** A network map's online users (any number truncated; 0 when missing). */
export const onlineUsersOf = (network: unknown): number => toIntLoose(mapOf(network).online_users);
