/*
 * Exercises the dashboard's steps without rendering: the polls, the home screen's first frame, and
 * the analytics, antennas and customer top-up screens. The first groups pass in fakes for timers
 * and loaders, while the later ones create the screens with their default loaders and let a fake
 * backend answer. Screens are driven through their methods and judged by the state in their store.
 * Many tests hold a promise open or call settle() between steps, because what matters is the state
 * before, during and after a reply, so the order of those calls is part of each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../app-values';
import type { ObjectReply, Reply } from '../feature-loaders';
import type { JsonMap } from '../readers';
import { installFakePlatform } from '../../platform/testing';
import { createClientRechargeScreen } from './client-recharge';
import { runHomeFirstFrame } from './home-start';
import { createAntennasScreen, createAnalyticsScreen, nearListEnd, orderWorkNetworks, sortByOnlineDesc } from './monitor-screens';
import { createSupportBadgeRefresh } from './support-badge';
import { createUnreadPoll, UNREAD_POLL_MS } from './unread-poll';
import { suiteApiBackend, type Answer } from '../../../tests/support/api-backend';
import { manualTimers, settle } from './manual-timers.test-helper';
import { UNREADABLE_REPLIES } from '../../../tests/support/unreadable-replies';

// The expected texts are English, and appValues is shared by the tests, so the language is set
// again before each one.
beforeEach(() => {
  appValues.appLanguageCode = 'en';
});

describe('unread poll', () => {
  it('asks for one entry every 60 seconds and stores a changed count; failures are ignored', async () => {
    const clock = manualTimers();
    let count = 0;
    let redraws = 0;
    const asked: [number, number][] = [];
    const replies: Reply[] = [
      { success: true, data: { unread_count: 3 } },
      { success: true, data: { unread_count: 3 } },
      { success: false, message: 'x' },
      { success: true, data: {} },
    ];
    const poll = createUnreadPoll({
      getCount: () => count,
      // Counts calls as well as storing the value, so that the test can tell an unchanged reply
      // from a rewritten one.
      setCount: (n) => ((count = n), redraws++),
      fetchPage: async (p, l) => (asked.push([p, l]), replies.shift()!),
      timers: clock.timers,
    });
    poll.start();
    // A second start must leave a single timer; two would double the requests, and periods() would
    // list the interval twice.
    poll.start(); // replaces, does not add
    expect(clock.periods()).toEqual([UNREAD_POLL_MS]);
    const counts: number[] = [];
    for (let i = 0; i < 4; i++) {
      clock.fire(UNREAD_POLL_MS);
      // The reply is handled asynchronously, so the count may be read only after pending promises
      // have run.
      await settle();
      counts.push(count);
    }
    // Traced by reply: 3 is stored, the second 3 changes nothing, the failure keeps 3, and a
    // successful reply without unread_count counts as 0.
    expect(counts).toEqual([3, 3, 3, 0]);
    // Only the changes from 0 to 3 and from 3 to 0 reach setCount, so four replies cause two
    // redraws.
    expect(redraws).toBe(2);
    // Page 1 with a limit of 1: the poll needs the count that comes with the reply, not the
    // entries.
    expect(asked[0]).toEqual([1, 1]);
    poll.stop();
    expect(clock.count()).toBe(0);
  });

  it('drops a reply that arrives after the poll stopped', async () => {
    const clock = manualTimers();
    let release: (r: Reply) => void = () => {};
    let count = 0;
    const poll = createUnreadPoll({
      getCount: () => count,
      setCount: (n) => (count = n),
      fetchPage: () => new Promise((r) => (release = r)),
      timers: clock.timers,
    });
    poll.start();
    clock.fire(UNREAD_POLL_MS);
    // The request is already under way here, so clearing the timer is not enough: the poll must
    // also ignore the 8 that arrives afterwards.
    poll.stop();
    release({ success: true, data: { unread_count: 8 } });
    await settle();
    expect(count).toBe(0);
  });
});

describe('support badge', () => {
  it('refreshes after the first frame and every 60 seconds while shown', () => {
    const clock = manualTimers();
    let refreshes = 0;
    const badge = createSupportBadgeRefresh({ refresh: () => void refreshes++, timers: clock.timers });
    badge.start();
    clock.fire(60_000);
    clock.fire(60_000);
    badge.stop();
    clock.fire(60_000);
    // One refresh comes from starting and two from the periods before stop; the period fired after
    // it adds none.
    expect(refreshes).toBe(3);
  });
});

describe('home first frame', () => {
  it('loads the dashboard after the work network, the rest at once, and survives failures', async () => {
    const log: string[] = [];
    let restoreDone: () => void = () => {};
    const run = runHomeFirstFrame({
      // Stays pending until restoreDone is called, which lets the test look at what runs while the
      // work network is still being restored.
      restoreWorkNetwork: () => (log.push('restore'), new Promise<void>((r) => (restoreDone = r))),
      loadDashboard: async (force) => void log.push(`dashboard:${force}`),
      loadInternetUsage: async () => {
        log.push('usage');
        // This rejection must stay inside the run: otherwise awaiting it below would throw, and
        // one failed card would break the whole first frame.
        throw new Error('boom');
      },
      loadNotifications: async (force) => void log.push(`notifications:${force}`),
      startUnreadPoll: () => void log.push('poll'),
    });
    await settle();
    // The dashboard is missing while the restore is pending, yet usage, notifications and the poll
    // have already started without waiting for it.
    expect(log).toEqual(['restore', 'usage', 'notifications:true', 'poll']);
    restoreDone();
    await run;
    // The dashboard is loaded without force, unlike the notifications, which are forced on the
    // first frame.
    expect(log.at(-1)).toBe('dashboard:false');
  });
});

describe('analytics and antennas screens', () => {
  it('keeps a failure as a text, so an empty screen never passes for no data', async () => {
    // Three cases in order: a failure without a message, a success that holds no figures, and a
    // success with figures. Only the first may leave an error.
    const replies: ObjectReply[] = [{ success: false }, { success: true, data: {} }, { success: true, data: { users: 3 } }];
    const screen = createAnalyticsScreen(async () => replies.shift()!);
    // Loading is true from creation, before open() is called, so the first drawing shows neither
    // an empty result nor an error.
    expect(screen.store.getState()).toEqual({ loading: true, data: {}, error: null });
    await screen.open();
    expect(screen.store.getState()).toMatchObject({ loading: false, error: 'Failed to load analytics' });
    await screen.reloadAnalytics();
    expect(screen.store.getState()).toEqual({ loading: false, data: {}, error: null });
    await screen.reloadAnalytics();
    expect(screen.store.getState().data).toEqual({ users: 3 });
  });

  it('sorts networks by online users, chooses the first and loads antennas on their view', async () => {
    const asked: [number, string][] = [];
    const screen = createAntennasScreen({
      // The second id is text on purpose: the scan further down is asked for with the number 2, so
      // ids are converted on the way.
      listNetworks: async () => ({ success: true, networks: [{ id: 1, nasname: 'A', online_users: 0 }, { id: '2', nasname: 'B', online_users: 5 }] }),
      fetchAntennas: async (id, ip) => (asked.push([id, ip]), { success: true, data: { devices: [] } }),
    });
    expect(screen.store.getState()).toMatchObject({ networksLoading: true, loading: false, viewIndex: 1 });
    await screen.open();
    expect(screen.store.getState().networks.map((n) => n.nasname)).toEqual(['B', 'A']);
    // The choice follows the sorted order, not the order of the reply: B has 5 users online and A
    // has 0.
    expect(screen.store.getState().chosen?.nasname).toBe('B');
    expect(asked).toEqual([]); // the screen opens on its other view
    screen.setView(0);
    // setView returns before its scan is done, so the test lets pending promises run.
    await settle();
    expect(asked).toEqual([[2, 'B']]);
    screen.setView(1);
    screen.setView(0); // data held: no second load
    await settle();
    expect(asked).toHaveLength(1);
  });

  it('says so when the network list fails, and asks nothing for a network without id or address', async () => {
    let asked = 0;
    const screen = createAntennasScreen({
      listNetworks: async () => ({ success: false, networks: [], message: 'No internet connection' }),
      fetchAntennas: async () => (asked++, { success: false }),
    });
    await screen.open();
    // A failed list is kept in networksError, apart from error, which belongs to the antenna scan;
    // the screen can then tell the two failures apart.
    expect(screen.store.getState()).toMatchObject({ networks: [], chosen: null, networksError: 'No internet connection', error: null, networksLoading: false });
    screen.setView(0);
    screen.choose({ id: 0, nasname: '' });
    await settle();
    expect(asked).toBe(0);
    // A choice with an id but no address must still end: loading goes back to false with an error
    // text, rather than leaving the view waiting.
    screen.choose({ id: 4 });
    await settle();
    expect(screen.store.getState()).toMatchObject({ loading: false, error: 'Failed to load data', data: null });
  });

  it('a pull reads the network list again while it failed, and the view once there are networks', async () => {
    let lists = 0;
    let fail = true;
    const screen = createAntennasScreen({
      listNetworks: async () => (lists++, fail ? { success: false, networks: [], message: 'No internet connection' } : { success: true, networks: [{ id: 1, nasname: 'A' }] }),
      fetchAntennas: async () => ({ success: true, data: { devices: [] } }),
    });
    await screen.open();
    fail = false;
    await screen.pull();
    // One read from open() and one from the pull, which also clears the error and chooses the
    // first network.
    expect(lists).toBe(2);
    expect(screen.store.getState()).toMatchObject({ networksError: null, chosen: { nasname: 'A' } });
    const token = screen.store.getState().refreshToken;
    await screen.pull();
    expect(lists).toBe(2);
    // With networks held, a pull on view 1 leaves the list alone and raises refreshToken by one,
    // the signal for that view to read again.
    expect(screen.store.getState().refreshToken).toBe(token + 1);
  });

  it('drops the scan of a network chosen away from while its view was hidden, and scans the new one on return', async () => {
    // Each scan's resolver is kept in request order, so the test decides when a reply arrives:
    // held[0] answers A, held[1] answers B, and held[2] the later refresh.
    const held: ((r: ObjectReply) => void)[] = [];
    const asked: string[] = [];
    const screen = createAntennasScreen({
      listNetworks: async () => ({ success: true, networks: [{ id: 1, nasname: 'A', online_users: 3 }, { id: 2, nasname: 'B' }] }),
      fetchAntennas: (_, ip) => (asked.push(ip), new Promise<ObjectReply>((r) => held.push(r))),
    });
    await screen.open();
    screen.setView(0);
    screen.setView(1);
    screen.choose({ id: 2, nasname: 'B' });
    // A's reply comes after B was chosen. Storing it would show A's devices under B's name, so
    // data must stay null.
    held[0]({ success: true, data: { router: { name: 'A' } } });
    await settle();
    expect(screen.store.getState().data).toBeNull();
    screen.setView(0);
    await settle();
    expect(asked).toEqual(['A', 'B']);
    held[1]({ success: true, data: { router: { name: 'B' } } });
    await settle();
    expect(screen.store.getState().data).toEqual({ router: { name: 'B' } });
    const token = screen.store.getState().refreshToken;
    // Not awaited yet: the refresh cannot finish until held[2] is answered below, so awaiting it
    // here would hang the test.
    const refreshed = screen.refreshUnlessBusy();
    expect(asked).toEqual(['A', 'B', 'B']);
    held[2]({ success: false, message: 'x' });
    await refreshed;
    screen.setView(1);
    await screen.refreshUnlessBusy();
    // The token was read before both refreshes, yet it rises by only one: on view 0 a refresh
    // scans again, and on view 1 it raises the token.
    expect(screen.store.getState().refreshToken).toBe(token + 1);
  });

  it('orders lists', () => {
    const n = (shortname: string, online: number): JsonMap => ({ shortname, online_users: online });
    // Networks with users online come first, but the number does not rank them: c with 1 precedes
    // z with 2 by name, and the idle a and b follow, also by name.
    expect(orderWorkNetworks([n('b', 0), n('a', 0), n('z', 2), n('c', 1)]).map((x) => x.shortname)).toEqual(['c', 'z', 'a', 'b']);
    // Here the number does decide: w with 3 leads, and x and y, tied at 1, keep their given order.
    expect(sortByOnlineDesc([n('x', 1), n('y', 1), n('w', 3)]).map((x) => x.shortname)).toEqual(['w', 'x', 'y']);
    // The limit is 200 left: 1600 - 800 - 600 is 200 and counts as near, while 799 leaves 201 and
    // does not. A list shorter than its view, 500 against 600, is near its end from the start.
    expect([nearListEnd(800, 600, 1600), nearListEnd(799, 600, 1600), nearListEnd(0, 600, 500)]).toEqual([true, false, true]);
  });
});

describe('analytics and antennas against the backend', () => {
  const backend = suiteApiBackend();
  beforeEach(() => {
    installFakePlatform({ secure: { access_token: 't' } });
    appValues.appLanguageCode = 'en';
  });

  it.each(UNREADABLE_REPLIES)('analytics: %s is "Unexpected error" with nothing to draw as figures', async (_what, answer) => {
    backend.answer(() => answer);
    // Without an argument the screen uses its own loader, so the reply passes through the real
    // reading code.
    const screen = createAnalyticsScreen();
    await screen.open();
    expect(screen.store.getState()).toEqual({ loading: false, data: {}, error: 'Unexpected error' });
  });

  it.each<[string, Answer, string]>([
    ['a server error', { status: 500, json: { success: false } }, 'Server error (500)'],
    ['an unreadable list', { raw: '<html>' }, 'Unexpected error'],
    ['a refusal', { json: { success: false } }, 'Failed to load data'],
  ])('antennas: a network list that fails (%s) says so, not "no networks"', async (_what, answer, text) => {
    // Only the list request gets the failing answer; other paths succeed, so the error text can
    // come from nowhere but the list.
    backend.answer((r) => (r.path === '/customer/networks.php' ? answer : { json: { success: true, data: {} } }));
    const screen = createAntennasScreen();
    await screen.open();
    expect(screen.store.getState()).toMatchObject({ networksLoading: false, networks: [], networksError: text, error: null });
    backend.answer((r) => ({ json: { success: true, data: r.path === '/customer/networks.php' ? { networks: [{ id: 3, nasname: '10.0.0.3' }] } : {} } }));
    // After a failed list, refresh must read the list again and clear networksError, not merely
    // repeat a scan that has no network to work on.
    await screen.refresh();
    expect(screen.store.getState()).toMatchObject({ networksError: null, networks: [{ id: 3, nasname: '10.0.0.3' }] });
  });
});

describe('customer top-up opening', () => {
  const backend = suiteApiBackend();
  beforeEach(() => {
    installFakePlatform({ secure: { access_token: 't' } });
    appValues.appLanguageCode = 'en';
  });
  const open = async (lang = 'en') => {
    const s = createClientRechargeScreen({ lang: () => lang });
    s.open();
    // Checked before anything is awaited: open() must set loading at once, not when the reply
    // arrives.
    expect(s.store.getState()).toMatchObject({ loading: true, error: null });
    await s.loadClientRecharge(true); // wait for the data the opening step asked for
    return s;
  };

  it('stores the customers and sources and keeps a chosen customer still listed', async () => {
    backend.answer(() => ({ json: { success: true, data: { clients: [{ id: 4, name: 'A' }], sources: [{ key: 'paid' }] } } }));
    const s = await open();
    expect(s.store.getState()).toMatchObject({ loading: false, error: null, clients: [{ id: 4, name: 'A' }], sources: [{ key: 'paid' }], chosenSource: 'general' });
    // The id is given as text while the list holds the number 4. After the reload the chosen
    // customer is the listed entry, name included, so the match ignores the type.
    s.chooseClient({ id: '4' });
    s.chooseSource('paid');
    await s.loadClientRecharge();
    expect(s.store.getState()).toMatchObject({ chosenClient: { id: 4, name: 'A' }, chosenSource: 'paid' });
  });

  // An empty data object is accepted as two empty lists; a refusal with no data at all, tested
  // below, is an error instead.
  it('ends with both lists empty and no error for a reply whose data names no lists', async () => {
    backend.answer(() => ({ json: { success: true, data: {} } }));
    const s = await open();
    expect(s.store.getState()).toMatchObject({ loading: false, error: null, clients: [], sources: [] });
  });

  it.each([
    ['no success at all', { data: { clients: [{ id: 2 }] } }, [{ id: 2 }]],
    ['success false', { success: false, message: 'ignored', data: { clients: [{ id: 2 }] } }, [{ id: 2 }]],
  ])('reads the lists whatever the reply says of success: %s', async (_, json, clients) => {
    backend.answer(() => ({ json }));
    const s = await open();
    // The lists decide the outcome: when they are present, success false and its message are both
    // passed over and no error is shown.
    expect(s.store.getState()).toMatchObject({ loading: false, error: null, clients });
  });

  // A reply without its lists is a failure too, never an account without customers.
  it.each<readonly [string, Answer, string]>([
    ['a server failure with a message', { status: 500, json: { message: 'DB down' } }, 'DB down'],
    ['a list entry that is not an object', { json: { success: true, data: { clients: [1] } } }, 'Could not connect — try again'],
    ['a body that is not an object', { raw: '[]' }, 'Could not connect — try again'],
    ...UNREADABLE_REPLIES.map(([what, answer]) => [what, answer, 'Could not connect — try again'] as const),
    ['a refusal without lists', { json: { success: false } }, 'Could not connect — try again'],
    ['a refusal without lists, in its own words', { json: { success: false, message: ' Top-ups are closed ' } }, 'Top-ups are closed'],
  ])('shows a retryable error for %s, keeping what was shown', async (_, answer, text) => {
    // A good load comes first so that there is something to lose: after the failed retry, customer
    // 1 must still be listed beside the error. The server's own message is preferred, with outer
    // spaces trimmed, and the fixed text stands in when there is none.
    backend.answer(() => ({ json: { success: true, data: { clients: [{ id: 1 }] } } }));
    const s = await open();
    backend.answer(() => answer);
    await s.retry();
    expect(s.store.getState()).toMatchObject({ loading: false, error: text, clients: [{ id: 1 }] });
  });

  it('speaks the screen language for its fallback', async () => {
    backend.answer(() => ({ raw: '[]' }));
    // The app's language is still 'en' here, so Arabic text can come only from the lang function
    // handed to the screen.
    const s = await open('ar');
    expect(s.store.getState().error).toBe('تعذّر الاتصال — جرّب تاني');
  });
});
