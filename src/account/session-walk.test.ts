// One phone, four sessions: the demo, Amna, nobody, Bob. Every store of account data is
// loaded in each and must hold only the current session's data, also when a reply of the
// last session lands late.
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { setDemoAnswerer } from '../core/services/api-client';
import { initialSession, sessionState } from '../core/session-state';
import { startState } from '../core/start-state';
import { cardOptions } from '../printing/card-options';
import { addPrintHistoryEntry, readPrintHistory } from '../printing/print-history';
import { buildPrintJobEntry } from '../printing/print-history-entry';
import { generationForm } from '../vouchers/generation-form';
import { voucherStatsModel } from '../vouchers/voucher-stats';
import { feedbackState } from '../support/feedback-state';
import { notificationsState } from '../support/notification-state';
import { storeModel } from '../store/store-model';
import { DEMO_NET_NAME } from '../core/demo/demo-catalogue';
import { enterDemoMode } from '../core/demo/demo-mode';
import { fetchNetworks } from '../networks/service';
import { gate, apiSuite, type Answer } from '../../tests/support/api-backend';
import { until } from '../../tests/support/until';
import { login, logout } from './session-controller';

type Who = 'demo' | 'amna' | 'bob';

/** What each account's backend answers: every name carries the account's name. */
function dataOf(who: Who, path: string): Record<string, unknown> | null {
  const n = { demo: 1, amna: 2, bob: 3 }[who];
  switch (path) {
    case '/customer/list_card_templates.php':
      return { templates: [{ id: -n, name: `${who} design`, bg_file: `${who}.png` }] };
    case '/customer/networks.php':
      return { networks: [{ id: n, nasname: `10.0.0.${n}`, shortname: `${who} net` }] };
    case '/customer/vouchers.php':
      return { stats: { total_vouchers: 1 }, networks: [{ nas_ip: `10.0.0.${n}`, nas_name: `${who} net`, total: 1 }] };
    case '/customer/feedback_list.php':
      return { tickets: [{ id: n, subject: `${who} ticket` }] };
    case '/customer/store_categories.php':
      return { categories: [{ id: n, name: `${who} shelf` }] };
    case '/customer/store_products.php':
      return { products: [{ id: n, title: `${who} product`, price: 1 }] };
    case '/customer/list_notifications.php':
      return { notifications: [{ id: n, title: `${who} notice` }], unread_count: 1 };
    case '/customer/router_provision.php':
      return { allowed: false, features: {} };
    default:
      // A path without data is refused in the caller's own way: the demo answerer turns null into
      // success false, the backend into a 404.
      return null;
  }
}

/**
 * Data is picked by the token a request carries, not by who the test believes is signed in. A
 * request still sent with Amna's token after Bob's sign-in would bring back Amna's names and fail
 * the check.
 */
const TOKENS: Record<string, Who> = { 'Bearer tok-amna': 'amna', 'Bearer tok-bob': 'bob' };
const { backend } = apiSuite({ phone: {} });
// Replies of these paths are held back while `holding` is set, to land in a later session.
const held = new Map<string, { release: (a: Answer) => void; answer: Answer }>();
/**
 * Read when a request arrives, so a change affects later requests only; replies already held stay
 * in `held`. That map keeps one entry per path, so a path may be asked for only once while it is
 * held.
 */
let holding: Set<string> = new Set();

// After the suite's set-up, which puts the demo backend back.
beforeEach(() => {
  // Demo requests are answered here and do not reach `backend`, which lets the walk count backend
  // requests for the signed-in account alone.
  setDemoAnswerer((path) => {
    const data = dataOf('demo', path);
    return data ? { success: true, data } : { success: false, message: 'not in the demo' };
  });
});

beforeEach(() => {
  backend.answer((req) => {
    // Decided by path alone, with no password check. The username goes into the token, so 'amna'
    // receives `tok-amna`, which TOKENS maps back to her on later requests.
    if (req.path === '/auth/login.php') {
      const who = (req.body as { username: string }).username;
      return { json: { success: true, data: { access_token: `tok-${who}`, user: { username: who, role: 'client' } } } };
    }
    const who = TOKENS[String(req.headers.authorization)];
    const data = who ? dataOf(who, req.path) : null;
    // Built before the reply is held, so a reply released in Bob's session still carries the data
    // of the account that asked.
    const answer: Answer = data ? { json: { success: true, data } } : { status: 404, json: { success: false } };
    if (!holding.has(req.path)) return answer;
    const g = gate<Answer>();
    held.set(req.path, { release: g.release, answer });
    return g.promise;
  });
  Object.assign(appValues, { updateGateArmed: false });
  sessionState.setState({ ...initialSession(), status: 'unauthenticated', restored: true });
  startState.setState({ hasSeenWelcome: true, demoMode: false, restored: true });
});

/** Loads every store the way its screen does. */
async function loadAll(who: Who) {
  // The history is compared by entry id, so the id has to begin with the account's name, as in
  // 'amna-job'.
  const job = buildPrintJobEntry({ id: `${who}-job`, nasIp: '', nasName: `${who} net`, profile: 'Day', vouchers: [`${who}-pin`], count: 1, pinLength: 4, type: 'generate' }, []);
  // The loads must start together: one after another, the first held reply would stop the rest
  // from being requested and the wait for all held paths could not end.
  await Promise.all([
    addPrintHistoryEntry(job),
    cardOptions().fetchCardTemplates(),
    fetchNetworks(generationForm),
    voucherStatsModel().fetchVoucherNetworks(),
    feedbackState().reloadMyTickets(),
    storeModel().loadCategories(),
    notificationsState.loadNotifications({ reset: true }),
  ]);
}

// The demo's own network carries its fixed name.
const named = (x: string) => (x === DEMO_NET_NAME ? 'demo net' : x);

/** The names each store holds now. */
async function holdings(): Promise<Record<string, string[]>> {
  // Selected items are read beside their lists, so a selection left from the last session is
  // caught even when the list was replaced. A missing selection is dropped, because a blank name
  // would count as foreign.
  const form = generationForm.getState();
  return {
    'card designs': [...cardOptions().store.getState().templates, cardOptions().store.getState().selectedTemplate].flatMap((t) => (t ? [t.name] : [])),
    'print history': (await readPrintHistory()).map((e) => e.id),
    'generation form': [...form.networks.map((n) => n.shortName), form.network?.shortName ?? ''].filter((x) => x !== '').map(named),
    'card statistics': (voucherStatsModel().store.getState().networksPage?.networks.map((n) => n.nasName) ?? []).map(named),
    support: feedbackState().holder.store.getState().tickets.map((t) => t.subject),
    store: [...storeModel().store.getState().categories.map((c) => c.name), ...storeModel().store.getState().products.map((p) => p.title)],
    notifications: notificationsState.store.getState().items.map((n) => n.title),
  };
}

/** Every store holds only `who`'s names (none at all when nobody is signed in). */
async function expectOnly(who: Who | null, filled: boolean) {
  const now = await holdings();
  for (const [store, names] of Object.entries(now)) {
    // For 'bob', 'bob net' passes and 'amna net' is foreign; with nobody signed in, any name at
    // all is.
    const foreign = names.filter((name) => who === null || !name.startsWith(who));
    expect({ store, foreign }).toEqual({ store, foreign: [] });
    // An empty store has no foreign names and would pass unnoticed, so after a load each store
    // must also hold something.
    if (filled) expect({ store, empty: names.length === 0 }).toEqual({ store, empty: false });
  }
}

async function signIn(who: 'amna' | 'bob') {
  // The password has no "dev:" marker, so this takes the password request rather than the device
  // re-login. `login` waits for the demo to end before it returns true, so the flag can be checked
  // at once.
  expect(await login(who, `pw-${who}`)).toBe(true);
  // Signing in ends the demo.
  expect(startState.getState().demoMode).toBe(false);
}

describe('a walk through four sessions', () => {
  it('demo → sign-in → sign-out → another sign-in: each store holds only the current session', async () => {
    expect(await enterDemoMode()).toBe(true);
    await loadAll('demo');
    await expectOnly('demo', true);

    await signIn('amna');
    // Checked before anything is loaded: the demo's names must be gone through the sign-in itself,
    // not through being overwritten. Stores may be empty here, hence false.
    await expectOnly('amna', false);
    await loadAll('amna');
    await expectOnly('amna', true);
    // Designs were loaded twice by now, but only Amna's load went to the backend.
    expect(backend.to('/customer/list_card_templates.php')).toHaveLength(1);

    await logout();
    await expectOnly(null, false);
    expect(await readPrintHistory()).toEqual([]);

    await signIn('bob');
    await expectOnly('bob', false);
    await loadAll('bob');
    await expectOnly('bob', true);
  });

  it("replies asked for in Amna's session that land after Bob signed in change nothing", async () => {
    await signIn('amna');
    // Each path listed must be requested by `loadAll`, since the wait below compares the number of
    // held replies with the size of this set.
    holding = new Set([
      '/customer/list_card_templates.php',
      '/customer/networks.php',
      '/customer/vouchers.php',
      '/customer/list_notifications.php',
      '/customer/store_categories.php',
      '/customer/feedback_list.php',
    ]);
    // Not awaited, as it cannot finish before the held replies are released.
    const late = loadAll('amna');
    // Signing out earlier could let some of these requests leave without Amna's token, and they
    // would no longer be late replies of her session.
    await until(() => held.size === holding.size, 'the held replies');
    // Emptied before Bob loads the same paths, so that his requests are answered at once.
    holding = new Set();
    await logout();
    await signIn('bob');
    await loadAll('bob');
    // Released only once Bob's stores are full, so a late write would show as Amna's names among
    // his.
    for (const { release, answer } of held.values()) release(answer);
    held.clear();
    // Lets Amna's loads finish handling their replies; checking sooner could pass before a wrong
    // write happened.
    await late;
    // Being filled matters here too: a late reply must not empty Bob's stores either.
    await expectOnly('bob', true);
  });
});
