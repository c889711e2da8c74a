// A code and an address joined by a dot ("#DEMO1 · 10.0.0.1", "10.0.0.1 · #5051") inside
// Arabic text, at 360 px: one left-to-right element holds the whole value and it reads as
// sent, with no invisible direction marks in the text a user copies.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, pref, waitPainted } from './harness.mjs';
import { openStandIn } from './stand-in-backend.mjs';
import { checkLayout } from './layout.mjs';

/** How `scope` shows `value`: the isolating elements holding it, the direction marks around it, and its first and last letters' places. */
const valueShown = (scope, value) =>
  scope.first().evaluate((el, v) => {
    // Matched on the value's first three characters, such as "#DE", so that an element holding
    // just a part of the value is listed too and fails the comparison instead of going unnoticed.
    const isolated = [...el.querySelectorAll('.tx-ltr-value')].filter((b) => b.textContent.includes(v.slice(0, 3)));
    const own = isolated.find((b) => b.textContent === v);
    let order = null;
    if (own) {
      // The value must be one text node: the offsets below run up to its full length, and a range
      // past the end of a shorter node throws.
      const text = own.firstChild;
      const at = (i) => {
        const r = document.createRange();
        r.setStart(text, i);
        r.setEnd(text, i + 1);
        return r.getBoundingClientRect().left;
      };
      order = at(0) < at(v.length - 1) ? 'as sent' : 'reversed';
    }
    // The marks looked for are the isolates U+2066 to U+2069 and the marks U+200E and U+200F, in
    // the whole text of the scope, not just in the value.
    return { elements: isolated.map((b) => [b.textContent, getComputedStyle(b).display]), marks: /[\u2066-\u2069\u200e\u200f]/.test(el.textContent), order };
  }, value);

/**
 * One comparison covers it all: a second isolating element, a split value, a display other than
 * inline or a stray mark each fail it. When the scope matches several elements, the first is
 * judged.
 */
async function assertAsSent(scope, value, where) {
  assert.deepEqual(await valueShown(scope, value), { elements: [[value, 'inline']], marks: false, order: 'as sent' }, where);
}

test('360 px Arabic, router links: "#code · address" is one left-to-right element in the pickers, the chosen boxes and the link card', async () => {
  const app = await openStandIn({ locale: 'ar-SA', path: 'router-links' });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 640 });
    const sheet = page.locator('ion-modal[data-testid="router-picker"]');
    // Opens the picker from its box, checks the value in the router's row, chooses it and checks
    // the same value in the box.
    const pick = async (box, name, value, note) => {
      await waitPainted(page.locator(`[data-testid="${box}"]`), { timeout: 15000 });
      await page.locator(`[data-testid="${box}"]`).click();
      const item = sheet.locator('[data-testid="router-picker-item"]', { hasText: name });
      await waitPainted(item);
      await assertAsSent(item.locator('.tx-rt-muted'), value, `the picker's ${name}`);
      // `note` is matched against the row's text, to show that words following the address stay
      // outside the isolated value.
      if (note) assert.match(await item.innerText(), note);
      await checkLayout(page, `the picker of ${box}`);
      await item.click();
      // Both boxes use the same sheet, so it must be gone before the next box is clicked.
      await sheet.waitFor({ state: 'hidden' });
      await assertAsSent(page.locator(`[data-testid="${box}"]`), value, `the chosen ${name}`);
    };
    await pick('links-pick-main', 'شبكتك التجريبية', '#DEMO1 · 10.0.0.1');
    await pick('links-pick-extra', 'راوتر السوق', '#DEMO2 · 10.0.0.2', /10\.0\.0\.2 — /);

    await page.locator('[data-testid="links-link"]').click();
    await page.locator('[data-testid="links-confirm"] [data-testid="dialog-yes"]').click();
    const card = page.locator('[data-testid="links-link-card"]');
    await waitPainted(card);
    // The head of the card holds the router picked as main, the child row the one picked as extra.
    await assertAsSent(card.locator('.tx-rt-link-head .tx-rt-muted'), '#DEMO1 · 10.0.0.1', 'the link card’s main network');
    await assertAsSent(card.locator('.tx-rt-link-child .tx-rt-muted'), '#DEMO2 · 10.0.0.2', 'the link card’s extra router');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('360 px Arabic, demo mode: the network\'s address, and "address · #code" on the generate screen, are one left-to-right element', async () => {
  const app = await openApp({ locale: 'ar-SA', path: '?demo=1', storage: { [pref('app_locale')]: 'ar' } });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="shell-tab-1"]').click();
    const row = page.locator('[data-testid="vouchers-tab"] [data-testid="vb-network"]');
    await waitPainted(row, { timeout: 15000 });
    // A bare address, with no code beside it, must be isolated in the same way.
    await assertAsSent(row.locator('small'), '10.0.0.1', 'the Vouchers tab row');

    await page.goto(baseUrl() + 'vouchers/generate');
    const single = page.locator('[data-testid="single-network"]');
    await waitPainted(single, { timeout: 15000 });
    // Here the address comes first and the code last, the reverse of the router links, so the
    // value starts with a digit.
    await assertAsSent(single.locator('.tx-pr-muted'), '10.0.0.1 · #5051', 'the generate screen');
    await checkLayout(page, 'the generate screen');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
