// The home dashboard's data: the dashboard and internet-usage states kept for the whole
// run, their loaders and the reply steps around them.
import { DashboardData, DashboardUsage } from './records';
import type { Reply } from '../core/feature-loaders';
import { directGet } from './direct-get';
import { readEnvelope, toText } from '../core/readers';
import { apiClient, type CallReply } from '../core/services/api-client';
import { failureReply, failureText, loaderFailureRule } from '../core/services/failure-texts';
import { createGeneration, createStore } from '../core/store';
import { sessionCheck } from '../core/session-key';
import { pick } from '../core/texts/pick';
import { isWorkNetworkChosen, workNetwork } from '../core/work-network';
import { dashboardTexts as T } from './dashboard-texts';
import { DASHBOARD_GET, INTERNET_USAGE_GET } from './home-gets';

export interface DashboardStateFields {
  data: DashboardData | null;
  loading: boolean;
  error: string | null;
  sessionExpired: boolean;
  workNetworkRetry: boolean;
}

export interface InternetUsageFields {
  usage: DashboardUsage | null;
  busy: boolean;
  error: string | null;
}

/** One GET of the dashboard: the HTTP status and body as they came, or the failure. */
export type DashboardFetch = () => Promise<CallReply<unknown>>;

const fetchDashboardReply: DashboardFetch = () => apiClient().call(DASHBOARD_GET.path, { ...DASHBOARD_GET.request, raw: true });

/** What a failed request shows, and whether it was an expired session. */
export function dashboardFailure(e: unknown): { text: string; expired: boolean } {
  return { text: failureText(e, loaderFailureRule), expired: failureReply(e)?.status === 401 };
}

export function createDashboardState(fetch: DashboardFetch = fetchDashboardReply) {
  const store = createStore<DashboardStateFields>({ data: null, loading: false, error: null, sessionExpired: false, workNetworkRetry: false });
  const gen = createGeneration();

  async function loadDashboard(silent = false): Promise<void> {
    const t = gen.next();
    if (!silent) store.setState({ loading: true, error: null, sessionExpired: false });
    const reply = await fetch();
    if (!reply.ok) {
      if (!gen.isCurrent(t)) return;
      const f = dashboardFailure(reply.error);
      store.setState({ error: f.text, sessionExpired: f.expired, loading: false });
      return;
    }
    const { status, data: body } = reply;
    // A newer load (a refresh, a work-network change) decides what is shown.
    if (!gen.isCurrent(t)) return;
    const r = readEnvelope(body, { status });
    if (r.read === 'success') {
      try {
        store.setState({ data: DashboardData.fromJson(r.data), error: null, sessionExpired: false, loading: false });
      } catch {
        store.setState({ error: pick(T.unexpectedOccurred), loading: false });
      }
      return;
    }
    if (status === 403 && isWorkNetworkChosen() && !store.getState().workNetworkRetry) {
      // The backend refuses the stored network (taken away, or another account's): all networks.
      store.setState({ workNetworkRetry: true });
      workNetwork.clear();
      await loadDashboard(silent);
      store.setState({ workNetworkRetry: false, loading: false });
      return;
    }
    // An unreadable reply (an HTML page, no object to read) is not the backend's refusal.
    store.setState({ error: r.read === 'refusal' ? r.message.trim() || pick(T.loadFailed) : pick(T.unexpectedOccurred), loading: false });
  }

  // The load start-up began before the home was drawn, and for which session and work network.
  let ahead: { still: () => boolean; network: string; load: Promise<void> } | null = null;

  return {
    store,
    loadDashboard,
    /** Starts the first load before the home asks for it (its reply then lands in the store at once). */
    loadAhead(): void {
      ahead = { still: sessionCheck(), network: workNetwork.getState().address, load: loadDashboard(false) };
    },
    /** The home's first load: the one begun ahead when it is still this session's and work network's, else a new one. */
    firstLoad(): Promise<void> {
      const a = ahead;
      ahead = null;
      return a && a.still() && a.network === workNetwork.getState().address ? a.load : loadDashboard(false);
    },
    refreshDashboard: () => loadDashboard(true),
    /** Signing out: the next user starts from nothing. */
    resetDashboard() {
      gen.invalidate();
      ahead = null;
      store.setState({ data: null, error: null, loading: false, sessionExpired: false, workNetworkRetry: false });
    },
  };
}

/** GET of the internet usage as a reply map; never throws. */
const fetchInternetUsage = (): Promise<Reply> => directGet({ path: INTERNET_USAGE_GET.path, fallback: pick(T.usageRequest) });

export function createInternetUsageState(fetch: () => Promise<Reply> = fetchInternetUsage) {
  const store = createStore<InternetUsageFields>({ usage: null, busy: false, error: null });

  let again = false;

  /**
   * One load at a time. A call while one runs (the work network changed meanwhile) is not
   * lost: one silent load follows, so the card ends on the network now chosen.
   */
  async function loadInternetUsage(silent = false): Promise<void> {
    if (store.getState().busy) {
      again = true;
      return;
    }
    store.setState(silent ? { busy: true } : { busy: true, error: null });
    const still = sessionCheck();
    const reply = await fetch();
    // The usage of an ended session is not the next one's; its reset already freed the card.
    if (!still()) return;
    if (!reply.success || reply.data === undefined || reply.data === null) {
      store.setState({ busy: false, error: toText(reply.message).trim() || pick(T.usageFailed) });
    } else {
      try {
        store.setState({ busy: false, usage: DashboardUsage.fromJson(reply.data), error: null });
      } catch {
        store.setState({ busy: false, error: pick(T.usageParse) });
      }
    }
    if (again) {
      again = false;
      await loadInternetUsage(true);
    }
  }

  return {
    store,
    loadInternetUsage,
    reset() {
      again = false;
      store.setState({ usage: null, error: null, busy: false });
    },
  };
}
