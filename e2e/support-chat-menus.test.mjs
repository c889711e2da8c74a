// The chat's sheets on a 360 px phone in Arabic, signed in against the stand-in backend: the
// message menu (reply, star or unstar with the amber star, copy, delete for everyone) and
// the sheet of a message that could not be sent (resend, delete) open painted, with their
// icons, every row within reach, and do what they say.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './harness.mjs';
import { json, T } from './dashboard-support.mjs';
import { standInBackend, standInStorage } from './stand-in-backend.mjs';
import { sheetAtRest } from './layout.mjs';

const SUPPORT = '[data-testid="chat-bubble"][data-message-id="2"]';

/** The sample ticket at 360 px in Arabic; `refuseSend()` says whether the backend refuses a text now. */
async function openChat(refuseSend = () => false) {
  const stand = standInBackend();
  const app = await openApp({
    locale: 'ar-SA',
    storage: standInStorage('ar'),
    backend: (route, req) =>
      new URL(req.url()).pathname.endsWith('/customer/feedback_reply.php') && refuseSend() ? json(route, { success: false, message: 'الخادم مشغول' }) : stand(route, req),
  });
  const { page } = app;
  await app.ctx.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  await page.setViewportSize({ width: 360, height: 740 });
  await T(page, 'main-shell').waitFor({ timeout: 15000 });
  await page.goto(baseUrl() + 'support/ticket/1');
  await T(page, 'chat-header').waitFor({ timeout: 15000 });
  return app;
}

/** The open sheet `id`, painted and laid out: its rows' texts, icons and colours. */
async function openedSheet(page, id) {
  const sheet = await sheetAtRest(page, id);
  const rows = await sheet.locator('.tx-sheet-row').evaluateAll((rows) =>
    rows.map((r) => {
      const icon = r.querySelector('ion-icon');
      const text = r.querySelector('.tx-sheet-row-text');
      const ib = icon?.getBoundingClientRect();
      return {
        text: text.innerText.trim(),
        icon: ib !== undefined && ib.width > 0,
        // Right to left: the icon on the reading side, before the text.
        iconLeads: ib !== undefined && ib.left >= text.getBoundingClientRect().right - 1,
        colour: icon ? getComputedStyle(icon).color : '',
        textColour: getComputedStyle(r).color,
      };
    }),
  );
  return { sheet, rows };
}

const snackGone = (page) => page.locator('[data-testid="snack"]').waitFor({ state: 'hidden', timeout: 8000 });
const RED = 'rgb(220, 38, 38)';
const AMBER = 'rgb(255, 193, 7)';

test('the message menu: its rows with their icons, the amber star, and each action', async () => {
  const app = await openChat();
  const { page } = app;
  try {
    const theirs = page.locator(SUPPORT);
    await theirs.click({ button: 'right' });
    let { sheet, rows } = await openedSheet(page, 'message-menu');
    assert.deepEqual(
      rows.map((r) => r.text),
      ['رد', 'تمييز بنجمة', 'نسخ النص'],
    );
    assert.ok(rows.every((r) => r.icon && r.iconLeads), JSON.stringify(rows));
    assert.notEqual(rows[1].colour, AMBER);

    // Star: the bubble shows its star, and the menu now offers "Unstar" with the amber star.
    await sheet.getByRole('button', { name: 'تمييز بنجمة' }).click();
    await page.getByText('⭐ تم التمييز').waitFor({ timeout: 5000 });
    await theirs.locator('.tx-time ion-icon').first().waitFor({ timeout: 5000 });
    await sheet.waitFor({ state: 'hidden', timeout: 5000 });
    // (The snack would still cover the menu's last row: a fault of its own, left to the snack.)
    await snackGone(page);
    await theirs.click({ button: 'right' });
    ({ sheet, rows } = await openedSheet(page, 'message-menu'));
    assert.equal(rows[1].text, 'إزالة النجمة');
    assert.equal(rows[1].colour, AMBER);

    // Copy puts the text on the clipboard.
    await sheet.getByRole('button', { name: 'نسخ النص' }).click();
    await page.getByText('تم نسخ النص').waitFor({ timeout: 5000 });
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /وصلتنا رسالتك/);

    // Reply: the banner over the composer, and the composer takes the typing.
    await sheet.waitFor({ state: 'hidden', timeout: 5000 });
    await snackGone(page);
    await theirs.click({ button: 'right' });
    ({ sheet } = await openedSheet(page, 'message-menu'));
    await sheet.getByRole('button', { name: 'رد', exact: true }).click();
    await T(page, 'reply-banner').waitFor({ timeout: 5000 });
    await page.waitForFunction(() => document.activeElement?.matches('[data-testid="chat-input"]'), null, { timeout: 5000 });
    await page.keyboard.type('هذا الكرت وحده');
    await T(page, 'chat-send').click();
    const mine = page.locator('[data-testid="chat-bubble"]', { hasText: 'هذا الكرت وحده' });
    await mine.locator('.tx-quote').waitFor({ timeout: 10000 });
    await T(page, 'chat-pending').waitFor({ state: 'detached', timeout: 10000 });

    // One's own message may be deleted for everyone: the red row with the red bin.
    await snackGone(page);
    await mine.click({ button: 'right' });
    ({ sheet, rows } = await openedSheet(page, 'message-menu'));
    const del = rows.find((r) => r.text === 'حذف لدى الجميع');
    assert.ok(del, JSON.stringify(rows));
    assert.equal(del.textColour, RED);
    assert.equal(del.colour, RED);
    await sheet.getByRole('button', { name: 'حذف لدى الجميع' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'حذف' }).click();
    await page.locator('[data-testid="chat-bubble"]', { hasText: 'تم حذف هذه الرسالة' }).waitFor({ timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a message that could not be sent: its sheet says why, resends it or deletes it', async () => {
  let refuse = true;
  const app = await openChat(() => refuse);
  const { page } = app;
  try {
    for (const [text, row] of [
      ['رسالة أولى لم تصل', 'إعادة الإرسال'],
      ['رسالة ثانية لم تصل', 'حذف'],
    ]) {
      refuse = true;
      await T(page, 'chat-input').fill(text);
      await T(page, 'chat-send').click();
      await T(page, 'chat-failed-button').click({ timeout: 10000 });
      const { sheet, rows } = await openedSheet(page, 'failed-sheet');
      const why = sheet.locator('.tx-sheet-error');
      assert.equal(await why.innerText(), 'لم تُرسل: الخادم مشغول');
      assert.deepEqual(
        rows.map((r) => r.text),
        ['إعادة الإرسال', 'حذف'],
      );
      assert.ok(rows.every((r) => r.icon && r.iconLeads), JSON.stringify(rows));
      assert.equal(rows[1].textColour, RED);
      assert.equal(rows[1].colour, RED);
      refuse = false;
      await sheet.getByRole('button', { name: row, exact: true }).click();
      await T(page, 'chat-pending').waitFor({ state: 'detached', timeout: 10000 });
      await sheet.waitFor({ state: 'hidden', timeout: 5000 });
    }
    // The first went out on the second try; the second was dropped.
    assert.equal(await page.locator('[data-testid="chat-bubble"]', { hasText: 'رسالة أولى لم تصل' }).count(), 1);
    assert.equal(await page.locator('[data-testid="chat-bubble"]', { hasText: 'رسالة ثانية لم تصل' }).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
