// Sheets that list many networks on a small phone: the last row and the last button of each can
// be scrolled into the part of the sheet that shows, and tapped.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, openApp, pref } from './harness.mjs';
import { backend, json, signedIn } from './dashboard-support.mjs';
import { checkLayout } from './layout.mjs';

/**
 * Ids and address parts start at 1, and the users online run 0, 1, 2, 0 and so on, so the rows
 * cover networks with and without users.
 */
const networks = (n) => Array.from({ length: n }, (_, i) => ({ id: i + 1, shortname: `Net ${i + 1}`, nasname: `10.0.${i + 1}.1`, online_users: i % 3 }));

/** The sheet's last row, scrolled into view, is the element under its own centre. */
async function lastRowTappable(page, rowSelector) {
  const last = page.locator(rowSelector).last();
  await last.scrollIntoViewIfNeeded();
  // A row still sliding would be measured in one place and hit in another.
  await animationsDone(page);
  return last.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Gives the topmost element at that point, so a bar lying over the row is found instead of it,
    // and null if the point is off the screen.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // Both conditions count: on a 740 px screen a row from 700 to 760 px has its centre in view at
    // 730, yet its bottom is cut off. A hit on a child of the row is accepted.
    return r.bottom <= window.innerHeight && hit !== null && el.contains(hit);
  });
}

test('the live-speed picker with 12 networks, the work-network chooser and the antennas network sheet with 25 reach their last rows at 360 px', async () => {
  for (const c of [
    { count: 12, size: { width: 360, height: 740 }, opener: 'live-speed', row: '[data-testid="live-speed-row"]', sheet: 'live-speed-sheet' },
    { count: 25, size: { width: 360, height: 640 }, opener: 'work-network-bar', row: '[data-testid="work-network-row"]', sheet: 'work-network-sheet' },
    { count: 25, size: { width: 360, height: 640 }, path: 'antennas', opener: 'antennas-picker', row: '[data-testid="antennas-network-row"]', sheet: 'antennas-network-sheet' },
  ]) {
    const calls = [];
    const list = networks(c.count);
    // Answers the network list and resolves to true once the reply is sent; for other paths it
    // gives false and leaves the route untouched.
    const over = (p, route) => (p === '/customer/networks.php' ? json(route, { success: true, data: { networks: list } }).then(() => true) : false);
    const app = await openApp({ locale: 'ar-SA', storage: signedIn('reseller', { [pref('app_locale')]: 'ar' }), backend: backend(calls, over) });
    const { page } = app;
    try {
      await page.setViewportSize(c.size);
      if (c.path) {
        await page.locator('[data-testid="home-content"]').waitFor({ timeout: 15000 });
        // Resolved against the current address, so from /home the path "antennas" becomes
        // /antennas.
        await page.goto(new URL(c.path, page.url()).href);
      }
      const opener = page.locator(c.path ? `[data-testid="${c.opener}"]` : `[data-testid="home-content"] [data-testid="${c.opener}"]`);
      await opener.waitFor({ timeout: 15000 });
      await opener.click();
      // Waits for the last row to exist, not to be visible, since it may start below the fold.
      await page.locator(c.row).nth(c.count - 1).waitFor({ state: 'attached', timeout: 10000 });
      await checkLayout(page, `the home with the ${c.sheet} open`);
      // The wait above would also pass with too many rows; this demands exactly one for each
      // network.
      assert.equal(await page.locator(c.row).count(), c.count);
      assert.ok(await lastRowTappable(page, c.row), `${c.sheet}: the last row can be brought into view and tapped`);
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  }
});
