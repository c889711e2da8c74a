// The one backend client and the factory of every client of the backend. Every backend
// request goes through a client of `createBackendClient` (base URL, JSON and app headers,
// time-outs, the update gate on 426); the one client's hooks also answer demo mode locally,
// add the work network and the bearer token, and sign in again once on 401.
import { appParts, type DemoAnswerer } from '../app-parts';
import { appValues, buildConfig } from '../app-values';
import { isJsonMap, readEnvelope, toJsonMap, toText, type EnvelopeReading, type JsonMap } from '../readers';
import { pick, type Triple } from '../texts/pick';
import { handleUpdateRequired } from '../update/update-gate';
import { workNetwork } from '../work-network';
import { readDemoMode } from '../demo-rule';
import { currentSession, sessionCheck } from '../session-key';
import { sessionAccessToken, storedSessionIsShown } from '../tab-session';
import { secureStore } from '../../platform/secure-store';
import { actionFailureReply, failureOutcome, isUnknownOutcome, mayHaveGoneThrough, networkErrorMessage, replyOutcome, type FailureOutcome } from './failure-texts';
import { createAheadGets, type AheadGet } from './ahead-gets';
import {
  again,
  createHttpClient,
  isHttpError,
  type HttpError,
  type HttpClient,
  type HttpClientOptions,
  type HttpRequest,
  type HttpResponse,
  type PhaseLimits,
  type PreparedRequest,
  type RequestHook,
} from './http-client';
import { commonTexts } from '../texts/common-texts';

/** The reply map a screen reads (see `asReplyMap`): `success`, `data`, `message`, maybe `debug`. */
export type ReplyMap = JsonMap;

/** How one backend call is sent and read; every field is optional. */
export interface CallOptions {
  /** GET unless told; a GET takes a reply asked for ahead (see ahead-gets.ts). */
  method?: 'get' | 'post' | 'delete';
  query?: JsonMap | URLSearchParams;
  /** A JSON map, or a form with files (an upload, which restarts its limits as it moves). */
  body?: unknown;
  headers?: Record<string, string>;
  /** The send and receive limits of this call. */
  timeoutMs?: number;
  timeouts?: Partial<PhaseLimits>;
  signal?: AbortSignal;
  /** The reply's bytes, as an ArrayBuffer, in place of its decoded body. */
  bytes?: boolean;
  /** The reply body as it came, whatever it says: the caller reads it. */
  raw?: boolean;
  /** An action's success may carry any `data`, or none; every other success needs an object. */
  anyData?: boolean;
  /** The words of a refusal without words of its own and of a body that is no JSON object. */
  fallback?: string;
  /** The words of a reply that says success without the data it needs ("Unexpected error" unless told). */
  unexpected?: () => string;
  /**
   * An action that spends or sends: an outcome the app cannot know reads as unknown and names
   * where the user can see whether it went through.
   */
  checkIn?: Triple;
}

interface CallSuccess<D = unknown> {
  ok: true;
  /** The envelope's `data` (the body itself for a raw call). */
  data: D;
  /** The reply's own words, '' when it has none. */
  message: string;
  status: number;
  /** The reply's headers, names in lower case. */
  headers: Record<string, string>;
}

export interface CallFailure {
  ok: false;
  /** The words to show, in the app's language. */
  message: string;
  /** The reply's HTTP status; null when no reply came. */
  status: number | null;
  /** The client already repeated it once after a silent re-login: nobody sends it again on its own. */
  repeated: boolean;
  /** What became of it: `refused` by the backend, `notSent`, or `unknown` (it may have been carried out). */
  outcome: FailureOutcome;
  /** What went wrong, for the log. */
  debug: string;
  /** The body of the refusal, when a reply came. */
  body: unknown;
  /** The HTTP client's failure; null when the backend answered, and for a fault of the app itself. */
  error: HttpError | null;
  /** With `checkIn`, true when the words say it may have gone through and where to check. */
  unclear: boolean;
}

/** One backend call's end: never a throw. */
export type CallReply<D = unknown> = CallSuccess<D> | CallFailure;

export interface ApiClientApi {
  /** One call of the backend; never throws. */
  call<D = JsonMap>(path: string, options?: CallOptions): Promise<CallReply<D>>;
  /** Sends GETs a screen will make soon; its own identical GET then takes the reply (see ahead-gets.ts). */
  askAhead(gets: readonly AheadGet[]): void;
}

/**
 * Limits in milliseconds, each for connecting, for sending and for receiving (the version
 * check's for connecting and receiving); tests shorten them.
 */
export const clientTimeouts = { main: 30_000, relogin: 30_000, versionCheck: 10_000 };

export function setClientTimeouts(t: Partial<typeof clientTimeouts>) {
  Object.assign(clientTimeouts, t);
}

/** The same limit for connecting, sending and receiving. */
const eachPhase = (ms: number): PhaseLimits => ({ connect: ms, send: ms, receive: ms });

/** A limit for connecting and one for the reply; sending its small body has none. */
export const replyLimits = (connect: number, receive: number): PhaseLimits => ({ connect, send: 0, receive });

/** The backend base URL with the API prefix. */
export const apiBaseUrl = () => `${buildConfig.apiBaseUrl.replace(/\/+$/, '')}/api/v1`;

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

/** The app headers, built anew for each request; empty values are not sent. */
export function appHeaders(): Record<string, string> {
  const h: Record<string, string> = {};
  if (appValues.appVersion !== '') h['X-App-Version'] = appValues.appVersion;
  if (appValues.appBuild !== '') h['X-App-Build'] = appValues.appBuild;
  h['X-App-Platform'] = 'android';
  if (appValues.deviceId !== '') h['X-Device-Id'] = appValues.deviceId;
  if (appValues.appLanguageCode !== '') h['X-App-Lang'] = appValues.appLanguageCode;
  return h;
}

/** The access token of the session this tab shows (see tab-session.ts), or null. */
export const readAccessToken = (): Promise<string | null> => sessionAccessToken();

const unexpectedErrorText = () => pick(commonTexts.unexpected);
const doneText = () => pick(commonTexts.done);

// ---- every client of the backend -------------------------------------------------------------

/** A 426 "APP_UPDATE_REQUIRED" reply opens the update screen (once the gate is armed); the reply still reaches the caller. */
function passToUpdateGate(res: HttpResponse): HttpResponse {
  const body = res.data;
  if (res.status === 426 && isJsonMap(body) && isJsonMap(body.errors) && body.errors.code === 'APP_UPDATE_REQUIRED' && appValues.updateGateArmed) {
    handleUpdateRequired({ ...body.errors, message: toText(body.message) });
  }
  return res;
}

export interface BackendClientOptions {
  limits: () => PhaseLimits;
  /** Which statuses are replies; every status unless told. */
  acceptStatus?: (status: number) => boolean;
  /** Runs before the app headers are added; may answer the request itself (`answer`). */
  prepare?: RequestHook;
}

/**
 * A client of the backend: base URL with /api/v1, JSON headers, the app headers built anew for
 * each request, the given limits for connecting, sending and receiving, and the update gate on 426.
 * A request may add or replace headers of its own.
 */
function createBackendClient(o: BackendClientOptions): HttpClient {
  const http = createHttpClient({ baseURL: apiBaseUrl(), headers: { ...JSON_HEADERS }, limits: o.limits, acceptStatus: o.acceptStatus });
  const prepare = o.prepare;
  http.onRequest(async (req) => {
    if (prepare) req = await prepare(req);
    if (req.answer) return req;
    // An app header the request gives itself is kept.
    for (const [k, v] of Object.entries(appHeaders())) if (!req.headers.has(k)) req.headers.set(k, v);
    return req;
  });
  http.onResponse(passToUpdateGate);
  return http;
}

// ---- demo mode ---------------------------------------------------------------

export type { DemoAnswerer };

const DEMO_DELAY_MS = 220;
let demoAnswererOverride: DemoAnswerer | null = null;

/** Tests put their own answerer in place of the demo backend; null restores it. */
export function setDemoAnswerer(fn: DemoAnswerer | null) {
  demoAnswererOverride = fn;
}

async function demoAnswerer(): Promise<DemoAnswerer> {
  if (demoAnswererOverride) return demoAnswererOverride;
  // Loaded on first demo request, so the sample data stays out of the first bundle.
  const load = appParts().demoBackend;
  if (!load) return () => ({ success: false, message: 'Demo mode is not part of this build', data: null });
  return load();
}

/** Starts loading the demo backend before the first demo request needs it. */
export function preloadDemoBackend(): void {
  demoAnswerer().catch(() => undefined);
}

/** A plain object, or a form's text fields (its files stay on the phone); lists, texts and null give nothing. */
function plainBody(data: unknown): JsonMap {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: JsonMap = {};
    data.forEach((v, k) => {
      if (typeof v === 'string') fields[k] = v;
    });
    return fields;
  }
  if (!isJsonMap(data)) return {};
  const proto = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null ? { ...data } : {};
}

/** A GET's query reaches the demo backend under `_query`, so a reply can follow it (a tab, a page). */
function withDemoQuery(body: JsonMap, req: PreparedRequest): JsonMap {
  const params: unknown = req.params;
  if (req.method !== 'get' || !isJsonMap(params) || Object.keys(params).length === 0) return body;
  return { ...body, _query: { ...params } };
}

function demoAnswer(path: string, body: JsonMap) {
  return async (req: PreparedRequest): Promise<HttpResponse> => {
    await new Promise((r) => setTimeout(r, DEMO_DELAY_MS));
    let data: JsonMap;
    try {
      const answer = await (await demoAnswerer())(path, body);
      // A copy, as if it had come over the wire: callers may change what they get.
      data = JSON.parse(JSON.stringify(answer ?? {})) as JsonMap;
    } catch (e) {
      data = { success: false, message: unexpectedErrorText(), debug: String(e) };
    }
    return { data, status: 200, headers: {}, request: req };
  };
}

// ---- work network --------------------------------------------------------------

const NAS_IP_PATHS = ['/customer/dashboard.php', '/customer/reports.php', '/customer/internet_usage.php', '/customer/analytics.php'];
const NAS_PATHS = ['/customer/online.php'];

/** A copy of the query with `key` set; `replace` false keeps a value the caller gave. */
function withParam(params: unknown, key: string, value: string, replace: boolean): JsonMap | URLSearchParams {
  if (params instanceof URLSearchParams) {
    const copy = new URLSearchParams(params);
    if (replace || !copy.has(key)) copy.set(key, value);
    return copy;
  }
  const copy: JsonMap = isJsonMap(params) ? { ...params } : {};
  if (replace || copy[key] === undefined || copy[key] === null) copy[key] = value;
  return copy;
}

function addWorkNetwork(req: PreparedRequest) {
  const address = workNetwork.getState().address;
  if (address === '' || req.method !== 'get') return;
  const path = req.url.split('?')[0];
  if (NAS_IP_PATHS.some((p) => path.endsWith(p))) req.params = withParam(req.params, 'nas_ip', address, true);
  else if (NAS_PATHS.some((p) => path.endsWith(p))) req.params = withParam(req.params, 'nas', address, false);
}

// ---- hooks ---------------------------------------------------------------------

const isLoginPath = (req: { url?: string }) => (req.url ?? '').includes('/auth/login');

/** Demo answers, the work network and the bearer token; the app headers follow. */
async function requestHook(req: PreparedRequest): Promise<PreparedRequest> {
  appValues.demoModeActive = await readDemoMode();
  if (appValues.demoModeActive && !isLoginPath(req)) {
    req.answer = demoAnswer(req.url, withDemoQuery(plainBody(req.data), req));
    return req;
  }
  addWorkNetwork(req);
  if (!isLoginPath(req)) {
    const token = await readAccessToken();
    // Decided here for every request: a token a caller read earlier may be of an ended session.
    if (token !== null) req.headers.set('Authorization', `Bearer ${token}`);
    else req.headers.delete('Authorization');
  }
  return req;
}

function failureHook(http: () => HttpClient) {
  return async (error: unknown): Promise<HttpResponse> => {
    if (!isHttpError(error) || error.response?.status !== 401 || isLoginPath(error.request) || error.request._isRetry === true) throw error;
    const req = error.request;
    const still = sessionCheck();
    // A request of an ended session is not repeated with the next session's token.
    if (!(await silentRelogin()) || !still()) throw error;
    const token = await readAccessToken();
    const repeat = again(req);
    repeat.headers = { ...repeat.headers, ...(token !== null ? { Authorization: `Bearer ${token}` } : {}) };
    repeat._isRetry = true;
    try {
      return await http().request(repeat);
    } catch (failed) {
      // The caller hears how the repetition ended, not the first 401: a repetition without a
      // clear reply may have been carried out, and must not be sent a third time.
      if (isHttpError(failed)) failed.repeated = true;
      throw failed;
    }
  };
}

// The re-login under way and the session it started in: 401s arriving together share it.
let reloginInFlight: { session: number; result: Promise<boolean> } | null = null;

/**
 * Signs in again with the remembered credentials and stores the new tokens.
 * True when the backend accepted them; never throws, shows nothing, keeps the credentials.
 * Requests failing together wait for the one re-login under way. The new tokens are stored
 * only while the session it started in is current, so a sign-out during it sticks.
 */
export function silentRelogin(): Promise<boolean> {
  const session = currentSession();
  if (reloginInFlight?.session === session) return reloginInFlight.result;
  const result = reloginOnce().finally(() => {
    if (reloginInFlight?.result === result) reloginInFlight = null;
  });
  reloginInFlight = { session, result };
  return result;
}

async function reloginOnce(): Promise<boolean> {
  const still = sessionCheck();
  try {
    const store = secureStore();
    const username = await store.get('auto_login_username');
    const password = await store.get('auto_login_password');
    if (!username || !password || !still()) return false;
    const client = createBackendClient({
      limits: () => replyLimits(clientTimeouts.relogin, clientTimeouts.relogin),
      acceptStatus: (s) => s < 500,
    });
    // A "dev:" password is a device credential the backend issued in place of a password.
    const res = password.startsWith('dev:')
      ? await client.post('/auth/self_auth.php', { action: 'relogin', username, secret: password.slice(4) })
      : await client.post('/auth/login.php', { username, password });
    // Only a 200 whose body says success signs in again; the tokens it carries are stored.
    const r = readEnvelope(res.data, { status: res.status, anyData: true });
    if (r.read !== 'success') return false;
    const data = toJsonMap(r.data);
    // Another tab may have put another account's session in the store meanwhile.
    if (!(await storedSessionIsShown())) return false;
    for (const key of ['access_token', 'refresh_token']) {
      const v = toText(data[key]);
      if (!still()) return false;
      if (v !== '') await store.set(key, v);
    }
    return still();
  } catch {
    return false;
  }
}

// ---- the client ------------------------------------------------------------------

class ApiClient implements ApiClientApi {
  /** The configured HTTP client (base URL + /api/v1, hooks installed). Throws its failures: only the calls use it. */
  readonly http: HttpClient;
  private readonly ahead: ReturnType<typeof createAheadGets>;

  constructor() {
    const http = createBackendClient({
      limits: () => eachPhase(clientTimeouts.main),
      // 401 and 5xx go to the failure hook; every other status is an ordinary reply.
      acceptStatus: (s) => s < 500 && s !== 401,
      prepare: requestHook,
    });
    http.onResponse((res) => res, failureHook(() => this.http));
    // A reply asked for ahead belongs to the session and work network it was asked in.
    this.ahead = createAheadGets((path, req) => http.get(path, req), () => `${currentSession()} ${workNetwork.getState().address}`);
    this.http = { ...http, get: <T>(url: string, req?: HttpRequest) => (this.ahead.take(url, req) as Promise<HttpResponse<T>> | null) ?? http.get<T>(url, req) };
  }

  askAhead(gets: readonly AheadGet[]): void {
    this.ahead.ask(gets);
  }

  /** Bound, so it may be handed on as a function. */
  readonly call = <D = JsonMap>(path: string, options?: CallOptions): Promise<CallReply<D>> => callThrough<D>(this.http, path, options);
}

/** One call through `http`, read as `CallOptions` say; never throws. */
async function callThrough<D>(http: HttpClient, path: string, o: CallOptions = {}): Promise<CallReply<D>> {
  const unexpected = o.unexpected ?? unexpectedErrorText;
  const req: HttpRequest = {
    ...(o.query ? { params: o.query } : {}),
    ...(o.headers ? { headers: o.headers } : {}),
    ...(o.timeoutMs ? { timeout: o.timeoutMs } : {}),
    ...(o.timeouts ? { timeouts: o.timeouts } : {}),
    ...(o.signal ? { signal: o.signal } : {}),
    ...(o.bytes ? { responseType: 'arraybuffer' as const } : {}),
  };
  const method = o.method ?? 'get';
  let res: HttpResponse;
  try {
    if (method === 'get') res = await http.get(path, req);
    else if (method === 'post') res = await http.post(path, o.body, req);
    else res = await http.delete(path, { ...req, data: o.body });
  } catch (e) {
    return failureOf(e, o.checkIn, unexpected);
  }
  return readReply<D>(res, o, unexpected);
}

/** A call of the backend; never throws. */
export type BackendCall = <D = JsonMap>(path: string, options?: CallOptions) => Promise<CallReply<D>>;

/** A client of its own (no token, no demo hook: sign-up, a device's sign-in) in the one call shape. */
export function createBackendCall(o: BackendClientOptions): BackendCall {
  const http = createBackendClient(o);
  return (path, options) => callThrough(http, path, options);
}

/** A bare client (full addresses, no app headers, no update gate: the version check) in the one call shape. */
export function createPlainCall(o: HttpClientOptions): BackendCall {
  const http = createHttpClient(o);
  return (path, options) => callThrough(http, path, options);
}

function failureOf(e: unknown, checkIn: Triple | undefined, unexpected: () => string): CallFailure {
  if (!isHttpError(e)) return { ok: false, message: unexpected(), status: null, repeated: false, outcome: 'unknown', debug: String(e), body: undefined, error: null, unclear: false };
  const failed = checkIn ? actionFailureReply(e, checkIn) : networkErrorMessage(e);
  return {
    ok: false,
    message: toText(failed.message),
    status: e.status,
    repeated: e.repeated,
    outcome: failureOutcome(e),
    debug: toText(failed.debug),
    body: e.response?.data,
    error: e,
    unclear: isUnknownOutcome(failed),
  };
}

function readReply<D>(res: HttpResponse, o: CallOptions, unexpected: () => string): CallReply<D> {
  const { status, data: body } = res;
  const refused = (message: string, debug: string, outcome: FailureOutcome = 'refused', unclear = false): CallFailure => ({ ok: false, message, status, repeated: false, outcome, debug, body, error: null, unclear });
  const headers = res.headers;
  if (o.raw) return { ok: true, data: body as D, message: '', status, headers };
  if (o.checkIn && replyOutcome(status, body) === 'unknown') return refused(pick(mayHaveGoneThrough(o.checkIn)), `status ${status}: no clear answer`, 'unknown', true);
  const fallback = o.fallback ?? unexpected();
  const r = readEnvelope(body, { anyData: o.anyData === true });
  if (r.read === 'success') return { ok: true, data: r.data as D, message: r.message, status, headers };
  if (r.read === 'refusal') return refused(r.message !== '' ? r.message : fallback, '');
  return refused(r.bodyIsObject ? unexpected() : fallback, r.why, 'unknown');
}

/**
 * A call's end as the reply map a screen reads: on success its `data` (an action's also its
 * words, "Done" when it has none); on failure as `failureReplyMap` gives it.
 */
export function asReplyMap(r: CallReply<unknown>, action = false): ReplyMap {
  if (!r.ok) return failureReplyMap(r);
  const data = r.data as ReplyMap[string];
  return action ? { success: true, data, message: r.message !== '' ? r.message : doneText() } : { success: true, data };
}

/** A call's failure as a reply map: its words, `debug` where there is one, `outcome` "unknown" where its words say so. */
export const failureReplyMap = (f: CallFailure): ReplyMap => ({
  success: false,
  ...(f.unclear ? { outcome: 'unknown' } : {}),
  message: f.message,
  ...(f.debug !== '' ? { debug: f.debug } : {}),
});

/**
 * A reading as the reply map of `asReplyMap`, for every service that reads its reply the same
 * way: a refusal gives its own words or the fallback, and so does a body that is no
 * JSON object (the caller's words for its failure); a success without the data it needs is
 * "Unexpected error" (in the caller's words for it, when it has its own).
 */
export function replyMapOf<D>(
  r: EnvelopeReading<D>,
  fallbackMessage: string,
  success: (r: Extract<EnvelopeReading<D>, { read: 'success' }>) => ReplyMap,
  unexpected: () => string = unexpectedErrorText,
): ReplyMap {
  if (r.read === 'success') return success(r);
  if (r.read === 'refusal') return { success: false, message: r.message !== '' ? r.message : fallbackMessage };
  if (!r.bodyIsObject) return { success: false, message: fallbackMessage, debug: r.why };
  return { success: false, message: unexpected(), debug: r.why };
}

let instance: ApiClient | null = null;

function theClient(): ApiClient {
  if (!instance) instance = new ApiClient();
  return instance;
}

/** The one backend client, created on first use. */
export const apiClient = (): ApiClientApi => theClient();

/** The configured HTTP client of the one client, for the tests of the client itself; it throws its failures. */
export const apiHttpClient = (): HttpClient => theClient().http;

/** Tests only: the next `apiClient()` builds a fresh instance (e.g. for another base URL). */
export function resetApiClientForTests() {
  instance = null;
}

