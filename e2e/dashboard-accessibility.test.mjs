// Accessibility of the dashboard's monitoring screens: axe-core on online users with its
// session sheet, the reports hub, reports, analytics and the antennas monitor's two views,
// in Arabic light and English dark, in demo mode.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl } from './harness.mjs';
import { audit, CASES, demoShell, visible } from './axe.mjs';

for (const { lang, locale, dark } of CASES) {
  test(`the monitoring screens, ${lang} ${dark ? 'dark' : 'light'}: no serious violation`, async () => {
    const app = await demoShell(locale, lang, dark);
    const { page } = app;
    const open = async (path, testId) => {
      await page.goto(baseUrl() + path);
      await visible(page, testId);
    };
    try {
      const found = [];
      await visible(page, 'home-content');
      await open('online-users', 'online-user');
      found.push(...(await audit(page, 'online users')));
      await page.locator('[data-testid="online-user"]').first().click();
      await visible(page, 'session-sheet');
      found.push(...(await audit(page, 'session sheet', '[data-testid="session-sheet"]')));
      await open('reports-hub', 'reports-hub');
      found.push(...(await audit(page, 'reports hub')));
      await open('reports', 'report-page');
      found.push(...(await audit(page, 'reports')));
      await open('analytics', 'analytics-content');
      found.push(...(await audit(page, 'analytics')));
      await open('antennas', 'antennas-panel');
      found.push(...(await audit(page, 'antennas')));
      await page.locator('[data-testid="antennas-view-ports"]').click();
      await visible(page, 'ports-view');
      found.push(...(await audit(page, 'ports')));
      assert.deepEqual(found, []);
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}
