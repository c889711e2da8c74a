// Sheets load their code when first opened. An opening whose code does not arrive shows
// nothing and leaves the screen as it was: no error page, the form still takes input, and a
// later tap asks again and opens it once the file comes. A sheet a page mounts ahead (the
// home's language sheet) stands built and closed once the page is drawn; each opening shows
// it as any sheet, and one whose code did not come ahead loads it at the tap.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, isPainted, openApp, openInDemo, overlaysClosed, pref, waitPainted, waitUntil } from './harness.mjs';

const SHEET_CODE = /\/assets\/sheet-modal-[^/?]*\.js(\?.*)?$/;
const T = (page, id) => page.locator(`[data-testid="${id}"]`);
const languageSheet = '[data-testid="language-sheet"]';

/** The rows the language sheet holds now (shown or not), and the one ticked. */
const sheetRows = (page) =>
  page.evaluate((sel) => {
    const rows = [...document.querySelectorAll(`${sel} [data-testid^="language-"]`)];
    return { count: rows.length, current: rows.find((r) => r.getAttribute('aria-current') === 'true')?.dataset.testid ?? null };
  }, languageSheet);

test('a sheet whose code fails to load leaves its screen usable, and a later tap asks again', async () => {
  const app = await openApp({ locale: 'en-US', storage: { [pref('has_seen_welcome')]: 'true', [pref('app_locale')]: 'en' } });
  const { page, ctx } = app;
  // A try again asks for the file by its import, then under a new address (?retry=n).
  const sheetCode = SHEET_CODE;
  try {
    await page.locator('[data-testid="login-screen"]').waitFor({ timeout: 15000 });
    let refused = 0;
    await ctx.route(sheetCode, (route) => {
      refused++;
      return route.abort('connectionreset');
    });
    const warnings = [];
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
    for (let tap = 1; tap <= 2; tap++) {
      await page.locator('[data-testid="login-language"]').click();
      // Long enough for the sheet to have come up, had its code loaded.
      await page.waitForTimeout(500);
      assert.equal(await page.locator('[data-testid="language-sheet"]').count(), 0, `tap ${tap}`);
    }
    // Each tap asked for the file: the second by its import, then under a new address too.
    assert.equal(refused, 3);
    // The failure is said once per opening in the console; the screen goes on.
    assert.equal(warnings.filter((w) => w.includes('An overlay could not be loaded')).length, 2);
    await waitPainted(page.locator('[data-testid="login-submit"]'));
    const username = page.locator('[data-testid="login-username"] input');
    await username.fill('amna');
    assert.equal(await username.inputValue(), 'amna');
    // Once the file comes, the next tap opens the sheet.
    await ctx.unroute(sheetCode);
    await page.locator('[data-testid="login-language"]').click();
    await page.locator('[data-testid="language-sheet"]').waitFor({ timeout: 5000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("412 px Arabic demo: the home's language sheet stands built and closed once the home is drawn, and opens, closes and chooses as before", async () => {
  const app = await openInDemo('home', 'ar-SA');
  const { page } = app;
  try {
    await page.setViewportSize({ width: 412, height: 915 });
    await waitPainted(T(page, 'home-balance'), { timeout: 15000 });
    // In the page before any tap, with its rows, but nothing of it on the screen. (Asked now
    // and then, not at every frame: it is built once the page is at rest.)
    await page.waitForFunction((sel) => document.querySelector(`${sel}.overlay-hidden [data-testid="language-ar"]`) !== null, languageSheet, { timeout: 10000, polling: 100 });
    assert.equal(await isPainted(T(page, 'language-sheet')), false);
    assert.deepEqual(await sheetRows(page), { count: 3, current: 'language-ar' });
    // The bar under it still takes taps: the theme button switches the theme.
    await T(page, 'home-theme').click();
    await page.waitForFunction(() => document.documentElement.classList.contains('tx-dark'));
    await T(page, 'home-theme').click();
    await page.waitForFunction(() => !document.documentElement.classList.contains('tx-dark'));

    await T(page, 'home-language').click();
    await waitPainted(T(page, 'language-ar'));
    await animationsDone(page);
    await page.keyboard.press('Escape');
    await overlaysClosed(page);
    // Closed, its rows go as any sheet's: the next opening builds them afresh.
    assert.equal((await sheetRows(page)).count, 0);

    await T(page, 'home-language').click();
    await waitPainted(T(page, 'language-en'));
    assert.deepEqual(await sheetRows(page), { count: 3, current: 'language-ar' });
    await animationsDone(page);
    await T(page, 'language-en').click();
    await overlaysClosed(page);
    await page.waitForFunction(() => document.documentElement.lang === 'en');

    await T(page, 'home-language').click();
    await waitPainted(T(page, 'language-en'));
    assert.deepEqual(await sheetRows(page), { count: 3, current: 'language-en' });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test("the home's language sheet whose code does not come ahead loads it at the first tap, and says nothing before", async () => {
  let refused = 0;
  let refusing = true;
  const app = await openApp({
    locale: 'ar-SA',
    path: '?demo=1',
    storage: { [pref('app_locale')]: 'ar' },
    beforeOpen: (ctx) =>
      ctx.route(SHEET_CODE, (route) => {
        if (!refusing) return route.continue();
        refused++;
        return route.abort('connectionreset');
      }),
  });
  const { page } = app;
  const warnings = [];
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
  try {
    await waitPainted(T(page, 'home-balance'), { timeout: 15000 });
    assert.equal(await waitUntil(() => refused > 0), true, 'the sheet is asked for ahead');
    assert.equal(await page.locator(languageSheet).count(), 0);
    refusing = false;
    await T(page, 'home-language').click();
    await waitPainted(T(page, 'language-ar'));
    // Only an opening that fails says so.
    assert.deepEqual(warnings.filter((w) => w.includes('An overlay could not be loaded')), []);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
