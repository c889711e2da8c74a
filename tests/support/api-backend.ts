// The backend as the app's one backend client reaches it: a loopback server the client is
// pointed at, whose requests are read the way tests check them (path under /api/v1, JSON body);
// and `apiSuite`, a test file's backend with its phone, set up afresh before each test.
import type { IncomingHttpHeaders } from 'node:http';
import { beforeEach } from 'vitest';
import { appValues, buildConfig } from '../../src/core/app-values';
import { resetApiClientForTests, setDemoAnswerer } from '../../src/core/services/api-client';
import { installFakePlatform, type FakePlatform } from '../../src/platform/testing';
import { createLoopbackServer, forSuite, okAnswer, type Answer, type SeenRequest, type Unstarted } from './loopback-server';

export type { Answer } from './loopback-server';

export interface ApiRequest {
  method: string;
  /** Path under /api/v1, without the query. */
  path: string;
  /** The path as it arrived (/api/v1 included), without the query. */
  url: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The JSON body; the text when it is not JSON; null when there is none. */
  body: unknown;
}

export type ApiHandler = (req: ApiRequest) => Answer | Promise<Answer>;

export interface ApiBackend {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly requests: ApiRequest[];
  /** Replaces the handler, which answers every path that has no replies queued by `on`. */
  answer(h: ApiHandler): void;
  /** Replies for one path under /api/v1 (e.g. "/auth/login.php"), used in order; the last one repeats. */
  on(path: string, ...answers: Answer[]): void;
  /** The requests to one path. */
  to(path: string): ApiRequest[];
  /** Forgets the requests, the queued replies and the handler, and points the backend client here again. */
  reset(): void;
  close(): Promise<void>;
}

export const NOT_FOUND: Answer = { status: 404, json: { success: false } };

/** Points the app's one backend client at `origin` (a fresh client, so no old settings linger). */
export function pointBackendClientAt(origin: string): void {
  buildConfig.apiBaseUrl = origin;
  resetApiClientForTests();
}

const PREFIX = '/api/v1';

function apiRequest(seen: SeenRequest): ApiRequest {
  let body: unknown = seen.body;
  try {
    body = seen.body === '' ? null : JSON.parse(seen.body);
  } catch {
    /* kept as text */
  }
  return {
    method: seen.method || 'GET',
    path: seen.path.startsWith(PREFIX) ? seen.path.slice(PREFIX.length) : seen.path,
    url: seen.path,
    query: Object.fromEntries(seen.query),
    headers: seen.headers,
    body,
  };
}

/** The backend, not yet listening; `listen` starts it and points the backend client at it. */
function createApiBackend(fallback: ApiHandler): Unstarted<ApiBackend> {
  let handler = fallback;
  const queues = new Map<string, Answer[]>();
  const requests: ApiRequest[] = [];
  const server = createLoopbackServer((seen) => {
    const req = apiRequest(seen);
    requests.push(req);
    const queue = queues.get(req.path);
    if (queue && queue.length > 0) return queue.length > 1 ? queue.shift()! : queue[0];
    return handler(req);
  });
  const backend: ApiBackend = {
    get origin() {
      return server.api.origin;
    },
    requests,
    answer(h) {
      handler = h;
    },
    on(path, ...answers) {
      queues.set(path, answers);
    },
    to: (path) => requests.filter((r) => r.path === path),
    reset() {
      handler = fallback;
      queues.clear();
      requests.length = 0;
      pointBackendClientAt(server.api.origin);
    },
    close: () => server.api.close(),
  };
  const listen = async () => {
    await server.listen();
    pointBackendClientAt(server.api.origin);
  };
  return { api: backend, listen };
}

/**
 * A backend for the tests of the enclosing suite (or file), started before them (and the backend
 * client pointed at it) and closed after them; `fallback` answers what nothing else does.
 */
const suiteApiBackend = (fallback: ApiHandler = () => okAnswer()) => forSuite(createApiBackend(fallback));

export interface ApiSuite {
  readonly backend: ApiBackend;
  /** The fake platform of the running test. */
  readonly platform: FakePlatform;
}

/**
 * A test file's (or suite's) backend and phone: the backend of `suiteApiBackend`, and before
 * each test the backend's requests, queued replies and handler forgotten, a fresh fake platform
 * holding `phone` (by default a stored token), English texts, demo mode off and the demo
 * backend in place. A test's own set-up runs after this one, so it may change any of it.
 */
export function apiSuite({ fallback, phone = { secure: { access_token: 'tok' } } }: { fallback?: ApiHandler; phone?: Parameters<typeof installFakePlatform>[0] } = {}): ApiSuite {
  const backend = suiteApiBackend(fallback);
  let platform = installFakePlatform(phone);
  beforeEach(() => {
    backend.reset();
    platform = installFakePlatform(phone);
    Object.assign(appValues, { appLanguageCode: 'en', demoModeActive: false });
    setDemoAnswerer(null);
  });
  return {
    backend,
    get platform() {
      return platform;
    },
  };
}

/** A reply (or anything else) held until `release` is called, to test overtaken replies. */
export function gate<T>(): { promise: Promise<T>; release: (v: T) => void } {
  let release!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    release = r;
  });
  return { promise, release };
}
