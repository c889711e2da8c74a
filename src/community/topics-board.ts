// The Solutions board's list of topics: one scope and track, paged, newest request wins.
import { loaderText, unexpectedReply, type Reply } from '../core/feature-loaders';
import { readEnvelope, toIntLoose, toJsonMap, toMapList, type JsonMap } from '../core/readers';
import { apiClient } from '../core/services/api-client';
import { forumErrorMessage, serverErrorText } from '../core/services/failure-texts';
import { createStore, type Store } from '../core/store';
import { pick } from '../core/texts/pick';

const topicsFallback = { ar: 'تعذّر تحميل المواضيع', en: 'Could not load topics', fr: 'Impossible de charger les sujets' };

/**
 * While hasMore is true, page is the next page to ask for; once it is false, page stays at the
 * last one loaded. With 3 pages in all, a first load leaves page at 2, and loading the third
 * leaves it at 3.
 */
export interface TopicsBoardState<Topic, Track> {
  scope: string;
  track: string | null;
  page: number;
  hasMore: boolean;
  loading: boolean;
  error: string | null;
  tracks: Track[];
  topics: Topic[];
  /**
   * Goes up by one with each request started; a reply whose number no longer matches is dropped.
   */
  requestSerial: number;
}

export interface TopicsQuery {
  scope: string;
  track: string | null;
  page: number;
}

/** The topics request; failures become the forum texts. */
export async function fetchSolutionsTopics(q: TopicsQuery): Promise<Reply> {
  const fallback = pick(topicsFallback);
  const params: JsonMap = { scope: q.scope, page: q.page, limit: 20 };
  // A null or empty track leaves the parameter out, so the request names the scope alone.
  if (q.track) params.track = q.track;
  const res = await apiClient().call<unknown>('/customer/solutions_topics_list.php', { query: params, raw: true });
  if (!res.ok) return res.error ? { success: false, message: forumErrorMessage(res.error) } : unexpectedReply(res.debug);
  const r = readEnvelope(res.data);
  if (r.read === 'success') return { success: true, data: r.data };
  if (r.read === 'refusal') return { success: false, message: serverErrorText(r.body, fallback) };
  return unexpectedReply(r.why);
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
    // A next-page call is dropped while a load runs or when no page is left. A reset passes even
    // during a load and overtakes it.
    if (!reset && (s0.loading || !s0.hasMore)) return;
    const serial = s0.requestSerial + 1;
    // The serial is stored before the await, so an older reply arriving meanwhile already sees it
    // has been replaced. The old topics stay in place until the new ones arrive.
    store.setState({ requestSerial: serial, page: reset ? 1 : s0.page, loading: true, error: null });
    const s1 = store.getState();
    const reply = await fetch({ scope: s1.scope, track: s1.track, page: s1.page });
    // If request 4 is overtaken by reset 5, reply 4 stops here. It must not clear loading either,
    // because that flag now belongs to request 5.
    if (store.getState().requestSerial !== serial) return;
    if (reply.success) {
      try {
        const data = toJsonMap(reply.data);
        const pagination = toJsonMap(data.pagination);
        const hasMore = toIntLoose(pagination.page) < toIntLoose(pagination.pages);
        // The topics are read before the store is touched: a readTopic that throws leaves the old
        // list and page, and the catch sets the error.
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
      store.setState({ error: reply.message ?? pick(topicsFallback) });
    }
    store.setState({ loading: false });
  }

  return { store, loadSolutionsTopics };
}
