// A screen whose code does not arrive, or that fails while shown, gives its place to its
// failure page; "Try again" draws the screen in the same place. Each is painted at once, not
// held invisible until back.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { isPainted, openApp, openInDemo, waitPainted } from './harness.mjs';
import { backend, json, signedIn } from './dashboard-support.mjs';
import { standInBackend } from './stand-in-backend.mjs';

const T = (page, id) => page.locator(`[data-testid="${id}"]`);

const cases = [
  // Opened from the home's tile, over the home.
  { name: 'online users', code: /\/assets\/online-users-screen-[^/]*\.js$/, screen: 'online-users-screen', below: 'stat-online', open: (page) => T(page, 'stat-online').click() },
  // Opened from the reports hub's entry, over the hub.
  {
    name: 'analytics',
    code: /\/assets\/analytics-screen-[^/]*\.js$/,
    screen: 'analytics-screen',
    below: 'hub-item-insights',
    open: async (page) => {
      await T(page, 'qa-reports').click();
      await T(page, 'hub-item-insights').click();
    },
  },
];

for (const c of cases) {
  test(`${c.name}: the screen drawn by "Try again" after its code failed to load is painted, in Arabic at 360 px`, async () => {
    const app = await openInDemo('/', 'ar-SA');
    const { page, ctx } = app;
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      await waitPainted(T(page, 'stat-online'), { timeout: 15000 });
      let refusing = true;
      let refused = 0;
      await ctx.route(c.code, (route) => {
        if (!refusing) return route.continue();
        refused++;
        return route.abort('internetdisconnected');
      });
      await c.open(page);
      const fault = T(page, 'screen-fault');
      await waitPainted(fault.getByText('حدثت مشكلة في هذه الشاشة').first(), { timeout: 15000 });
      assert.ok(refused >= 1);

      refusing = false;
      await fault.locator('[data-testid="fault-retry"]').click();
      await waitPainted(T(page, c.screen), { timeout: 15000 });
      // Stays painted: nothing settles over it later.
      await page.waitForTimeout(600);
      assert.equal(await isPainted(T(page, c.screen)), true);
      assert.equal(await T(page, 'screen-fault').count(), 0);
      await page.screenshot({ path: `/tmp/screen-retry-${c.screen}.png` });

      // The outlet goes on with the page drawn again: back leaves it for the page below, painted.
      await page.goBack();
      await waitPainted(T(page, c.below), { timeout: 15000 });
      assert.equal(await isPainted(T(page, c.screen)), false);
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}

test('a screen that fails after it was shown gives its place to the failure page, painted, and "Try again" brings it back painted', async () => {
  const settings = [{ type: 'low_balance', enabled: true }];
  const app = await openApp({
    locale: 'ar-SA',
    storage: signedIn('reseller', { 'CapacitorStorage.app_locale': 'ar' }),
    backend: backend([], async (p, route) => {
      if (p !== '/customer/notification_settings.php') return false;
      await json(route, { success: true, data: { settings } });
      return true;
    }),
  });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    // The settings screen's code is wrapped in one that throws while `__screenFails` is set.
    await page.route(/\/assets\/notification-settings-screen-[^/?]+\.js$/, (route) => {
      const real = `${route.request().url()}?real`;
      return route.fulfill({
        contentType: 'text/javascript',
        body: `import Real from ${JSON.stringify(real)};\nexport default function Failing(p) { if (globalThis.__screenFails) throw new Error('render fault'); return Real(p); }\n`,
      });
    });
    await waitPainted(T(page, 'stat-online'), { timeout: 15000 });
    await page.getByRole('button', { name: /^الإشعارات/ }).click();
    await T(page, 'notifications-settings').click();
    const row = T(page, 'setting-low_balance');
    await waitPainted(row, { timeout: 15000 });

    // The next drawing of the screen fails: a change it shows.
    await page.evaluate(() => (globalThis.__screenFails = true));
    await row.click();
    const fault = T(page, 'screen-fault');
    await waitPainted(fault.getByText('حدثت مشكلة في هذه الشاشة').first(), { timeout: 10000 });

    await page.evaluate(() => (globalThis.__screenFails = false));
    await fault.locator('[data-testid="fault-retry"]').click();
    await waitPainted(T(page, 'setting-low_balance'), { timeout: 15000 });
    await page.goBack();
    await waitPainted(T(page, 'notifications-settings'), { timeout: 15000 });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

// The second opening is a new visit: it asks for the code again, whatever the first one showed.
const reopenCases = [
  {
    name: 'online users, opened from the home tile',
    code: /\/assets\/online-users-screen-[^/]*\.js$/,
    screen: 'online-users-screen',
    below: 'stat-online',
    start: () => openInDemo('/', 'ar-SA'),
    open: (page) => T(page, 'stat-online').click(),
  },
  {
    name: 'the welcome question, opened by itself and then from "Start setup now"',
    code: /\/assets\/welcome-question-screen-[^/]*\.js$/,
    screen: 'welcome-question',
    below: 'setup-banner',
    // Blocked before the home asks the question by itself.
    start: (beforeOpen) => openApp({ storage: signedIn('client', { 'CapacitorStorage.app_locale': 'ar' }), backend: standInBackend([]), beforeOpen }),
    blockFirst: true,
    open: (page) => T(page, 'setup-banner').locator('button').click(),
  },
];

for (const c of reopenCases) {
  test(`${c.name}: opened again after its code failed, it loads and is painted, in Arabic at 360 px`, async () => {
    let refusing = true;
    let refused = 0;
    const block = (ctx) =>
      ctx.route(c.code, (route) => {
        if (!refusing) return route.continue();
        refused++;
        return route.abort('internetdisconnected');
      });
    const app = await c.start(c.blockFirst ? block : undefined);
    const { page, ctx } = app;
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      if (!c.blockFirst) {
        await waitPainted(T(page, c.below), { timeout: 15000 });
        await block(ctx);
        await c.open(page);
      }
      const fault = T(page, 'screen-fault');
      await waitPainted(fault.getByText('حدثت مشكلة في هذه الشاشة').first(), { timeout: 20000 });
      assert.ok(refused >= 1);

      await page.goBack();
      await waitPainted(T(page, c.below), { timeout: 15000 });
      refusing = false;
      await c.open(page);
      await waitPainted(T(page, c.screen), { timeout: 15000 });
      // Stays painted: nothing settles over it later.
      await page.waitForTimeout(600);
      assert.equal(await isPainted(T(page, c.screen)), true);
      assert.equal(await isPainted(T(page, 'screen-fault')), false);
      await page.screenshot({ path: `/tmp/screen-reopen-${c.screen}.png` });
      // And back from it to the page below, painted.
      await page.goBack();
      await waitPainted(T(page, c.below), { timeout: 15000 });
      assert.equal(await isPainted(T(page, c.screen)), false);
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}
