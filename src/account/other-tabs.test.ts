// The browser's tabs share one store: a sign-out and a sign-in as another account in one tab
// replace the session under every other. Here this tab meets what another tab wrote to the
// store and the word it sends afterwards, against the loopback backend.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { apiClient, readAccessToken, setClientTimeouts } from '../core/services/api-client';
import { currentSession } from '../core/session-key';
import { restoreSession } from '../core/session-restore';
import { initialSession, sessionState } from '../core/session-state';
import { startState } from '../core/start-state';
import { followOtherTabs, SESSION_ID_KEY } from '../core/tab-session';
import type { FakePlatform } from '../platform/testing';
import { addPrintHistoryEntry, PRINT_HISTORY_KEY, readPrintHistory } from '../printing/print-history';
import { buildPrintJobEntry } from '../printing/print-history-entry';
import { followSignInElsewhere, followSignOutElsewhere, login, logout } from './session-controller';
import { apiSuite, NOT_FOUND } from '../../tests/support/api-backend';
import { until } from '../../tests/support/until';

/**
 * Plays the other tab by hand: a test writes straight into the shared secure store, then calls
 * `tabSignals.hear` to deliver the word, so the gap between the two can be examined.
 * `followOtherTabs` ties that word to the session controller's two follow functions, and the real
 * client sends its requests to the loopback backend. The outcome is read from the authorization
 * headers that arrived, the session state and a dump of the store. A path without a prepared reply
 * gets NOT_FOUND.
 */
const suite = apiSuite({ fallback: () => NOT_FOUND, phone: { prefs: { has_seen_welcome: 'true' } } });
const backend = suite.backend;
let platform: FakePlatform;
let stopFollowing: () => void;

/**
 * The keys are the store's own key names, so a test writes them one by one and then restores. No
 * session id is among them, unlike what the other tab stores below.
 */
const AMNA = { access_token: 'tok-amna', username: 'amna', role: 'reseller', full_name: 'آمنة', auto_login_username: 'amna', auto_login_password: 'pw-amna' };

const loginReply = (token: string, username: string) => ({ json: { success: true, data: { access_token: token, user: { username, role: 'reseller' } } } });

beforeEach(() => {
  setClientTimeouts({ main: 30_000, relogin: 30_000 });
  platform = suite.platform;
  appValues.updateGateArmed = false;
  // Session and start state live in their modules, not in the test, so what one test left there
  // would reach the next without this reset.
  sessionState.setState(initialSession());
  startState.setState({ demoMode: false });
  stopFollowing = followOtherTabs({ signedIn: followSignInElsewhere, signedOut: followSignOutElsewhere });
  backend.on('/customer/router_provision.php', { json: { success: true, data: { allowed: false, features: {} } } });
  backend.on('/customer/dashboard.php', { json: { success: true, data: {} } });
});
afterEach(() => stopFollowing());

/** What another tab's sign-out leaves, then what its sign-in as badr stores (its session id first). */
async function otherTabSignsOutThenInAsBadr() {
  const s = platform.secureStore;
  // Clearing first matters: badr's entries hold no `full_name`, so amna's would otherwise stay in
  // the store beside badr's token.
  await s.clear();
  // With the id written before the token, there is no moment at which the store holds badr's token
  // under the id of amna's session.
  await s.set(SESSION_ID_KEY, 'other-tab-session');
  for (const [k, v] of Object.entries({ access_token: 'tok-badr', remember_me: 'true', auto_login_username: 'badr', auto_login_password: 'pw-badr', username: 'badr', role: 'distributor' })) await s.set(k, v);
}

/**
 * Gives one entry per request that reached the path, in order of arrival, with null for a request
 * without the header. `[null]` therefore means one request was sent without a token, while `[]`
 * would mean none was sent.
 */
const bearerOf = (path: string) => backend.to(path).map((r) => r.headers.authorization ?? null);

/**
 * `told` is what this tab itself should have sent by the end of the test: a restore announces
 * nothing, a sign-in here announces itself once.
 */
const START = [
  {
    name: 'restored at start',
    told: [],
    start: async () => {
      for (const [k, v] of Object.entries(AMNA)) await platform.secureStore.set(k, v);
      await restoreSession({ loadAccess: async () => undefined });
    },
  },
  {
    name: 'signed in here',
    told: ['session:signedIn'],
    start: async () => {
      await restoreSession({ loadAccess: async () => undefined });
      backend.on('/auth/login.php', loginReply('tok-amna', 'amna'));
      expect(await login('amna', 'pw-amna')).toBe(true);
    },
  },
];

describe.each(START)('a tab whose session was $name', ({ start, told }) => {
  it('sends no token of the account another tab signed in, then follows the sign-out and the sign-in', async () => {
    await start();
    await apiClient().call('/customer/dashboard.php', { fallback: 'failed' });
    expect(bearerOf('/customer/dashboard.php')).toEqual(['Bearer tok-amna']);

    await otherTabSignsOutThenInAsBadr();
    // Taken right after the other tab's writes, so both later comparisons show that neither the
    // re-login nor the following wrote to the store.
    const stored = platform.secureStore.dump();
    // Not heard yet: this tab still shows amna, and nothing it sends carries badr's token,
    // not a request of its own, not one whose caller read the token, not the repetition after a 401.
    expect(sessionState.getState().username).toBe('amna');
    expect(await readAccessToken()).toBeNull();
    // The 401 invites a re-login, and a reply with tok-badr-2 is ready for it. A repeated request
    // would show as a second entry for this path, so the single null below also proves there was
    // no repetition.
    backend.on('/customer/generate.php', { status: 401, json: { success: false } });
    backend.on('/auth/login.php', loginReply('tok-badr-2', 'badr'));
    await apiClient().call('/customer/generate.php', { method: 'post', body: { count: 2 }, fallback: 'failed' });
    // Here the caller passes amna's token itself, as if read before the store changed. `slice(1)`
    // below skips the first dashboard request, which rightly carried tok-amna.
    await apiClient().call('/customer/dashboard.php', { headers: { Authorization: 'Bearer tok-amna' } });
    expect(bearerOf('/customer/generate.php')).toEqual([null]);
    expect(bearerOf('/customer/dashboard.php').slice(1)).toEqual([null]);
    // A re-login that got in meanwhile leaves the other tab's session as it stored it.
    expect(platform.secureStore.dump()).toEqual(stored);

    // The session number has to rise for both events. If it is 5 here, it must be above 5 after
    // the sign-out and above 6 after the sign-in.
    const before = currentSession();
    platform.tabSignals.hear('session:signedOut');
    await until(() => sessionState.getState().status === 'unauthenticated', 'the sign-out followed');
    expect(sessionState.getState()).toMatchObject({ username: null, role: null, fullName: null });
    expect(currentSession()).toBeGreaterThan(before);

    platform.tabSignals.hear('session:signedIn');
    await until(() => sessionState.getState().status === 'authenticated', 'the sign-in followed');
    expect(sessionState.getState()).toMatchObject({ username: 'badr', role: 'distributor' });
    expect(currentSession()).toBeGreaterThan(before + 1);
    await apiClient().call('/customer/dashboard.php', { fallback: 'failed' });
    expect(bearerOf('/customer/dashboard.php').at(-1)).toBe('Bearer tok-badr');
    // Following changes nothing stored and tells nothing back.
    expect(platform.secureStore.dump()).toEqual(stored);
    expect(platform.tabSignals.sent).toEqual(told);
  });
});

describe('the word from another tab', () => {
  it("this tab's sign-out is told once the store is cleared; a word of a sign-out while the store still holds this tab's session ends nothing", async () => {
    for (const [k, v] of Object.entries(AMNA)) await platform.secureStore.set(k, v);
    await restoreSession({ loadAccess: async () => undefined });
    platform.tabSignals.hear('session:signedOut');
    platform.tabSignals.hear('session:signedIn');
    platform.tabSignals.hear('something else');
    // The expected result is that nothing changes, so there is no condition to poll with `until`;
    // the short pause gives a wrong reaction time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(sessionState.getState()).toMatchObject({ status: 'authenticated', username: 'amna' });
    expect(await readAccessToken()).toBe('tok-amna');

    await logout();
    expect(platform.tabSignals.sent).toEqual(['session:signedOut']);
    expect(platform.secureStore.dump()).toEqual({});
  });

  it.each([
    { shown: 'the login', demo: false },
    { shown: 'the demo', demo: true },
  ])("a tab showing $shown opens the account another tab signed in, and leaves the demo", async ({ demo }) => {
    await restoreSession({ loadAccess: async () => undefined });
    startState.setState({ demoMode: demo, restored: true });
    await otherTabSignsOutThenInAsBadr();
    platform.tabSignals.hear('session:signedIn');
    await until(() => sessionState.getState().status === 'authenticated', 'the sign-in followed');
    expect(sessionState.getState().username).toBe('badr');
    await until(() => !startState.getState().demoMode, 'the demo left');
    expect(await readAccessToken()).toBe('tok-badr');
  });

  it("a word that comes while this tab's own sign-in runs waits for it: the session stored last is the one shown", async () => {
    await restoreSession({ loadAccess: async () => undefined });
    let answer!: () => void;
    // The executor runs at once, so `answer` is set before it is used, which the compiler cannot
    // see; hence the `!` on its declaration. Calling it releases the held login reply.
    const held = new Promise<void>((r) => (answer = r));
    backend.answer(async (req) => {
      if (req.path !== '/auth/login.php') return NOT_FOUND;
      await held;
      return loginReply('tok-amna', 'amna');
    });
    const signingIn = login('amna', 'pw-amna');
    // The other tab may write only once the login request has arrived, otherwise its session would
    // not land in the middle of this sign-in.
    await until(() => backend.to('/auth/login.php').length === 1, 'the sign-in sent');
    await otherTabSignsOutThenInAsBadr();
    platform.tabSignals.hear('session:signedIn');
    await new Promise((r) => setTimeout(r, 20));
    expect(sessionState.getState().status).toBe('loading');
    answer();
    expect(await signingIn).toBe(true);
    // The waiting word gets its turn now. By then the login has stored amna's session over badr's,
    // so following must leave amna in place instead of opening the account the word was about.
    await new Promise((r) => setTimeout(r, 20));
    expect(sessionState.getState().username).toBe('amna');
    expect(await readAccessToken()).toBe('tok-amna');
  });

  it("cards made once this tab follows badr are charged with badr's token and filed in badr's history, not amna's", async () => {
    for (const [k, v] of Object.entries(AMNA)) await platform.secureStore.set(k, v);
    await restoreSession({ loadAccess: async () => undefined });
    // The two jobs differ in nothing but their id, so the account is what can tell their entries
    // apart.
    const job = (id: string) => buildPrintJobEntry({ id, nasIp: '10.0.0.1', nasName: 'Net', profile: 'Day', vouchers: ['1234', '5678'], count: 2, pinLength: 4, type: 'generate' }, []);
    await addPrintHistoryEntry(job('amna-1'));

    await otherTabSignsOutThenInAsBadr();
    // Both words come back to back with no wait between them, so the sign-in is heard before the
    // sign-out has been seen to finish; the tab must still end on badr.
    platform.tabSignals.hear('session:signedOut');
    platform.tabSignals.hear('session:signedIn');
    await until(() => sessionState.getState().username === 'badr', 'the sign-in followed');
    backend.on('/customer/generate.php', { json: { success: true, data: { vouchers: ['1234', '5678'] } } });
    await apiClient().call('/customer/generate.php', { method: 'post', body: { count: 2 }, fallback: 'failed' });
    expect(bearerOf('/customer/generate.php')).toEqual(['Bearer tok-badr']);
    await addPrintHistoryEntry(job('badr-1'));

    // Read raw from the preferences because `readPrintHistory` leaves out other accounts' entries.
    // The newest entry comes first, and amna's is still kept, though the last check shows that
    // badr does not see it.
    const filed = JSON.parse((await platform.preferences.get(PRINT_HISTORY_KEY)) ?? '[]') as { id: string; account: string }[];
    expect(filed.map((e) => [e.id, e.account])).toEqual([
      ['badr-1', 'badr'],
      ['amna-1', 'amna'],
    ]);
    expect((await readPrintHistory()).map((e) => e.id)).toEqual(['badr-1']);
  });
});
