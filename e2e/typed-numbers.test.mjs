// Numbers typed into the new-package wizard's sheets and the package-speed dialog, on a small
// Arabic phone: the field takes the focus as the sheet or dialog opens, a figure past what a
// limit can hold is refused with the field's own text and never reaches the card, the card's
// boxes keep the largest figure inside the card, and 0.05 MB/s is sent as one megabit.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, pref, waitPainted, waitUntil } from './harness.mjs';
import { checkLayout } from './layout.mjs';
import { backend, json, signedIn } from './dashboard-support.mjs';

const PHONE = { width: 360, height: 740 };
const byId = (scope, id) => scope.locator(`[data-testid="${id}"]`);

/** Waits until the focused element is the native input `testId` names (inside a shadow root or not). */
async function waitFocused(page, testId) {
  await page
    .waitForFunction(
      (id) => {
        let a = document.activeElement;
        while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
        return a?.tagName === 'INPUT' && (a.dataset.testid === id || a.closest(`[data-testid="${id}"]`) !== null);
      },
      testId,
      { timeout: 3000 },
    )
    .catch(async () => {
      const active = await page.evaluate(() => {
        const a = document.activeElement;
        return a ? `${a.tagName.toLowerCase()}${a.dataset?.testid ? `[data-testid=${a.dataset.testid}]` : ''}.${a.className}` : 'nothing';
      });
      assert.fail(`${testId} is not focused once its sheet or dialog is up: the focus is on ${active}`);
    });
}

/** Every value box of the sample card lies inside the card. */
async function boxesInsideCard(page) {
  const out = await page.evaluate(() => {
    const card = document.querySelector('[data-testid="sample-card"]');
    const c = card.getBoundingClientRect();
    return [...card.querySelectorAll('[data-testid^="box-"], .tx-nw-box-value')]
      .map((b) => ({ name: b.dataset.testid ?? b.textContent, r: b.getBoundingClientRect() }))
      .filter(({ r }) => r.left < c.left - 0.5 || r.right > c.right + 0.5)
      .map(({ name, r }) => `${name} spans ${Math.round(r.left)}…${Math.round(r.right)} px in a card at ${Math.round(c.left)}…${Math.round(c.right)} px`);
  });
  assert.deepEqual(out, [], 'boxes past the side of the card');
}

async function otherNumber(page, box) {
  const wizard = page.locator('[data-testid="package-builder-screen"]:not(.ion-page-hidden)');
  await byId(wizard, box).click();
  await wizard.locator('[data-testid="builder-panel"] button', { hasText: 'رقم آخر' }).first().click();
  const sheet = byId(page, 'number-sheet');
  await waitPainted(byId(sheet, 'number-sheet-input'));
  await waitFocused(page, 'number-sheet-input');
  return sheet;
}

/** Chooses `unit` (when the sheet has units), types `text` and presses OK. */
async function answer(sheet, text, unit) {
  if (unit) await sheet.locator('button[role="radio"]', { hasText: unit }).click();
  await byId(sheet, 'number-sheet-input').fill(text);
  await byId(sheet, 'number-sheet-ok').click();
}

// Per box: typed figures refused with the field's text, then the largest its unit takes, as the box shows it.
const FIGURES = [
  { box: 'box-price', refused: [['99999999999999999999', null, 'اكتب رقم لحد 2147483647 جنيه']], taken: ['2147483647', null, '2147483647 ج'] },
  {
    box: 'box-time',
    refused: [
      ['99999999999999999999', 'ساعة', 'اكتب رقم لحد 596523 ساعة'],
      ['829', 'شهر', 'اكتب رقم لحد 828 شهر'],
    ],
    taken: ['35791394', 'دقيقة', '35791394 دقيقة'],
  },
  { box: 'box-data', refused: [['99999999999999999999', 'جيجا', 'اكتب رقم لحد 2097151 جيجا']], taken: ['2097151', 'جيجا', '2097151 جيجا'] },
];

test('the wizard refuses a figure past what a limit holds, keeps the largest inside its card and focuses every field it asks with', async () => {
  const app = await openApp({ locale: 'ar-SA', storage: { [pref('is_demo_mode')]: 'true', [pref('has_seen_welcome')]: 'true' } });
  const { page } = app;
  try {
    await page.setViewportSize(PHONE);
    await page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'networks/new-package?nas=10.0.0.1&name=Demo');
    const wizard = page.locator('[data-testid="package-builder-screen"]:not(.ion-page-hidden)');
    await waitPainted(byId(wizard, 'sample-card'));

    for (const { box, refused, taken } of FIGURES) {
      const value = byId(wizard, box).locator('.tx-nw-box-value');
      const before = await value.innerText();
      const sheet = await otherNumber(page, box);
      for (const [text, unit, message] of refused) {
        await answer(sheet, text, unit);
        await page.waitForTimeout(300);
        // The sheet stays open with the field's text, and the card keeps its value.
        await boxesInsideCard(page);
        assert.equal(await value.innerText(), before, `${box} after ${text}`);
        assert.equal(await byId(sheet, 'number-sheet-error').innerText(), message);
      }
      await checkLayout(page, `the number sheet of ${box} with its error`);
      await answer(sheet, taken[0], taken[1]);
      await byId(wizard, box).getByText(taken[2]).waitFor({ timeout: 5000 });
      await sheet.waitFor({ state: 'hidden', timeout: 5000 });
    }

    // The largest figures of all three boxes stay inside the card, the price's ten digits on one line.
    await boxesInsideCard(page);
    const lines = await byId(wizard, 'box-price').locator('.tx-nw-box-value').evaluate((el) => {
      const range = document.createRange();
      range.setStart(el.firstChild, 0);
      range.setEnd(el.firstChild, 10);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    assert.equal(lines, 1, 'the price figure is broken over lines');
    await checkLayout(page, 'the wizard with the largest figures');
    // Nothing on the card, in the name or in the summary reads as a power of ten.
    const shown = `${await byId(wizard, 'sample-card').innerText()} ${await byId(wizard, 'builder-summary').innerText()} ${await byId(wizard, 'package-name').inputValue()}`;
    assert.doesNotMatch(shown, /e\+/);

    // The own-speed sheet focuses its download field.
    await byId(wizard, 'own-speed').click();
    await waitPainted(byId(page, 'speed-sheet-down'));
    await waitFocused(page, 'speed-sheet-down');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

const SPEEDS = {
  networks: [{ nas_id: 5, nas_ip: '10.0.5.1', nas_name: 'Souq', packages: [{ profile_name: 'Day', speed: '2M/12M', is_unlocked: false, shared_count: 0 }] }],
  summary: { total: 1, unlocked: 0, networks: 1 },
};

test('the package-speed dialog focuses its download field and sends 0.05 MB/s as one megabit', async () => {
  const calls = [];
  const sets = [];
  const app = await openApp({
    locale: 'ar-SA',
    storage: signedIn('reseller', { [pref('app_locale')]: 'ar' }),
    backend: backend(calls, (p, route) => {
      if (p !== '/customer/package_speed.php') return false;
      const body = route.request().postData();
      if (body) {
        sets.push(JSON.parse(body));
        return json(route, { success: true, message: 'تم' }).then(() => true);
      }
      return json(route, { success: true, data: SPEEDS }).then(() => true);
    }),
  });
  const { page } = app;
  try {
    await page.setViewportSize(PHONE);
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'networks/package-speed');
    const screen = page.locator('[data-testid="package-speed-screen"]:not(.ion-page-hidden)');
    await waitPainted(byId(screen, 'speed-edit'));
    await byId(screen, 'speed-edit').click();
    const dialog = byId(page, 'speed-edit-dialog');
    await waitPainted(byId(dialog, 'speed-edit-down'));
    await waitFocused(page, 'speed-edit-down');
    await checkLayout(page, 'the package-speed dialog');
    await byId(dialog, 'speed-edit-down').fill('0.05');
    await byId(dialog, 'speed-edit-save').click();
    await dialog.waitFor({ state: 'hidden', timeout: 5000 });
    await waitUntil(() => sets.length > 0, { timeout: 5000 });
    assert.deepEqual(sets, [{ action: 'set', nas_id: 5, profile_name: 'Day', down_mbit: 1, up_mbit: 2 }]);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
