// The Solutions hub: its topics list (the topics board, one per visit of the hub),
// the board of one topic with its posts, the replies of each post and every action of the board.
// Nothing throws to the screens: loads keep their error text, actions return a result.
import { fetchCurrentSolutionTopic } from '../core/feature-loaders';
import { createTopicsBoard } from './topics-board';
import { isJsonMap, isTruthy, readEnvelope, toIntLoose, toJsonMap, toMapList, toText, type JsonMap } from '../core/readers';
import { apiClient } from '../core/services/api-client';
import { forumErrorMessage, serverErrorText } from '../core/services/failure-texts';
import { createStore, runSending, runSendingFor, type Store } from '../core/store';
import { pick } from '../core/texts/pick';
import {
  defaultLimits,
  limitsFromJson,
  postFromJson,
  replyFromJson,
  topicFromJson,
  trackFromJson,
  type SolutionActionResult,
  type SolutionLimits,
  type SolutionPost,
  type SolutionReply,
  type SolutionTopic,
  type SolutionTrack,
} from './solutions-records';
import { solutionsTexts as T } from './solutions-texts';

/**
 * The value goes to the server unchanged as the filter parameter, so a new member of this type
 * needs a server that knows it.
 */
export type PostsFilter = 'all' | 'tried' | 'verified';

/**
 * The whole state of one topic's board. Its maps and sets are replaced by changed copies, never
 * altered in place, so a snapshot taken earlier keeps its content.
 */
export interface BoardFields {
  topicId: number | null;
  topic: SolutionTopic | null;
  posts: readonly SolutionPost[];
  limits: SolutionLimits;
  filter: PostsFilter;
  postsLoading: boolean;
  postsError: string | null;
  /**
   * The page the next load asks for while postsHasMore is true. It moves on after a successful
   * load only, so a retry after a failure asks for the same page.
   */
  postsPage: number;
  postsHasMore: boolean;
  /**
   * Raised at the start of each posts load. A load may write its reply only while this still holds
   * the number it started with.
   */
  postsGeneration: number;
  posting: boolean;
  canModerate: boolean;
  /**
   * Cached reply lists by post id. A post without an entry has no list yet, while an empty array
   * is a list without replies; repliesOfPost passes on that difference.
   */
  replies: ReadonlyMap<number, readonly SolutionReply[]>;
  repliesLoading: ReadonlySet<number>;
  repliesErrors: ReadonlyMap<number, string>;
  /** The posts (by id) whose hide or delete runs: a second answer for the same post is refused. */
  moderating: ReadonlySet<number>;
  /** The replies (by id) whose moderation runs, likewise. */
  moderatingReplies: ReadonlySet<number>;
}

/** A picture for upload: its bytes and the path it was picked from. */
export interface UploadImage {
  blob: Blob;
  path: string;
}

/**
 * What send resolves to. On success data is a map, so callers read fields from it directly; on
 * failure message is ready to show.
 */
type Outcome = { ok: true; data: JsonMap; message: string } | { ok: false; message: string };

/** One request; failures become the board's texts (server text, transport text, or unexpected). */
async function send(method: 'get' | 'post', path: string, fallback: string, payload?: JsonMap | FormData, timeouts?: number): Promise<Outcome> {
  // A form cannot be a query, so a get drops it, and a post without a payload sends an empty
  // object. The timeout applies to posts alone.
  const res =
    method === 'get'
      ? await apiClient().call<unknown>(path, { query: payload instanceof FormData ? undefined : payload, raw: true })
      : await apiClient().call<unknown>(path, { method: 'post', body: payload ?? {}, timeoutMs: timeouts, raw: true });
  if (!res.ok) return { ok: false, message: res.error ? forumErrorMessage(res.error) : pick(T.unexpected) };
  // A list needs an object to read; an action's reply may carry none.
  const r = method === 'get' ? readEnvelope(res.data) : readEnvelope(res.data, { anyData: true });
  if (r.read === 'success') return { ok: true, data: toJsonMap(r.data), message: r.message.trim() };
  // A refusal prefers the server's own text; fallback is the caller's wording for the action.
  if (r.read === 'refusal') return { ok: false, message: serverErrorText(r.body, fallback) };
  // A reply that is neither success nor refusal counts as a failure, so an unreadable answer
  // cannot pass for an empty list.
  return { ok: false, message: pick(T.unexpected) };
}

/**
 * Lets a caller replace send. The replacement must resolve with an Outcome and not reject: the
 * loads have no catch, and a rejection would leave their loading flags set.
 */
export interface ControllerDeps {
  send?: typeof send;
}

/** The hub's topics list, its scope and its track: one per visit of the hub. */
export function createSolutionsTopics() {
  const topics = createTopicsBoard<SolutionTopic, SolutionTrack>({ readTopic: topicFromJson, readTrack: trackFromJson });
  return {
    ...topics,
    /** Scope or track changed: the list empties so the screen shows its loading state. */
    chooseTopics(change: { scope?: string; track?: string | null }) {
      // The new scope or track and the empty list go in with one update, so the old topics are not
      // shown under the new choice.
      topics.store.setState({ ...change, topics: [] });
      return topics.loadSolutionsTopics(true);
    },
  };
}

export type SolutionsTopics = ReturnType<typeof createSolutionsTopics>;

/**
 * Builds one board and the actions that work on it. Each call has its own store, so two
 * controllers share no posts, replies or flags. An action sends its request, folds the reply into
 * the store and returns a result; screens follow the store for the rest.
 */
export function createSolutionsController(deps: ControllerDeps = {}) {
  const request = deps.send ?? send;
  const board: Store<BoardFields> = createStore<BoardFields>({
    topicId: null,
    topic: null,
    posts: [],
    limits: defaultLimits(),
    filter: 'all',
    postsLoading: false,
    postsError: null,
    postsPage: 1,
    postsHasMore: false,
    postsGeneration: 0,
    posting: false,
    canModerate: false,
    replies: new Map(),
    repliesLoading: new Set(),
    repliesErrors: new Map(),
    moderating: new Set(),
    moderatingReplies: new Set(),
  });

  // Changes one post by id in the latest state. If the post has left the board in the meantime, no
  // entry matches and nothing is changed, so late replies need no check of their own.
  const updatePost = (id: number, change: (p: SolutionPost) => SolutionPost) =>
    board.setState((s) => ({ posts: s.posts.map((p) => (p.id === id ? change(p) : p)) }));
  // Stores a post's reply list, or forgets it when given null, so that repliesOfPost gives null
  // again.
  const setReplies = (postId: number, list: readonly SolutionReply[] | null) =>
    board.setState((s) => {
      const replies = new Map(s.replies);
      if (list === null) replies.delete(postId);
      else replies.set(postId, list);
      return { replies };
    });

  // Derives the post's count from its cached list, so run it after the list has changed. One
  // published and one pending reply give 1. Without a cached list the server's number stays.
  function recountPublishedReplies(postId: number) {
    const list = board.getState().replies.get(postId);
    if (!list) return;
    const n = list.filter((r) => r.status === 'published').length;
    updatePost(postId, (p) => ({ ...p, repliesCount: n }));
  }

  // Loads the next page and appends it, or with reset loads page 1 and replaces the posts. Topic
  // and filter are read from the store, so callers set them before calling.
  async function loadSolutionPosts({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    const s0 = board.getState();
    if (s0.topicId === null) return;
    // Loading further needs an idle board with more pages. A reset skips both conditions, because
    // a new filter or topic must be able to overtake a load that is still running.
    if (!reset && (s0.postsLoading || !s0.postsHasMore)) return;
    const gen = s0.postsGeneration + 1;
    board.setState({ postsGeneration: gen, postsPage: reset ? 1 : s0.postsPage, postsLoading: true, postsError: null });
    // Read again after the update, so that a reset asks for page 1 and not for the page in s0.
    const s1 = board.getState();
    const r = await request('get', '/customer/solutions_posts_list.php', pick(T.postsFallback), { topic_id: s1.topicId, filter: s1.filter, page: s1.postsPage, limit: 20 });
    // A newer load has started, so this reply is dropped whole. postsLoading is left alone as
    // well: it now belongs to the newer load, which will clear it.
    if (board.getState().postsGeneration !== gen) return;
    if (r.ok) {
      const d = r.data;
      const pagination = toJsonMap(d.pagination);
      // Page 1 of 3 leaves more to load, page 3 of 3 does not.
      const hasMore = toIntLoose(pagination.page) < toIntLoose(pagination.pages);
      const fresh = toMapList(d.posts).map(postFromJson);
      // Topic and limits keep their former values when the reply omits them, while canModerate is
      // set from each reply. A reset also empties the reply cache, so threads have to be fetched
      // again.
      board.setState((s) => ({
        topic: isJsonMap(d.topic) ? topicFromJson(d.topic) : s.topic,
        limits: isJsonMap(d.limits) ? limitsFromJson(d.limits) : s.limits,
        canModerate: isTruthy(d.can_moderate),
        replies: reset ? new Map() : s.replies,
        posts: reset ? fresh : [...s.posts, ...fresh],
        postsHasMore: hasMore,
        postsPage: hasMore ? s.postsPage + 1 : s.postsPage,
      }));
    } else {
      // Posts already shown stay, and so does postsPage; the error is shown beside them.
      board.setState({ postsError: r.message });
    }
    board.setState({ postsLoading: false });
  }

  async function openSolutionTopic(topicId: number, topic: SolutionTopic | null): Promise<void> {
    // The topic handed in is shown until the reply brings its own record. This update must come
    // before the load, which reads topicId and filter from the store.
    board.setState({ topicId, topic, posts: [], filter: 'all', postsError: null });
    await loadSolutionPosts({ reset: true });
  }

  async function fetchSolutionReplies(postId: number): Promise<void> {
    // One fetch at a time for a post; fetches for different posts may overlap.
    if (board.getState().repliesLoading.has(postId)) return;
    board.setState((s) => {
      const errors = new Map(s.repliesErrors);
      errors.delete(postId);
      return { repliesLoading: new Set([...s.repliesLoading, postId]), repliesErrors: errors };
    });
    const r = await request('get', '/customer/solutions_replies.php', pick(T.repliesFallback), { post_id: postId });
    if (r.ok) {
      setReplies(postId, toMapList(r.data.replies).map(replyFromJson));
      // The flag changes only if the reply carries the key. Otherwise the permission learned from
      // the posts load would be lost.
      if (Object.prototype.hasOwnProperty.call(r.data, 'can_moderate')) board.setState({ canModerate: isTruthy(r.data.can_moderate) });
      recountPublishedReplies(postId);
    } else {
      // The error is kept per post, and a list cached earlier stays readable.
      board.setState((s) => ({ repliesErrors: new Map(s.repliesErrors).set(postId, r.message) }));
    }
    // Runs after success and failure alike. It starts from the current set, because another post's
    // fetch may have joined or left it during the request.
    board.setState((s) => {
      const loading = new Set(s.repliesLoading);
      loading.delete(postId);
      return { repliesLoading: loading };
    });
  }

  /** What a second tap gets while a publication is on its way: nothing sent, nothing said. */
  const stillPosting: SolutionActionResult = { ok: false, message: '' };

  function createSolutionPost(p: { body: string; duration: string; images: readonly UploadImage[]; isTried: boolean; package: string; result: string; router: string }): Promise<SolutionActionResult> {
    // Taken before the request, so the post goes to the topic that was open at the tap, even if
    // the board moves to another one meanwhile.
    const topicId = board.getState().topicId;
    if (topicId === null) return Promise.resolve({ ok: false, message: pick(T.noTopic) });
    // One publication at a time, a post or a reply.
    return runSending(
      board,
      'posting',
      async (): Promise<SolutionActionResult> => {
        const form = new FormData();
        form.append('topic_id', String(topicId));
        form.append('body', p.body);
        form.append('is_tried', p.isTried ? '1' : '0');
        form.append('source', 'app');
        // Context belongs to an experience, not to an opinion. The three texts go along only when
        // filled in, but the result is sent for each tried post, 'na' included.
        if (p.isTried) {
          if (p.router !== '') form.append('ctx_router', p.router);
          if (p.package !== '') form.append('ctx_package', p.package);
          if (p.duration !== '') form.append('ctx_duration', p.duration);
          form.append('ctx_result', p.result);
        }
        // '/tmp/x/one.jpg' is sent as 'one.jpg'. A path that is empty or ends in a slash leaves no
        // name, and 'image.jpg' takes its place.
        for (const img of p.images) form.append('images[]', img.blob, img.path.split('/').pop() || 'image.jpg');
        // Allows 90 seconds, since the form may carry several pictures.
        const r = await request('post', '/customer/solutions_post_create.php', pick(T.publishFallback), form, 90_000);
        if (!r.ok) return { ok: false, message: r.message };
        let message = r.message || pick(T.done);
        // Pictures the server could not take do not undo the post: 'Sent' with errors A and B
        // becomes 'Sent', a new line, then 'A · B'.
        const mediaErrors = Array.isArray(r.data.media_errors) ? r.data.media_errors.map((x) => toText(x)) : [];
        if (mediaErrors.length > 0) message = `${message}\n${mediaErrors.join(' · ')}`;
        // Awaited while posting is still set, so the form stays busy until the board is fresh. If
        // this reload fails, the error goes to postsError and the publication still counts as a
        // success.
        await loadSolutionPosts({ reset: true });
        return { ok: true, message, status: toText(r.data.status) || null };
      },
      stillPosting,
    );
  }

  // Sends a reply and adds the server's record of it to the post's cached list, without loading
  // the thread again. It shares the posting flag with createSolutionPost, so the two exclude each
  // other.
  function createSolutionReply(post: SolutionPost, body: string, answered: SolutionReply | null): Promise<SolutionActionResult> {
    return runSending(
      board,
      'posting',
      async (): Promise<SolutionActionResult> => {
        const payload: JsonMap = { action: 'create', post_id: post.id, body };
        if (answered) payload.parent_id = answered.id;
        const r = await request('post', '/customer/solutions_replies.php', pick(T.replyFallback), payload);
        if (!r.ok) return { ok: false, message: r.message };
        if (isJsonMap(r.data.reply)) {
          const reply = replyFromJson(r.data.reply);
          // The list is read after the request, so replies that arrived meanwhile are kept. If the
          // post has no cached list, one begins with this reply.
          setReplies(post.id, [...(board.getState().replies.get(post.id) ?? []), reply]);
          recountPublishedReplies(post.id);
        }
        const status = toText(r.data.status);
        // A published reply needs no message, as it can be seen in the thread. Any other status
        // returns the server's text, such as 'Awaiting review'.
        return { ok: true, message: status === 'published' ? '' : r.message, status: status || null };
      },
      stillPosting,
    );
  }

  const sendSolutionReaction = (target: 'post' | 'reply', id: number, value: string) =>
    request('post', '/customer/solutions_react.php', pick(T.reactFallback), { target, id, value });

  /** The counts after taking the old reaction back and applying the new one. */
  function toggled<R extends { likesCount: number; dislikesCount: number; myReaction: 'like' | 'dislike' | null }>(item: R, chosen: 'like' | 'dislike') {
    // Choosing the reaction already held withdraws it. From 3 likes with my own among them,
    // another like gives 'none' and 2; from 2 likes and my dislike among 1, a like gives 3 and 0.
    const value = item.myReaction === chosen ? 'none' : chosen;
    let likes = item.likesCount;
    let dislikes = item.dislikesCount;
    if (item.myReaction === 'like') likes -= 1;
    if (item.myReaction === 'dislike') dislikes -= 1;
    if (value === 'like') likes += 1;
    if (value === 'dislike') dislikes += 1;
    return { value, likesCount: likes, dislikesCount: dislikes, myReaction: value === 'none' ? null : value };
  }

  // Shows the expected counts at once, then sends. A failure puts the old values back, and a
  // success replaces the estimate with the server's numbers.
  async function reactToSolutionPost(post: SolutionPost, chosen: 'like' | 'dislike'): Promise<SolutionActionResult> {
    // The board's record goes first, because the one the screen passed in may predate an earlier
    // reaction and would give wrong counts.
    const current = board.getState().posts.find((p) => p.id === post.id) ?? post;
    // Just the reaction fields are saved, so a rollback does not undo other changes made to the
    // post during the request.
    const saved = { likesCount: current.likesCount, dislikesCount: current.dislikesCount, myReaction: current.myReaction, liked: current.liked };
    const next = toggled(current, chosen);
    updatePost(post.id, (p) => ({ ...p, likesCount: next.likesCount, dislikesCount: next.dislikesCount, myReaction: next.myReaction, liked: next.value === 'like' }));
    const r = await sendSolutionReaction('post', post.id, next.value);
    if (!r.ok) {
      updatePost(post.id, (p) => ({ ...p, ...saved }));
      return { ok: false, message: r.message };
    }
    // Anything other than the two known words, a missing value included, means no reaction.
    const mine = r.data.my_reaction === 'like' || r.data.my_reaction === 'dislike' ? r.data.my_reaction : null;
    updatePost(post.id, (p) => ({
      ...p,
      myReaction: mine,
      likesCount: toIntLoose(r.data.likes_count),
      dislikesCount: toIntLoose(r.data.dislikes_count),
      liked: mine === 'like',
      isFeatured: isTruthy(r.data.is_featured),
    }));
    // An ordinary reaction stays silent; the server's message is passed on when this reaction has
    // just made the post featured.
    return { ok: true, message: r.data.just_featured === true ? r.message : '' };
  }

  // Works on the cached list alone. If the post's replies have been dropped meanwhile, as a reset
  // does, nothing is written.
  const updateReply = (postId: number, id: number, change: (r: SolutionReply) => SolutionReply) => {
    const list = board.getState().replies.get(postId);
    if (list) setReplies(postId, list.map((x) => (x.id === id ? change(x) : x)));
  };

  // The same course as for a post, but on the cached reply list, and without the liked and
  // isFeatured fields.
  async function reactToSolutionReply(reply: SolutionReply, chosen: 'like' | 'dislike'): Promise<SolutionActionResult> {
    const current = board.getState().replies.get(reply.postId)?.find((x) => x.id === reply.id) ?? reply;
    const saved = { likesCount: current.likesCount, dislikesCount: current.dislikesCount, myReaction: current.myReaction };
    const next = toggled(current, chosen);
    updateReply(reply.postId, reply.id, (x) => ({ ...x, likesCount: next.likesCount, dislikesCount: next.dislikesCount, myReaction: next.myReaction }));
    const r = await sendSolutionReaction('reply', reply.id, next.value);
    if (!r.ok) {
      updateReply(reply.postId, reply.id, (x) => ({ ...x, ...saved }));
      return { ok: false, message: r.message };
    }
    const mine = r.data.my_reaction === 'like' || r.data.my_reaction === 'dislike' ? r.data.my_reaction : null;
    updateReply(reply.postId, reply.id, (x) => ({ ...x, myReaction: mine, likesCount: toIntLoose(r.data.likes_count), dislikesCount: toIntLoose(r.data.dislikes_count) }));
    return { ok: true, message: '' };
  }

  async function reportSolutionPost(post: SolutionPost, reason: string): Promise<SolutionActionResult> {
    const r = await request('post', '/customer/solutions_post_report.php', pick(T.reportFallback), { post_id: post.id, reason });
    if (!r.ok) return { ok: false, message: r.message };
    // Removed locally without a reload, and only for a literal true; otherwise a reported post
    // stays visible.
    if (r.data.auto_hidden === true) board.setState((s) => ({ posts: s.posts.filter((p) => p.id !== post.id) }));
    return { ok: true, message: r.message || pick(T.reportReceived) };
  }

  /** While one runs for the post, another sends nothing and has no message to show. */
  function moderateSolutionPost(post: SolutionPost, action: 'hide' | 'delete'): Promise<SolutionActionResult> {
    return runSendingFor(
      board,
      'moderating',
      post.id,
      async (): Promise<SolutionActionResult> => {
        const r = await request('post', '/admin/solutions_admin_action.php', pick(T.actionFallback), { post_id: post.id, action });
        if (!r.ok) return { ok: false, message: r.message };
        // Hide and delete look the same here: the post leaves the board. It goes after the server
        // has agreed, so a refusal leaves it in place.
        board.setState((s) => ({ posts: s.posts.filter((p) => p.id !== post.id) }));
        // The cached replies go with their post, as no entry on the board leads to them any more.
        setReplies(post.id, null);
        return { ok: true, message: r.message || pick(T.done) };
      },
      { ok: false, message: '' },
    );
  }

  /** While one runs for the reply, another sends nothing and has no message to show. */
  function moderateSolutionReply(reply: SolutionReply, action: 'delete' | 'hide' | 'publish'): Promise<SolutionActionResult> {
    return runSendingFor(
      board,
      'moderatingReplies',
      reply.id,
      async (): Promise<SolutionActionResult> => {
        const r = await request('post', '/customer/solutions_replies.php', pick(T.actionFallback), { action, reply_id: reply.id });
        if (!r.ok) return { ok: false, message: r.message };
        const list = board.getState().replies.get(reply.postId);
        if (list) {
          // A deleted reply leaves the list, while a hidden or published one stays with its new
          // status, so it can still be moderated.
          if (action === 'delete') setReplies(reply.postId, list.filter((x) => x.id !== reply.id));
          else updateReply(reply.postId, reply.id, (x) => ({ ...x, status: action === 'hide' ? 'hidden' : 'published' }));
        }
        // Must follow the list change. Hiding a published reply lowers the count by one,
        // publishing a pending one raises it, and hiding a pending one leaves it alone.
        recountPublishedReplies(reply.postId);
        return { ok: true, message: r.message || pick(T.done) };
      },
      { ok: false, message: '' },
    );
  }

  return {
    board,
    setFilter(filter: PostsFilter) {
      if (board.getState().filter === filter) return Promise.resolve();
      // The old posts go before the load starts, so they are not shown under the new filter.
      // Choosing the current filter again returns earlier and keeps the list.
      board.setState({ filter, posts: [] });
      return loadSolutionPosts({ reset: true });
    },
    openSolutionTopic,
    loadSolutionPosts,
    fetchSolutionReplies,
    createSolutionPost,
    createSolutionReply,
    reactToSolutionPost,
    reactToSolutionReply,
    reportSolutionPost,
    moderateSolutionPost,
    moderateSolutionReply,
    repliesOfPost: (postId: number) => board.getState().replies.get(postId) ?? null,
    repliesErrorOfPost: (postId: number) => board.getState().repliesErrors.get(postId) ?? null,
  };
}

export type SolutionsController = ReturnType<typeof createSolutionsController>;

/**
 * What an opener hands the board in the page's navigation state: the topic record when it
 * holds one, so the board shows it before its first reply. Only a record of the topic the
 * address names is taken.
 */
export const boardOpening = (topic: SolutionTopic | null) => ({ solutionsTopic: topic });
/**
 * Reads the record back from navigation state, whose shape is unknown, and gives null for anything
 * that does not fit, so the board simply waits for its first reply.
 */
export function handedTopic(state: unknown, topicId: number): SolutionTopic | null {
  const topic = isJsonMap(state) && Object.hasOwn(state, 'solutionsTopic') ? state.solutionsTopic : null;
  // The comparison is strict: an id of '7' does not match topic 7. Only the id is checked; the
  // other fields are taken as they are.
  return isJsonMap(topic) && topic.id === topicId ? (topic as unknown as SolutionTopic) : null;
}

/** The home card's weekly topic, or null on any failure. */
export async function refreshHeaderTopic(load = fetchCurrentSolutionTopic): Promise<SolutionTopic | null> {
  // A rejected load becomes null here, so the caller needs no catch and can treat a failure like
  // having no weekly topic.
  const raw = await load().catch(() => null);
  return raw ? topicFromJson(raw) : null;
}
