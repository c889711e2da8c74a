// The root at start-up in the built app: text direction and language from the device or the
// stored choice, the stored theme, and what survives a reload.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, pref, readRoot, settled, withApp } from './harness.mjs';


test('an Arabic device opens right to left in Arabic on the start choice', () =>
  withApp({ locale: 'ar-SA' }, async ({ page }) => {
    const r = await readRoot(page);
    assert.deepEqual([r.lang, r.dir, r.choice], ['ar', 'rtl', 'startChoice']);
    await page.locator('[data-testid="start-choice"]').waitFor();
  }));

for (const { name, locale, stored, lang, dir } of [
  { name: 'a French device without a stored language gets French', locale: 'fr-FR', stored: null, lang: 'fr', dir: 'ltr' },
  { name: 'a German device without a stored language gets English', locale: 'de-DE', stored: null, lang: 'en', dir: 'ltr' },
  { name: 'a stored "ar" wins over a French device', locale: 'fr-FR', stored: 'ar', lang: 'ar', dir: 'rtl' },
]) {
  test(name, () =>
    withApp({ locale, storage: stored ? { [pref('app_locale')]: stored } : {} }, async ({ page }) => {
      const r = await readRoot(page);
      assert.deepEqual([r.lang, r.dir], [lang, dir]);
    }));
}

test('the stored theme and language survive a reload', () =>
  withApp({ locale: 'ar-SA', storage: { [pref('app_locale')]: 'fr', [pref('app_theme_mode')]: 'dark', [pref('has_seen_welcome')]: 'true' } }, async ({ page }) => {
    const before = await readRoot(page);
    assert.deepEqual([before.lang, before.dir, before.dark, before.choice], ['fr', 'ltr', true, 'login']);
    await page.reload();
    await settled(page);
    const after = await readRoot(page);
    assert.deepEqual([after.lang, after.dir, after.dark, after.choice], ['fr', 'ltr', true, 'login']);
    const kept = await page.evaluate(() => [localStorage.getItem('CapacitorStorage.app_locale'), localStorage.getItem('CapacitorStorage.app_theme_mode')]);
    assert.deepEqual(kept, ['fr', 'dark']);
  }));

test('a light theme stays light on a dark platform', async () => {
  const app = await openApp({ locale: 'en-US', storage: { [pref('app_theme_mode')]: 'light' } });
  try {
    await app.page.emulateMedia({ colorScheme: 'dark' });
    await settled(app.page);
    assert.equal((await readRoot(app.page)).dark, false);
  } finally {
    await app.close();
  }
});
