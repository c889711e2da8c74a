/*
 * Drives the card statistics model against a backend that answers with scripted replies, then
 * checks both the model's store and the requests that arrived. Most tests build a fresh model,
 * queue one or more answers for a path, call the load methods and read the state afterwards. Where
 * the order of replies matters, a gate holds one answer back until a later load has finished. The
 * demo tests pass in batches of their own, and two of them check that no request went out. The
 * last test uses the shared model of the app instead, since only that one listens for session
 * changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { setClientTimeouts } from '../core/services/api-client';
import { gate, apiSuite } from '../../tests/support/api-backend';
import type { Answer } from '../../tests/support/loopback-server';
import { installFakePlatform } from '../platform/testing';
import { UNREADABLE_REPLIES } from '../../tests/support/unreadable-replies';
import { demoFillerPin, demoNetworkStatsPayload } from './browse-demo';
import { createVoucherStatsModel } from './voucher-stats';
import { loadedCardCounts } from './voucher-stats-records';
import { until } from '../../tests/support/until';

/**
 * The stored token is what the model reads before each live request, so `tok-7` must come back in
 * the Authorization header.
 */
const { backend } = apiSuite({ phone: { secure: { access_token: 'tok-7' } } });

beforeEach(() => {
  setClientTimeouts({ main: 30_000 });
  Object.assign(appValues, { updateGateArmed: false });
});

/**
 * One valid network row. Fields in `over` are spread last, so a test names just the field it wants
 * different or wrong.
 */
const net = (over: Record<string, unknown> = {}) => ({ nas_ip: '10.1.1.1', nas_name: 'North', nas_code: 7, total: 10, used: 4, unused: 6, usage_percent: 40, profiles_count: 2, ...over });
/**
 * Sends two of the six totals and no pagination block, so tests built on it also cover what the
 * readers do with missing keys.
 */
const page = (networks: unknown[]) => ({ json: { success: true, data: { stats: { total_vouchers: 10, usage_percent: 40 }, networks } } });
/**
 * Usernames count up from `from`: `cards(2, 5)` gives P5 and P6. The use count follows the status,
 * so a card marked used also counts as used in `loadedCardCounts`.
 */
const cards = (n: number, from = 0, status = 'unused') =>
  Array.from({ length: n }, (_, i) => ({ username: `P${from + i}`, profile: 'day', nas_ip: '10.1.1.1', use_count: status === 'used' ? 1 : 0, status }));
/**
 * Page 2 carries an empty network name, which lets a test see that joining pages keeps the name
 * from page 1.
 */
const details = (vouchers: unknown[], p: number, pages: number, total = 250): Answer => ({
  json: { success: true, data: { group_info: { nas_ip: '10.1.1.1', nas_name: p === 2 ? '' : 'North', profile: 'day' }, pagination: { total, page: p, pages }, vouchers } },
});

describe('the vouchers-by-network page', () => {
  it('reads the page with the token and the limit of 50', async () => {
    // The second row has a null code. It must stay in the list with null, unlike a code of the
    // wrong kind, which spoils the whole reply.
    backend.on('/customer/vouchers.php', page([net(), net({ nas_ip: '10.2.2.2', nas_code: null })]));
    const m = createVoucherStatsModel();
    await m.fetchVoucherNetworks();
    const [req] = backend.to('/customer/vouchers.php');
    expect(req.query).toEqual({ page: '1', limit: '50' });
    expect(req.headers.authorization).toBe('Bearer tok-7');
    const s = m.store.getState();
    expect(s.networksError).toBeNull();
    expect(s.networksPage?.networks.map((n) => [n.nasIp, n.nasCode])).toEqual([
      ['10.1.1.1', 7],
      ['10.2.2.2', null],
    ]);
    expect(s.networksPage?.stats.usagePercent).toBe(40);
    // The reply had no pagination, so these are the fallbacks: a total of 0 and page 1 of 1, which
    // also means there is nothing more to load.
    expect(s.networksPage?.pagination).toEqual({ total: 0, page: 1, pages: 1 });
  });

  // Each row gives the answer to the second load and the text it must produce. A `success` of 1
  // does not count as success, and its message is shown; without a message the general failure
  // text is used. One bad row among good ones fails the whole reply, and status 500 gets the
  // client's own text.
  it.each([
    ['success 1 with a message', { json: { success: 1, message: 'nope', data: {} } }, 'nope'],
    ['success false without a message', { json: { success: false } }, 'Failed to load data'],
    ['a data that is not an object', { json: { success: true, data: [] } }, 'Unexpected error'],
    ['a network whose code is text', page([net(), net({ nas_code: '12', nas_name: 'Bad' })]), 'Unexpected error'],
    ['a network row that is not an object', page([net(), 'North']), 'Unexpected error'],
    ['status 500', { status: 500, json: { success: false } }, 'Connection error'],
  ] as [string, Answer, string][])('%s keeps the former page and sets the error', async (_n, answer, text) => {
    // Answers are served in order: the good page goes to the first load and the bad one to the
    // reload.
    backend.on('/customer/vouchers.php', page([net()]), answer);
    const m = createVoucherStatsModel();
    await m.fetchVoucherNetworks();
    await m.reloadVoucherNetworks();
    expect(m.store.getState()).toMatchObject({ networksError: text, networksLoading: false });
    expect(m.store.getState().networksPage?.networks).toHaveLength(1);
  });

  it('without a token sends nothing', async () => {
    // Puts in a platform without the stored token, so the model stops before it sends anything.
    installFakePlatform();
    const m = createVoucherStatsModel();
    await m.fetchVoucherNetworks();
    expect(m.store.getState().networksError).toBe('Not signed in - please log in');
    expect(backend.requests).toHaveLength(0);
  });

  it('drops a reply overtaken by a newer load', async () => {
    const held = gate<Answer>();
    let n = 0;
    // The first request waits on the gate, and later ones are answered at once with the newer
    // name.
    backend.answer(() => (++n === 1 ? held.promise : page([net({ nas_name: 'Newer' })])));
    const m = createVoucherStatsModel();
    const first = m.fetchVoucherNetworks();
    // The reload may start only after the first request has reached the server. Otherwise the
    // first load could be dropped while still waiting for its token, and the held reply would
    // never be tested.
    await until(() => backend.requests.length === 1, 'the first load at the server');
    await m.reloadVoucherNetworks();
    // The older reply arrives last. Its ticket is no longer current, so it must not overwrite the
    // newer page.
    held.release(page([net({ nas_name: 'Older' })]));
    await first;
    expect(m.store.getState().networksPage?.networks[0].nasName).toBe('Newer');
  });
});

describe('an unreadable reply', () => {
  const loads = [
    ['vouchers by network', '/customer/vouchers.php', 'networksError', (m: ReturnType<typeof createVoucherStatsModel>) => m.fetchVoucherNetworks()],
    ['packages of one network', '/customer/network_profiles.php', 'statsError', (m: ReturnType<typeof createVoucherStatsModel>) => m.fetchNetworkStats('10.1.1.1')],
    ['cards of one package', '/customer/voucher_details.php', 'detailsError', (m: ReturnType<typeof createVoucherStatsModel>) => m.fetchVoucherPage('10.1.1.1', 'day')],
  ] as const;

  // Pairs every unreadable reply with each of the three loads, so each load must report it in its
  // own error field.
  it.each(UNREADABLE_REPLIES.flatMap(([what, answer]) => loads.map(([name, path, field, load]) => [name, what, answer, path, field, load] as const)))(
    '%s: %s is "Unexpected error", not "Failed to load data"',
    async (_name, _what, answer, path, field, load) => {
      backend.on(path, answer);
      const m = createVoucherStatsModel();
      await load(m);
      expect(m.store.getState()[field]).toBe('Unexpected error');
    },
  );

  it.each([
    ['ar', 'حدث خطأ غير متوقع'],
    ['fr', 'Erreur inattendue'],
  ])('says so in %s too, and a silent reload keeps the page shown', async (lang, text) => {
    appValues.appLanguageCode = lang;
    backend.on('/customer/vouchers.php', page([net()]), UNREADABLE_REPLIES[0][1]);
    const m = createVoucherStatsModel();
    await m.fetchVoucherNetworks();
    await m.reloadVoucherNetworks();
    expect(m.store.getState()).toMatchObject({ networksError: text, networksLoading: false });
    expect(m.store.getState().networksPage?.networks).toHaveLength(1);
  });

  // A failed next page sets no error. It lowers the loading flag and leaves the 100 cards, so the
  // same page can be asked for again.
  it('leaves the loaded cards as they are when a next page is unreadable, and gives no PINs', async () => {
    backend.on('/customer/voucher_details.php', details(cards(100), 1, 3), { raw: '<html>' });
    const m = createVoucherStatsModel();
    await m.fetchVoucherPage('10.1.1.1', 'day');
    await m.fetchVoucherDetails();
    expect(m.store.getState()).toMatchObject({ loadingMore: false, detailsError: null });
    expect(m.store.getState().voucherDetails?.vouchers).toHaveLength(100);
    backend.on('/customer/voucher_details.php', { json: { success: true, data: null } });
    // The result must be null and not an empty list, because an empty list would mean that the
    // package has no matching cards.
    expect(await m.fetchUnusedPins(10, '10.1.1.1', 'day', true)).toBeNull();
  });
});

describe('one package, page by page', () => {
  it('loads page 1, appends the next page once, keeps the former name and stops at the last page', async () => {
    backend.on('/customer/voucher_details.php', details(cards(100), 1, 3), details(cards(100, 100), 2, 3), details(cards(50, 200), 3, 3));
    const m = createVoucherStatsModel();
    await m.fetchVoucherPage('10.1.1.1', 'day');
    // Both calls start in the same turn. The first raises `loadingMore` before it waits for
    // anything, so the second returns at once and page 2 is requested and appended a single time.
    await Promise.all([m.fetchVoucherDetails(), m.fetchVoucherDetails()]);
    let d = m.store.getState().voucherDetails!;
    expect(d.vouchers).toHaveLength(200);
    expect(d.nasName).toBe('North');
    expect(backend.to('/customer/voucher_details.php').map((r) => r.query.page)).toEqual(['1', '2']);
    await m.fetchVoucherDetails();
    // Page 3 of 3 is loaded by now, so this call sends nothing and the request count stays at
    // three.
    await m.fetchVoucherDetails();
    d = m.store.getState().voucherDetails!;
    expect(loadedCardCounts(d)).toMatchObject({ loaded: 250, total: 250, moreToLoad: false });
    expect(backend.to('/customer/voucher_details.php')).toHaveLength(3);
  });

  it('drops a next page that was asked for before a refresh replaced the list', async () => {
    const held = gate<Answer>();
    let n = 0;
    backend.answer(() => {
      n++;
      // The second request is the next page and is held; the first and third are both answered
      // with page 1.
      if (n === 2) return held.promise;
      return details(cards(100), 1, 2, 200);
    });
    const m = createVoucherStatsModel();
    await m.fetchVoucherPage('10.1.1.1', 'day');
    const more = m.fetchVoucherDetails();
    await until(() => backend.requests.length === 2, 'the next page asked at the server');
    await m.fetchVoucherPage('10.1.1.1', 'day', { silent: true });
    // The refresh has already replaced the list. Appending this late page would give 200 cards, so
    // a length of 100 shows that it was dropped.
    held.release(details(cards(100, 100), 2, 2, 200));
    await more;
    const s = m.store.getState();
    expect(s.voucherDetails?.vouchers).toHaveLength(100);
    expect(s.loadingMore).toBe(false);
  });
});

describe('gathering PINs for a reprint', () => {
  it('stops as soon as it holds the asked number of unused cards', async () => {
    // Unused cards come first, then used ones to fill the page to 100. For page 1 with 20 unused,
    // that is P1000 to P1019 unused and P1500 to P1579 used.
    const mixed = (p: number, unused: number) => [...cards(unused, p * 1000), ...cards(100 - unused, p * 1000 + 500, 'used')];
    backend.on('/customer/voucher_details.php', details(mixed(1, 20), 1, 3), details(mixed(2, 25), 2, 3));
    const pins = await createVoucherStatsModel().fetchUnusedPins(30, '10.1.1.1', 'day', true);
    expect(pins).toHaveLength(30);
    // Page 1 gives 20 PINs and page 2 the remaining 10, so index 20 is the first card of page 2.
    // Page 3 is never asked for.
    expect(pins?.[20]).toBe('P2000');
    expect(backend.to('/customer/voucher_details.php').map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('gives none when a page fails', async () => {
    // Page 1 succeeds with 100 cards and page 2 fails. The PINs already gathered are given up, so
    // a caller can't take a part for the whole.
    backend.on('/customer/voucher_details.php', details(cards(100), 1, 3), { status: 500, json: {} });
    expect(await createVoucherStatsModel().fetchUnusedPins(null, '10.1.1.1', 'day', false)).toBeNull();
  });
});

describe('demo mode', () => {
  // Wraps a plain list as the async `demoBatches` dependency of the model.
  const batches = (list: unknown[]) => async () => list as Record<string, unknown>[];

  it('builds the three packages, and a batch adds to its package or makes a new row', () => {
    // 1085 of 3000 is 36.17 percent, which is rounded to one decimal.
    expect((demoNetworkStatsPayload([]).network as { stats: unknown }).stats).toEqual({ total: 3000, used: 1085, unused: 1915, usage_percent: 36.2, profiles_count: 3 });
    const p = demoNetworkStatsPayload([{ profile: 'يوم', count: 50 }, { profile: 'جديد', count: 5 }]).profiles as Record<string, unknown>[];
    // The 50 new cards raise the total from 1000 to 1050 and all count as unused. The used count
    // stays at 380, so the share is 380 / 1050, or 36.2.
    expect(p[0]).toEqual({ profile: 'يوم', total: 1050, used: 380, unused: 670, usage_percent: 36.2 });
    expect(p[3]).toEqual({ profile: 'جديد', total: 5, used: 0, unused: 5, usage_percent: 0 });
  });

  it('fills the lists without a request: batch codes first, then made-up ones', async () => {
    const codes = Array.from({ length: 20 }, (_, i) => `C${i}`);
    const m = createVoucherStatsModel({ demoBatches: batches([{ profile: 'يوم', count: 20, pins: codes }]) }, true);
    await m.fetchVoucherNetworks();
    // Demo mode builds the statistics from the batches alone, so the address has no effect.
    await m.fetchNetworkStats('ignored');
    await m.fetchVoucherPage('10.0.0.1', 'يوم');
    const s = m.store.getState();
    expect(s.networksPage?.networks[0]).toMatchObject({ nasName: 'شبكتك التجريبية', total: 4800, usagePercent: 38.5 });
    expect(s.packages).toHaveLength(7);
    expect(s.networkStats?.profiles[0].total).toBe(1020);
    const v = s.voucherDetails!.vouchers;
    expect(v.slice(0, 20).map((c) => c.username)).toEqual(codes);
    // The made-up codes go on at place 20: 3 × 7919 + 20 × 37 + 1,000,000 = 1,024,497. The next
    // place adds 37.
    expect(v[20].username).toBe('1024497');
    expect(v[21].username).toBe('1024534');
    // The twenty made codes are new: the made-up cards after them start past the used places.
    expect(loadedCardCounts(s.voucherDetails!)).toMatchObject({ loaded: 60, online: 0, used: 0, available: 60, moreToLoad: false });
    expect(await m.fetchUnusedPins(5, '', 'يوم', true)).toEqual(['C0', 'C1', 'C2', 'C3', 'C4']);
    expect(backend.requests).toHaveLength(0);
  });

  it('reprint PINs fill up with made-up codes after the stored ones', async () => {
    const m = createVoucherStatsModel({ demoBatches: batches([{ profile: 'يوم', pins: ['A', 'B'] }]) }, true);
    // Two codes are stored, so the made-up ones begin at place 2 and not at 0.
    expect(await m.fetchUnusedPins(5, '', 'يوم', true)).toEqual(['A', 'B', ...[2, 3, 4].map((i) => demoFillerPin('يوم', i))]);
    expect(demoFillerPin('يوم', 2)).toBe(String(3 * 7919 + 2 * 37 + 1_000_000));
  });

  it('switching demo off clears every page and reloads only the networks', async () => {
    backend.on('/customer/vouchers.php', page([net()]));
    const m = createVoucherStatsModel({ demoBatches: batches([]) }, true);
    await m.fetchVoucherNetworks();
    await m.fetchVoucherPage('10.0.0.1', 'يوم');
    // All the demo data must go, but a single request follows: the networks are reloaded, and the
    // other pages wait until a screen asks for them.
    await m.setVoucherDemoMode(false);
    const s = m.store.getState();
    expect([s.voucherDetails, s.networkStats, s.packages]).toEqual([null, null, []]);
    expect(s.networksPage?.networks[0].nasName).toBe('North');
    expect(backend.requests.map((r) => r.path)).toEqual(['/customer/vouchers.php']);
  });
});

describe('the app-wide model', () => {
  it('forgets the former account when another one signs in', async () => {
    const { voucherStatsModel } = await import('./voucher-stats');
    const { sessionState } = await import('../core/session-state');
    const { startState } = await import('../core/start-state');
    const { announceSessionChange } = await import('../core/session-key');
    // Set before the shared model is first made, because the model takes its demo flag from here
    // at creation and would otherwise build its data without a request.
    startState.setState({ demoMode: false, restored: true });
    sessionState.setState({ status: 'authenticated', username: 'amna', restored: true });
    backend.on('/customer/vouchers.php', page([net()]));
    const m = voucherStatsModel();
    await m.fetchVoucherNetworks();
    expect(m.store.getState().networksPage?.networks).toHaveLength(1);
    // A rename is the same account; a sign-in, even without a sign-out before it, is another.
    sessionState.setState({ username: 'amna2' });
    expect(m.store.getState().networksPage?.networks).toHaveLength(1);
    // This announcement is what clears the model. The change of username on its own does not, as
    // the rename above shows.
    announceSessionChange('signedIn');
    sessionState.setState({ username: 'moussa' });
    expect(m.store.getState().networksPage).toBeNull();
  });
});
