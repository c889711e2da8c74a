// Accessibility of the store, the rewards and the seller's top-up screens in the browser: in
// demo mode the store tab and its product sheet and the lucky wheel; against a stand-in
// backend (demo mode has none of them) the referral programme, the locked marketers, the
// top-up review with its shop sheet, and topping up a customer.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl } from './harness.mjs';
import { audit, CASES, demoShell, visible } from './axe.mjs';
import { openStandIn } from './stand-in-backend.mjs';

for (const { lang, locale, dark } of CASES) {
  const theme = dark ? 'dark' : 'light';
  test(`the store and seller screens, ${lang} ${theme}: no serious violation`, async () => {
    const app = await demoShell(locale, lang, dark);
    let page = app.page;
    const at = async (path, testId) => {
      await page.goto(baseUrl() + path);
      await visible(page, testId);
    };
    let seller = null;
    try {
      await page.locator('[data-testid="shell-tab-2"]').click();
      await visible(page, 'store-tile');
      const found = await audit(page, 'store tab');
      await page.locator('[data-testid="store-tile"]').first().click();
      await visible(page, 'store-order');
      found.push(...(await audit(page, 'product sheet')));
      await at('store/lucky-wheel', 'wheel-balance');
      found.push(...(await audit(page, 'lucky wheel')));
      assert.deepEqual(app.errors, []);
      seller = await openStandIn({ locale, lang, dark });
      page = seller.page;
      await at('store/marketer', 'marketer-join-button');
      found.push(...(await audit(page, 'referral join page')));
      await page.locator('[data-testid="marketer-join-button"]').click();
      await visible(page, 'marketer-code');
      found.push(...(await audit(page, 'referral dashboard')));
      await at('store/programmer-marketers', 'locked-row');
      found.push(...(await audit(page, 'locked marketers')));
      await at('topup/review', 'review-card');
      found.push(...(await audit(page, 'top-up review')));
      await page.locator('[data-testid="review-shop-settings"]').click();
      await visible(page, 'shop-save');
      found.push(...(await audit(page, 'shop settings')));
      await at('topup/customer', 'customer-pick');
      found.push(...(await audit(page, 'customer top-up')));
      await page.locator('[data-testid="customer-pick"]').click();
      await visible(page, 'customer-picker-row');
      found.push(...(await audit(page, 'customer picker')));
      assert.deepEqual(found, []);
      assert.deepEqual(seller.errors, []);
    } finally {
      await app.close();
      await seller?.close();
    }
  });
}

// The toolkit's search bar names its field and its clear button in English; a screen reader in
// Arabic or French reads the app's own words instead, after typing too (the bar draws again).
const SEARCH_NAMES = [
  { lang: 'ar', locale: 'ar-SA', field: 'ابحث عن منتج...', clear: 'مسح البحث' },
  { lang: 'fr', locale: 'fr-FR', field: 'Rechercher un produit...', clear: 'Effacer la recherche' },
  { lang: 'en', locale: 'en-US', field: 'Search for a product...', clear: 'Clear search' },
];
for (const { lang, locale, field, clear } of SEARCH_NAMES) {
  test(`the store's search bar, ${lang}: its field and clear button are named in the language`, async () => {
    const app = await demoShell(locale, lang, false);
    const { page } = app;
    try {
      await page.locator('[data-testid="shell-tab-2"]').click();
      await visible(page, 'store-search');
      const bar = page.locator('[data-testid="store-search"]');
      await bar.getByRole('searchbox', { name: field, exact: true }).fill('zz');
      await bar.getByRole('button', { name: clear, exact: true }).waitFor({ state: 'visible', timeout: 10000 });
      const tree = await bar.ariaSnapshot();
      assert.match(tree, new RegExp(`searchbox "${field.replace(/[.?]/g, '\\$&')}"`), tree);
      assert.match(tree, new RegExp(`button "${clear}"`), tree);
      assert.doesNotMatch(tree, /search text|reset/i, tree);
      await bar.getByRole('button', { name: clear, exact: true }).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="store-search"] input')?.value === '');
      assert.doesNotMatch(await bar.ariaSnapshot(), /search text|reset/i);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
