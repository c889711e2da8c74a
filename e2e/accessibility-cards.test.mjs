// Accessibility of the card screens in the browser, in demo mode: one network's packages, one
// package's cards, the card inspector and its confirmation.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl } from './harness.mjs';
import { audit, CASES, demoShell, visible } from './axe.mjs';

for (const { lang, locale, dark } of CASES) {
  const theme = dark ? 'dark' : 'light';
  test(`the card screens, ${lang} ${theme}: no serious violation`, async () => {
    const app = await demoShell(locale, lang, dark);
    const { page } = app;
    try {
      await page.locator('[data-testid="shell-tab-1"]').click();
      await visible(page, 'vb-network');
      await page.locator('[data-testid="vb-network"]').click();
      await visible(page, 'np-package');
      const found = await audit(page, 'packages of a network');
      await page.locator('[data-testid="np-open"]').first().click();
      await visible(page, 'pk-card');
      found.push(...(await audit(page, 'cards of a package')));
      await page.goto(baseUrl() + 'inspect');
      // A sample card of the demo package lists: used, online, with its usage.
      await page.locator('[data-testid="insp-pin-field"] input').fill('1023831');
      await page.locator('[data-testid="insp-run"]').click();
      await visible(page, 'insp-actions');
      found.push(...(await audit(page, 'card inspector')));
      await page.locator('[data-testid="insp-toggle"]').click();
      await visible(page, 'confirm-ok');
      found.push(...(await audit(page, 'confirmation')));
      assert.deepEqual(found, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
