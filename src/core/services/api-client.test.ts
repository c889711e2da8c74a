/*
 * Drives the API client against a real HTTP server on the loopback address, with a fake platform
 * for the secure store and the preferences. A test sets the server's answer, sends a request
 * through the plain client, through call() or through a reply-map helper, then checks both the
 * result and the requests the server saw. The client reads shared state such as app values, work
 * network, stored tokens, update gate and demo answerer, so this is put back before each test. The
 * groups follow a request from its headers and query through re-login, forced update and failure
 * texts to demo mode.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appValues, buildConfig } from '../app-values';
import type { JsonMap } from '../readers';
import { setNavigator } from '../navigation';
import { updateGate, resetUpdateGateForTests } from '../update/update-gate';
import { workNetwork } from '../work-network';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { apiClient, apiHttpClient, asReplyMap, resetApiClientForTests, setClientTimeouts, setDemoAnswerer } from './api-client';
import { closedLoopbackPort, suiteLoopbackServer, type Answer } from '../../../tests/support/loopback-server';
import { until } from '../../../tests/support/until';
import { SUCCESS_WITHOUT_OBJECT, UNREADABLE_BODIES } from '../../../tests/support/unreadable-replies';

const server = suiteLoopbackServer();
let platform: FakePlatform;

beforeAll(() => {
  buildConfig.apiBaseUrl = server.origin;
});

// These values live in shared modules and outlast a test. Without the reset, a work network or a
// language set by one test would change the query or the texts in the next.
beforeEach(() => {
  platform = installFakePlatform({ secure: { access_token: 'old-token' } });
  // Writes into the shared object, not over it, so code that imported it sees the new values. The
  // empty language is why tests that set none expect Arabic texts.
  Object.assign(appValues, { appVersion: '', appBuild: '', deviceId: '', appLanguageCode: '', updateGateArmed: false, demoModeActive: false });
  workNetwork.setState({ address: '', name: '', id: 0, loaded: true });
  server.seen = [];
  server.answer = () => ({ json: { success: true, data: {} } });
  setClientTimeouts({ main: 30_000 });
  setDemoAnswerer(null);
  setNavigator(null);
  resetUpdateGateForTests();
});

/**
 * Asks for the client at each use and keeps none, since a test below changes the base address and
 * resets the client.
 */
const http = () => apiHttpClient();
// The reply maps screens read of a GET and of an action.
const request = async (path: string, fallback: string, query?: JsonMap) => asReplyMap(await apiClient().call(path, { query, fallback }));
/**
 * An action's success may come without data, so anyData is set for the call and the matching flag
 * is passed when its result is made into a map.
 */
const post = async (path: string, fallback: string, body: JsonMap) => asReplyMap(await apiClient().call<unknown>(path, { method: 'post', body, anyData: true, fallback }), true);
/**
 * Returns the one request the server saw and fails when there were none or several. Tests that use
 * it therefore also prove that nothing was repeated.
 */
const only = () => {
  expect(server.seen).toHaveLength(1);
  return server.seen[0];
};

describe('headers and token', () => {
  it.each([
    {
      values: { appVersion: '1.4.0', appBuild: '42', deviceId: 'a:abcdef12', appLanguageCode: 'fr' },
      expected: { 'x-app-version': '1.4.0', 'x-app-build': '42', 'x-app-platform': 'android', 'x-device-id': 'a:abcdef12', 'x-app-lang': 'fr' },
    },
    { values: {}, expected: { 'x-app-platform': 'android' } },
  ])('sends the app headers that have a value: $expected', async ({ values, expected }) => {
    Object.assign(appValues, values);
    await http().get('/customer/x.php');
    const h = only().headers;
    // Narrows the headers to the app's own before the exact comparison, so that an app header sent
    // without a value would show up, while the transport's headers do not matter.
    const appHeaders = Object.fromEntries(Object.entries(h).filter(([k]) => k.startsWith('x-app') || k === 'x-device-id'));
    expect(appHeaders).toEqual(expected);
    expect(h.accept).toBe('application/json');
  });

  // A missing token and an empty one both lead to no Authorization header. The sign-in path gets
  // none even while a token is stored.
  it.each([
    { token: 'old-token', path: '/customer/x.php', auth: 'Bearer old-token' },
    { token: null, path: '/customer/x.php', auth: undefined },
    { token: '', path: '/customer/x.php', auth: undefined },
    { token: 'old-token', path: '/auth/login.php', auth: undefined },
  ])('token $token on $path gives Authorization $auth', async ({ token, path, auth }) => {
    if (token === null) await platform.secureStore.remove('access_token');
    else await platform.secureStore.set('access_token', token);
    await http().post(path, { a: 1 });
    const seen = only();
    expect(seen.headers.authorization).toBe(auth);
    expect(seen.headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen.body)).toEqual({ a: 1 });
  });

  it('sends a form as multipart, not flattened into JSON', async () => {
    const form = new FormData();
    form.append('note', 'receipt');
    await http().post('/customer/upload.php', form);
    const seen = only();
    // The boundary must stand in the content type, or the receiver could not split the body into
    // its parts. It varies, so the pattern stops at its name.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('receipt');
  });
});

describe('work network', () => {
  // The rows show three rules. A caller's nas_ip is replaced by the chosen network, while a
  // caller's nas is kept. The path must match as a whole, so "dashboard.php/extra" gets nothing. A
  // POST to a path that would get the address as a GET gets nothing either.
  it.each([
    { method: 'get', path: '/customer/reports.php', params: { nas_ip: 'caller', period: 'daily' }, want: { nas_ip: '10.5.0.1', period: 'daily' } },
    { method: 'get', path: '/customer/dashboard.php', params: undefined, want: { nas_ip: '10.5.0.1' } },
    { method: 'get', path: '/customer/analytics.php', params: {}, want: { nas_ip: '10.5.0.1' } },
    { method: 'get', path: '/customer/internet_usage.php', params: {}, want: { nas_ip: '10.5.0.1' } },
    { method: 'get', path: '/customer/online.php', params: { nas: 'mine' }, want: { nas: 'mine' } },
    { method: 'get', path: '/customer/online.php', params: {}, want: { nas: '10.5.0.1' } },
    { method: 'get', path: '/customer/dashboard.php/extra', params: {}, want: {} },
    { method: 'get', path: '/customer/networks.php', params: {}, want: {} },
    { method: 'post', path: '/customer/dashboard.php', params: {}, want: {} },
  ])('$method $path $params → $want', async ({ method, path, params, want }) => {
    workNetwork.setState({ address: '10.5.0.1' });
    // Sends a copy of the row's query and keeps the row as the reference, so a change the client
    // made to its input would show in the last comparison.
    const given = params ? { ...params } : undefined;
    await http().request({ method, url: path, params: given, data: method === 'post' ? {} : undefined });
    expect(Object.fromEntries(only().query)).toEqual(want);
    expect(given).toEqual(params); // the caller's query is copied, not changed
  });

  it('adds nothing while no work network is chosen', async () => {
    await http().get('/customer/dashboard.php', { params: { period: 'x' } });
    expect(Object.fromEntries(only().query)).toEqual({ period: 'x' });
  });
});

describe('silent re-login on 401', () => {
  // Installs a new platform in place of the one from the setup. A test that later reads the store
  // must assign the result to the shared variable, or it would look at the old store.
  const creds = (password: string) =>
    installFakePlatform({ secure: { access_token: 'old-token', auto_login_username: 'sara', auto_login_password: password } });

  /** The protected path answers 401 to the old token; `relogin` decides the re-login reply. */
  function backend(relogin: { status: number; json: unknown }, retryStatus = 200) {
    // The branches depend on the token sent, not on a count: the old token gets "first 401", any
    // other request outside sign-in gets the repetition's status. The two messages show which of
    // the replies reached the caller.
    server.answer = (req) => {
      if (req.path.startsWith('/api/v1/auth/')) return relogin;
      if (req.headers.authorization === 'Bearer old-token') return { status: 401, json: { success: false, message: 'first 401' } };
      return { status: retryStatus, json: retryStatus === 200 ? { success: true, data: { ok: 1 } } : { success: false, message: 'second 401' } };
    };
  }
  const ok = { status: 200, json: { success: true, data: { access_token: 'new-token', refresh_token: 'r2' } } };

  it('signs in with the password and repeats the request once with the new token', async () => {
    platform = creds('pw-1');
    backend(ok);
    const reply = await request('/customer/x.php', 'fallback');
    expect(reply).toEqual({ success: true, data: { ok: 1 } });
    // Order and tokens together: the first try with the old token, the sign-in without one
    // although the old token is still stored, then the same path with the token from the sign-in's
    // reply.
    expect(server.seen.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/api/v1/customer/x.php', 'Bearer old-token'],
      ['/api/v1/auth/login.php', undefined],
      ['/api/v1/customer/x.php', 'Bearer new-token'],
    ]);
    expect(JSON.parse(server.seen[1].body)).toEqual({ username: 'sara', password: 'pw-1' });
    // Both new tokens must be stored, or the next request would again start with the old one. The
    // remembered password stays for a later re-login.
    expect(platform.secureStore.dump()).toMatchObject({ access_token: 'new-token', refresh_token: 'r2', auto_login_password: 'pw-1' });
  });

  // In the row with a second 401, signing in and repeating once more would make a third request to
  // the path. The mark that it was repeated lets a caller know that an action has already been
  // sent twice.
  it.each([
    { name: 'a gateway 502', retry: 502, handed: { code: 'ERR_BAD_RESPONSE', status: 502 } },
    { name: 'a gateway 504', retry: 504, handed: { code: 'ERR_BAD_RESPONSE', status: 504 } },
    { name: 'a 500 that says it failed', retry: 500, handed: { code: 'ERR_BAD_RESPONSE', status: 500 } },
    { name: 'a 401 again', retry: 401, handed: { code: 'ERR_BAD_RESPONSE', status: 401 } },
    { name: 'success', retry: 200, handed: null },
  ])('the repetition meets $name: the caller gets the repetition, marked, and nothing is sent a third time', async ({ retry, handed }) => {
    platform = creds('pw-1');
    backend(ok, retry);
    const err = await http()
      .post('/customer/x.php', { request_id: 'r1' })
      .then(() => null, (e: { code: string; status: number | null; repeated: boolean }) => e);
    expect(server.seen.filter((r) => r.path === '/api/v1/customer/x.php')).toHaveLength(2);
    if (handed === null) return expect(err).toBeNull();
    expect({ code: err?.code, status: err?.status, repeated: err?.repeated }).toEqual({ ...handed, repeated: true });
  });

  it.each<{ name: string; answer: Answer }>([
    { name: 'cut off without a reply', answer: { destroy: true } },
    { name: 'left without a reply until the time-out', answer: { hang: true } },
  ])('a repetition $name is handed on as it failed, with no status', async ({ answer }) => {
    platform = creds('pw-1');
    server.answer = (req) => {
      if (req.path.startsWith('/api/v1/auth/')) return ok;
      if (req.headers.authorization === 'Bearer old-token') return { status: 401, json: { success: false } };
      return answer;
    };
    // Shortens the limit for the row whose server stays silent; with the usual 30 seconds the test
    // would have to wait that long.
    setClientTimeouts({ main: 300 });
    const err = (await http()
      .post('/customer/x.php', {})
      .catch((e: unknown) => e)) as { status: number | null; repeated: boolean };
    // A null status says that no reply arrived. The first try did get a 401, and that status must
    // not be passed off as the repetition's.
    expect(err).toMatchObject({ status: null, repeated: true });
    expect(server.seen.filter((r) => r.path === '/api/v1/customer/x.php')).toHaveLength(2);
  });

  // The marker selects the path as well: "dev:s3cret" goes to self_auth.php as the secret
  // "s3cret", while a plain password goes to login.php.
  it('uses the device credential without its "dev:" marker', async () => {
    platform = creds('dev:s3cret');
    backend(ok);
    await request('/customer/x.php', 'fallback');
    expect(server.seen[1].path).toBe('/api/v1/auth/self_auth.php');
    expect(JSON.parse(server.seen[1].body)).toEqual({ action: 'relogin', username: 'sara', secret: 's3cret' });
  });

  // Two requests in each row are the first try and the sign-in. Without an accepted sign-in there
  // is no new token, so the request is not repeated. Success "1" counts as not accepted.
  it.each([
    { name: 'the re-login answers 401', relogin: { status: 401, json: { success: false } }, retry: 200, requests: 2 },
    { name: 'the re-login answers success "1"', relogin: { status: 200, json: { success: '1', data: {} } }, retry: 200, requests: 2 },
    { name: 'the re-login answers 500', relogin: { status: 500, json: {} }, retry: 200, requests: 2 },
  ])('hands back the first 401 when $name', async ({ relogin, retry, requests }) => {
    platform = creds('pw-1');
    backend(relogin, retry);
    const err = await http()
      .get('/customer/x.php')
      .catch((e: { response: { data: unknown } }) => e);
    expect((err as { response: { data: unknown } }).response.data).toEqual({ success: false, message: 'first 401' });
    expect(server.seen).toHaveLength(requests);
    // Puts the old token back so the next call meets the 401 again, whatever the failed sign-in
    // left in the store. That call goes through the map helper, which returns the reply's message
    // where the plain client rejects.
    await platform.secureStore.set('access_token', 'old-token');
    expect(await request('/customer/x.php', 'fallback')).toMatchObject({ success: false, message: 'first 401' });
  });

  it.each([
    { name: 'refused', relogin: { status: 200, json: { success: false, message: 'locked soon' } }, replies: { success: false, message: 'first 401' } },
    { name: 'accepted', relogin: ok, replies: { success: true, data: { ok: 1 } } },
  ])('ten requests failing together share one re-login $name, and each repeats once with its result', async ({ relogin, replies }) => {
    platform = creds('pw-1');
    backend(relogin);
    // The re-login answers once all ten 401s are out: they fail together.
    const plain = server.answer;
    server.answer = async (req) => {
      // Holds the sign-in's reply until ten requests with the old token have arrived. Without
      // this, a slow request could get its 401 after the sign-in had ended and start another, and
      // the count of one would depend on timing.
      if (req.path.startsWith('/api/v1/auth/')) await until(() => server.seen.filter((r) => r.headers.authorization === 'Bearer old-token').length >= 10);
      return plain(req);
    };
    const all = await Promise.all(Array.from({ length: 10 }, (_, i) => request(`/customer/x${i}.php`, 'fallback')));
    for (const reply of all) expect(reply).toMatchObject(replies);
    expect(server.seen.filter((r) => r.path === '/api/v1/auth/login.php')).toHaveLength(1);
    const repeats = server.seen.filter((r) => r.path.startsWith('/api/v1/customer/') && r.headers.authorization === 'Bearer new-token');
    // An accepted sign-in leads to ten repetitions, one for each request; a refused one leads to
    // none, and the ten callers get their first 401.
    expect(repeats).toHaveLength(relogin === ok ? 10 : 0);
    // A 401 after the shared re-login ended starts a re-login of its own.
    await platform.secureStore.set('access_token', 'old-token');
    await request('/customer/x.php', 'fallback');
    // Two in total: the shared sign-in and the one for the later 401. The result of a finished
    // sign-in is not reused, even when it was refused.
    expect(server.seen.filter((r) => r.path === '/api/v1/auth/login.php')).toHaveLength(2);
  });

  // The second row sets the retry flag by hand, the same state a repeated request is in. The third
  // row has credentials but is itself a sign-in, where a re-login on 401 could call itself again.
  it.each<{ name: string; secure: Record<string, string>; path: string; retry: boolean }>([
    { name: 'no remembered credentials', secure: { access_token: 'old-token' }, path: '/customer/x.php', retry: false },
    { name: 'a request already repeated', secure: { auto_login_username: 'u', auto_login_password: 'p' }, path: '/customer/x.php', retry: true },
    { name: 'the sign-in path itself', secure: { auto_login_username: 'u', auto_login_password: 'p' }, path: '/auth/login.php', retry: false },
  ])('does not sign in again for $name', async ({ secure, path, retry }) => {
    installFakePlatform({ secure });
    server.answer = () => ({ status: 401, json: { success: false } });
    await expect(http().get(path, { _isRetry: retry })).rejects.toMatchObject({ response: { status: 401 } });
    // A single request proves that neither a sign-in nor a repetition was sent.
    expect(server.seen).toHaveLength(1);
  });
});

describe('update required (426)', () => {
  // The status alone does not open the screen; the code inside "errors" is needed too, as the row
  // with another code below shows.
  const required = { status: 426, json: { success: false, message: 'حدّث التطبيق', errors: { code: 'APP_UPDATE_REQUIRED', latest_version: '2.0.0' } } };

  it('opens the blocking update screen once and still hands the reply to the caller', async () => {
    appValues.updateGateArmed = true;
    appValues.appVersion = '1.0.0';
    // The gate stays shut until a navigator exists, so an empty one is enough here.
    setNavigator({ push: () => {}, replaceAll: () => {}, back: () => {} });
    server.answer = () => required;
    let changes = 0;
    // Counts the changes of the gate's state. Two replies with 426 must give one change, or the
    // screen would be opened again over itself.
    const off = updateGate.subscribe(() => changes++);
    const first = await request('/customer/x.php', 'fallback');
    const second = await http().get('/customer/y.php');
    off();
    expect(first).toEqual({ success: false, message: 'حدّث التطبيق' });
    // The plain client resolves on 426 and does not reject, so the caller can still read the
    // status and the body.
    expect(second.status).toBe(426);
    expect(changes).toBe(1);
    expect(updateGate.getState().blocking).toMatchObject({ priority: 'force', latestVersion: '2.0.0', currentVersion: '1.0.0', messageAr: 'حدّث التطبيق' });
  });

  // Each row takes away one of the three conditions: the armed gate, the navigator, the right
  // code. With one gone the screen stays closed, and the caller still gets its 426.
  it.each([
    { name: 'the gate is not armed yet', armed: false, navigator: true, answer: required },
    { name: 'no navigator exists yet', armed: true, navigator: false, answer: required },
    { name: 'another error code', armed: true, navigator: true, answer: { status: 426, json: { errors: { code: 'OTHER' } } } },
  ])('shows nothing when $name', async ({ armed, navigator, answer }) => {
    appValues.updateGateArmed = armed;
    if (navigator) setNavigator({ push: () => {}, replaceAll: () => {}, back: () => {} });
    server.answer = () => answer;
    expect((await http().get('/customer/x.php')).status).toBe(426);
    expect(updateGate.getState().blocking).toBeNull();
  });
});

describe('request() never throws and says what went wrong', () => {
  const fallback = 'Failed to load';

  // The texts come from different places. A message from the reply wins, except at 502, where
  // "gateway" gives way to "Router is offline". A refusal or a non-object body without words gives
  // the caller's fallback. A success without usable data and a 500 page get the client's own
  // texts.
  it.each([
    { name: 'a success', answer: { json: { success: true, data: { n: 1 } } }, want: { success: true, data: { n: 1 } } },
    { name: 'a refusal with its message', answer: { json: { success: false, message: 'No balance' } }, want: { success: false, message: 'No balance' } },
    { name: 'a refusal without message', answer: { json: { success: false } }, want: { success: false, message: fallback } },
    { name: 'success "1"', answer: { json: { success: '1', data: {} } }, want: { success: false, message: fallback } },
    { name: 'a 404 reply body', answer: { status: 404, json: { success: false, message: 'Not here' } }, want: { success: false, message: 'Not here' } },
    { name: 'a reply that is not JSON', answer: { raw: '<html>oops</html>' }, want: { success: false, message: fallback } },
    { name: 'a JSON list', answer: { json: [1, 2] }, want: { success: false, message: fallback } },
    { name: 'success without data', answer: { json: { success: true } }, want: { success: false, message: 'Unexpected error' } },
    { name: 'success with a list as data', answer: { json: { success: true, data: [] } }, want: { success: false, message: 'Unexpected error' } },
    { name: 'a 500 page that is not JSON', answer: { status: 500, raw: 'Internal' }, want: { success: false, message: 'Server error (500)' } },
    { name: 'a 503 with its message', answer: { status: 503, json: { message: 'Down for a while' } }, want: { success: false, message: 'Down for a while' } },
    { name: 'a 502', answer: { status: 502, json: { message: 'gateway' } }, want: { success: false, message: 'Router is offline' } },
    { name: 'a dropped connection', answer: { destroy: true as const }, want: { success: false, message: 'Could not connect to the server' } },
  ])('$name', async ({ answer, want }) => {
    appValues.appLanguageCode = 'en';
    server.answer = () => answer;
    const reply = await request('/customer/x.php', fallback, { page: 1 });
    // Compares the named fields alone, because a failure may carry a debug text besides. That text
    // is not fixed; the next check asks just for its type.
    expect(reply).toMatchObject(want);
    if (want.success === false && 'debug' in reply) expect(typeof reply.debug).toBe('string');
    // The number 1 arrives as the text "1". Reading it through the helper also shows that a failed
    // request was not sent again, the dropped connection included.
    expect(only().query.get('page')).toBe('1');
  });

  it('gives the time-out text when the server never answers', async () => {
    setClientTimeouts({ main: 300 });
    appValues.appLanguageCode = 'fr';
    server.answer = () => ({ hang: true });
    const t0 = Date.now();
    expect(await request('/customer/x.php', fallback)).toMatchObject({ success: false, message: 'Délai de connexion dépassé' });
    // The bound is loose on purpose for a slow machine, yet far below the usual 30 seconds, so it
    // still proves that the 300 ms limit was used.
    expect(Date.now() - t0).toBeLessThan(3000);
  });

  it('gives the no-connection text when nothing listens', async () => {
    // A refused connection differs from one that is dropped after it was made: this one gives the
    // no-connection text, the dropped one "Could not connect to the server".
    buildConfig.apiBaseUrl = `http://127.0.0.1:${await closedLoopbackPort()}`;
    resetApiClientForTests();
    try {
      expect(await request('/customer/x.php', fallback)).toMatchObject({ success: false, message: 'لا يوجد اتصال بالإنترنت' });
    } finally {
      // Runs even when the check fails. Otherwise the tests after this one would go on calling the
      // closed port.
      buildConfig.apiBaseUrl = server.origin;
      resetApiClientForTests();
    }
  });
});

describe('an unreadable reply is never read as data', () => {
  const fallback = 'Failed to load';

  // The body was an object that claimed success, so the caller's fallback is not used: the client
  // reports its own unexpected-error text and adds a debug text.
  it.each(SUCCESS_WITHOUT_OBJECT)('request() of %s says "Unexpected error"', async (_what, answer) => {
    appValues.appLanguageCode = 'en';
    server.answer = () => answer;
    const reply = await request('/customer/x.php', fallback);
    expect(reply).toMatchObject({ success: false, message: 'Unexpected error' });
    expect(typeof reply.debug).toBe('string');
  });

  // A body that is no JSON object is the caller's failure, in its own words.
  it.each(UNREADABLE_BODIES)('request() and post() of %s give the fallback', async (_what, answer) => {
    appValues.appLanguageCode = 'en';
    server.answer = () => answer;
    // Checks the GET and the action side by side: anyData loosens the rule for data but does not
    // make a body that is no object readable.
    expect(await request('/customer/x.php', fallback)).toMatchObject({ success: false, message: fallback });
    expect(await post('/customer/x.php', fallback, { a: 1 })).toMatchObject({ success: false, message: fallback });
  });

  it("an action's success needs no data", async () => {
    server.answer = () => ({ json: { success: true, data: null } });
    // The reply had no message, so the helper fills in the Arabic word for a completed action, as
    // no language is set. Null data is kept as null.
    expect(await post('/customer/x.php', fallback, {})).toEqual({ success: true, data: null, message: 'تم' });
  });

  it.each([
    ['ar', 'خطأ غير متوقع'],
    ['fr', 'Erreur inattendue'],
    ['en', 'Unexpected error'],
  ])('a success without data in %s', async (lang, text) => {
    appValues.appLanguageCode = lang;
    // Takes the answer part of the first shared sample; the rows here vary the language alone.
    server.answer = () => SUCCESS_WITHOUT_OBJECT[0][1];
    expect(await request('/customer/x.php', fallback)).toMatchObject({ success: false, message: text });
  });
});

describe('demo mode', () => {
  // Runs after the setup at the top and replaces its platform, which held a token. This one has
  // none, and that matters, since a stored token would send the requests to the real backend.
  beforeEach(() => {
    platform = installFakePlatform({ prefs: { is_demo_mode: 'true' } });
  });

  // A sign-in from demo mode stores its token before the flag is cleared: from then on the
  // real backend answers (feature access, router provisioning).
  it.each<{ name: string; secure: Record<string, string>; prefs: Record<string, string>; auth: string | undefined }>([
    { name: 'a token in the secure store', secure: { access_token: 'new-token' }, prefs: {}, auth: 'Bearer new-token' },
    { name: "an older install's token in the preferences", secure: {}, prefs: { access_token: 'old-token' }, auth: undefined },
  ])('asks the real backend while the flag is still true when $name is stored', async ({ secure, prefs, auth }) => {
    installFakePlatform({ prefs: { is_demo_mode: 'true', ...prefs }, secure });
    // An answerer is present on purpose: it would have replied if the flag alone decided, so the
    // one request at the server shows that the token took precedence.
    setDemoAnswerer(() => ({ success: true, data: { demo: true } }));
    await http().get('/customer/router_provision.php');
    expect(server.seen).toHaveLength(1);
    // A token in the preferences is enough to leave demo mode but is not sent: the header is
    // filled from the secure store alone.
    expect(only().headers.authorization).toBe(auth);
    expect(appValues.demoModeActive).toBe(false);
  });

  it('answers from the demo backend after about 220 ms without touching the network', async () => {
    const asked: [string, unknown][] = [];
    setDemoAnswerer((path, body) => {
      asked.push([path, body]);
      return { success: true, data: { demo: true } };
    });
    // Measures the delay as the caller feels it, around the whole request.
    const t0 = Date.now();
    const res = await http().get('/customer/dashboard.php', { params: { period: 'daily' } });
    const took = Date.now() - t0;
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ success: true, data: { demo: true } });
    // A busy machine may run the delay late, never early.
    expect(took).toBeGreaterThanOrEqual(210);
    expect(took).toBeLessThan(5000);
    expect(server.seen).toHaveLength(0);
    // A get's query reaches the demo backend beside the (empty) body.
    expect(asked).toEqual([['/customer/dashboard.php', { _query: { period: 'daily' } }]]);
    // The request itself brings the shared flag in line with the stored preference; the setup had
    // put it to false.
    expect(appValues.demoModeActive).toBe(true);
  });

  // The answerer can count on a map: a list, a text or null is replaced by an empty one and does
  // not reach it in its own form.
  it.each([
    { body: { a: 1 }, want: { a: 1 } },
    { body: [1, 2], want: {} },
    { body: 'text', want: {} },
    { body: null, want: {} },
  ])('hands the body $body to the demo backend as $want', async ({ body, want }) => {
    let got: unknown;
    setDemoAnswerer((_p, b) => {
      got = b;
      return { success: true };
    });
    await http().post('/customer/generate.php', body);
    expect(got).toEqual(want);
    expect(server.seen).toHaveLength(0);
  });

  it("hands a form's text fields to the demo backend, without its files", async () => {
    let got: unknown;
    setDemoAnswerer((_p, b) => {
      got = b;
      return { success: true };
    });
    const form = new FormData();
    form.append('qty', '500');
    // A file part has no text value for the sample backend to use, so the receipt is missing from
    // the expected map while the quantity arrives as the text "500".
    form.append('receipt', new Blob(['x'], { type: 'image/jpeg' }), 'r.jpg');
    await http().post('/customer/topup_submit.php', form);
    expect(got).toEqual({ qty: '500' });
    expect(server.seen).toHaveLength(0);
  });

  // Someone in demo mode must be able to sign in to a real account, so this path skips the
  // answerer although one is set and the flag is on.
  it('sends sign-in to the real backend', async () => {
    setDemoAnswerer(() => ({ success: true }));
    await http().post('/auth/login.php', { username: 'u', password: 'p' });
    expect(only().path).toBe('/api/v1/auth/login.php');
  });

  it('answers with a failure reply when the demo backend breaks', async () => {
    appValues.appLanguageCode = 'en';
    // The error must not escape to the screen. It comes back as an ordinary failure reply, and the
    // sample's own words are not shown.
    setDemoAnswerer(() => {
      throw new Error('broken sample');
    });
    expect(await request('/customer/x.php', 'fallback')).toEqual({ success: false, message: 'Unexpected error' });
  });

  it('takes effect with the next request when switched off', async () => {
    setDemoAnswerer(() => ({ success: true, data: { demo: true } }));
    // Changes the stored preference alone, with no reset of the client. The next request has to
    // read it afresh, and it also clears the shared flag.
    await platform.preferences.set('is_demo_mode', 'false');
    await http().get('/customer/x.php');
    expect(server.seen).toHaveLength(1);
    expect(appValues.demoModeActive).toBe(false);
  });
});

describe('call() never throws and says what a caller needs', () => {
  const fallback = 'Failed to load';

  // The outcome field tells what a caller may conclude. "refused" means the backend answered and
  // said no; "unknown" means the reply does not say whether the request was carried out, as with
  // an HTML page or a 500. A dropped connection has a null status.
  it.each([
    { name: 'a success', answer: { json: { success: true, data: { n: 1 }, message: 'ok' } }, want: { ok: true, data: { n: 1 }, message: 'ok', status: 200 } },
    { name: 'a refusal with its message', answer: { json: { success: false, message: 'No balance' } }, want: { ok: false, message: 'No balance', status: 200, outcome: 'refused', error: null } },
    { name: 'a refusal without message', answer: { json: { success: false } }, want: { ok: false, message: fallback, outcome: 'refused' } },
    { name: 'a 404 reply body', answer: { status: 404, json: { success: false, message: 'Not here' } }, want: { ok: false, message: 'Not here', status: 404, body: { success: false, message: 'Not here' } } },
    { name: 'a reply that is not JSON', answer: { raw: '<html>oops</html>' }, want: { ok: false, message: fallback, outcome: 'unknown' } },
    { name: 'success without data', answer: { json: { success: true } }, want: { ok: false, message: 'Unexpected error' } },
    { name: 'a 500 page that is not JSON', answer: { status: 500, raw: 'Internal' }, want: { ok: false, message: 'Server error (500)', status: 500, outcome: 'unknown', repeated: false } },
    { name: 'a 502', answer: { status: 502, json: { message: 'gateway' } }, want: { ok: false, message: 'Router is offline', status: 502 } },
    { name: 'a dropped connection', answer: { destroy: true as const }, want: { ok: false, message: 'Could not connect to the server', status: null } },
  ])('$name', async ({ answer, want }) => {
    appValues.appLanguageCode = 'en';
    server.answer = () => answer;
    const reply = await apiClient().call('/customer/x.php', { query: { page: 1 }, fallback });
    // Matches part of the result, so a row can name just the fields it is about.
    expect(reply).toMatchObject(want);
    expect(only().query.get('page')).toBe('1');
  });

  it('posts a JSON body with its own limit and hands a raw body back as it came', async () => {
    server.answer = () => ({ status: 403, json: { success: false, message: 'mine' } });
    const reply = await apiClient().call('/customer/x.php', { method: 'post', body: { a: 1 }, raw: true, timeoutMs: 5_000 });
    // With raw set the envelope is not read: a 403 whose body says success false still counts as
    // ok, its body is the data and its message stays empty. The caller must judge the status
    // itself.
    expect(reply).toMatchObject({ ok: true, data: { success: false, message: 'mine' }, message: '', status: 403 });
    // The test of ok comes first because just the successful form of the result has headers; were
    // it false, the comparison would fail.
    expect(reply.ok && reply.headers['content-type']).toContain('application/json');
    expect(only().method).toBe('POST');
    expect(JSON.parse(only().body)).toEqual({ a: 1 });
  });

  it('deletes with a body and reads bytes', async () => {
    server.answer = () => ({ raw: 'abc' });
    const reply = await apiClient().call('/customer/x.php', { method: 'delete', body: { id: 3 }, raw: true, bytes: true });
    // Each condition guards the next, so a failed call or a body of another type yields false,
    // which is not "abc". Decoding the buffer shows that the bytes arrived unchanged.
    expect(reply.ok && reply.data instanceof ArrayBuffer && new TextDecoder().decode(reply.data)).toBe('abc');
    expect(only().method).toBe('DELETE');
    expect(JSON.parse(only().body)).toEqual({ id: 3 });
  });

  it('says the client already repeated it after a re-login', async () => {
    installFakePlatform({ secure: { access_token: 'old-token', auto_login_username: 'amna', auto_login_password: 'pw' } });
    // Counts the requests to the path and leaves out the sign-in. The first gets a 401 and the
    // second a 500, so the failure the caller sees belongs to the repetition.
    let sent = 0;
    server.answer = (req) => {
      if (req.path === '/api/v1/auth/login.php') return { json: { success: true, data: { access_token: 'new-token' } } };
      sent += 1;
      return sent === 1 ? { status: 401, json: {} } : { status: 500, raw: 'Internal' };
    };
    appValues.appLanguageCode = 'en';
    const reply = await apiClient().call('/customer/x.php', { method: 'post', body: {}, checkIn: { ar: 'أ', en: 'the list', fr: 'la liste' } });
    // With checkIn given, an unclear result names the place to look, here "the list", and replaces
    // the plain server-error text. Trying again blindly could carry out the action a second time.
    expect(reply).toMatchObject({ ok: false, status: 500, repeated: true, outcome: 'unknown', message: 'No clear answer — it may have gone through: check the list before trying again' });
    expect(sent).toBe(2);
  });

  // A gateway page leaves it open whether the action went through; a 422 with success false
  // settles that it did not. The same checkIn is given in both rows, so the outcome depends on the
  // reply.
  it.each([
    { name: 'a page that is not the backend', answer: { raw: '<html>gateway</html>' }, outcome: 'unknown' },
    { name: 'a refusal', answer: { status: 422, json: { success: false, message: 'No' } }, outcome: 'refused' },
  ])('an action that spends reads $name as $outcome', async ({ answer, outcome }) => {
    appValues.appLanguageCode = 'en';
    server.answer = () => answer;
    const reply = await apiClient().call('/customer/x.php', { method: 'post', body: {}, checkIn: { ar: 'أ', en: 'the list', fr: 'la liste' } });
    expect(reply).toMatchObject({ ok: false, outcome });
    // A clear refusal keeps the backend's own message and gets no advice to check the list.
    if (outcome === 'refused') expect(reply.ok === false && reply.message).toBe('No');
  });

  // Demo answers pass through the same reading as real replies, so call() returns its usual result
  // form and the screens need no separate path.
  it('answers in demo mode through the client', async () => {
    installFakePlatform({ prefs: { is_demo_mode: 'true' } });
    setDemoAnswerer((path) => ({ success: true, data: { path } }));
    const reply = await apiClient().call('/customer/x.php');
    expect(reply).toMatchObject({ ok: true, data: { path: '/customer/x.php' } });
    expect(server.seen).toHaveLength(0);
  });
});
