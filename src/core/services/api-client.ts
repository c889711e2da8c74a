// The one backend client. Every backend request of the app goes through its axios
// instance, whose hooks answer demo mode locally, add the work network, the app headers
// and the bearer token, raise the update gate on 426 and sign in again once on 401.
import axios, {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { appValues, buildConfig } from '../app-values';
import { isJsonMap, toJsonMap, toText, type JsonMap } from '../readers';
import { pickByAppLanguage } from '../texts/pick';
import { handleUpdateRequired } from '../update/update-gate';
import { workNetwork } from '../work-network';
import { readDemoMode } from '../demo-rule';
import { secureStore } from '../../platform/secure-store';
import { networkErrorMessage } from './failure-texts';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repetition after a silent re-login; never sent. */
    _isRetry?: boolean;
  }
}

/** The decoded reply map that `request` returns: `success`, `data`, `message`, maybe `debug`. */
export type ReplyMap = JsonMap;

export interface ApiClientApi {
  /** The configured axios instance (base URL + /api/v1, hooks installed). Throws axios failures. */
  readonly http: AxiosInstance;
  /** GET that always resolves to a reply map and never throws. */
  request(path: string, fallbackMessage: string, query?: JsonMap): Promise<ReplyMap>;
  /** POST of a JSON body that always resolves to a reply map and never throws. */
  post(path: string, fallbackMessage: string, body: JsonMap, options?: { timeoutMs?: number }): Promise<ReplyMap>;
}

/** Time-outs in milliseconds; tests shorten them. */
export const clientTimeouts = { main: 30_000, relogin: 30_000, versionCheck: 10_000 };

export function setClientTimeouts(t: Partial<typeof clientTimeouts>) {
  Object.assign(clientTimeouts, t);
  if (instance) instance.http.defaults.timeout = clientTimeouts.main;
}

/** The backend base URL with the API prefix. */
export const apiBaseUrl = () => `${buildConfig.apiBaseUrl.replace(/\/+$/, '')}/api/v1`;

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;
// One overall limit per request, reported as ETIMEDOUT rather than a generic abort.
const TRANSITIONAL = { clarifyTimeoutError: true } as const;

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

export async function readAccessToken(): Promise<string | null> {
  try {
    const t = await secureStore().get('access_token');
    return t === null || t === '' ? null : t;
  } catch {
    return null;
  }
}

const unexpectedErrorText = () => pickByAppLanguage('خطأ غير متوقع', 'Unexpected error', 'Erreur inattendue');
const doneText = () => pickByAppLanguage('تم', 'Done', 'Terminé');

// ---- demo mode ---------------------------------------------------------------

export type DemoAnswerer = (path: string, body: JsonMap) => JsonMap | Promise<JsonMap>;

const DEMO_DELAY_MS = 220;
let demoAnswererOverride: DemoAnswerer | null = null;

/** Tests put their own answerer in place of the demo backend; null restores it. */
export function setDemoAnswerer(fn: DemoAnswerer | null) {
  demoAnswererOverride = fn;
}

async function demoAnswerer(): Promise<DemoAnswerer> {
  if (demoAnswererOverride) return demoAnswererOverride;
  // Loaded on first demo request, so the sample data stays out of the first bundle.
  const mod = await import('../../onboarding/demo-backend');
  return mod.demoBackendReply;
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
function withDemoQuery(body: JsonMap, config: InternalAxiosRequestConfig): JsonMap {
  const params: unknown = config.params;
  if ((config.method ?? 'get').toLowerCase() !== 'get' || !isJsonMap(params) || Object.keys(params).length === 0) return body;
  return { ...body, _query: { ...params } };
}

function demoAdapter(path: string, body: JsonMap): AxiosAdapter {
  return async (config) => {
    await new Promise((r) => setTimeout(r, DEMO_DELAY_MS));
    let data: JsonMap;
    try {
      const answer = await (await demoAnswerer())(path, body);
      // A copy, as if it had come over the wire: callers may change what they get.
      data = JSON.parse(JSON.stringify(answer ?? {})) as JsonMap;
    } catch (e) {
      data = { success: false, message: unexpectedErrorText(), debug: String(e) };
    }
    const res: AxiosResponse = { data, status: 200, statusText: 'OK', headers: new AxiosHeaders(), config, request: {} };
    return res;
  };
}

// ---- work network --------------------------------------------------------------

const NAS_IP_PATHS = ['/customer/dashboard.php', '/customer/reports.php', '/customer/internet_usage.php', '/customer/analytics.php'];
const NAS_PATHS = ['/customer/online.php'];

/** A copy of the query with `key` set; `replace` false keeps a value the caller gave. */
function withParam(params: unknown, key: string, value: string, replace: boolean): unknown {
  if (params instanceof URLSearchParams) {
    const copy = new URLSearchParams(params);
    if (replace || !copy.has(key)) copy.set(key, value);
    return copy;
  }
  const copy: JsonMap = isJsonMap(params) ? { ...params } : {};
  if (replace || copy[key] === undefined || copy[key] === null) copy[key] = value;
  return copy;
}

function addWorkNetwork(config: InternalAxiosRequestConfig) {
  const address = workNetwork.getState().address;
  if (address === '' || (config.method ?? 'get').toLowerCase() !== 'get') return;
  const path = (config.url ?? '').split('?')[0];
  if (NAS_IP_PATHS.some((p) => path.endsWith(p))) config.params = withParam(config.params, 'nas_ip', address, true);
  else if (NAS_PATHS.some((p) => path.endsWith(p))) config.params = withParam(config.params, 'nas', address, false);
}

// ---- hooks ---------------------------------------------------------------------

const isLoginPath = (config: { url?: string }) => (config.url ?? '').includes('/auth/login');

async function requestHook(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  appValues.demoModeActive = await readDemoMode();
  if (appValues.demoModeActive && !isLoginPath(config)) {
    config.adapter = demoAdapter(config.url ?? '', withDemoQuery(plainBody(config.data), config));
    return config;
  }
  addWorkNetwork(config);
  // A form sent with the JSON default would be flattened into JSON; let the client write the multipart type.
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
    const ct = toText(config.headers.getContentType());
    if (ct === '' || ct.includes('application/json')) config.headers.setContentType(null);
  }
  for (const [k, v] of Object.entries(appHeaders())) config.headers.set(k, v);
  if (!isLoginPath(config)) {
    const token = await readAccessToken();
    if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
}

function responseHook(res: AxiosResponse): AxiosResponse {
  const body = res.data;
  if (res.status === 426 && isJsonMap(body) && isJsonMap(body.errors) && body.errors.code === 'APP_UPDATE_REQUIRED' && appValues.updateGateArmed) {
    handleUpdateRequired({ ...body.errors, message: toText(body.message) });
  }
  return res;
}

function failureHook(http: AxiosInstance) {
  return async (error: AxiosError): Promise<AxiosResponse> => {
    const config = axios.isAxiosError(error) ? error.config : undefined;
    if (!config || error.response?.status !== 401 || isLoginPath(config) || config._isRetry === true) throw error;
    if (!(await silentRelogin())) throw error;
    const token = await readAccessToken();
    if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
    config._isRetry = true;
    try {
      return await http.request(config);
    } catch {
      // The caller hears about the first 401, not about the repetition.
      throw error;
    }
  };
}

/**
 * Signs in again with the remembered credentials and stores the new tokens.
 * True when the backend accepted them; never throws, shows nothing, keeps the credentials.
 */
export async function silentRelogin(): Promise<boolean> {
  try {
    const store = secureStore();
    const username = await store.get('auto_login_username');
    const password = await store.get('auto_login_password');
    if (!username || !password) return false;
    const client = axios.create({
      baseURL: apiBaseUrl(),
      headers: { ...JSON_HEADERS, ...appHeaders() },
      timeout: clientTimeouts.relogin,
      transitional: TRANSITIONAL,
      validateStatus: (s) => s < 500,
    });
    // A "dev:" password is a device credential the backend issued in place of a password.
    const res = password.startsWith('dev:')
      ? await client.post('/auth/self_auth.php', { action: 'relogin', username, secret: password.slice(4) })
      : await client.post('/auth/login.php', { username, password });
    if (res.status !== 200 || !isJsonMap(res.data) || res.data.success !== true) return false;
    const data = toJsonMap(res.data.data);
    for (const key of ['access_token', 'refresh_token']) {
      const v = toText(data[key]);
      if (v !== '') await store.set(key, v);
    }
    return true;
  } catch {
    return false;
  }
}

// ---- the client ------------------------------------------------------------------

class ApiClient implements ApiClientApi {
  readonly http: AxiosInstance;

  constructor() {
    this.http = axios.create({
      baseURL: apiBaseUrl(),
      headers: { ...JSON_HEADERS },
      timeout: clientTimeouts.main,
      transitional: TRANSITIONAL,
      // 401 and 5xx go to the failure hook; every other status is an ordinary reply.
      validateStatus: (s) => typeof s === 'number' && s < 500 && s !== 401,
    });
    this.http.interceptors.request.use(requestHook);
    this.http.interceptors.response.use(responseHook, failureHook(this.http));
  }

  async request(path: string, fallbackMessage: string, query?: JsonMap): Promise<ReplyMap> {
    try {
      const res = await this.http.get(path, query ? { params: query } : undefined);
      const body: unknown = res.data;
      if (isJsonMap(body) && body.success === true) {
        if (!isJsonMap(body.data)) throw new TypeError('reply data is not an object');
        return { success: true, data: body.data };
      }
      const own = isJsonMap(body) ? toText(body.message) : '';
      return { success: false, message: own !== '' ? own : fallbackMessage };
    } catch (e) {
      if (axios.isAxiosError(e)) return networkErrorMessage(e);
      return { success: false, message: unexpectedErrorText(), debug: String(e) };
    }
  }

  async post(path: string, fallbackMessage: string, body: JsonMap, options?: { timeoutMs?: number }): Promise<ReplyMap> {
    try {
      const res = await this.http.post(path, body, options?.timeoutMs ? { timeout: options.timeoutMs } : undefined);
      const reply: unknown = res.data;
      const own = isJsonMap(reply) ? toText(reply.message) : '';
      if (isJsonMap(reply) && reply.success === true) {
        return { success: true, data: reply.data ?? null, message: own !== '' ? own : doneText() };
      }
      return { success: false, message: own !== '' ? own : fallbackMessage };
    } catch (e) {
      if (axios.isAxiosError(e)) return networkErrorMessage(e);
      return { success: false, message: unexpectedErrorText(), debug: String(e) };
    }
  }
}

let instance: ApiClient | null = null;

/** The one backend client, created on first use. */
export function apiClient(): ApiClientApi {
  if (!instance) instance = new ApiClient();
  return instance;
}

/** The configured axios instance of the one client. */
export const apiHttpClient = (): AxiosInstance => apiClient().http;

/** Tests only: the next `apiClient()` builds a fresh instance (e.g. for another base URL). */
export function resetApiClientForTests() {
  instance = null;
}
