// Pages and visits in the browser: a page loads on every opening and forgets what was typed
// once left, and a new session keeps no page of the previous one (bob signs out, alice signs
// in and sees and saves only her own profile).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { isPainted, openApp, overlaysClosed, pref, waitPainted } from './harness.mjs';
import { backend, signedIn } from './dashboard-support.mjs';
import { standInBackend } from './stand-in-backend.mjs';

/**
 * Sends the body exactly as given, so each caller builds its own envelope, with or without
 * `success`. The status is 200 unless a caller passes another, as the 401 replies do.
 */
const json = (route, body, status = 200) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
const isPaintedNow = (page, id) => isPainted(page.locator(`[data-testid="${id}"]`));
/**
 * Reduces a request to the name the tests compare: the query is dropped and the API prefix cut, so
 * /api/v1/customer/expired.php?page=1 becomes /customer/expired.php.
 */
const pathOf = (req) => new URL(req.url()).pathname.replace('/api/v1', '');

/**
 * The two accounts share no value, so a profile, token or password carried over from the other
 * session shows up in a comparison.
 */
const USERS = {
  bob: { password: 'bob-pass', token: 'tok-bob', profile: { username: 'bob', full_name: 'Bob Builder', profile_phone: '249111', profile_email: 'bob@x.co' } },
  alice: { password: 'alice-pass', token: 'tok-alice', profile: { username: 'alice', full_name: 'Alice Liddell', profile_phone: '249222', profile_email: 'alice@x.co' } },
};

/**
 * Builds a route handler that answers for both accounts and logs into the caller's `seen`. Each
 * request is logged before it is answered, so refused ones are counted too, and the tests judge
 * what the app sent by reading that array.
 */
function backendFor(seen) {
  return (route, req) => {
    const p = pathOf(req);
    const auth = req.headers().authorization ?? null;
    const body = req.postData() ? JSON.parse(req.postData()) : null;
    seen.push({ p, auth, body });
    // The account is told by its token alone. Without an authorization header `auth` is null,
    // which equals no "Bearer …" string, so `user` stays undefined and the profile request below
    // gets a 401.
    const user = Object.values(USERS).find((u) => `Bearer ${u.token}` === auth);
    if (p === '/auth/login.php') {
      // A login without a body looks up `USERS[undefined]`, finds nothing and is refused like an
      // unknown name; the `!u` test has to come before the password is read.
      const u = USERS[body?.username];
      if (!u || u.password !== body.password) return json(route, { success: false, message: 'no' }, 401);
      return json(route, { success: true, data: { access_token: u.token, refresh_token: `r-${u.token}`, user: { username: body.username, role: 'client' } } });
    }
    if (p === '/system/version_check.php') return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    if (p === '/customer/get_profile.php') return user ? json(route, { success: true, data: user.profile }) : json(route, { success: false }, 401);
    if (p === '/customer/change_password.php') return json(route, { success: true, message: 'ok' });
    if (p === '/auth/self_auth.php') return json(route, { success: true, data: {} });
    if (p === '/system/branches.php') return json(route, { data: { branches: [{ name: 'Agence Bahri', phones: ['0912'] }] } });
    // Profile saves end here: they succeed, but USERS is not changed, so a later load returns the
    // original profile. What was saved can only be checked in `seen`.
    return json(route, { success: true, data: {} });
  };
}

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const input = (page, id) => page.locator(`[data-testid="${id}"] input`);

/**
 * Starts from the login screen and ends on the account tab, where `openProfile` and `backToTab`
 * expect to be. Waiting for the login screen first also makes it usable right after a logout,
 * which may still be under way.
 */
async function signIn(page, name) {
  await byTestId(page, 'login-screen').waitFor({ timeout: 15000 });
  await input(page, 'login-username').fill(name);
  await input(page, 'login-password').fill(USERS[name].password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'main-shell').waitFor({ timeout: 15000 });
  await byTestId(page, 'shell-tab-4').click();
  await byTestId(page, 'account-tab').waitFor({ state: 'visible', timeout: 10000 });
}

/**
 * Needs the account tab in front. It returns only once the name field holds some text, so the
 * callers can read the value without a further wait.
 */
async function openProfile(page) {
  await byTestId(page, 'row-profile').click();
  await input(page, 'profile-fullname').waitFor({ state: 'visible', timeout: 10000 });
  // The loaded value, not the spinner's empty field.
  await page.waitForFunction(() => (document.querySelector('[data-testid="profile-fullname"] input')?.value ?? '') !== '');
}

async function backToTab(page) {
  await page.goBack();
  await byTestId(page, 'account-tab').waitFor({ state: 'visible', timeout: 10000 });
}

test('bob signs out, alice signs in: her own profile, loaded and saved with her token; a changed password is not kept', async () => {
  const seen = [];
  // With the welcome marked as seen, the app starts at the login screen that `signIn` waits for.
  const app = await openApp({ locale: 'en-US', storage: { [pref('has_seen_welcome')]: 'true', [pref('app_locale')]: 'en' }, backend: backendFor(seen) });
  const { page } = app;
  try {
    await signIn(page, 'bob');
    await openProfile(page);
    assert.equal(await input(page, 'profile-fullname').inputValue(), 'Bob Builder');
    await backToTab(page);
    await byTestId(page, 'account-logout').click();
    // Closed alerts can stay in the document with the `overlay-hidden` class; leaving them out
    // aims the tap at the one that is open.
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await alert.locator('button', { hasText: 'Logout' }).click();

    await signIn(page, 'alice');
    // A function, not a list, so that `seen` is filtered when the check runs and includes the
    // loads made after this line.
    const profileLoads = () => seen.filter((s) => s.p === '/customer/get_profile.php').map((s) => s.auth);
    await openProfile(page);
    // One load per opening, each with its own session's token. If bob's page had been kept,
    // alice's load would be missing; if his session had lingered, the second token would be
    // tok-bob.
    assert.deepEqual(profileLoads(), ['Bearer tok-bob', 'Bearer tok-alice']);
    assert.equal(await input(page, 'profile-fullname').inputValue(), 'Alice Liddell');
    assert.equal(await input(page, 'profile-username').inputValue(), 'alice');
    // Nothing was typed, so the saved body must be the values just loaded. The username is shown
    // in the form but is not part of what is sent.
    await byTestId(page, 'profile-save').click();
    // The test does not go back itself: a successful save returns to the account tab, and by then
    // the request is in `seen`.
    await byTestId(page, 'account-tab').waitFor({ state: 'visible', timeout: 10000 });
    const saves = seen.filter((s) => s.p === '/customer/update_profile.php');
    assert.deepEqual(
      saves.map((s) => [s.auth, s.body]),
      [['Bearer tok-alice', { full_name: 'Alice Liddell', profile_phone: '249222', profile_email: 'alice@x.co' }]],
    );

    // A password changed once is not there to be sent again on the next opening.
    await byTestId(page, 'row-password').click();
    await input(page, 'password-current').fill('alice-pass');
    await input(page, 'password-next').fill('alice-new');
    await input(page, 'password-confirmation').fill('alice-new');
    await byTestId(page, 'password-save').click();
    await byTestId(page, 'account-tab').waitFor({ state: 'visible', timeout: 10000 });
    await byTestId(page, 'row-password').click();
    await input(page, 'password-current').waitFor({ state: 'visible' });
    for (const id of ['password-current', 'password-next', 'password-confirmation']) assert.equal(await input(page, id).inputValue(), '', id);
    // Saving the emptied form must stop at the form's own message. The count below stays at 1,
    // which shows that the old password was not sent a second time.
    await byTestId(page, 'password-save').click();
    await page.getByText('Please enter password').first().waitFor();
    assert.equal(seen.filter((s) => s.p === '/customer/change_password.php').length, 1);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('reopening a page loads it again: branches and the profile ask the backend on every opening', async () => {
  const seen = [];
  const app = await openApp({ locale: 'en-US', storage: { [pref('has_seen_welcome')]: 'true', [pref('app_locale')]: 'en' }, backend: backendFor(seen) });
  const { page } = app;
  try {
    await signIn(page, 'bob');
    // Counts from the log on each call, so the same helper serves both loops below.
    const count = (p) => seen.filter((s) => s.p === p).length;
    for (let i = 1; i <= 2; i++) {
      await byTestId(page, 'row-support').click();
      await byTestId(page, 'support-branches').click();
      await byTestId(page, 'branch-card').waitFor({ state: 'visible', timeout: 10000 });
      // Exact equality catches both faults: a page kept from the first visit would leave the count
      // at 1 on the second, and a double load would take it past `i`.
      assert.equal(count('/system/branches.php'), i);
      await backToTab(page);
    }
    for (let i = 1; i <= 2; i++) {
      // A page kept with its draft would also pass the wait in `openProfile`, since the field is
      // not empty; the comparison with "Bob Builder" on the second visit is what tells them apart.
      await openProfile(page);
      // What was typed the first time is gone the second time.
      if (i === 1) await input(page, 'profile-fullname').fill('Typed but not saved');
      else assert.equal(await input(page, 'profile-fullname').inputValue(), 'Bob Builder');
      assert.equal(count('/customer/get_profile.php'), i);
      await backToTab(page);
    }
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('reopening sign-up starts again: no code step, no e-mail from the last visit', async () => {
  const seen = [];
  const app = await openApp({ locale: 'en-US', storage: { [pref('has_seen_welcome')]: 'true', [pref('app_locale')]: 'en' }, backend: backendFor(seen) });
  const { page } = app;
  try {
    // The first visit goes as far as the code step and leaves by the browser's back; the second
    // makes the same checks on a form that has had something to remember.
    for (let i = 1; i <= 2; i++) {
      await byTestId(page, 'login-screen').waitFor({ state: 'visible', timeout: 15000 });
      await byTestId(page, 'login-signup').click();
      await input(page, 'signup-email').waitFor({ state: 'visible', timeout: 10000 });
      assert.equal(await input(page, 'signup-email').inputValue(), '', `visit ${i}`);
      // Counts elements rather than painted ones, so a code step left in the document but hidden
      // fails as well.
      assert.equal(await byTestId(page, 'signup-code').count(), 0, `visit ${i}`);
      if (i === 1) {
        await input(page, 'signup-email').fill('new@x.co');
        await byTestId(page, 'signup-send').click();
        await byTestId(page, 'signup-code').waitFor({ state: 'visible', timeout: 10000 });
        await page.goBack();
      }
    }
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

// The demo opens straight on the main shell, so there is no `signIn` here.
test('demo: a saved profile names the account header at once', async () => {
  const app = await openApp({ locale: 'en-US', path: '?demo=1' });
  const { page } = app;
  try {
    await byTestId(page, 'main-shell').waitFor({ timeout: 15000 });
    await byTestId(page, 'shell-tab-4').click();
    await byTestId(page, 'row-profile').click();
    await input(page, 'profile-username').waitFor({ state: 'visible', timeout: 10000 });
    // The username and the full name are given different values, so the header check shows that
    // the full name is the one displayed.
    await input(page, 'profile-username').fill('sara');
    await input(page, 'profile-fullname').fill('Sara Demo');
    await byTestId(page, 'profile-save').click();
    await page.getByText('Profile updated').first().waitFor();
    await byTestId(page, 'account-tab').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="account-name"]')?.textContent?.trim() === 'Sara Demo', null, { timeout: 5000 });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

/** A reply held back until `release()`; `asked` resolves when the request arrives. */
function heldReply() {
  // Both resolvers are set before the function returns, because a promise runs its executor at
  // once. A promise settles only once, so calling `release()` again does nothing, and a `hold()`
  // after the release does not wait.
  let release;
  let arrived;
  const asked = new Promise((r) => (arrived = r));
  const released = new Promise((r) => (release = r));
  return { asked, release: () => release(), hold: async () => (arrived(), await released) };
}

test('a card deleted from the archive, then back while the reply is held: no "deleted" snack on the Account tab', async () => {
  const calls = [];
  const held = heldReply();
  let deletes = 0;
  // The list returns this same card on every request, even after a delete, so the second half of
  // the test can delete it again.
  const card = { id: 41, username: 'OLD4141', nas_name: 'North', profile: 'day', deleted_at: '2026-12-29 08:05:00', reason: 'انتهت الصلاحية' };
  const app = await openApp({
    locale: 'ar-SA',
    storage: signedIn('reseller', { [pref('app_locale')]: 'ar' }),
    backend: backend(calls, async (p, route) => {
      // False marks a request as not handled here, and the true at the end marks one already
      // answered.
      if (p !== '/customer/expired.php') return false;
      if (route.request().method() === 'DELETE') {
        // Only the first delete is held back.
        if (++deletes === 1) await held.hold();
        await json(route, { success: true, message: 'ok' });
      } else await json(route, { success: true, data: { total: 1, page: 1, pages: 1, vouchers: [card] } });
      return true;
    }),
  });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await byTestId(page, 'main-shell').waitFor({ timeout: 15000 });
    await byTestId(page, 'shell-tab-4').click();
    await waitPainted(byTestId(page, 'account-tab'));
    await byTestId(page, 'row-expired').click();
    const screen = byTestId(page, 'expired-cards-screen');
    await waitPainted(screen.locator('[data-testid="expired-card"]'));
    await screen.locator('[data-testid="expired-delete"]').click();
    await byTestId(page, 'confirm-ok').click();
    // The delete must have reached the backend before the page is left; otherwise the test could
    // pass without any reply being outstanding.
    await held.asked;
    // The confirm has to be gone first, since a back pressed with an overlay open may close the
    // overlay instead of leaving the screen.
    await overlaysClosed(page);
    await page.goBack();
    await waitPainted(byTestId(page, 'account-tab'));
    held.release();
    // The reply is in once the list would have been told of it; give the snack its chance to show.
    await page.waitForTimeout(1500);
    // Reads each toast's `message` property, with an empty string where none is set. Only the
    // deletion text counts in the check below; other snacks may be present.
    const snacks = await page.locator('ion-toast[data-testid="snack"]').evaluateAll((ts) => ts.map((t) => String(t.message ?? '')));
    assert.deepEqual(snacks.filter((t) => t.includes('تم حذف الكرت')), []);
    assert.ok(await isPaintedNow(page, 'account-tab'));
    // Staying on the screen, the same delete says so.
    await byTestId(page, 'row-expired').click();
    await waitPainted(screen.locator('[data-testid="expired-card"]'));
    await screen.locator('[data-testid="expired-delete"]').click();
    await byTestId(page, 'confirm-ok').click();
    // This second delete is answered at once. It also proves the earlier check meaningful, since
    // the text searched for there is the one the app really shows.
    await page.locator('ion-toast[data-testid="snack"]').filter({ hasText: 'تم حذف الكرت' }).or(page.getByText('تم حذف الكرت')).first().waitFor({ timeout: 5000 });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('a tab shown over the home covers it: the home\'s late question does not open over that tab, and opens once the home is back', async () => {
  const calls = [];
  const inner = standInBackend(calls);
  const held = heldReply();
  let intents = 0;
  const app = await openApp({
    locale: 'ar-SA',
    storage: signedIn('client', { [pref('app_locale')]: 'ar' }),
    backend: async (route, req) => {
      // The first ask for the account's intent (the home's own start of the set-up) is held back.
      if (pathOf(req) === '/customer/self_intent.php' && req.method() === 'GET' && ++intents === 1) await held.hold();
      return inner(route, req);
    },
  });
  const { page } = app;
  const question = byTestId(page, 'welcome-question');
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await waitPainted(byTestId(page, 'setup-banner'), { timeout: 20000 });
    // Makes sure the home's question is really pending before the other tab covers it.
    await held.asked;
    await byTestId(page, 'shell-tab-4').click();
    await waitPainted(byTestId(page, 'account-tab'));
    // Noted before the release, so any move caused by the late answer shows as a changed path.
    const at = new URL(page.url()).pathname;
    held.release();
    // Long enough for the late answer to have moved the page or opened the question.
    await page.waitForTimeout(1500);
    assert.equal(new URL(page.url()).pathname, at);
    assert.equal(await question.count(), 0);
    assert.ok(await isPaintedNow(page, 'account-tab'));
    await page.screenshot({ path: '/tmp/page-visits-tab-cover.png' });

    // Back on the home's tab, its visit goes on: "Start setup now" asks the question.
    await byTestId(page, 'shell-tab-0').click();
    await waitPainted(byTestId(page, 'setup-banner'));
    await byTestId(page, 'setup-banner').locator('button').click();
    await waitPainted(question.getByText('عايز تعمل شنو بالتطبيق؟'), { timeout: 15000 });
    // Two asks in all: the held one from the home's start and one more after the return.
    assert.equal(intents, 2);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    // Repeated for the case where a check fails before the release above; the held handler would
    // otherwise still be waiting while the app closes.
    held.release();
    await app.close();
  }
});
