// The first-run screens in the browser: the welcome pager's four pages and its two ends,
// and the start choice's second view after the getting-started video.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { isPainted, openApp, pref, waitPainted } from './harness.mjs';

/**
 * Reads the raw stored string, so the tests compare with 'true' and with null, which getItem gives
 * while the key has never been written. The key is worked out here and handed over as an argument,
 * because the evaluated function runs in the browser and can't reach pref.
 */
const seenFlag = (page) => page.evaluate((k) => localStorage.getItem(k), pref('has_seen_welcome'));

/**
 * Stops on the fourth page without pressing anything there, so each caller picks its own end
 * button. The headings are gathered on the way and compared at the end as one ordered list.
 */
async function walkToLastPage(page) {
  const pager = page.locator('[data-testid="welcome-pager"]');
  await pager.waitFor({ timeout: 15000 });
  const titles = [];
  for (let i = 1; i <= 4; i++) {
    // The attribute counts from 1 and is text, hence String(n). The wait has to come before the
    // button checks, since count() answers at once and could still see the page before.
    await page.waitForFunction((n) => document.querySelector('[data-testid="welcome-pager"]')?.getAttribute('data-page') === String(n), i);
    const previous = page.getByRole('button', { name: 'Previous' });
    // Previous is expected on pages 2 and 3 only, and Next on pages 1 to 3.
    assert.equal(await previous.count(), i === 1 || i === 4 ? 0 : 1, `Previous on page ${i}`);
    assert.equal(await page.getByRole('button', { name: 'Next' }).count(), i === 4 ? 0 : 1, `Next on page ${i}`);
    titles.push(await page.locator('.tx-pager-page').nth(i - 1).locator('h2').innerText());
    if (i < 4) await page.getByRole('button', { name: 'Next' }).click();
  }
  assert.deepEqual(titles, ['Welcome to Tamrix', 'Complete Voucher System', 'Real-time Tracking', 'Ready to Start?']);
}

test('the pager ends in Browse Store, which records the welcome as seen first and opens the store in its place', async () => {
  // The phone's back button reaches the page as the "backbutton" event, which the address switch turns on.
  const app = await openApp({ locale: 'en-US', path: 'welcome?ionic:hardwareBackButton=true' });
  const { page } = app;
  try {
    // Each address the router opens (pushed, or in place of the page in front), with the seen flag as it was at that moment.
    await app.ctx.addInitScript((key) => {
      window.__opened = [];
      for (const how of ['pushState', 'replaceState']) {
        // Bound to history because the browser's own method throws when it is called without its
        // object.
        const write = history[how].bind(history);
        history[how] = (state, title, url) => {
          // Logged before the real write runs, so `seen` holds the flag from before the address
          // changed. Logging afterwards could not prove the order.
          window.__opened.push({ how, url: String(url), seen: localStorage.getItem(key) });
          return write(state, title, url);
        };
      }
    }, pref('has_seen_welcome'));
    // An init script acts only on documents loaded after it was added, so the page already open
    // has to be loaded again for the wrappers to be in place.
    await page.reload();
    await walkToLastPage(page);
    await page.getByRole('button', { name: 'Browse Store' }).click();
    await page.waitForFunction(() => window.__opened.some((o) => o.url.endsWith('/store')));
    const opened = await page.evaluate(() => window.__opened);
    const store = opened.find((o) => o.url.endsWith('/store'));
    assert.deepEqual(store.seen, 'true');
    assert.equal(store.how, 'replaceState', 'the store is pushed over the pager');
    assert.equal(await seenFlag(page), 'true');
    await waitPainted(page.locator('[data-testid="store-page"]'), { timeout: 15000 });
    // Back from the store leads to the root (the login, the welcome being seen), not to the pager.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await waitPainted(page.locator('[data-testid="login-screen"]'), { timeout: 10000 });
    // Only the path is compared, so a query string left on the address would not matter here.
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await isPainted(page.locator('[data-testid="welcome-pager"]')), false, 'the pager is shown again');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the pager ends in Sign In, which opens the login screen', async () => {
  const app = await openApp({ locale: 'en-US', path: 'welcome' });
  try {
    await walkToLastPage(app.page);
    await app.page.getByRole('button', { name: 'Sign In' }).click();
    await app.page.locator('input[type="password"]').first().waitFor({ timeout: 15000 });
    assert.equal(await seenFlag(app.page), 'true');
  } finally {
    await app.close();
  }
});

test('back from the video, the start choice offers its second view; Skip leads to login', async () => {
  const app = await openApp({ locale: 'en-US' });
  const { page } = app;
  try {
    await page.locator('[data-testid="start-choice"]').waitFor({ timeout: 15000 });
    await page.getByText('How do I get started?').click();
    await page.locator('[data-testid="video-page"]').waitFor();
    await page.goBack();
    await page.locator('[data-testid="start-second-view"]').waitFor({ timeout: 10000 });
    await waitPainted(page.getByText('Great — start on your own, or shall we start with you?'));
    assert.equal(await page.evaluate((k) => localStorage.getItem(k), pref('demo_video_opened')), '1');
    // Opening the video sets a key of its own, with '1' as its value, and leaves the welcome
    // unseen. The flag turns to 'true' only after Skip, as the last check shows.
    assert.equal(await seenFlag(page), null);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.locator('input[type="password"]').first().waitFor({ timeout: 15000 });
    assert.equal(await seenFlag(page), 'true');
  } finally {
    await app.close();
  }
});
