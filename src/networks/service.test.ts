/*
 * Checks the networks and packages requests from both ends: what reaches the fake backend, and
 * what the store or the returned result holds afterwards. A typical test queues answers for a
 * path, calls the function with a fresh store, then reads the backend's request log and the store.
 * The backend and the platform with its stored token are shared through the suite, so a test that
 * needs no token removes it first. Body builders and the error text function are called directly,
 * without a request. A rule that recurs throughout is that a failed load reports its error and
 * leaves the former list in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { createStore } from '../core/store';
import { type FakePlatform } from '../platform/testing';
import { gate, apiSuite } from '../../tests/support/api-backend';
import { closedLoopbackPort } from '../../tests/support/loopback-server';
import { pointBackendClientAt } from '../../tests/support/api-backend';
import { UNREADABLE_REPLIES } from '../../tests/support/unreadable-replies';
import {
  createPackage,
  createPackageBody,
  deletePackageBody,
  fetchNetworks,
  fetchPackageMeta,
  fetchPackages,
  linkPackageBody,
  networkErrorMessageOf,
  type NetworkFormFields,
  type PackageHolderFields,
} from './service';
import { Network } from './records';
import { createNetworksList } from './networks-list';

const suite = apiSuite();
const backend = suite.backend;
/**
 * Filled before each test and not here, because the suite's platform is read at that moment.
 */
let platform: FakePlatform;

/**
 * A form with nothing loaded or chosen. The patch is spread last, so it wins over these defaults.
 * The count of 10 and balance of 0 differ from the demo values, which lets the demo test see that
 * they were set.
 */
const newForm = (patch: Partial<NetworkFormFields> = {}) =>
  createStore<NetworkFormFields>({
    networks: [],
    networksLoading: false,
    networksError: null,
    network: null,
    package: null,
    count: 10,
    pinLength: 8,
    balance: 0,
    demo: false,
    ...patch,
  });
const newHolder = (patch: Partial<PackageHolderFields> = {}) =>
  createStore<PackageHolderFields>({ packages: [], packagesLoading: false, packagesError: null, demo: false, ...patch });

beforeEach(() => {
  platform = suite.platform;
});

describe('fetchNetworks', () => {
  // Router 2 names router 1's address as its linked parent, so it is dropped. The reply held two
  // networks, but the choice is made after that filter: one is left, so it is chosen without the
  // user doing anything.
  it('sends the token, leaves linked routers out and chooses the only one left', async () => {
    backend.on('/customer/networks.php', {
      json: {
        success: true,
        data: { networks: [{ id: 1, nasname: '10.0.0.1', shortname: 'A' }, { id: 2, nasname: '10.0.0.2', linked_parent_ip: '10.0.0.1' }] },
      },
    });
    const form = newForm();
    await fetchNetworks(form);
    const s = form.getState();
    expect(backend.to('/customer/networks.php')[0].headers.authorization).toBe('Bearer tok');
    expect(s.networks.map((n) => n.id)).toEqual([1]);
    expect(s.network?.id).toBe(1);
    expect(s).toMatchObject({ networksLoading: false, networksError: null });
  });

  // With more than one network left the user has to decide, so the choice stays null instead of
  // falling on the first.
  it('three networks and none chosen: all listed, none chosen', async () => {
    backend.on('/customer/networks.php', { json: { success: true, data: { networks: [{ id: 1 }, { id: 2 }, { id: 3 }] } } });
    const form = newForm();
    await fetchNetworks(form);
    expect(form.getState().networks).toHaveLength(3);
    expect(form.getState().network).toBeNull();
  });

  it.each([
    { name: 'success 1 is a failure', answer: { json: { success: 1, message: 'nope' } }, error: 'nope' },
    { name: 'no message', answer: { json: { success: false } }, error: 'Failed to load networks' },
    { name: '403 with a message', answer: { status: 403, json: { success: false, message: 'Not yours' } }, error: 'Not yours' },
    { name: 'ids as text', answer: { json: { success: true, data: { networks: [{ id: '1' }] } } }, error: 'Unexpected error' },
    { name: 'a list where an object belongs', answer: { json: { success: true, data: [] } }, error: 'Unexpected error' },
    { name: 'networks a map', answer: { json: { success: true, data: { networks: { id: 1 } } } }, error: 'Unexpected error' },
    { name: 'HTML 500', answer: { status: 500, raw: '<html>' }, error: 'Connection error' },
    { name: 'HTTP 500 with a message', answer: { status: 500, json: { message: 'db down' } }, error: 'db down' },
  ])('$name → "$error", the former list kept', async ({ answer, error }) => {
    backend.on('/customer/networks.php', answer);
    // The form starts with a network in it, because with an empty list a failure that cleared the
    // list would look the same as one that kept it. The table also fixes which text wins: success
    // must be the boolean true, a readable message is shown even with status 500, a wrongly typed
    // body is "Unexpected error", and an HTML error page is "Connection error".
    const kept = [Network.fromJson({ id: 9 })];
    const form = newForm({ networks: kept });
    await fetchNetworks(form);
    expect(form.getState()).toMatchObject({ networksError: error, networksLoading: false, networks: kept });
  });

  // The first value of each pair just fills in the test name; the reply itself is the second.
  it.each(UNREADABLE_REPLIES)('%s → "Unexpected error", the former list kept', async (_what, answer) => {
    backend.on('/customer/networks.php', answer);
    const kept = [Network.fromJson({ id: 9 })];
    const form = newForm({ networks: kept });
    await fetchNetworks(form);
    expect(form.getState()).toMatchObject({ networksError: 'Unexpected error', networksLoading: false, networks: kept });
  });

  // A missing networks key means there are none, so network 9 is cleared. This differs from the
  // table above, where data is a list instead of an object and counts as unreadable.
  it('data without networks: an empty list, no error', async () => {
    backend.on('/customer/networks.php', { json: { success: true, data: {} } });
    const form = newForm({ networks: [Network.fromJson({ id: 9 })] });
    await fetchNetworks(form);
    expect(form.getState()).toMatchObject({ networks: [], networksError: null });
  });

  it('without a token nothing is sent', async () => {
    // The token is looked up before anything is sent, so the request log stays empty. The loading
    // flag must still come back to false, or a screen would wait forever.
    await platform.secureStore.remove('access_token');
    const form = newForm();
    await fetchNetworks(form);
    expect(backend.requests).toHaveLength(0);
    expect(form.getState()).toMatchObject({ networksError: 'Not signed in', networksLoading: false });
  });

  // No answer is queued: the demo branch fills the form by itself, moving count from 10 to 100 and
  // balance from 0 to 3000.
  it('demo mode: the demo network chosen, nothing sent', async () => {
    const form = newForm({ demo: true });
    await fetchNetworks(form);
    expect(backend.requests).toHaveLength(0);
    expect(form.getState()).toMatchObject({ package: 'يوم', balance: 3000, count: 100, pinLength: 8 });
    expect(form.getState().network?.nasName).toBe('10.0.0.1');
  });

  // The server's own message "who?" is passed over for the session text. A 403 is treated
  // differently: its message is shown.
  it('a 401 that stays 401 says the session expired', async () => {
    backend.on('/customer/networks.php', { status: 401, json: { success: false, message: 'who?' } });
    const form = newForm();
    await fetchNetworks(form);
    expect(form.getState().networksError).toBe('Session expired');
  });
});

describe('fetchPackages', () => {
  // Builds a successful reply from names alone. The speed is the same for each, since these tests
  // compare names.
  const profiles = (names: string[]) => ({ json: { success: true, data: { profiles: names.map((name) => ({ name, speed: '2M/8M' })) } } });

  it('sends nas_ip only when given, and replaces the list', async () => {
    backend.on('/customer/profiles.php', profiles(['a', 'b']));
    const h = newHolder();
    await fetchPackages(h, '10.0.0.1');
    // An empty address leaves the parameter out altogether; it is not sent as an empty value.
    await fetchPackages(h, '');
    const seen = backend.to('/customer/profiles.php');
    expect(seen[0].query).toEqual({ nas_ip: '10.0.0.1' });
    expect(seen[1].query).toEqual({});
    expect(h.getState().packages.map((p) => p.name)).toEqual(['a', 'b']);
    expect(h.getState().packagesLoading).toBe(false);
  });

  it.each([
    { answer: { json: { success: false, message: 'no' } }, message: 'no' },
    { answer: { json: { success: true, data: { profiles: [{ name: 1 }] } } }, message: 'Unexpected error' },
    { answer: { destroy: true } as const, message: 'No internet connection' },
  ])('a failure keeps the former packages: $message', async ({ answer, message }) => {
    // The two answers are served in turn: the first load brings in "old", the second meets the
    // failure.
    backend.on('/customer/profiles.php', profiles(['old']), answer);
    const h = newHolder();
    await fetchPackages(h, 'x');
    const r = await fetchPackages(h, 'x');
    expect(r).toMatchObject({ ok: false });
    // For a dropped connection just the failed result and the kept list are checked, not the
    // wording.
    if (message !== 'No internet connection') expect(r.message).toBe(message);
    expect(h.getState().packages.map((p) => p.name)).toEqual(['old']);
  });

  it.each(UNREADABLE_REPLIES)('%s keeps the former packages and says "Unexpected error" until a load succeeds', async (_what, answer) => {
    // Three answers in turn: a good one, the unreadable one, and a good one again. The last shows
    // that a successful load both clears the error and replaces "old" with "new".
    backend.on('/customer/profiles.php', profiles(['old']), answer, profiles(['new']));
    const h = newHolder();
    await fetchPackages(h, 'x');
    expect(await fetchPackages(h, 'x')).toMatchObject({ ok: false, message: 'Unexpected error' });
    expect(h.getState()).toMatchObject({ packagesError: 'Unexpected error', packagesLoading: false });
    expect(h.getState().packages.map((p) => p.name)).toEqual(['old']);
    await fetchPackages(h, 'x');
    expect(h.getState()).toMatchObject({ packagesError: null });
    expect(h.getState().packages.map((p) => p.name)).toEqual(['new']);
  });

  it('a quick network switch drops the reply of the network left', async () => {
    // Holds back the reply for the first network until the second has been fully handled, so the
    // late arrival is certain and does not depend on timing.
    const slow = gate<void>();
    backend.answer(async (req) => {
      if (req.query.nas_ip === 'first') {
        await slow.promise;
        return profiles(['of first']);
      }
      return profiles(['of second']);
    });
    const h = newHolder();
    // Not awaited here: its reply waits for the gate, which opens further down, so awaiting now
    // would hang the test.
    const first = fetchPackages(h, 'first');
    await fetchPackages(h, 'second');
    // The first request is still pending, yet loading is already false: the flag follows the
    // latest request.
    expect(h.getState().packagesLoading).toBe(false);
    slow.release();
    // The late reply resolves as superseded and does not touch the list, so the packages of the
    // second network remain.
    expect(await first).toMatchObject({ superseded: true });
    expect(h.getState().packages.map((p) => p.name)).toEqual(['of second']);
  });

  it('without a token: only the loading flag moves; demo: the seven packages', async () => {
    await platform.secureStore.remove('access_token');
    const h = newHolder();
    await fetchPackages(h, 'x');
    expect(backend.requests).toHaveLength(0);
    const d = newHolder({ demo: true });
    await fetchPackages(d, 'x');
    expect(d.getState().packages).toHaveLength(7);
  });
});

describe('request bodies', () => {
  it.each([
    {
      name: 'net time and a preset speed',
      args: { nasIp: '1', name: 'n', validitySeconds: 0, netTimeSeconds: 5400, dataMb: 0, speedUp: 8, speedDown: 12, devices: 1 },
      want: { nas_ip: '1', name: 'n', uptime_seconds: 5400, speed_up: 8, speed_down: 12, sim_use: 1 },
    },
    {
      name: 'everything and a price',
      args: { nasIp: '1', name: 'n', validitySeconds: 86400, netTimeSeconds: 3600, dataMb: 1024, speedUp: 2, speedDown: 8, devices: 2, price: 500 },
      want: { nas_ip: '1', name: 'n', validity_seconds: 86400, uptime_seconds: 3600, data_mb: 1024, speed_up: 2, speed_down: 8, sim_use: 2, price: 500 },
    },
    {
      name: 'a check never sends the price',
      args: { nasIp: '1', name: 'n', validitySeconds: 86400, netTimeSeconds: 0, dataMb: 0, speedUp: null, speedDown: null, devices: 1, price: 500, dryRun: true },
      want: { nas_ip: '1', name: 'n', validity_seconds: 86400, sim_use: 1, dry_run: true },
    },
  ])('create: $name', ({ args, want }) => {
    // Unset limits are left out of the body, whether given as 0 or null. A net time of 5400
    // seconds, 90 minutes, goes out as uptime_seconds 5400, while a validity of 0 disappears. The
    // device count is sent as sim_use even when it is 1. With dryRun set, a price of 500 is
    // dropped and dry_run is added.
    const body = createPackageBody(args);
    expect(body).toEqual(want);
    // toEqual ignores key order and keys whose value is undefined. Comparing the key lists fixes
    // the order and proves that an unset field is absent.
    expect(Object.keys(body)).toEqual(Object.keys(want));
  });

  it.each([
    { cards: 0, want: { nas_ip: 'ip', name: 'p', mode: 'delete' } },
    { cards: 12, want: { nas_ip: 'ip', name: 'p', mode: 'delete', confirm_cards: true } },
  ])('delete with $cards cards', ({ cards, want }) => {
    // Cards being deleted must be confirmed explicitly: 12 cards add confirm_cards, 0 cards do
    // not. The number itself is not sent.
    expect(deletePackageBody('ip', 'p', cards)).toEqual(want);
  });

  it.each([
    { price: undefined, want: { nas_ip: 'ip', name: 'p' } },
    { price: 0, want: { nas_ip: 'ip', name: 'p' } },
    { price: 700, want: { nas_ip: 'ip', name: 'p', price: 700 } },
  ])('link with price $price', ({ price, want }) => {
    // A price of 0 means the same as no price, so neither appears in the body.
    expect(linkPackageBody('ip', 'p', price)).toEqual(want);
  });
});

describe('fetchPackageMeta', () => {
  it.each([
    { ip: '10.0.0.1', q: '', query: { nas_ip: '10.0.0.1' } },
    { ip: '10.0.0.1', q: 'week', query: { nas_ip: '10.0.0.1', q: 'week' } },
    { ip: null, q: 'week', query: {} },
  ])('query for $ip / "$q"', async ({ ip, q, query }) => {
    // No answer is queued and the result is ignored, as the query is what matters. An empty search
    // text is left out, and without a network address the search text is dropped as well.
    await fetchPackageMeta(ip, q);
    expect(backend.to('/customer/package_meta.php')[0].query).toEqual(query);
  });

  it('a refused reply gives its fallback text', async () => {
    backend.on('/customer/package_meta.php', { json: { success: false } });
    // A refusal comes back as a result with success false and does not throw, so callers check the
    // flag.
    expect(await fetchPackageMeta('1')).toEqual({ success: false, message: 'Could not load package data' });
  });
});

describe('networkErrorMessageOf', () => {
  it('a closed port is no connection; in French too', async () => {
    // Nothing listens on this port, so the connection itself fails and there is no reply to read.
    pointBackendClientAt(`http://127.0.0.1:${await closedLoopbackPort()}`);
    const form = newForm();
    // Set after the form is made but before the fetch, which shows that the text is picked when
    // the error occurs.
    appValues.appLanguageCode = 'fr';
    await fetchNetworks(form);
    expect(form.getState().networksError).toBe('Pas de connexion Internet');
  });
  it('a thrown non-request value gives the connection error text', () => {
    // An error without a response gets the general text. The next case is a plain object with a
    // response inside, so the shape is what counts, not the error's class; for 401 its message "m"
    // is passed over.
    expect(networkErrorMessageOf(new Error('x'))).toBe('Connection error');
    expect(networkErrorMessageOf({ response: { status: 401, data: { message: 'm' } } })).toBe('Session expired');
  });
});

describe('posts through the backend client', () => {
  it.each([
    { answer: { json: { success: true, data: { name: 'n' } } }, want: { success: true, message: 'Done', data: { name: 'n' } } },
    { answer: { json: { success: true, message: 'Made' } }, want: { success: true, message: 'Made', data: null } },
    { answer: { json: { success: 'true' } }, want: { success: false, message: 'Could not create the package' } },
    { answer: { status: 403, json: { success: false, message: 'No right' } }, want: { success: false, message: 'No right' } },
  ])('create reply $answer.json', async ({ answer, want }) => {
    backend.on('/customer/package_create.php', answer);
    // The speeds are left out and the limits are 0, so the body checked below shrinks to address,
    // name and sim_use. The replies show how the result is filled in: a missing message becomes
    // "Done" on success, missing data becomes null, and the text "true" does not count as success.
    const r = await createPackage({ nasIp: '1', name: 'n', validitySeconds: 0, netTimeSeconds: 0, dataMb: 0, devices: 1 });
    expect(r).toEqual(want);
    expect(backend.to('/customer/package_create.php')[0].body).toEqual({ nas_ip: '1', name: 'n', sim_use: 1 });
  });
});

describe('networks list', () => {
  it.each([
    { answer: { json: { success: true, data: { networks: [{ id: 1, nasname: 'a' }, { id: 2, linked_parent_ip: 'a' }] } } }, error: null, count: 1 },
    { answer: { json: { success: false } }, error: 'Failed to load networks', count: 0 },
    { answer: { json: { success: true, data: { networks: [{ id: 'x' }] } } }, error: 'Unexpected error', count: 0 },
    { answer: { destroy: true } as const, error: 'Could not connect to the server', count: 0 },
  ])('$answer → $error', async ({ answer, error, count }) => {
    backend.on('/customer/networks.php', answer);
    // This list has its own store and needs no form, but it follows the same rule for linked
    // routers: two networks in the first reply give a count of 1. A new list starts empty, so the
    // failures leave 0.
    const l = createNetworksList();
    await l.load();
    expect(l.store.getState()).toMatchObject({ loading: false, error });
    expect(l.store.getState().networks).toHaveLength(count);
  });
});

describe('demo backend for packages', () => {
  it('a catalogue check makes nothing; a create adds the package to the list', async () => {
    const { demoBackendAnswer, resetDemoBackendState } = await import('../app/demo-backend');
    // The demo state outlives a single call, so the test starts from the reset list and resets
    // again at the end to keep "Made" out of later tests.
    resetDemoBackendState();
    // A function and not a value, so each call asks the demo backend for the list as it is then.
    const names = () => ((demoBackendAnswer('/customer/profiles.php', {}).data as { profiles: { name: string }[] }).profiles ?? []).map((p) => p.name);
    const before = names().length;
    // With dry_run the request succeeds but the list keeps its length. The create below goes to
    // the same path without that flag, and its package does appear.
    expect(demoBackendAnswer('/customer/package_create.php', { nas_ip: '10.0.0.1', name: 'Check', sim_use: 1, dry_run: true })).toMatchObject({ success: true });
    expect(names()).toHaveLength(before);
    demoBackendAnswer('/customer/package_create.php', { nas_ip: '10.0.0.1', name: 'Made', sim_use: 1 });
    expect(names()).toContain('Made');
    resetDemoBackendState();
  });
});
