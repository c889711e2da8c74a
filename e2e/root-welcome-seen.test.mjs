// The root after its choice changed while another page stood in front of it (the welcome
// marked as seen on the pager): back at "/", the screen the choice names is painted, not a
// page held invisible in place of the one that was there.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, pref, waitPainted } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const choiceOf = (page) => page.evaluate(() => document.body.dataset.rootChoice ?? null);
// The page left behind when the login was opened in place of everything stays hidden in the stack.
const login = (page) => page.locator('[data-testid="login-screen"]:not(.ion-page-hidden)');

/** The pager pushed over the start choice, as a link inside the app opens it. */
async function pagerOverStartChoice(page) {
  await waitPainted(byTestId(page, 'start-choice'), { timeout: 15000 });
  await page.evaluate(() => {
    history.pushState(null, '', '/welcome');
    dispatchEvent(new PopStateEvent('popstate'));
  });
}
const skip = (page) => page.locator('.tx-pager-skip').click();
const browseStoreAndBack = (page) => browseStore(page, () => byTestId(page, 'store-page').locator('ion-back-button').click());
async function browseStore(page, back) {
  await page.locator('.tx-pager-pages').evaluate((el) => el.scrollTo({ left: el.scrollWidth * (getComputedStyle(el).direction === 'rtl' ? -1 : 1) }));
  await page.getByRole('button', { name: 'Browse Store' }).click();
  await waitPainted(byTestId(page, 'store-page'));
  await back();
}
const backToRoot = async (page) => {
  await waitPainted(login(page));
  await page.evaluate(() => {
    history.pushState(null, '', '/');
    dispatchEvent(new PopStateEvent('popstate'));
  });
};

const ways = [
  { name: 'a new user on the pager over the start choice: "Browse Store", then back from the store', open: pagerOverStartChoice, walk: browseStoreAndBack, path: '/' },
  { name: 'a new user on the pager over the start choice: "Browse Store", then the phone\'s back', open: pagerOverStartChoice, walk: (page) => browseStore(page, () => page.goBack()), path: '/' },
  { name: 'a new user on the pager over the start choice: "Skip"', open: pagerOverStartChoice, walk: skip, path: '/login' },
  { name: 'a new user on the pager over the start choice: "Skip", then the root', open: pagerOverStartChoice, walk: async (page) => (await skip(page), await backToRoot(page)), path: '/' },
  { name: 'a new user on the pager opened by its address: "Browse Store", then back from the store', path: '/', start: 'welcome', walk: browseStoreAndBack },
  { name: 'the pager opened by its address after the welcome was seen: "Skip", then the root', start: 'welcome', seen: true, walk: async (page) => (await skip(page), await backToRoot(page)), path: '/' },
];

for (const { name, open, walk, path, start = '', seen = false } of ways) {
  test(name, async () => {
    const app = await openApp({ locale: 'en-US', path: start, storage: seen ? { [pref('has_seen_welcome')]: 'true' } : {} });
    const { page } = app;
    try {
      await open?.(page);
      await waitPainted(byTestId(page, 'welcome-pager'), { timeout: 15000 });
      await walk(page);
      await page.waitForURL((u) => u.pathname === path);
      await waitPainted(login(page));
      assert.equal(await choiceOf(page), 'login');
      assert.equal(await byTestId(page, 'start-choice').count(), 0, 'no start choice is left under the root');
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}
