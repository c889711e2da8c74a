// The users online now: the strict reply reader, the request, the app-wide model with its
// search, and the card toggle of the session sheet.
import type { Reply } from '../core/feature-loaders';
import { directGet } from './direct-get';
import { isJsonMap, toText, type JsonMap } from '../core/readers';
import { realTimers, type IntervalTimers } from '../core/timers';
import { createGeneration, createStore, runSendingFor } from '../core/store';
import { pick } from '../core/texts/pick';
import { onlineTexts as T } from './online-users-texts';
import { appParts, type CardToggle } from '../core/app-parts';

export interface OnlineUser {
  readonly username: string;
  readonly ipAddress: string;
  readonly macAddress: string;
  readonly nasIp: string;
  readonly sessionDuration: number;
  readonly inputBytes: number;
  readonly outputBytes: number;
  readonly profile: string;
  readonly isStale: boolean;
  readonly printedBy: string | null;
  readonly cardNetwork: string | null;
  readonly foreign: boolean;
  readonly isDisabled: boolean;
  readonly sessionId: string;
}

export interface OnlineUsersPage {
  readonly total: number;
  readonly users: readonly OnlineUser[];
}

class OnlineReadError extends Error {}

const absent = (v: unknown) => v === undefined || v === null;
function text(m: JsonMap, key: string, fallback: string): string {
  const v = m[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'string') throw new OnlineReadError(key);
  return v;
}
function int(m: JsonMap, key: string): number {
  const v = m[key];
  if (absent(v)) return 0;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new OnlineReadError(key);
  return v;
}
/** The text form of any value, or none. */
const anyText = (v: unknown): string | null => (absent(v) ? null : typeof v === 'object' ? JSON.stringify(v) : String(v));

/** One session row; a key of the wrong kind throws, so the whole reply counts as unreadable. */
export function readOnlineUser(v: unknown): OnlineUser {
  if (!isJsonMap(v)) throw new OnlineReadError('row');
  return {
    username: text(v, 'username', ''),
    ipAddress: text(v, 'ip_address', '-'),
    macAddress: text(v, 'mac_address', '-'),
    nasIp: text(v, 'nas_ip', ''),
    sessionDuration: int(v, 'session_duration'),
    inputBytes: int(v, 'input_bytes'),
    outputBytes: int(v, 'output_bytes'),
    profile: anyText(v.profile) ?? '',
    isStale: v.is_stale === true,
    printedBy: anyText(v.printed_by),
    cardNetwork: anyText(v.card_network),
    foreign: v.foreign === true,
    isDisabled: v.is_disabled === true,
    sessionId: text(v, 'session_id', ''),
  };
}

export function parseOnlineUsersPage(data: unknown): OnlineUsersPage {
  if (!isJsonMap(data)) throw new OnlineReadError('data');
  for (const key of ['page', 'limit', 'pages']) int(data, key);
  const users = data.users;
  if (!absent(users) && !Array.isArray(users)) throw new OnlineReadError('users');
  return { total: int(data, 'total'), users: Array.isArray(users) ? users.map(readOnlineUser) : [] };
}

/** GET of one page of 50; the client adds the work network as `nas`. Never throws. */
export function fetchOnlineUsers(search: string | null): Promise<Reply> {
  const query: JsonMap = { page: 1, limit: 50 };
  if (search) query.search = search;
  return directGet({ path: '/customer/online.php', query, fallback: pick(T.requestFailed) });
}

export interface OnlineUsersFields {
  page: OnlineUsersPage | null;
  loading: boolean;
  error: string | null;
  search: string;
  /** The cards (by PIN) whose disable or enable runs: a second one for the same card is refused. */
  toggling: ReadonlySet<string>;
}

export const SEARCH_DELAY_MS = 400;

/** The card call the vouchers own, handed through the app's parts and loaded on first use. */
const toggleCard: CardToggle = async (pin, action, reason) => {
  const load = appParts().cardToggle;
  if (load === null) throw new Error('This build offers no card toggle.');
  return (await load())(pin, action, reason);
};

export function createOnlineUsersModel(deps: { fetch?: (search: string | null) => Promise<Reply>; timers?: IntervalTimers; toggle?: CardToggle } = {}) {
  const fetch = deps.fetch ?? fetchOnlineUsers;
  const timers = deps.timers ?? realTimers;
  const toggle = deps.toggle ?? toggleCard;
  const store = createStore<OnlineUsersFields>({ page: null, loading: false, error: null, search: '', toggling: new Set() });
  const gen = createGeneration();
  let searchTimer: unknown = null;

  /** Only the newest load's reply is kept: a late reply of an older search is dropped. */
  async function loadOnlineUsers(silent = false): Promise<void> {
    const t = gen.next();
    if (!silent) store.setState({ loading: true, error: null });
    const search = store.getState().search;
    const reply = await fetch(search === '' ? null : search);
    if (!gen.isCurrent(t)) return;
    if (!reply.success || reply.data === undefined || reply.data === null) {
      store.setState({ loading: false, error: toText(reply.message).trim() || pick(T.loadFailed) });
      return;
    }
    try {
      store.setState({ loading: false, page: parseOnlineUsersPage(reply.data), error: null });
    } catch {
      store.setState({ loading: false, error: pick(T.readFailed) });
    }
  }

  function setOnlineUsersSearch(value: string): void {
    const search = value.trim();
    gen.invalidate();
    store.setState({ search, page: null, loading: true, error: null });
    if (searchTimer !== null) timers.clearTimeout(searchTimer);
    searchTimer = timers.setTimeout(() => {
      searchTimer = null;
      if (store.getState().search === search) void loadOnlineUsers();
    }, SEARCH_DELAY_MS);
  }

  return {
    store,
    loadOnlineUsers,
    refreshOnlineUsers: () => loadOnlineUsers(true),
    setOnlineUsersSearch,
    /**
     * Disables the session's card, or enables it again when it is disabled, with the reason
     * trimmed; null, and nothing sent, while a toggle of the same card runs.
     */
    toggleOnlineCard: (u: OnlineUser, reason: string) => runSendingFor(store, 'toggling', u.username, () => toggle(u.username, u.isDisabled ? 'enable' : 'disable', reason.trim()), null),
    reset() {
      gen.invalidate();
      if (searchTimer !== null) timers.clearTimeout(searchTimer);
      searchTimer = null;
      store.setState({ page: null, loading: false, error: null, search: '', toggling: new Set() });
    },
  };
}

/** n below 1000 as digits, else thousands with one decimal and "K". */
export const formatOnlineCount = (n: number): string => (n < 1000 ? String(Math.trunc(n)) : `${(n / 1000).toFixed(1)}K`);

/** The card-network row of the session sheet. */
export function cardNetworkText(u: OnlineUser, lang: string): string {
  const name = u.cardNetwork ?? '—';
  return u.foreign ? `⚠️ ${name}${pick(T.notThisNetwork, lang)}` : name;
}
