// The card screens in the browser, in demo mode: the Vouchers tab with the demo network,
// one package's cards, and the inspector finding a card of a demo batch by its PIN.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, pref } from './harness.mjs';
import { checkLayout } from './layout.mjs';

/**
 * Stored as a ready-made demo batch, so its PINs are known in advance: the tests expect them first
 * in the package, find one in the inspector and read another from a card's sheet. Changing a PIN
 * or the order breaks those expectations.
 */
const BATCH = [{ profile: 'يوم', count: 3, created_at: '2026-12-30T10:00:00.000', pins: ['73829164', '84930275', '95041386'] }];

async function openDemo(locale = 'en-US') {
  const app = await openApp({ locale, path: '?demo=1', storage: { [pref('demo_batches_v1')]: JSON.stringify(BATCH), [pref('app_locale')]: locale } });
  // Returning only once the demo bar is up keeps a test from tapping tabs before demo mode has
  // started.
  await app.page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
  return app;
}

test('Vouchers tab: demo network, its packages, one package with the batch codes first', async () => {
  const app = await openDemo();
  const { page } = app;
  try {
    await page.locator('[data-testid="shell-tab-1"]').click();
    const tab = page.locator('[data-testid="vouchers-tab"]');
    await tab.locator('[data-testid="vb-network"]').first().waitFor({ timeout: 15000 });
    // `innerText` without `first()` also requires exactly one network row: Playwright's strict
    // mode throws if the locator matches two.
    assert.match(await tab.locator('[data-testid="vb-network"]').innerText(), /شبكتك التجريبية/);
    assert.equal(await tab.locator('[data-testid="vb-total"]').innerText(), '4,800');

    // Search: no match shows the query in quotes, closing the search shows the network again.
    await tab.locator('[data-testid="vb-search-toggle"]').click();
    await tab.locator('[data-testid="vb-search"] input').fill('nothing here');
    await tab.locator('[data-testid="vb-no-match"]').waitFor();
    assert.match(await tab.locator('[data-testid="vb-no-match"]').innerText(), /"nothing here"/);
    // The same toggle opens and closes the search; closing it must drop the query, or the network
    // would stay filtered out.
    await tab.locator('[data-testid="vb-search-toggle"]').click();
    await tab.locator('[data-testid="vb-network"]').waitFor();

    await tab.locator('[data-testid="vb-network"]').click();
    const packages = page.locator('[data-testid="network-packages-screen"]');
    await packages.locator('[data-testid="np-package"]').first().waitFor({ timeout: 15000 });
    assert.equal(await packages.locator('[data-testid="np-package"]').count(), 3);
    assert.match(await packages.locator('[data-testid="np-package"]').first().innerText(), /1003/);
    // The print button, then the forward arrow, end the row.
    const ends = await packages.locator('[data-testid="np-package"]').first().evaluate((row) => {
      // Left edges are compared, which gives the visual order for a left-to-right page only. This
      // test runs in `en-US`; in Arabic the comparison would have to be turned round.
      const x = (id) => row.querySelector(`[data-testid="${id}"]`).getBoundingClientRect().left;
      return { open: x('np-open'), print: x('np-print'), arrow: x('np-arrow') };
    });
    assert.ok(ends.open < ends.print && ends.print < ends.arrow, JSON.stringify(ends));
    await checkLayout(page, 'the packages of a network');

    await packages.locator('[data-testid="np-open"]').first().click();
    const cards = page.locator('[data-testid="package-cards-screen"]');
    await cards.locator('[data-testid="pk-card"]').first().waitFor({ timeout: 15000 });
    assert.equal(await cards.locator('[data-testid="pk-total"] strong').innerText(), '60');
    // The three made codes are new; the made-up cards after them hold places 4 to 60.
    assert.equal(await cards.locator('[data-testid="pk-online"] strong').innerText(), '2');
    assert.equal(await cards.locator('[data-testid="pk-available"] strong').innerText(), '45');
    // The first card must be the first batch PIN. `\s+` stands between PIN and status because
    // `innerText` breaks lines between blocks.
    assert.match(await cards.locator('[data-testid="pk-card"]').first().innerText(), /73829164\s+Not used/);
    assert.match(await cards.locator('[data-testid="pk-footer"]').innerText(), /Showing 60 of 60/);

    // A card's sheet shows its PIN.
    await cards.locator('[data-testid="pk-card"]').nth(1).click();
    await page.locator('[data-testid="pk-sheet-pin"]').waitFor({ timeout: 10000 });
    assert.equal(await page.locator('[data-testid="pk-sheet-pin"]').innerText(), '84930275');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('at 360 px in Arabic: the network row and its packages screen count the packages as Arabic says them', async () => {
  const app = await openDemo('ar-SA');
  const { page } = app;
  try {
    // Narrowed before the tab is opened, so both the network row and the packages screen are drawn
    // and measured at this width.
    await page.setViewportSize({ width: 360, height: 740 });
    await page.locator('[data-testid="shell-tab-1"]').click();
    const row = page.locator('[data-testid="vouchers-tab"] [data-testid="vb-network"]').first();
    await row.waitFor({ timeout: 15000 });
    // Three to ten take the plural: "7 باقات", never "7 باقة".
    assert.equal((await row.locator('.tx-vb-chip').innerText()).trim(), '7 باقات');
    await checkLayout(page, 'the networks of the Vouchers tab');
    await row.click();
    const header = page.locator('[data-testid="network-packages-screen"] [data-testid="np-header"]');
    await header.waitFor({ timeout: 15000 });
    // Three is the low edge of the range that takes this plural, so the header covers the boundary
    // and the row's 7 the middle.
    assert.equal((await header.locator('.tx-vb-chip').innerText()).trim(), '3 باقات');
    await checkLayout(page, 'the packages of a network');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('inspector: a PIN typed with Arabic-Indic digits finds the demo card, which offers no actions', async () => {
  const app = await openDemo('ar-SA');
  const { page } = app;
  try {
    await page.locator('[data-testid="inspect-button"]').click();
    const screen = page.locator('[data-testid="inspector-screen"]');
    const field = screen.locator('[data-testid="insp-pin-field"] input');
    await field.waitFor({ timeout: 15000 });
    // Too short: a snack, no result.
    await field.fill('٧٣٨');
    await screen.locator('[data-testid="insp-run"]').click();
    await page.getByText('رقم الكرت غير صحيح').first().waitFor({ timeout: 5000 });
    await field.fill('٧٣٨٢-٩١٦٤');
    // The field itself rewrites what is typed: each Arabic-Indic digit becomes its Latin one and
    // the hyphen goes, so ٧٣٨٢-٩١٦٤ reads 73829164, the first PIN of `BATCH`. This is checked
    // before the search runs, so a conversion done only in the lookup would fail here.
    assert.equal(await field.inputValue(), '73829164');
    // The PIN sits in the middle of its field.
    assert.equal(await field.evaluate((input) => getComputedStyle(input).textAlign), 'center');
    // Enter runs the search as the button does; the short PIN and the unknown one go through the
    // button, so both ways are covered.
    await field.press('Enter');
    await screen.locator('[data-testid="insp-pin"]').waitFor({ timeout: 15000 });
    assert.equal(await screen.locator('[data-testid="insp-pin"]').innerText(), '73829164');
    assert.equal(await screen.locator('[data-testid="insp-status-label"]').innerText(), 'غير مستخدم');
    // Demo cards cannot be stopped, repaired or reset: no actions card.
    assert.equal(await screen.locator('[data-testid="insp-actions"]').count(), 0);

    // An unknown PIN reads as not found.
    await field.fill('12345678');
    await screen.locator('[data-testid="insp-run"]').click();
    await screen.locator('[data-testid="insp-not-found"]').waitFor({ timeout: 15000 });
    await screen.locator('[data-testid="insp-not-found"] [data-testid="insp-search-off"]').waitFor();
    await checkLayout(page, 'the inspector, not found');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
