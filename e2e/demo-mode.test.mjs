// Demo mode in the browser: the way in from the start choice, a reload, the way out,
// the `?demo=1` entry and the root's choice; no request leaves except those that also
// go to the real backend in demo mode.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { BACKEND, baseUrl, openApp, overlaysClosed, pref, screenSettled, waitPainted } from './harness.mjs';

// Requests that reach the real backend even in demo mode.
const REAL_BACKEND_EVEN_IN_DEMO = [/\/api\/v1\/auth\/login/, /\/api\/v1\/system\/version_check\.php/, /\/api\/v1\/auth\/self_auth\.php/, /\/api\/v1\/system\/countries\.php/];

/** Every request to a host other than the app's own; call before the page acts. */
function watchOutside(page) {
  // Returned while still empty and filled by the listener later, so the caller must read it at the
  // end of its steps. Requests sent before the call are not in it.
  const seen = [];
  const own = new URL(baseUrl()).origin;
  page.on('request', (req) => {
    const url = req.url();
    // `data:`, `blob:` and `about:srcdoc` loads are served inside the browser and reach no host,
    // so they do not count as leaving the app.
    if (url.startsWith(own) || url.startsWith('data:') || url.startsWith('blob:') || url === 'about:srcdoc') return;
    seen.push(url);
  });
  return seen;
}

/**
 * Runs in the page and copies the storage into a plain object, a snapshot that does not follow
 * later changes. A key that was removed or never set reads as undefined, which is how the tests
 * tell removal from a stored 'false'.
 */
const storageOf = (page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));

/**
 * A locator is looked up again at each use, so this keeps working after a reload has replaced the
 * page's elements.
 */
const demoBar = (page) => page.locator('[data-testid="demo-bar"]');
/**
 * The login screen is recognised by its password field, which needs no wording and so serves the
 * tests in different languages.
 */
const loginScreen = (page) => page.locator('input[type="password"]').first();

test('from a fresh Arabic phone: start choice, the demo, a reload, and leaving', async () => {
  // Both values are planted before the demo starts, and the end of the test checks that entering
  // and leaving have not touched them.
  const app = await openApp({ locale: 'ar-SA', storage: { [pref('demo_track_code')]: 'DEMO-K7QP', [pref('demo_cta_pressed')]: '4' } });
  const { page } = app;
  try {
    const start = page.locator('[data-testid="start-choice"]');
    await start.waitFor({ timeout: 15000 });
    assert.equal(await start.evaluate((el) => getComputedStyle(el).direction), 'rtl');
    await waitPainted(page.getByText('إدارة شبكتك وكروتك من موبايلك'));

    const outside = watchOutside(page);
    // Marks where the demo's calls begin. With 3 calls made while the start screen opened,
    // `slice(3)` below would leave those out and judge the later ones.
    const callsBefore = app.backendCalls.length;
    // The shell's requests are answered on the phone: the demo backend's code gets loaded.
    const demoBackendLoaded = page.waitForRequest((r) => /\/demo-backend-[\w-]+\.js$/.test(r.url()), { timeout: 15000 });
    await page.getByText('جرّب التطبيق بدون حساب').click();
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await demoBar(page).waitFor();
    assert.match(await demoBar(page).innerText(), /وضع تجريبي — البيانات وهمية على جهازك/);
    // The wait was set up before the click and is collected here. It matches a script file named
    // `demo-backend-` plus a suffix, so a demo that opened without loading that script would time
    // out.
    await demoBackendLoaded;

    let s = await storageOf(page);
    assert.equal(s[pref('is_demo_mode')], 'true');
    assert.equal(s[pref('demo_started')], '1');
    assert.equal(s[pref('has_seen_welcome')], 'true');
    // The time carries three digits of milliseconds and no zone: '2026-10-01T10:00:00.000' passes,
    // while the same text with a trailing Z fails on the `$`.
    assert.match(s[pref('demo_start_time')], /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Kept for comparison after leaving. This key and `demo_start_time` look alike but end
    // differently: the first survives the way out, the second is removed.
    const startedAt = s[pref('demo_started_at')];
    assert.ok(startedAt);

    // Let the shell's pages load their (demo) data, then reload: demo mode stays.
    await screenSettled(page, { loaded: true });
    // A reload drops what the page held in memory, so a bar that comes back must have been
    // restored from storage.
    await page.reload();
    await demoBar(page).waitFor({ timeout: 15000 });
    await screenSettled(page, { loaded: true });

    // A stored batch of demo cards goes when the demo is left.
    await page.evaluate((k) => localStorage.setItem(k, '[{"profile":"يوم","count":1,"created_at":"2026-10-01T10:00:00.000","pins":["12345678"]}]'), pref('demo_batches_v1'));
    // The close button asks before it acts. This first round picks the answer that carries on with
    // the demo, and the round after it picks the one that leaves.
    await page.locator('[data-testid="demo-bar-close"]').click();
    await page.getByRole('button', { name: 'أكمل التجربة' }).click();
    // The dialog has to be gone before the bar is checked and its close button pressed a second
    // time, as a closing overlay could still lie over it.
    await overlaysClosed(page);
    await waitPainted(demoBar(page));
    assert.equal((await storageOf(page))[pref('is_demo_mode')], 'true');

    await page.locator('[data-testid="demo-bar-close"]').click();
    await page.getByRole('button', { name: 'اخرج' }).click();
    await loginScreen(page).waitFor({ timeout: 15000 });
    // Checked after the login screen has come, because `count()` does not wait and the bar may
    // still be there while the screens change.
    assert.equal(await demoBar(page).count(), 0);

    // Read afresh, as the earlier snapshot still shows the demo as running. Leaving writes 'false'
    // to the flag instead of removing it, removes the start time and the stored batch, and keeps
    // the five other values compared below.
    s = await storageOf(page);
    assert.equal(s[pref('is_demo_mode')], 'false');
    assert.equal(s[pref('demo_start_time')], undefined);
    assert.equal(s[pref('demo_batches_v1')], undefined);
    assert.equal(s[pref('demo_started_at')], startedAt);
    assert.equal(s[pref('demo_track_code')], 'DEMO-K7QP');
    assert.equal(s[pref('demo_cta_pressed')], '4');
    assert.equal(s[pref('demo_started')], '1');
    assert.equal(s[pref('has_seen_welcome')], 'true');

    // Takes the calls made since the demo began and drops those whose address matches one of the
    // allowed patterns. What is left over should be nothing, and on a failure the comparison
    // prints the calls that slipped through.
    const demoCalls = app.backendCalls.slice(callsBefore).filter((c) => !REAL_BACKEND_EVEN_IN_DEMO.some((re) => re.test(c.url)));
    assert.deepEqual(demoCalls, [], 'in demo mode nothing but sign-in, the version check and sign-up may reach the backend');
    assert.deepEqual(
      outside.filter((u) => !u.startsWith(BACKEND)),
      [],
      'no request leaves for another host',
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a returning demo user: the shell is first drawn with its demo bar, not a frame before it', async () => {
  // At the root, and at the home page's own address, where its route draws the shell.
  for (const path of ['', 'home']) {
    const app = await openApp({ locale: 'ar-SA', path, storage: { [pref('has_seen_welcome')]: 'true', [pref('is_demo_mode')]: 'true', [pref('demo_start_time')]: String(Date.now()) } });
    try {
      // This first load runs without the watcher. An init script takes effect from the next
      // navigation, hence the reload after it is registered.
      await demoBar(app.page).waitFor({ timeout: 15000 });
      // Every frame until the shell is on screen: what that first frame holds.
      await app.ctx.addInitScript(() => {
        // Init scripts run before the page's own scripts, so this loop is already turning when the
        // shell is first inserted.
        const frame = () => {
          const shell = document.querySelector('[data-testid="main-shell"]');
          // Ionic puts `ion-page-invisible` on a page that is in the document but not yet shown.
          // Such a page, or one without height, is not on screen, so it does not count as the
          // first frame.
          if (shell && !shell.classList.contains('ion-page-invisible') && shell.getBoundingClientRect().height > 0) {
            // Written once, and the loop then ends because no further frame is requested. A bar
            // that arrives one frame late therefore leaves `false` here for good.
            window.__firstShellFrame = { demoBar: shell.querySelector('[data-testid="demo-bar"]') !== null };
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      await app.page.reload();
      // What the watcher saw, once its frame has come: the bar can be found painted between two
      // frames, before the watcher has had its turn.
      const first = await app.page.waitForFunction(() => window.__firstShellFrame, undefined, { timeout: 15000 });
      // The recorded object is truthy even when its `demoBar` is false, so a late bar reaches this
      // comparison and fails here instead of running into the timeout above.
      assert.deepEqual(await first.jsonValue(), { demoBar: true }, `/${path}`);
      await waitPainted(demoBar(app.page), { timeout: 15000 });
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  }
});

test('?demo=1 on the first load enters demo mode and leaves the address clean', async () => {
  const app = await openApp({ locale: 'en-US', path: '?demo=1' });
  const { page } = app;
  try {
    await demoBar(page).waitFor({ timeout: 15000 });
    assert.match(await demoBar(page).innerText(), /Demo mode — sample data on your phone only/);
    // The parameter must be gone from the address, or a later reload or a copied link would ask
    // for the demo again.
    assert.equal(new URL(page.url()).searchParams.get('demo'), null);
    const s = await storageOf(page);
    assert.equal(s[pref('is_demo_mode')], 'true');
    // Entering by the address leaves the welcome flag unset, unlike the button on the start
    // choice, which sets it in the first test.
    assert.equal(s[pref('has_seen_welcome')], undefined);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('?demo=1 on the address of any page starts the demo there, signed out, and that page opens', async () => {
  // `at` is the address expected once the demo parameter has been taken out, and `screen` is the
  // test id of something that page shows.
  const cases = [
    { path: 'home?demo=1', at: '/home', screen: 'home-screen' },
    { path: 'networks?demo=1', at: '/networks', screen: 'networks-screen' },
    { path: 'store/lucky-wheel?demo=1', at: '/store/lucky-wheel', screen: 'wheel-balance' },
    // The page's own query stays.
    { path: 'feedback?kind=suggestion&demo=1', at: '/feedback?kind=suggestion', screen: 'feedback-screen' },
  ];
  // The cases run side by side, each with an app of its own. `Promise.all` fails with the first
  // case that does, so the assertions carry the path to tell which one it was.
  await Promise.all(
    cases.map(async (c) => {
      // With the welcome already seen and nobody signed in, the root would show the login, as the
      // next test checks. That makes the missing password field below a real result.
      const app = await openApp({ locale: 'en-US', path: c.path, storage: { [pref('has_seen_welcome')]: 'true' } });
      const { page } = app;
      try {
        await waitPainted(page.locator(`[data-testid="${c.screen}"]`), { timeout: 15000 });
        const url = new URL(page.url());
        // Path and query are compared together: 'feedback?kind=suggestion&demo=1' must end as
        // '/feedback?kind=suggestion', and an address without another query ends with the bare
        // path.
        assert.equal(url.pathname + url.search, c.at, c.path);
        assert.equal((await storageOf(page))[pref('is_demo_mode')], 'true', c.path);
        assert.equal(await loginScreen(page).count(), 0, c.path);
        // A reload of the address kept stays in the demo, on that page.
        await page.reload();
        await waitPainted(page.locator(`[data-testid="${c.screen}"]`), { timeout: 15000 });
        // After the reload the path alone is compared; `split('?')[0]` cuts
        // '/feedback?kind=suggestion' down to '/feedback'.
        assert.equal(new URL(page.url()).pathname, c.at.split('?')[0], c.path);
        assert.deepEqual(app.errors, [], c.path);
      } finally {
        await app.close();
      }
    }),
  );
});

test('the root chooses between start choice, login and shell', async () => {
  // The third case sets the demo flag and a stored token together, to show that the token wins.
  // The token is written as Base64 text, not in plain form.
  const cases = [
    { name: 'welcome seen: login', storage: { [pref('has_seen_welcome')]: 'true' }, expect: 'login' },
    { name: 'demo flag: shell with the demo bar', storage: { [pref('is_demo_mode')]: 'true' }, expect: 'demo' },
    {
      name: 'a stored token switches demo mode off',
      storage: { [pref('is_demo_mode')]: 'true', [pref('has_seen_welcome')]: 'true', cap_sec_access_token: Buffer.from('tok-1').toString('base64') },
      expect: 'shell',
    },
  ];
  await Promise.all(
    cases.map(async (c) => {
      const app = await openApp({ locale: 'fr-FR', storage: c.storage });
      const { page } = app;
      try {
        if (c.expect === 'login') {
          await loginScreen(page).waitFor({ timeout: 15000 });
          assert.equal(await page.locator('[data-testid="start-choice"]').count(), 0, c.name);
        } else {
          await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
          // Long enough for a demo bar to have come, where it may not.
          await page.waitForTimeout(500);
          // One bar for the demo case and none for the token case; both show the same shell, so
          // the bar is what tells them apart.
          assert.equal(await demoBar(page).count(), c.expect === 'demo' ? 1 : 0, c.name);
          if (c.expect === 'demo') assert.match(await demoBar(page).innerText(), /Mode démo — données fictives sur votre téléphone/);
          else assert.equal((await storageOf(page))[pref('is_demo_mode')], 'false', c.name);
        }
      } finally {
        await app.close();
      }
    }),
  );
});

test('the demo home offers no account linking; a sign-in by e-mail code from the demo leaves demo mode', async () => {
  const json = (route, body) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  // Answers by path with the `/api/v1` prefix cut off. The version check and the code's
  // confirmation get answers of their own, and the rest gets a success with empty data, so no
  // screen stalls on an unanswered call.
  const backend = (route, req) => {
    const p = new URL(req.url()).pathname.replace('/api/v1', '');
    if (p === '/system/version_check.php') return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    if (p === '/auth/self_auth.php') {
      // Several actions share this address, told apart by the body. `email_verify` alone brings a
      // token and a user; another action, such as one that sends the code, falls through to the
      // empty success. A request without a body is read as an empty object.
      const body = JSON.parse(req.postData() ?? '{}');
      if (body.action === 'email_verify') return json(route, { success: true, data: { access_token: 'tok-new', user: { username: 'amna', role: 'client' } } });
    }
    return json(route, { success: true, data: {} });
  };
  const app = await openApp({ locale: 'en-US', path: '?demo=1', backend });
  const { page } = app;
  try {
    await demoBar(page).waitFor({ timeout: 15000 });
    await page.locator('[data-testid="home-content"]').waitFor({ timeout: 15000 });
    // The card would ask for the link status as the home opens; give that time to answer.
    await page.waitForTimeout(1500);
    assert.equal(await page.locator('[data-testid="account-link-card"]').count(), 0);

    // `goto` loads the app anew, so the demo flag in storage is what carries the demo over to the
    // sign-up page.
    await page.goto(baseUrl() + 'sign-up');
    await page.locator('[data-testid="signup-email"] input').fill('amna@example.com', { timeout: 15000 });
    await page.locator('[data-testid="signup-send"]').click();
    // The stub does not look at the code, so these digits are arbitrary.
    await page.locator('[data-testid="signup-code"] input').fill('123456');
    await page.locator('[data-testid="signup-confirm"]').click();
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    // Waits for the bar to leave the document, not merely to be hidden. The shell is drawn in the
    // demo and outside it, so its presence alone would not prove that the demo had ended.
    await demoBar(page).waitFor({ state: 'detached', timeout: 10000 });
    const s = await storageOf(page);
    assert.equal(s[pref('is_demo_mode')], 'false');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
