// Small loaders that fetch one reply each for a feature screen, and the states they fill.
// Every fetcher resolves to a reply map ({ success, data } or { success: false, message });
// none throws, so each failure becomes a localised text in one place.
import { isHttpError } from './services/http-client';
import { isJsonMap, readEnvelope, toIntLoose, toJsonMap, toMapList, toText, type JsonMap } from './readers';
import type { AheadGet } from './services/ahead-gets';
import { apiClient } from './services/api-client';
import { forumErrorMessage, networkErrorMessage, serverErrorText } from './services/failure-texts';
import { sessionCheck } from './session-key';
import { createGeneration, createStore, type Store } from './store';
import { pick, type Triple } from './texts/pick';
import { appInfo } from '../platform/app-info';

export interface Reply {
  success: boolean;
  data?: unknown;
  message?: string;
  debug?: string;
}

export const loaderTexts = {
  topicsFallback: { ar: 'تعذّر تحميل المواضيع', en: 'Could not load topics', fr: 'Impossible de charger les sujets' },
  ticketsRequest: { ar: 'فشل جلب التذاكر', en: 'Failed to load tickets', fr: 'Échec du chargement des tickets' },
  ticketsError: { ar: 'تعذّر جلب التذاكر', en: 'Could not load tickets', fr: 'Impossible de charger les tickets' },
  dataRequest: { ar: 'فشل جلب البيانات', en: 'Failed to load data', fr: 'Échec du chargement des données' },
  luckyWheelRequest: { ar: 'فشل تحميل عجلة الحظ', en: 'Failed to load the lucky wheel', fr: 'Échec du chargement de la roue de la chance' },
  reportsRequest: { ar: 'فشل جلب التقارير', en: 'Failed to load reports', fr: 'Échec du chargement des rapports' },
  analyticsRequest: { ar: 'فشل جلب التحليلات', en: 'Failed to load analytics', fr: 'Échec du chargement des analyses' },
  reportsFailure: { ar: 'فشل التحميل', en: 'Failed to load', fr: 'Échec du chargement' },
  reportsParse: { ar: 'فشل تحليل البيانات', en: 'Failed to read the data', fr: 'Impossible de lire les données' },
  unexpected: { ar: 'خطأ غير متوقع', en: 'Unexpected error', fr: 'Erreur inattendue' },
  adminMessageRequest: { ar: 'تعذّر جلب الرسالة', en: 'Could not load the message', fr: 'Impossible de charger le message' },
} as const satisfies Record<string, Triple>;

export const loaderText = (key: keyof typeof loaderTexts): string => pick(loaderTexts[key]);

/**
 * A loader's reply whose success always holds an object: the envelope's reader has made an
 * unreadable reply a failure, so a screen never reads zeros out of one.
 */
export type ObjectReply = { success: true; data: JsonMap; message?: string } | { success: false; message?: string; debug?: string };

/** A reply map of the backend client as a `Reply`: only the JSON value true is success. */
export function toReply(m: JsonMap): Reply {
  const r: Reply = { success: m.success === true };
  if (m.data !== undefined) r.data = m.data;
  if (m.message !== undefined && m.message !== null) r.message = toText(m.message);
  if (m.debug !== undefined && m.debug !== null) r.debug = toText(m.debug);
  return r;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const unexpectedReply = (e: unknown) => ({ success: false, message: loaderText('unexpected'), debug: errorText(e) }) as const;

export interface DirectGet {
  path: string;
  query?: JsonMap;
  fallback: string;
  timeoutMs?: number;
}

/** A GET through the shared HTTP client, its envelope read by the one reader; never throws. */
export async function directGet(req: DirectGet): Promise<ObjectReply> {
  try {
    const res = await apiClient().http.get(req.path, {
      params: req.query,
      ...(req.timeoutMs ? { timeout: req.timeoutMs } : {}),
    });
    const r = readEnvelope(res.data);
    if (r.read === 'success') return { success: true, data: r.data };
    if (r.read === 'refusal') return { success: false, message: r.message.trim() || req.fallback };
    return unexpectedReply(r.why);
  } catch (e) {
    if (isHttpError(e)) {
      const failed = networkErrorMessage(e);
      return { success: false, message: toText(failed.message), debug: toText(failed.debug) };
    }
    return unexpectedReply(e);
  }
}

/** `ApiClient.request` with its reply map narrowed to `Reply`. */
async function clientGet(path: string, fallback: string, query?: JsonMap): Promise<Reply> {
  try {
    return toReply(await apiClient().request(path, fallback, query));
  } catch (e) {
    return unexpectedReply(e);
  }
}

// ---------------------------------------------------------------- fetchers

export const fetchTickets = (page: number) =>
  clientGet('/customer/feedback_list.php', loaderText('ticketsRequest'), { page, limit: 20 });

/** The support counts (the home's badge asks at once). */
export const FEEDBACK_META_GET = { path: '/customer/feedback_meta.php' } satisfies AheadGet;

export const fetchFeedbackMeta = () => clientGet(FEEDBACK_META_GET.path, loaderText('dataRequest'));

/** The notification list comes in pages of this many; the home loads the first. */
export const NOTIFICATIONS_PAGE_SIZE = 20;

/** A page of the notification list, as the list and the unread poll ask for it. */
export const notificationPageGet = (page: number, limit: number) =>
  ({ path: '/customer/list_notifications.php', request: { params: { page, limit } } }) satisfies AheadGet;

export const fetchLuckyWheel = () => clientGet('/customer/lucky_wheel.php', loaderText('luckyWheelRequest'));

export const fetchReports = (period: string) => directGet({ path: '/customer/reports.php', query: { period }, fallback: loaderText('reportsRequest') });

export const fetchAnalytics = () => directGet({ path: '/customer/analytics.php', fallback: loaderText('analyticsRequest'), timeoutMs: 45_000 });

/** Antennas of one network: the id goes only when above 0, the address only when not empty. */
export function fetchAntennas(nasId: number, nasIp: string): Promise<ObjectReply> {
  const query: JsonMap = {};
  if (nasId > 0) query.nas_id = nasId;
  if (nasIp !== '') query.nas_ip = nasIp;
  return directGet({ path: '/customer/antennas.php', query, fallback: loaderText('dataRequest'), timeoutMs: 30_000 });
}

/** The shell's two ticker bars ask for these as soon as the shell is drawn. */
export const SOLUTION_TOPIC_GET = { path: '/customer/solutions_topic_current.php' } satisfies AheadGet;
export const ADMIN_MESSAGE_GET = { path: '/customer/admin_message_current.php' } satisfies AheadGet;

/** The Solutions board's current topic as a map, or null on any failure (nothing is shown). */
export async function fetchCurrentSolutionTopic(): Promise<JsonMap | null> {
  try {
    const r = readEnvelope((await apiClient().http.get(SOLUTION_TOPIC_GET.path)).data);
    if (r.read !== 'success') return null;
    return isJsonMap(r.data.topic) ? { ...r.data.topic } : null;
  } catch {
    return null;
  }
}

/** The admin's current broadcast message (a map) or null; `success` false on any failure. */
export async function fetchCurrentAdminMessage(): Promise<{ success: boolean; message: JsonMap | null }> {
  const r = await clientGet(ADMIN_MESSAGE_GET.path, loaderText('adminMessageRequest'));
  if (!r.success) return { success: false, message: null };
  const data = toJsonMap(r.data);
  return { success: true, message: isJsonMap(data.message) ? { ...data.message } : null };
}

export interface NetworksReply {
  success: boolean;
  networks: JsonMap[];
  message?: string;
}

/** What a network list that did not come says: its own words, else the data request's failure; null when it came. */
export const networksFailureText = (reply: NetworksReply): string | null => (reply.success ? null : toText(reply.message).trim() || loaderText('dataRequest'));

/** The user's networks, as `listNetworks` asks for them (the home's live-speed tile asks at once). */
export const NETWORKS_GET = { path: '/customer/networks.php' } satisfies AheadGet;

/** GET of the user's networks; entries copied into maps, an empty list on any failure. */
export async function listNetworks(): Promise<NetworksReply> {
  try {
    const r = readEnvelope((await apiClient().http.get(NETWORKS_GET.path)).data);
    if (r.read === 'success') return { success: true, networks: toMapList(r.data.networks) };
    // An unreadable list says so; a refusal leaves its words to the screen's own fallback.
    return r.read === 'unreadable' ? { success: false, networks: [], message: loaderText('unexpected') } : { success: false, networks: [] };
  } catch (e) {
    if (isHttpError(e)) {
      return { success: false, networks: [], message: toReply(networkErrorMessage(e)).message };
    }
    return { success: false, networks: [] };
  }
}

// ---------------------------------------------------------------- Solutions topics board

export interface TopicsBoardState<Topic, Track> {
  scope: string;
  track: string | null;
  page: number;
  hasMore: boolean;
  loading: boolean;
  error: string | null;
  tracks: Track[];
  topics: Topic[];
  requestSerial: number;
}

export interface TopicsQuery {
  scope: string;
  track: string | null;
  page: number;
}

/** The topics request; failures become the forum texts. */
export async function fetchSolutionsTopics(q: TopicsQuery): Promise<Reply> {
  const fallback = loaderText('topicsFallback');
  try {
    const params: JsonMap = { scope: q.scope, page: q.page, limit: 20 };
    if (q.track) params.track = q.track;
    const res = await apiClient().http.get('/customer/solutions_topics_list.php', { params });
    const r = readEnvelope(res.data);
    if (r.read === 'success') return { success: true, data: r.data };
    if (r.read === 'refusal') return { success: false, message: serverErrorText(r.body, fallback) };
    return unexpectedReply(r.why);
  } catch (e) {
    if (isHttpError(e)) return { success: false, message: forumErrorMessage(e) };
    return unexpectedReply(e);
  }
}

export interface TopicsBoardOptions<Topic, Track> {
  scope?: string;
  track?: string | null;
  readTopic: (m: JsonMap) => Topic;
  readTrack: (m: JsonMap) => Track;
  fetch?: (q: TopicsQuery) => Promise<Reply>;
}

export function createTopicsBoard<Topic, Track>(opts: TopicsBoardOptions<Topic, Track>) {
  const fetch = opts.fetch ?? fetchSolutionsTopics;
  const store: Store<TopicsBoardState<Topic, Track>> = createStore<TopicsBoardState<Topic, Track>>({
    scope: opts.scope ?? 'open',
    track: opts.track ?? null,
    page: 1,
    hasMore: false,
    loading: false,
    error: null,
    tracks: [],
    topics: [],
    requestSerial: 0,
  });

  /** Only the newest request may change the lists, the error or the loading flag. */
  async function loadSolutionsTopics(reset = true): Promise<void> {
    const s0 = store.getState();
    if (!reset && (s0.loading || !s0.hasMore)) return;
    const serial = s0.requestSerial + 1;
    store.setState({ requestSerial: serial, page: reset ? 1 : s0.page, loading: true, error: null });
    const s1 = store.getState();
    const reply = await fetch({ scope: s1.scope, track: s1.track, page: s1.page });
    if (store.getState().requestSerial !== serial) return;
    if (reply.success) {
      try {
        const data = toJsonMap(reply.data);
        const pagination = toJsonMap(data.pagination);
        const hasMore = toIntLoose(pagination.page) < toIntLoose(pagination.pages);
        const fresh = toMapList(data.topics).map(opts.readTopic);
        store.setState((s) => ({
          tracks: toMapList(data.tracks).map(opts.readTrack),
          topics: reset ? fresh : [...s.topics, ...fresh],
          hasMore,
          page: hasMore ? s.page + 1 : s.page,
        }));
      } catch {
        store.setState({ error: loaderText('unexpected') });
      }
    } else {
      store.setState({ error: reply.message ?? loaderText('topicsFallback') });
    }
    store.setState({ loading: false });
  }

  return { store, loadSolutionsTopics };
}

// ---------------------------------------------------------------- support screen

export interface SupportScreenState {
  networks: JsonMap[];
  chosenNetwork: JsonMap | null;
  appVersion: string;
  deviceInfo: string;
}

export interface AppVersionInfo {
  version: string;
  build: string;
}

export interface SupportScreenDeps {
  listNetworks?: () => Promise<NetworksReply>;
  /** The platform's app version and build number. */
  readAppVersion?: () => Promise<AppVersionInfo>;
}

export function createSupportScreen(deps: SupportScreenDeps = {}) {
  const store = createStore<SupportScreenState>({ networks: [], chosenNetwork: null, appVersion: '', deviceInfo: '' });
  let shown = true;

  async function loadSupportVersion(): Promise<void> {
    try {
      const v = await (deps.readAppVersion ?? (() => appInfo().version()))();
      if (!shown) return;
      store.setState({ appVersion: `${v.version}+${v.build}`, deviceInfo: 'android' });
    } catch {
      /* the ticket goes without a version */
    }
  }

  async function loadSupportNetworks(): Promise<void> {
    try {
      const r = await (deps.listNetworks ?? listNetworks)();
      if (!shown || !r.success) return;
      const networks = r.networks ?? [];
      store.setState({ networks, ...(networks.length === 1 ? { chosenNetwork: networks[0] } : {}) });
    } catch {
      /* no networks to choose from */
    }
  }

  return {
    store,
    loadSupportVersion,
    loadSupportNetworks,
    /** Version and networks at once; the holder's meta and tickets after the first frame. */
    start(holder: Pick<TicketsHolder<unknown, unknown>, 'loadFeedbackMeta' | 'reloadTickets'>, afterFirstFrame: (fn: () => void) => void = (fn) => setTimeout(fn, 0)) {
      void loadSupportVersion();
      void loadSupportNetworks();
      afterFirstFrame(() => {
        if (!shown) return;
        void holder.loadFeedbackMeta();
        void holder.reloadTickets();
      });
    },
    close() {
      shown = false;
    },
  };
}

// ---------------------------------------------------------------- tickets holder

export interface TicketsHolderState<Ticket, Category> {
  tickets: Ticket[];
  page: number;
  hasMore: boolean;
  loading: boolean;
  error: string | null;
  unreadReplies: number;
  complaintCategories: Category[];
  suggestionCategories: Category[];
  /** Where the categories stand: asked for, read (possibly none), or not read. */
  categoriesRead: CategoriesRead;
  canReview: boolean;
  reviewPending: number;
}

export type CategoriesRead = 'pending' | 'read' | 'failed';

export interface TicketsHolderOptions<Ticket, Category> {
  readTicket: (m: JsonMap) => Ticket;
  readCategory: (m: JsonMap) => Category;
  fetchTickets?: (page: number) => Promise<Reply>;
  fetchFeedbackMeta?: () => Promise<Reply>;
}

export type TicketsHolder<Ticket, Category> = ReturnType<typeof createTicketsHolder<Ticket, Category>>;

export function createTicketsHolder<Ticket, Category>(opts: TicketsHolderOptions<Ticket, Category>) {
  const getTickets = opts.fetchTickets ?? fetchTickets;
  const getMeta = opts.fetchFeedbackMeta ?? fetchFeedbackMeta;
  const initial = (): TicketsHolderState<Ticket, Category> => ({
    tickets: [],
    page: 1,
    hasMore: true,
    loading: false,
    error: null,
    unreadReplies: 0,
    complaintCategories: [],
    suggestionCategories: [],
    categoriesRead: 'pending',
    canReview: false,
    reviewPending: 0,
  });
  const store = createStore<TicketsHolderState<Ticket, Category>>(initial());

  /** Page 1 again; a call while one runs is ignored. */
  async function reloadTickets(): Promise<void> {
    if (store.getState().loading) return;
    store.setState({ page: 1, hasMore: true, tickets: [], loading: true, error: null });
    // A reply for a session that has ended since belongs to nobody here.
    const still = sessionCheck();
    try {
      const reply = await getTickets(store.getState().page);
      if (!still()) return;
      if (reply.success) {
        const data = toJsonMap(reply.data);
        const hasMore = data.has_more === true;
        const fresh = toMapList(data.tickets).map(opts.readTicket);
        store.setState((s) => ({
          tickets: [...s.tickets, ...fresh],
          unreadReplies: toIntLoose(data.unread_replies),
          hasMore,
          page: hasMore ? s.page + 1 : s.page,
        }));
      } else {
        store.setState({ error: reply.message || loaderText('ticketsRequest') });
      }
    } catch {
      if (!still()) return;
      store.setState({ error: loaderText('ticketsError') });
    }
    store.setState({ loading: false });
  }

  /** Categories, unread replies and review state; a failure changes nothing. */
  async function loadFeedbackMeta(): Promise<void> {
    const still = sessionCheck();
    if (store.getState().categoriesRead === 'failed') store.setState({ categoriesRead: 'pending' });
    try {
      const reply = await getMeta();
      if (!still()) return;
      if (!reply.success) {
        if (store.getState().categoriesRead !== 'read') store.setState({ categoriesRead: 'failed' });
        return;
      }
      const data = toJsonMap(reply.data);
      const categories = toJsonMap(data.categories);
      store.setState({
        complaintCategories: toMapList(categories.complaint).map(opts.readCategory),
        suggestionCategories: toMapList(categories.suggestion).map(opts.readCategory),
        categoriesRead: 'read',
        unreadReplies: toIntLoose(data.unread_replies),
        canReview: data.can_review === true,
        reviewPending: toIntLoose(data.review_pending),
      });
    } catch {
      // The badge keeps its numbers; categories read before stay.
      if (still() && store.getState().categoriesRead !== 'read') store.setState({ categoriesRead: 'failed' });
    }
  }

  /** Another session: the holder as it started. */
  const reset = () => store.setState(initial());

  return { store, reloadTickets, loadFeedbackMeta, reset };
}

// ---------------------------------------------------------------- lucky wheel

export interface LuckyWheelScreen {
  isShown(): boolean;
  markLoading(): void;
  /** The screen's own reply step. */
  applyReply(reply: Reply): void;
}

export async function reloadLuckyWheel(screen: LuckyWheelScreen, silent = false, fetch = fetchLuckyWheel): Promise<void> {
  if (!silent) screen.markLoading();
  const reply = await fetch();
  if (screen.isShown()) screen.applyReply(reply);
}

// ---------------------------------------------------------------- reports

export type ReportPeriod = 'daily' | 'weekly' | 'monthly';
const PERIODS: readonly ReportPeriod[] = ['daily', 'weekly', 'monthly'];
export const reportPeriodOf = (p: string): ReportPeriod => (PERIODS.includes(p as ReportPeriod) ? (p as ReportPeriod) : 'daily');

export interface ReportsState<Report> {
  period: ReportPeriod;
  cache: Partial<Record<ReportPeriod, Report>>;
  loading: boolean;
  error: string | null;
}

export function createReportsState<Report>(opts: { readReport: (data: JsonMap) => Report; fetch?: (period: string) => Promise<Reply> }) {
  const fetch = opts.fetch ?? fetchReports;
  const store = createStore<ReportsState<Report>>({ period: 'daily', cache: {}, loading: false, error: null });
  // The load under way per period. The state is app-wide and so are its loads: leaving the
  // screen or choosing another period does not drop one, its report still fills the cache.
  // Only a newer load of the same period supersedes it (forced, or after the cache was dropped).
  const gens = { daily: createGeneration(), weekly: createGeneration(), monthly: createGeneration() };
  const loads: Partial<Record<ReportPeriod, { still: () => boolean; done: Promise<void> }>> = {};

  async function fetchInto(p: ReportPeriod, ticket: number, still: () => boolean): Promise<void> {
    const reply = await fetch(p);
    const mine = gens[p].isCurrent(ticket);
    if (mine) delete loads[p];
    if (!mine || !still()) return;
    let error: string | null = null;
    if (!reply.success || reply.data === undefined || reply.data === null) {
      error = reply.message || loaderText('reportsFailure');
    } else {
      try {
        if (!isJsonMap(reply.data)) throw new Error('report data is not an object');
        const report = opts.readReport(reply.data);
        store.setState((s) => ({ cache: { ...s.cache, [p]: report } }));
      } catch {
        error = loaderText('reportsParse');
      }
    }
    // The loading flag and the failure text are the shown period's.
    if (store.getState().period === p) store.setState({ error, loading: false });
  }

  /** A cached period is shown again without a request unless forced; a period on its way is waited for. */
  async function loadReports(period: string, force = false): Promise<void> {
    const p = reportPeriodOf(period);
    store.setState({ period: p });
    const under = loads[p];
    if (!force && under?.still()) {
      store.setState({ loading: true, error: null });
      return under.done;
    }
    if (!force && store.getState().cache[p] !== undefined) {
      store.setState({ error: null, loading: false });
      return;
    }
    const ticket = gens[p].next();
    const still = sessionCheck();
    store.setState({ loading: true, error: null });
    const load = { still, done: Promise.resolve() };
    loads[p] = load;
    load.done = fetchInto(p, ticket, still);
    return load.done;
  }

  /** The work network changed: every cached period goes, with the loads under way for the last one, and the current one loads again. */
  async function clearAndReload(): Promise<void> {
    for (const p of PERIODS) {
      gens[p].invalidate();
      delete loads[p];
    }
    store.setState({ cache: {} });
    await loadReports(store.getState().period, true);
  }

  /** Back to the first tab without a request: a page kept by the outlet opens on it next time. A load under way goes on. */
  function firstTab(): void {
    store.setState({ period: 'daily', error: null, loading: loads.daily?.still() === true });
  }

  return { store, loadReports, clearAndReload, refreshReports: clearAndReload, firstTab };
}
