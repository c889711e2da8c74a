// The notification list: its record, the app-wide list state with its requests (a page
// with the unread count, mark read, delete, clear) and the relative age of a row.
import { isJsonMap, toIntLoose, toJsonMap, toText, type JsonMap } from '../core/readers';
import { apiClient, asReplyMap } from '../core/services/api-client';
import { createUnreadPoll, fetchNotificationPage } from './unread-poll';
import { NOTIFICATIONS_PAGE_SIZE, toReply, type Reply } from '../core/feature-loaders';
import { tryParseDateTime } from '../core/format';
import { onSessionChange } from '../core/session-key';
import { createGeneration, createStore, runSending, type Store } from '../core/store';
import { countOf, DAYS, HOURS, MINUTES, MONTHS } from '../core/texts/count-words';
import { pick } from '../core/texts/pick';
import { notificationTexts as T } from './notification-texts';

/**
 * One row of the list. Rows are not changed in place: marking one as read puts a copy in the list.
 */
export interface AppNotification {
  /**
   * A whole number, cut from a fraction if need be; 0 when the entry had no id.
   */
  readonly id: number;
  readonly type: string;
  readonly title: string;
  readonly body: string;
  /**
   * A shallow copy of the entry's object, or null when it was not an object.
   */
  readonly metadata: JsonMap | null;
  readonly read: boolean;
  readonly broadcast: boolean;
  /**
   * The time of loading when the entry's own date is missing or cannot be parsed.
   */
  readonly createdAt: Date;
}

/** Thrown by `notificationFromJson` for an entry the list cannot use (its id is not a number). */
class UnreadableEntry extends Error {}

/**
 * Turns a loosely typed field into text: 5 becomes "5", an object becomes its JSON, and only null
 * or undefined take the fallback.
 */
const textOf = (v: unknown, fallback = ''): string => (v === undefined || v === null ? fallback : typeof v === 'object' ? JSON.stringify(v) : String(v));

export function notificationFromJson(m: JsonMap, now: Date = new Date()): AppNotification {
  // A missing id is let through and becomes 0, but an id of another type, such as '7', throws. In
  // `loadNotifications` that fails the whole page, not just this entry.
  if (m.id !== undefined && m.id !== null && typeof m.id !== 'number') throw new UnreadableEntry('id is not a number');
  return {
    id: typeof m.id === 'number' && Number.isFinite(m.id) ? Math.trunc(m.id) : 0,
    type: textOf(m.type, 'system'),
    title: textOf(m.title),
    body: textOf(m.body),
    metadata: isJsonMap(m.metadata) ? { ...m.metadata } : null,
    read: m.is_read === true,
    broadcast: m.is_broadcast === true,
    createdAt: tryParseDateTime(m.created_at) ?? now,
  };
}

const markedRead = (n: AppNotification): AppNotification => ({ ...n, read: true });

/** "now", minutes, hours, days, then months of 30 days; a time in the future reads "now". */
export function formatNotificationAge(createdAt: Date, lang: string, now: Date = new Date()): string {
  // Whole seconds; a future `createdAt` gives a negative number, which the first check catches.
  const s = Math.trunc((now.getTime() - createdAt.getTime()) / 1000);
  if (s < 60) return pick(T.ageNow, lang);
  // Each unit is cut down from the one before, not rounded: 5400 s is 90 minutes, then 1 hour.
  const m = Math.trunc(s / 60);
  if (m < 60) return pick({ ar: `منذ ${countOf(m, MINUTES).ar}`, en: `${m}m ago`, fr: `il y a ${m} min` }, lang);
  const h = Math.trunc(m / 60);
  if (h < 24) return pick({ ar: `منذ ${countOf(h, HOURS).ar}`, en: `${h}h ago`, fr: `il y a ${h} h` }, lang);
  const d = Math.trunc(h / 24);
  if (d <= 29) return pick({ ar: `منذ ${countOf(d, DAYS).ar}`, en: `${d}d ago`, fr: `il y a ${d} j` }, lang);
  // At least 1, since days up to 29 have already returned. There is no year step: 365 days read as
  // 12 months.
  const mo = Math.trunc(d / 30);
  return pick({ ar: `منذ ${countOf(mo, MONTHS).ar}`, en: `${mo}mo ago`, fr: `il y a ${mo} mois` }, lang);
}

// ---------------------------------------------------------------- requests

const unexpected = (e: unknown): Reply => ({ success: false, message: pick(T.unexpected), debug: e instanceof Error ? e.message : String(e) });

/** A page of the list; a `data` that is no object is the unexpected-error failure. */
async function fetchNotificationsPage(page: number, limit: number): Promise<Reply> {
  const r = await fetchNotificationPage(page, limit);
  // Only a successful reply is checked, so a refusal keeps its own message.
  if (r.success && !isJsonMap(r.data)) return unexpected('data is not an object');
  return r;
}

/**
 * Shared by mark, delete and clear. A thrown error becomes a failed reply, so callers need only
 * look at `success`.
 */
async function post(path: string, body: JsonMap, fallback: string): Promise<Reply> {
  try {
    return toReply(asReplyMap(await apiClient().call<unknown>(path, { method: 'post', body: body, anyData: true, fallback: fallback }), true));
  } catch (e) {
    return unexpected(e);
  }
}

/**
 * Both forms go to one path: `{ id: 1 }` marks one row, `{ all: true }` the whole list. The
 * fallback text is picked at each call, not once at load.
 */
const postMarkNotificationsRead = (body: { id: number } | { all: true }) => post('/customer/mark_notification_read.php', body, pick(T.markFailed));
const postDeleteNotification = (id: number) => post('/customer/delete_notification.php', { id }, pick(T.deleteFailed));
const postClearNotifications = () => post('/customer/clear_notifications.php', {}, pick(T.clearFailed));

// ---------------------------------------------------------------- the state

export interface NotificationsFields {
  items: readonly AppNotification[];
  /**
   * The server's total, which can exceed the unread rows in `items` because later pages may not be
   * loaded. It is adjusted locally after a mark or delete.
   */
  unreadCount: number;
  loading: boolean;
  error: string | null;
  /**
   * The next page to ask for while `hasMore` is true; once paging ends it stays on the last page
   * loaded.
   */
  page: number;
  hasMore: boolean;
  /** A clear-all runs: another is refused. */
  clearing: boolean;
}

/**
 * The requests the state depends on, passed in so that others can take the place of the real ones.
 */
export interface NotificationsRequests {
  fetchPage(page: number, limit: number): Promise<Reply>;
  markRead(body: { id: number } | { all: true }): Promise<Reply>;
  remove(id: number): Promise<Reply>;
  clear(): Promise<Reply>;
}

const realRequests: NotificationsRequests = {
  fetchPage: fetchNotificationsPage,
  markRead: postMarkNotificationsRead,
  remove: postDeleteNotification,
  clear: postClearNotifications,
};

/**
 * A function, so that creation and each reset get a fresh object.
 */
const initialFields = (): NotificationsFields => ({ items: [], unreadCount: 0, loading: false, error: null, page: 1, hasMore: true, clearing: false });

/**
 * Builds the store and the methods that change it. Each method that sends a request takes
 * `current()` before waiting and applies the reply only if no reset came in between; a new method
 * must do the same, or an old session's reply could land in the new list.
 */
export function createNotificationsState(requests: NotificationsRequests = realRequests) {
  const store: Store<NotificationsFields> = createStore(initialFields());
  // Bumped by reset: a reply asked for before it is dropped.
  const eras = createGeneration();
  /** Taken before a request: false afterwards once the list was reset. */
  const current = eras.check;
  const poll = createUnreadPoll({
    getCount: () => store.getState().unreadCount,
    setCount: (n) => store.setState({ unreadCount: n }),
    fetchPage: (p, l) => {
      // A reply that outlives a reset reaches the poll as a failure, so it carries no count from
      // the earlier session.
      const still = current();
      return requests.fetchPage(p, l).then((r) => (still() ? r : ({ success: false } as Reply)));
    },
  });

  // Loads `page` and appends its rows, or with `reset` starts again at page 1 and replaces them.
  async function loadNotifications({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    // Must come before the reset below, or a second call would empty the list while the first is
    // still loading.
    if (store.getState().loading) return;
    // The rows go before the request is sent, so a failed reload leaves the list empty; the unread
    // count stays until a reply brings a new one.
    if (reset) store.setState({ page: 1, hasMore: true, items: [] });
    store.setState({ loading: true, error: null });
    const still = current();
    try {
      const r = await requests.fetchPage(store.getState().page, NOTIFICATIONS_PAGE_SIZE);
      // Leaves `loading` alone: the reset already cleared it, and a newer load may have set it
      // again.
      if (!still()) return;
      if (r.success) {
        const data = toJsonMap(r.data);
        const list = data.notifications === undefined || data.notifications === null ? [] : data.notifications;
        // Caught below and shown as a connection error. The entries are all read before the store
        // is written, so a bad one adds no rows.
        if (!Array.isArray(list)) throw new UnreadableEntry('notifications is not a list');
        const now = new Date();
        const fresh = list.map((e) => {
          if (!isJsonMap(e)) throw new UnreadableEntry('entry is not an object');
          return notificationFromJson(e, now);
        });
        const hasMore = data.has_more === true;
        // Works from the state at reply time, so a row deleted while the page was loading does not
        // come back.
        store.setState((s) => ({
          items: reset ? fresh : [...s.items, ...fresh],
          unreadCount: toIntLoose(data.unread_count),
          hasMore,
          page: hasMore ? s.page + 1 : s.page,
        }));
      } else {
        store.setState({ error: toText(r.message) || pick(T.loadFailed) });
      }
    } catch {
      if (!still()) return;
      store.setState({ error: pick(T.connectionError) });
    }
    // Reached after success, refusal and error alike; without it the check at the top would block
    // later loads.
    store.setState({ loading: false });
  }

  async function markNotificationRead(id: number): Promise<boolean> {
    const still = current();
    const r = await requests.markRead({ id });
    if (!r.success || !still()) return false;
    store.setState((s) => {
      const i = s.items.findIndex((n) => n.id === id);
      const entry = i >= 0 ? s.items[i] : undefined;
      // An unknown or already read row changes nothing, so the count is not lowered twice; the
      // call still returns true.
      if (!entry || entry.read) return {};
      const items = [...s.items];
      items[i] = markedRead(entry);
      return { items, unreadCount: s.unreadCount > 0 ? s.unreadCount - 1 : 0 };
    });
    return true;
  }

  async function markAllNotificationsRead(): Promise<boolean> {
    const still = current();
    const r = await requests.markRead({ all: true });
    if (!r.success || !still()) return false;
    // The count drops to 0 outright, because unread rows on pages not yet loaded are marked too.
    store.setState((s) => ({ items: s.items.map((n) => (n.read ? n : markedRead(n))), unreadCount: 0 }));
    return true;
  }

  async function deleteNotification(id: number): Promise<boolean> {
    const still = current();
    const r = await requests.remove(id);
    if (!r.success || !still()) return false;
    store.setState((s) => {
      // Looked up when the reply arrives: a row marked read in the meantime has already been
      // counted down.
      const wasUnread = s.items.some((n) => n.id === id && !n.read);
      return {
        items: s.items.filter((n) => n.id !== id),
        unreadCount: wasUnread && s.unreadCount > 0 ? s.unreadCount - 1 : s.unreadCount,
      };
    });
    return true;
  }

  /** Null when a clear-all already runs: nothing is sent again. */
  function clearNotifications(): Promise<boolean | null> {
    return runSending(
      store,
      'clearing',
      async () => {
        const still = current();
        const r = await requests.clear();
        if (!r.success || !still()) return false;
        // `hasMore` goes false so that scrolling does not ask for further pages of a cleared list.
        store.setState({ items: [], unreadCount: 0, hasMore: false });
        return true;
      },
      null,
    );
  }

  return {
    store,
    loadNotifications,
    loadMoreNotifications: () => {
      const s = store.getState();
      return s.hasMore && !s.loading ? loadNotifications() : Promise.resolve();
    },
    // Asks for a single row just to read `unread_count`; `items`, `loading` and `error` stay
    // untouched, and a failure keeps the old count.
    fetchUnreadNotificationCount: async () => {
      const still = current();
      const r = await requests.fetchPage(1, 1).catch(() => ({ success: false }) as Reply);
      if (!r.success || !still()) return;
      const n = toIntLoose(toJsonMap(r.data).unread_count);
      if (n !== store.getState().unreadCount) store.setState({ unreadCount: n });
    },
    markNotificationRead,
    markAllNotificationsRead,
    deleteNotification,
    clearNotifications,
    /** The home's 60-second refresh of the unread count; started again, it replaces the timer. */
    startUnreadPoll: () => poll.start(),
    stopUnreadPoll: () => poll.stop(),
    /** A new session starts from nothing. */
    reset: () => {
      // Invalidates first, so replies still on their way are dropped instead of filling the fresh
      // fields. The poll stays stopped until it is started again.
      eras.invalidate();
      poll.stop();
      store.setState(initialFields());
    },
  };
}

export type NotificationsState = ReturnType<typeof createNotificationsState>;

/** The app-wide list, shared by the home's bell, the account tab and the list screen; every session starts it afresh. */
export const notificationsState: NotificationsState = createNotificationsState();
onSessionChange(() => notificationsState.reset());
