// The reports screen's app-wide state: one cached report per period.
import type { Reply } from '../core/feature-loaders';
import { directGet } from './direct-get';
import { isJsonMap, type JsonMap } from '../core/readers';
import { sessionCheck } from '../core/session-key';
import { createGeneration, createStore } from '../core/store';
import { pick } from '../core/texts/pick';

const reportsTexts = {
  request: { ar: 'فشل جلب التقارير', en: 'Failed to load reports', fr: 'Échec du chargement des rapports' },
  failure: { ar: 'فشل التحميل', en: 'Failed to load', fr: 'Échec du chargement' },
  parse: { ar: 'فشل تحليل البيانات', en: 'Failed to read the data', fr: 'Impossible de lire les données' },
};

export const fetchReports = (period: string) => directGet({ path: '/customer/reports.php', query: { period }, fallback: pick(reportsTexts.request) });

export type ReportPeriod = 'daily' | 'weekly' | 'monthly';
const PERIODS: readonly ReportPeriod[] = ['daily', 'weekly', 'monthly'];
export const reportPeriodOf = (p: string): ReportPeriod => (PERIODS.includes(p as ReportPeriod) ? (p as ReportPeriod) : 'daily');

export interface ReportsState<Report> {
  period: ReportPeriod;
  cache: Partial<Record<ReportPeriod, Report>>;
  loading: boolean;
  error: string | null;
}

export function createReportsState<Report>(opts: { readReport: (data: JsonMap) => Report; fetch?: (period: string) => Promise<Reply> }) {
  const fetch = opts.fetch ?? fetchReports;
  const store = createStore<ReportsState<Report>>({ period: 'daily', cache: {}, loading: false, error: null });
  // The load under way per period. The state is app-wide and so are its loads: leaving the
  // screen or choosing another period does not drop one, its report still fills the cache.
  // Only a newer load of the same period supersedes it (forced, or after the cache was dropped).
  const gens = { daily: createGeneration(), weekly: createGeneration(), monthly: createGeneration() };
  const loads: Partial<Record<ReportPeriod, { still: () => boolean; done: Promise<void> }>> = {};

  async function fetchInto(p: ReportPeriod, ticket: number, still: () => boolean): Promise<void> {
    const reply = await fetch(p);
    const mine = gens[p].isCurrent(ticket);
    if (mine) delete loads[p];
    if (!mine || !still()) return;
    let error: string | null = null;
    if (!reply.success || reply.data === undefined || reply.data === null) {
      error = reply.message || pick(reportsTexts.failure);
    } else {
      try {
        if (!isJsonMap(reply.data)) throw new Error('report data is not an object');
        const report = opts.readReport(reply.data);
        store.setState((s) => ({ cache: { ...s.cache, [p]: report } }));
      } catch {
        error = pick(reportsTexts.parse);
      }
    }
    // The loading flag and the failure text are the shown period's.
    if (store.getState().period === p) store.setState({ error, loading: false });
  }

  /** A cached period is shown again without a request unless forced; a period on its way is waited for. */
  async function loadReports(period: string, force = false): Promise<void> {
    const p = reportPeriodOf(period);
    store.setState({ period: p });
    const under = loads[p];
    if (!force && under?.still()) {
      store.setState({ loading: true, error: null });
      return under.done;
    }
    if (!force && store.getState().cache[p] !== undefined) {
      store.setState({ error: null, loading: false });
      return;
    }
    const ticket = gens[p].next();
    const still = sessionCheck();
    store.setState({ loading: true, error: null });
    const load = { still, done: Promise.resolve() };
    loads[p] = load;
    load.done = fetchInto(p, ticket, still);
    return load.done;
  }

  /** The work network changed: every cached period goes, with the loads under way for the last one, and the current one loads again. */
  async function clearAndReload(): Promise<void> {
    for (const p of PERIODS) {
      gens[p].invalidate();
      delete loads[p];
    }
    store.setState({ cache: {} });
    await loadReports(store.getState().period, true);
  }

  /** Back to the first tab without a request: a page kept by the outlet opens on it next time. A load under way goes on. */
  function firstTab(): void {
    store.setState({ period: 'daily', error: null, loading: loads.daily?.still() === true });
  }

  return { store, loadReports, clearAndReload, refreshReports: clearAndReload, firstTab };
}
