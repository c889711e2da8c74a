// The update screen's button leaves the app through the platform's launcher, as every link out:
// in the browser the store page opens in a new tab, and the app stays where it was.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { waitPainted, withApp } from './harness.mjs';

const VERSION_CHECK = '/api/v1/system/version_check.php';
const STORE_PAGE = 'https://play.example/store/apps/details?id=tx';

const versionBackend = (data) => (route, req) =>
  new URL(req.url()).pathname === VERSION_CHECK
    ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, data }) })
    : route.abort('connectionrefused');

for (const { locale, button } of [
  { locale: 'en-US', button: 'Update Now' },
  { locale: 'ar-SA', button: null },
]) {
  test(`"${button ?? 'the update button'}" of a forced update opens the store page (${locale})`, () =>
    withApp(
      { locale, backend: versionBackend({ update_priority: 'force', latest_version: '9.9.9', play_store_url: STORE_PAGE }) },
      async ({ page, ctx }) => {
        await page.setViewportSize({ width: 360, height: 740 });
        await ctx.route('https://play.example/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }));
        const screen = page.locator('[data-testid="update-screen"]');
        await waitPainted(screen, { timeout: 15000 });
        const update = button ? screen.getByText(button, { exact: true }) : screen.locator('ion-button').first();
        const opened = ctx.waitForEvent('page', { timeout: 10000 });
        await update.click();
        const tab = await opened;
        await tab.waitForLoadState('domcontentloaded');
        assert.equal(tab.url(), STORE_PAGE);
        // No failure text, and the blocking screen stays up behind the new tab.
        await page.waitForTimeout(300);
        assert.equal(await page.getByText(/Cannot open URL|An error occurred|لا يمكن فتح الرابط|حدث خطأ/).count(), 0);
        await waitPainted(screen);
      },
      { settle: false },
    ));
}

// Addresses the button refuses to leave the app by: it says so in the app's snack, drawn above the screen.
for (const link of ['javascript:alert(1)', 'intent://details?id=tx#Intent;scheme=market;end', 'file:///sdcard/Download/tamrix.apk', 'data:text/html,<p>update</p>']) {
  const scheme = link.slice(0, link.indexOf(':') + 1);
  test(`"Update Now" of a forced update with a ${scheme} store address says "Cannot open URL" above the screen`, () =>
    withApp(
      { locale: 'en-US', backend: versionBackend({ update_priority: 'force', latest_version: '9.9.9', play_store_url: link }) },
      async ({ page, ctx }) => {
        await page.setViewportSize({ width: 360, height: 740 });
        const tabs = [];
        ctx.on('page', (p) => tabs.push(p.url()));
        const screen = page.locator('[data-testid="update-screen"]');
        await waitPainted(screen, { timeout: 15000 });
        await screen.getByText('Update Now', { exact: true }).click();
        const message = page.locator('[data-testid="snack"] .toast-message');
        await waitPainted(message);
        assert.equal((await message.innerText()).trim(), 'Cannot open URL');
        // The button stays free to press again, and the screen stays up.
        await waitPainted(screen.getByText('Update Now', { exact: true }));
        assert.deepEqual(tabs, []);
        await page.screenshot({ path: `/tmp/update-link-${scheme.slice(0, -1)}.png` });
      },
      { settle: false },
    ));
}
