// Two tabs of one browser follow one session. Signed in as amna in both, a sign-out in the
// second closes the first's shell at once and opens its login; a sign-in as badr in the
// second opens badr's home and account tab in the first, never reloaded. The first tab
// never sends badr's token while it shows amna, nor amna's once it shows badr.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, pref, waitPainted } from './harness.mjs';

const tid = (id) => `[data-testid="${id}"]`;
const ACCOUNTS = {
  amna: { password: 'Sésame-٢٠٢٦', token: 'tok-amna', fullName: 'Amna Osman', balance: 120 },
  badr: { password: 'badr-pass', token: 'tok-badr', fullName: 'Badr Ali', balance: 75 },
};

const json = (route, status, body) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

/** The stand-in backend of the two accounts: each token's dashboard is its own account's. */
function backend(route, req) {
  const path = new URL(req.url()).pathname.replace(/^\/api\/v1/, '');
  if (path === '/system/version_check.php') return json(route, 200, { success: true, data: { update_priority: 'up_to_date' } });
  if (path === '/auth/login.php') {
    const { username, password } = JSON.parse(req.postData() ?? '{}');
    const a = Object.hasOwn(ACCOUNTS, username) ? ACCOUNTS[username] : null;
    if (!a || a.password !== password) return json(route, 401, { success: false, message: 'bad credentials' });
    return json(route, 200, { success: true, data: { access_token: a.token, user: { username, role: 'reseller', full_name: a.fullName } } });
  }
  const bearer = req.headers().authorization ?? '';
  const who = Object.entries(ACCOUNTS).find(([, a]) => bearer === `Bearer ${a.token}`);
  if (!who) return json(route, 401, { success: false, message: 'not signed in' });
  const [username, a] = who;
  if (path === '/customer/dashboard.php') {
    return json(route, 200, { success: true, data: { user: { username, role: 'reseller', full_name: a.fullName, balance: a.balance }, networks_count: 0, networks: [] } });
  }
  return json(route, 200, { success: true, data: {} });
}

/** The backend requests a tab sends, each with the token it carried. */
function watchTokens(page) {
  const sent = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin !== 'https://backend.invalid' || url.pathname.endsWith('/auth/login.php')) return;
    sent.push({ path: url.pathname.replace(/^\/api\/v1/, ''), token: (r.headers().authorization ?? '').replace(/^Bearer /, '') || null });
  });
  return { take: () => sent.splice(0) };
}

async function signIn(page, username) {
  await waitPainted(page.locator(tid('login-screen')), { timeout: 15000 });
  await page.locator(`${tid('login-username')} input`).fill(username);
  await page.locator(`${tid('login-password')} input`).fill(ACCOUNTS[username].password);
  await page.locator(tid('login-submit')).click();
  await waitPainted(page.locator(tid('main-shell')), { timeout: 15000 });
}

/** The account tab painted with `username`'s name and balance. */
async function accountTabShows(page, username) {
  await page.locator(tid('shell-tab-4')).click();
  const tab = page.locator(tid('account-tab'));
  await waitPainted(tab);
  await page.locator(tid('account-name'), { hasText: ACCOUNTS[username].fullName }).waitFor({ timeout: 10000 });
  await page.locator(tid('account-balance'), { hasText: String(ACCOUNTS[username].balance) }).waitFor({ timeout: 10000 });
}

test('a sign-out and a sign-in as another account in one tab are followed at once in the other', async () => {
  const app = await openApp({ locale: 'en-US', storage: { [pref('has_seen_welcome')]: 'true', [pref('app_locale')]: 'en' }, backend });
  const first = app.page;
  const errors = [...app.errors];
  try {
    await signIn(first, 'amna');
    await accountTabShows(first, 'amna');
    await first.evaluate(() => (window.__sameDocument = true));
    const firstTokens = watchTokens(first);

    const second = await app.ctx.newPage();
    second.on('pageerror', (e) => errors.push(e));
    await second.goto(baseUrl());
    await waitPainted(second.locator(tid('main-shell')), { timeout: 15000 });

    // Signed out in the second tab: the first shows its login, nothing of amna's shell.
    await second.locator(tid('home-logout')).click();
    await second.locator('ion-alert:not(.overlay-hidden) button', { hasText: 'Logout' }).click();
    await first.waitForFunction(() => document.body.dataset.rootChoice === 'login', null, { timeout: 10000 });
    await waitPainted(first.locator(tid('login-screen')));
    assert.equal(await first.locator(tid('main-shell')).count(), 0, "amna's shell is gone from the first tab");
    assert.deepEqual(firstTokens.take().filter((r) => r.token !== null && r.token !== ACCOUNTS.amna.token), []);

    // Signed in as badr in the second tab: the first opens badr's home and account tab.
    await signIn(second, 'badr');
    await waitPainted(first.locator(tid('main-shell')), { timeout: 15000 });
    assert.equal(await first.evaluate(() => window.__sameDocument), true, 'the first tab was not reloaded');
    assert.equal(new URL(first.url()).pathname, '/');
    await accountTabShows(first, 'badr');
    const after = firstTokens.take();
    assert.ok(after.some((r) => r.path === '/customer/dashboard.php' && r.token === ACCOUNTS.badr.token), "the first tab asks for badr's home with badr's token");
    assert.deepEqual(after.filter((r) => r.token !== ACCOUNTS.badr.token), [], "once it shows badr, every request of the first tab carries badr's token");
    assert.deepEqual(errors.map(String), []);
  } finally {
    await app.close();
  }
});
