/*
 * Checks the life of a demo against a fake platform: entering, saving card batches, counting
 * events, asking for a set-up and leaving. Most checks compare the raw stored strings with the
 * in-memory start state and app values, since the two must move together. Those in-memory values
 * live in modules shared by all tests, so they are put back before each one. The demo backend is
 * called directly to see that leaving also clears what it remembers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { setPreferences, type PreferencesStore } from '../platform/preferences';
import { appValues } from '../core/app-values';
import { setNavigator } from '../core/navigation';
import { sessionState, initialSession } from '../core/session-state';
import { startState } from '../core/start-state';
import { demoBackendAnswer } from '../app/demo-backend';
import {
  countDemoEvent,
  demoDayCount,
  demoTrackingCode,
  enterDemoMode,
  exitDemoMode,
  loadDemoBatches,
  requestSetupByWhatsApp,
  saveDemoBatch,
  setupRequestMessage,
} from '../core/demo/demo-mode';
import { __resetShowingsForTests, demoFinishedState, endOfDemoStep } from '../core/demo/demo-finished';
import { markWelcomeSeen } from './welcome-flag';

/**
 * Some tests install a second platform with other stored values and assign it here, so assertions
 * have to read storage through this variable and not through an older reference.
 */
let fp: FakePlatform;
/**
 * Records each navigation as text, "push" or "all" followed by the path, so a test can prove that
 * none took place.
 */
let navigations: string[];
/**
 * Date and time with milliseconds and no zone letter at the end, so the value is read back as
 * local time. A UTC string ending in Z would not match.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

beforeEach(() => {
  fp = installFakePlatform({ prefs: { app_locale: 'ar', has_seen_welcome: 'true' } });
  navigations = [];
  setNavigator({ push: (p) => navigations.push(`push ${p}`), replaceAll: (p) => navigations.push(`all ${p}`), back: () => {} });
  // Installing a new platform replaces storage only. Start state, session and app values keep what
  // the previous test left, so they are reset by hand.
  startState.setState({ demoMode: false, hasSeenWelcome: false });
  sessionState.setState(initialSession());
  appValues.demoModeActive = false;
  appValues.appLanguageCode = '';
});
afterEach(() => {
  setNavigator(null);
});

describe('entering and leaving', () => {
  it('enters by storing the flag and the start time and counting the start once', async () => {
    await enterDemoMode();
    const first = fp.preferences.dump();
    expect([first.is_demo_mode, first.demo_started, startState.getState().demoMode, appValues.demoModeActive]).toEqual(['true', '1', true, true]);
    expect(first.demo_start_time).toMatch(ISO);
    // Two start times are stored: demo_start_time belongs to the current demo and goes when it
    // ends, while demo_started_at marks the first start ever.
    expect(first.demo_started_at).toMatch(ISO);
    await exitDemoMode();
    await enterDemoMode();
    const second = fp.preferences.dump();
    // The second entry raises the counter from 1 to 2 but leaves the first start as it was.
    expect([second.demo_started, second.demo_started_at]).toEqual(['2', first.demo_started_at]);
  });

  it('leaves by clearing exactly the flag, the start time, the batches and the backend state', async () => {
    // These steps fill storage and the backend state with something of each kind, so that the
    // comparison after leaving shows both what goes and what stays.
    await enterDemoMode();
    await saveDemoBatch(['11112222', '33334444'], 'يوم');
    await demoTrackingCode();
    await countDemoEvent('demo_cta_pressed');
    // The spin and the new package change only the in-memory demo state; the check on balance and
    // package total further down covers them.
    demoBackendAnswer('/customer/lucky_wheel.php', { action: 'spin' });
    demoBackendAnswer('/customer/package_create.php', { name: 'تجربة' });
    const before = fp.preferences.dump();

    await exitDemoMode();

    const after = fp.preferences.dump();
    // Takes out the three keys that leaving touches; the rest must come back unchanged. The flag
    // is not removed but rewritten as 'false', while the start time and the batches disappear.
    const { is_demo_mode: _a, demo_start_time: _b, demo_batches_v1: _c, ...kept } = before;
    expect(after).toEqual({ ...kept, is_demo_mode: 'false' });
    // Spells out the survivors, so a newly stored key fails here until someone decides whether it
    // should outlive the demo.
    expect(Object.keys(kept).sort()).toEqual(['app_locale', 'demo_cta_pressed', 'demo_started', 'demo_started_at', 'demo_track_code', 'has_seen_welcome']);
    expect([startState.getState().demoMode, appValues.demoModeActive]).toEqual([false, false]);
    // 3000 and 7 are the starting figures: neither the spin nor the added package may carry over
    // into the next demo.
    expect((demoBackendAnswer('/customer/dashboard.php', {}).data as { user: { balance: number } }).user.balance).toBe(3000);
    expect((demoBackendAnswer('/customer/profiles.php', {}).data as { total: number }).total).toBe(7);
    // The root decides what follows: the session change takes every page back to it.
    expect(navigations).toEqual([]);
  });

  it('never fails when storage fails', async () => {
    // Every read, write and removal rejects, which is the worst storage can do to the functions
    // below.
    const broken: PreferencesStore = {
      get: async () => Promise.reject(new Error('disk')),
      set: async () => Promise.reject(new Error('disk')),
      remove: async () => Promise.reject(new Error('disk')),
      keys: async () => [],
    };
    setPreferences(broken);
    // Failure shows in the false result, not in a rejection. Demo mode depends on the stored flag,
    // so the in-memory one stays off too.
    await expect(enterDemoMode()).resolves.toBe(false);
    expect(startState.getState().demoMode).toBe(false);
    await expect(saveDemoBatch(['1'], 'x')).resolves.toBeUndefined();
    await expect(loadDemoBatches()).resolves.toEqual([]);
    // Leaving has to work even when nothing can be cleared, or the user would be stuck in the
    // demo.
    await expect(exitDemoMode()).resolves.toBeUndefined();
    expect(startState.getState().demoMode).toBe(false);
    // Not stored, but the user still gets past the first-run screens this time.
    await expect(markWelcomeSeen()).resolves.toBe(false);
    expect(startState.getState().hasSeenWelcome).toBe(true);
  });
});

describe('card batches', () => {
  it('keeps the newest 20 batches with every code of each', async () => {
    // With the big batch this makes 22 saves, two over the limit, so p1 and p2 drop out and the
    // list runs from the big batch through p21 down to p3.
    for (let i = 1; i <= 21; i++) await saveDemoBatch([`code${i}`], `p${i}`);
    // Codes 10000000 to 10000449. The last one is checked by index, which shows that the codes of
    // a large batch are not cut short.
    const big = Array.from({ length: 450 }, (_, i) => String(10000000 + i));
    await saveDemoBatch(big, 'يوم');
    const list = await loadDemoBatches();
    expect(list.map((b) => b.profile)).toEqual(['يوم', ...Array.from({ length: 19 }, (_, i) => `p${21 - i}`)]);
    // Object.keys also pins the order in which the fields are stored.
    expect([list[0].count, (list[0].pins as string[]).length, (list[0].pins as string[])[449], Object.keys(list[0])]).toEqual([
      450,
      450,
      '10000449',
      ['profile', 'count', 'created_at', 'pins'],
    ]);
    expect(list[0].created_at).toMatch(ISO);
  });

  // Broken JSON, an object instead of a list, a bare string and empty text all count as no
  // batches.
  it.each([['{not json'], ['{"profile":"x"}'], ['"text"'], ['']])('reads %j as no batches and overwrites it cleanly', async (stored) => {
    fp = installFakePlatform({ prefs: { demo_batches_v1: stored, work_net_ip: '10.0.0.9', app_locale: 'fr' } });
    expect(await loadDemoBatches()).toEqual([]);
    await saveDemoBatch(['12345678'], 'يوم');
    const dump = fp.preferences.dump();
    expect(JSON.parse(dump.demo_batches_v1)).toEqual([{ profile: 'يوم', count: 1, created_at: expect.stringMatching(ISO), pins: ['12345678'] }]);
    // Three keys in total means the save wrote the batches and touched nothing else.
    expect([dump.work_net_ip, dump.app_locale, Object.keys(dump).length]).toEqual(['10.0.0.9', 'fr', 3]);
  });

  it('skips elements of the stored list that are not objects', async () => {
    // The surviving object lacks its codes and creation time and is returned as it is, with no
    // defaults filled in.
    fp = installFakePlatform({ prefs: { demo_batches_v1: '[1, {"profile":"a","count":2}, null, "x"]' } });
    expect(await loadDemoBatches()).toEqual([{ profile: 'a', count: 2 }]);
  });
});

describe('counters, tracking code and day count', () => {
  it('counts events and leaves a counter of another type alone', async () => {
    // 'abc' is no number, so the event neither raises it nor restarts it at 1. Counting events
    // also leaves the first start time unset; only entering the demo writes that.
    fp = installFakePlatform({ prefs: { demo_video_opened: 'abc' } });
    await countDemoEvent('demo_cta_pressed');
    await countDemoEvent('demo_cta_pressed');
    await countDemoEvent('demo_video_opened');
    expect([fp.preferences.dump().demo_cta_pressed, fp.preferences.dump().demo_video_opened, fp.preferences.dump().demo_started_at]).toEqual(['2', 'abc', undefined]);
  });

  it('makes the tracking code once and keeps it over leaving the demo', async () => {
    const code = await demoTrackingCode();
    // The four characters come from an alphabet without I, O, 0 and 1.
    expect(code).toMatch(/^DEMO-[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{4}$/);
    await enterDemoMode();
    await exitDemoMode();
    expect(await demoTrackingCode()).toBe(code);
  });

  // Only full days count: two days and five seconds give 2, exactly three days give 3, and one
  // millisecond short of ten gives 9.
  it.each([
    [2 * 86400e3 + 5000, 2],
    [3 * 86400e3, 3],
    [10 * 86400e3 - 1, 9],
  ])('a demo started %i ms ago counts %i days', (ago, days) => {
    // Without a zone this parses as local time. The start below is therefore built from local date
    // parts too, which makes the difference hold in whatever zone the test runs. toISOString would
    // shift it to UTC.
    const now = Date.parse('2026-10-20T12:00:00.000');
    const d = new Date(now - ago);
    const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}.${String(d.getMilliseconds()).padStart(3, '0')}`;
    expect(demoDayCount(iso, now)).toBe(days);
  });

  // A missing, empty or unreadable start gives 0, so the caller never has to deal with NaN.
  it.each([[null], [''], ['yesterday']])('a start time of %j counts 0 days', (v) => {
    expect(demoDayCount(v)).toBe(0);
  });
});

describe('set-up request', () => {
  // A null or blank network name leaves its line out, while a real one goes in as typed, outer
  // spaces included. An empty version drops the last part of the signature.
  it.each([
    ['en', null, '1.4.0+27', 'Hello,\n\nI would like to set up my network with Tamrix 🎫\n\nI tried the app and liked it.\n\n— DEMO-K7QP · الشريط · Android · v1.4.0+27'],
    ['fr', '   ', '', "Bonjour,\n\nJe souhaite configurer mon réseau avec Tamrix 🎫\n\nJ'ai essayé l'application et elle m'a plu.\n\n— DEMO-K7QP · الشريط · Android"],
    ['ar', ' سوق ', '', 'السلام عليكم،\n\nأرغب في برمجة شبكتي مع تامريكس 🎫\nاسم شبكتي:  سوق \n\nجرّبت التطبيق وأعجبني.\n\n— DEMO-K7QP · الشريط · Android'],
  ] as const)('in %s with network %j', (lang, networkName, version, text) => {
    expect(setupRequestMessage({ lang, code: 'DEMO-K7QP', source: 'الشريط', networkName, version })).toBe(text);
  });

  it('counts the press even when WhatsApp cannot be opened, and opens it when it can', async () => {
    const opened = fp.urlLauncher.opened;
    let can = false;
    // Reads the variable at each call, so the same launcher refuses the first request and accepts
    // the second.
    fp.urlLauncher.canOpenAnswer = () => can;
    appValues.appLanguageCode = 'en';
    await requestSetupByWhatsApp('البوابة');
    can = true;
    await requestSetupByWhatsApp('ولّدت 5 كرتاً', 'شبكة الحي');
    // Lets work that was started but not awaited finish before storage is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(fp.preferences.dump().demo_cta_pressed).toBe('2');
    // Two presses were counted but only one link opened, so the count does not depend on the
    // launcher's answer.
    expect(opened).toHaveLength(1);
    const url = new URL(opened[0]);
    expect(`${url.origin}${url.pathname}`).toMatch(/^https:\/\/wa\.me\/\d+$/);
    const text = url.searchParams.get('text')!;
    // Parts 0 and 1 are the greeting and an empty line; 2 and 3 are the wish and the network name.
    expect(text.split('\n').slice(2, 4)).toEqual(['I would like to set up my network with Tamrix 🎫', 'My network name: شبكة الحي']);
    expect(text.endsWith(`— ${fp.preferences.dump().demo_track_code} · ولّدت 5 كرتاً · Android`)).toBe(true);
    // Spaces, quotes, brackets, ! and * must be percent-encoded. encodeURIComponent alone would
    // leave all of these except the space as they are.
    expect(opened[0]).not.toMatch(/[ '()!*]/);
  });
});

describe('end-of-demo message', () => {
  it('shows only in demo mode and at most three times a run', () => {
    // The number of showings is kept in the module, so earlier showings would eat into the three
    // allowed here.
    __resetShowingsForTests();
    // A refusal outside demo mode does not use up a showing: three more still succeed below.
    expect(endOfDemoStep('You printed your cards')).toBe(false);
    startState.setState({ demoMode: true });
    const shown = [1, 2, 3, 4].map((n) => endOfDemoStep(`You generated ${n} cards`, 'شبكتك التجريبية'));
    expect(shown).toEqual([true, true, true, false]);
    // The refused fourth step leaves the third request in place, phrase included.
    expect(demoFinishedState.getState()).toEqual({ open: true, phrase: 'You generated 3 cards', networkName: 'شبكتك التجريبية' });
  });
});

it('marks the welcome seen in storage and in the start state', async () => {
  // The shared set-up already stores the flag as 'true', so an empty platform is needed to prove
  // that the write happens.
  fp = installFakePlatform();
  expect(await markWelcomeSeen()).toBe(true);
  expect([fp.preferences.dump().has_seen_welcome, startState.getState().hasSeenWelcome]).toEqual(['true', true]);
});
