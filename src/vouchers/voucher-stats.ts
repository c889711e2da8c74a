// The app-wide card statistics: the totals of every network, one network's totals per
// package, one package's cards page by page, and the package list of the chosen network.
// Each kind has its own loading flag and error, so one screen's failure never hides
// another's data. In demo mode the data is built on the phone and nothing is sent.
import { readEnvelope, type JsonMap } from '../core/readers';
import { apiClient, readAccessToken, type CallReply } from '../core/services/api-client';
import { onSessionChange } from '../core/session-key';
import { startState } from '../core/start-state';
import { provideVoucherCards } from '../core/voucher-cards';
import { createGeneration, createStore, type Store } from '../core/store';
import { pick } from '../core/texts/pick';
import { loadDemoBatches } from '../core/demo/demo-mode';
import type { Package } from '../networks/entrance';
import { demoPackages, errorMessageOf } from '../networks/entrance';
import {
  demoNetworkStatsPayload,
  demoNetworksPayload,
  demoUnusedPins,
  demoVoucherPagePayload,
} from './browse-demo';
import {
  mergeVoucherDetails,
  networkVoucherDetailsFromJson,
  networkVoucherStatsFromJson,
  parseVoucherStatsReply,
  type NetworkVoucherDetails,
  type NetworkVoucherStats,
  type VoucherNetworksPage,
} from './voucher-stats-records';
import { commonTexts } from '../core/texts/common-texts';

const VOUCHERS_PATH = '/customer/vouchers.php';
const NETWORK_PROFILES_PATH = '/customer/network_profiles.php';
const VOUCHER_DETAILS_PATH = '/customer/voucher_details.php';
/**
 * Shared by the first page, the next pages and the PIN run. A page number stands for the same
 * cards only while the size stays the same, so a different limit in one place would skip or repeat
 * cards.
 */
const PAGE_LIMIT = 100;

/**
 * A null page or record means nothing is loaded. An error can stand beside data, because a failed
 * silent reload sets the error and leaves the former data in place.
 */
export interface VoucherStatsState {
  networksPage: VoucherNetworksPage | null;
  networksLoading: boolean;
  networksError: string | null;
  networkStats: NetworkVoucherStats | null;
  statsLoading: boolean;
  statsError: string | null;
  voucherDetails: NetworkVoucherDetails | null;
  /**
   * Also works as the lock of `fetchVoucherDetails`: while it is true, a further call returns
   * without a request.
   */
  loadingMore: boolean;
  /**
   * The address and package of the current list, stored by the first-page load. The next-page
   * request reads them from here, since its caller passes nothing.
   */
  detailsAddress: string;
  detailsPackage: string;
  detailsLoading: boolean;
  detailsError: string | null;
  packages: readonly Package[];
  packagesLoading: boolean;
  packagesError: string | null;
  demo: boolean;
}

export const initialVoucherStats = (demo = false): VoucherStatsState => ({
  networksPage: null,
  networksLoading: false,
  networksError: null,
  networkStats: null,
  statsLoading: false,
  statsError: null,
  voucherDetails: null,
  loadingMore: false,
  detailsAddress: '',
  detailsPackage: '',
  detailsLoading: false,
  detailsError: null,
  packages: [],
  packagesLoading: false,
  packagesError: null,
  demo,
});

// ---- texts ----

const statsTexts = {
  notSignedInLong: () => pick({ ar: 'لا يوجد توكن - يجب تسجيل الدخول', en: 'Not signed in - please log in', fr: 'Non connecté - veuillez vous connecter' }),
  notSignedIn: () => pick({ ar: 'لا يوجد توكن', en: 'Not signed in', fr: 'Non connecté' }),
  loadFailed: () => pick({ ar: 'فشل تحميل البيانات', en: 'Failed to load data', fr: 'Échec du chargement des données' }),
  unexpected: () => pick(commonTexts.unexpectedOccurred),
};

// ---- the model ----

interface HttpReply {
  status: number;
  data: unknown;
}

export interface VoucherStatsDeps {
  /** GET through the one call, its body as it came; never throws. */
  get: (path: string, params: JsonMap, headers: Record<string, string>) => Promise<CallReply<unknown>>;
  /**
   * Null means not signed in, and then no request is sent.
   */
  token: () => Promise<string | null>;
  /**
   * Read again for each demo load that needs it, so a batch made in the meantime shows up on the
   * next load.
   */
  demoBatches: () => Promise<JsonMap[]>;
  now: () => number;
}

const defaultDeps: VoucherStatsDeps = {
  // `raw` leaves the body as it came, so that `readReply` judges the envelope here and can tell a
  // refusal from an unreadable reply.
  get: (path, params, headers) => apiClient().call(path, { query: params, headers, raw: true }),
  token: readAccessToken,
  demoBatches: loadDemoBatches,
  now: () => Date.now(),
};

interface LoadOptions {
  /**
   * Keeps the shown data and raises no loading flag at the start; the result or the error is still
   * stored at the end.
   */
  silent?: boolean;
}

export interface VoucherStatsModel {
  readonly store: Store<VoucherStatsState>;
  fetchVoucherNetworks(options?: LoadOptions): Promise<void>;
  reloadVoucherNetworks(): Promise<void>;
  fetchNetworkStats(nasIp: string, options?: LoadOptions): Promise<void>;
  fetchVoucherPage(nasIp: string, profile: string, options?: LoadOptions): Promise<void>;
  fetchVoucherDetails(): Promise<void>;
  /**
   * Null means the run failed, while an empty list means no card matched. A limit of null, zero or
   * less asks for all the cards.
   */
  fetchUnusedPins(limit: number | null, nasIp: string, profile: string, unusedOnly: boolean): Promise<string[] | null>;
  setVoucherDemoMode(demo: boolean): Promise<void>;
  setPackages(packages: readonly Package[], loading?: boolean): void;
  /** Forgets everything loaded (another account signed in). */
  clear(): void;
}

/** A success only with status 200; a body that is no object, or a success without an object, is unreadable. */
const readReply = (r: HttpReply) => readEnvelope(r.data, { status: r.status });
const authHeaders = (token: string) => ({ Authorization: `Bearer ${token}`, Accept: 'application/json' });

/** The failure text of one load: the client's failure, else (null) the reading failure. */
const failureText = (e: unknown) => (e !== null ? errorMessageOf(e) : statsTexts.unexpected());

/**
 * Holds exactly one of the two keys, and callers tell them apart with `'value' in out`.
 */
type Outcome<T> = { value: T } | { error: string };

export function createVoucherStatsModel(deps: Partial<VoucherStatsDeps> = {}, demo = false): VoucherStatsModel {
  // Given dependencies override the defaults one by one. A key passed explicitly as undefined
  // would replace its default too.
  const d: VoucherStatsDeps = { ...defaultDeps, ...deps };
  const store = createStore<VoucherStatsState>(initialVoucherStats(demo));
  const set = (patch: Partial<VoucherStatsState>) => store.setState(patch);
  // Reads the live state. After an await, use this and not an earlier snapshot, which may be out
  // of date.
  const get = () => store.getState();
  // A newer load of the same kind supersedes an older one still in flight.
  const networksGen = createGeneration();
  // Each kind has its own counter, so opening one network does not cancel a running load of the
  // network list.
  const statsGen = createGeneration();
  const pageGen = createGeneration();
  // Bumped by every first-page load: a next page asked for before it is dropped.
  let listEpoch = 0;

  const fillDemoNetworks = () => {
    try {
      // Demo data goes through the same strict reader as a server reply. If it does not fit, the
      // catch below logs it and leaves the former page without an error on screen.
      set({ networksPage: parseVoucherStatsReply(demoNetworksPayload()), networksError: null, networksLoading: false, packages: demoPackages(), packagesLoading: false, packagesError: null });
    } catch (e) {
      console.warn('❌ Demo vouchers data error: ' + String(e));
      set({ networksError: null, networksLoading: false });
    }
  };

  /** One authorised GET read into a record; null when a newer load took over meanwhile. */
  async function requestRead<T>(current: () => boolean, noToken: string, path: string, params: JsonMap, read: (data: unknown) => T): Promise<Outcome<T> | null> {
    const token = await d.token();
    // Checked before sending, so a load overtaken while it waited for the token costs no request.
    // The wait for the reply is not checked here, which is why callers test their ticket again.
    if (!current()) return null;
    if (token === null) return { error: noToken };
    const res = await d.get(path, params, authHeaders(token));
    if (!res.ok) return { error: failureText(res.error) };
    try {
      const r = readReply(res);
      // `read` runs inside the try because the strict readers throw on a wrong shape. That becomes
      // the unexpected-error text and not a rejected promise.
      if (r.read === 'success') return { value: read(r.data) };
      if (r.read === 'refusal') return { error: r.message || statsTexts.loadFailed() };
      return { error: statsTexts.unexpected() };
    } catch {
      return { error: failureText(null) };
    }
  }

  const model: VoucherStatsModel = {
    store,

    async fetchVoucherNetworks({ silent = false } = {}) {
      // Taken before the demo check, so that a demo fill also overtakes a live load still in
      // flight.
      const ticket = networksGen.next();
      if (get().demo) return fillDemoNetworks();
      if (!silent) set({ networksLoading: true, networksError: null });
      const out = await requestRead(() => networksGen.isCurrent(ticket), statsTexts.notSignedInLong(), VOUCHERS_PATH, { page: 1, limit: 50 }, parseVoucherStatsReply);
      if (!out || !networksGen.isCurrent(ticket)) return;
      // The loading flag is lowered even after a silent load. That load may have overtaken a
      // visible one, which then returns without lowering the flag itself. On failure
      // `networksPage` is not in the patch, so the former page stays.
      set('value' in out ? { networksPage: out.value, networksError: null, networksLoading: false } : { networksError: out.error, networksLoading: false });
    },

    reloadVoucherNetworks: () => model.fetchVoucherNetworks({ silent: true }),

    async fetchNetworkStats(nasIp, { silent = false } = {}) {
      const ticket = statsGen.next();
      if (get().demo) {
        const payload = demoNetworkStatsPayload(await d.demoBatches());
        if (!statsGen.isCurrent(ticket)) return;
        return set({ networkStats: networkVoucherStatsFromJson(payload), statsError: null, statsLoading: false });
      }
      // The old totals may belong to another network, so a visible load removes them first. A
      // silent one keeps them until the reply arrives.
      if (!silent) set({ statsLoading: true, statsError: null, networkStats: null });
      const out = await requestRead(() => statsGen.isCurrent(ticket), statsTexts.notSignedIn(), NETWORK_PROFILES_PATH, { nas_ip: nasIp }, networkVoucherStatsFromJson);
      if (!out || !statsGen.isCurrent(ticket)) return;
      set('value' in out ? { networkStats: out.value, statsError: null, statsLoading: false } : { statsError: out.error, statsLoading: false });
    },

    async fetchVoucherPage(nasIp, profile, { silent = false } = {}) {
      // A next page still in flight belongs to the list this load replaces.
      const ticket = pageGen.next();
      listEpoch++;
      // `loadingMore` must be lowered here: the next page that the new epoch drops returns without
      // touching the flag, and the list could then never grow again.
      set({ detailsAddress: nasIp, detailsPackage: profile, loadingMore: false });
      if (get().demo) {
        const payload = demoVoucherPagePayload(profile, await d.demoBatches(), d.now());
        if (!pageGen.isCurrent(ticket)) return;
        return set({ voucherDetails: networkVoucherDetailsFromJson(payload), detailsError: null, detailsLoading: false });
      }
      if (!silent) set({ detailsLoading: true, detailsError: null, voucherDetails: null });
      const params = { nas_ip: nasIp, profile, page: 1, limit: PAGE_LIMIT };
      const out = await requestRead(() => pageGen.isCurrent(ticket), statsTexts.notSignedIn(), VOUCHER_DETAILS_PATH, params, networkVoucherDetailsFromJson);
      if (!out || !pageGen.isCurrent(ticket)) return;
      set('value' in out ? { voucherDetails: out.value, detailsError: null, detailsLoading: false } : { detailsError: out.error, detailsLoading: false });
    },

    async fetchVoucherDetails() {
      const s = get();
      const details = s.voucherDetails;
      // Page 1 of 3 goes on and page 3 of 3 stops. Demo lists stop too, since they are built whole
      // by the first-page load.
      if (s.loadingMore || !details || details.pagination.page >= details.pagination.pages || s.demo) return;
      const epoch = listEpoch;
      // Raised before the first await, so a second call in the same turn already sees it.
      set({ loadingMore: true });
      const token = await d.token();
      if (epoch !== listEpoch) return;
      if (token === null) return set({ loadingMore: false });
      let next: NetworkVoucherDetails | null = null;
      try {
        const params = { nas_ip: s.detailsAddress, profile: s.detailsPackage, page: details.pagination.page + 1, limit: PAGE_LIMIT };
        const res = await d.get(VOUCHER_DETAILS_PATH, params, authHeaders(token));
        const r = res.ok ? readReply(res) : null;
        // A refusal leaves `next` null just as a failed call does; the cards and the page number
        // then stay, and the next call asks for the same page.
        if (r?.read === 'success') next = networkVoucherDetailsFromJson(r.data);
      } catch {
        next = null;
      }
      if (epoch !== listEpoch) return;
      // Taken from the store again, so the new cards join the list as it is now and not the
      // snapshot from before the request.
      const former = get().voucherDetails;
      set({ loadingMore: false, ...(next && former ? { voucherDetails: mergeVoucherDetails(former, next) } : {}) });
    },

    // Walks the pages on its own, without touching the store or the tickets, so the list on screen
    // is not disturbed.
    async fetchUnusedPins(limit, nasIp, profile, unusedOnly) {
      const want = limit !== null && limit > 0 ? limit : null;
      if (get().demo) return demoUnusedPins(await d.demoBatches(), profile, want ?? 50);
      try {
        const token = await d.token();
        if (token === null) return null;
        const pins: string[] = [];
        // Starts at 1 so that the first request is made; each reply then sets the real number of
        // pages.
        let pages = 1;
        for (let page = 1; page <= pages; page++) {
          const res = await d.get(VOUCHER_DETAILS_PATH, { nas_ip: nasIp, profile, page, limit: PAGE_LIMIT }, authHeaders(token));
          if (!res.ok) return null;
          const r = readReply(res);
          if (r.read !== 'success') return null;
          const details = networkVoucherDetailsFromJson(r.data);
          pages = details.pagination.pages;
          for (const c of details.vouchers) {
            if (unusedOnly && c.status !== 'unused') continue;
            pins.push(c.username);
            // Stops in the middle of a page once enough are held. With 30 wanted and 20 found on
            // page 1, it returns after the tenth match on page 2.
            if (want !== null && pins.length >= want) return pins;
          }
        }
        return pins;
      } catch {
        return null;
      }
    },

    async setVoucherDemoMode(demo) {
      // The shared model calls this on every change of the start state, so an unchanged flag must
      // not clear or reload anything.
      if (demo === get().demo) return;
      // Live and demo loads still in flight are cut off first, or a reply from the old mode could
      // land among the data of the new one.
      networksGen.invalidate();
      statsGen.invalidate();
      pageGen.invalidate();
      listEpoch++;
      set({ demo });
      if (demo) return fillDemoNetworks();
      set({
        networksPage: null,
        networkStats: null,
        voucherDetails: null,
        packages: [],
        networksError: null,
        statsError: null,
        detailsError: null,
        networksLoading: false,
        statsLoading: false,
        detailsLoading: false,
        packagesLoading: false,
        packagesError: null,
        loadingMore: false,
      });
      // Runs after the flag is stored, because the load reads it to choose between demo data and a
      // request. The other kinds need an address, so they wait for their screens.
      await model.fetchVoucherNetworks();
    },

    setPackages(packages, loading = false) {
      set({ packages, packagesLoading: loading, packagesError: null });
    },

    clear() {
      // Without this, a reply asked for under the former account could fill the state again after
      // it was emptied.
      networksGen.invalidate();
      statsGen.invalidate();
      pageGen.invalidate();
      listEpoch++;
      // The demo flag is kept, as it follows the app and not the account. Nothing is reloaded
      // here.
      store.setState(initialVoucherStats(get().demo));
    },
  };
  return model;
}

let shared: VoucherStatsModel | null = null;

/**
 * The one model of the app. It follows the app-wide demo flag, and every session starts it
 * afresh, so no one sees the former account's cards.
 */
export function voucherStatsModel(): VoucherStatsModel {
  // The early return also keeps the listeners below from being registered twice.
  if (shared) return shared;
  // The flag is read once here for the start; later changes come in through the subscription
  // below.
  const model = createVoucherStatsModel({}, startState.getState().demoMode);
  startState.subscribe(() => void model.setVoucherDemoMode(startState.getState().demoMode));
  onSessionChange(() => model.clear());
  // `packages` is a function, so other code gets the list as it stands at the time of the call.
  provideVoucherCards({ packages: () => model.store.getState().packages, reload: () => model.reloadVoucherNetworks() });
  shared = model;
  return model;
}
