/*
 * The tests feed the tickets holder canned backend replies, await one of its loads and read the
 * result from its store. The first groups cover the ticket list and the feedback meta apart from
 * each other, since each load handles a failure in its own way. The last test hands a holder to
 * the support screen and checks which requests leave before the first frame and which wait for it.
 */
import { describe, expect, it } from 'vitest';
import { feedbackCategoryFromJson } from '../core/readers';
import { createSupportScreen } from './support-screen';
import { createTicketsHolder } from './tickets-holder';
import { until } from '../../tests/support/until';
import { loaderSuite } from '../../tests/support/loader-suite';

const suite = loaderSuite();
const { backend, route } = suite;

describe('tickets holder and support screen', () => {
  // Tickets are read down to their bare id, so an expected list is plain numbers; categories go
  // through the real reader, so its defaults are tested too.
  const holder = () => createTicketsHolder({ readTicket: (m) => m.id, readCategory: feedbackCategoryFromJson });

  it('reloads page 1 of 20 tickets and reads the counters', async () => {
    const h = holder();
    route({ '/customer/feedback_list.php': () => ({ success: true, data: { tickets: [{ id: 1 }, { id: 2 }], unread_replies: 3, has_more: true } }) });
    await h.reloadTickets();
    // The holder passes the numbers 1 and 20; they reach the backend as query text.
    expect(backend.requests[0].query).toEqual({ page: '1', limit: '20' });
    // The stored page is the next one to ask for: has_more true moves it from 1 to 2, while false
    // would leave it at 1.
    expect(h.store.getState()).toMatchObject({ tickets: [1, 2], unreadReplies: 3, hasMore: true, page: 2, loading: false, error: null });
  });

  it.each([
    [{ success: false, message: 'Suspended' }, 'Suspended'],
    [{ success: false }, 'Failed to load tickets'],
  ])('a refused list %j shows %j', async (json, text) => {
    const h = holder();
    route({ '/customer/feedback_list.php': () => json });
    await h.reloadTickets();
    // The server's own message wins; without one the error falls back to the request text. Loading
    // must end as false here too, or the guard in reloadTickets would block each later reload.
    expect(h.store.getState()).toMatchObject({ tickets: [], error: text, loading: false });
  });

  it('ignores a reload while one runs', async () => {
    const h = holder();
    // The delay keeps the first request open. The second call returns at once because loading is
    // set before the first await, so a single request is sent.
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
    // Counts are read loosely, so '2' becomes 2, but can_review must be exactly true, so 1 gives
    // false. A category without label or icon gets '' and 'more', a numeric icon becomes text, and
    // a missing suggestion list reads as empty.
    expect(h.store.getState()).toMatchObject({
      complaintCategories: [{ key: 'slow', label: 'Slow', icon: '5' }, { key: 'x', label: '', icon: 'more' }],
      suggestionCategories: [],
      unreadReplies: 2,
      canReview: false,
      reviewPending: 4,
    });
    route({ '/customer/feedback_meta.php': () => ({ success: false }) });
    await h.loadFeedbackMeta();
    // A refused meta reply returns before the counters are written, so the 2 and the 4 from the
    // first load stand.
    expect(h.store.getState()).toMatchObject({ unreadReplies: 2, reviewPending: 4 });
  });

  // Each row plays its replies in order against one holder and names the final state. An empty
  // list still counts as 'read', and once read, a later refusal cannot turn it into 'failed'.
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

  // Only the boolean true in demo sets the flag; the text 'true' or a missing field leaves it
  // false.
  it.each([
    ['the demo says so', { can_review: false, types: [], categories: [], demo: true }, true],
    ['a real account', { categories: { complaint: [{ key: 'slow' }] } }, false],
    ['only a true counts', { categories: [], demo: 'true' }, false],
  ] as const)('whether support needs an account: %s', async (_name, data, needed) => {
    const h = holder();
    route({ '/customer/feedback_meta.php': () => ({ success: true, data }) });
    await h.loadFeedbackMeta();
    expect(h.store.getState().accountNeeded).toBe(needed);
    // Reset restores the whole initial state, so a demo session's flag does not carry over into
    // the next session.
    h.reset();
    expect(h.store.getState().accountNeeded).toBe(false);
  });

  it('records the version and preselects the only network', async () => {
    suite.platform().appInfo.current = { version: '2.4.0', build: '57' };
    route({
      '/customer/networks.php': () => ({ success: true, data: { networks: [{ id: 3, shortname: 'Home' }] } }),
      '/customer/feedback_meta.php': () => ({ success: true, data: {} }),
      '/customer/feedback_list.php': () => ({ success: true, data: { tickets: [] } }),
    });
    const screen = createSupportScreen();
    const h = holder();
    // The screen is given a function that takes its first-frame work. Here it only stores that
    // work, so the test decides when the frame happens.
    let runFirstFrame = () => {};
    screen.start(h, (fn) => (runFirstFrame = fn));
    // Start is not awaited, so the test waits until both the version and the network have reached
    // the store.
    await until(() => screen.store.getState().chosenNetwork !== null && screen.store.getState().appVersion !== '', 'the version and the network');
    expect(screen.store.getState()).toMatchObject({ appVersion: '2.4.0+57', deviceInfo: 'android', chosenNetwork: { id: 3, shortname: 'Home' } });
    // Until the first-frame work runs, the networks request is the only one sent.
    expect(backend.requests.map((r) => r.path)).toEqual(['/customer/networks.php']);
    runFirstFrame();
    await until(() => backend.requests.length === 3, 'the meta and ticket requests');
    // The two go out together; either may arrive first.
    expect(backend.requests.map((r) => r.path).sort()).toEqual(['/customer/feedback_list.php', '/customer/feedback_meta.php', '/customer/networks.php']);
  });
});
