// The Solutions board's records as the backend sends them, read leniently, and the links
// to the product's web site.
import { isJsonMap, isTruthy, toIntLoose, toJsonMap, toMapList, toText, type JsonMap } from '../core/readers';
import { pick, type Triple } from '../core/texts/pick';
import { toSiteUrl } from '../core/site-links';

/**
 * Text that is empty after trimming becomes null, so callers can chain fallbacks with ?? and test
 * for null alone: ' x ' gives 'x' and a run of spaces gives null.
 */
const nonEmptyTrimmed = (v: unknown): string | null => {
  const t = toText(v).trim();
  return t === '' ? null : t;
};

export interface SolutionTrack {
  slug: string;
  title: string;
}

export interface SolutionMedia {
  url: string;
  thumbUrl: string;
}

/**
 * A nullable field is null, never blank, when there is nothing to show. coverUrl and url are
 * filled from other fields when the backend sends none.
 */
export interface SolutionTopic {
  id: number;
  trackTitle: string;
  title: string;
  subtitle: string | null;
  description: string | null;
  rules: string | null;
  status: string;
  postsCount: number;
  featuredCount: number;
  verifiedCount: number;
  coverUrl: string;
  media: SolutionMedia[];
  url: string;
  openedAt: string | null;
}

export interface SolutionPostContext {
  router: string | null;
  package: string | null;
  duration: string | null;
  result: string;
  resultLabel: string;
}

export interface SolutionPost {
  id: number;
  author: string;
  isMine: boolean;
  body: string;
  isTried: boolean;
  context: SolutionPostContext;
  isFeatured: boolean;
  isVerified: boolean;
  adminNote: string | null;
  likesCount: number;
  /**
   * Reflects has_voted alone. myReaction can also hold a dislike, so the two may differ.
   */
  liked: boolean;
  media: SolutionMedia[];
  createdAt: string | null;
  dislikesCount: number;
  myReaction: 'like' | 'dislike' | null;
  repliesCount: number;
}

export interface SolutionReply {
  id: number;
  postId: number;
  replyTo: string | null;
  author: string;
  isMine: boolean;
  body: string;
  status: string;
  likesCount: number;
  dislikesCount: number;
  myReaction: 'like' | 'dislike' | null;
  createdAt: string | null;
}

export interface SolutionLimits {
  bodyMin: number;
  bodyMax: number;
  maxImages: number;
  results: [string, string][];
  reasons: [string, string][];
}

export interface SolutionActionResult {
  ok: boolean;
  message: string;
  status?: string | null;
}

/**
 * Falls back to d for a missing or null value and, unlike nonEmptyTrimmed, does no trimming
 * itself.
 */
const textOr = (v: unknown, d: string) => (v === undefined || v === null ? d : toText(v, d));

export const trackFromJson = (m: JsonMap): SolutionTrack => ({ slug: textOr(m.slug, ''), title: textOr(m.title, '') });

/**
 * A picture without a thumbnail of its own uses the full one, so thumbUrl is empty only if url is.
 */
function mediaFromJson(m: JsonMap): SolutionMedia {
  const url = toSiteUrl(nonEmptyTrimmed(m.url));
  const thumb = toSiteUrl(nonEmptyTrimmed(m.thumb_url));
  return { url, thumbUrl: thumb === '' ? url : thumb };
}

const mediaList = (v: unknown) => toMapList(v).map(mediaFromJson);

/**
 * The cover is the topic's own, else the first picture's, else ''. Without a url the link is built
 * from the slugs: track 'wifi' and slug 'range' give /solutions/wifi/range. Unlike the picture
 * addresses, url does not pass through toSiteUrl here, so it can be a bare site path.
 */
export function topicFromJson(m: JsonMap): SolutionTopic {
  const media = mediaList(m.media);
  const cover = toSiteUrl(nonEmptyTrimmed(m.cover_url));
  const slug = nonEmptyTrimmed(m.slug) ?? nonEmptyTrimmed(m.topic_slug) ?? '';
  return {
    id: toIntLoose(m.id),
    trackTitle: textOr(m.track_title, ''),
    title: textOr(m.title, ''),
    subtitle: nonEmptyTrimmed(m.subtitle),
    description: nonEmptyTrimmed(m.description),
    rules: nonEmptyTrimmed(m.rules),
    status: textOr(m.status, 'open'),
    postsCount: toIntLoose(m.posts_count),
    featuredCount: toIntLoose(m.featured_count),
    verifiedCount: toIntLoose(m.verified_count),
    coverUrl: cover !== '' ? cover : (media[0]?.url ?? ''),
    media,
    url: nonEmptyTrimmed(m.url) ?? `/solutions/${textOr(m.track_slug, '')}/${slug}`,
    openedAt: nonEmptyTrimmed(m.opened_at),
  };
}

/**
 * Any text other than the two known codes counts as no reaction, so an unfamiliar code never
 * reaches the cards.
 */
const reactionOf = (v: unknown): 'like' | 'dislike' | null => {
  const t = nonEmptyTrimmed(v);
  return t === 'like' || t === 'dislike' ? t : null;
};

function contextFromJson(m: JsonMap): SolutionPostContext {
  return {
    router: nonEmptyTrimmed(m.router),
    package: nonEmptyTrimmed(m.package),
    duration: nonEmptyTrimmed(m.duration),
    result: textOr(m.result, 'na'),
    resultLabel: textOr(m.result_label, ''),
  };
}

/**
 * A resultLabel beside the code 'na' still counts as empty. Comparing with null is enough because
 * contextFromJson turns blank text in the first three fields into null.
 */
export const contextIsEmpty = (c: SolutionPostContext) => c.router === null && c.package === null && c.duration === null && c.result === 'na';

export function postFromJson(m: JsonMap): SolutionPost {
  // Stands in when my_reaction is missing or unknown: has_voted then makes the reaction 'like'. An
  // explicit 'dislike' wins over it.
  const liked = isTruthy(m.has_voted);
  return {
    id: toIntLoose(m.id),
    author: textOr(m.author, ''),
    isMine: isTruthy(m.is_mine),
    body: textOr(m.body, ''),
    isTried: isTruthy(m.is_tried),
    context: contextFromJson(toJsonMap(m.context)),
    isFeatured: isTruthy(m.is_featured),
    isVerified: isTruthy(m.is_verified),
    adminNote: nonEmptyTrimmed(m.admin_note),
    likesCount: toIntLoose(m.votes_count),
    liked,
    media: mediaList(m.media),
    createdAt: nonEmptyTrimmed(m.created_at),
    dislikesCount: toIntLoose(m.dislikes_count),
    myReaction: reactionOf(m.my_reaction) ?? (liked ? 'like' : null),
    repliesCount: toIntLoose(m.replies_count),
  };
}

/**
 * A reply has no has_voted to fall back on, and its likes come from likes_count where a post's
 * come from votes_count. A missing status reads as 'published'.
 */
export function replyFromJson(m: JsonMap): SolutionReply {
  return {
    id: toIntLoose(m.id),
    postId: toIntLoose(m.post_id),
    replyTo: nonEmptyTrimmed(m.reply_to),
    author: textOr(m.author, ''),
    isMine: isTruthy(m.is_mine),
    body: textOr(m.body, ''),
    status: textOr(m.status, 'published'),
    likesCount: toIntLoose(m.likes_count),
    dislikesCount: toIntLoose(m.dislikes_count),
    myReaction: reactionOf(m.my_reaction),
    createdAt: nonEmptyTrimmed(m.created_at),
  };
}

/**
 * The code 'na' is also what contextFromJson falls back to and what contextIsEmpty and the post
 * card test for, so it has to stay the same in all of them.
 */
const DEFAULT_RESULTS: [string, Triple][] = [
  ['improved', { ar: 'اتحسّن', en: 'Improved', fr: 'Amélioré' }],
  ['no_change', { ar: 'ما اتغيّر', en: 'No change', fr: 'Aucun changement' }],
  ['worse', { ar: 'ساء', en: 'Worse', fr: 'Pire' }],
  ['na', { ar: 'ما ينطبق', en: 'Not applicable', fr: 'Non applicable' }],
];

const DEFAULT_REASONS: [string, Triple][] = [
  ['spam', { ar: 'إعلان أو تكرار', en: 'Ad or repeated', fr: 'Publicité ou répétition' }],
  ['offensive', { ar: 'إساءة', en: 'Offensive', fr: 'Insultant' }],
  ['wrong_info', { ar: 'معلومة غلط', en: 'Wrong information', fr: 'Information fausse' }],
  ['off_topic', { ar: 'خارج الموضوع', en: 'Off topic', fr: 'Hors sujet' }],
  ['other', { ar: 'سبب آخر', en: 'Other reason', fr: 'Autre raison' }],
];

/** The defaults in the app's language at the moment they are made. */
export function defaultLimits(): SolutionLimits {
  return {
    bodyMin: 15,
    bodyMax: 4000,
    maxImages: 3,
    results: DEFAULT_RESULTS.map(([k, v]) => [k, pick(v)]),
    reasons: DEFAULT_REASONS.map(([k, v]) => [k, pick(v)]),
  };
}

/**
 * Turns a map of codes to labels into [code, label] pairs. Anything but a map, and an empty map
 * too, gives null, so limitsFromJson uses its defaults instead of ending up with no choices. The
 * pairs keep the order received, except that Object.entries puts integer-like keys first.
 */
const labelMap = (v: unknown): [string, string][] | null => {
  if (!isJsonMap(v)) return null;
  const entries = Object.entries(v).map(([k, x]) => [k, toText(x)] as [string, string]);
  return entries.length > 0 ? entries : null;
};

/**
 * Each limit falls back on its own, so one unusable value does not discard the good ones beside
 * it.
 */
export function limitsFromJson(m: JsonMap): SolutionLimits {
  const d = defaultLimits();
  // Zero and negative numbers count as unset: a body_min of 0 gives 15, while 1 is kept.
  const atLeastOne = (v: unknown, fallback: number) => {
    const n = toIntLoose(v);
    return n < 1 ? fallback : n;
  };
  return {
    bodyMin: atLeastOne(m.body_min, d.bodyMin),
    bodyMax: atLeastOne(m.body_max, d.bodyMax),
    maxImages: atLeastOne(m.max_images, d.maxImages),
    results: labelMap(m.results) ?? d.results,
    reasons: labelMap(m.reasons) ?? d.reasons,
  };
}
