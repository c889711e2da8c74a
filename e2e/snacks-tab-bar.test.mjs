// On a tab page of the shell, a snack stands above the tab bar and leaves its taps to it, on a
// 360×740 phone in Arabic: "Country saved" on the account tab, and the linking card's
// confirmation on the home, which comes through the app's one snack.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, openApp, pref, waitPainted } from './harness.mjs';
import { backend, json, signedIn, T } from './dashboard-support.mjs';

const SD = { code: 'SD', name_ar: 'السودان', name_en: 'Sudan', name_fr: 'Soudan', dial: '249', nsn: 9, trunk0: true, currency: 'SDG' };
const TD = { code: 'TD', name_ar: 'تشاد', name_en: 'Chad', name_fr: 'Tchad', dial: '235', nsn: 8, trunk0: false, currency: 'XAF' };

/** Signed in, in Arabic, at 360×740; `over` answers first where it returns true. */
async function openShell(over) {
  const calls = [];
  const app = await openApp({ locale: 'ar-SA', storage: { ...signedIn('client'), [pref('app_locale')]: 'ar' }, backend: backend(calls, (p, route, url) => over(p, route, url, calls)) });
  await app.page.setViewportSize({ width: 360, height: 740 });
  await waitPainted(T(app.page, 'main-shell'), { timeout: 15000 });
  return { ...app, calls };
}

/** The snack saying `text`, once at rest, leaves the tab bar free: no overlap, and a tap on each tab reaches the tab. */
async function assertAboveTabBar(page, text) {
  const toast = page.locator('[data-testid="snack"]').filter({ hasText: text }).last();
  await toast.waitFor({ timeout: 10000 });
  await animationsDone(page);
  const snack = await toast.evaluate((el) => {
    const r = el.shadowRoot.querySelector('.toast-wrapper').getBoundingClientRect();
    return { top: r.top, bottom: r.bottom };
  });
  const bar = await page.locator('nav.tx-nav').evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom };
  });
  assert.ok(snack.bottom <= bar.top, `the snack ${JSON.stringify(snack)} lies over the tab bar ${JSON.stringify(bar)}`);
  assert.ok(snack.top >= 0, `the snack is on the screen ${JSON.stringify(snack)}`);
  const reached = await page.evaluate(() =>
    [...document.querySelectorAll('nav.tx-nav [role="tab"]')].map((tab) => {
      const r = tab.getBoundingClientRect();
      return tab.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    }),
  );
  assert.deepEqual(reached, [true, true, true, true, true], 'every tab takes its own taps');
  await page.screenshot({ path: `/tmp/snacks-tab-bar-${text.length}.png` });
}

test('360 px Arabic: "Country saved" on the account tab stands above the tab bar', async () => {
  const app = await openShell((p, route, url, calls) => {
    if (p !== '/system/countries.php') return false;
    const posted = calls.at(-1).body;
    const my = posted && JSON.parse(posted).country_code ? 'TD' : 'SD';
    return json(route, { success: true, data: { countries: [SD, TD], my, my_currency: 'SDG', currency_options: [{ code: 'SDG' }] } }).then(() => true);
  });
  const { page } = app;
  try {
    await page.locator('[data-testid="shell-tab-4"]').click();
    await waitPainted(T(page, 'row-country'), { timeout: 10000 });
    await animationsDone(page);
    await T(page, 'row-country').click();
    await waitPainted(T(page, 'country-TD'));
    await T(page, 'country-TD').click();
    await assertAboveTabBar(page, 'اتحفظت الدولة');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test("360 px Arabic: the linking card's confirmation on the home stands above the tab bar", async () => {
  const app = await openShell((p, route, url, calls) => {
    if (p !== '/auth/self_auth.php') return false;
    const { action } = JSON.parse(calls.at(-1).body ?? '{}');
    if (action === 'link_status') return json(route, { success: true, data: { linked: false } }).then(() => true);
    if (action === 'link_email_start' || action === 'link_email_verify') return json(route, { success: true, data: {} }).then(() => true);
    return false;
  });
  const { page } = app;
  try {
    await waitPainted(T(page, 'account-link-card'), { timeout: 15000 });
    await T(page, 'link-email').click();
    // The address, then the code it brought.
    for (const [field, value] of [
      ['link-email-field', 'ali@example.com'],
      ['link-code-field', '123456'],
    ]) {
      await waitPainted(T(page, field));
      await T(page, field).locator('input').fill(value);
      await T(page, 'link-email-confirm').click();
    }
    await T(page, 'account-link-card').waitFor({ state: 'detached', timeout: 10000 });
    await assertAboveTabBar(page, 'اتربط حسابك بالإيميل');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
