// The loaders' tests: a signed-in app in English on a loopback backend, its list of requests
// empty at the start of each test, and replies chosen by path.
import { beforeEach } from 'vitest';
import { installFakePlatform } from '../../src/platform/testing';
import { apiSuite, type ApiRequest } from './api-backend';

export function loaderSuite() {
  const suite = apiSuite({ phone: { secure: { access_token: 't' } } });
  const backend = suite.backend;
  let platform: ReturnType<typeof installFakePlatform> | null = null;
  beforeEach(() => {
    platform = suite.platform;
  });
  /** Each path's JSON from the table; any other path is not found. */
  const route = (table: Record<string, (r: ApiRequest) => unknown>) =>
    backend.answer((r) => {
      const f = table[r.path];
      return f ? { json: f(r) } : { status: 404, json: { success: false } };
    });
  return { backend, route, platform: () => platform! };
}
