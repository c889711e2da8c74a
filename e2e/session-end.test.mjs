// After a sign-out the ended session's screens are gone for good: on a 360 px phone in
// Arabic, signed in against the stand-in backend and opened at /home by its address, a back
// into any page of the session that ended leads to the login, no screen of the signed-in
// shell is drawn again and no request goes out for the ended session. Each way out (the
// home's button, the account tab's, the /logout address) does the same.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, isPainted, openApp, waitPainted } from './harness.mjs';
import { standInBackend, standInStorage } from './stand-in-backend.mjs';

const tid = (id) => `[data-testid="${id}"]`;
const confirmLogout = async (page) => {
  // "خروج": the sign-out dialog's yes.
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.locator('button', { hasText: 'خروج' }).click();
};

const WAYS = [
  {
    name: "the home's sign-out",
    out: async (page) => {
      await page.locator(tid('home-logout')).click();
      await confirmLogout(page);
    },
  },
  {
    name: "the account tab's sign-out",
    out: async (page) => {
      await page.locator(tid('shell-tab-4')).click();
      await waitPainted(page.locator(tid('account-tab')));
      await page.locator(tid('account-logout')).click();
      await confirmLogout(page);
    },
  },
  {
    name: 'the /logout address',
    out: (page) => page.goto(`${baseUrl()}logout`),
  },
];

/** The backend requests the page sends from now on. */
function watchRequests(page) {
  const sent = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === 'https://backend.invalid') sent.push(url.pathname.replace(/^\/api\/v1/, ''));
  });
  return { take: () => sent.splice(0) };
}

/** The login painted, nothing of the shell in the page. */
async function atLogin(page) {
  await page.waitForFunction(() => document.body.dataset.rootChoice === 'login', null, { timeout: 10000 });
  await waitPainted(page.locator(tid('login-screen')));
  // Long enough for a shell that still came to have been drawn.
  await page.waitForTimeout(1200);
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await page.locator(tid('main-shell')).count(), 0, 'no shell is drawn');
  assert.equal(await isPainted(page.locator(tid('login-screen'))), true);
}

/** Signed in, opened at /home by its address on a 360 px phone, then the networks screen by its address. */
async function openWithNetworks() {
  const app = await openApp({ locale: 'ar-SA', path: 'home', storage: standInStorage('ar'), backend: standInBackend() });
  const { page } = app;
  await page.setViewportSize({ width: 360, height: 740 });
  await waitPainted(page.locator(tid('main-shell')), { timeout: 15000 });
  await page.goto(`${baseUrl()}networks`);
  await waitPainted(page.locator(tid('networks-screen')), { timeout: 15000 });
  return app;
}

for (const way of WAYS) {
  test(`after ${way.name}, back into the ended session's pages leads to the login and sends nothing`, async () => {
    // A page of the session kept in the history, opened by its address and left again.
    const app = await openWithNetworks();
    const { page } = app;
    try {
      await page.goBack();
      await waitPainted(page.locator(tid('main-shell')), { timeout: 15000 });
      const requests = watchRequests(page);
      await way.out(page);
      await atLogin(page);
      requests.take();
      // Every entry of the ended session, one back after another, until the app is left.
      let entries = 0;
      for (let i = 0; i < 4; i++) {
        // Only the app's own entries (the first one of the tab is the empty page).
        const before = await page.evaluate(() => {
          const at = navigation.currentEntry.index;
          return navigation.entries().find((e) => e.index === at - 1)?.url ?? null;
        });
        if (before === null || !before.startsWith(baseUrl())) break;
        await page.goBack({ timeout: 5000 }).catch(() => null);
        entries++;
        await atLogin(page);
        assert.deepEqual(requests.take().filter((p) => p !== '/system/version_check.php'), [], 'no request of the ended session');
      }
      assert.ok(entries > 0, 'an entry of the ended session was tried');
      await page.screenshot({ path: `/tmp/session-end-${WAYS.indexOf(way)}.png` });
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}

test('after a sign-out and a demo begun, back into the signed-in pages leads to the root, not to them', async () => {
  const app = await openWithNetworks();
  const { page } = app;
  try {
    // Signed out there, by the address; then the demo from the login.
    await page.goto(`${baseUrl()}logout`);
    await atLogin(page);
    await page.locator(tid('try-demo')).click();
    await waitPainted(page.locator(tid('demo-bar')), { timeout: 15000 });
    const requests = watchRequests(page);
    // The entry behind is the signed-in account's networks: the demo must not draw it.
    await page.goBack();
    await page.waitForFunction(() => window.location.pathname === '/', null, { timeout: 10000 });
    await waitPainted(page.locator(tid('main-shell')), { timeout: 15000 });
    // Long enough for the ended session's page to have been drawn, had it come.
    await page.waitForTimeout(1000);
    assert.equal(await page.locator(tid('networks-screen')).count(), 0, 'the ended session\'s page is not drawn');
    assert.equal(await page.locator(tid('demo-bar')).count() > 0, true);
    assert.deepEqual(requests.take().filter((p) => p.startsWith('/customer/networks')), []);
    await page.screenshot({ path: '/tmp/session-end-demo.png' });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
