// The tutorial videos, one per feature key: one process-wide map, cached in the
// preferences and fetched at most once per 30 minutes unless forced. Every failure keeps the
// last good map and raises nothing; the list says it only when it has no map to show. The
// player's addresses are built here, with the video id checked before it goes into any of them.
import { isJsonMap, toText, type JsonMap } from '../core/readers';
import { apiClient, asReplyMap } from '../core/services/api-client';
import { loaderText } from '../core/feature-loaders';
import { createStore } from '../core/store';
import { pick } from '../core/texts/pick';
import { preferences } from '../platform/preferences';

export interface TutorialEntry {
  readonly key: string;
  readonly title: string;
  readonly youtube_id: string;
  readonly order: number;
}

export const TUTORIALS_CACHE_KEY = 'tutorials_cache_v1';
const TUTORIALS_FRESH_MS = 30 * 60 * 1000;

class BadEntry extends Error {}

/** `order` present but not a number makes the whole reply unusable. */
function tutorialFromJson(m: JsonMap): TutorialEntry {
  const o = m.order;
  if (o !== undefined && o !== null && (typeof o !== 'number' || !Number.isFinite(o))) throw new BadEntry('order is not a number');
  return {
    key: toText(m.key),
    title: toText(m.title),
    youtube_id: toText(m.youtube_id),
    order: typeof o === 'number' ? Math.trunc(o) : 0,
  };
}

const tutorialToJson = (e: TutorialEntry): JsonMap => ({ key: e.key, title: e.title, youtube_id: e.youtube_id, order: e.order });

/** The `tutorials` of a reply's data in list order; a later item with the same key keeps the earlier place. */
function readTutorialList(data: unknown): Map<string, TutorialEntry> {
  const raw = (isJsonMap(data) ? data : {}).tutorials ?? [];
  const map = new Map<string, TutorialEntry>();
  for (const item of Array.isArray(raw) ? raw : []) {
    if (!isJsonMap(item)) continue;
    const e = tutorialFromJson(item);
    if (e.key !== '' && e.youtube_id !== '') map.set(e.key, e);
  }
  return map;
}

export interface TutorialServiceDeps {
  fetch?: () => Promise<JsonMap>;
  now?: () => number;
}

const loadFailedText = () => pick({ ar: 'تعذّر جلب الشروحات', en: 'Could not load tutorials', fr: 'Impossible de charger les tutoriels' });

async function fetchTutorials(): Promise<JsonMap> {
  return asReplyMap(await apiClient().call('/customer/tutorials.php', { fallback: loadFailedText() }));
}

interface TutorialsState {
  map: ReadonlyMap<string, TutorialEntry>;
  /** A fetch is under way. */
  loading: boolean;
  /** Why the last fetch failed; null after a success. */
  error: string | null;
}

export function createTutorialService(deps: TutorialServiceDeps = {}) {
  const fetch = deps.fetch ?? fetchTutorials;
  const now = deps.now ?? Date.now;
  const store = createStore<TutorialsState>({ map: new Map(), loading: false, error: null });
  let cacheRead = false;
  let lastFetch: number | null = null;

  async function readTutorialCache(): Promise<void> {
    cacheRead = true;
    try {
      const text = await preferences().get(TUTORIALS_CACHE_KEY);
      if (text === null || store.getState().map.size > 0) return;
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return;
      const map = new Map<string, TutorialEntry>();
      for (const item of list) {
        if (!isJsonMap(item)) continue;
        map.set(toText(item.key), tutorialFromJson(item));
      }
      map.delete('');
      store.setState({ map });
    } catch {
      /* a broken cache is left alone */
    }
  }

  // The fetch on its way, or the last one, ended: what a screen waits for before it says a
  // key has no video.
  let fetched: Promise<void> = Promise.resolve();

  async function loadTutorials({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (!cacheRead) await readTutorialCache();
    if (store.getState().loading) return;
    if (!force && lastFetch !== null && now() - lastFetch < TUTORIALS_FRESH_MS) return;
    fetched = fetchIntoMap();
    await fetched;
  }

  async function fetchIntoMap(): Promise<void> {
    store.setState({ loading: true, error: null });
    let map: Map<string, TutorialEntry> | null = null;
    try {
      const r = await fetch();
      if (r.success === true) {
        map = readTutorialList(r.data);
        store.setState({ map });
        lastFetch = now();
      } else {
        store.setState({ error: toText(r.message) || loadFailedText() });
      }
    } catch {
      store.setState({ error: loaderText('unexpected') });
    }
    try {
      if (map) await preferences().set(TUTORIALS_CACHE_KEY, JSON.stringify([...map.values()].map(tutorialToJson)));
    } catch {
      /* the map is shown; only the cache lags */
    } finally {
      store.setState({ loading: false });
    }
  }

  return {
    store,
    loadTutorials,
    /** Resolves once no fetch is on its way (at once when none is): the map then holds all there is for now. */
    settled: (): Promise<void> => fetched,
    entryFor: (key: string): TutorialEntry | null => store.getState().map.get(key) ?? null,
    /** The list screen's order: by `order`, ascending. */
    sortedEntries: (): TutorialEntry[] => [...store.getState().map.values()].sort((a, b) => a.order - b.order),
  };
}

export type TutorialService = ReturnType<typeof createTutorialService>;

let instance: TutorialService | null = null;
export const tutorialService = (): TutorialService => (instance ??= createTutorialService());

// ---------------------------------------------------------------- the player

const YOUTUBE_ORIGIN = 'https://www.youtube.com';
const YOUTUBE_IMAGE_ORIGIN = 'https://i.ytimg.com';
const YOUTUBE_ID = /^[A-Za-z0-9_-]{6,20}$/;

/** The id as it may go into an address or HTML; null for anything else. */
export const safeYoutubeId = (id: string): string | null => (YOUTUBE_ID.test(id) ? id : null);

export const tutorialThumbnailUrl = (id: string): string | null => {
  const safe = safeYoutubeId(id);
  return safe ? `${YOUTUBE_IMAGE_ORIGIN}/vi/${safe}/mqdefault.jpg` : null;
};

export const tutorialWatchUrl = (id: string): string | null => {
  const safe = safeYoutubeId(id);
  return safe ? `${YOUTUBE_ORIGIN}/watch?v=${safe}` : null;
};

/** The video's embed page, which the player shows; null when the id is not a valid video id. */
export function tutorialEmbedUrl(id: string): string | null {
  const safe = safeYoutubeId(id);
  return safe ? `${YOUTUBE_ORIGIN}/embed/${safe}?autoplay=1&playsinline=1&rel=0&modestbranding=1` : null;
}

/** Which navigations the player allows: about/data, YouTube embed pages and the product site. */
export function tutorialVideoNavigationPolicy(url: string, siteHost: string): 'allow' | 'outside' | 'block' {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return 'block';
  }
  if (u.protocol === 'about:' || u.protocol === 'data:') return 'allow';
  const host = u.hostname.toLowerCase();
  if ((host === 'youtube.com' || host.endsWith('.youtube.com') || host === 'youtube-nocookie.com' || host.endsWith('.youtube-nocookie.com')) && u.pathname.includes('/embed/')) return 'allow';
  if (siteHost !== '' && host === siteHost.toLowerCase()) return 'allow';
  return 'outside';
}
