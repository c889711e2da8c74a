// Accessibility in the browser: axe-core runs on the screens a new user reaches (start,
// login, each tab of the shell with the account tab, router set-up and the login-page
// installer, the card screens) in Arabic and English, light and dark, and no serious or critical violation
// may remain, apart from contrast of the brand's own fixed colours listed below.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { baseUrl, openApp, pref, settled } from './harness.mjs';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Contrast that stays because the product fixes the colour (shown here without a brand, so in
 * the default brand colours); every other text must reach 4.5:1 (3:1 when large). A row
 * matches a finding by its text and background colours and, when given, by where it is.
 */
const FIXED_COLOURS = [
  { what: 'filled buttons: white text on the brand colour', fg: '#ffffff', bg: '#3b82f6' },
  { what: 'the contact button: white text on WhatsApp green', fg: '#ffffff', bg: '#25d366' },
  { what: 'navigation items not selected, light theme', fg: '#94a3b8', bg: '#ffffff', at: '.tx-nav-label' },
  { what: 'navigation items not selected, dark theme', fg: '#64748b', bg: '#1e293b', at: '.tx-nav-label' },
  { what: 'the balance value in the success green', fg: '#22c55e', at: '.tx-acc-balance-value' },
  { what: 'text in the brand colour on the light page: the wizard step line, outline buttons', fg: '#3b82f6', bg: '#f0f4f8' },
  { what: 'text in the brand colour on dark cards: outline and clear buttons', fg: '#3b82f6', bg: '#1e293b' },
  { what: 'the language chip in the brand colour on its own tint, dark theme', fg: '#3b82f6', at: '.tx-acc-chip' },
];

function fixedColour(node) {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data ?? {};
  const where = `${node.target.join(' ')} ${node.html}`;
  return FIXED_COLOURS.find(
    (f) => data.fgColor === f.fg && (f.bg === undefined || data.bgColor === f.bg) && (f.at === undefined || where.includes(f.at)),
  );
}

/** Runs axe on the page as it stands and returns its serious and critical findings, one line each. */
async function audit(page, where) {
  await page.waitForTimeout(400); // transitions and fades settle
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const result = await page.evaluate(() =>
    window.axe.run(document, { resultTypes: ['violations'], runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] } }),
  );
  const lines = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast' && fixedColour(node)) continue;
      lines.push(`${where}: ${v.id} ${node.target.join(' ')} :: ${node.failureSummary?.split('\n').slice(1, 2).join(' ').trim()} :: ${node.html.slice(0, 160)}`);
    }
  }
  return lines;
}

const demoShell = async (locale, lang, dark) => {
  const storage = { [pref('app_locale')]: lang, [pref('app_theme_mode')]: dark ? 'dark' : 'light' };
  const app = await openApp({ locale, path: '?demo=1', storage });
  await app.page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
  return app;
};

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible', timeout: 15000 });

const CASES = [
  { lang: 'ar', locale: 'ar-SA', dark: false },
  { lang: 'en', locale: 'en-US', dark: true },
];

for (const { lang, locale, dark } of CASES) {
  const theme = dark ? 'dark' : 'light';
  test(`start and login screens, ${lang} ${theme}: no serious violation`, async () => {
    const app = await openApp({ locale, storage: { [pref('app_locale')]: lang, [pref('app_theme_mode')]: theme } });
    const { page } = app;
    try {
      await settled(page);
      await visible(page, 'start-choice');
      const found = await audit(page, 'start');
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.has_seen_welcome', 'true'));
      await page.goto(baseUrl() + 'login');
      await page.locator('input[type="password"]').first().waitFor({ timeout: 15000 });
      found.push(...(await audit(page, 'login')));
      assert.deepEqual(found, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test(`the shell's tabs and the account tab, ${lang} ${theme}: no serious violation`, async () => {
    const app = await demoShell(locale, lang, dark);
    const { page } = app;
    try {
      if (lang === 'ar') {
        // Right to left: the first tab in reading order stands at the right end of the bar.
        const x = async (i) => (await page.locator(`[data-testid="shell-tab-${i}"]`).boundingBox()).x;
        assert.ok((await x(0)) > (await x(4)));
        assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      }
      const found = [];
      for (const i of [0, 1, 2, 3, 4]) {
        await page.locator(`[data-testid="shell-tab-${i}"]`).click();
        await visible(page, `shell-page-${i}`);
        if (i === 4) await visible(page, 'account-tab');
        found.push(...(await audit(page, `tab ${i}`)));
      }
      await page.locator('[data-testid="contact-button"]').click();
      await visible(page, 'contact-whatsapp');
      found.push(...(await audit(page, 'contact sheet')));
      assert.deepEqual(found, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test(`router set-up and the login-page installer, ${lang} ${theme}: no serious violation`, async () => {
    const app = await demoShell(locale, lang, dark);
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

test('the dark-mode row: its switch is named by the row, and a tap or the space key flips the theme once', async () => {
  const app = await demoShell('en-US', 'en', false);
  const { page } = app;
  const dark = () => page.evaluate(() => document.documentElement.classList.contains('tx-dark'));
  try {
    await page.locator('[data-testid="shell-tab-4"]').click();
    await visible(page, 'account-tab');
    const toggle = page.getByRole('switch', { name: 'Dark', exact: true });
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    await page.locator('[data-testid="row-dark-mode"]').click();
    await page.waitForFunction(() => document.documentElement.classList.contains('tx-dark'));
    await page.waitForTimeout(300);
    assert.equal(await dark(), true);
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');
    await toggle.focus();
    await page.keyboard.press('Space');
    await page.waitForFunction(() => !document.documentElement.classList.contains('tx-dark'));
    await page.waitForTimeout(300);
    assert.equal(await dark(), false);
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
