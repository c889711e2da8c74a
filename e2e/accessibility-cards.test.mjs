// Accessibility of the card screens in the browser: in demo mode one network's packages and one
// package's cards; signed in against a stand-in backend the card inspector with its actions
// (the demo offers none) and its confirmation.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, pref } from './harness.mjs';
import { backend, json, signedIn } from './dashboard-support.mjs';
import { audit, CASES, demoShell, visible } from './axe.mjs';

/**
 * The reply for the pin typed below. The Arabic profile name puts right-to-left text on the screen
 * in the English run too; 1048576 bytes is 1 MiB.
 */
const LIVE_CARD = { pin: '1023831', status: 'used', is_online: true, profile: { name: 'يوم', data_limit: 0 }, usage: { bytes_used: 1048576, sessions_count: 2 } };

/**
 * Opens an app of its own and returns the violations instead of asserting on them, so that the
 * caller can report them with its own. Page errors are asserted here, because this app is closed
 * before the caller could read them.
 */
async function inspectorAudit(locale, lang, dark) {
  const storage = { ...signedIn('reseller'), [pref('app_locale')]: lang, [pref('app_theme_mode')]: dark ? 'dark' : 'light' };
  // Resolves to true once the inspect reply is sent; false marks any other path as not answered
  // here.
  const answer = (p, route) => (p === '/customer/voucher_inspect.php' ? json(route, { success: true, data: LIVE_CARD }).then(() => true) : false);
  const app = await openApp({ locale, storage, backend: backend([], answer) });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'inspect');
    await page.locator('[data-testid="insp-pin-field"] input').fill('1023831');
    await page.locator('[data-testid="insp-run"]').click();
    await visible(page, 'insp-actions');
    const found = await audit(page, 'card inspector');
    // Pressed only after the first audit, since it brings up the confirmation. The confirmation is
    // audited but never accepted, so the card is not changed.
    await page.locator('[data-testid="insp-toggle"]').click();
    await visible(page, 'confirm-ok');
    found.push(...(await audit(page, 'confirmation')));
    assert.deepEqual(app.errors, []);
    return found;
  } finally {
    await app.close();
  }
}

for (const { lang, locale, dark } of CASES) {
  const theme = dark ? 'dark' : 'light';
  test(`the card screens, ${lang} ${theme}: no serious violation`, async () => {
    const app = await demoShell(locale, lang, dark);
    const { page } = app;
    try {
      await page.locator('[data-testid="shell-tab-1"]').click();
      await visible(page, 'vb-network');
      await page.locator('[data-testid="vb-network"]').click();
      await visible(page, 'np-package');
      const found = await audit(page, 'packages of a network');
      await page.locator('[data-testid="np-open"]').first().click();
      await visible(page, 'pk-card');
      found.push(...(await audit(page, 'cards of a package')));
      // Runs a second, signed-in app while the demo one is still open; the outer finally closes
      // the demo app even if this throws.
      found.push(...(await inspectorAudit(locale, lang, dark)));
      // Compared once at the end, so a failure lists the violations of all the screens together.
      assert.deepEqual(found, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
