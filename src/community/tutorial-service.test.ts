/*
 * Runs the tutorial service against a fake platform, with a scripted fetch and a hand-moved clock
 * in place of the backend and real time. Each fetch takes the next reply from a queue, so a test
 * fills the queue first and then loads, forcing the load where the freshness limit would stop it.
 * Results are read from the service's store, from the cached preference or from the count of
 * fetches. The last two groups need no service: they check the video id rule and the player's
 * navigation policy as plain functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import type { JsonMap } from '../core/readers';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { createTutorialService, safeYoutubeId, TUTORIALS_CACHE_KEY, tutorialEmbedUrl, tutorialThumbnailUrl, tutorialVideoNavigationPolicy } from './tutorial-service';

let fp: FakePlatform;
let replies: JsonMap[];
let calls: number;
let clock: number;

/**
 * Each call builds a new service with its own map, cache-read flag and last fetch time, while the
 * queue, counter and clock are shared with the test.
 */
const service = () =>
  createTutorialService({
    fetch: async () => {
      calls++;
      const r = replies.shift();
      // An emptied queue makes the fetch reject, which takes the service through its catch branch
      // rather than the refusal one.
      if (!r) throw new Error('no reply');
      return r;
    },
    now: () => clock,
  });
const ok = (tutorials: unknown): JsonMap => ({ success: true, data: { tutorials } });

beforeEach(() => {
  fp = installFakePlatform();
  replies = [];
  calls = 0;
  clock = 1_000_000;
});

describe('tutorials', () => {
  it('keeps entries with a key and a video; a repeated key keeps its first place', async () => {
    // Of five items, the second has no video and the third no key, so both are dropped. The last
    // one replaces the first under the key a.
    replies = [ok([{ key: 'a', youtube_id: 'AAAAAA', order: 3 }, { key: 'b', youtube_id: '' }, { youtube_id: 'x' }, { key: 'c', youtube_id: 'CCCCCC', order: 1 }, { key: 'a', title: 'new', youtube_id: 'A2A2A2', order: 2 }])];
    const s = service();
    await s.loadTutorials();
    // Setting an existing Map key keeps its position, so a stays ahead of c although its value
    // came last.
    expect([...s.store.getState().map.keys()]).toEqual(['a', 'c']);
    expect(s.entryFor('a')).toEqual({ key: 'a', title: 'new', youtube_id: 'A2A2A2', order: 2 });
    expect(s.sortedEntries().map((e) => e.key)).toEqual(['c', 'a']);
    expect(JSON.parse((await fp.preferences.get(TUTORIALS_CACHE_KEY)) ?? '')).toHaveLength(2);
  });

  it('asks at most once per 30 minutes unless forced; a failure asks again next time', async () => {
    replies = [ok([]), { success: false }, ok([])];
    const s = service();
    await s.loadTutorials();
    // Ten minutes is under the 30-minute limit, so the second load returns without a fetch.
    clock += 10 * 60 * 1000;
    await s.loadTutorials();
    expect(calls).toBe(1);
    expect(await fp.preferences.get(TUTORIALS_CACHE_KEY)).toBe('[]');
    await s.loadTutorials({ force: true });
    await s.loadTutorials({ force: true });
    // One fetch from the first load plus two forced ones; force skips the age check.
    expect(calls).toBe(3);
  });

  it('a failed load says why and keeps the last good map; a success clears the failure', async () => {
    appValues.appLanguageCode = 'en';
    replies = [{ success: false, message: 'No internet connection' }, { success: false }];
    const s = service();
    const state = () => {
      const { loading, error, map } = s.store.getState();
      return { loading, error, keys: [...map.keys()] };
    };
    await s.loadTutorials({ force: true });
    expect(state()).toEqual({ loading: false, error: 'No internet connection', keys: [] });
    // This refusal has no message, so the service falls back to its own text.
    await s.loadTutorials({ force: true });
    expect(state()).toEqual({ loading: false, error: 'Could not load tutorials', keys: [] });
    await s.loadTutorials({ force: true }); // nothing left to answer: the fetch throws
    expect(state()).toEqual({ loading: false, error: 'Unexpected error', keys: [] });
    replies = [ok([{ key: 'a', youtube_id: 'AAAAAA' }]), { success: false, message: 'down' }];
    // Not awaited, so the next line sees the load midway. It works because earlier loads already
    // read the cache: a new service would await that read before setting loading.
    const during = s.loadTutorials({ force: true });
    expect(s.store.getState().loading).toBe(true);
    await during;
    expect(state()).toEqual({ loading: false, error: null, keys: ['a'] });
    await s.loadTutorials({ force: true });
    expect(state()).toEqual({ loading: false, error: 'down', keys: ['a'] });
  });

  it('an order that is not a number spoils the reply; the cache drops the empty key', async () => {
    // The cache reader drops the empty key but, unlike the reply reader, keeps an entry without a
    // video, so k survives.
    await fp.preferences.set(TUTORIALS_CACHE_KEY, JSON.stringify([{ key: '', youtube_id: 'x' }, { key: 'k', youtube_id: '' }]));
    // The text in order throws before the map is replaced, so the entries from the cache stay.
    replies = [ok([{ key: 'a', youtube_id: 'AAAAAA', order: 'x' }])];
    const s = service();
    await s.loadTutorials();
    expect([...s.store.getState().map.keys()]).toEqual(['k']);
  });

  it('a load that finds a fetch on its way returns at once; settled waits for that fetch, so a key is judged on the map it brings', async () => {
    let answer: (r: JsonMap) => void = () => undefined;
    const s = createTutorialService({ fetch: () => new Promise<JsonMap>((r) => (answer = r)), now: () => clock });
    const first = s.loadTutorials();
    // The first load awaits the cache read before it fetches. This timer turn lets it get that
    // far, so the second call finds loading set.
    await new Promise((r) => setTimeout(r, 0));
    await s.loadTutorials();
    let settled = false;
    const waiting = s.settled().then(() => (settled = true));
    // Gives a settled that resolved too early the time to set the flag.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    answer(ok([{ key: 'k', youtube_id: 'KKKKKK' }]));
    await waiting;
    expect(s.entryFor('k')?.youtube_id).toBe('KKKKKK');
    await first;
    // Nothing on its way: at once.
    await s.settled();
  });

  it.each([
    ['dQw4w9WgXcQ', true],
    ['abc', false],
    ['"><script>alert(1)</script>', false],
    ['a b c d e f', false],
    ['x'.repeat(21), false],
  ])('video id %s is safe: %s', (id, safe) => {
    // All three go through one pattern of 6 to 20 letters, digits, underscores or hyphens: abc is
    // too short at 3, the repeated x too long at 21.
    expect(safeYoutubeId(id) !== null).toBe(safe);
    expect(tutorialEmbedUrl(id) !== null).toBe(safe);
    expect(tutorialThumbnailUrl(id) !== null).toBe(safe);
  });

  it('the player shows the video\'s embed page and allows only the embed and the site', () => {
    expect(tutorialEmbedUrl('dQw4w9WgXcQ')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1&playsinline=1&rel=0&modestbranding=1');
    expect(tutorialVideoNavigationPolicy('https://www.youtube.com/embed/x', 'site.example')).toBe('allow');
    // The host ends in youtube.com but has no dot before it, so the suffix test fails.
    expect(tutorialVideoNavigationPolicy('https://evilyoutube.com/embed/x', 'site.example')).toBe('outside');
    // The host matches, but a YouTube address also needs /embed/ in its path to stay in the
    // player.
    expect(tutorialVideoNavigationPolicy('https://www.youtube.com/watch?v=x', 'site.example')).toBe('outside');
    expect(tutorialVideoNavigationPolicy('https://site.example/a', 'site.example')).toBe('allow');
    expect(tutorialVideoNavigationPolicy('about:blank', '')).toBe('allow');
    // This does not parse as a URL, so it is blocked rather than handed outside.
    expect(tutorialVideoNavigationPolicy('::', '')).toBe('block');
  });
});
