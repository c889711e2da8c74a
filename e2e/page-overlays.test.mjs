// A page's sheets and dialogs close with it, on a 360×740 phone in Arabic, signed in against
// the stand-in backend: on the home and on the account tab, come to from the networks screen,
// each sheet or dialog is opened and the browser's back pressed at once, before it is up (its
// code is still on its way, as on a slow phone): back goes to the networks screen, and nothing
// of the home stays open over it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { isPainted, openApp, waitPainted } from './harness.mjs';
import { T } from './dashboard-support.mjs';
import { standInBackend, standInStorage } from './stand-in-backend.mjs';

const accountTab = async (page) => {
  await page.locator('[data-testid="shell-tab-4"]').click();
  await waitPainted(T(page, 'account-tab'));
};

/** Where each opens from, and the tap that opens it. */
const OVERLAYS = [
  { name: "the home's language sheet", tap: (page) => T(page, 'home-language').click() },
  { name: "the home's logout dialog", tap: (page) => T(page, 'home-logout').click() },
  { name: 'the contact sheet', tap: (page) => T(page, 'contact-button').click() },
  { name: "the account tab's language sheet", tab: accountTab, tap: (page) => T(page, 'row-language').click() },
  { name: "the account tab's country sheet", tab: accountTab, tap: (page) => T(page, 'row-country').click() },
  { name: "the account tab's support sheet", tab: accountTab, tap: (page) => T(page, 'row-support').click() },
  { name: "the account tab's logout dialog", tab: accountTab, tap: (page) => T(page, 'account-logout').click() },
];

/** The sheets and dialogs open or opening now. */
const openOverlays = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet')]
      .filter((o) => !o.classList.contains('overlay-hidden'))
      .map((o) => o.getAttribute('data-testid') ?? o.tagName.toLowerCase()),
  );

/** Signed in at 360 px, on the home with the networks screen behind it in the browser's history. */
async function homeOverNetworks() {
  const app = await openApp({ locale: 'ar-SA', path: 'networks', storage: standInStorage('ar'), backend: standInBackend() });
  const { page } = app;
  await page.setViewportSize({ width: 360, height: 740 });
  await waitPainted(T(page, 'networks-screen'), { timeout: 15000 });
  await page.evaluate(() => {
    history.pushState(null, '', '/home');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await waitPainted(T(page, 'main-shell'), { timeout: 15000 });
  return app;
}

for (const overlay of OVERLAYS) {
  test(`360 px Arabic: ${overlay.name}, then back at once, closes with its page`, async () => {
    const app = await homeOverNetworks();
    const { page } = app;
    try {
      await overlay.tab?.(page);
      // From now on the app's code files come slowly: the overlay is not up when back is pressed.
      await app.ctx.route('**/assets/**', async (route) => {
        await new Promise((r) => setTimeout(r, 700));
        await route.continue();
      });
      await overlay.tap(page);
      await page.goBack();
      await page.waitForFunction(() => location.pathname === '/networks', null, { timeout: 10000 });
      await waitPainted(T(page, 'networks-screen'));
      // Past the time the overlay's code takes to come and the overlay to come up.
      await page.waitForTimeout(2500);
      assert.deepEqual(await openOverlays(page), [], `${overlay.name} stays open over the networks screen`);
      assert.equal(await isPainted(T(page, 'networks-screen')), true);
      await page.screenshot({ path: `/tmp/page-overlays-${OVERLAYS.indexOf(overlay)}.png` });
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}

test('360 px Arabic: a back pressed just before a sheet comes up still leaves the page, and the router hears it', async () => {
  const app = await homeOverNetworks();
  const { page } = app;
  try {
    // The back is asked for, and in the same task a sheet starts coming up (its spare entry is
    // pushed before the browser has moved): the browser lands on the networks screen.
    await page.evaluate(() => {
      history.back();
      document.dispatchEvent(new Event('ionModalWillPresent'));
    });
    await page.waitForFunction(() => location.pathname === '/networks', null, { timeout: 10000 });
    await waitPainted(T(page, 'networks-screen'));
    assert.equal(await isPainted(T(page, 'main-shell')), false, 'the shell stays drawn at /networks');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
