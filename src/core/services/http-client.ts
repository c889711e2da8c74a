// A small HTTP client on the platform's fetch: a base URL, default headers, hooks around
// every request, which statuses count as replies, and a limit for each phase of a request
// (connecting, sending the body, receiving the reply) rather than one overall limit, so a
// slow upload or download that keeps moving is not cut off. Bodies that carry files go
// through the upload transport, which is loaded with the first upload.
import { lazyModule } from '../lazy-module';
import type { JsonMap } from '../readers';

/** Limits in milliseconds; 0 means no limit for that phase. */
export interface PhaseLimits {
  connect: number;
  send: number;
  receive: number;
}

export type Phase = keyof PhaseLimits;

export interface HttpRequest {
  method?: string;
  /** A path under the base URL, or a full address. */
  url?: string;
  params?: JsonMap | URLSearchParams;
  data?: unknown;
  headers?: Record<string, string>;
  /** The send and receive limits of this request (the connect limit stays the client's). */
  timeout?: number;
  timeouts?: Partial<PhaseLimits>;
  signal?: AbortSignal;
  /** `arraybuffer` keeps the reply's bytes; otherwise a JSON reply is decoded and any other kept as text. */
  responseType?: 'json' | 'arraybuffer';
  /** Set on the one repetition after a silent re-login; never sent. */
  _isRetry?: boolean;
}

/** A request as the hooks see it: method in lower case, headers as a `Headers`. */
export interface PreparedRequest extends Omit<HttpRequest, 'headers'> {
  method: string;
  url: string;
  headers: Headers;
  /** Set by a request hook to answer without the network (demo mode). */
  answer?: (req: PreparedRequest) => Promise<HttpResponse>;
}

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  /** Header names in lower case. */
  headers: Record<string, string>;
  request: PreparedRequest;
}

/**
 * A failed request: a refused status (with its reply), a phase limit that ran out, a cancel,
 * or no connection. `code` says which, in the words the failure texts sort by.
 */
export class HttpError extends Error {
  readonly request: PreparedRequest;
  readonly response?: HttpResponse;
  readonly code: string;
  /**
   * True on the failure of the one repetition after a silent re-login: the request already
   * went out twice, so nobody sends it again on its own.
   */
  repeated = false;

  constructor(message: string, code: string, request: PreparedRequest, response?: HttpResponse) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.request = request;
    this.response = response;
  }

  /** The refused reply's HTTP status; null when no reply came. */
  get status(): number | null {
    return this.response?.status ?? null;
  }
}

export const isHttpError = (e: unknown): e is HttpError => e instanceof HttpError;

/** The codes of the three phase limits. */
const TIMEOUT_CODES: Record<Phase, string> = { connect: 'ECONNECTTIMEOUT', send: 'ESENDTIMEOUT', receive: 'ETIMEDOUT' };

export interface HttpClientOptions {
  baseURL?: string;
  headers?: Record<string, string>;
  /** Read at every request, so a change applies to the next one. */
  limits: PhaseLimits | (() => PhaseLimits);
  /** Which statuses are replies; the others fail. Every status unless told. */
  acceptStatus?: (status: number) => boolean;
}

export type RequestHook = (req: PreparedRequest) => PreparedRequest | Promise<PreparedRequest>;
type ResponseHook = (res: HttpResponse) => HttpResponse | Promise<HttpResponse>;
type FailureHook = (error: unknown) => Promise<HttpResponse>;

export interface HttpClient {
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, req?: HttpRequest): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, req?: HttpRequest): Promise<HttpResponse<T>>;
  delete<T = unknown>(url: string, req?: HttpRequest): Promise<HttpResponse<T>>;
  /** Hooks run in the order they were added. */
  onRequest(hook: RequestHook): void;
  onResponse(hook: ResponseHook, onFailure?: FailureHook): void;
}

// ---- building the request ----------------------------------------------------------------

const isAbsolute = (url: string) => /^[a-z][a-z\d+\-.]*:\/\//i.test(url);

function joinUrl(base: string | undefined, url: string): string {
  if (!base || isAbsolute(url)) return url;
  return url === '' ? base : `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** A query map as a query text: lists as `key[]`, objects as JSON, empty values left out. */
function queryText(params: JsonMap | URLSearchParams | undefined): string {
  if (!params) return '';
  if (params instanceof URLSearchParams) return params.toString();
  const q = new URLSearchParams();
  const add = (k: string, v: unknown) => {
    if (v === undefined || v === null) return;
    q.append(k, v instanceof Date ? v.toISOString() : typeof v === 'object' ? JSON.stringify(v) : String(v as string | number | boolean));
  };
  for (const [k, v] of Object.entries(params)) {
    if (Array.isArray(v)) for (const item of v) add(`${k}[]`, item);
    else add(k, v);
  }
  return q.toString();
}

function requestAddress(req: PreparedRequest, baseURL?: string): string {
  const url = joinUrl(baseURL, req.url);
  const q = queryText(req.params);
  return q === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${q}`;
}

/** Files, forms and bytes go as they are; any other value as JSON. */
const carriesFiles = (data: unknown) =>
  (typeof FormData !== 'undefined' && data instanceof FormData) || (typeof Blob !== 'undefined' && data instanceof Blob);

export function requestBody(req: PreparedRequest): BodyInit | undefined {
  const data = req.data;
  if (data === undefined || data === null || req.method === 'get' || req.method === 'head') {
    req.headers.delete('Content-Type');
    return undefined;
  }
  if (carriesFiles(data) || data instanceof ArrayBuffer || ArrayBuffer.isView(data) || data instanceof URLSearchParams) {
    // A form and a query text write their own type (a form's with its boundary).
    if ((typeof FormData !== 'undefined' && data instanceof FormData) || data instanceof URLSearchParams) req.headers.delete('Content-Type');
    return data as BodyInit;
  }
  if (typeof data === 'string') return data;
  if (!req.headers.has('Content-Type')) req.headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

function limitsOf(req: PreparedRequest, client: PhaseLimits): PhaseLimits {
  const own = req.timeout !== undefined ? { send: req.timeout, receive: req.timeout } : {};
  return { ...client, ...own, ...req.timeouts };
}

// ---- reading the reply ---------------------------------------------------------------------

const headerMap = (h: Headers): Record<string, string> => {
  const out: Record<string, string> = {};
  h.forEach((v, k) => (out[k.toLowerCase()] = v));
  return out;
};

export function decodeBody(bytes: Uint8Array, req: PreparedRequest): unknown {
  if (req.responseType === 'arraybuffer') return bytes.slice().buffer;
  const text = new TextDecoder().decode(bytes);
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Runs out one phase at a time: `arm` starts (or restarts, on progress) the given phase's
 * limit; when it runs out, `expired` names the phase and the request is aborted.
 */
export class PhaseClock {
  expired: Phase | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  constructor(
    private readonly limits: PhaseLimits,
    private readonly abort: () => void,
  ) {}

  /** `ms` in place of the phase's own limit (0 = none). */
  arm(phase: Phase, ms = this.limits[phase]) {
    clearTimeout(this.timer);
    if (ms > 0 && Number.isFinite(ms)) {
      this.timer = setTimeout(() => {
        this.expired = phase;
        this.abort();
      }, ms);
    }
  }

  stop() {
    clearTimeout(this.timer);
  }
}

/** Reads a reply body chunk by chunk, each chunk restarting the receive limit. */
async function readBody(body: ReadableStream<Uint8Array> | null, clock: PhaseClock): Promise<Uint8Array> {
  if (!body) return new Uint8Array();
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.byteLength;
    clock.arm('receive');
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out;
}

/** The thrown value of a failed transport as the client's failure. */
export function transportFailure(e: unknown, req: PreparedRequest, clock: PhaseClock): HttpError {
  if (e instanceof HttpError) return e;
  const phase = clock.expired;
  if (phase !== null) return new HttpError(`${phase} time-out`, TIMEOUT_CODES[phase], req);
  if (req.signal?.aborted) return new HttpError('canceled', 'ERR_CANCELED', req);
  // Node names the socket's failure in the cause; a browser says only "Failed to fetch".
  const cause = (e as { cause?: { code?: unknown; message?: unknown } } | null)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : 'ERR_NETWORK';
  const message = e instanceof Error ? (typeof cause?.message === 'string' ? `${e.message}: ${cause.message}` : e.message) : String(e);
  return new HttpError(message, code, req);
}

/** Aborts `controller` when the caller's signal does; returns the undo. */
function follow(signal: AbortSignal | undefined, controller: AbortController): () => void {
  if (!signal) return () => {};
  const stop = () => controller.abort();
  if (signal.aborted) stop();
  signal.addEventListener('abort', stop);
  return () => signal.removeEventListener('abort', stop);
}

// ---- the transports --------------------------------------------------------------------------

export type Transport = (req: PreparedRequest, address: string, limits: PhaseLimits) => Promise<Omit<HttpResponse, 'request'>>;

/** The clock and the abort of one request, following the caller's own signal. */
export function requestControl(req: PreparedRequest, limits: PhaseLimits) {
  const controller = new AbortController();
  const clock = new PhaseClock(limits, () => controller.abort());
  const unfollow = follow(req.signal, controller);
  return { controller, clock, unfollow };
}

/** One fetch, its reply read under the clock; any failure becomes the client's. */
export async function fetchUnder(req: PreparedRequest, address: string, init: RequestInit, control: ReturnType<typeof requestControl>) {
  const { controller, clock, unfollow } = control;
  try {
    const res = await fetch(address, { ...init, method: req.method.toUpperCase(), signal: controller.signal });
    clock.arm('receive');
    const bytes = await readBody(res.body, clock);
    return { status: res.status, data: decodeBody(bytes, req), headers: headerMap(res.headers) };
  } catch (e) {
    throw transportFailure(e, req, clock);
  } finally {
    clock.stop();
    unfollow();
  }
}

/**
 * A body without files goes out at once, and fetch cannot tell connecting from the server's
 * wait: until the reply starts the receive limit holds (the connect limit when there is none);
 * then each piece of the reply restarts the receive limit.
 */
const fetchTransport: Transport = async (req, address, limits) => {
  const control = requestControl(req, limits);
  control.clock.arm('receive', limits.receive > 0 ? limits.receive : limits.connect);
  const body = requestBody(req);
  return fetchUnder(req, address, { headers: req.headers, body }, control);
};

const uploadTransport = lazyModule(
  () => import('./upload-transport'),
  (m) => m.uploadTransport,
);

// ---- the client --------------------------------------------------------------------------------

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const requestHooks: RequestHook[] = [];
  const responseHooks: { ok: ResponseHook; failed?: FailureHook }[] = [];
  const accept = options.acceptStatus ?? (() => true);
  const limits = () => (typeof options.limits === 'function' ? options.limits() : options.limits);

  async function send(req: PreparedRequest): Promise<HttpResponse> {
    for (const hook of requestHooks) req = await hook(req);
    if (req.answer) return req.answer(req);
    const transport = carriesFiles(req.data) && req.method !== 'get' ? await uploadTransport.load() : fetchTransport;
    const res: HttpResponse = { ...(await transport(req, requestAddress(req, options.baseURL), limitsOf(req, limits()))), request: req };
    if (!accept(res.status)) throw new HttpError(`Request failed with status code ${res.status}`, 'ERR_BAD_RESPONSE', req, res);
    return res;
  }

  async function request<T>(given: HttpRequest): Promise<HttpResponse<T>> {
    const headers = new Headers(options.headers);
    for (const [k, v] of Object.entries(given.headers ?? {})) headers.set(k, v);
    const req: PreparedRequest = { ...given, method: (given.method ?? 'get').toLowerCase(), url: given.url ?? '', headers };
    let pending: Promise<HttpResponse> = send(req);
    for (const { ok, failed } of responseHooks) pending = pending.then(ok, failed);
    return (await pending) as HttpResponse<T>;
  }

  return {
    request,
    get: (url, req) => request({ ...req, method: 'get', url }),
    post: (url, data, req) => request({ ...req, method: 'post', url, data }),
    delete: (url, req) => request({ ...req, method: 'delete', url }),
    onRequest: (hook) => void requestHooks.push(hook),
    onResponse: (ok, failed) => void responseHooks.push({ ok, failed }),
  };
}

/** A copy of a prepared request for sending again: its own headers, hooks run anew. */
export function again(req: PreparedRequest): HttpRequest {
  const { answer: _answer, headers, ...rest } = req;
  return { ...rest, headers: headerMap(headers) };
}
