// A failed request whose reply carries only blank words, as a person meets it on a phone opened
// cold by its address: the screen says its own text (the server was out of reach) with Retry,
// never an empty line; the server's real words are shown as they come.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { iconSwollen, openApp, pref, waitPainted } from './harness.mjs';
import { backend, json, signedIn, T } from './dashboard-support.mjs';
import { checkLayout } from './layout.mjs';

const STOPPED = '/customer/disabled_vouchers.php';
const CASES = [
  { lang: 'ar', locale: 'ar-SA', width: 360, unreachable: 'تعذّر الاتصال بالسيرفر' },
  { lang: 'en', locale: 'en-US', width: 412, unreachable: 'Could not reach the server' },
  { lang: 'fr', locale: 'fr-FR', width: 360, unreachable: 'Serveur injoignable' },
];

for (const { lang, locale, width, unreachable } of CASES) {
  test(`${lang} at ${width} px: stopped cards refused with a blank message say "${unreachable}" with Retry; the server's own words come through`, async () => {
    const calls = [];
    // Each load of the list gets the next answer; the last one repeats.
    const answers = [
      { status: 500, body: { success: false, message: '   ' } },
      { status: 503, body: { success: false, message: 'Maintenance until 22:00' } },
      { status: 200, body: { success: true, data: { cards: [{ pin: '55501234', nas_name: 'North', profile: 'day', used: false }] } } },
    ];
    const handler = backend(calls, (p, route) => {
      if (p !== STOPPED) return false;
      const a = answers.length > 1 ? answers.shift() : answers[0];
      return json(route, a.body, a.status), true;
    });
    const app = await openApp({ locale, path: 'vouchers/stopped', storage: signedIn('reseller', { [pref('app_locale')]: lang }), backend: handler });
    const { page } = app;
    try {
      await page.setViewportSize({ width, height: 740 });
      const error = T(page, 'stopped-error');
      await waitPainted(error, { timeout: 15000 });
      await waitPainted(T(page, 'stopped-retry'));
      assert.equal(await iconSwollen(T(page, 'stopped-retry')), false, 'the retry button holds its icon at its own size');
      assert.equal((await error.locator(':scope > span').innerText()).trim(), unreachable);
      await checkLayout(page, `${lang}: stopped cards out of reach`);

      await T(page, 'stopped-retry').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="stopped-error"] > span')?.textContent?.includes('Maintenance'), null, { timeout: 10000 });
      await waitPainted(error);
      assert.equal((await error.locator(':scope > span').innerText()).trim(), 'Maintenance until 22:00');

      await T(page, 'stopped-retry').click();
      await waitPainted(T(page, 'stopped-card'));
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}
