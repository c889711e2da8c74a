// Sign-in in the browser: the login screen against a stand-in backend, the shell after a
// password sign-in, logout back to the login screen, and a refused sign-in. Secrets stay in
// the secure store's own entries; no page error on the way.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, pref, screenSettled, waitPainted, waitUntil } from './harness.mjs';
import { checkLayout } from './layout.mjs';

const SECURE_PREFIX = 'cap_sec_';
const PASSWORD = 'Sésame-٢٠٢٦';
const TOKEN = 'tok-signin-e2e';

const json = (route, status, body) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

/** A backend that accepts amna with PASSWORD and answers every other request with an empty success. */
function backendFor(logins) {
  return (route, req) => {
    const url = new URL(req.url());
    if (url.pathname === '/api/v1/auth/login.php') {
      const body = JSON.parse(req.postData() ?? '{}');
      logins.push({ body, auth: req.headers().authorization ?? null });
      if (body.username === 'amna' && body.password === PASSWORD) {
        return json(route, 200, {
          success: true,
          data: { access_token: TOKEN, refresh_token: 'ref-e2e', user: { username: 'amna', role: 'client', full_name: 'Amna Osman' } },
        });
      }
      return json(route, 401, { success: false, message: 'bad credentials' });
    }
    if (url.pathname === '/api/v1/system/version_check.php') return json(route, 200, { success: true, data: { update_priority: 'up_to_date' } });
    return json(route, 200, { success: true, data: {} });
  };
}

const storage = (lang) => ({ [pref('has_seen_welcome')]: 'true', [pref('app_locale')]: lang });

async function localStorageEntries(page) {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));
}

async function typeInto(page, testId, text) {
  const input = page.locator(`[data-testid="${testId}"] input`);
  await input.waitFor({ state: 'visible' });
  await input.fill(text);
}

test('signs in with username and password, reaches the shell, logs out back to the login screen', async () => {
  const logins = [];
  const app = await openApp({ locale: 'en-US', storage: storage('en'), backend: backendFor(logins) });
  const { page } = app;
  const consoleLines = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  try {
    await page.locator('[data-testid="login-screen"]').waitFor({ timeout: 15000 });
    assert.match(await page.locator('[data-testid="login-screen"]').innerText(), /Login to your account/);
    // The browser cannot check biometrics: no biometric button.
    assert.equal(await page.locator('[data-testid="login-biometric"]').count(), 0);
    // The mark at size 100 (its own picture is drawn 1.2 times as wide).
    assert.equal(await page.locator('[data-testid="login-screen"] [data-testid="brand-mark"]').evaluate((m) => m.getBoundingClientRect().width), 120);
    await checkLayout(page, 'the login screen');

    await typeInto(page, 'login-username', '  amna ');
    await typeInto(page, 'login-password', PASSWORD);
    await page.locator('[data-testid="login-submit"]').click();

    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    assert.deepEqual(logins, [{ body: { username: 'amna', password: PASSWORD }, auth: null }]);
    // The shell has no place for the user's name yet: the root's choice says the shell opened.
    assert.equal(await page.evaluate(() => document.body.dataset.rootChoice), 'shell');

    // Secrets live only in the secure store's own entries.
    const stored = await localStorageEntries(page);
    for (const [key, value] of Object.entries(stored)) {
      if (key.startsWith(SECURE_PREFIX)) continue;
      for (const secret of [PASSWORD, encodeURIComponent(PASSWORD), TOKEN, 'ref-e2e']) {
        assert.ok(!String(value).includes(secret), `${key} holds a secret`);
      }
    }
    assert.ok(Object.keys(stored).some((k) => k === `${SECURE_PREFIX}access_token`));
    assert.equal(stored[pref('last_login_username')], 'amna');

    // No screen of the shell offers logout yet: open the logout route the account tab uses.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/logout');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.locator('[data-testid="login-screen"]').waitFor({ timeout: 15000 });
    await page.waitForFunction(() => Object.keys(localStorage).every((k) => !k.startsWith('cap_sec_')));
    const after = await localStorageEntries(page);
    assert.equal(after[pref('last_login_username')], 'amna');
    // The last username is offered again.
    assert.equal(await page.locator('[data-testid="login-username"] input').inputValue(), 'amna');

    // Signing in again from the login route opens the shell as well.
    await typeInto(page, 'login-password', PASSWORD);
    await page.locator('[data-testid="login-submit"]').click();
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    assert.equal(logins.length, 2);
    // The console says who signed in to nobody: neither the username nor the password.
    assert.ok(consoleLines.some((l) => l.includes('LOGIN_DEBUG')), 'the sign-in is traced');
    assert.deepEqual(
      consoleLines.filter((l) => /amna/i.test(l) || l.includes(PASSWORD)),
      [],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a wrong password shows the failure in French and stores nothing', async () => {
  const logins = [];
  const app = await openApp({ locale: 'fr-FR', storage: storage('fr'), backend: backendFor(logins) });
  const { page } = app;
  try {
    await page.locator('[data-testid="login-screen"]').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="login-submit"]').click();
    assert.match(await page.locator('[data-testid="login-screen"]').innerText(), /Entrez le nom d'utilisateur/);
    assert.equal(logins.length, 0);

    await typeInto(page, 'login-username', 'amna');
    await typeInto(page, 'login-password', 'wrong');
    await page.locator('[data-testid="login-submit"]').click();
    const box = page.locator('[data-testid="login-error"]');
    await box.waitFor({ timeout: 15000 });
    assert.match(await box.innerText(), /Nom d'utilisateur ou mot de passe incorrect/);
    assert.equal(logins.length, 1);
    const stored = await localStorageEntries(page);
    assert.deepEqual(Object.keys(stored).filter((k) => k.startsWith(SECURE_PREFIX)), []);
    assert.equal(stored[pref('last_login_username')], undefined);

    // The language chip names French; choosing English switches the screen at once.
    const chip = page.locator('[data-testid="login-language"]');
    assert.equal((await chip.innerText()).trim(), 'Français');
    await chip.click();
    await page.locator('[data-testid="language-en"]').click();
    await page.getByText('Login to your account').waitFor();
    assert.equal((await chip.innerText()).trim(), 'English');
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.app_locale')), 'en');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('signing in without a backend says "No internet connection" once, in the box (Arabic, 360 px)', async () => {
  // No backend: every request is refused at the connection.
  const app = await openApp({ locale: 'ar-SA', storage: storage('ar') });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.locator('[data-testid="login-screen"]').waitFor({ timeout: 15000 });
    await typeInto(page, 'login-username', 'amna');
    await typeInto(page, 'login-password', PASSWORD);
    await page.locator('[data-testid="login-submit"]').click();
    const box = page.locator('[data-testid="login-error"]');
    await waitPainted(box, { timeout: 15000 });
    assert.match(await box.innerText(), /لا يوجد اتصال بالإنترنت/);
    // Long enough for a snack to have come up beside it.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText('لا يوجد اتصال بالإنترنت').count(), 1);
    assert.equal(await page.locator('ion-toast').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** Every secure entry is ciphertext: no secret in it as typed, percent-encoded, or under base64. */
async function expectSealed(page, secrets) {
  const stored = await localStorageEntries(page);
  const own = Object.entries(stored).filter(([k]) => k.startsWith(SECURE_PREFIX));
  assert.ok(own.length > 0, 'no secure entry at all');
  for (const [key, value] of own) {
    assert.match(value, /^gcm1:[A-Za-z0-9+/=]+$/, `${key} is not sealed`);
    const decoded = Buffer.from(value.slice(5), 'base64').toString('latin1');
    for (const secret of secrets) {
      for (const form of [secret, encodeURIComponent(secret), Buffer.from(encodeURIComponent(secret), 'latin1').toString('base64')]) {
        assert.ok(!value.includes(form) && !decoded.includes(form), `${key} shows ${secret}`);
      }
    }
  }
  return Object.fromEntries(own);
}

/** The store's key as the page holds it: kept, and not extractable. */
const keyInPage = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const r = indexedDB.open('tamrix-secure-store');
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const get = r.result.transaction('keys', 'readonly').objectStore('keys').get('values');
          get.onsuccess = async () => {
            const key = get.result;
            r.result.close();
            if (!(key instanceof CryptoKey)) return resolve({ kept: false });
            const exported = await crypto.subtle.exportKey('raw', key).then(
              () => true,
              () => false,
            );
            resolve({ kept: true, extractable: key.extractable, exported, algorithm: key.algorithm.name });
          };
        };
      }),
  );

/** Replaces the store's key in IndexedDB: deleted (`gone`) or swapped for another one. */
const changeKeyInPage = (page, how) =>
  page.evaluate(
    (how) =>
      new Promise((resolve, reject) => {
        const r = indexedDB.open('tamrix-secure-store');
        r.onerror = () => reject(r.error);
        r.onsuccess = async () => {
          const other = how === 'gone' ? null : await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
          const tx = r.result.transaction('keys', 'readwrite');
          if (other) tx.objectStore('keys').put(other, 'values');
          else tx.objectStore('keys').delete('values');
          tx.oncomplete = () => (r.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
    how,
  );

test('the browser keeps the password and tokens sealed, reads them back after a reload, and drops them with their key (Arabic, 360 px)', async () => {
  const logins = [];
  let refuseOnce = false;
  const backend = backendFor(logins);
  const app = await openApp({
    locale: 'ar-SA',
    storage: storage('ar'),
    backend: (route, req) => {
      const p = new URL(req.url()).pathname;
      if (refuseOnce && !p.endsWith('/auth/login.php') && !p.endsWith('/system/version_check.php')) {
        refuseOnce = false;
        return json(route, 401, { success: false, message: 'expired' });
      }
      return backend(route, req);
    },
  });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.locator('[data-testid="login-screen"]').waitFor({ timeout: 15000 });
    await typeInto(page, 'login-username', 'amna');
    await typeInto(page, 'login-password', PASSWORD);
    await page.locator('[data-testid="login-submit"]').click();
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    const sealed = await expectSealed(page, [PASSWORD, TOKEN, 'ref-e2e']);
    for (const key of ['access_token', 'refresh_token', 'auto_login_username', 'auto_login_password']) assert.ok(sealed[SECURE_PREFIX + key], `${key} is not stored`);
    assert.deepEqual(await keyInPage(page), { kept: true, extractable: false, exported: false, algorithm: 'AES-GCM' });

    // After a reload the shell opens again, and a refused token signs in again with the
    // password as typed (Arabic digits and all), read back from its sealed entry.
    refuseOnce = true;
    await page.reload();
    await waitPainted(page.locator('[data-testid="main-shell"]'), { timeout: 15000 });
    await waitUntil(() => logins.length >= 2);
    assert.deepEqual(logins.at(-1)?.body, { username: 'amna', password: PASSWORD });
    await page.screenshot({ path: '/tmp/input-sealed-shell.png' });

    // A key that is gone takes the entries with it: the login screen, nothing left behind.
    await changeKeyInPage(page, 'gone');
    await page.reload();
    await page.waitForFunction(() => Object.keys(localStorage).every((k) => !k.startsWith('cap_sec_')), undefined, { timeout: 15000 });
    await waitPainted(page.locator('[data-testid="login-screen"]'), { timeout: 15000 });
    await screenSettled(page);
    await page.screenshot({ path: '/tmp/input-key-gone.png' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('entries an older build left in the clear are sealed on opening, and a key that cannot open them clears them', async () => {
  const secure = (key, value) => [SECURE_PREFIX + key, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];
  const old = Object.fromEntries([secure('access_token', TOKEN), secure('username', 'amna'), secure('role', 'client'), secure('full_name', 'آمنة عثمان'), secure('auto_login_username', 'amna'), secure('auto_login_password', PASSWORD)]);
  const logins = [];
  const app = await openApp({ locale: 'ar-SA', storage: { ...storage('ar'), ...old }, backend: backendFor(logins) });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await waitPainted(page.locator('[data-testid="main-shell"]'), { timeout: 15000 });
    await page.waitForFunction(() => Object.entries(localStorage).every(([k, v]) => !k.startsWith('cap_sec_') || v.startsWith('gcm1:')), undefined, { timeout: 15000 });
    const sealed = await expectSealed(page, [PASSWORD, TOKEN, 'آمنة عثمان']);
    assert.deepEqual(Object.keys(sealed).sort(), Object.keys(old).sort());

    // Sealed under a key that is not the store's: every entry goes.
    await changeKeyInPage(page, 'other');
    await page.reload();
    await page.waitForFunction(() => Object.keys(localStorage).every((k) => !k.startsWith('cap_sec_')), undefined, { timeout: 15000 });
    assert.equal(logins.length, 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the login mark fades and grows in from the frame the login is first shown, and ends whole', async () => {
  // Each frame from the first one showing the login: when the mark's animations started, and how it looks.
  const watchMark = () => {
    if (window !== window.top) return;
    const frames = [];
    let shownAt = null;
    const tick = (now) => {
      const mark = document.querySelector('[data-testid="login-screen"] [data-testid="brand-mark"]');
      const page = mark?.closest('.ion-page');
      if (mark && page && !page.classList.contains('ion-page-invisible') && !page.classList.contains('ion-page-hidden')) {
        shownAt ??= now;
        const starts = mark.getAnimations({ subtree: true }).map((a) => a.startTime);
        frames.push({ at: now - shownAt, starts: starts.map((s) => (s === null ? null : s - shownAt)), opacity: getComputedStyle(mark).opacity });
        if (frames.length === 3) {
          window.__markFrames = frames;
          return;
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  const app = await openApp({ locale: 'en-US', storage: storage('en'), beforeOpen: (ctx) => ctx.addInitScript(watchMark) });
  const { page } = app;
  try {
    assert.ok(await waitUntil(() => page.evaluate(() => Boolean(window.__markFrames)), { timeout: 15000 }), 'the login was never shown');
    const frames = await page.evaluate(() => window.__markFrames);
    // Shown at its start state; by the next frame both the fade and the grow run from that first frame.
    assert.equal(frames[0].opacity, '0');
    for (const frame of frames.slice(1)) {
      assert.equal(frame.starts.length, 2, JSON.stringify(frames));
      for (const start of frame.starts) assert.ok(start !== null && start <= 0.5, `started late: ${JSON.stringify(frames)}`);
    }
    const mark = page.locator('[data-testid="login-screen"] [data-testid="brand-mark"]');
    await page.waitForFunction(() => document.querySelector('[data-testid="login-screen"] [data-testid="brand-mark"]').getAnimations({ subtree: true }).every((a) => a.playState === 'finished'));
    assert.deepEqual(await mark.evaluate((m) => [getComputedStyle(m).opacity, getComputedStyle(m.firstElementChild).transform]), ['1', 'matrix(1, 0, 0, 1, 0, 0)']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
