/*
 * Runs the reports state against a test backend and checks what it asks for, what it caches and
 * which failure text it shows. The first cases answer at once and cover the period fallback, the
 * cache and bad replies. The nested group holds each reply until the test releases it, so the
 * order of replies can be chosen freely. That is how it shows that a load survives leaving the
 * screen, yet loses to a newer load of its own period.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/readers';
import { createReportsState, reportPeriodOf } from './reports-state';
import { gate, type Answer } from '../../tests/support/api-backend';
import { until } from '../../tests/support/until';
import { loaderSuite } from '../../tests/support/loader-suite';

const { backend, route } = loaderSuite();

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
    // The reader returns `total`, and the backend puts the requested period there, so each cache
    // entry shows which request filled it.
    const reports = createReportsState({ readReport: (d: JsonMap) => d.total });
    route({ '/customer/reports.php': (r) => ({ success: true, data: { total: r.query.period } }) });
    await reports.loadReports('yearly');
    await reports.loadReports('daily');
    // 'yearly' falls back to 'daily' and fills that slot, so the second call finds it cached and
    // sends nothing.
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
        // This message must not reach the screen: the state catches the throw and shows its own
        // read-failure text.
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
      // Kept in order of arrival, so `held[0]` answers the first request and `held[1]` the second.
      const held: { period: string; release: (total: number) => void }[] = [];
      backend.answer((r) => {
        const g = gate<Answer>();
        held.push({ period: String(r.query.period), release: (total) => g.release({ json: { success: true, data: { total } } }) });
        return g.promise;
      });
      const reports = createReportsState({ readReport: (d: JsonMap) => d.total });
      // A load starts before its request reaches the backend, so a test must wait for the arrival
      // before it touches `held[n]`.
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
      // Checked before any reply is released: the second call has already set the loading flag and
      // joined the first request.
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
      // Weekly is answered first, while daily is the shown period. Its report enters the cache,
      // but the loading flag stays up until daily arrives.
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
      // Forcing skips the wait for the load under way and takes a new ticket, which makes the
      // older one stale.
      const forced = reports.loadReports('daily', true);
      await arrived(2);
      held[1].release(2);
      await forced;
      // The older reply comes last with total 1, and the cache must still hold 2.
      held[0].release(1);
      await older;
      expect(reports.store.getState().cache).toEqual({ daily: 2 });

      const weekly = reports.loadReports('weekly');
      await arrived(3);
      // Weekly is the shown period, so it is the one requested again, as the fourth request. Its
      // first load loses its ticket, so the 30 released below is dropped and the 40 stays.
      const reload = reports.clearAndReload();
      await arrived(4);
      held[2].release(30);
      held[3].release(40);
      await Promise.all([weekly, reload]);
      expect(periods()).toEqual(['daily', 'daily', 'weekly', 'weekly']);
      expect(reports.store.getState()).toMatchObject({ period: 'weekly', loading: false, cache: { weekly: 40 } });
    });
  });
});
