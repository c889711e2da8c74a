import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from './app-values';
import {
  createReportsState,
  createSupportScreen,
  createTicketsHolder,
  createTopicsBoard,
  fetchAnalytics,
  fetchAntennas,
  fetchCurrentAdminMessage,
  fetchCurrentSolutionTopic,
  fetchLuckyWheel,
  fetchReports,
  fetchSolutionsTopics,
  listNetworks,
  reloadLuckyWheel,
  reportPeriodOf,
  type Reply,
} from './feature-loaders';
import { feedbackCategoryFromJson, type JsonMap } from './readers';
import { installFakePlatform } from '../platform/testing';
import { gate, suiteApiBackend, type Answer, type ApiRequest } from '../../tests/support/api-backend';
import { until } from '../../tests/support/until';
import { UNREADABLE_REPLIES } from '../../tests/support/unreadable-replies';

const backend = suiteApiBackend();
let platform: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  platform = installFakePlatform({ secure: { access_token: 't' } });
  appValues.appLanguageCode = 'en';
  backend.requests.length = 0;
});

const route = (table: Record<string, (r: ApiRequest) => unknown>) =>
  backend.answer((r) => {
    const f = table[r.path];
    return f ? { json: f(r) } : { status: 404, json: { success: false } };
  });

describe('direct loaders', () => {
  it.each([
    // [reply, expected]
    [{ success: true, data: { a: 1 } }, { success: true, data: { a: 1 } }],
    [{ success: false, message: 'no rights' }, { success: false, message: 'no rights' }],
    [{ success: 1 }, { success: false, message: 'Failed to load analytics' }],
    [[1, 2], { success: false, message: 'Unexpected error', debug: 'the reply is not a JSON object' }],
  ])('analytics reply %j gives %j', async (json, want) => {
    backend.answer(() => ({ json }));
    expect(await fetchAnalytics()).toEqual(want);
    expect(backend.requests[0].path).toBe('/customer/analytics.php');
  });

  it.each([
    [0, '10.0.0.1', { nas_ip: '10.0.0.1' }],
    [7, '', { nas_id: '7' }],
    [7, '10.0.0.2', { nas_id: '7', nas_ip: '10.0.0.2' }],
  ])('antennas of id %s and address %j send %j', async (id, ip, query) => {
    backend.answer(() => ({ json: { success: true, data: {} } }));
    await fetchAntennas(id, ip);
    expect(backend.requests[0].query).toEqual(query);
  });

  it('gives the unexpected-error text for antennas that are not a map, and failure texts for the transport', async () => {
    backend.answer(() => ({ raw: '"oops"' }));
    expect(await fetchAntennas(1, '')).toMatchObject({ success: false, message: 'Unexpected error' });
    backend.answer(() => ({ status: 502, json: { message: 'bad gateway' } }));
    expect(await fetchAntennas(1, '')).toMatchObject({ success: false, message: 'Router is offline' });
  });

  it('reads the current topic and admin message, and hides every failure', async () => {
    route({
      '/customer/solutions_topic_current.php': () => ({ success: true, data: { topic: { id: 4, title: 'T' } } }),
      '/customer/admin_message_current.php': () => ({ success: true, data: { message: { id: 9, title: 'Hi' } } }),
    });
    expect(await fetchCurrentSolutionTopic()).toEqual({ id: 4, title: 'T' });
    expect(await fetchCurrentAdminMessage()).toEqual({ success: true, message: { id: 9, title: 'Hi' } });
    route({
      '/customer/solutions_topic_current.php': () => ({ success: true, data: { topic: 'x' } }),
      '/customer/admin_message_current.php': () => ({ success: false, message: 'nope' }),
    });
    expect(await fetchCurrentSolutionTopic()).toBeNull();
    expect(await fetchCurrentAdminMessage()).toEqual({ success: false, message: null });
  });

  it('lists networks as maps, and an empty list on refusal', async () => {
    route({ '/customer/networks.php': () => ({ success: true, data: { networks: [{ id: 1 }, 'junk', { id: 2 }] } }) });
    expect(await listNetworks()).toEqual({ success: true, networks: [{ id: 1 }, { id: 2 }] });
    route({ '/customer/networks.php': () => ({ success: false, message: 'x' }) });
    expect(await listNetworks()).toEqual({ success: false, networks: [] });
  });
});

describe('an unreadable reply reaches no screen as data', () => {
  const loaders: [string, () => Promise<{ success: boolean; message?: string }>][] = [
    ['analytics', fetchAnalytics],
    ['antennas', () => fetchAntennas(1, '10.0.0.1')],
    ['reports', () => fetchReports('daily')],
    ['networks', listNetworks],
    ['Solutions topics', () => fetchSolutionsTopics({ scope: 'open', track: null, page: 1 })],
  ];
  it.each(UNREADABLE_REPLIES.flatMap(([what, answer]) => loaders.map(([name, load]) => [name, what, answer, load] as const)))(
    '%s: %s is a failure that says "Unexpected error"',
    async (_name, _what, answer, load) => {
      backend.answer(() => answer);
      expect(await load()).toMatchObject({ success: false, message: 'Unexpected error' });
    },
  );
});

describe('Solutions topics board', () => {
  const board = () => createTopicsBoard({ readTopic: (m) => m.id as number, readTrack: (m) => String(m.slug) });

  it('sends scope, track only when set, the page and 20 per page; a last page stops paging', async () => {
    const b = board();
    b.store.setState({ track: 'wifi' });
    backend.answer((r) => ({
      json: { success: true, data: { tracks: [{ slug: 'wifi' }], topics: [{ id: Number(r.query.page) * 10 }], pagination: { page: r.query.page, pages: 2 } } },
    }));
    await b.loadSolutionsTopics();
    expect(backend.requests[0].query).toEqual({ scope: 'open', track: 'wifi', page: '1', limit: '20' });
    expect(b.store.getState()).toMatchObject({ page: 2, hasMore: true, topics: [10], tracks: ['wifi'], loading: false });
    await b.loadSolutionsTopics(false);
    expect(b.store.getState()).toMatchObject({ page: 2, hasMore: false, topics: [10, 20] });
    await b.loadSolutionsTopics(false); // nothing more to ask for
    expect(backend.requests).toHaveLength(2);
    await b.loadSolutionsTopics();
    expect(b.store.getState().topics).toEqual([10]);
  });

  it('drops the first of two quick reloads, which does not end the second one', async () => {
    const b = board();
    let n = 0;
    // The first reply is held until the second load has ended.
    const firstReply = gate<void>();
    backend.answer(async () => {
      const id = ++n;
      if (id === 1) await firstReply.promise;
      return { json: { success: true, data: { topics: [{ id }], pagination: { page: 1, pages: 1 } } } };
    });
    const first = b.loadSolutionsTopics();
    await until(() => n === 1, 'the first request reaching the backend');
    const second = b.loadSolutionsTopics();
    await second;
    expect(b.store.getState()).toMatchObject({ topics: [2], loading: false });
    b.store.setState({ loading: true }); // a third load would be running now
    firstReply.release();
    await first;
    expect(b.store.getState()).toMatchObject({ topics: [2], loading: true });
  });

  it.each([
    [{ status: 422, json: { success: false, errors: { title: 'Title too short' }, message: 'm' } }, 'Title too short'],
    [{ json: { success: false } }, 'Could not load topics'],
    [{ status: 503, raw: '' }, 'Connection error'],
  ])('a failed reply %j shows %j', async (answer, text) => {
    const b = board();
    backend.answer(() => answer);
    await b.loadSolutionsTopics();
    expect(b.store.getState()).toMatchObject({ error: text, loading: false });
  });
});

describe('tickets holder and support screen', () => {
  const holder = () => createTicketsHolder({ readTicket: (m) => m.id, readCategory: feedbackCategoryFromJson });

  it('reloads page 1 of 20 tickets and reads the counters', async () => {
    const h = holder();
    route({ '/customer/feedback_list.php': () => ({ success: true, data: { tickets: [{ id: 1 }, { id: 2 }], unread_replies: 3, has_more: true } }) });
    await h.reloadTickets();
    expect(backend.requests[0].query).toEqual({ page: '1', limit: '20' });
    expect(h.store.getState()).toMatchObject({ tickets: [1, 2], unreadReplies: 3, hasMore: true, page: 2, loading: false, error: null });
  });

  it.each([
    [{ success: false, message: 'Suspended' }, 'Suspended'],
    [{ success: false }, 'Failed to load tickets'],
  ])('a refused list %j shows %j', async (json, text) => {
    const h = holder();
    route({ '/customer/feedback_list.php': () => json });
    await h.reloadTickets();
    expect(h.store.getState()).toMatchObject({ tickets: [], error: text, loading: false });
  });

  it('ignores a reload while one runs', async () => {
    const h = holder();
    backend.answer(() => ({ delayMs: 30, json: { success: true, data: { tickets: [] } } }));
    await Promise.all([h.reloadTickets(), h.reloadTickets()]);
    expect(backend.requests).toHaveLength(1);
  });

  it('reads the meta reply and keeps the numbers on failure', async () => {
    const h = holder();
    route({
      '/customer/feedback_meta.php': () => ({
        success: true,
        data: { categories: { complaint: [{ key: 'slow', label: 'Slow', icon: 5 }, { key: 'x' }] }, unread_replies: '2', can_review: 1, review_pending: 4 },
      }),
    });
    await h.loadFeedbackMeta();
    expect(h.store.getState()).toMatchObject({
      complaintCategories: [{ key: 'slow', label: 'Slow', icon: '5' }, { key: 'x', label: '', icon: 'more' }],
      suggestionCategories: [],
      unreadReplies: 2,
      canReview: false,
      reviewPending: 4,
    });
    route({ '/customer/feedback_meta.php': () => ({ success: false }) });
    await h.loadFeedbackMeta();
    expect(h.store.getState()).toMatchObject({ unreadReplies: 2, reviewPending: 4 });
  });

  it.each([
    ['no categories (the demo)', [{ success: true, data: { categories: [] } }], 'read'],
    ['a refusal', [{ success: false }], 'failed'],
    ['read, then a refusal keeps them', [{ success: true, data: { categories: { complaint: [{ key: 'slow' }] } } }, { success: false }], 'read'],
    ['a refusal, then read', [{ success: false }, { success: true, data: {} }], 'read'],
  ] as const)('the categories stand as asked for, read or failed: %s', async (_name, replies, read) => {
    const h = holder();
    expect(h.store.getState().categoriesRead).toBe('pending');
    for (const json of replies) {
      route({ '/customer/feedback_meta.php': () => json });
      await h.loadFeedbackMeta();
    }
    expect(h.store.getState().categoriesRead).toBe(read);
  });

  it('records the version and preselects the only network', async () => {
    platform.appInfo.current = { version: '2.4.0', build: '57' };
    route({
      '/customer/networks.php': () => ({ success: true, data: { networks: [{ id: 3, shortname: 'Home' }] } }),
      '/customer/feedback_meta.php': () => ({ success: true, data: {} }),
      '/customer/feedback_list.php': () => ({ success: true, data: { tickets: [] } }),
    });
    const screen = createSupportScreen();
    const h = holder();
    let runFirstFrame = () => {};
    screen.start(h, (fn) => (runFirstFrame = fn));
    await until(() => screen.store.getState().chosenNetwork !== null && screen.store.getState().appVersion !== '', 'the version and the network');
    expect(screen.store.getState()).toMatchObject({ appVersion: '2.4.0+57', deviceInfo: 'android', chosenNetwork: { id: 3, shortname: 'Home' } });
    expect(backend.requests.map((r) => r.path)).toEqual(['/customer/networks.php']);
    runFirstFrame();
    await until(() => backend.requests.length === 3, 'the meta and ticket requests');
    // The two go out together; either may arrive first.
    expect(backend.requests.map((r) => r.path).sort()).toEqual(['/customer/feedback_list.php', '/customer/feedback_meta.php', '/customer/networks.php']);
  });
});

describe('reports and lucky wheel', () => {
  it.each([
    ['daily', 'daily'],
    ['weekly', 'weekly'],
    ['yearly', 'daily'],
    ['', 'daily'],
  ])('period %j loads as %j', (p, want) => {
    expect(reportPeriodOf(p)).toBe(want);
  });

  it('caches per period and asks again only when forced', async () => {
    const reports = createReportsState({ readReport: (d: JsonMap) => d.total });
    route({ '/customer/reports.php': (r) => ({ success: true, data: { total: r.query.period } }) });
    await reports.loadReports('yearly');
    await reports.loadReports('daily');
    expect(backend.requests.map((r) => r.query.period)).toEqual(['daily']);
    await reports.loadReports('daily', true);
    await reports.loadReports('monthly');
    expect(backend.requests.map((r) => r.query.period)).toEqual(['daily', 'daily', 'monthly']);
    expect(reports.store.getState()).toMatchObject({ period: 'monthly', cache: { daily: 'daily', monthly: 'monthly' }, loading: false });
  });

  it.each([
    [{ success: false, message: 'Not allowed' }, 'Not allowed'],
    // No object to read is an unreadable reply, not a refusal.
    [{ success: true }, 'Unexpected error'],
    [{ success: true, data: [1] }, 'Unexpected error'],
    [{ success: true, data: { count: 'x' } }, 'Failed to read the data'],
  ])('a report reply %j shows %j', async (json, text) => {
    const reports = createReportsState({
      readReport: (d: JsonMap) => {
        if (typeof d.count === 'string') throw new Error('count is not a number');
        return d;
      },
    });
    backend.answer(() => ({ json }));
    await reports.loadReports('weekly');
    expect(reports.store.getState()).toMatchObject({ error: text, loading: false, cache: {} });
  });

  describe('a load under way outlives the screen that asked for it', () => {
    // Each report request is held until released with its period's total.
    function heldReports() {
      const held: { period: string; release: (total: number) => void }[] = [];
      backend.answer((r) => {
        const g = gate<Answer>();
        held.push({ period: String(r.query.period), release: (total) => g.release({ json: { success: true, data: { total } } }) });
        return g.promise;
      });
      const reports = createReportsState({ readReport: (d: JsonMap) => d.total });
      const arrived = (n: number) => until(() => held.length === n, `${n} report requests`);
      return { held, reports, arrived, periods: () => backend.requests.map((r) => r.query.period) };
    }

    // A second request would be held for ever: such a test fails by its time limit.
    it('left and opened again before the reply: the next visit waits for the same request and shows its report', async () => {
      const { held, reports, arrived, periods } = heldReports();
      const first = reports.loadReports('daily');
      await arrived(1);
      reports.firstTab();
      const second = reports.loadReports('daily');
      expect(reports.store.getState()).toMatchObject({ period: 'daily', loading: true, error: null });
      held[0].release(7);
      await Promise.all([first, second]);
      expect(periods()).toEqual(['daily']);
      expect(reports.store.getState()).toMatchObject({ period: 'daily', loading: false, cache: { daily: 7 } });
    }, 5000);

    it('left from another tab while both load: both fill the cache and the next visit asks for neither', async () => {
      const { held, reports, arrived, periods } = heldReports();
      const loads = [reports.loadReports('daily'), reports.loadReports('weekly')];
      await arrived(2);
      reports.firstTab();
      held[1].release(2);
      held[0].release(1);
      await Promise.all(loads);
      await reports.loadReports('daily');
      expect(reports.store.getState()).toMatchObject({ period: 'daily', loading: false, error: null, cache: { daily: 1, weekly: 2 } });
      await reports.loadReports('weekly');
      expect(periods()).toEqual(['daily', 'weekly']);
    }, 5000);

    it('a newer load of the same period, or another work network, still drops the older reply', async () => {
      const { held, reports, arrived, periods } = heldReports();
      const older = reports.loadReports('daily');
      await arrived(1);
      const forced = reports.loadReports('daily', true);
      await arrived(2);
      held[1].release(2);
      await forced;
      held[0].release(1);
      await older;
      expect(reports.store.getState().cache).toEqual({ daily: 2 });

      const weekly = reports.loadReports('weekly');
      await arrived(3);
      const reload = reports.clearAndReload();
      await arrived(4);
      held[2].release(30);
      held[3].release(40);
      await Promise.all([weekly, reload]);
      expect(periods()).toEqual(['daily', 'daily', 'weekly', 'weekly']);
      expect(reports.store.getState()).toMatchObject({ period: 'weekly', loading: false, cache: { weekly: 40 } });
    });
  });

  it('hands the lucky-wheel reply to a screen that is still shown', async () => {
    route({ '/customer/lucky_wheel.php': () => ({ success: false }) });
    const seen: Reply[] = [];
    let loading = 0;
    const screen = { isShown: () => true, markLoading: () => loading++, applyReply: (r: Reply) => seen.push(r) };
    await reloadLuckyWheel(screen);
    await reloadLuckyWheel(screen, true);
    await reloadLuckyWheel({ ...screen, isShown: () => false });
    expect(loading).toBe(2);
    expect(seen).toEqual([
      { success: false, message: 'Failed to load the lucky wheel' },
      { success: false, message: 'Failed to load the lucky wheel' },
    ]);
    expect(await fetchLuckyWheel()).toMatchObject({ success: false });
  });
});
