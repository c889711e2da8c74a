/*
 * Drives the home's start sequence, the analytics and antennas screens and the list-ordering
 * helpers with hand-written functions in place of requests. Promises held open and logged calls
 * let the tests check the order of events and not just the end state. The screens are taken
 * through opening, switching views, choosing a network and pulling. The last group creates the
 * same screens with their default loaders, so that scripted replies of the loopback backend pass
 * through the real request and reading steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import type { ObjectReply } from './direct-get';
import type { JsonMap } from '../core/readers';
import { runHomeFirstFrame } from './home-start';
import { createAntennasScreen, createAnalyticsScreen, nearListEnd, sortByOnlineDesc } from './monitor-screens';
import { orderWorkNetworks } from '../core/work-network-chooser';
import { apiSuite, type Answer } from '../../tests/support/api-backend';
import { settle } from '../core/manual-timers.test-helper';
import { UNREADABLE_REPLIES } from '../../tests/support/unreadable-replies';

beforeEach(() => {
  appValues.appLanguageCode = 'en';
});

describe('home first frame', () => {
  it('loads the dashboard after the work network, the rest at once, and survives failures', async () => {
    const log: string[] = [];
    let restoreDone: () => void = () => {};
    const run = runHomeFirstFrame({
      // The promise stays open until the test calls restoreDone, which tells what starts meanwhile
      // from what waits for it. The dashboard is absent from the first log and comes last after
      // the release, although the usage load threw.
      restoreWorkNetwork: () => (log.push('restore'), new Promise<void>((r) => (restoreDone = r))),
      loadDashboard: async (force) => void log.push(`dashboard:${force}`),
      loadInternetUsage: async () => {
        log.push('usage');
        throw new Error('boom');
      },
      loadNotifications: async (force) => void log.push(`notifications:${force}`),
      startUnreadPoll: () => void log.push('poll'),
    });
    await settle();
    expect(log).toEqual(['restore', 'usage', 'notifications:true', 'poll']);
    restoreDone();
    await run;
    expect(log.at(-1)).toBe('dashboard:false');
  });
});

describe('analytics and antennas screens', () => {
  it('keeps a failure as a text, so an empty screen never passes for no data', async () => {
    // The refusal and the empty success both leave data as {}, so error is the one field that
    // tells them apart. Replies are handed out in order, one for each load.
    const replies: ObjectReply[] = [{ success: false }, { success: true, data: {} }, { success: true, data: { users: 3 } }];
    const screen = createAnalyticsScreen(async () => replies.shift()!);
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
      // B is listed second but has 5 online against 0, so it moves to the front and is chosen. Its
      // id is the string '2', yet the antenna fetch receives the number 2.
      listNetworks: async () => ({ success: true, networks: [{ id: 1, nasname: 'A', online_users: 0 }, { id: '2', nasname: 'B', online_users: 5 }] }),
      fetchAntennas: async (id, ip) => (asked.push([id, ip]), { success: true, data: { devices: [] } }),
    });
    expect(screen.store.getState()).toMatchObject({ networksLoading: true, loading: false, viewIndex: 1 });
    await screen.open();
    expect(screen.store.getState().networks.map((n) => n.nasname)).toEqual(['B', 'A']);
    expect(screen.store.getState().chosen?.nasname).toBe('B');
    expect(asked).toEqual([]); // the screen opens on its other view
    screen.setView(0);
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
    // A failed list goes to networksError; error belongs to the antenna load and is still null
    // here.
    expect(screen.store.getState()).toMatchObject({ networks: [], chosen: null, networksError: 'No internet connection', error: null, networksLoading: false });
    screen.setView(0);
    screen.choose({ id: 0, nasname: '' });
    await settle();
    expect(asked).toBe(0);
    screen.choose({ id: 4 });
    await settle();
    expect(screen.store.getState()).toMatchObject({ loading: false, error: 'Failed to load data', data: null });
  });

  it('a pull reads the network list again while it failed, and the view once there are networks', async () => {
    let lists = 0;
    let fail = true;
    const screen = createAntennasScreen({
      // The flag is read at call time, so flipping it after open makes the next listing succeed.
      // Listings: one on open, one on the first pull, none on the second, which raises
      // refreshToken by one instead.
      listNetworks: async () => (lists++, fail ? { success: false, networks: [], message: 'No internet connection' } : { success: true, networks: [{ id: 1, nasname: 'A' }] }),
      fetchAntennas: async () => ({ success: true, data: { devices: [] } }),
    });
    await screen.open();
    fail = false;
    await screen.pull();
    expect(lists).toBe(2);
    expect(screen.store.getState()).toMatchObject({ networksError: null, chosen: { nasname: 'A' } });
    const token = screen.store.getState().refreshToken;
    await screen.pull();
    expect(lists).toBe(2);
    expect(screen.store.getState().refreshToken).toBe(token + 1);
  });

  it('drops the scan of a network chosen away from while its view was hidden, and scans the new one on return', async () => {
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
    // A's reply arrives after B was chosen with the antenna view hidden. Had it filled data,
    // returning to the view would find data held, ask nothing and show A's devices under B.
    held[0]({ success: true, data: { router: { name: 'A' } } });
    await settle();
    expect(screen.store.getState().data).toBeNull();
    screen.setView(0);
    await settle();
    expect(asked).toEqual(['A', 'B']);
    held[1]({ success: true, data: { router: { name: 'B' } } });
    await settle();
    expect(screen.store.getState().data).toEqual({ router: { name: 'B' } });
    // Read before both refreshes, so the final + 1 means that just one of them raised it. The
    // third request is checked before any await and so has to leave within the refresh call
    // itself.
    const token = screen.store.getState().refreshToken;
    const refreshed = screen.refreshUnlessBusy();
    expect(asked).toEqual(['A', 'B', 'B']);
    held[2]({ success: false, message: 'x' });
    await refreshed;
    screen.setView(1);
    await screen.refreshUnlessBusy();
    expect(screen.store.getState().refreshToken).toBe(token + 1);
  });

  it('orders lists', () => {
    const n = (shortname: string, online: number): JsonMap => ({ shortname, online_users: online });
    // Networks with someone online come first, and within both parts the name decides: c with 1
    // stands before z with 2.
    expect(orderWorkNetworks([n('b', 0), n('a', 0), n('z', 2), n('c', 1)]).map((x) => x.shortname)).toEqual(['c', 'z', 'a', 'b']);
    // Here the count decides; x and y tie at 1 and keep their given order.
    expect(sortByOnlineDesc([n('x', 1), n('y', 1), n('w', 3)]).map((x) => x.shortname)).toEqual(['w', 'x', 'y']);
    // 800 + 600 leaves 200 of 1600 and counts as near the end; 799 leaves 201 and does not.
    // Content shorter than the view, 500 against 600, is near the end from the start.
    expect([nearListEnd(800, 600, 1600), nearListEnd(799, 600, 1600), nearListEnd(0, 600, 500)]).toEqual([true, false, true]);
  });
});

describe('analytics and antennas against the backend', () => {
  const { backend } = apiSuite({ phone: { secure: { access_token: 't' } } });

  it.each(UNREADABLE_REPLIES)('analytics: %s is "Unexpected error" with nothing to draw as figures', async (_what, answer) => {
    backend.answer(() => answer);
    // With no loader passed in, the default one sends the request. The whole state is compared, so
    // any stray figure in data would fail the test.
    const screen = createAnalyticsScreen();
    await screen.open();
    expect(screen.store.getState()).toEqual({ loading: false, data: {}, error: 'Unexpected error' });
  });

  it.each<[string, Answer, string]>([
    ['a server error', { status: 500, json: { success: false } }, 'Server error (500)'],
    ['an unreadable list', { raw: '<html>' }, 'Unexpected error'],
    ['a refusal', { json: { success: false } }, 'Failed to load data'],
  ])('antennas: a network list that fails (%s) says so, not "no networks"', async (_what, answer, text) => {
    // Just the list path gets the failing answer while other paths succeed, so the error can come
    // only from the list. With no network to scan, the refresh below must read the list again.
    backend.answer((r) => (r.path === '/customer/networks.php' ? answer : { json: { success: true, data: {} } }));
    const screen = createAntennasScreen();
    await screen.open();
    expect(screen.store.getState()).toMatchObject({ networksLoading: false, networks: [], networksError: text, error: null });
    backend.answer((r) => ({ json: { success: true, data: r.path === '/customer/networks.php' ? { networks: [{ id: 3, nasname: '10.0.0.3' }] } : {} } }));
    await screen.refresh();
    expect(screen.store.getState()).toMatchObject({ networksError: null, networks: [{ id: 3, nasname: '10.0.0.3' }] });
  });
});
