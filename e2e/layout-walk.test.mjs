// A walk over every screen of the app in demo mode, each opened cold by its address, on a small
// Arabic phone and a large English one, with the sheets and dialogs that once hid their last
// rows or pushed a field past the screen's side opened: the layout check holds everywhere, no
// word of the app's own breaks across lines, and no Arabic name is drawn out of order.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, baseUrl, openApp, pref, screenSettled } from './harness.mjs';
import { bareRightToLeftNames, brokenWords, checkLayout, EVERY_SCREEN as ROUTES } from './layout.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

// Each opens a sheet or dialog from the screen at `path`; `taps` are test ids tapped in turn.
// (The demo has one network: its live-speed picker and work-network chooser are checked in layout-sheets.)
const SHEETS = [
  { name: 'contact sheet', path: '/home', taps: ['contact-button'], open: 'contact-sheet' },
  { name: 'language sheet', path: '/home', taps: ['shell-tab-4', 'row-language'], open: 'language-sheet' },
  { name: 'online session sheet', path: '/online-users', taps: ['online-user'], open: 'session-sheet' },
  { name: 'package speed dialog', path: '/networks/package-speed', taps: ['speed-edit'], open: 'speed-edit-dialog' },
  { name: 'own speed sheet', path: '/networks/new-package', taps: ['own-speed'], open: 'speed-sheet' },
];

async function open(page, path) {
  await page.goto(baseUrl() + path.replace(/^\//, ''));
  await page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)').first().waitFor({ timeout: 15000 });
  // Let the page's code and the demo replies arrive and the page settle.
  await page.waitForLoadState('networkidle').catch(() => {});
  await screenSettled(page, { loaded: true });
}

// LAYOUT_SHOTS names a folder to keep a picture of every screen checked, for a look by eye.
const shots = process.env.LAYOUT_SHOTS;
const shoot = (page, phone, what) => (shots ? page.screenshot({ path: `${shots}/${phone.lang}-${phone.theme}-${what.replace(/[^a-z0-9]+/gi, '_')}.png` }) : null);

// The four phones walk side by side.
describe('the layout walk', { concurrency: 4 }, () => {
  for (const phone of [
    { locale: 'ar-SA', lang: 'ar', width: 360, height: 640, theme: 'light' },
    { locale: 'ar-SA', lang: 'ar', width: 360, height: 640, theme: 'dark' },
    { locale: 'en-US', lang: 'en', width: 412, height: 915, theme: 'light' },
    { locale: 'en-US', lang: 'en', width: 412, height: 915, theme: 'dark' },
  ]) {
    test(`every screen in demo mode holds its layout at ${phone.width}×${phone.height} in ${phone.lang}, ${phone.theme} theme`, async () => {
      const app = await openApp({ locale: phone.locale, storage: { [pref('is_demo_mode')]: 'true', [pref('has_seen_welcome')]: 'true', [pref('app_theme_mode')]: phone.theme } });
      const { page } = app;
      try {
        await page.setViewportSize({ width: phone.width, height: phone.height });
        for (const path of ROUTES) {
          await open(page, path);
          await shoot(page, phone, path);
          await checkLayout(page, path);
          assert.deepEqual(await brokenWords(page), [], `words broken on ${path}`);
          assert.deepEqual(await bareRightToLeftNames(page), [], `names drawn out of order on ${path}`);
        }
        for (const s of SHEETS) {
          await open(page, s.path);
          for (const id of s.taps) {
            await byTestId(page, id).click();
            await screenSettled(page);
          }
          await byTestId(page, s.open).waitFor({ state: 'visible', timeout: 10000 });
          await animationsDone(page);
          await shoot(page, phone, s.name);
          await checkLayout(page, `${s.path} with the ${s.name} open`);
        }
        assert.deepEqual(app.errors.map(String), []);
      } finally {
        await app.close();
      }
    });
  }
});
