/*
 * Tests the show rules, the texts and the life of both announcement bars without a real clock or
 * network. The rules and texts are checked by calling the pure functions directly. The bar tests
 * build a ticker with a canned fetch and hand-driven timers, await start, and then read the store.
 * Closing, pushes and returns to the front set off work that nobody awaits, so those tests call
 * settle before looking at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences, type PreferencesStore } from '../../platform/preferences';
import { fakeLifecycle } from '../../platform/lifecycle';
import { installFakePlatform } from '../../platform/testing';
import { manualTimers, settle } from '../../core/manual-timers.test-helper';
import type { JsonMap } from '../../core/readers';
import {
  ADMIN_SEEN_KEY,
  ADMIN_SHOW_MS,
  adminTickerShows,
  adminTickerText,
  createAdminTicker,
  createTopicTicker,
  readAdminMessage,
  readTickerTopic,
  TOPIC_SEEN_KEY,
  TOPIC_SHOW_MS,
  topicTickerShows,
  topicTickerText,
} from './ticker-bars';

const DAY = 24 * 3600 * 1000;
const opened = '2024-05-01 10:00:00';
/**
 * The same moment as opened. With no zone given, Date.parse takes it as local time, as the code
 * under test does, so the cases hold in whatever zone the tests run.
 */
const openedMs = Date.parse('2024-05-01T10:00:00');

describe('ticker rules', () => {
  // The topic's id is 4 throughout, so a seen id of 4 hides it and 5 does not. Exactly seven days
  // still shows, because the age must exceed the limit to be refused.
  it.each([
    // [opened_at, seen id, now, shows]
    [opened, null, openedMs + 3 * DAY, true],
    [opened, null, openedMs + 7 * DAY, true],
    [opened, null, openedMs + 8 * DAY, false],
    [opened, null, openedMs - DAY, true], // a topic dated in the future passes
    [opened, 4, openedMs, false],
    [opened, 5, openedMs, true],
    ['2024-05-01T10:00:00Z', null, Date.parse('2024-05-02T00:00:00Z'), true],
    [null, null, openedMs, false],
    ['', null, openedMs, false],
    ['yesterday', null, openedMs, false],
  ])('topic opened %j, seen %j: shows %s', (openedAt, seen, now, want) => {
    expect(topicTickerShows(readTickerTopic({ id: 4, opened_at: openedAt }), seen, now)).toBe(want);
  });

  // The topic's date is read as every backend time: a bare date and a zone-less time are
  // local, a day past the month's end is no date at all.
  it.each([
    [opened, openedMs],
    ['2026-01-05', new Date(2026, 0, 5).getTime()],
    ['2024-05-01 10:00:00,5', new Date(2024, 4, 1, 10, 0, 0, 500).getTime()],
    ['2024-02-31 10:00:00', null],
    ['2024-05-01 24:00:00', null],
  ])('a topic opened %j counts from %j', (openedAt, from) => {
    const topic = readTickerTopic({ id: 4, opened_at: openedAt });
    // Not a date: never shown, not even the day after what a loose reading makes of it.
    if (from === null) return expect([new Date(2024, 2, 3), new Date(2024, 4, 2, 12)].map((d) => topicTickerShows(topic, null, d.getTime()))).toEqual([false, false]);
    // This pair pins down the parsed time to the millisecond: the topic shows at exactly seven
    // days and is gone one millisecond later, which holds only if counting began at from. For the
    // ",5" case that start includes 500 ms.
    expect(topicTickerShows(topic, null, from + 7 * DAY)).toBe(true);
    expect(topicTickerShows(topic, null, from + 7 * DAY + 1)).toBe(false);
  });

  // A missing id and the text "9" are both read as 0, which never shows whatever the title says.
  it.each([
    [{ id: 9, title: 'x' }, null, true],
    [{ id: 9 }, 9, false],
    [{ id: 9 }, 8, true],
    [{ id: 0, title: 'x' }, null, false],
    [{ title: 'no id' }, null, false],
    [{ id: '9' }, null, false], // a numeric text is not an id
  ])('admin message %j, seen %j: shows %s', (m, seen, want) => {
    expect(adminTickerShows(readAdminMessage(m), seen)).toBe(want);
  });

  it('writes the bar texts', () => {
    // The subtitle loses its outer spaces when it is read, so only the separator's own spaces
    // surround it.
    expect(topicTickerText(readTickerTopic({ id: 1, title: 'Slow nights', subtitle: ' Share tips ' }), 'Topic of the week')).toBe(
      '📢 Topic of the week: Slow nights     •     Share tips',
    );
    // An empty subtitle is read as null, which drops the separator as well.
    expect(topicTickerText(readTickerTopic({ id: 1, title: 'Slow nights', subtitle: '' }), 'Topic of the week')).toBe('📢 Topic of the week: Slow nights');
    // The "\r\n" becomes one space, not two, because the pattern tries the pair before a lone
    // "\r".
    expect(adminTickerText(readAdminMessage({ id: 1, title: 'Notice', body: 'line one\nline two\r\nthree' }))).toBe(
      '📣 Notice     •     line one line two three',
    );
    expect(adminTickerText(readAdminMessage({ id: 1, title: 'Notice' }))).toBe('📣 Notice');
  });
});

describe('topic bar', () => {
  let prefs: ReturnType<typeof memoryPreferences>;
  beforeEach(() => {
    // Fresh for each test, yet shared by all bars that make builds within it, which lets a second
    // bar find the first one's seen mark.
    prefs = memoryPreferences();
  });
  const topic = { id: 4, title: 'T', opened_at: opened };
  // The clock stands one day after the opening, so age never hides the topic here; only the seen
  // mark, the load or disposal can.
  const make = (clock = manualTimers(), fetchTopic: () => Promise<JsonMap | null> = async () => topic) => ({
    clock,
    bar: createTopicTicker({ prefs, timers: clock.timers, now: () => openedMs + DAY, fetchTopic }),
  });

  it('shows for 30 seconds without marking the topic as seen', async () => {
    const { clock, bar } = make();
    await bar.start();
    expect(bar.store.getState()).toMatchObject({ visible: true, item: { id: 4 } });
    clock.fire(TOPIC_SHOW_MS);
    expect(bar.store.getState().visible).toBe(false);
    // Running out of time hides the bar without going through dismiss, so nothing is written.
    expect(prefs.dump()).toEqual({});
  });

  it('remembers a closed topic and stays hidden for it next time', async () => {
    const { clock, bar } = make();
    await bar.start();
    bar.close();
    // close does not wait for the seen id to be stored; without this pause the check of prefs
    // below could come too early.
    await settle();
    expect(bar.store.getState().visible).toBe(false);
    // Closing also cancelled the hide timer.
    expect(clock.count()).toBe(0);
    expect(prefs.dump()).toEqual({ [TOPIC_SEEN_KEY]: '4' });
    // A second bar over the same preferences acts as the next start: it reads back 4, the topic's
    // own id, and does not show.
    const again = make().bar;
    await again.start();
    expect(again.store.getState().visible).toBe(false);
  });

  it('gives the tapped topic to open, and treats an unreadable seen mark as not seen', async () => {
    // Not an integer, so it is read as null, the same as no mark at all.
    await prefs.set(TOPIC_SEEN_KEY, 'garbage');
    const { bar } = make();
    await bar.start();
    expect(bar.tap()).toBe(4);
    expect(bar.store.getState().visible).toBe(false);
  });

  it('stays hidden when the load fails or the bar left the screen', async () => {
    const failing = make(manualTimers(), async () => {
      throw new Error('offline');
    }).bar;
    // The failure is caught inside the load, so start resolves and this line does not throw.
    await failing.start();
    expect(failing.store.getState().visible).toBe(false);
    const gone = make().bar;
    const started = gone.start();
    // The bar goes while the fetch is still pending; the load finds it off screen when it resumes
    // and stops there.
    gone.dispose();
    await started;
    expect(gone.store.getState().visible).toBe(false);
  });
});

describe('admin bar', () => {
  // Builds an admin bar whose pushes, lifecycle and messages the test controls. Each fetch hands
  // out the next message, and the last one repeats once the list is used up: with two messages, a
  // third fetch gives index min(2, 1) = 1.
  const setup = (messages: JsonMap[], prefs: PreferencesStore = memoryPreferences()) => {
    const clock = manualTimers();
    const lc = fakeLifecycle();
    let push: (type: string) => void = () => {};
    let fetches = 0;
    const bar = createAdminTicker({
      prefs,
      timers: clock.timers,
      lifecycle: lc,
      // Keeps the bar's listener so the test can send pushes; unsubscribing swaps it for one that
      // does nothing.
      subscribePushEvents: (l) => ((push = l), () => (push = () => {})),
      fetchMessage: async () => ({ success: true, message: messages[Math.min(fetches++, messages.length - 1)] }),
    });
    // push and fetches are wrapped in functions because the variables behind them change after
    // setup returns.
    return { bar, clock, lc, push: (t: string) => push(t), fetches: () => fetches, prefs };
  };

  it('shows for 60 seconds, and comes back on return to the front while hidden', async () => {
    const t = setup([{ id: 3, title: 'A' }]);
    await t.bar.start();
    expect(t.bar.store.getState()).toMatchObject({ visible: true, item: { id: 3, title: 'A' } });
    t.lc.emit('resumed'); // shown: no reload
    t.clock.fire(ADMIN_SHOW_MS);
    expect(t.bar.store.getState().visible).toBe(false);
    t.lc.emit('paused');
    t.lc.emit('resumed');
    await settle();
    // One fetch from start and one from the second return; the first return found the bar visible
    // and loaded nothing.
    expect(t.fetches()).toBe(2);
    expect(t.bar.store.getState().visible).toBe(true);
  });

  it('after a close, a push for the same message shows nothing and one for a new message shows it', async () => {
    // In fetch order: start gets the first, the push after closing gets 3 again, and the last push
    // gets 4.
    const t = setup([{ id: 3 }, { id: 3 }, { id: 4, title: 'New' }]);
    await t.bar.start();
    t.bar.close();
    await settle();
    expect((t.prefs as ReturnType<typeof memoryPreferences>).dump()).toEqual({ [ADMIN_SEEN_KEY]: '3' });
    t.push('admin_message');
    await settle();
    expect(t.bar.store.getState().visible).toBe(false);
    t.push('ticket_reply'); // other pushes do not reload
    await settle();
    // Start and the first push make two; the ticket reply added none.
    expect(t.fetches()).toBe(2);
    t.push('admin_message');
    await settle();
    expect(t.bar.store.getState()).toMatchObject({ visible: true, item: { id: 4 } });
  });

  it('never shows a message without an id, and stops listening when disposed', async () => {
    const t = setup([{ id: 0, title: 'x' }]);
    await t.bar.start();
    expect(t.bar.store.getState().visible).toBe(false);
    // Ends both subscriptions. The bar is hidden, so without this the push and the return below
    // would each load again.
    t.bar.dispose();
    t.push('admin_message');
    t.lc.emit('resumed');
    await settle();
    expect(t.fetches()).toBe(1);
  });

  it('hands the tapped message to the sheet', async () => {
    const t = setup([{ id: 5, title: 'Full', body: 'text' }]);
    await t.bar.start();
    // The whole message comes back although the bar is now hidden, because hiding leaves the item
    // in the store.
    expect(t.bar.tap()).toEqual({ id: 5, title: 'Full', body: 'text' });
    expect(t.clock.count()).toBe(0);
  });

  it("listens to the push service's event types by default", async () => {
    // No push source, lifecycle or preferences are passed to this bar, so it falls back to the
    // platform's, which are fakes here.
    const platform = installFakePlatform();
    let fetches = 0;
    const bar = createAdminTicker({ timers: manualTimers().timers, fetchMessage: async () => (fetches++, { success: true, message: { id: 2 } }) });
    await bar.start();
    platform.push.emit('admin_message');
    await settle();
    // One from start and one from the push, which reloads even while the bar is visible, unlike a
    // return to the front.
    expect(fetches).toBe(2);
    bar.dispose();
  });
});
