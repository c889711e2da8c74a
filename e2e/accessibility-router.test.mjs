// Accessibility of the router screens in the browser, signed in against a stand-in backend: the set-up wizard's first
// page and its login-page step with the template gallery, and the login-page installer.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl } from './harness.mjs';
import { audit, CASES, visible } from './axe.mjs';
import { openStandIn } from './stand-in-backend.mjs';

for (const { lang, locale, dark } of CASES) {
  const theme = dark ? 'dark' : 'light';
  test(`router set-up and the login-page installer, ${lang} ${theme}: no serious violation`, async () => {
    const app = await openStandIn({ locale, lang, dark });
    const { page } = app;
    try {
      await page.goto(baseUrl() + 'router-setup');
      await visible(page, 'wizard-form');
      const found = await audit(page, 'router set-up');
      // On to the login-page step with its template gallery.
      await page.locator('[data-testid="wizard-next"]').click();
      await page.locator('[data-testid="wizard-form"][data-page="1"]').waitFor();
      await page.locator('[data-testid="wizard-next"]').click();
      await page.locator('[data-testid="wizard-form"][data-page="2"]').waitFor();
      await page.locator('[data-testid="wizard-network-name"] input').fill('Souq');
      await page.locator('[data-testid="wizard-network-repeat"] input').fill('Souq');
      await page.locator('[data-testid="wizard-next"]').click();
      await visible(page, 'template-gallery');
      found.push(...(await audit(page, 'router set-up, login page step')));
      await page.goto(baseUrl() + 'login-page');
      await visible(page, 'installer-form');
      found.push(...(await audit(page, 'login page')));
      assert.deepEqual(found, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

}
