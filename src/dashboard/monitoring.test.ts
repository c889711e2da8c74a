/*
 * Drives the live-speed tile, the online-users model and the antenna-device model with promises
 * held open and a clock moved by hand, so a test decides when a reply lands and when a timer
 * fires. The usual path is to start a call, check what was asked, release a reply, let pending
 * promises settle and read the store. Readers and formatters are checked with tables of values.
 * The work network and its mirror are module-wide, so a live-speed test that depends on them sets
 * them first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues, workNetworkMirror } from '../core/app-values';
import type { Reply } from '../core/feature-loaders';
import { manualTimers, settle } from '../core/manual-timers.test-helper';
import { workNetwork } from '../core/work-network';
import { antennaDeviceCounts, createAntennaDevices, deviceBypass, deviceRole, formatAgo, formatBitRate } from './antenna-devices';
import { createLiveSpeed, filterSpeedNetworks, formatRateShort, LIVE_SPEED_TICK_MS, networkIdOf } from './live-speed';
import { createOnlineUsersModel, formatOnlineCount, parseOnlineUsersPage, readOnlineUser, SEARCH_DELAY_MS } from './online-users';

beforeEach(() => {
  // The messages and time phrases expected below are the English ones.
  appValues.appLanguageCode = 'en';
});

/**
 * A loader whose calls stay pending. Each call adds its resolver to waiting in call order, so
 * waiting[1] answers the second request and the length of waiting counts the requests sent.
 * Answering an old one after a newer request has gone out makes a stale reply.
 */
const held = () => {
  const waiting: ((r: Reply) => void)[] = [];
  return { waiting, fetch: () => new Promise<Reply>((r) => waiting.push(r)) };
};

describe('live speed', () => {
  // The tile sorts these by users online, so 17 with 12 users comes before 1 with 5, and pick(0)
  // means network 17. filterSpeedNetworks gets the array unsorted, and its results are places in
  // this order. Row 17 has a text id and no shortname, which exercises both fallbacks.
  const networks = [
    { id: 1, nasname: '10.0.0.1', shortname: 'A', online_users: 5 },
    { id: '17', nasname: '10.0.0.17', online_users: 12 },
    { id: 'x', nasname: '10.0.0.9' },
  ];

  it('with a work network chosen, neither the start nor a pick changes the network that generating preselects', async () => {
    // The store makes a network count as chosen; the mirror is the value that must survive.
    // Without the choice, start() would write network 17 into it.
    workNetwork.setState({ address: '10.0.0.1', name: 'A', id: 1 });
    Object.assign(workNetworkMirror, { id: 1, address: '10.0.0.1', name: 'A' });
    const speed = createLiveSpeed({ listNetworks: async () => ({ success: true, networks }), fetch: async () => ({ success: true, data: {} }), timers: manualTimers().timers });
    await speed.start();
    speed.pick(2);
    expect(workNetworkMirror).toEqual({ id: 1, address: '10.0.0.1', name: 'A' });
    speed.stop();
    // Cleared because the store outlives this test and would keep remember() from writing in later
    // ones.
    workNetwork.setState({ address: '', name: '', id: 0 });
  });

  it('starts on the busiest network, polls every 6 s, never with a request out, only while in front', async () => {
    const clock = manualTimers();
    const h = held();
    const asked: [number | null, string][] = [];
    let inFront = true;
    workNetwork.setState({ address: '', name: '', id: 0 });
    const speed = createLiveSpeed({
      listNetworks: async () => ({ success: true, networks }),
      // Notes the arguments, then hands back a promise that stays open until the test answers it.
      fetch: (id, ip) => (asked.push([id, ip]), h.fetch()),
      timers: clock.timers,
      shouldPoll: () => inFront,
    });
    // Not awaited yet: start() waits for the first sample, which is still held, so awaiting here
    // would never end.
    const started = speed.start();
    await settle();
    expect(asked).toEqual([[17, '10.0.0.17']]);
    // The mirror others preselect from follows; the chosen work network does not.
    expect(workNetworkMirror).toMatchObject({ id: 17, address: '10.0.0.17', name: '10.0.0.17' });
    expect(workNetwork.getState().address).toBe('');
    // One rate is a number and the other text; both must come out as integers.
    h.waiting[0]({ success: true, data: { download_bps: 1250000, upload_bps: '300000' } });
    await started;
    expect(speed.store.getState()).toMatchObject({ downloadBps: 1250000, uploadBps: 300000, loading: false, offline: false });
    // The interval is set only after the first sample has been answered, so exactly one timer
    // exists by now.
    expect(clock.periods()).toEqual([LIVE_SPEED_TICK_MS]);

    // The first tick sends request two. The next two find it in flight and return, and they are
    // not queued for later.
    clock.fire(LIVE_SPEED_TICK_MS);
    clock.fire(LIVE_SPEED_TICK_MS);
    clock.fire(LIVE_SPEED_TICK_MS);
    expect(asked).toHaveLength(2); // the second request is still out
    // A failed sample turns the tile offline but also ends the request, so polling can go on.
    h.waiting[1]({ success: false, message: 'x' });
    await settle();
    expect(speed.store.getState().offline).toBe(true);
    // shouldPoll is read at each tick, so the timer keeps running while covered and merely asks
    // nothing.
    inFront = false;
    clock.fire(LIVE_SPEED_TICK_MS);
    expect(asked).toHaveLength(2);
    inFront = true;
    clock.fire(LIVE_SPEED_TICK_MS);
    expect(asked).toHaveLength(3);
    // The third request is still open here. Stopping clears the timer and moves the generation on,
    // so a late reply would change nothing.
    speed.stop();
    expect(clock.count()).toBe(0);
  });

  it('drops the late sample of the network shown before a pick; picking the shown one asks nothing', async () => {
    const h = held();
    const speed = createLiveSpeed({ listNetworks: async () => ({ success: true, networks }), fetch: h.fetch, timers: manualTimers().timers });
    const started = speed.start();
    await settle();
    h.waiting[0]({ success: true, data: { download_bps: 1 } });
    await started;
    // Index 0 is already shown, so this pick may update the mirror but sends no request.
    speed.pick(0);
    expect(h.waiting).toHaveLength(1);
    // A pick asks at once, even with a request out, since only ticks look at that flag. Each pick
    // starts a new generation, so waiting[1] goes stale as soon as the next pick sends waiting[2].
    speed.pick(1);
    expect(h.waiting).toHaveLength(2);
    speed.pick(0);
    h.waiting[1]({ success: true, data: { download_bps: 999 } });
    await settle();
    // The 999 was dropped, and loading stays true because the current request is still unanswered.
    expect(speed.store.getState()).toMatchObject({ selected: 0, loading: true });
    // 12.5 is not a whole number and reads as 0, not 12 or 13; the sample still counts as a
    // success.
    h.waiting[2]({ success: true, data: { download_bps: 12.5, upload_bps: 640 } });
    await settle();
    expect(speed.store.getState()).toMatchObject({ downloadBps: 0, uploadBps: 640, loading: false });
  });

  it('with no networks shows offline', async () => {
    // The fetch given here would succeed, but it is not called: without a row to ask for, the tile
    // goes offline first.
    const speed = createLiveSpeed({ listNetworks: async () => ({ success: false, networks: [] }), fetch: async () => ({ success: true }), timers: manualTimers().timers });
    await speed.start();
    expect(speed.store.getState()).toMatchObject({ loading: false, offline: true, networks: [] });
  });

  // The unit is chosen before rounding, so 999600 is still below a million, becomes 999.6 and
  // reads 1000K. 2460000 becomes 2.46 and reads 2.5M.
  it.each([
    [0, '0'],
    [640, '640'],
    [999, '999'],
    [1000, '1K'],
    [850400, '850K'],
    [999600, '1000K'],
    [1000000, '1.0M'],
    [2460000, '2.5M'],
  ])('rate %d reads %s', (n, want) => expect(formatRateShort(n)).toBe(want));

  it('reads ids and filters the picker', () => {
    expect([networkIdOf({ id: 17 }), networkIdOf({ id: '17' }), networkIdOf({ id: 'x' }), networkIdOf({})]).toEqual([17, 17, null, null]);
    expect(filterSpeedNetworks(networks, '10.0.0.1')).toEqual([0, 1]);
    expect(filterSpeedNetworks(networks, 'a')).toEqual([0]);
  });
});

describe('online users', () => {
  // The stale flag is 1 rather than true and must read as false; the numeric printed_by must come
  // out as text.
  const row = { username: 'u1', session_duration: 60, input_bytes: 5, output_bytes: 7, is_stale: 1, foreign: true, printed_by: 42 };

  it('reads a page strictly', () => {
    const p = parseOnlineUsersPage({ total: 120, users: [row], page: 1 });
    expect(p.total).toBe(120);
    expect(p.users[0]).toMatchObject({ username: 'u1', ipAddress: '-', macAddress: '-', isStale: false, foreign: true, printedBy: '42', cardNetwork: null });
    expect(parseOnlineUsersPage({ total: 3 }).users).toEqual([]);
    // An absent address or user list gets a default, but a value of the wrong kind makes the whole
    // page throw. A single bad row is enough.
    for (const bad of [{ page: '1' }, { users: {} }, { users: ['x'] }, { users: [{ username: 5 }] }, { users: [{ session_duration: '60' }] }, { total: 1.5 }]) {
      expect(() => parseOnlineUsersPage(bad)).toThrow();
    }
  });

  it('searches 400 ms after the last key, and a late reply of an older search is dropped', async () => {
    const clock = manualTimers();
    const asked: (string | null)[] = [];
    const replies = new Map<string | null, (r: Reply) => void>();
    // Resolvers are kept by search text, with null for no search, so the replies can be released
    // in any order.
    const m = createOnlineUsersModel({ fetch: (s) => (asked.push(s), new Promise((r) => replies.set(s, r))), timers: clock.timers });
    const first = m.loadOnlineUsers();
    m.setOnlineUsersSearch('a');
    // The second key replaces the first one's delay, so 'a' is never sent, and the spaces around
    // 'ab' are trimmed.
    m.setOnlineUsersSearch(' ab ');
    expect(m.store.getState()).toMatchObject({ search: 'ab', loading: true, page: null });
    clock.fire(SEARCH_DELAY_MS);
    expect(asked).toEqual([null, 'ab']);
    replies.get('ab')!({ success: true, data: { total: 1, users: [{ username: 'ab1' }] } });
    await settle();
    // The unfiltered request is the older one, and its nine users must not replace the result for
    // 'ab'.
    replies.get(null)!({ success: true, data: { total: 9, users: [{ username: 'everyone' }] } });
    await first;
    expect(m.store.getState().page?.users.map((u) => u.username)).toEqual(['ab1']);
    // A search of spaces only counts as none and is sent as null.
    m.setOnlineUsersSearch('   ');
    clock.fire(SEARCH_DELAY_MS);
    expect(asked.at(-1)).toBeNull();
  });

  it('keeps the rows through a failed refresh and reads wrong kinds as unreadable', async () => {
    const replies: Reply[] = [
      { success: true, data: { total: 2, users: [{ username: 'a' }] } },
      { success: false },
      { success: true, data: { users: [{ username: 7 }] } },
    ];
    const m = createOnlineUsersModel({ fetch: async () => replies.shift()!, timers: manualTimers().timers });
    await m.loadOnlineUsers();
    await m.refreshOnlineUsers();
    // The refusal carries no message, so the general text stands in, and the page from the first
    // load remains.
    expect(m.store.getState()).toMatchObject({ error: 'Failed to load data', loading: false });
    expect(m.store.getState().page?.total).toBe(2);
    // The numeric username makes the page unreadable, which gets its own text instead of an
    // exception for the caller.
    await m.loadOnlineUsers();
    expect(m.store.getState().error).toBe('Could not read the data');
  });

  it('a card toggle asked again while it runs sends once; another card goes on', async () => {
    const sent: string[] = [];
    const waiting: (() => void)[] = [];
    const m = createOnlineUsersModel({
      timers: manualTimers().timers,
      toggle: (pin, action, reason) => {
        sent.push(`${pin} ${action} ${reason}`);
        return new Promise((r) => waiting.push(() => r({ success: true, message: 'ok' })));
      },
    });
    const user = readOnlineUser({ username: 'P1' });
    const first = m.toggleOnlineCard(user, '  lost  ');
    // The first toggle of P1 is still open, so this one gives null and sends nothing.
    expect(await m.toggleOnlineCard(user, '')).toBeNull();
    // Another card is not held back, and since it is disabled the action becomes enable.
    const other = m.toggleOnlineCard(readOnlineUser({ username: 'P2', is_disabled: true }), '');
    for (const release of waiting) release();
    expect(await first).toMatchObject({ success: true });
    await other;
    expect(sent).toEqual(['P1 disable lost', 'P2 enable ']);
    expect(m.store.getState().toggling.size).toBe(0);
  });

  // There is no step for millions here, unlike the live-speed rates: 2500000 stays in thousands.
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [2500000, '2500.0K'],
  ])('count %d reads %s', (n, want) => expect(formatOnlineCount(n)).toBe(want));
});

describe('antenna devices', () => {
  it('runs an action, shows its outcome and reloads; a refresh while it runs still reports it', async () => {
    const loads = held();
    const actions = held();
    const reports: [string, boolean][] = [];
    const sent: unknown[][] = [];
    const d = createAntennaDevices({
      request: loads.fetch,
      action: (...args) => (sent.push(args), actions.fetch()),
      report: (t, ok) => reports.push([t, ok]),
    });
    // Setting the network loads its devices at once, which is waiting[0].
    d.setNetwork(4);
    loads.waiting[0]({ success: true, data: { groups: [] } });
    await settle();
    const run = d.applyDeviceMacAction('bypass', { mac: 'AA', label: null }, '');
    expect([...d.store.getState().busyMacs]).toEqual(['AA']);
    void d.loadAntennaDevices(); // a pull to refresh meanwhile
    loads.waiting[1]({ success: true, data: { groups: [{ port: 'e1' }] } });
    // An empty message on success is reported as Done. The refresh started meanwhile must not
    // swallow this report.
    actions.waiting[0]({ success: true, message: '' });
    await settle();
    expect(reports).toEqual([['Done', true]]);
    expect(d.store.getState().busyMacs.size).toBe(0);
    expect(loads.waiting).toHaveLength(3); // reloaded after the success
    loads.waiting[2]({ success: true, data: { groups: [{ port: 'e2' }] } });
    await run;
    expect(sent).toEqual([[4, 'bypass', 'AA', '', undefined]]);
    expect(d.store.getState().data).toEqual({ groups: [{ port: 'e2' }] });
  });

  it('drops the reply of the previous network, and keeps old data beside an error', async () => {
    const loads = held();
    const d = createAntennaDevices({ request: loads.fetch });
    d.setNetwork(1);
    d.setNetwork(2);
    // Setting the same network again asks nothing, hence two requests and not three.
    d.setNetwork(2);
    expect(loads.waiting).toHaveLength(2);
    // This answers network 1 after network 2 was set; data staying null shows that it was not
    // stored.
    loads.waiting[0]({ success: true, data: { groups: ['old'] } });
    loads.waiting[1]({ success: false });
    await settle();
    expect(d.store.getState()).toMatchObject({ data: null, error: 'Could not read antennas', loading: false });
  });

  // Only maps count as devices or missing entries. In the last row three mesh devices and one
  // single make 4, the text being skipped. The mesh group without devices still counts as a group,
  // and both 'ours' and 'manual' count as bypassed.
  it.each([
    [{}, { antennas: 0, meshGroups: 0, bypassed: 0, missing: 0 }],
    [{ groups: 'x', missing: [1, null] }, { antennas: 0, meshGroups: 0, bypassed: 0, missing: 0 }],
    [
      {
        groups: [
          { kind: 'mesh', devices: [{ bypass: 'ours' }, { bypass: 'manual' }, { bypass: 'none' }] },
          { kind: 'single', devices: [{}, 'not a device'] },
          { kind: 'mesh' },
        ],
        missing: [{ mac: 'AA' }],
      },
      { antennas: 4, meshGroups: 2, bypassed: 2, missing: 1 },
    ],
  ])('counts the devices of %j', (data, want) => expect(antennaDeviceCounts(data as never)).toEqual(want));

  // Null reads like an absent value, while an unfamiliar role such as 'tower' is passed through.
  it.each([
    [{}, 'none', 'unknown'],
    [{ bypass: null, role: null }, 'none', 'unknown'],
    [{ bypass: 'ours', role: 'mesh' }, 'ours', 'mesh'],
    [{ bypass: 'manual', role: 'root' }, 'manual', 'root'],
    [{ role: 'tower' }, 'none', 'tower'],
  ])('a device %j reads as bypass %s and role %s', (d, bypass, role) => {
    expect(deviceBypass(d)).toBe(bypass);
    expect(deviceRole(d)).toBe(role);
  });

  // Zero, absent and fractional values give a dash, but numeric text is read: '2500' is 2.5
  // thousand and rounds to 3 Kbps. As the unit is chosen before rounding, 999999 reads 1000 Kbps.
  it.each([
    [undefined, '—'],
    [0, '—'],
    ['2500', '3 Kbps'],
    [999, '999 bps'],
    [1000, '1 Kbps'],
    [1500, '2 Kbps'],
    [999999, '1000 Kbps'],
    [1000000, '1.0 Mbps'],
    [1500.5, '—'],
  ])('bit rate %j reads %s', (v, want) => expect(formatBitRate(v)).toBe(want));

  it('says how long ago', () => {
    const now = 1_000_000_000_000;
    // The clock is in milliseconds but the stamps are in seconds, hence the division by 1000.
    const ago = (min: number) => now / 1000 - min * 60;
    // Ages are cut down to whole units, so 23 hours 59 minutes reads 23 h. A stamp of 0 means
    // unknown, not a date in 1970.
    expect([formatAgo(0, 'en', now), formatAgo(ago(59), 'en', now), formatAgo(ago(60), 'en', now), formatAgo(ago(23 * 60 + 59), 'en', now), formatAgo(ago(24 * 60), 'en', now)]).toEqual([
      'unknown',
      '59 min ago',
      '1 h ago',
      '23 h ago',
      '1 d ago',
    ]);
  });
});
