// Reply steps of the analytics and antennas screens, and the orderings of network lists.
import { listNetworks, loaderText, networksFailureText, type NetworksReply } from '../core/feature-loaders';
import { directGet, type ObjectReply } from './direct-get';
import { toIntLoose, toText, type JsonMap } from '../core/readers';
import { createGeneration, createStore } from '../core/store';
import { pick } from '../core/texts/pick';
import { onlineUsersOf } from '../core/work-network-chooser';
import { createShown } from '../core/ui/visit-lifetime';

const analyticsRequestText = { ar: 'فشل جلب التحليلات', en: 'Failed to load analytics', fr: 'Échec du chargement des analyses' };

export const fetchAnalytics = () => directGet({ path: '/customer/analytics.php', fallback: pick(analyticsRequestText), timeoutMs: 45_000 });

/** Antennas of one network: the id goes only when above 0, the address only when not empty. */
export function fetchAntennas(nasId: number, nasIp: string): Promise<ObjectReply> {
  const query: JsonMap = {};
  if (nasId > 0) query.nas_id = nasId;
  if (nasIp !== '') query.nas_ip = nasIp;
  return directGet({ path: '/customer/antennas.php', query, fallback: loaderText('dataRequest'), timeoutMs: 30_000 });
}

// ---------------------------------------------------------------- analytics

export interface AnalyticsScreenState {
  loading: boolean;
  data: JsonMap;
  error: string | null;
}

export function createAnalyticsScreen(fetch: () => Promise<ObjectReply> = fetchAnalytics) {
  const store = createStore<AnalyticsScreenState>({ loading: true, data: {}, error: null });
  const gen = createGeneration();
  const shown = createShown();

  /**
   * A failure always leaves a text, so an empty screen never passes for "no data"; a reply
   * without an object to read arrives as a failure, never as zeros.
   */
  async function reloadAnalytics(): Promise<void> {
    const t = gen.next();
    store.setState({ loading: true, error: null });
    const reply = await fetch();
    if (!shown() || !gen.isCurrent(t)) return;
    if (reply.success) {
      store.setState({ loading: false, data: { ...reply.data } });
    } else {
      store.setState({ loading: false, error: toText(reply.message).trim() || pick(analyticsRequestText) });
    }
  }

  return {
    store,
    reloadAnalytics,
    /** Runs the first load. */
    open: () => reloadAnalytics(),
    close() {
      shown.end();
    },
  };
}

// ---------------------------------------------------------------- antennas

export const PORTS_VIEW = 0;

export interface AntennasScreenState {
  networksLoading: boolean;
  loading: boolean;
  viewIndex: number;
  networks: JsonMap[];
  chosen: JsonMap | null;
  data: JsonMap | null;
  /** The scan's failure. */
  error: string | null;
  /** The network list's failure: said so, never shown as an account without networks. */
  networksError: string | null;
  /** Replaced on every refresh, so the views start over. */
  refreshToken: number;
}

/** Most online users first; equal counts keep their order. */
export const sortByOnlineDesc = (networks: readonly JsonMap[]): JsonMap[] =>
  networks
    .map((n, i) => ({ n, i, online: onlineUsersOf(n) }))
    .sort((a, b) => b.online - a.online || a.i - b.i)
    .map((x) => x.n);

/** The chosen network's id (an integer or a numeric text) and address. */
export function antennaTarget(network: JsonMap): { nasId: number; nasIp: string } {
  return { nasId: toIntLoose(network.id), nasIp: toText(network.nasname) };
}

export interface AntennasDeps {
  listNetworks?: () => Promise<NetworksReply>;
  fetchAntennas?: (nasId: number, nasIp: string) => Promise<ObjectReply>;
}

export function createAntennasScreen(deps: AntennasDeps = {}) {
  const getNetworks = deps.listNetworks ?? listNetworks;
  const getAntennas = deps.fetchAntennas ?? fetchAntennas;
  const store = createStore<AntennasScreenState>({
    networksLoading: true,
    loading: false,
    viewIndex: 1,
    networks: [],
    chosen: null,
    data: null,
    error: null,
    networksError: null,
    refreshToken: 0,
  });
  const antennaLoads = createGeneration();
  const networkLoads = createGeneration();
  const shown = createShown();

  async function loadAntennas(): Promise<void> {
    const chosen = store.getState().chosen;
    if (!chosen) return;
    const { nasId, nasIp } = antennaTarget(chosen);
    if (nasIp === '' && nasId <= 0) return;
    const t = antennaLoads.next();
    store.setState({ loading: true, error: null, data: null });
    const reply = await getAntennas(nasId, nasIp);
    if (!shown() || !antennaLoads.isCurrent(t)) return;
    if (reply.success) {
      store.setState({ loading: false, data: { ...reply.data } });
    } else {
      store.setState({ loading: false, error: toText(reply.message).trim() || loaderText('dataRequest') });
    }
  }

  const loadIfShowingAntennas = () => {
    if (store.getState().viewIndex === PORTS_VIEW) void loadAntennas();
  };

  async function loadNetworks(): Promise<void> {
    const t = networkLoads.next();
    store.setState((s) => ({ networksLoading: true, error: null, networksError: null, refreshToken: s.refreshToken + 1 }));
    let reply: NetworksReply;
    try {
      reply = await getNetworks();
    } catch {
      reply = { success: false, networks: [] };
    }
    if (!shown() || !networkLoads.isCurrent(t)) return;
    const networks = sortByOnlineDesc(Array.isArray(reply.networks) ? reply.networks : []);
    store.setState({
      networks,
      networksLoading: false,
      chosen: networks[0] ?? null,
      networksError: networksFailureText(reply),
    });
    loadIfShowingAntennas();
  }

  /** Pull to refresh: the scan again on its view, else new views (the devices load anew). */
  function refreshView(): Promise<void> {
    if (store.getState().viewIndex === PORTS_VIEW) return loadAntennas();
    store.setState((s) => ({ refreshToken: s.refreshToken + 1 }));
    return Promise.resolve();
  }

  return {
    store,
    open: () => loadNetworks(),
    refresh: () => loadNetworks(),
    loadAntennas,
    choose(network: JsonMap) {
      // A scan of the previous network still running must not fill the new one's view.
      antennaLoads.invalidate();
      store.setState({ chosen: network, data: null, loading: false, error: null });
      loadIfShowingAntennas();
    },
    refreshUnlessBusy: refreshView,
    /** The page pulled down: the network list again while it failed or is empty, else the view. */
    pull: (): Promise<void> => (store.getState().networks.length === 0 ? loadNetworks() : refreshView()),
    /** Switching to the antennas view loads them when nothing is held and nothing runs. */
    setView(index: number) {
      store.setState({ viewIndex: index });
      const s = store.getState();
      if (index === PORTS_VIEW && s.data === null && !s.loading) void loadAntennas();
    },
    close() {
      shown.end();
    },
  };
}

// ---------------------------------------------------------------- lists

const LOAD_MORE_DISTANCE = 200;

/** Expired cards: ask for the next page once the scroll is 200 pixels or less from the end. */
export const nearListEnd = (scrollTop: number, viewportHeight: number, contentHeight: number): boolean =>
  contentHeight - (scrollTop + viewportHeight) <= LOAD_MORE_DISTANCE;
