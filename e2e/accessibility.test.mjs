// Accessibility in the browser: axe-core runs on the screens a new user reaches (start,
// login, each tab of the shell with the contact sheet, the account tab's sheets) in Arabic and
// English, light and dark, and no serious or critical violation may remain, apart from
// contrast of the colours the product fixes (e2e/axe.mjs). The router and card screens have
// files of their own.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, baseUrl, openApp, pref, settled } from './harness.mjs';
import { audit, CASES, demoShell, visible } from './axe.mjs';

// Every entry of CASES yields two tests named after its language and theme, so a failure tells
// which combination broke. Each opens an app of its own and closes it in finally, even after a
// failed check.
for (const { lang, locale, dark } of CASES) {
  const theme = dark ? 'dark' : 'light';
  test(`start and login screens, ${lang} ${theme}: no serious violation`, async () => {
    // Both choices are in storage before the app starts, so the first screen audited already has
    // the language and theme of the case.
    const app = await openApp({ locale, storage: { [pref('app_locale')]: lang, [pref('app_theme_mode')]: theme } });
    const { page } = app;
    try {
      await settled(page);
      await visible(page, 'start-choice');
      // Findings of the three screens gather in one array, compared with [] only at the end, so a
      // single run reports them together instead of stopping at the first bad screen.
      const found = await audit(page, 'start');
      await page.goto(baseUrl() + 'welcome');
      await visible(page, 'welcome-pager');
      found.push(...(await audit(page, 'welcome pager')));
      // The key is spelled out because this function runs in the page, where pref does not exist.
      // It is written before the next goto, so the app finds the welcome marked as seen when it
      // loads the login address.
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.has_seen_welcome', 'true'));
      await page.goto(baseUrl() + 'login');
      await page.locator('input[type="password"]').first().waitFor({ timeout: 15000 });
      found.push(...(await audit(page, 'login')));
      assert.deepEqual(found, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test(`the shell's tabs and the account tab, ${lang} ${theme}: no serious violation`, async () => {
    const app = await demoShell(locale, lang, dark);
    const { page } = app;
    try {
      if (lang === 'ar') {
        // Right to left: the first tab in reading order stands at the right end of the bar.
        const x = async (i) => (await page.locator(`[data-testid="shell-tab-${i}"]`).boundingBox()).x;
        // boundingBox counts x from the left edge of the viewport, so in a right-to-left bar tab 0
        // must have a larger x than tab 4.
        assert.ok((await x(0)) > (await x(4)));
        assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      }
      const found = [];
      for (const i of [0, 1, 2, 3, 4]) {
        await page.locator(`[data-testid="shell-tab-${i}"]`).click();
        await visible(page, `shell-page-${i}`);
        // Tab 4 is waited for twice, the page and then the account tab, so the audit does not
        // start before its content is shown.
        if (i === 4) await visible(page, 'account-tab');
        found.push(...(await audit(page, `tab ${i}`)));
      }
      await page.locator('[data-testid="contact-button"]').click();
      await visible(page, 'contact-whatsapp');
      found.push(...(await audit(page, 'contact sheet')));
      await page.keyboard.press('Escape');
      // A sheet still open could take the clicks meant for the account rows, so the loop below
      // starts only once it is gone.
      await page.locator('[data-testid="contact-sheet"]').waitFor({ state: 'hidden' });
      // The account tab's sheets and dialog.
      for (const [row, shown, what] of [
        ['row-support', 'support-sheet', 'support sheet'],
        ['row-about', 'about-dialog', 'about dialog'],
        ['row-language', 'language-sheet', 'language sheet'],
      ]) {
        // A page further down the stack may hold a sheet of the same name: the shown one is meant.
        const sheet = page.locator(`[data-testid="${shown}"]:visible`);
        await page.locator(`[data-testid="${row}"]`).click();
        await sheet.first().waitFor({ timeout: 15000 });
        found.push(...(await audit(page, what)));
        await page.keyboard.press('Escape');
        // The :visible filter is evaluated anew at each call: after Escape the locator matches
        // nothing, which Playwright counts as hidden.
        await sheet.first().waitFor({ state: 'hidden' });
      }
      // A question in a dialog: leaving the demo.
      await page.locator('[data-testid="account-logout"]').click();
      // Ionic keeps overlay-hidden on an alert that is not presented, so the filter leaves the one
      // on screen.
      const question = page.locator('ion-alert:not(.overlay-hidden)');
      await question.locator('.alert-message').waitFor({ timeout: 10000 });
      found.push(...(await audit(page, 'exit-demo dialog')));
      await page.keyboard.press('Escape');
      await question.waitFor({ state: 'hidden' });
      assert.deepEqual(found, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('the dark-mode row: its switch is named by the row, and a tap or the space key flips the theme once', async () => {
  const app = await demoShell('en-US', 'en', false);
  const { page } = app;
  const dark = () => page.evaluate(() => document.documentElement.classList.contains('tx-dark'));
  try {
    await page.locator('[data-testid="shell-tab-4"]').click();
    await visible(page, 'account-tab');
    const toggle = page.getByRole('switch', { name: 'Dark', exact: true });
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    // The tap lands on the row, not on the switch. If both reacted, the theme would flip twice and
    // end light again; reading the class once more after the animations catches such a second
    // flip.
    await page.locator('[data-testid="row-dark-mode"]').click();
    await page.waitForFunction(() => document.documentElement.classList.contains('tx-dark'));
    await animationsDone(page);
    assert.equal(await dark(), true);
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');
    await toggle.focus();
    await page.keyboard.press('Space');
    await page.waitForFunction(() => !document.documentElement.classList.contains('tx-dark'));
    await animationsDone(page);
    assert.equal(await dark(), false);
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the admin-message bar and its sheet, signed in: no serious violation', async () => {
  // Builds one storage pair in the form the app reads: percent-encoding first, which leaves plain
  // ASCII, then base64. The value 'ali' is unchanged by the first step and becomes 'YWxp' by the
  // second.
  const secure = (key, value) => [`cap_sec_${key}`, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];
  const storage = Object.fromEntries([
    secure('access_token', 'tok-a11y'),
    secure('username', 'ali'),
    secure('role', 'client'),
    [pref('has_seen_welcome'), 'true'],
    [pref('app_locale'), 'ar'],
  ]);
  const json = (route, body) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  const backend = (route, req) => {
    const url = new URL(req.url()).pathname;
    if (url.endsWith('/customer/admin_message_current.php')) return json(route, { success: true, data: { message: { id: 7, title: 'صيانة', body: 'الليلة\nالساعة عشرة' } } });
    if (url.endsWith('/system/version_check.php')) return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    // Requests the test has no interest in still get a successful, empty reply, so none of them
    // reaches a real server or fails.
    return json(route, { success: true, data: {} });
  };
  const app = await openApp({ locale: 'ar-SA', storage, backend });
  const { page } = app;
  try {
    const bar = page.locator('[data-testid="admin-ticker"]');
    await bar.getByText(/صيانة/).waitFor({ timeout: 15000 });
    const found = await audit(page, 'admin bar', '[data-testid="admin-ticker"]');
    await bar.locator('.tx-ticker-body').click();
    const sheet = page.locator('.tx-admin-sheet-body:visible');
    await sheet.waitFor({ timeout: 10000 });
    found.push(...(await audit(page, 'admin sheet', 'ion-modal.tx-auto-sheet:not(.overlay-hidden)')));
    assert.deepEqual(found, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
