// The archive of expired cards: searched by PIN, loaded 50 at a time, one card deleted
// at once (put back if the backend refuses). The model lives for the whole app, so the
// list already loaded shows again while page 1 is fetched anew.
import { refusalWords, isJsonMap, jsonInt, readEnvelope, ReplyShapeError, strictCount, toText, type JsonMap } from '../core/readers';
import { apiClient, failureReplyMap, type ReplyMap } from '../core/services/api-client';
import { tryParseDateTime } from '../core/format';
import { onSessionChange } from '../core/session-key';
import { createGeneration, createStore, type Store } from '../core/store';
import { countOf, DAYS, HOURS } from '../core/texts/count-words';
import { pick } from '../core/texts/pick';
import { cardListingReply, refusedCardReply } from './inspector-service';
import { commonTexts } from '../core/texts/common-texts';

const EXPIRED_PATH = '/customer/expired.php';
/**
 * Sent as the page size and also kept in the state, where the next page number is worked out from
 * it; the two must stay equal.
 */
const EXPIRED_LIMIT = 50;

export interface ExpiredCard {
  /**
   * 0 when the reply held no readable id; such a card can be shown but not deleted.
   */
  readonly id: number;
  readonly username: string;
  readonly profile: string;
  readonly nasName: string;
  readonly deletedAt: string;
  readonly reason: string;
  /**
   * Null when the backend sent none. An empty or unreadable text is kept as it came, and the card
   * texts treat it like null.
   */
  readonly autoDeleteAt: string | null;
}

const text = (v: unknown) => toText(v);

export function expiredCardFromJson(m: JsonMap): ExpiredCard {
  return {
    id: jsonInt(m.id),
    username: text(m.username),
    profile: text(m.profile),
    nasName: text(m.nas_name),
    deletedAt: text(m.deleted_at),
    reason: text(m.reason),
    autoDeleteAt: m.auto_delete_at === undefined || m.auto_delete_at === null ? null : text(m.auto_delete_at),
  };
}

export interface ExpiredCardsPage {
  total: number;
  page: number;
  pages: number;
  vouchers: ExpiredCard[];
}

/**
 * An absent or null list is an empty page, while any other value that is not a list throws, so a
 * broken reply is not mistaken for an empty archive. Entries that are no objects are skipped. The
 * counts default to 0 cards and page 1 of 1 when absent.
 */
export function expiredCardsPageFromJson(data: JsonMap): ExpiredCardsPage {
  const list = data.vouchers;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new ReplyShapeError('vouchers', 'a list');
  return {
    total: strictCount(data, 'total', 0),
    page: strictCount(data, 'page', 1),
    pages: strictCount(data, 'pages', 1),
    vouchers: (Array.isArray(list) ? list : []).filter(isJsonMap).map(expiredCardFromJson),
  };
}

const expiredTexts = {
  loadFailed: () => pick({ ar: 'فشل جلب الكروت المنتهية', en: 'Failed to load expired cards', fr: 'Échec du chargement des cartes expirées' }),
  deleteFailed: () => pick({ ar: 'فشل الحذف', en: 'Delete failed', fr: 'Échec de la suppression' }),
  invalidId: () => pick({ ar: 'معرف الكرت غير صالح', en: 'Invalid card ID', fr: 'Identifiant de carte invalide' }),
  notInList: () => pick({ ar: 'الكرت غير موجود في القائمة', en: 'Card not found in the list', fr: 'Carte introuvable dans la liste' }),
  unexpected: () => pick(commonTexts.unexpected),
};

const failed = (message: string, debug: string): ReplyMap => ({ success: false, message, debug });
/** A reply that could not be read. */
const caught = (e: unknown): ReplyMap => failed(expiredTexts.unexpected(), String(e));

/**
 * Resolves to a reply in every handled case: a failed call is turned into one, and an error thrown
 * while reading the body becomes the unexpected-error reply. An empty search is left out of the
 * query altogether.
 */
async function fetchExpiredCards(page: number, search: string): Promise<ReplyMap> {
  const params: JsonMap = { page, limit: EXPIRED_LIMIT, ...(search !== '' ? { search } : {}) };
  const res = await apiClient().call<unknown>(EXPIRED_PATH, { query: params, raw: true, unexpected: expiredTexts.unexpected });
  if (!res.ok) return failureReplyMap(res);
  try {
    return cardListingReply(res.data, expiredTexts.loadFailed, 'Unexpected response structure');
  } catch (e) {
    return caught(e);
  }
}

/**
 * An id below 1 is refused before any request. After that the order matters: a failed call first,
 * then success, then the app's own words for particular refusals, and last the server's words or
 * the general delete text.
 */
export async function deleteExpiredVoucher(id: number): Promise<ReplyMap> {
  if (id < 1) return failed(expiredTexts.invalidId(), `Invalid ID: ${id}`);
  const res = await apiClient().call<unknown>(EXPIRED_PATH, { method: 'delete', body: { id }, raw: true, unexpected: expiredTexts.unexpected });
  if (!res.ok) return failureReplyMap(res);
  try {
    const r = readEnvelope(res.data, { anyData: true });
    if (r.read === 'success') return { success: true, message: r.message };
    // A refusal for someone else's card or a card that is gone gets the app's own words.
    const refused = refusedCardReply(res.status, res.data);
    if (refused) return refused;
    return failed(refusalWords(r) || expiredTexts.deleteFailed(), 'Unexpected response');
  } catch (e) {
    return caught(e);
  }
}

// ---- card texts ----

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

export type Urgency = 'critical' | 'warning' | 'normal';

const parseWhen = (t: string | null): Date | null => (t === null || t === '' ? null : tryParseDateTime(t));

/**
 * Whole hours decide, with the fraction cut off: 23.5 hours gives 23 and is critical, 47.9 gives
 * 47 and is a warning. A past time gives a small or negative number and is critical too. No
 * readable time is normal.
 */
export function autoDeleteUrgency(c: Pick<ExpiredCard, 'autoDeleteAt'>, now: Date = new Date()): Urgency {
  const at = parseWhen(c.autoDeleteAt);
  if (!at) return 'normal';
  const hours = Math.trunc((at.getTime() - now.getTime()) / HOUR_MS);
  if (hours < 24) return 'critical';
  if (hours < 48) return 'warning';
  return 'normal';
}

/**
 * Picks the largest unit that fits, cut down to whole numbers: 30 hours reads as 1 day, 23.5 hours
 * as 23 hours. One and two have their own wording because Arabic uses singular and dual forms
 * there.
 */
export function autoDeleteCountdownText(c: Pick<ExpiredCard, 'autoDeleteAt'>, lang: string, now: Date = new Date()): string {
  const at = parseWhen(c.autoDeleteAt);
  if (!at) return '-';
  const diff = at.getTime() - now.getTime();
    // Tested before any division, because half an hour in the past would also be cut to 0 and read
    // as within an hour.
    if (diff < 0) return pick({ ar: 'سيُحذف قريباً', en: 'Deleting soon', fr: 'Suppression imminente' }, lang);
  const days = Math.trunc(diff / DAY_MS);
  if (days === 1) return pick({ ar: 'بعد يوم', en: 'In 1 day', fr: 'Dans 1 jour' }, lang);
  if (days === 2) return pick({ ar: 'بعد يومين', en: 'In 2 days', fr: 'Dans 2 jours' }, lang);
  if (days >= 3) return pick({ ar: `بعد ${countOf(days, DAYS).ar}`, en: `In ${days} days`, fr: `Dans ${days} jours` }, lang);
  // Reached with 0 whole days, so this lies between 0 and 23.
  const hours = Math.trunc(diff / HOUR_MS);
  if (hours === 1) return pick({ ar: 'بعد ساعة', en: 'In 1 hour', fr: 'Dans 1 heure' }, lang);
  if (hours === 2) return pick({ ar: 'بعد ساعتين', en: 'In 2 hours', fr: 'Dans 2 heures' }, lang);
  if (hours >= 3) return pick({ ar: `بعد ${countOf(hours, HOURS).ar}`, en: `In ${hours} hours`, fr: `Dans ${hours} heures` }, lang);
  // What is left is less than one full hour, the exact moment included.
  return pick({ ar: 'خلال ساعة', en: 'Within an hour', fr: 'D’ici une heure' }, lang);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The archive time as written (no zone conversion), to the minute. */
export function formatArchivedAt(deletedAt: string): string {
  if (deletedAt === '') return '-';
  // The time part is optional and the end is left open, so seconds or a zone after the minutes are
  // ignored.
  const m = /^(\d{4,})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2}))?/.exec(deletedAt.trim());
  // Text that does not have this shape, or does not parse as a date, is shown unchanged.
  if (!m || !tryParseDateTime(deletedAt)) return deletedAt;
  // A date without a time leaves these groups undefined, and the defaults make it 00:00.
  const [, y, mo, d, h = '0', mi = '0'] = m;
  return `${y}-${two(Number(mo))}-${two(Number(d))} ${two(Number(h))}:${two(Number(mi))}`;
}

/**
 * The first matching word wins, so the order of the tests counts: a reason naming both data and
 * time gets the data icon, and one naming time and validity gets the clock.
 */
export function reasonIcon(reason: string): string {
  if (reason.includes('كوت') || reason.includes('بيانات')) return '📊';
  if (reason.includes('وقت')) return '⏱\uFE0F';
  if (reason.includes('صلاحي')) return '📅';
  return '⚠\uFE0F';
}

// ---- the model ----

interface ExpiredState {
  /**
   * True while page 1 is being fetched; the cards already loaded stay in the state meanwhile.
   */
  loading: boolean;
  loadingMore: boolean;
  /**
   * Set by a failed load of either kind. A later page does not clear it; a successful load of page
   * 1 does, and so does clear().
   */
  error: string | null;
  cards: readonly ExpiredCard[];
  /**
   * The backend's count for the whole search, not the number of cards loaded; deletes adjust it in
   * place.
   */
  total: number;
  page: number;
  limit: number;
  pages: number;
  /**
   * Kept trimmed. Both the load of page 1 and the next page read it from here.
   */
  search: string;
}

export interface ExpiredDeps {
  fetch: (page: number, search: string) => Promise<ReplyMap>;
  remove: (id: number) => Promise<ReplyMap>;
}

export interface ExpiredCardsModel {
  readonly store: Store<ExpiredState>;
  loadExpiredCards(): Promise<void>;
  loadMoreExpiredCards(): Promise<void>;
  searchExpiredCards(text: string): Promise<void>;
  removeExpiredCard(id: number): Promise<{ success: boolean; message: string }>;
  clear(): void;
}

const initialExpired = (): ExpiredState => ({ loading: false, loadingMore: false, error: null, cards: [], total: 0, page: 1, limit: EXPIRED_LIMIT, pages: 1, search: '' });

export function createExpiredCardsModel(given: Partial<ExpiredDeps> = {}): ExpiredCardsModel {
  // A function handed in replaces the real request; those left out go to the backend.
  const d: ExpiredDeps = { fetch: fetchExpiredCards, remove: deleteExpiredVoucher, ...given };
  const store = createStore<ExpiredState>(initialExpired());
  const get = () => store.getState();
  const loads = createGeneration();
  // The search text of the page-1 load in flight; a load for another text supersedes it.
  let runningSearch: string | null = null;
  // Bumped when page 1 replaces the list: a next page or a refused delete of the former list is dropped.
  let listEpoch = 0;
  // Cards deleted from the loaded pages since the list was numbered: each one moves the
  // backend's later pages one card forward, so the next page starts earlier than page + 1.
  let removedSinceNumbering = 0;

  // Gives either a page or the text of the error, so callers tell them apart by typeof. Reading
  // errors end here as text, which is what lets the callers always take their loading flag down.
  const readPage = (reply: ReplyMap): ExpiredCardsPage | string => {
    if (reply.success === true && isJsonMap(reply.data)) {
      try {
        return expiredCardsPageFromJson(reply.data);
      } catch {
        return expiredTexts.unexpected();
      }
    }
    return toText(reply.message) || expiredTexts.loadFailed();
  };

  // Named so that the search can call the load without this, which keeps the methods working when
  // they are passed around on their own.
  const model: ExpiredCardsModel = {
    store,

    async loadExpiredCards() {
      const search = get().search;
      // A second load for the same text returns at once without waiting for the first. A load for
      // another text goes on and takes a new ticket.
      if (get().loading && runningSearch === search) return;
      const ticket = loads.next();
      runningSearch = search;
      store.setState({ loading: true });
      const reply = await d.fetch(1, search);
      // A superseded load must leave before touching anything: runningSearch and the loading flag
      // now belong to the newer one.
      if (!loads.isCurrent(ticket)) return;
      runningSearch = null;
      const page = readPage(reply);
      if (typeof page === 'string') {
        // A failure replaces no list, so the cards, their numbering and the epoch stay as they
        // are.
        store.setState({ error: page, loading: false });
        return;
      }
      listEpoch++;
      removedSinceNumbering = 0;
      // loadingMore is lowered here because a next page still in flight will find the epoch
      // changed and return without lowering it.
      store.setState({ cards: page.vouchers, total: page.total, page: page.page, pages: page.pages, error: null, loading: false, loadingMore: false });
    },

    async loadMoreExpiredCards() {
      const s = get();
      // Nothing is asked while either load is running or once the last page has been reached.
      if (s.loadingMore || s.loading || s.page >= s.pages) return;
      const epoch = listEpoch;
      // Remembered before the request, so that deletes confirmed while it runs are still counted
      // for the page after it.
      const removed = removedSinceNumbering;
      // With page 1 of 50 loaded and nothing deleted, this is floor(50 / 50) + 1 = 2. After one
      // delete it is floor(49 / 50) + 1 = 1: page 1 is read again, because the card that was first
      // on page 2 has moved to its end.
      const wanted = Math.floor((s.page * s.limit - removed) / s.limit) + 1;
      store.setState({ loadingMore: true });
      const reply = await d.fetch(wanted, s.search);
      // Whatever changed the epoch has already reset loadingMore.
      if (epoch !== listEpoch) return;
      const page = readPage(reply);
      if (typeof page === 'string') {
        store.setState({ error: page, loadingMore: false });
        return;
      }
      // The loaded list now follows the backend's present numbering.
      removedSinceNumbering = Math.max(0, removedSinceNumbering - removed);
      store.setState((now) => {
        // A page read again overlaps the loaded list, so cards already shown are dropped by id.
        // The set is built from the state at this moment, not from the one before the request.
        const shown = new Set(now.cards.map((c) => c.id));
        const fresh = page.vouchers.filter((c) => !shown.has(c.id));
        return { cards: [...now.cards, ...fresh], page: Math.max(page.page, now.page), pages: page.pages, loadingMore: false };
      });
    },

    // The text is stored first because the load takes it from the state. If a load for another
    // text is running, this one overtakes it.
    searchExpiredCards(textIn) {
      store.setState({ search: textIn.trim() });
      return model.loadExpiredCards();
    },

    // Takes the card out of the list before asking the backend, then either confirms that or
    // undoes it. An id that is not in the loaded list is refused without a request.
    async removeExpiredCard(id) {
      const cards = get().cards;
      const at = cards.findIndex((c) => c.id === id);
      if (at < 0) return { success: false, message: expiredTexts.notInList() };
      const card = cards[at];
      const epoch = listEpoch;
      // Whether the total really goes down below. At 0 it is held there, and the undo must then
      // not add one.
      const counted = get().total > 0;
      // Filters by position, so one row goes even if two share an id.
      store.setState((s) => ({ cards: s.cards.filter((_, i) => i !== at), total: Math.max(0, s.total - 1) }));
      const reply = await d.remove(id);
      if (reply.success === true) {
        // Counted once the backend has confirmed, and only for the list the card came from; a list
        // loaded since has its own numbering.
        if (epoch === listEpoch) removedSinceNumbering++;
        return { success: true, message: toText(reply.message) };
      }
      // Put back only into the list it was taken from; a reloaded list already has it.
      if (epoch === listEpoch) {
        store.setState((s) => {
          const next = [...s.cards];
          // Other deletes may have shortened the list meanwhile; a position past its end then
          // means the end.
          next.splice(Math.min(at, next.length), 0, card);
          return { cards: next, total: s.total + (counted ? 1 : 0) };
        });
      }
      return { success: false, message: toText(reply.message) || expiredTexts.deleteFailed() };
    },

    // Replies still in flight must not fill the emptied state: the new generation drops a load of
    // page 1, and the new epoch drops a next page or the undo of a refused delete.
    clear() {
      loads.invalidate();
      listEpoch++;
      runningSearch = null;
      store.setState(initialExpired());
    },
  };
  return model;
}

let shared: ExpiredCardsModel | null = null;

/** The one archive model of the app; every session starts it afresh. */
export function expiredCardsModel(): ExpiredCardsModel {
  if (shared) return shared;
  const model = createExpiredCardsModel();
  // Registered once, since later calls return the shared model above. Clearing it rather than
  // replacing it keeps the store that screens already hold valid.
  onSessionChange(() => model.clear());
  shared = model;
  return model;
}
