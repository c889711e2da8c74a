// The brand at start-up in the built app: the cached one colours the first screen, a bad
// cache is ignored, and a brand fetched after sign-in rebuilds the app.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, pref, readRoot, withApp } from './harness.mjs';


// The key goes through pref(), and the value is the brand as JSON text. color_action is expected
// as the primary colour and color_light as the secondary one. Both names are given, so the title
// also shows that an en-US device takes name_en.
test('a cached brand colours the app and names it from the start', () =>
  withApp(
    {
      locale: 'en-US',
      storage: { [pref('tx_tenant_brand_v1')]: JSON.stringify({ id: 7, name_ar: 'نايل نت', name_en: 'Nile Net', color_action: '#AA3300', color_dark: '102030', color_light: '#C0FFEE' }) },
    },
    async ({ page }) => {
      const r = await readRoot(page);
      assert.equal(r.primary, '#AA3300');
      assert.equal(r.title, 'Nile Net');
      // A custom property comes back as the text that was set, with its own letter case and
      // perhaps spaces around it. Trimming and upper-casing make "#c0ffee" and "#C0FFEE" equal
      // here.
      const secondary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-secondary').trim().toUpperCase());
      assert.equal(secondary, '#C0FFEE');
    },
  ));

// The first value makes JSON.parse throw. The other two parse well but are no brand: typeof gives
// "object" for an array and for null alike, so neither a catch nor a typeof test alone would turn
// them away.
for (const bad of ['{not json', '[1,2,3]', 'null']) {
  test(`a malformed cached brand (${JSON.stringify(bad)}) is ignored`, () =>
    withApp({ locale: 'en-US', storage: { [pref('tx_tenant_brand_v1')]: bad } }, async ({ page }) => {
      const r = await readRoot(page);
      // These are the values the app starts with when it has no brand, so nothing of the bad cache
      // has reached the colour, the title or the choice of first screen.
      assert.deepEqual([r.primary, r.title, r.choice], ['#3B82F6', 'Tamrix', 'startChoice']);
    }));
}

test('a brand fetched after sign-in rebuilds the app in its colours and is cached', async () => {
  // Builds one [key, value] storage entry: the value is percent-encoded, then put in base64, so
  // "sara" is stored as "c2FyYQ==". Percent-encoding leaves plain ASCII, so latin1 loses nothing
  // even for Arabic text.
  const secure = (key, value) => [`cap_sec_${key}`, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];
  const tenant = { id: 3, name_ar: 'سما نت', name_en: 'Sama Net', color_action: '#117733', color_dark: '#0A3311', color_light: '#88CC99' };
  const app = await openApp({
    locale: 'en-US',
    storage: Object.fromEntries([secure('access_token', 'tok-brand'), secure('username', 'sara'), secure('role', 'reseller')]),
    backend: (route, req) => {
      const path = new URL(req.url()).pathname;
      // The version check says up to date, so no update screen can stand in the way of the shell.
      // Requests other than these two get a success with an empty object.
      const data = path.endsWith('/customer/brand.php') ? { tenant } : path.endsWith('/version_check.php') ? { update_priority: 'up_to_date' } : {};
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, data }) });
    },
  });
  try {
    const { page } = app;
    // The brand arrives by request some time after the page opens, so the colour is polled for; a
    // single read could still find the default one.
    await page.waitForFunction(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim().toUpperCase() === '#117733', null, { timeout: 15000 });
    await page.waitForFunction(() => document.title === 'Sama Net');
    const cached = JSON.parse(await page.evaluate(() => localStorage.getItem('CapacitorStorage.tx_tenant_brand_v1')));
    assert.equal(cached.color_action.toUpperCase(), '#117733');
    // The brand may land while the start-up check still holds the splash.
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    assert.equal(await page.evaluate(() => document.body.dataset.rootChoice), 'shell');
    // One request in total: building the app again in the new colours must not fetch the brand a
    // second time.
    assert.equal(app.backendCalls.filter((c) => c.url.endsWith('/customer/brand.php')).length, 1);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    // openApp leaves closing to its caller, so this runs even when an assertion above has thrown.
    await app.close();
  }
});
