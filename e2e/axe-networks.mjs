// Accessibility of the network screens, run by accessibility-networks*.test.mjs: axe-core on
// the networks list, one network's packages, the new-package wizard with a panel and its
// sheets, package speed with its dialog, fair bandwidth, card lock and revenue settings with
// its currency sheet.
import assert from 'node:assert/strict';
import { baseUrl } from './harness.mjs';
import { audit, demoShell } from './axe.mjs';

const SCREENS = [
  ['networks', 'networks-screen', 'network-row'],
  ['networks/packages?nas=10.0.0.1&name=Demo', 'network-packages-screen', 'own-package'],
  ['networks/package-speed', 'package-speed-screen', 'speed-package'],
  ['networks/fair-bandwidth', 'fair-bandwidth-screen', 'fair-network'],
  ['networks/card-lock', 'card-lock-screen', 'lock-network'],
  ['networks/revenue', 'revenue-settings-screen', 'revenue-row'],
];

/** The network screens' audit in one language and theme; each case runs from its own file to stay short. */
export async function auditNetworkScreens({ lang, locale, dark }) {
  const app = await demoShell(locale, lang, dark);
  const { page } = app;
  const ready = (screen, id) => page.locator(`[data-testid="${screen}"]:not(.ion-page-hidden) [data-testid="${id}"]`).first().waitFor({ timeout: 15000 });
  try {
    const found = [];
    for (const [path, screen, id] of SCREENS) {
      await page.goto(baseUrl() + path);
      await ready(screen, id);
      found.push(...(await audit(page, path)));
    }
    await page.goto(baseUrl() + 'networks/new-package?nas=10.0.0.1&name=Demo');
    await ready('package-builder-screen', 'sample-card');
    await page.locator('[data-testid="box-time"]').click();
    found.push(...(await audit(page, 'new package, duration panel')));
    await page.locator('[data-testid="builder-panel"] button', { hasText: lang === 'ar' ? 'رقم آخر' : 'Other number' }).first().click();
    await page.locator('[data-testid="number-sheet-ok"]').waitFor({ timeout: 5000 });
    found.push(...(await audit(page, 'number sheet')));
    await page.locator('[data-testid="number-sheet-ok"]').click();
    await page.locator('[data-testid="own-speed"]').click();
    await page.locator('[data-testid="speed-sheet-ok"]').waitFor({ timeout: 5000 });
    found.push(...(await audit(page, 'own speed sheet')));
    await page.goto(baseUrl() + 'networks/package-speed');
    await ready('package-speed-screen', 'speed-edit');
    await page.locator('[data-testid="speed-edit"]').first().click();
    await page.locator('[data-testid="speed-edit-save"]').waitFor({ timeout: 5000 });
    found.push(...(await audit(page, 'speed dialog')));
    await page.goto(baseUrl() + 'networks/revenue');
    await ready('revenue-settings-screen', 'revenue-currency');
    await page.locator('[data-testid="revenue-currency"]').click();
    await page.locator('[data-testid="currency-sheet"] button').first().waitFor({ timeout: 5000 });
    found.push(...(await audit(page, 'currency sheet')));
    assert.deepEqual(found, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}
