// A page's sheets and dialogs close with it, on a 360×740 phone in Arabic, signed in against
// the stand-in backend: on the home and on the account tab, come to from the networks screen,
// each sheet or dialog is opened and the browser's back pressed at once, before it is up (its
// code is still on its way, as on a slow phone): back goes to the networks screen, and nothing
// of the home stays open over it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { isPainted, openApp, overlaysClosed, waitPainted } from './harness.mjs';
import { T, dashboardData } from './dashboard-support.mjs';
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

const PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF';

/** The stand-in with one network and a generation of three cards that succeeds, its PDF sheet too. */
function generatingBackend() {
  const standIn = standInBackend();
  const reply = (route, data) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, data }) });
  return (route, req) => {
    const p = new URL(req.url()).pathname.replace(/^\/api\/v1/, '');
    if (p === '/customer/dashboard.php') return reply(route, dashboardData(1));
    if (p === '/customer/networks.php') return reply(route, { networks: [{ id: 2, nasname: '10.0.0.1', shortname: 'Shop', online_users: 3 }] });
    if (p === '/customer/profiles.php') return reply(route, { profiles: [{ name: 'Day', speed: '2M/8M', validity: '1 day' }] });
    if (p === '/customer/generate.php') return reply(route, { vouchers: ['11112222', '33334444', '55556666'], count: 3, nas_ip: '10.0.0.1', nas_name: 'Shop', profile: 'Day', pin_length: 8, remaining_balance: 497 });
    if (p === '/customer/print_pdf.php') return route.fulfill({ status: 200, contentType: 'application/pdf', body: PDF });
    return standIn(route, req);
  };
}

/** The top edge of the sheet in front, once it has come up (it stands still over two frames; a tap while it moves is not taken). */
async function sheetTop(page) {
  const until = Date.now() + 10000;
  for (let last = null; Date.now() < until; ) {
    const top = await page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => done([...document.querySelectorAll('ion-modal.show-modal')].at(-1)?.shadowRoot?.querySelector('.modal-wrapper')?.getBoundingClientRect().top ?? null)),
        ),
    );
    if (top !== null && top === last && top > 0 && top < page.viewportSize().height) return top;
    last = top;
  }
  throw new Error('no sheet came up');
}

/** Closes the sheet in front by a tap beside it, not by a back. */
async function tapBesideSheet(page) {
  await page.mouse.click(180, (await sheetTop(page)) / 2);
  await overlaysClosed(page);
}

/** The page's back arrow, a single tap. */
const backArrow = (page, screen) => T(page, screen).locator('ion-back-button').click();

/** Back with a sheet up closes the sheet and stays on its page. */
async function backClosesSheet(page, { screen, path }) {
  await page.goBack();
  await overlaysClosed(page);
  await waitPainted(T(page, screen));
  assert.equal(new URL(page.url()).pathname, path);
}

test('360 px Arabic: after a generation and its PDF sheet, × and then the form’s back arrow leave in one tap each; the form’s balance sheet closes on back', async () => {
  const app = await openApp({ locale: 'ar-SA', storage: standInStorage('ar'), backend: generatingBackend() });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await waitPainted(T(page, 'main-shell'), { timeout: 15000 });
    await T(page, 'qa-generate').click();
    await waitPainted(T(page, 'generate-screen'), { timeout: 15000 });
    await T(page, 'package-tile').first().click();
    const count = T(page, 'gen-count-field');
    await count.fill('3');
    await count.blur();
    await T(page, 'gen-start').click();
    // The confirm's "Yes, generate" opens the result while the confirm is still closing.
    await page.locator('ion-alert button', { hasText: 'نعم، ولّد' }).click();
    await waitPainted(T(page, 'generation-result-screen'), { timeout: 15000 });
    await T(page, 'result-save').click();
    await waitPainted(T(page, 'layout-row-0'));
    await tapBesideSheet(page);

    await T(page, 'result-close').click();
    await waitPainted(T(page, 'generate-screen'));
    assert.equal(new URL(page.url()).pathname, '/vouchers/generate');
    await T(page, 'balance-chip').click();
    await waitPainted(page.locator('[data-testid="balance-sheet-value"]:visible'));
    await backClosesSheet(page, { screen: 'generate-screen', path: '/vouchers/generate' });

    await backArrow(page, 'generate-screen');
    await waitPainted(T(page, 'main-shell'));
    assert.equal(await isPainted(T(page, 'generate-screen')), false);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('360 px Arabic: after the contact sheet’s "Ask inside the app", its photo sheet and back home, the home’s language sheet closes on back', async () => {
  const app = await openApp({ locale: 'ar-SA', storage: standInStorage('ar'), backend: standInBackend() });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await waitPainted(T(page, 'main-shell'), { timeout: 15000 });
    const home = new URL(page.url()).pathname;
    await T(page, 'contact-button').click();
    await T(page, 'contact-in-app').click();
    await waitPainted(T(page, 'feedback-screen'), { timeout: 15000 });
    await T(page, 'ticket-photo').click();
    await waitPainted(T(page, 'photo-source-gallery'));
    await tapBesideSheet(page);
    await backArrow(page, 'feedback-screen');
    await waitPainted(T(page, 'main-shell'));

    await T(page, 'home-language').click();
    await waitPainted(page.locator('ion-modal:not(.overlay-hidden)').last());
    await backClosesSheet(page, { screen: 'main-shell', path: home });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('360 px Arabic: a reload with a sheet open, then back, leaves the page', async () => {
  const app = await homeOverNetworks();
  const { page } = app;
  try {
    await T(page, 'home-language').click();
    await waitPainted(page.locator('ion-modal:not(.overlay-hidden)').last());
    await page.reload();
    await waitPainted(T(page, 'main-shell'), { timeout: 15000 });
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/networks', null, { timeout: 10000 });
    await waitPainted(T(page, 'networks-screen'));
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
