// The two announcement bars above the shell's pages: the Solutions topic of the week and
// the admin's broadcast message. Each shows for a limited time and never again once the
// user closed or opened that item (its id is remembered in the preferences).
import { fetchCurrentAdminMessage, fetchCurrentSolutionTopic } from '../../core/feature-loaders';
import { parseServerTime } from '../../core/format';
import { isJsonMap, toText, type JsonMap } from '../../core/readers';
import { createStore } from '../../core/store';
import { preferences, type PreferencesStore } from '../../platform/preferences';
import { lifecycle, type Lifecycle } from '../../platform/lifecycle';
import { push } from '../../platform/push';

export const TOPIC_SEEN_KEY = 'sol_ticker_seen_topic';
export const ADMIN_SEEN_KEY = 'admin_ticker_seen_id';
export const TOPIC_SHOW_MS = 30_000;
export const ADMIN_SHOW_MS = 60_000;
const TOPIC_MAX_AGE_MS = 7 * 24 * 3600 * 1000;
/** One scroll across the bar. */
export const TOPIC_SCROLL_MS = 14_000;
export const ADMIN_SCROLL_MS = 16_000;
const TICKER_SEPARATOR = '     •     ';

export interface TickerTopic {
  id: number;
  title: string;
  subtitle: string | null;
  openedAt: string | null;
}

export interface AdminMessage {
  id: number;
  title: string;
  body: string;
}

const trimmedOrNull = (v: unknown): string | null => {
  const t = toText(v).trim();
  return t === '' ? null : t;
};

export function readTickerTopic(m: JsonMap): TickerTopic {
  const id = typeof m.id === 'number' ? Math.trunc(m.id) : Number.parseInt(toText(m.id), 10);
  return {
    id: Number.isFinite(id) ? id : 0,
    title: toText(m.title),
    subtitle: trimmedOrNull(m.subtitle),
    openedAt: trimmedOrNull(m.opened_at),
  };
}

/** An admin message's id must be a JSON number: a numeric text is never shown. */
export function readAdminMessage(m: JsonMap): AdminMessage {
  return {
    id: typeof m.id === 'number' && Number.isInteger(m.id) ? m.id : 0,
    title: toText(m.title),
    body: toText(m.body),
  };
}

/** A topic shows during the 7 days after it opened (a future date passes) unless seen. */
export function topicTickerShows(topic: TickerTopic, seenId: number | null, now: number): boolean {
  // Read as every backend time is: a bare date is local midnight, not UTC.
  const opened = parseServerTime(topic.openedAt)?.getTime() ?? null;
  if (opened === null || now - opened > TOPIC_MAX_AGE_MS) return false;
  return seenId !== topic.id;
}

/** A message without an id (0) never shows; a seen one neither. */
export const adminTickerShows = (m: AdminMessage, seenId: number | null): boolean => m.id !== 0 && seenId !== m.id;

export function topicTickerText(topic: TickerTopic, leadIn: string): string {
  const head = `📢 ${leadIn}: ${topic.title}`;
  return topic.subtitle ? head + TICKER_SEPARATOR + topic.subtitle : head;
}

export function adminTickerText(m: AdminMessage): string {
  const head = `📣 ${m.title}`;
  const body = m.body.replace(/\r\n|\r|\n/g, ' ');
  return body.trim() !== '' ? head + TICKER_SEPARATOR + body : head;
}

/** The stored id, or null when none is stored or it is not an integer (counts as not seen). */
async function readSeenId(prefs: PreferencesStore, key: string): Promise<number | null> {
  try {
    const v = await prefs.get(key);
    if (v === null || !/^-?\d+$/.test(v.trim())) return null;
    return Number.parseInt(v, 10);
  } catch {
    return null;
  }
}

async function writeSeenId(prefs: PreferencesStore, key: string, id: number): Promise<void> {
  try {
    await prefs.set(key, String(id));
  } catch {
    /* shown again next time; nothing to tell the user */
  }
}

interface TickerTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: TickerTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

interface TickerState<Item> {
  visible: boolean;
  item: Item | null;
  /** Counts shows, so the view restarts its scrolling from the beginning on each. */
  showSerial: number;
}

interface TickerDeps {
  prefs?: PreferencesStore;
  timers?: TickerTimers;
  now?: () => number;
}

/** Shared part of both bars: visibility, the hide timer, the seen mark. */
function createTicker<Item extends { id: number }>(seenKey: string, showMs: number, deps: TickerDeps) {
  const prefs = () => deps.prefs ?? preferences();
  const timers = deps.timers ?? realTimers;
  const store = createStore<TickerState<Item>>({ visible: false, item: null, showSerial: 0 });
  let onScreen = true;
  let hideTimer: unknown = null;

  const cancelTimer = () => {
    if (hideTimer !== null) timers.clearTimeout(hideTimer);
    hideTimer = null;
  };
  const hide = () => {
    if (onScreen) store.setState({ visible: false });
  };
  return {
    store,
    prefs,
    isOnScreen: () => onScreen,
    readSeen: () => readSeenId(prefs(), seenKey),
    show(item: Item) {
      if (!onScreen) return;
      cancelTimer();
      store.setState((s) => ({ item, visible: true, showSerial: s.showSerial + 1 }));
      hideTimer = timers.setTimeout(() => {
        hideTimer = null;
        hide(); // running out does not mark the item as seen
      }, showMs);
    },
    /** Close or tap: remember the item as seen and hide. Returns the item that was shown. */
    dismiss(): Item | null {
      const item = store.getState().item;
      cancelTimer();
      if (item && item.id !== 0) void writeSeenId(prefs(), seenKey, item.id);
      hide();
      return item;
    },
    dispose() {
      cancelTimer();
      onScreen = false;
    },
  };
}

export interface TopicTickerDeps extends TickerDeps {
  fetchTopic?: () => Promise<JsonMap | null>;
}

export function createTopicTicker(deps: TopicTickerDeps = {}) {
  const t = createTicker<TickerTopic>(TOPIC_SEEN_KEY, TOPIC_SHOW_MS, deps);
  const now = deps.now ?? Date.now;

  async function loadTopicTicker(): Promise<void> {
    try {
      const raw = await (deps.fetchTopic ?? fetchCurrentSolutionTopic)();
      if (!t.isOnScreen() || !isJsonMap(raw)) return;
      const topic = readTickerTopic(raw);
      const seen = await t.readSeen();
      if (topicTickerShows(topic, seen, now())) t.show(topic);
    } catch {
      /* the bar stays hidden */
    }
  }

  return {
    store: t.store,
    /** Runs once when the bar is created. */
    start: () => loadTopicTicker(),
    close: () => void t.dismiss(),
    /** Hides the bar and gives the topic id to open (null when there is none). */
    tap: (): number | null => t.dismiss()?.id || null,
    dispose: t.dispose,
  };
}

export interface AdminTickerDeps extends TickerDeps {
  fetchMessage?: () => Promise<{ success: boolean; message: JsonMap | null }>;
  lifecycle?: Lifecycle;
  /** The push service's stream of message types. */
  subscribePushEvents?: (listener: (type: string) => void) => () => void;
}

export function createAdminTicker(deps: AdminTickerDeps = {}) {
  const t = createTicker<AdminMessage>(ADMIN_SEEN_KEY, ADMIN_SHOW_MS, deps);
  const offs: (() => void)[] = [];

  async function loadAdminTicker(): Promise<void> {
    try {
      const r = await (deps.fetchMessage ?? fetchCurrentAdminMessage)();
      if (!t.isOnScreen() || !isJsonMap(r.message)) return;
      const message = readAdminMessage(r.message);
      if (message.id === 0) return;
      const seen = await t.readSeen();
      if (adminTickerShows(message, seen)) t.show(message);
    } catch {
      /* the bar stays hidden */
    }
  }

  return {
    store: t.store,
    loadAdminTicker,
    /** Loads now, again on every "admin_message" push and on each return to the front while hidden. */
    start() {
      const lc = deps.lifecycle ?? lifecycle();
      offs.push(
        lc.subscribe((state) => {
          if (state === 'resumed' && !t.store.getState().visible) void loadAdminTicker();
        }),
      );
      const subscribe = deps.subscribePushEvents ?? ((l: (type: string) => void) => push().subscribeEvents(l));
      offs.push(
        subscribe((type) => {
          if (type === 'admin_message') void loadAdminTicker();
        }),
      );
      return loadAdminTicker();
    },
    close: () => void t.dismiss(),
    /** Hides the bar and gives the message to open in the sheet. */
    tap: (): AdminMessage | null => t.dismiss(),
    dispose() {
      offs.splice(0).forEach((off) => off());
      t.dispose();
    },
  };
}
