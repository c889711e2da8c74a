// No dead end after a reload: on a 360 px phone in Arabic, signed in against the stand-in
// backend, a screen opened by its address (a reload, a saved link) has no page of the app
// behind it; its close or back button and the phone's back still leave it, to the screen
// that opens it in normal use.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenSettled, waitPainted } from './harness.mjs';
import { standInBackend, standInStorage } from './stand-in-backend.mjs';

const tid = (id) => `[data-testid="${id}"]`;

const SCREENS = [
  { name: 'the generation result', path: 'vouchers/generate/result', screen: 'generation-result-screen', close: 'result-close', parent: { path: '/vouchers/generate', screen: 'generate-screen' } },
  { name: 'the reprint result', path: 'printing/reprint/result', screen: 'reprint-result-screen', close: 'result-close', parent: { path: '/print-history', screen: 'print-history-screen' } },
  { name: 'the card designer', path: 'printing/designer', screen: 'card-designer-screen', close: 'designer-back', parent: { path: '/print-history', screen: 'print-history-screen' } },
];

// The phone's back button reaches the page as the "backbutton" event, which the toolkit
// hears only where it runs as an app; the address switch turns that on in the browser.
const PRESSES = [
  { name: 'its close button', query: '', press: (page, s) => page.locator(`${tid(s.screen)} ${tid(s.close)}`).click() },
  { name: "the phone's back", query: '?ionic:hardwareBackButton=true', press: (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))) },
];

for (const s of SCREENS) {
  for (const p of PRESSES) {
    test(`${s.name} opened by its address: ${p.name} goes to its parent`, async () => {
      const app = await openApp({ locale: 'ar-SA', path: s.path + p.query, storage: standInStorage('ar'), backend: standInBackend() });
      const { page } = app;
      try {
        await page.setViewportSize({ width: 360, height: 740 });
        await waitPainted(page.locator(tid(s.screen)), { timeout: 15000 });
        // Settled: the toolkit has shown the page.
        await screenSettled(page);
        await p.press(page, s);
        await waitPainted(page.locator(tid(s.parent.screen)), { timeout: 10000 });
        assert.equal(new URL(page.url()).pathname, s.parent.path);
        await page.screenshot({ path: `/tmp/back-fallback-${SCREENS.indexOf(s)}-${PRESSES.indexOf(p)}.png` });
        assert.deepEqual(app.errors.map(String), []);
      } finally {
        await app.close();
      }
    });
  }
}
