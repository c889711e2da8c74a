// Outside input in the real app: Arabic-keyboard digits and pasted separators in numeric
// fields, a backend key that names an inherited property, and a screen that fails to render.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, pref, waitPainted } from './harness.mjs';

const secure = (key, value) => [`cap_sec_${key}`, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];
const signedIn = (role, locale) =>
  Object.fromEntries([secure('access_token', 'tok-i'), secure('username', 'amna'), secure('role', role), [pref('has_seen_welcome'), 'true'], [pref('app_locale'), locale]]);
const json = (route, body, status = 200) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
const pathOf = (req) => new URL(req.url()).pathname.replace(/^\/api\/v1/, '');

const SETTINGS = [
  { type: 'low_balance', enabled: true },
  { type: 'constructor', enabled: false },
  { type: 'toString', enabled: true },
];

function backend(route, req) {
  const p = pathOf(req);
  if (p === '/system/version_check.php') return json(route, { success: true, data: { update_priority: 'up_to_date' } });
  if (p === '/customer/client_recharge.php') return json(route, { success: true, data: { clients: [{ id: 7, username: 'omar', name: 'Omar' }], sources: [] } });
  if (p === '/customer/notification_settings.php') return json(route, { success: true, data: { settings: SETTINGS } });
  return json(route, { success: true, data: {} });
}

const field = (page, id) => page.locator(`[data-testid="${id}"] input`);

test('numeric fields keep what their filter kept: the customer count, the inspector PIN', async () => {
  const app = await openApp({ locale: 'en-US', storage: signedIn('reseller', 'en'), backend });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'topup/customer');
    const count = field(page, 'customer-count');
    await count.waitFor({ timeout: 15000 });
    // The field must not show the refused characters while the form holds 10.
    await count.fill('10');
    await count.pressSequentially('x-');
    assert.equal(await count.inputValue(), '10');
    await count.fill('١٥٠٠');
    assert.equal(await count.inputValue(), '1500');

    await page.goto(baseUrl() + 'inspect');
    const pin = field(page, 'insp-pin-field');
    await pin.waitFor({ timeout: 15000 });
    // Twenty digits survive the separators of a pasted PIN.
    await pin.fill('1234-5678-9012-3456-7890');
    assert.equal(await pin.inputValue(), '12345678901234567890');
    await pin.fill('١٢٣٤ ٥٦٧٨');
    assert.equal(await pin.inputValue(), '12345678');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('notification types named after inherited properties show as unknown types, the app stays up', async () => {
  const app = await openApp({ locale: 'en-US', storage: signedIn('reseller', 'en'), backend });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'notifications/settings');
    const list = page.locator('[data-testid="settings-list"]');
    await list.waitFor({ timeout: 15000 });
    assert.equal(await list.locator('[data-testid="setting-row"]').count(), 3);
    await list.getByText('constructor', { exact: true }).waitFor();
    await list.getByText('toString', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a screen that fails to render shows its failure in Arabic, with retry and a way back', async () => {
  const app = await openApp({ locale: 'ar-SA', storage: signedIn('reseller', 'ar'), backend });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    // The settings screen's code is swapped for one that throws while `__screenFails` is set.
    await page.context().addInitScript(() => (globalThis.__screenFails = true));
    await page.route(/\/assets\/notification-settings-screen-[^/?]+\.js$/, (route) => {
      const real = `${route.request().url()}?real`;
      return route.fulfill({
        contentType: 'text/javascript',
        body: `import Real from ${JSON.stringify(real)};\nexport default function Failing(p) { if (globalThis.__screenFails) throw new Error('render fault'); return Real(p); }\n`,
      });
    });
    await page.goto(baseUrl() + 'notifications/settings');
    const fault = page.locator('[data-testid="screen-fault"]');
    await fault.waitFor({ timeout: 15000 });
    await fault.getByText('حدثت مشكلة في هذه الشاشة').first().waitFor();
    await fault.getByText('إعادة المحاولة').waitFor();
    await page.screenshot({ path: '/tmp/i23-fault.png' });

    await page.evaluate(() => (globalThis.__screenFails = false));
    await fault.locator('[data-testid="fault-retry"]').click();
    await waitPainted(page.locator('[data-testid="settings-list"]'), { timeout: 15000 });
    assert.equal(await page.locator('[data-testid="screen-fault"]').count(), 0);

    // A way back: with nothing behind it, the failed screen leads to the start.
    await page.reload();
    await fault.waitFor({ timeout: 15000 });
    await fault.locator('[data-testid="fault-back"]').click();
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
