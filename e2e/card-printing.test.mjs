// Making and printing cards in demo mode: generate five cards, copy them all, print them
// as a PDF sheet, find the job in the print history and make its sheet again in another
// layout.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { baseUrl, openApp } from './harness.mjs';

const pageCount = (bytes) => (Buffer.from(bytes).toString('latin1').match(/\/Type \/Page\b/g) ?? []).length;

async function downloadedPdf(page, action) {
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 20000 }), action()]);
  const bytes = await readFile(await download.path());
  assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
  return { bytes, name: download.suggestedFilename() };
}

/** On the generate screen: asks for `n` cards, confirms, and waits until they are being made. */
async function generate(page, n) {
  await page.locator('[data-testid="package-tile"]').first().waitFor({ timeout: 15000 });
  const count = page.locator('[data-testid="gen-count-field"]');
  await count.fill(String(n));
  await count.blur();
  await page.locator('[data-testid="gen-summary"]').waitFor();
  await page.locator('[data-testid="gen-start"]').click();
  await page.getByRole('button', { name: 'Yes, generate' }).click();
  await page.locator('[data-testid="gen-start"] ion-spinner').waitFor({ timeout: 5000 });
}

test('demo: generate 5 cards, copy all, print, then make the sheet again from the print history', async () => {
  const app = await openApp({ locale: 'en-US', path: '?demo=1' });
  const { page, ctx } = app;
  try {
    await ctx.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl()).origin });
    await page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'vouchers/generate');
    await page.locator('[data-testid="single-network"]').waitFor({ timeout: 15000 });
    await generate(page, 5);
    // The button works while the cards are made; a second tap cannot start another run.
    assert.equal(await page.locator('[data-testid="gen-start"]').evaluate((el) => el.disabled), true);

    await page.locator('[data-testid="generation-result-screen"]').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="result-banner"]').getByText('5 cards').waitFor();
    assert.equal(await page.locator('[data-testid="pins-header"]').innerText(), 'Cards (5)');
    await page.locator('[data-testid="copy-all"]').click();
    await page.getByText('Copied 5 cards ✓').first().waitFor({ timeout: 5000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const pins = copied.split('\n');
    assert.equal(pins.length, 5);
    assert.ok(pins.every((p) => /^[2-9]{8}$/.test(p)), copied);

    // Print: choose 6×8 (100 cards would take 3 pages; five take one).
    await page.locator('[data-testid="result-save"]').click();
    await page.locator('[data-testid="layout-row-0"]').waitFor();
    assert.equal(await page.locator('[data-testid="layout-row-0"] [data-testid="layout-pages"]').innerText(), '1 pages');
    const first = await downloadedPdf(page, () => page.locator('[data-testid="layout-row-0"]').click());
    assert.equal(pageCount(first.bytes), 1);
    assert.match(first.name, /^demo_5كرت_\d+\.pdf$/);
    await page.locator('[data-testid="result-pdf-saved"]').waitFor({ timeout: 10000 });

    // The job is in the print history; its sheet is made again in another layout.
    await page.goto(baseUrl() + 'print-history');
    const card = page.locator('[data-testid="history-card"]').first();
    await card.waitFor({ timeout: 15000 });
    assert.match(await card.innerText(), /5 cards/);
    assert.match(await card.innerText(), /New generation/);
    await card.locator('[data-testid="history-create"]').click();
    await page.locator('[data-testid="layout-row-6"]').waitFor();
    const again = await downloadedPdf(page, () => page.locator('[data-testid="layout-row-6"]').click());
    assert.equal(pageCount(again.bytes), 1);
    await page.locator('[data-testid="history-pdf-ready"]').waitFor({ timeout: 10000 });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('demo: reprint the unused cards of a package in a chosen layout', async () => {
  const app = await openApp({ locale: 'en-US', path: '?demo=1' });
  const { page } = app;
  try {
    await page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
    const q = new URLSearchParams({ nas_ip: '10.0.0.1', nas_name: 'شبكتك التجريبية', profile: 'يوم', count: '50' });
    await page.goto(`${baseUrl()}printing/reprint?${q}`);
    await page.locator('[data-testid="reprint-setup-screen"]').waitFor({ timeout: 15000 });
    const number = page.locator('[data-testid="reprint-number"]');
    await number.fill('30');
    await page.locator('[data-testid="reprint-continue"]').click();
    await page.locator('[data-testid="reprint-result-screen"]').waitFor({ timeout: 15000 });
    assert.equal(await page.locator('[data-testid="reprint-count"]').innerText(), '30 cards');
    await page.locator('[data-testid="reprint-create"]').click();
    await page.locator('[data-testid="reprint-design-row"]').waitFor({ timeout: 10000 });
    assert.equal(await page.locator('[data-testid="layout-row-1"] [data-testid="layout-pages"]').innerText(), '1 pages');
    const sheet = await downloadedPdf(page, () => page.locator('[data-testid="layout-row-1"]').click());
    // The layout counts pages of the backend's sheet; the demo sheet keeps its own 24 a page.
    assert.equal(pageCount(sheet.bytes), 2);
    await page.locator('[data-testid="reprint-open"]').waitFor({ timeout: 10000 });
    await page.goto(baseUrl() + 'print-history');
    await page.locator('[data-testid="history-card"]').first().waitFor({ timeout: 15000 });
    assert.match(await page.locator('[data-testid="history-card"]').first().innerText(), /Reprint[\s\S]*30 cards/);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('demo: cards still being made when the generate screen is left go to the print history, and the next opening says so', async () => {
  const app = await openApp({ locale: 'en-US', path: '?demo=1' });
  const { page } = app;
  try {
    await page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="qa-generate"]').click({ timeout: 15000 });
    await generate(page, 7);
    await page.goBack();
    await page.locator('[data-testid="home-content"]').waitFor({ state: 'visible', timeout: 10000 });
    // The demo takes two seconds to make them; no result opens over the home.
    await page.waitForTimeout(3000);
    assert.equal(await page.locator('[data-testid="generation-result-screen"]').count(), 0);

    await page.locator('[data-testid="qa-generate"]').click();
    await page.getByText('7 cards were made after you left this screen; they are in the print history').first().waitFor({ timeout: 10000 });
    await page.goto(baseUrl() + 'print-history');
    const card = page.locator('[data-testid="history-card"]').first();
    await card.waitFor({ timeout: 15000 });
    assert.match(await card.innerText(), /7 cards/);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
