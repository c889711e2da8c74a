/*
 * Checks the three ways of reading the stored start flags: restoreStartState, which may also
 * write, readStartFlags, which only reads, and startFlagsNow, which answers without a promise. The
 * first group runs on a fake platform whose preferences can be dumped, the second on browser
 * stores over a localStorage kept in a Map. Taking a demo link sets a pending flag in the module
 * that only a restore clears, so it outlives a test that does not restore.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secure-store';
import { installBrowserStores, installFakePlatform } from '../platform/testing';
import { appValues } from './app-values';
import { readStartFlags, restoreStartState, startFlagsNow, takeDemoLink } from './start-state';

describe('start state restore', () => {
  // storedDemo is what is_demo_mode holds after the restore, undefined when it was never stored. A
  // token turns 'true' into 'false', and the row with 'old' shows that a token in the preferences
  // counts as well as one in the secure store.
  it.each<{ prefs: Record<string, string>; secure: Record<string, string>; seen: boolean; demo: boolean; storedDemo?: string }>([
    { prefs: {}, secure: {}, seen: false, demo: false, storedDemo: undefined },
    { prefs: { has_seen_welcome: 'true', is_demo_mode: 'true' }, secure: {}, seen: true, demo: true, storedDemo: 'true' },
    { prefs: { is_demo_mode: 'true', demo_start_time: '1700000000000' }, secure: { access_token: 'tok' }, seen: false, demo: false, storedDemo: 'false' },
    { prefs: { is_demo_mode: 'true', access_token: 'old' }, secure: {}, seen: false, demo: false, storedDemo: 'false' },
    { prefs: { is_demo_mode: 'true' }, secure: { access_token: '' }, seen: false, demo: true, storedDemo: 'true' },
    { prefs: { has_seen_welcome: 'false' }, secure: {}, seen: false, demo: false, storedDemo: undefined },
  ])('prefs $prefs, secure $secure → seen $seen, demo $demo', async ({ prefs, secure, seen, demo, storedDemo }) => {
    // The platform has to be in place before the restore, which fetches its stores when it is
    // called.
    const fp = installFakePlatform({ prefs, secure });
    const s = await restoreStartState();
    expect(s).toMatchObject({ hasSeenWelcome: seen, demoMode: demo, restored: true });
    expect(appValues.demoModeActive).toBe(demo);
    expect(fp.preferences.dump().is_demo_mode).toBe(storedDemo);
    // A stored token ends the demo for good: its start time goes too.
    if (storedDemo === 'false') expect(fp.preferences.dump().demo_start_time).toBeUndefined();
    else if (prefs.demo_start_time) expect(fp.preferences.dump().demo_start_time).toBe(prefs.demo_start_time);
  });

  it('reads the same flags ahead of the root without storing anything', async () => {
    const fp = installFakePlatform({ prefs: { has_seen_welcome: 'true', is_demo_mode: 'true', demo_start_time: '1' }, secure: { access_token: 'tok' } });
    expect(await readStartFlags()).toEqual({ hasSeenWelcome: true, demoMode: false, signedIn: true });
    // The whole dump is compared, so a write or a removal would show. restoreStartState on the
    // same data would store 'false' and drop demo_start_time.
    expect(fp.preferences.dump()).toEqual({ has_seen_welcome: 'true', is_demo_mode: 'true', demo_start_time: '1' });
    installFakePlatform({ prefs: { is_demo_mode: 'true' } });
    expect(await readStartFlags()).toEqual({ hasSeenWelcome: false, demoMode: true, signedIn: false });
  });
});

describe('start flags read at once in the browser', () => {
  let undoStores = () => undefined as void;
  const storage = new Map<string, string>();
  // A missing key reads as null, as in the real localStorage, and values are turned into strings
  // on the way in.
  const fakeLocalStorage = {
    getItem: (k: string) => storage.get(k) ?? null,
    setItem: (k: string, v: string) => void storage.set(k, String(v)),
    removeItem: (k: string) => void storage.delete(k),
    key: (i: number) => [...storage.keys()][i] ?? null,
    // A getter, because a plain property would stay at the size the map had when the object was
    // built.
    get length() {
      return storage.size;
    },
  };
  beforeEach(() => {
    // The map is shared by the whole group; without this a token stored by one row would sign in
    // the next.
    storage.clear();
    vi.stubGlobal('localStorage', fakeLocalStorage);
    vi.stubGlobal('window', { localStorage: fakeLocalStorage });
    // The browser's own sides of the two stores, writing the way they do.
    undoStores = installBrowserStores();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    undoStores();
  });

  // No row states the flags it expects: the test holds the immediate read against the awaited one.
  // The last token mixes a non-ASCII letter with / + =, so both reads must cope with such
  // characters in storage.
  it.each<{ prefs: Record<string, string>; secure: Record<string, string> }>([
    { prefs: {}, secure: {} },
    { prefs: { has_seen_welcome: 'true' }, secure: {} },
    { prefs: { has_seen_welcome: 'true', is_demo_mode: 'true' }, secure: {} },
    { prefs: { is_demo_mode: 'true' }, secure: { access_token: 'tok' } },
    { prefs: { is_demo_mode: 'true', access_token: 'old' }, secure: {} },
    { prefs: { is_demo_mode: 'true' }, secure: { access_token: '' } },
    { prefs: { is_demo_mode: 'false', has_seen_welcome: 'false' }, secure: { access_token: 'ت/+=' } },
  ])('prefs $prefs, secure $secure: the same as the stores read the usual way', async ({ prefs, secure }) => {
    // Written through the stores themselves, so the immediate read meets the keys and encoding
    // they really use.
    for (const [k, v] of Object.entries(prefs)) await preferences().set(k, v);
    for (const [k, v] of Object.entries(secure)) await secureStore().set(k, v);
    const now = startFlagsNow();
    expect(now).not.toBeNull();
    expect(now).toEqual(await readStartFlags());
  });

  it('says nothing where there is no localStorage', () => {
    // Only the bare global goes; window still carries the fake storage.
    vi.stubGlobal('localStorage', undefined);
    expect(startFlagsNow()).toBeNull();
  });

  // Only the value 1 counts as a demo link. From /feedback?kind=suggestion&demo=1#top just the
  // demo parameter is cut, and the other parameter and the hash stay.
  it.each([
    ['/home?demo=1', true, '/home'],
    ['/feedback?kind=suggestion&demo=1#top', true, '/feedback?kind=suggestion#top'],
    ['/?demo=1', true, '/'],
    ['/home?demo=0', false, '/home?demo=0'],
    ['/home', false, '/home'],
  ])('the demo link on %s: taken %s, the address left %s', async (address, taken, left) => {
    let current = address;
    const state = { stamp: 1 };
    const replaced: unknown[] = [];
    // href is a getter over current, so a later read sees the address that replaceState left. The
    // url passed there has no host, which is why it can be compared with the row directly.
    vi.stubGlobal('window', {
      localStorage: fakeLocalStorage,
      location: { get href() { return `http://app.test${current}`; } },
      history: { state, replaceState: (s: unknown, _t: string, url: string) => { replaced.push(s); current = url; } },
    });
    expect(takeDemoLink()).toBe(taken);
    expect(current).toBe(left);
    // The entry keeps what it says of its session.
    if (taken) expect(replaced).toEqual([state]);
    // Until the start state is restored, the flags are about to change: not known at once.
    expect(startFlagsNow() === null).toBe(taken);
    // Clears the pending flag, so the flags can be read at once again here and in the rows that
    // follow.
    await restoreStartState();
    expect(startFlagsNow()).not.toBeNull();
  });
});
