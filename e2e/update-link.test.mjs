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
