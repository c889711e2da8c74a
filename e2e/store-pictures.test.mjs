// The store's pictures in the browser: every tile asks for its picture once and shows it,
// and the product sheet shows its own.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, isPainted, openApp, pref, waitPainted } from './harness.mjs';

// A 2 × 2 picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEJMDIwMDAwAAA7+AP/xYZbWQAAAABJRU5ErkJggg==', 'base64');
/**
 * The pathname alone is tested, so a query changes nothing: "/img/a.PNG?v=2" has the path
 * "/img/a.PNG" and matches, in either letter case.
 */
const isPicture = (url) => /\.(png|jpe?g|webp)(\?|$)/i.test(new URL(url).pathname);


/** The demo's store tab at 412 px, opened from the home, with its tiles. */
async function openDemoStore(page) {
  // The caller must have opened the app with ?demo=1. The demo bar is awaited before leaving that
  // page, because the home is then opened without the parameter and has to find demo mode already
  // on.
  await page.setViewportSize({ width: 412, height: 915 });
  await page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
  await page.goto(baseUrl() + 'home');
  await page.locator('[data-testid="shell-tab-2"]').click();
  await page.locator('[data-testid="store-grid"]').waitFor({ timeout: 15000 });
  const tiles = page.locator('[data-testid="store-tile"]');
  const count = await tiles.count();
  // With no tile the callers' loops would run zero times and prove nothing.
  assert.ok(count > 0);
  return { tiles, count };
}

test('store pictures: each tile asks for its picture and shows it, and the product sheet shows its own', async () => {
  const pictures = [];
  const app = await openApp({
    locale: 'en-US',
    path: '?demo=1',
    storage: { [pref('app_locale')]: 'en' },
    // Picture requests alone are recorded and answered; the rest fail as if no server listened, so
    // the tiles cannot owe their content to a backend.
    backend: (route, req) => {
      if (!isPicture(req.url())) return route.abort('connectionrefused');
      pictures.push(req.url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
    },
  });
  const { page } = app;
  try {
    const { tiles, count } = await openDemoStore(page);
    // The tiles in view show their pictures: loaded, with no ring left turning.
    const loaded = (el) => {
      // `complete` is also true for a picture that failed to load, so a naturalWidth above 0 is
      // what tells a loaded picture from a broken one.
      const img = el.querySelector('img');
      return img !== null && img.complete && img.naturalWidth > 0 && el.querySelector('ion-spinner') === null;
    };
    for (let i = 0; i < count; i++) {
      const tile = tiles.nth(i);
      // Scrolled in first, so that a picture that loads only near the viewport gets its chance
      // before the wait starts.
      await tile.scrollIntoViewIfNeeded();
      await page.waitForFunction(loaded, await tile.elementHandle(), { timeout: 10000 });
      assert.ok(await tile.evaluate(loaded), `tile ${i + 1}`);
      assert.ok(await isPainted(tile.locator('img')), `tile ${i + 1} picture painted`);
    }
    // Repeated requests for one path count once here, and two tiles sharing a picture would leave
    // the set smaller than the number of tiles.
    const distinct = new Set(pictures.map((u) => new URL(u).pathname));
    assert.equal(distinct.size, count, JSON.stringify(pictures));

    await tiles.first().click();
    const sheet = page.locator('[data-testid="store-sheet"]');
    await sheet.locator('.tx-store-pager img').first().waitFor({ state: 'attached', timeout: 10000 });
    // Looks at the pager's first picture. The null fills the argument slot, so that the timeout is
    // taken as an option.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="store-sheet"] .tx-store-pager img');
      return img !== null && img.complete && img.naturalWidth > 0;
    }, null, { timeout: 10000 });
    assert.equal(await sheet.locator('.tx-store-pager ion-spinner').count(), 0);
    // The sheet may still be sliding in.
    await waitPainted(sheet.locator('.tx-store-pager img'));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

for (const locale of ['en-US', 'ar-SA']) {
  test(`${locale} at 412 px: a picture that cannot load shows the product's placeholder, in the tiles and in the sheet`, async () => {
    // The demo's pictures are on the site, which this machine never reaches.
    const app = await openApp({ locale, path: '?demo=1', storage: { [pref('app_locale')]: locale.slice(0, 2) } });
    const { page } = app;
    try {
      const { tiles, count } = await openDemoStore(page);
      for (let i = 0; i < count; i++) {
        const tile = tiles.nth(i);
        await tile.scrollIntoViewIfNeeded();
        await waitPainted(tile.locator('[data-testid="picture-none"]'));
        // Counted once the placeholder is painted; earlier, zero could just mean that the tile had
        // not drawn anything yet.
        assert.equal(await tile.locator('img, ion-spinner').count(), 0, `tile ${i + 1}: no broken picture, no ring`);
      }
      await tiles.first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/store-placeholders-${locale}.png` });

      await tiles.first().click();
      const pager = page.locator('[data-testid="store-sheet"] .tx-store-pager');
      await waitPainted(pager.locator('[data-testid="picture-none"]'));
      assert.equal(await pager.locator('img, ion-spinner').count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
