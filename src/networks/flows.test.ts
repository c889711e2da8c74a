/*
 * Drives the package and settings screens against a fake backend. A test scripts the answers,
 * builds a screen with its own callbacks, calls the screen's methods, and then judges the store
 * state, the requests the backend recorded and the messages gathered in results. Answers have to
 * be scripted before the call that needs them. Where the moment between request and reply matters,
 * a gate holds the answer back and until waits for the request to arrive. Pure helpers for texts,
 * figures and filters are called directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { gate, apiSuite, type Answer } from '../../tests/support/api-backend';
import { SUCCESS_WITHOUT_OBJECT, UNREADABLE_BODIES } from '../../tests/support/unreadable-replies';
import { until } from '../../tests/support/until';
import { PackageBuilderScreen, readPackageMeta } from './package-builder';
import { NetworkPackagesScreen, type DeleteQuestion } from './network-packages';
import { allNetworksOn, fairBandwidthStatus, FairBandwidthScreen, fairFigures, timeSinceCheck } from './fair-bandwidth';
import { CardLockScreen, lockHeader, lockModeOf, shownLockNetworks } from './card-lock';
import { PackageSpeedScreen, shownSpeedNetworks, type SpeedQuestion } from './package-speed';
import { computeExpectedRevenue, formatCompactAmount, priceMap, revenueRowFromJson, RevenueSettingsScreen } from './revenue';

const { backend } = apiSuite();
const en = () => 'en';
let results: { text: string; ok: boolean }[];
/**
 * Reads results at call time, so the messages land in the array that beforeEach made for the
 * current test.
 */
const showResult = (text: string, ok: boolean) => results.push({ text, ok });

beforeEach(() => {
  results = [];
});

/**
 * Builds n entries from their index, which lets META give enough presets for the wizard to pick
 * its defaults by position.
 */
const preset = (n: number, f: (i: number) => object) => Array.from({ length: n }, (_, i) => f(i));
/**
 * Durations run from 1 to 6 hours and data from 1 to 4 GB, so the fifth and fourth entries are
 * 18000 seconds and 4096 MB. The automatic name for that pair, "4 GB 5 hours", is already among
 * the used names, which the name test depends on.
 */
const META = {
  success: true,
  data: {
    can_make: true,
    time_presets: preset(6, (i) => ({ seconds: (i + 1) * 3600, label: `${i + 1}h` })),
    data_presets: preset(4, (i) => ({ mb: (i + 1) * 1024, label: `${i + 1}G` })),
    speed_presets: [{ label: 'Basic', up: 8, down: 12 }, { label: 'Fast', up: 16, down: 24 }],
    used_names: ['4 GB 5 hours', 'Gold'],
    remaining: 3,
  },
};

describe('new package wizard', () => {
  // Builds a wizard with a chosen role and counts how often it closes. The count is returned as a
  // function because a plain number would stay at the 0 it had on return.
  function wizard(role = 'client') {
    let finished = 0;
    const w = new PackageBuilderScreen('10.0.0.1', 'Home', { lang: en, role: () => role, showResult, finish: () => finished++ });
    return { w, finished: () => finished };
  }

  it('opens with the fifth duration, the fourth data amount, the first speed and the automatic name', async () => {
    backend.on('/customer/package_meta.php', { json: META });
    const { w } = wizard();
    await w.loadPackageMeta();
    expect(backend.to('/customer/package_meta.php')[0].query).toEqual({ nas_ip: '10.0.0.1' });
    // 18000 seconds is the fifth preset and 4096 MB the fourth; the name is composed from these
    // two.
    expect(w.store.getState()).toMatchObject({ loading: false, validitySeconds: 18000, dataMb: 4096, speedChoice: 0, devices: 1, price: 0, name: '4 GB 5 hours' });
    expect(w.chosenSpeed()).toEqual({ up: 8, down: 12 });
  });

  it('refuses a name already used on the network and sends nothing', async () => {
    backend.on('/customer/package_meta.php', { json: META });
    const { w } = wizard();
    await w.loadPackageMeta();
    // The automatic name itself is taken, so the very first save is already blocked.
    expect(w.nameProblem()).toMatch(/already have a package/);
    await w.savePackage();
    // The used name is "Gold"; the lower-case form has to be refused too, so the comparison
    // ignores case.
    w.typeName('gold');
    await w.savePackage();
    w.typeName('   ');
    expect(w.nameProblem()).toBe('Enter the package name');
    await w.savePackage();
    // Covers all three save attempts above: the taken automatic name, the taken typed name and the
    // blank one.
    expect(backend.to('/customer/package_create.php')).toHaveLength(0);
  });

  it('own values, own speed and a price: the exact body, then it closes with true', async () => {
    backend.on('/customer/package_meta.php', { json: META });
    backend.on('/customer/package_create.php', { json: { success: true, message: 'Created' } });
    const { w, finished } = wizard();
    await w.loadPackageMeta();
    // A value of 0 clears a limit. With validity and data both cleared, only the net time is left
    // to form the name: 5400 seconds are 90 minutes.
    w.setValidity(0);
    w.setNetTime(5400);
    w.setData(0);
    // Download comes first, in megabytes per second. The request carries megabits, so 1.5 becomes
    // 12 and 1 becomes 8.
    w.setOwnSpeed(1.5, 1);
    // The argument is a step, not a total: one device plus one gives sim_use 2.
    w.changeDevices(1);
    w.setPrice(750);
    expect(w.store.getState().name).toBe('net 90 minutes');
    await w.savePackage();
    const [req] = backend.to('/customer/package_create.php');
    // The cleared validity and data are left out of the body rather than sent as 0.
    expect(req.body).toEqual({ nas_ip: '10.0.0.1', name: 'net 90 minutes', uptime_seconds: 5400, speed_up: 8, speed_down: 12, sim_use: 2, price: 750 });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(req.body as object)).toEqual(['nas_ip', 'name', 'uptime_seconds', 'speed_up', 'speed_down', 'sim_use', 'price']);
    expect(results).toEqual([{ text: 'Created', ok: true }]);
    expect(finished()).toBe(1);
  });

  it('unlimited speed sends no speed; a typed name survives a new duration; a refusal keeps the wizard open', async () => {
    backend.on('/customer/package_meta.php', { json: META });
    backend.on('/customer/package_create.php', { status: 403, json: { success: false, message: 'No right' } });
    const { w, finished } = wizard();
    await w.loadPackageMeta();
    // The choice -1 stands for unlimited, and the body then has neither speed_up nor speed_down.
    w.chooseSpeed(-1);
    w.typeName('Weekend');
    // A new duration would rebuild an automatic name; once the user has typed one, it has to stay.
    w.setValidity(86400);
    expect(w.store.getState().name).toBe('Weekend');
    await w.savePackage();
    // The price was never set and is left out as well, while the untouched data default of 4096 is
    // sent.
    expect(backend.to('/customer/package_create.php')[0].body).toEqual({ nas_ip: '10.0.0.1', name: 'Weekend', validity_seconds: 86400, data_mb: 4096, sim_use: 1 });
    expect(results).toEqual([{ text: 'No right', ok: false }]);
    expect(finished()).toBe(0);
    // After a refusal the wizard must be ready for another try, with the saving flag down and the
    // typed name kept.
    expect(w.store.getState()).toMatchObject({ saving: false, name: 'Weekend' });
  });

  it('an admin gets one dry run at a time, one more for a change made meanwhile, and the match; adding it links the package', async () => {
    backend.on('/customer/package_meta.php', { json: META });
    // Holds the first check open so that the form can change while it is still running.
    const held = gate<void>();
    backend.answer(async (req) => {
      if (req.path === '/customer/package_create.php') {
        await held.promise;
        return { json: { success: true, data: { catalog_match: { name: 'Day pack', networks: 41 } } } };
      }
      return { json: { success: true, message: 'Linked in' } };
    });
    const { w, finished } = wizard('admin');
    await w.loadPackageMeta();
    // Both changes are made before the gate opens. The running check still carries 4096 MB, so its
    // answer no longer fits the form and another check has to follow.
    w.setValidity(86400);
    w.setData(1024);
    held.release();
    // Waits for the match as well as the request count, because a request is recorded before its
    // reply reaches the store.
    await until(() => backend.to('/customer/package_create.php').length >= 2 && w.store.getState().catalogMatch !== null, 'the second check and its match');
    const checks = backend.to('/customer/package_create.php');
    // The data amount changed while the first check ran: one more check, for the card as it is now.
    expect(checks).toHaveLength(2);
    // The first check used the default amount and the second the new one, so nothing was sent for
    // a state in between.
    expect(checks.map((c) => (c.body as { data_mb?: number }).data_mb)).toEqual([4096, 1024]);
    expect(checks[0].body).toMatchObject({ dry_run: true });
    expect(checks[0].body).not.toHaveProperty('price');
    expect(w.store.getState().catalogMatch).toEqual({ name: 'Day pack', networks: 41 });
    // The price is set after the match was found and still has to travel with the link request.
    w.setPrice(500);
    await w.addCatalogMatch();
    expect(backend.to('/customer/package_link.php')[0].body).toEqual({ nas_ip: '10.0.0.1', name: 'Day pack', price: 500 });
    expect(finished()).toBe(1);
  });

  // The first two rows are refusals, without and with a message of their own. The others report
  // success but hold one field of the wrong kind, for instance remaining as the text "3", and must
  // fail as a whole.
  it.each([
    { answer: { json: { success: false } }, text: 'Could not load package data' },
    { answer: { json: { success: false, message: 'Closed' } }, text: 'Closed' },
    { answer: { json: { success: true, data: { can_make: true, time_presets: {} } } }, text: 'Could not fetch data' },
    { answer: { json: { success: true, data: { can_make: true, time_presets: [{ seconds: '60' }, 1] } } }, text: 'Could not fetch data' },
    { answer: { json: { success: true, data: { can_make: true, data_presets: [{ mb: 'lots', label: 'Lots' }] } } }, text: 'Could not fetch data' },
    { answer: { json: { success: true, data: { can_make: true, time_presets: [{ seconds: '2 hours', label: '2h' }] } } }, text: 'Could not fetch data' },
    { answer: { json: { success: true, data: { can_make: true, speed_presets: [{ label: 'Fast', down: 'quick', up: 1 }] } } }, text: 'Could not fetch data' },
    { answer: { json: { success: true, data: { can_make: true, remaining: '3' } } }, text: 'Could not fetch data' },
    { answer: { json: { success: true, data: { can_make: true, used_names: 'Day' } } }, text: 'Could not fetch data' },
  ])('a failed or malformed load shows "$text", never half a form', async ({ answer, text }) => {
    backend.on('/customer/package_meta.php', answer);
    const { w } = wizard();
    await w.loadPackageMeta();
    // Empty presets show that no readable part of a malformed reply was kept.
    expect(w.store.getState()).toMatchObject({ loading: false, errorText: text, timePresets: [] });
  });
});

describe('package metadata', () => {
  it('reads the presets once, typed', () => {
    // Odd but usable values are converted: 3600.9 becomes 3600 and 4.7 becomes 4, the numbers 1
    // and 7 become texts, a missing label becomes an empty text and a missing upload 0. The
    // unknown key "extra" is dropped.
    const meta = readPackageMeta({
      can_make: true,
      time_presets: [{ seconds: 3600.9, label: 'ساعة' }, { seconds: 86400, label: 1 }],
      data_presets: [{ mb: 1024 }],
      speed_presets: [{ label: 'Fast', down: 12, extra: 'x' }],
      used_names: ['Day', 7],
      remaining: 4.7,
    });
    expect(meta).toEqual({
      canMake: true,
      timePresets: [{ seconds: 3600, label: 'ساعة' }, { seconds: 86400, label: '1' }],
      dataPresets: [{ mb: 1024, label: '' }],
      speedPresets: [{ label: 'Fast', down: 12, up: 0 }],
      usedNames: ['Day', '7'],
      remaining: 4,
    });
    // Missing fields get defaults, unlike fields of the wrong kind, which fail the load in the
    // wizard test above.
    expect(readPackageMeta({})).toMatchObject({ canMake: false, timePresets: [], remaining: 0 });
  });
});

describe('packages of one network', () => {
  // Builds a screen whose delete dialog gives a fixed answer and records each question, so a test
  // can see both what was asked and whether anything was asked at all.
  function screen(answerDelete: boolean) {
    const asked: DeleteQuestion[] = [];
    let explained = 0;
    const s = new NetworkPackagesScreen('10.0.0.1', 'Home', {
      lang: en,
      confirmDelete: async (q) => {
        asked.push(q);
        return answerDelete;
      },
      explainAdminPackage: () => explained++,
      showResult,
    });
    return { s, asked, explained: () => explained };
  }
  // One reply with the given packages as the network's own and a single catalogue entry beside
  // them.
  const meta = (pk: object[]) => ({ json: { success: true, data: { can_make: true, remaining: 2, my_packages: pk, catalog: [{ name: 'Ready', networks: 3 }] } } });

  it('the delete dialog names the card count and the request confirms the cards', async () => {
    backend.on('/customer/package_meta.php', meta([{ name: 'Day', cards: 12 }, { name: 'Empty' }, { name: 'Admin', from_admin: true, cards: 4 }]));
    backend.on('/customer/package_delete.php', { json: { success: true, message: '' } });
    const { s, asked, explained } = screen(true);
    await s.loadPackageMetaForNetwork();
    // The store keeps the order of the reply, so the three rows can be taken by position.
    const [day, empty, admin] = s.store.getState().myPackages;
    await s.deletePackage(day);
    await s.deletePackage(empty);
    await s.deletePackage(admin);
    // A missing card count is asked about as 0. The admin package is absent because it leads to
    // the explanation instead of the question.
    expect(asked).toEqual([{ name: 'Day', cards: 12 }, { name: 'Empty', cards: 0 }]);
    // confirm_cards is sent only for the package that has cards, so the backend hears of the cards
    // exactly when the user was told about them.
    expect(backend.to('/customer/package_delete.php').map((r) => r.body)).toEqual([
      { nas_ip: '10.0.0.1', name: 'Day', mode: 'delete', confirm_cards: true },
      { nas_ip: '10.0.0.1', name: 'Empty', mode: 'delete' },
    ]);
    expect(explained()).toBe(1);
    // The flag records that something on the network was deleted.
    expect(s.store.getState().changed).toBe(true);
  });

  // "many" must not turn into 0: the user would then be asked about an empty package while cards
  // may hang on it.
  it('a card count that does not read is never taken for none: no dialog, nothing sent', async () => {
    backend.on('/customer/package_meta.php', meta([{ name: 'Odd', cards: 'many' }]));
    const { s, asked } = screen(true);
    await s.loadPackageMetaForNetwork();
    await s.deletePackage(s.store.getState().myPackages[0]);
    expect(asked).toHaveLength(0);
    expect(backend.to('/customer/package_delete.php')).toHaveLength(0);
    expect(results[0].ok).toBe(false);
  });

  it('a failed refresh keeps the lists and shows the error; remaining missing is 0; can_make "1" is false', async () => {
    // Three answers for one path, used in turn by the three loads below: a good one, a refusal and
    // a success with almost nothing in it.
    backend.on('/customer/package_meta.php', meta([{ name: 'Day' }]), { json: { success: false } }, { json: { success: true, data: { can_make: '1' } } });
    const { s } = screen(false);
    await s.loadPackageMetaForNetwork();
    await s.loadPackageMetaForNetwork();
    expect(s.store.getState()).toMatchObject({ error: 'Could not load package data', refreshing: false });
    // The package from the first load is still there beside the error.
    expect(s.store.getState().myPackages).toHaveLength(1);
    await s.loadPackageMetaForNetwork();
    // Only a real true grants the right to make packages, so the text "1" does not. The good reply
    // also clears the earlier error.
    expect(s.store.getState()).toMatchObject({ canMake: false, remaining: 0, error: null });
  });

  it('typing three letters quickly sends one search; submitting sends at once', async () => {
    // Stands in for the clock: callbacks are gathered here and run by hand, so the test needs no
    // waiting.
    const timers: (() => void)[] = [];
    const s = new NetworkPackagesScreen('10.0.0.1', 'Home', {
      lang: en,
      confirmDelete: async () => false,
      explainAdminPackage: () => undefined,
      showResult,
      // push returns the new length, so handles start at 1 and clearTimer subtracts 1 to find the
      // slot.
      setTimer: (fn) => timers.push(fn),
      clearTimer: (h) => {
        // A cleared timer is replaced by an empty function instead of being removed, which would
        // shift the slots of later handles.
        timers[(h as number) - 1] = () => undefined;
      },
    });
    s.typeSearch('w');
    s.typeSearch('we');
    s.typeSearch('wee');
    // Runs each gathered timer. The ones for "w" and "we" were cleared by the next letter, so only
    // "wee" is searched.
    timers.forEach((f) => f());
    await until(() => backend.to('/customer/package_meta.php').length > 0, 'the search request');
    expect(backend.to('/customer/package_meta.php').map((r) => r.query.q)).toEqual(['wee']);
    // No timer is run after this call, so the second request can only come from the submit itself.
    await s.submitSearch();
    expect(backend.to('/customer/package_meta.php')).toHaveLength(2);
  });
});

describe('fair bandwidth', () => {
  // The id is a text here, while the save must send the number 7.
  const state = (enabled: boolean) => ({ json: { success: true, data: { networks: [{ id: '7', name: 'A', enabled }], summary: { total: 1 } } } });

  it('the switch moves at once and goes back with the reply message when refused', async () => {
    const held = gate<void>();
    // Loads answer at once with the network off; a save waits at the gate and is then refused.
    backend.answer(async (req) => {
      if (req.method === 'POST') {
        await held.promise;
        return { json: { success: false, message: 'Router busy' } };
      }
      return state(false);
    });
    const f = new FairBandwidthScreen({ lang: en, confirmAll: async () => true, showResult });
    await f.loadFairBandwidthState();
    const row = f.store.getState().networks[0];
    // Not awaited yet, because the checks below look at the state while the save is still open.
    const pending = f.toggleFairBandwidthNetwork(row, true);
    await until(() => backend.requests.some((r) => r.method === 'POST'), 'the switch at the server');
    // The row already shows the new value although no reply has come, and network 7 counts as
    // busy.
    expect(f.store.getState().networks[0].enabled).toBe(true);
    expect(f.store.getState().busyNetworks.has(7)).toBe(true);
    // A second press while the first is open returns without waiting for the gate; otherwise this
    // await would never finish.
    await f.toggleFairBandwidthNetwork(row, true);
    held.release();
    await pending;
    expect(f.store.getState().networks[0].enabled).toBe(false);
    expect(results).toEqual([{ text: 'Router busy', ok: false }]);
    const posts = backend.requests.filter((r) => r.method === 'POST');
    // One request for two presses shows that the second was turned away.
    expect(posts.map((r) => r.body)).toEqual([{ enabled: true, nas_id: 7 }]);
  });

  it('a success reloads; all networks only after yes; an id of 0 sends nothing', async () => {
    backend.answer((req) => (req.method === 'POST' ? { json: { success: true, message: '' } } : state(true)));
    // Read by confirmAll on each question, so the same screen can first hear no and later yes.
    let answer = false;
    const f = new FairBandwidthScreen({ lang: en, confirmAll: async () => answer, showResult });
    await f.loadFairBandwidthState();
    // An id of 0 stops before anything is sent, so it leaves no trace in the posts below.
    await f.toggleFairBandwidthNetwork({ id: 0 }, true);
    await f.toggleFairBandwidthAll(false);
    answer = true;
    await f.toggleFairBandwidthAll(false);
    const posts = backend.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ enabled: false, all: true }]);
    // One GET is the opening load and the other the reload after the confirmed switch; the
    // declined one caused none.
    expect(backend.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
    // The empty message is handed on as it is instead of being replaced by the saved text.
    expect(results).toEqual([{ text: '', ok: true }]);
  });

  it('a failed load shows the message; HTML 500 the client text', async () => {
    // The first load gets a refusal without a message and falls back to the screen's text; the
    // second gets a page that is not JSON and shows the status number.
    backend.on('/customer/fair_bandwidth.php', { json: { success: false } }, { status: 500, raw: '<html>' });
    const f = new FairBandwidthScreen({ lang: en, confirmAll: async () => true, showResult });
    await f.loadFairBandwidthState();
    expect(f.store.getState().error).toBe('Failed to load fair sharing status');
    await f.loadFairBandwidthState();
    expect(f.store.getState().error).toBe('Server error (500)');
  });
});

describe('card lock', () => {
  it('reads minutes loosely, changes one network after yes, without a reload', async () => {
    // The minutes come as text, the first network has an unknown mode and the second is not
    // allowed to change. The three saves below rely on each of these.
    backend.on('/customer/mac_lock.php', { json: { success: true, data: { flexible_idle_min: '45', networks: [{ id: 3, name: 'A', ip: '1', mode: 'weird' }, { id: 4, name: 'B', allowed: false }] } } });
    const bodies: string[] = [];
    const c = new CardLockScreen({
      lang: en,
      confirm: async (title, body) => {
        bodies.push(`${title}|${body}`);
        return true;
      },
      showResult,
    });
    await c.loadCardLock();
    expect(c.store.getState().flexibleIdleMinutes).toBe(45);
    backend.on('/customer/mac_lock.php', { json: { success: true } });
    const [a, b] = c.store.getState().networks;
    // An unknown mode counts as off, so choosing off is no change and raises no question. The next
    // call fails on the network that is not allowed, and only the third one asks and sends.
    await c.saveCardLockMode(a, 'off');
    await c.saveCardLockMode(b, 'strict');
    await c.saveCardLockMode(a, 'flexible');
    // The 45 in the question is the value that was loaded as text.
    expect(bodies).toEqual(['Flexible — A|The card is released 45 minutes after WiFi is off; then any device can use the remaining time.']);
    expect(backend.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ nas_id: 3, mode: 'flexible' }]);
    expect(c.store.getState().networks[0].mode).toBe('flexible');
    expect(results).toEqual([{ text: 'Done', ok: true }]);
    // The only GET is the first load, so the new mode was written straight into the list.
    expect(backend.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  // Zero, negative, unreadable and missing minutes all fall back to 30, so the question never
  // promises a release after no time.
  it.each([
    { data: { flexible_idle_min: 0 }, minutes: 30 },
    { data: { flexible_idle_min: -3 }, minutes: 30 },
    { data: { flexible_idle_min: 'soon' }, minutes: 30 },
    { data: {}, minutes: 30 },
  ])('flexible minutes $data.flexible_idle_min → $minutes', async ({ data, minutes }) => {
    backend.on('/customer/mac_lock.php', { json: { success: true, data } });
    const c = new CardLockScreen({ lang: en, confirm: async () => true, showResult });
    await c.loadCardLock();
    expect(c.store.getState().flexibleIdleMinutes).toBe(minutes);
  });

  it('a refused save keeps the mode; a dropped one says the server is unreachable; a failed reload keeps the list', async () => {
    backend.on('/customer/mac_lock.php', { json: { success: true, data: { networks: [{ id: 3, name: 'A' }] } } });
    const c = new CardLockScreen({ lang: en, confirm: async () => true, showResult });
    await c.loadCardLock();
    // A save is refused without a message, which brings out the screen's own text; a load loses
    // its connection.
    backend.answer((req) => (req.method === 'POST' ? { json: { success: false } } : { destroy: true }));
    backend.on('/customer/mac_lock.php');
    await c.saveCardLockMode(c.store.getState().networks[0], 'strict');
    expect(results).toEqual([{ text: 'Save failed', ok: false }]);
    await c.loadCardLock();
    expect(c.store.getState()).toMatchObject({ loading: false, error: 'Could not reach the server' });
    // The network from the first load stays in place beside the error.
    expect(c.store.getState().networks).toHaveLength(1);
  });
});

describe('package speed', () => {
  // The first package is shared and has a speed; the second is unlocked and has none. The summary
  // counts 7 packages on 2 networks although one network is listed, which shows where the texts
  // take their numbers from.
  const status = {
    json: {
      success: true,
      data: {
        networks: [{ nas_id: '5', nas_name: 'A', packages: [{ profile_name: 'Day', speed: '2M/12M', shared_count: 2 }, { profile_name: 'Open', is_unlocked: true }] }],
        summary: { total: 7, networks: 2 },
      },
    },
  };

  it('open one shared package: the warning, the body, a reload and the message', async () => {
    backend.answer((req) => (req.method === 'POST' ? { json: { success: true, message: 'Opened' } } : status));
    const asked: SpeedQuestion[] = [];
    // The comma expression records the question and then answers yes.
    const p = new PackageSpeedScreen({ lang: en, confirm: async (q) => (asked.push(q), true), askSpeeds: async () => null, showResult });
    await p.loadPackageSpeeds();
    const n = p.store.getState().networks[0];
    const [day, open] = n.packages as Record<string, unknown>[];
    // The action follows from the package: a locked one gets unlock, an unlocked one gets restore.
    await p.confirmPackageSpeedOne(n, day);
    await p.confirmPackageSpeedOne(n, open);
    await p.confirmPackageSpeedAll('restore');
    // The count in the warning is the package's shared_count of 2.
    expect(asked[0].body).toContain('⚠\uFE0F This package is shared with 2 other networks.');
    // This package has neither a current nor a saved speed, so a standard one is named: 12
    // megabits divided by 8 are 1.5 megabytes.
    expect(asked[1].body).toBe('The package will be set to a fixed speed.\n\nWill be set to: 1.5 MB/s');
    // The numbers come from the summary, not from counting the rows on screen.
    expect(asked[2].body).toBe('7 packages across 2 networks get their saved speed; those without one get the default.');
    expect(backend.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { action: 'unlock', nas_id: 5, profile_name: 'Day' },
      { action: 'restore', nas_id: 5, profile_name: 'Open' },
      { action: 'restore', all: true },
    ]);
    expect(results.every((r) => r.ok && r.text === 'Opened')).toBe(true);
  });

  it('the edit dialog starts from the rate and sends whole megabits; a failure says so', async () => {
    backend.answer((req) => (req.method === 'POST' ? { status: 500, json: {} } : status));
    const starts: unknown[] = [];
    const p = new PackageSpeedScreen({
      lang: en,
      confirm: async () => true,
      // Records the values the dialog opens with and answers with the same speeds as numbers.
      askSpeeds: async (_title, start) => (starts.push(start), { down: 1.5, up: 0.25 }),
      showResult,
    });
    await p.loadPackageSpeeds();
    const n = p.store.getState().networks[0];
    await p.editPackageSpeed(n, (n.packages as Record<string, unknown>[])[0]);
    // A rate puts upload first, so "2M/12M" means 12 down and 2 up. Divided by 8 they fill the
    // dialog as 1.5 and 0.25.
    expect(starts).toEqual([{ down: '1.5', up: '0.25' }]);
    // Multiplied by 8 again, the dialog's answer gives back the whole megabits 12 and 2.
    expect(backend.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ action: 'set', nas_id: 5, profile_name: 'Day', down_mbit: 12, up_mbit: 2 }]);
    expect(results).toEqual([{ text: 'Could not change the speed', ok: false }]);
  });

  it('a failed load keeps the former lists; a success without networks empties them', async () => {
    // A good reply, a refusal and a success with empty data, taken in turn by the three loads.
    backend.on('/customer/package_speed.php', status, { json: { success: false, message: 'down' } }, { json: { success: true, data: {} } });
    const p = new PackageSpeedScreen({ lang: en, confirm: async () => true, askSpeeds: async () => null, showResult });
    await p.loadPackageSpeeds();
    await p.loadPackageSpeeds();
    expect(p.store.getState()).toMatchObject({ error: 'down' });
    expect(p.store.getState().networks).toHaveLength(1);
    await p.loadPackageSpeeds();
    // A success that names no networks is taken at its word and clears the list, unlike the
    // refusal before it.
    expect(p.store.getState()).toMatchObject({ error: null, networks: [], summary: {} });
  });
});

describe('a setting screen whose list came back unreadable', () => {
  // Holds the callbacks of all three screens, so one object can build any of them.
  const ask = { lang: en, confirm: async () => true, confirmAll: async () => true, askSpeeds: async () => null, showResult };
  // A row holds the name, the path, the text for an unreadable body, the text for a success
  // without data, and a function that loads the screen and returns its state.
  const screens = [
    ['fair bandwidth', '/customer/fair_bandwidth.php', 'Failed to load fair sharing status', 'Unexpected error', async () => {
      const f = new FairBandwidthScreen(ask);
      await f.loadFairBandwidthState();
      return f.store.getState();
    }],
    ['package speed', '/customer/package_speed.php', 'Failed to load speed status', 'Unexpected error', async () => {
      const p = new PackageSpeedScreen(ask);
      await p.loadPackageSpeeds();
      return p.store.getState();
    }],
    ['card lock', '/customer/mac_lock.php', 'Failed to load', 'Failed to load', async () => {
      const c = new CardLockScreen(ask);
      await c.loadCardLock();
      return c.store.getState();
    }],
  ] as const;
  // Joins the two groups of bad replies and marks each with its kind, which later picks one of the
  // two texts of a screen.
  const cases = [
    ...UNREADABLE_BODIES.map(([what, answer]) => [what, answer, 'body'] as const),
    ...SUCCESS_WITHOUT_OBJECT.map(([what, answer]) => [what, answer, 'data'] as const),
  ];

  // Crosses every screen with every bad reply, so a new screen or a new reply is covered by adding
  // one row.
  it.each(screens.flatMap(([name, path, bodyText, dataText, open]) => cases.map(([what, answer, kind]) => [name, what, path, answer as Answer, kind === 'body' ? bodyText : dataText, open] as const)))(
    '%s: %s fails the load with its text and no empty list',
    async (_name, _what, path, answer, text, open) => {
      backend.on(path, answer);
      // The list is still the empty one the screen started with, so the error is what sets this
      // apart from an account without networks.
      expect(await open()).toMatchObject({ loading: false, error: text, networks: [] });
    },
  );
});

describe('a setting screen whose list came back unreadable, in Arabic', () => {
  const ask = { lang: () => 'ar', confirm: async () => true, confirmAll: async () => true, askSpeeds: async () => null, showResult };
  // These screens word an unexpected failure without the networks loader's leading word.
  it.each([
    ['fair bandwidth', '/customer/fair_bandwidth.php', async () => {
      const f = new FairBandwidthScreen(ask);
      await f.loadFairBandwidthState();
      return f.store.getState().error;
    }],
    ['package speed', '/customer/package_speed.php', async () => {
      const p = new PackageSpeedScreen(ask);
      await p.loadPackageSpeeds();
      return p.store.getState().error;
    }],
  ] as const)('%s says "خطأ غير متوقع"', async (_name, path, open) => {
    // The screen's own lang does not reach texts picked without a language, as in
    // fetchFairBandwidth, so the app-wide language is set too.
    appValues.appLanguageCode = 'ar';
    // The first bad reply is enough here, since only the wording is under test; index 1 is the
    // answer beside its description.
    backend.on(path, SUCCESS_WITHOUT_OBJECT[0][1]);
    expect(await open()).toBe('خطأ غير متوقع');
  });
});

describe('revenue settings', () => {
  // The unit is chosen before rounding, so 999,999 stays in thousands and reads 1000.0K. Millions
  // get two decimals, thousands one, and smaller amounts are rounded to whole numbers.
  it.each([
    [2_500_000, '2.50M'],
    [1_500, '1.5K'],
    [999_999, '1000.0K'],
    [12.5, '13'],
    [999, '999'],
    [1_000, '1.0K'],
    [0, '0'],
  ])('formatCompactAmount(%d) = %s', (x, want) => {
    expect(formatCompactAmount(x)).toBe(want);
  });

  // 1500 × 300 is 450,000 and 2000 × 410 is 820,000, together 1,270,000. The monthly 9 of the
  // first row plays no part.
  it('expected revenue from the sold totals; 1.27M for 1500 × 300 + 2000 × 410', () => {
    const rows = [
      { profile_name: 'a', price: 1500, sold_total: 300, sold_month: 9 },
      { profile_name: 'b', price: 2000, sold_total: 410 },
    ].map(revenueRowFromJson);
    expect(formatCompactAmount(computeExpectedRevenue(rows))).toBe('1.27M');
  });

  it('saves a stored 1500.6 as it is unless edited, and what was typed once edited (even the same text); typed prices as integer or decimal', async () => {
    // Each package is named after what happens to it below. Two share the price 1500.6, so that an
    // untouched price can be compared with a retyped one.
    backend.on('/customer/revenue_settings.php', {
      json: {
        success: true,
        data: {
          packages: [
            { profile_name: 'kept', price: 1500.6, sold_total: '12', sold_month: 12.5 },
            { profile_name: 'typed', price: 0 },
            { profile_name: 'dot', price: 10 },
            { profile_name: 'decimal', price: 1 },
            { profile_name: 'retyped', price: 1500.6 },
          ],
        },
      },
    });
    const r = new RevenueSettingsScreen({ lang: en, showResult, savedText: () => 'Saved' });
    await r.loadRevenueSettings();
    const s = r.store.getState();
    expect(s.currency).toBe('SDG');
    // Prices are shown rounded, and 0 is shown as an empty field. A total given as the text "12"
    // is read, while a monthly count of 12.5 is not a whole number and becomes 0.
    expect(s.rows.map((x) => [x.priceText, x.soldTotal, x.soldMonth])).toEqual([['1501', 12, 0], ['', 0, 0], ['10', 0, 0], ['1', 0, 0], ['1501', 0, 0]]);
    // Arabic digits must be understood as 750.
    r.typePrice(1, '٧٥٠');
    // A lone point holds no digits and is saved as 0.
    r.typePrice(2, '.');
    r.typePrice(3, '12.5');
    // Clears the field and types the text it showed before. The row now counts as edited, so 1501
    // is saved, while the untouched "kept" row keeps 1500.6.
    r.typePrice(4, '');
    r.typePrice(4, '1501');
    const prices = { kept: 1500.6, typed: 750, dot: 0, decimal: 12.5, retyped: 1501 };
    expect(priceMap(r.store.getState().rows)).toEqual(prices);
    // Assigning to this name on an ordinary object would go to its prototype and vanish from the
    // JSON; a package called so must keep its price.
    expect(JSON.stringify(priceMap([{ name: '__proto__', storedPrice: 5, priceText: '5', edited: false, soldTotal: 0, soldMonth: 0 } as never]))).toBe('{"__proto__":5}');
    backend.on('/customer/revenue_settings.php', { json: { success: true } });
    await r.saveRevenuePrices();
    expect(backend.requests.filter((x) => x.method === 'POST')[0].body).toEqual({ action: 'save', currency: 'SDG', prices });
    expect(results).toEqual([{ text: 'Saved', ok: true }]);
  });

  it('a success without data fails the load', async () => {
    backend.on('/customer/revenue_settings.php', { json: { success: true } });
    const r = new RevenueSettingsScreen({ lang: en, showResult, savedText: () => 'Saved' });
    await r.loadRevenueSettings();
    // Without data there is nothing to edit, so the load has to fail rather than show an empty
    // form.
    expect(r.store.getState()).toMatchObject({ loading: false, error: 'Failed to load' });
  });
});

describe('what the setting screens show', () => {
  // A fixed moment in local time; month 11 is December.
  const now = new Date(2026, 11, 31, 12, 0, 0);
  // Writes the moment the given milliseconds before now in the backend's form, with a space and no
  // zone. Local parts are used because timeSinceCheck reads such a text as local time.
  const ago = (ms: number) => {
    const d = new Date(now.getTime() - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // A negative age lies in the future and still reads as just now. The Arabic rows cover three
  // noun forms, for 2, 5 and 40. 59 and 90 minutes stand on either side of the hour, and exactly
  // 24 hours already counts as a day.
  it.each([
    [ago(30_000), 'en', 'just now'],
    [ago(-60_000), 'en', 'just now'],
    [ago(5 * 60_000), 'fr', 'il y a 5 min'],
    [ago(5 * 60_000), 'ar', 'قبل 5 دقائق'],
    [ago(2 * 60_000), 'ar', 'قبل دقيقتين'],
    [ago(40 * 60_000), 'ar', 'قبل 40 دقيقة'],
    [ago(5 * 60_000), 'en', ' 5 min ago'],
    [ago(59 * 60_000), 'en', ' 59 min ago'],
    [ago(90 * 60_000), 'en', ' 1 h ago'],
    [ago(24 * 3600_000), 'en', ' 1 d ago'],
    ['yesterday', 'en', '—'],
    ['', 'en', '—'],
  ])('timeSinceCheck(%s, %s) = "%s"', (v, lang, want) => {
    expect(timeSinceCheck(v, lang, now)).toBe(want);
  });

  // The last row has the number 1 for enabled, which is not true and reads as off although a mode
  // is given. The unknown mode "busy" falls through to normal.
  it.each([
    [{ enabled: false, supported: false }, 'fbModeOff'],
    [{ enabled: true, stale: true }, 'fbModeWaiting'],
    [{ enabled: true, mode: 'critical' }, 'fbModeCritical'],
    [{ enabled: true, mode: 'fair' }, 'fbModeFair'],
    [{ enabled: true, mode: 'busy' }, 'fbModeNormal'],
    [{ enabled: 1, mode: 'fair' }, 'fbModeOff'],
  ])('fair status of %o is %s', (n, label) => {
    expect(fairBandwidthStatus(n).label).toBe(label);
  });

  it('figures and the all switch', () => {
    // The missing limit reads as 0 and therefore gives null, while figures that arrive as text are
    // read like numbers.
    expect(fairFigures({ ping_ms: 68.4, rx_mbps: '42.6', online_users: '150' })).toEqual({ ping: '68 ms', online: '150', download: '42.6M', limit: null });
    expect(fairFigures({ applied_limit_mbps: 3 }).limit).toBe('3.0M');
    // A single network that is off keeps the common switch off.
    expect(allNetworksOn([{ enabled: true }, { enabled: false }])).toBe(false);
    expect(allNetworksOn([{ enabled: true }])).toBe(true);
  });

  it('card lock search and header', () => {
    const nets = [{ name: 'Souq Main', ip: '10.0.5.1' }, { name: 'Dar', ip: '10.0.6.1' }];
    // The search ignores case and looks at the address as well as the name.
    expect(shownLockNetworks(nets, 'SOUQ').map((n) => n.name)).toEqual(['Souq Main']);
    expect(shownLockNetworks(nets, '10.0.6').map((n) => n.name)).toEqual(['Dar']);
    // With a search text the header gives shown and total; without one it gives just the total.
    expect(lockHeader(0, 2, 'zz', 'en')).toBe('My networks (0 of 2)');
    expect(lockHeader(2, 2, '', 'fr')).toBe('Mes réseaux (2)');
    expect(lockModeOf({ mode: 'weird' })).toBe('off');
  });

  it('package speed: a work network narrows the list unless it matches none', () => {
    // The address may stand under either of two keys, and the filter has to find it in both.
    const nets = [{ nas_ip: '10.0.0.1' }, { nasname: '10.0.0.2' }];
    expect(shownSpeedNetworks(nets, '')).toHaveLength(2);
    expect(shownSpeedNetworks(nets, '10.0.0.2')).toEqual([{ nasname: '10.0.0.2' }]);
    // An address that matches nothing shows the whole list, so a stale choice of network does not
    // leave the screen empty.
    expect(shownSpeedNetworks(nets, '10.9.9.9')).toHaveLength(2);
  });
});
