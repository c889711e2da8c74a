/*
 * Runs the dashboard and internet-usage loaders against a loopback backend with scripted replies,
 * so that request building, reply reading and store writes are checked together. The first group
 * builds its own state objects with the factories and reads their stores. The second group uses
 * the instances exported by the dashboard model and checks what a change of session or work
 * network does to them. The chosen work network is shared by both groups: it decides whether a
 * request carries nas_ip and whether a 403 is retried.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { workNetwork } from '../core/work-network';
import { installFakePlatform } from '../platform/testing';
import { gate, apiSuite, type Answer } from '../../tests/support/api-backend';
import { until } from '../../tests/support/until';
import { UNREADABLE_REPLIES } from '../../tests/support/unreadable-replies';
import { DashboardData } from './records';
import { createDashboardState, createInternetUsageState } from './dashboard-state';

const goodData = {
  user: { username: 'ali', role: 'reseller', full_name: 'Ali', balance: 120 },
  stats: { online_users: 4, networks_count: 2 },
  revenue: { today: 10.5, currency: 'SDG' },
};

describe('dashboard loader against a loopback backend', () => {
  const { backend } = apiSuite({ phone: { secure: { access_token: 't' }, prefs: { work_net_ip: '10.0.0.9' } } });
  // The phone's prefs hold a work network, yet the one in memory starts empty here. An address
  // left by the previous test would send nas_ip and turn a plain 403 into a retry.
  beforeEach(() => {
    workNetwork.setState({ address: '', name: '', id: 0, loaded: true });
  });

  it('reads a good reply and sends the chosen work network as nas_ip', async () => {
    workNetwork.setState({ address: '10.0.0.9', name: 'Souq', id: 3 });
    backend.on('/customer/dashboard.php', { json: { success: true, data: goodData } });
    const d = createDashboardState();
    await d.loadDashboard();
    expect(d.store.getState()).toMatchObject({ loading: false, error: null, sessionExpired: false });
    expect(d.store.getState().data?.user.balance).toBe(120);
    expect(backend.to('/customer/dashboard.php')[0].query.nas_ip).toBe('10.0.0.9');
    expect(backend.to('/customer/dashboard.php')[0].headers.accept).toContain('application/json');
  });

  // On the first 403 loadDashboard raises workNetworkRetry, clears the network and calls itself.
  // The inner call takes a newer generation and fills the store; the outer one then only lowers
  // the flag and loading. While the flag is up, another 403 is not retried.
  it('a 403 with a stored work network drops it and asks again without nas_ip, once', async () => {
    workNetwork.setState({ address: '10.0.0.9', name: 'Souq', id: 3 });
    backend.on('/customer/dashboard.php', { status: 403, json: { success: false, message: 'not yours' } }, { json: { success: true, data: goodData } });
    const d = createDashboardState();
    await d.loadDashboard();
    const asked = backend.to('/customer/dashboard.php');
    expect(asked.map((r) => r.query.nas_ip ?? null)).toEqual(['10.0.0.9', null]);
    expect(workNetwork.getState().address).toBe('');
    expect(d.store.getState()).toMatchObject({ error: null, loading: false, workNetworkRetry: false });
    expect(d.store.getState().data?.user.username).toBe('ali');
  });

  // Columns: name, chosen network or null, answer, error shown, number of requests. A retry needs
  // a 403 and a chosen network together, so one row reaches two requests. A 403 is read as a
  // refusal and shows its own message, or the general text when it has none, as does a success of
  // 1. A 500 or 503 is a failed call and takes its text from failureText.
  it.each([
    ['a 403 without a work network', null, { status: 403, json: { success: false, message: 'not yours' } }, 'not yours', 1],
    ['a 403 to the retry', '10.0.0.9', { status: 403, json: { success: false } }, 'Failed to load data', 2],
    ['success given as 1', null, { json: { success: 1, data: goodData } }, 'Failed to load data', 1],
    ['a data block of the wrong kind', null, { json: { success: true, data: { stats: 'none', user: { balance: 'lots' } } } }, 'An unexpected error occurred', 1],
    ['a server error', null, { status: 500, json: { success: false } }, 'Connection error', 1],
    ['a server error with its message', null, { status: 503, json: { message: 'maintenance' } }, 'maintenance', 1],
  ])('%s is a failure', async (_, net, answer, text, requests) => {
    if (net) workNetwork.setState({ address: net, name: '', id: 0 });
    backend.on('/customer/dashboard.php', answer);
    const d = createDashboardState();
    await d.loadDashboard();
    expect(d.store.getState()).toMatchObject({ error: text, data: null, loading: false, sessionExpired: false });
    expect(backend.to('/customer/dashboard.php')).toHaveLength(requests);
  });

  // Whether such a body fails in readEnvelope or in DashboardData.fromJson, the text is the same.
  // Data must stay null, since a record built from it would be drawn as real figures.
  it.each(UNREADABLE_REPLIES)('%s is an unexpected error, not a refusal nor a home of zeros', async (_what, answer) => {
    backend.on('/customer/dashboard.php', answer);
    const d = createDashboardState();
    await d.loadDashboard();
    expect(d.store.getState()).toMatchObject({ error: 'An unexpected error occurred', data: null, loading: false });
  });

  // The refresh is silent, so it clears nothing beforehand, and the failure branch writes error,
  // sessionExpired and loading but not data. Emptying the figures is left to resetDashboard.
  it('a 401 says the session expired; a later failed refresh keeps the figures', async () => {
    backend.on('/customer/dashboard.php', { json: { success: true, data: goodData } }, { status: 401, json: { success: false } });
    const d = createDashboardState();
    await d.loadDashboard();
    await d.refreshDashboard();
    expect(d.store.getState()).toMatchObject({ error: 'Session expired', sessionExpired: true, loading: false });
    expect(d.store.getState().data?.user.username).toBe('ali');
    d.resetDashboard();
    expect(d.store.getState()).toMatchObject({ data: null, error: null, sessionExpired: false });
  });

  it('a newer load decides what is shown', async () => {
    let n = 0;
    // The first request is answered with u1 after 150 ms, the refresh with u2 at once. The older
    // reply therefore arrives last and must be dropped, as its generation is no longer current.
    backend.answer(() => {
      n++;
      return { json: { success: true, data: { user: { username: `u${n}` } } }, delayMs: n === 1 ? 150 : 0 };
    });
    const d = createDashboardState();
    const first = d.loadDashboard();
    await until(() => backend.requests.length === 1, 'the first load at the server');
    await d.refreshDashboard();
    // Without waiting for the slow reply, the check would run before the stale u1 had a chance to
    // overwrite u2.
    await first;
    expect(d.store.getState().data?.user.username).toBe('u2');
  });

  it('the first load begun ahead is the home\'s: one request, its figures in the store before the home asks; a work-network change meanwhile asks again', async () => {
    backend.answer(() => ({ json: { success: true, data: goodData }, delayMs: 30 }));
    const d = createDashboardState();
    d.loadAhead();
    await until(() => d.store.getState().data !== null);
    await d.firstLoad();
    expect(backend.to('/customer/dashboard.php')).toHaveLength(1);
    expect(d.store.getState()).toMatchObject({ loading: false, error: null });

    d.loadAhead();
    await until(() => backend.to('/customer/dashboard.php').length === 2);
    workNetwork.setState({ address: '10.0.0.9', name: 'Souq', id: 3 });
    await d.firstLoad();
    const asked = backend.to('/customer/dashboard.php');
    expect(asked.map((r) => r.query.nas_ip ?? '')).toEqual(['', '', '10.0.0.9']);
    // Taken once: a later first frame (another visit) loads afresh.
    await d.firstLoad();
    expect(backend.to('/customer/dashboard.php')).toHaveLength(4);
  });

  it('internet usage: one load at a time, a change meanwhile loads again after it, a wrong kind is a read failure', async () => {
    backend.on(
      '/customer/internet_usage.php',
      { json: { success: true, data: { today: { input: 1, output: 2, total: 3 } } }, delayMs: 50 },
      { json: { success: true, data: { today: { input: 'lots' } } } },
      { json: { success: false } },
    );
    const u = createInternetUsageState();
    // The first call marks the store busy before it awaits, so the other two find it busy, set one
    // shared flag and return: 1 load + 1 follow-up = 2 requests. The first promise includes the
    // follow-up, so nothing is still running after this line.
    await Promise.all([u.loadInternetUsage(), u.loadInternetUsage(true), u.loadInternetUsage(true)]);
    // The calls made meanwhile give one more load once the first has ended, never two at a time.
    expect(backend.to('/customer/internet_usage.php')).toHaveLength(2);
    // The follow-up got input 'lots', which DashboardUsage.fromJson rejects; the total of 3 is
    // from the first reply. A third request would have met the refusal and left another text.
    expect(u.store.getState()).toMatchObject({ error: 'Failed to read the data', busy: false });
    expect(u.store.getState().usage?.today.total).toBe(3);
    // Scripting the path again replaces the earlier sequence. The next load fails in parsing, the
    // one after it is refused, and neither branch writes usage.
    backend.on('/customer/internet_usage.php', { json: { success: true, data: { today: { input: 'lots' } } } }, { json: { success: false } });
    await u.loadInternetUsage();
    expect(u.store.getState()).toMatchObject({ error: 'Failed to read the data', busy: false });
    expect(u.store.getState().usage?.today.total).toBe(3);
    await u.loadInternetUsage();
    expect(u.store.getState().error).toBe('Failed to load usage');
  });
});

describe('a change of session', () => {
  const { backend } = apiSuite({ phone: { secure: { access_token: 't' }, prefs: { work_net_ip: '10.0.0.9' } } });
  it('drops what the dashboard held: sign-out, sign-in and demo changes', async () => {
    const { dashboardState } = await import('./dashboard-model');
    const { sessionState } = await import('../core/session-state');
    const { startState } = await import('../core/start-state');
    const { accountTabSources } = await import('../account/account-tab-sources');
    const { announceSessionChange } = await import('../core/session-key');
    // The starting state is set before the first fill, because a session change made after it
    // could itself empty the store and hide which step did so.
    sessionState.setState({ status: 'unauthenticated', restored: true });
    startState.setState({ restored: true });
    const fill = () => dashboardState.store.setState({ data: DashboardData.fromJson(goodData) });
    fill();
    expect(accountTabSources().dashboard.getState().user?.balance).toBe(120);
    startState.setState({ demoMode: !startState.getState().demoMode });
    expect(dashboardState.store.getState().data).toBeNull();
    expect(accountTabSources().dashboard.getState().user).toBeNull();
    fill();
    announceSessionChange('signedIn');
    sessionState.setState({ status: 'authenticated', username: 'someone-else' });
    expect(dashboardState.store.getState().data).toBeNull();
    fill();
    sessionState.setState({ status: 'unauthenticated', username: null });
    expect(dashboardState.store.getState().data).toBeNull();
  });

  it('a refused stored work network: Internet Usage drops the refused reply and loads all networks', async () => {
    const { dashboardState, internetUsageState } = await import('./dashboard-model');
    const { sessionState } = await import('../core/session-state');
    installFakePlatform({ secure: { access_token: 't' }, prefs: { work_net_ip: '10.0.0.9' } });
    appValues.appLanguageCode = 'en';
    sessionState.setState({ status: 'authenticated', username: 'amna', restored: true });
    workNetwork.setState({ address: '10.0.0.9', name: 'Souq', id: 3, loaded: true });
    const refused = { status: 403, json: { success: false, message: 'not yours' } };
    // Answers by what the request carries, not by order: with nas_ip it is refused, without it
    // succeeds. The dashboard retry and the usage reload may then overlap and still get the right
    // replies.
    backend.answer((req) => {
      if (req.query.nas_ip) return refused;
      if (req.path === '/customer/internet_usage.php') return { json: { success: true, data: { today: { input: 1, output: 2, total: 3 } } } };
      return { json: { success: true, data: goodData } };
    });
    // The usage loader shows the refusal but does not clear the network; the dashboard's 403
    // branch does that. Asking for usage first leaves an error that the later reload has to
    // replace.
    await internetUsageState.loadInternetUsage();
    expect(internetUsageState.store.getState().error).toBe('not yours');
    await dashboardState.loadDashboard();
    // No call in the test asks for this reload, and loadDashboard does not await it, hence the
    // wait on the store.
    await until(() => internetUsageState.store.getState().usage?.today.total === 3, 'the usage of all networks');
    expect(internetUsageState.store.getState()).toMatchObject({ error: null, busy: false });
    expect(dashboardState.store.getState().data?.user.username).toBe('ali');
    // The dashboard asked again once, by itself.
    expect(backend.to('/customer/dashboard.php').map((r) => r.query.nas_ip ?? null)).toEqual(['10.0.0.9', null]);
  });

  it("replies of the ended session write nothing into the next one's home", async () => {
    const { dashboardState, internetUsageState, onlineUsersModel, reportsState } = await import('./dashboard-model');
    const { sessionState } = await import('../core/session-state');
    const { startState } = await import('../core/start-state');
    const { announceSessionChange } = await import('../core/session-key');
    installFakePlatform({ secure: { access_token: 't' } });
    appValues.appLanguageCode = 'en';
    sessionState.setState({ status: 'authenticated', username: 'amna', restored: true });
    startState.setState({ demoMode: false, restored: true });
    const replies: Record<string, unknown> = {
      '/customer/dashboard.php': goodData,
      '/customer/internet_usage.php': { today: { input: 1, output: 2, total: 3 } },
      '/customer/reports.php': { summary: { total_vouchers: 9 } },
      '/customer/online.php': { users: [{ username: 'u1' }], total: 1 },
    };
    // Every request parks its reply behind a gate and leaves a release function here, so the test
    // decides when the backend answers.
    const held: (() => void)[] = [];
    backend.answer((req) => {
      const g = gate<Answer>();
      held.push(() => g.release({ json: { success: true, data: replies[req.path] ?? {} } }));
      return g.promise;
    });
    const loads = Promise.all([
      dashboardState.loadDashboard(),
      internetUsageState.loadInternetUsage(),
      reportsState.loadReports('daily'),
      onlineUsersModel.loadOnlineUsers(),
    ]);
    // All four requests must be under way before the session ends; a load begun later would belong
    // to the next session.
    await until(() => held.length === 4, 'the four home requests');
    announceSessionChange('signedOut');
    sessionState.setState({ status: 'unauthenticated', username: null });
    // The replies are let go after the session has changed. The dashboard load is stopped by its
    // invalidated generation, the usage load by the session check it took before its request.
    held.forEach((release) => release());
    await loads;
    // The late usage load returns without touching the store, so busy is false only because the
    // reset freed it. Left true, it would make later usage loads set the flag and return.
    expect({
      dashboard: dashboardState.store.getState().data,
      usage: internetUsageState.store.getState(),
      reports: reportsState.store.getState().cache,
      online: onlineUsersModel.store.getState().page,
    }).toEqual({ dashboard: null, usage: { usage: null, busy: false, error: null }, reports: {}, online: null });
  });
});
