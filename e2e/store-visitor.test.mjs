// The store for a visitor without an account: the sign-in button is a button of the usual
// size, its icon beside the label.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, pref } from './harness.mjs';
import { json } from './dashboard-support.mjs';

// The two languages also cover both writing directions, the right-to-left one on the narrower
// screen.
for (const [lang, width] of [['en', 412], ['ar', 360]]) {
  test(`${lang} ${width} px: the visitor's sign-in button keeps its icon small`, async () => {
    const app = await openApp({ locale: `${lang}-SD`, storage: { [pref('has_seen_welcome')]: 'true', [pref('app_locale')]: lang }, backend: (route) => json(route, { success: false, message: 'Not signed in' }, 401) });
    const { page } = app;
    try {
      await page.setViewportSize({ width, height: 800 });
      await page.goto(`${baseUrl()}store`);
      const button = page.locator('[data-testid="store-sign-in"]');
      await button.waitFor({ state: 'visible', timeout: 15000 });
      // Icon and button are measured in one call, so both heights, in CSS pixels, belong to the
      // same layout.
      const size = await button.evaluate((b) => {
        const icon = b.querySelector('ion-icon').getBoundingClientRect();
        const box = b.getBoundingClientRect();
        return { icon: icon.height, button: box.height, label: b.innerText.trim() };
      });
      // Upper limits, so exactly 24 and 48 still pass; an icon that grew to fill the button's
      // width would break them.
      assert.ok(size.icon <= 24, `icon ${size.icon}px high`);
      assert.ok(size.button <= 48, `button ${size.button}px high`);
      // A button without its label could also be small enough, so the text must be there too.
      assert.notEqual(size.label, '');
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}
