// The account tab's Country row for an account outside Sudan: the country and currency rows
// share one load, and the row shows the account's country.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, pref } from './harness.mjs';

const secure = (key, value) => [`cap_sec_${key}`, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];
const json = (route, body) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

const TD = { code: 'TD', name_ar: 'تشاد', name_en: 'Chad', name_fr: 'Tchad', dial: '235', nsn: 8, trunk0: false, currency: 'XAF' };
const SD = { code: 'SD', name_ar: 'السودان', name_en: 'Sudan', name_fr: 'Soudan', dial: '249', nsn: 9, trunk0: true, currency: 'SDG' };

test('an account in Chad: one countries load, and the row shows Chad', async () => {
  let loads = 0;
  const backend = async (route, req) => {
    const path = new URL(req.url()).pathname;
    if (path.endsWith('/system/version_check.php')) return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    if (path.endsWith('/system/countries.php') && req.method() === 'GET') {
      // A second load, if one is sent, answers last.
      if (++loads > 1) await new Promise((r) => setTimeout(r, 400));
      return json(route, { success: true, data: { countries: [SD, TD], my: 'TD', my_currency: 'XAF', currency_options: [{ code: 'XAF', latin: 'CFA franc' }, { code: 'USD', latin: 'Dollar' }] } });
    }
    return json(route, { success: true, data: {} });
  };
  const storage = Object.fromEntries([secure('access_token', 'tok-td'), secure('username', 'moussa'), secure('role', 'client'), [pref('has_seen_welcome'), 'true'], [pref('app_locale'), 'en']]);
  const app = await openApp({ locale: 'en-US', storage, backend });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="shell-tab-4"]').click();
    const row = page.locator('[data-testid="row-country"]');
    await row.waitFor({ state: 'visible', timeout: 10000 });
    await page.locator('[data-testid="row-currency"]').waitFor({ state: 'visible', timeout: 10000 });
    // Long enough for a second load of the list to have come and been shown.
    await page.waitForTimeout(600);
    assert.match(await row.innerText(), /Chad/);
    assert.doesNotMatch(await row.innerText(), /Sudan/);
    assert.equal(loads, 1);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
