// The networks and packages service: the network list and the packages of one network for
// the screens that choose them, the package catalogue requests and the work network.
// Nothing here throws to a caller; every failure ends as a text or an unchanged list.
import { jsonInt, readEnvelope, type JsonMap } from '../core/readers';
import { apiClient, asReplyMap, failureReplyMap, readAccessToken, replyMapOf, type BackendCall, type CallOptions, type ReplyMap } from '../core/services/api-client';
import { failureText, loaderFailureRule } from '../core/services/failure-texts';
import { sessionCheck } from '../core/session-key';
import { createGeneration, type Store } from '../core/store';
import { pick } from '../core/texts/pick';
import { demoNetwork, demoPackageFromRow, demoPackageRows, Network, Package, readAll } from './records';
import { serviceTexts as T } from './service-texts';
import { commonTexts } from '../core/texts/common-texts';

const NETWORKS_PATH = '/customer/networks.php';
const PROFILES_PATH = '/customer/profiles.php';
const PACKAGE_META_PATH = '/customer/package_meta.php';
const PACKAGE_CREATE_PATH = '/customer/package_create.php';
const PACKAGE_LINK_PATH = '/customer/package_link.php';
const PACKAGE_DELETE_PATH = '/customer/package_delete.php';

// ---------------------------------------------------------------- failure text

/** The text of a failed request of the networks and package loaders. */
export const networkErrorMessageOf = (e: unknown): string => failureText(e, loaderFailureRule);

/** The same text under the name the voucher lists use. */
export const errorMessageOf = networkErrorMessageOf;

// ---------------------------------------------------------------- deps

export interface ServiceDeps {
  call?: BackendCall;
  readToken?: () => Promise<string | null>;
}

const callOf = (d: ServiceDeps): BackendCall => d.call ?? ((path, options) => apiClient().call(path, options));
const tokenOf = (d: ServiceDeps) => (d.readToken ?? readAccessToken)();
const ownHeaders = (token: string) => ({ Authorization: `Bearer ${token}`, Accept: 'application/json' });

// ---------------------------------------------------------------- networks of the generation form

/** The fields of the generation form that the networks loader reads and writes. */
export interface NetworkFormFields {
  networks: readonly Network[];
  networksLoading: boolean;
  networksError: string | null;
  network: Network | null;
  /** The chosen package's name. */
  package: string | null;
  count: number;
  pinLength: number;
  balance: number;
  demo: boolean;
}

/** Demo mode: the one demo network, chosen, with the day package and a balance to spend. */
export function putDemoNetwork(form: Store<NetworkFormFields>): void {
  const n = demoNetwork();
  form.setState({
    networks: [n],
    network: n,
    package: 'يوم',
    balance: 3000,
    count: 100,
    pinLength: 8,
    networksError: null,
    networksLoading: false,
  });
}

const formLoads = new WeakMap<object, ReturnType<typeof createGeneration>>();
const loadsOf = (holder: object) => {
  let g = formLoads.get(holder);
  if (!g) {
    g = createGeneration();
    formLoads.set(holder, g);
  }
  return g;
};

/** Loads the networks into the generation form; linked routers are left out. */
export async function fetchNetworks(form: Store<NetworkFormFields>, deps: ServiceDeps = {}): Promise<void> {
  const loads = loadsOf(form);
  const ticket = loads.next();
  if (form.getState().demo) {
    putDemoNetwork(form);
    return;
  }
  const still = sessionCheck();
  form.setState({ networksLoading: true, networksError: null });
  let error: string | null = null;
  let networks: Network[] | null = null;
  try {
    const token = await tokenOf(deps);
    if (token === null) {
      error = pick(T.notSignedIn);
    } else {
      const res = await callOf(deps)<unknown>(NETWORKS_PATH, { headers: ownHeaders(token), raw: true });
      if (!res.ok) {
        error = res.error ? networkErrorMessageOf(res.error) : pick(T.unexpected);
      } else {
        const r = readEnvelope(res.data, { status: res.status });
        const read = r.read === 'success' ? readAll(r.data.networks, Network.fromJson) : null;
        if (read !== null) networks = read.filter((n) => !Network.isLinked(n));
        else error = r.read === 'refusal' ? r.message || pick(T.networksFailed) : pick(T.unexpected);
      }
    }
  } catch {
    error = pick(T.unexpected);
  }
  // A newer load, or the next session, owns the form now.
  if (!loads.isCurrent(ticket) || !still()) return;
  if (networks !== null) {
    const list = networks;
    form.setState((s) => ({
      networks: list,
      networksError: null,
      ...(list.length === 1 && s.network === null ? { network: list[0] } : {}),
    }));
  } else {
    form.setState({ networksError: error });
  }
  form.setState({ networksLoading: false });
}

// ---------------------------------------------------------------- packages of one network

/** The fields of the voucher statistics model that the packages loader reads and writes. */
export interface PackageHolderFields {
  packages: readonly Package[];
  packagesLoading: boolean;
  /** Why the last load kept the former list; null after a success. */
  packagesError: string | null;
  demo: boolean;
}

export interface PackagesResult {
  ok: boolean;
  /** Why the list was kept, for a caller that wants to say so. */
  message?: string;
  /** A newer load for the same holder took over; nothing was changed. */
  superseded?: boolean;
}

/** The seven demo packages. */
export function demoPackages(): Package[] {
  try {
    return demoPackageRows.map(demoPackageFromRow);
  } catch {
    return [];
  }
}

/**
 * Loads the packages of one network into the holder. A failure keeps the former list;
 * a reply overtaken by a load for another network is dropped.
 */
export async function fetchPackages(holder: Store<PackageHolderFields>, nasIp: string, deps: ServiceDeps = {}): Promise<PackagesResult> {
  const loads = loadsOf(holder);
  const ticket = loads.next();
  if (holder.getState().demo) {
    holder.setState({ packages: demoPackages(), packagesLoading: false, packagesError: null });
    return { ok: true };
  }
  holder.setState({ packagesLoading: true });
  let result: PackagesResult;
  let packages: Package[] | null = null;
  try {
    const token = await tokenOf(deps);
    if (token === null) {
      result = { ok: false, message: pick(T.notSignedIn) };
    } else {
      const res = await callOf(deps)<unknown>(PROFILES_PATH, {
        headers: ownHeaders(token),
        ...(nasIp !== '' ? { query: { nas_ip: nasIp } } : {}),
        raw: true,
      });
      if (!res.ok) {
        result = { ok: false, message: res.error ? networkErrorMessageOf(res.error) : pick(T.unexpected) };
      } else {
        const r = readEnvelope(res.data, { status: res.status });
        packages = r.read === 'success' ? readAll(r.data.profiles, Package.fromJson) : null;
        if (packages !== null) result = { ok: true };
        else result = { ok: false, message: r.read === 'refusal' ? r.message || pick(T.packagesFailed) : pick(T.unexpected) };
      }
    }
  } catch {
    result = { ok: false, message: pick(T.unexpected) };
  }
  if (!loads.isCurrent(ticket)) return { ...result, superseded: true };
  if (packages !== null) holder.setState({ packages });
  holder.setState({ packagesLoading: false, packagesError: result.ok ? null : (result.message ?? null) });
  return result;
}

// ---------------------------------------------------------------- package catalogue requests

/** GET of the package metadata; the query only with a network, `q` only when not empty. */
export async function fetchPackageMeta(nasIp?: string | null, search?: string | null): Promise<ReplyMap> {
  const query: JsonMap = {};
  if (nasIp) {
    query.nas_ip = nasIp;
    if (search) query.q = search;
  }
  return asReplyMap(await apiClient().call(PACKAGE_META_PATH, { query: nasIp ? query : undefined, fallback: pick(T.packageMetaFailed) }));
}

export interface CreatePackageArgs {
  nasIp: string;
  name: string;
  validitySeconds: number;
  netTimeSeconds: number;
  dataMb: number;
  /** Megabits per second; none sends no speed. */
  speedUp?: number | null;
  speedDown?: number | null;
  devices: number;
  price?: number | null;
  dryRun?: boolean;
}

const positive = (n: number | null | undefined): n is number => typeof n === 'number' && n > 0;

/** The create body in the order the backend reads it. */
export function createPackageBody(a: CreatePackageArgs): JsonMap {
  const body: JsonMap = { nas_ip: a.nasIp, name: a.name };
  if (a.validitySeconds > 0) body.validity_seconds = a.validitySeconds;
  if (a.netTimeSeconds > 0) body.uptime_seconds = a.netTimeSeconds;
  if (a.dataMb > 0) body.data_mb = a.dataMb;
  if (positive(a.speedUp)) body.speed_up = a.speedUp;
  if (positive(a.speedDown)) body.speed_down = a.speedDown;
  body.sim_use = a.devices;
  if (!a.dryRun && positive(a.price)) body.price = a.price;
  if (a.dryRun) body.dry_run = true;
  return body;
}

export const createPackage = async (a: CreatePackageArgs): Promise<ReplyMap> =>
  asReplyMap(await apiClient().call<unknown>(PACKAGE_CREATE_PATH, { method: 'post', body: createPackageBody(a), anyData: true, fallback: pick(T.createFailed) }), true);

export function linkPackageBody(nasIp: string, name: string, price?: number | null): JsonMap {
  const body: JsonMap = { nas_ip: nasIp, name };
  if (positive(price)) body.price = price;
  return body;
}

/** Adds a ready catalogue package to the network. */
export const linkPackage = async (nasIp: string, name: string, price?: number | null): Promise<ReplyMap> =>
  asReplyMap(await apiClient().call<unknown>(PACKAGE_LINK_PATH, { method: 'post', body: linkPackageBody(nasIp, name, price), anyData: true, fallback: pick(T.linkFailed) }), true);

/** `confirm_cards` only when the package is known to carry cards. */
export function deletePackageBody(nasIp: string, name: string, cards: number): JsonMap {
  const body: JsonMap = { nas_ip: nasIp, name, mode: 'delete' };
  if (cards >= 1) body.confirm_cards = true;
  return body;
}

export const deleteNetworkPackage = async (nasIp: string, name: string, cards: number): Promise<ReplyMap> =>
  asReplyMap(await apiClient().call<unknown>(PACKAGE_DELETE_PATH, { method: 'post', body: deletePackageBody(nasIp, name, cards), anyData: true, fallback: pick(T.requestFailed) }), true);

// ---------------------------------------------------------------- settings requests

/** How `callBackend` reads a reply: the texts of its failures and what a success gives. */
export interface BackendReading<Any extends boolean> {
  /** The words for a refusal without its own, and for a body that is no JSON object. */
  fallback: string;
  /** An action's success may carry any `data`, or none (null); a load's needs an object. */
  anyData?: Any;
  success: (r: { data: Any extends true ? unknown : JsonMap; message: string; body: JsonMap }) => JsonMap;
}

/**
 * Sends one request through the one call and reads its envelope with the one reader: a load
 * whose success holds no object to read is "Unexpected error", never an empty screen. A failure
 * of the client gives its failure map, anything else "Unexpected error". Never throws.
 */
export async function callBackend<Any extends boolean = false>(path: string, options: CallOptions, reading: BackendReading<Any>, deps: ServiceDeps = {}): Promise<JsonMap> {
  // The speed, fair-bandwidth and revenue screens word it as every other screen does.
  const unexpected = () => pick(commonTexts.unexpected);
  const res = await callOf(deps)<unknown>(path, { ...options, raw: true, unexpected });
  if (!res.ok) return failureReplyMap(res);
  try {
    return replyMapOf(readEnvelope<Any>(res.data, { anyData: reading.anyData }), reading.fallback, reading.success, unexpected);
  } catch (e) {
    return { success: false, message: unexpected(), debug: String(e) };
  }
}

/** A copy of the list with the first entry whose `id` reads as `id` changed, or null when none does. */
export function patchEntryById(list: readonly JsonMap[], id: number, patch: JsonMap): JsonMap[] | null {
  const i = list.findIndex((n) => jsonInt(n.id) === id);
  if (i < 0) return null;
  const out = [...list];
  out[i] = { ...out[i], ...patch };
  return out;
}
