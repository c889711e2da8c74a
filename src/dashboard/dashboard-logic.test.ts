import { beforeEach, describe, expect, it } from 'vitest';
import { appValues, workNetworkMirror } from '../core/app-values';
import type { Reply } from '../core/feature-loaders';
import { createReportsState } from './reports-state';
import { restoreWorkNetwork, saveWorkNetwork, workNetwork } from '../core/work-network';
import { installFakePlatform } from '../platform/testing';
import { analyticsView, asDouble, asInt, dayLabel, perDayText, runwayColour, salesCountLabel } from './analytics';
import { visibleQuickActions, type ActionContext } from './home-actions';
import { chartSlotTexts, readReportData, reportBarHeight, slotLabel } from './reports';
import { stepsMessage } from './setup-guide-texts';
import { chooserCounts, chooserRows, createWorkNetworkChooser, offersAllNetworks } from '../core/work-network-chooser';
import { fraudBannerOf } from './fraud-status';

beforeEach(() => {
  appValues.appLanguageCode = 'en';
});

describe('quick actions by role', () => {
  const ctx = (role: string, routerAccess: boolean, flags: string[] = []): ActionContext => ({
    role,
    routerAccess,
    hasFeature: (k) => role === 'admin' || flags.includes(k),
  });
  const base = ['generate', 'vouchersList', 'monitoring', 'reports', 'antennas'];
  it.each([
    ['admin', ctx('admin', true), [...base, 'routerSetup', 'loginPage', 'cardLock', 'linkRouters', 'packageSpeed', 'topupReview', 'luckyWheel']],
    ['reseller', ctx('reseller', false, ['link_second_router']), [...base, 'referEarn', 'topupCustomer', 'packageSpeed', 'bankTopup', 'luckyWheel']],
    ['distributor', ctx('distributor', false), [...base, 'referEarn', 'topupCustomer', 'packageSpeed', 'bankTopup', 'luckyWheel']],
    ['programmer without recharge', ctx('programmer', true, ['link_second_router']), [...base, 'routerSetup', 'referEarn', 'linkRouters', 'packageSpeed', 'bankTopup', 'luckyWheel']],
    ['programmer with recharge', ctx('programmer', true, ['app_client_recharge', 'mac_lock_mode', 'programmer_self_shop']), [...base, 'routerSetup', 'referEarn', 'myShop', 'topupCustomer', 'cardLock', 'packageSpeed', 'bankTopup', 'luckyWheel']],
    ['client', ctx('client', false, ['change_login_page']), [...base, 'referEarn', 'loginPage', 'packageSpeed', 'bankTopup', 'luckyWheel']],
  ])('%s sees its tiles in order', (_, c, want) => {
    expect(visibleQuickActions(c, () => true, '#000').map((a) => a.id)).toEqual(want);
  });
});

describe('reports', () => {
  it('reads a report; text counts, non-lists and non-object rows make it unreadable', () => {
    const r = readReportData({ chart: [{ label: '2025-W7', count: 12.9 }], summary: 'x', top_profiles: null, networks: [{ network: 5, count: 3 }] });
    expect(r.chart).toEqual([{ label: '2025-W7', count: 12 }]);
    expect(r.summary).toEqual({ totalVouchers: 0, uniqueNetworks: 0, usedVouchers: 0 });
    expect(r.networks).toEqual([{ network: '5', count: 3 }]);
    for (const bad of [{ chart: [{ count: '12' }] }, { chart: {} }, { networks: ['x'] }, { summary: { total_vouchers: '1' } }]) {
      expect(() => readReportData(bad)).toThrow();
    }
  });

  it.each([
    ['2025-W7', 'W07'],
    ['2025-W12', 'W12'],
    ['2025-03', '2025-03'],
    ['2025-03-07', '03-07'],
    ['', ''],
  ])('slot %s reads %s', (l, want) => expect(slotLabel(l)).toBe(want));

  it('chart labels keep whole slots when they fit and shorten days to what can be read when not', () => {
    const month = Array.from({ length: 31 }, (_, i) => `2025-03-${String(i + 1).padStart(2, '0')}`);
    expect(chartSlotTexts(month.slice(0, 7), 50)).toEqual(['03-01', '03-02', '03-03', '03-04', '03-05', '03-06', '03-07']);
    // 31 days at 360 px: about 9.7 px a column; every second day from the last, as its day alone.
    const narrow = chartSlotTexts(month, 9.7);
    expect(narrow.filter((t) => t !== null)).toEqual(['01', '03', '05', '07', '09', '11', '13', '15', '17', '19', '21', '23', '25', '27', '29', '31']);
    expect(narrow.every((t) => t === null || !t.includes('…'))).toBe(true);
    expect(chartSlotTexts(['2025-W7', '2025-W8'], 10)).toEqual([null, 'W08']);
  });

  it('draws bars 4 high when every count is 0', () => {
    expect([reportBarHeight(0, 0), reportBarHeight(5, 10), reportBarHeight(10, 10)]).toEqual([4, 74, 144]);
  });

  it('caches periods, forces on refresh and drops everything on a work-network change', async () => {
    const asked: string[] = [];
    const s = createReportsState({ readReport: readReportData, fetch: async (p): Promise<Reply> => (asked.push(p), { success: true, data: { chart: [] } }) });
    await s.loadReports('daily');
    await s.loadReports('weekly');
    await s.loadReports('daily');
    expect(asked).toEqual(['daily', 'weekly']);
    await s.loadReports('daily', true);
    await s.clearAndReload();
    expect(asked).toEqual(['daily', 'weekly', 'daily', 'daily']);
    expect(Object.keys(s.store.getState().cache)).toEqual(['daily']);
    await s.loadReports('weekly');
    expect(asked.at(-1)).toBe('weekly');
  });

  it('goes back to the first tab at the end of a visit; a tab still loading fills the cache when its reply comes', async () => {
    let answer: (r: Reply) => void = () => undefined;
    const s = createReportsState({ readReport: readReportData, fetch: () => new Promise<Reply>((r) => (answer = r)) });
    const weekly = s.loadReports('weekly');
    s.firstTab();
    expect(s.store.getState()).toMatchObject({ period: 'daily', loading: false });
    answer({ success: true, data: { summary: { total_vouchers: 222 } } });
    await weekly;
    expect(s.store.getState()).toMatchObject({ period: 'daily', loading: false, error: null });
    expect(s.store.getState().cache.weekly?.summary.totalVouchers).toBe(222);
  });

  it('keeps the cached report when a refresh cannot be read', async () => {
    const replies: Reply[] = [{ success: true, data: { summary: { total_vouchers: 3 } } }, { success: true, data: { chart: [{ count: '12' }] } }];
    const s = createReportsState({ readReport: readReportData, fetch: async () => replies.shift()! });
    await s.loadReports('daily');
    await s.loadReports('daily', true);
    expect(s.store.getState()).toMatchObject({ error: 'Failed to read the data', loading: false });
    expect(s.store.getState().cache.daily?.summary.totalVouchers).toBe(3);
  });
});

describe('analytics', () => {
  it('reads loosely and hides what is not a list', () => {
    const v = analyticsView({ has_data: 0, stock: { days_left: 'abc', per_day: '22.5', unused: ' 7 ' }, peak_hours: { 0: 1 }, peak_hour: '20', sales_daily: [{ date: '2025-03-07', count: 3 }, 'x'] });
    expect(v).toMatchObject({ noData: false, daysLeft: 0, perDay: 22.5, unused: 7, peak: null, peakHour: 20 });
    expect(v.sales).toEqual([{ date: '2025-03-07', count: 3 }]);
    expect(analyticsView({ has_data: false }).noData).toBe(true);
    expect(analyticsView({ peak_hours: [5, 6] }).peak).toHaveLength(24);
    expect([asInt(12), asInt('12'), asInt(12.5), asInt('abc'), asInt(true), asDouble('22.5'), asDouble('n/a')]).toEqual([12, 12, 0, 0, 0, 22.5, 0]);
  });

  it.each([
    [30, '#22C55E'],
    [29, '#F59E0B'],
    [14, '#F59E0B'],
    [13, '#EF4444'],
    [0, '#EF4444'],
    [null, 'var(--tx-text-faint)'],
  ])('%s days left is %s', (d, want) => expect(runwayColour(d)).toBe(want));

  it('writes the per-day, sales and day labels', () => {
    expect([perDayText(0.5), perDayText(0.25), perDayText(0), perDayText(1), perDayText(22.5), perDayText(150000)]).toEqual(['0.5', '0.25', '0.0', '1', '23', '150K']);
    expect([salesCountLabel(999), salesCountLabel(1000), salesCountLabel(1500), salesCountLabel(12345)]).toEqual(['999', '1.0k', '1.5k', '12.3k']);
    expect([dayLabel('2025-03-07'), dayLabel('abc')]).toEqual(['07', 'abc']);
  });
});

describe('work network', () => {
  it('saves a choice in step with what is stored, restores it once, and "all" clears the three keys', async () => {
    const fp = installFakePlatform({ prefs: { other: 'x' } });
    workNetwork.setState({ address: '', name: '', id: 0, loaded: false });
    await saveWorkNetwork({ id: '7', nasname: '10.0.5.1' });
    expect(workNetwork.getState()).toMatchObject({ address: '10.0.5.1', name: '10.0.5.1', id: 7 });
    expect(fp.preferences.dump()).toEqual({ other: 'x', work_net_ip: '10.0.5.1', work_net_name: '10.0.5.1', work_net_id: '7' });
    expect(workNetworkMirror).toMatchObject({ id: 7, address: '10.0.5.1' });

    workNetwork.setState({ address: '', name: '', id: 0, loaded: false });
    await restoreWorkNetwork();
    expect(workNetwork.getState()).toMatchObject({ address: '10.0.5.1', id: 7, loaded: true });
    await saveWorkNetwork(null);
    await new Promise((r) => setTimeout(r, 0));
    expect(fp.preferences.dump()).toEqual({ other: 'x' });
    await restoreWorkNetwork(); // once per run: nothing comes back
    expect(workNetwork.getState().address).toBe('');
  });

  it('filters the chooser', () => {
    const n = [
      { shortname: 'Souq', nasname: '10.0.5.1', online_users: 3 },
      { shortname: 'Dar', nasname: '10.0.6.1', online_users: 0 },
    ];
    expect(chooserCounts(n)).toEqual({ all: 2, active: 1, idle: 1 });
    expect(chooserRows(n, 'all', ' 10.0.5 ').map((x) => x.shortname)).toEqual(['Souq']);
    expect(chooserRows(n, 'active', '')).toHaveLength(1);
    expect(chooserRows(n, 'idle', 'souq')).toHaveLength(0);
    expect([offersAllNetworks('all', ''), offersAllNetworks('all', '10'), offersAllNetworks('active', '')]).toEqual([true, false, false]);
  });

  it('a chooser whose list failed says why instead of no network, and a new opening clears it', async () => {
    const replies = [
      { success: false, networks: [], message: 'No internet connection' },
      { success: false, networks: [] },
      { success: true, networks: [{ shortname: 'Souq', online_users: 1 }] },
    ];
    const chooser = createWorkNetworkChooser({ listNetworks: async () => replies.shift()! });
    await chooser.open();
    expect(chooser.store.getState()).toMatchObject({ loading: false, networks: [], error: 'No internet connection' });
    await chooser.open();
    expect(chooser.store.getState().error).toBe('Failed to load data');
    const opening = chooser.open();
    expect(chooser.store.getState()).toMatchObject({ loading: true, error: null });
    await opening;
    expect(chooser.store.getState()).toMatchObject({ loading: false, error: null, networks: [{ shortname: 'Souq', online_users: 1 }] });
  });

  it('shows the fraud banner from the first report only', () => {
    expect(fraudBannerOf([])).toBeNull();
    expect(fraudBannerOf([{ note: ' held ', networks: ['A', '', 'B'] }, { note: 'x' }])).toEqual({ note: 'held', networks: ['A', 'B'] });
  });

  it('sends the steps with the store link on the fourth line', () => {
    const lines = stepsMessage('en', 'https://example.invalid/app').split('\n');
    expect(lines).toHaveLength(9);
    expect(lines[3]).toBe('https://example.invalid/app');
    expect(lines[0]).toBe('Hello 🌹');
    expect(stepsMessage('fr', 'L').split('\n')[0]).toBe('Bonjour 🌹');
  });
});
