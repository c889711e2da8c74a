// The hotspot preview's three situations read in full in every language: a cut label
// ("Conn…", "Conn…") would leave the owner guessing which page is which.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openStandIn } from './stand-in-backend.mjs';

/**
 * The order in each row is that of the segments below: login, status, error. The labels are
 * matched by position.
 */
const LABELS = {
  'fr-FR': ['Connexion', 'Connecté', 'Carte erronée'],
  'en-US': ['Login', 'Signed in', 'Wrong card'],
  'ar-SA': ['الدخول', 'متصل', 'كرت غلط'],
};

for (const [locale, labels] of Object.entries(LABELS)) {
  test(`preview situations read in full (${locale})`, async () => {
    const app = await openStandIn({ locale, path: 'login-page' });
    const { page } = app;
    try {
      // The preview and its segments are reached by choosing a design, so this tap comes before
      // any label is looked for.
      await page.locator('[data-testid="installer-template-demo_neon"]').click();
      const segments = ['login', 'status', 'error'].map((p) => page.locator(`[data-testid="preview-segment-${p}"] ion-label`));
      await segments[0].waitFor({ timeout: 15000 });
      for (let i = 0; i < 3; i++) {
        // innerText still gives the full text of a label that ends in an ellipsis, so the text
        // alone would not reveal a cut. Comparing scrollWidth with clientWidth does, with one
        // pixel allowed for rounding.
        const shown = await segments[i].evaluate((el) => ({
          text: el.innerText.trim(),
          cut: el.scrollWidth > el.clientWidth + 1,
          transform: getComputedStyle(el).textTransform,
        }));
        assert.equal(shown.text, labels[i]);
        assert.equal(shown.cut, false, `${labels[i]} is cut`);
        // Arabic has no capitals, so an upper-casing style would leave its text unchanged; the
        // style itself is checked for that reason.
        assert.equal(shown.transform, 'none');
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
