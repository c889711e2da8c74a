// The app's own fonts, at 360 px in Arabic: screen texts in Tajawal and PINs in RobotoMono,
// both loaded from the app itself (a phone offline has them), never holding up the text.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, openInDemo, waitPainted } from './harness.mjs';

/** Every font file the page asks for, with where it comes from. */
function fontRequests(page) {
  const seen = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') seen.push(r.url());
  });
  return seen;
}

/** The faces the page has loaded, and whether every face it knows shows text before its file arrives. */
const loadedFaces = (page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    const faces = [...document.fonts];
    return { loaded: faces.filter((f) => f.status === 'loaded').map((f) => `${f.family.replace(/"/g, '')} ${f.weight} ${f.style}`), allSwap: faces.every((f) => f.display === 'swap') };
  });

test('the first screen in Arabic shows its text in Tajawal, loaded from the app, without waiting for it', async () => {
  const app = await openApp();
  const { page } = app;
  const fonts = fontRequests(page);
  try {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.reload();
    const choice = page.locator('[data-testid="start-choice"]');
    await waitPainted(choice, { timeout: 15000 });
    assert.match(await choice.innerText(), /[\u0621-\u064a]/);
    assert.match(await choice.evaluate((el) => getComputedStyle(el).fontFamily), /^"?Tajawal"?,/);
    const { loaded, allSwap } = await loadedFaces(page);
    assert.ok(loaded.some((f) => f.startsWith('Tajawal ')), loaded.join(', '));
    assert.ok(await page.evaluate(() => document.fonts.check('16px Tajawal', 'مرحبا')));
    assert.equal(allSwap, true);
    assert.ok(fonts.length > 0);
    for (const url of fonts) assert.equal(new URL(url).origin, new URL(baseUrl()).origin, url);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('PINs of a demo generation show in RobotoMono', async () => {
  const app = await openInDemo('/vouchers/generate', 'ar-SA');
  const { page } = app;
  const fonts = fontRequests(page);
  try {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.locator('[data-testid="package-tile"]').first().waitFor({ timeout: 15000 });
    await page.locator('[data-testid="gen-count-field"]').fill('5');
    await page.locator('[data-testid="gen-start"]').click();
    await page.getByRole('button', { name: 'نعم، ولّد' }).click();
    const pin = page.locator('[data-testid="pin-row"] .tx-pr-pin').first();
    await waitPainted(pin, { timeout: 15000 });
    assert.match(await pin.evaluate((el) => getComputedStyle(el).fontFamily), /^"?RobotoMono"?,/);
    const { loaded } = await loadedFaces(page);
    assert.ok(loaded.some((f) => f.startsWith('RobotoMono ')), loaded.join(', '));
    assert.ok(await page.evaluate(() => document.fonts.check('700 16px RobotoMono', '23456789')));
    for (const url of fonts) assert.equal(new URL(url).origin, new URL(baseUrl()).origin, url);
  } finally {
    await app.close();
  }
});
