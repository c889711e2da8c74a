/*
 * Runs the topics board against a scripted backend and checks its paging, overlapping loads and
 * error texts. Each test makes its own board, sets the backend's answer, awaits
 * loadSolutionsTopics and then reads the store. A call without an argument starts again from page
 * 1, and one with false adds the next page.
 */
import { describe, expect, it } from 'vitest';
import { createTopicsBoard } from './topics-board';
import { gate } from '../../tests/support/api-backend';
import { until } from '../../tests/support/until';
import { loaderSuite } from '../../tests/support/loader-suite';

const { backend } = loaderSuite();

describe('Solutions topics board', () => {
  // Topics and tracks are reduced to a bare id and slug, so the store can be compared with plain
  // lists.
  const board = () => createTopicsBoard({ readTopic: (m) => m.id as number, readTrack: (m) => String(m.slug) });

  it('sends scope, track only when set, the page and 20 per page; a last page stops paging', async () => {
    const b = board();
    b.store.setState({ track: 'wifi' });
    // Page 1 yields id 10 and page 2 yields id 20, so the topics list tells which pages were read
    // and in what order.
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
    // Set by hand to expose a late reply that clears the flag: the released first load must change
    // neither topics nor loading.
    b.store.setState({ loading: true }); // a third load would be running now
    firstReply.release();
    await first;
    expect(b.store.getState()).toMatchObject({ topics: [2], loading: true });
  });

  // A field error wins over message 'm', a bare refusal gives the board's own text, and a 503 with
  // an empty body counts as a connection error.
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
