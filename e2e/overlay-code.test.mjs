// Sheets load their code when first opened. An opening whose code does not arrive shows
// nothing and leaves the screen as it was: no error page, the form still takes input, and a
// later tap asks again and opens it once the file comes.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, pref, waitPainted } from './harness.mjs';

test('a sheet whose code fails to load leaves its screen usable, and a later tap asks again', async () => {
  const app = await openApp({ locale: 'en-US', storage: { [pref('has_seen_welcome')]: 'true', [pref('app_locale')]: 'en' } });
  const { page, ctx } = app;
  // A try again asks for the file by its import, then under a new address (?retry=n).
  const sheetCode = /\/assets\/sheet-modal-[^/?]*\.js(\?.*)?$/;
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
