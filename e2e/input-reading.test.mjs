// Outside input in the real app: Arabic-keyboard digits and pasted separators in numeric
// fields, a backend key that names an inherited property, and a screen that fails to render.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, pref, waitPainted } from './harness.mjs';

/**
 * Gives a key and value pair for the storage map. Percent-encoding leaves plain ASCII, so latin1
 * makes one byte of each character before the base64 step: "amna" is stored as "YW1uYQ==".
 */
const secure = (key, value) => [`cap_sec_${key}`, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];
/**
 * Storage of a user already signed in and past the welcome. The locale here is the app's own
 * setting ("en", "ar"), apart from the browser locale ("en-US", "ar-SA") that the tests pass to
 * openApp.
 */
const signedIn = (role, locale) =>
  Object.fromEntries([secure('access_token', 'tok-i'), secure('username', 'amna'), secure('role', role), [pref('has_seen_welcome'), 'true'], [pref('app_locale'), locale]]);
const json = (route, body, status = 200) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
/**
 * Drops the query and the API prefix, so "/api/v1/system/countries.php" is matched as
 * "/system/countries.php".
 */
const pathOf = (req) => new URL(req.url()).pathname.replace(/^\/api\/v1/, '');

/**
 * Every plain object inherits "constructor" and "toString", so a label table indexed by these
 * types would give a function where an unknown type should give undefined. The first type is an
 * ordinary one, for contrast.
 */
const SETTINGS = [
  { type: 'low_balance', enabled: true },
  { type: 'constructor', enabled: false },
  { type: 'toString', enabled: true },
];

/**
 * Matches whole paths. A path not listed still gets a success with empty data, so calls a test
 * does not care about do not fail the screen.
 */
function backend(route, req) {
  const p = pathOf(req);
  if (p === '/system/version_check.php') return json(route, { success: true, data: { update_priority: 'up_to_date' } });
  if (p === '/customer/client_recharge.php') return json(route, { success: true, data: { clients: [{ id: 7, username: 'omar', name: 'Omar' }], sources: [] } });
  if (p === '/customer/notification_settings.php') return json(route, { success: true, data: { settings: SETTINGS } });
  if (p === '/customer/topup_meta.php') return json(route, { success: true, data: TOPUP_META });
  if (p === '/system/countries.php') return json(route, { success: true, data: { my: 'SD' } });
  return json(route, { success: true, data: {} });
}

/**
 * For fields whose test id sits on a wrapper around the input. Where the tests use the test id as
 * the input itself, as with topup-txn, they locate it directly.
 */
const field = (page, id) => page.locator(`[data-testid="${id}"] input`);
const TOPUP_META = { enabled: true, balance: 100, card_price: 1500, currency: 'SDG', min_qty: 100, max_qty: 10000, account_number: '99', account_name: 'Seller', review_scope: null, history: [] };
const PHONE = { width: 360, height: 740 };

/** Puts the caret after the first `at` characters of the field and types `text` there, as a keyboard does. */
async function typeAt(input, at, text) {
  // The click comes first because it puts the caret wherever it lands; the selection call then
  // moves it to the wanted place. insertText sends an input event without key events, so
  // characters absent from the keyboard layout can be typed.
  await input.click();
  await input.evaluate((el, n) => el.setSelectionRange(n, n), at);
  await input.page().keyboard.insertText(text);
}

/** The field's text with "|" where its caret stands. */
const withCaret = (input) => input.evaluate((el) => `${el.value.slice(0, el.selectionStart)}|${el.value.slice(el.selectionStart)}`);

/** Types ١٢ and then 3 after the 5 of 567 in a field: the digits land where they were typed. */
async function typeInsideNumber(input, what, start = '567') {
  // The 3 is typed wherever the field left its caret. From 5|67 the first insert must give 512|67
  // and the second 5123|67; a field that sent the caret to the end while rewriting the digits
  // would give 512673.
  await input.fill(start);
  await typeAt(input, 1, '١٢');
  await input.page().keyboard.insertText('3');
  assert.equal(await withCaret(input), '5123|67', `${what}: Arabic digits typed after the 5 of 567`);
  await input.fill(start);
  await typeAt(input, 1, '۱-');
  // The caret must count what was kept, not what was typed: two characters went in, one stayed, so
  // it stands one place further on.
  assert.equal(await withCaret(input), '51|67', `${what}: a Persian digit and a refused sign typed after the 5 of 567`);
}

test('numeric fields keep what their filter kept: the customer count, the inspector PIN', async () => {
  const app = await openApp({ locale: 'en-US', storage: signedIn('reseller', 'en'), backend });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'topup/customer');
    const count = field(page, 'customer-count');
    await count.waitFor({ timeout: 15000 });
    // The field must not show the refused characters while the form holds 10.
    await count.fill('10');
    // After "x" the filtered value is again 10, the value already held. A field redrawn just when
    // its value changes would go on showing "10x".
    await count.pressSequentially('x-');
    assert.equal(await count.inputValue(), '10');
    await count.fill('١٥٠٠');
    assert.equal(await count.inputValue(), '1500');

    await page.goto(baseUrl() + 'inspect');
    const pin = field(page, 'insp-pin-field');
    await pin.waitFor({ timeout: 15000 });
    // Twenty digits survive the separators of a pasted PIN.
    await pin.fill('1234-5678-9012-3456-7890');
    // The pasted text has 24 characters, 20 of them digits. Cutting it to 20 characters before
    // removing the separators would leave 16 digits.
    assert.equal(await pin.inputValue(), '12345678901234567890');
    await pin.fill('١٢٣٤ ٥٦٧٨');
    assert.equal(await pin.inputValue(), '12345678');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('digits typed inside a number land where they were typed, in every numeric field (Arabic, 360 px)', async () => {
  const app = await openApp({ locale: 'ar-SA', storage: signedIn('reseller', 'ar'), backend });
  const { page } = app;
  try {
    await page.setViewportSize(PHONE);
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'inspect');
    const pin = field(page, 'insp-pin-field');
    await waitPainted(pin, { timeout: 15000 });
    await typeInsideNumber(pin, 'the card PIN');

    await page.goto(baseUrl() + 'topup/customer');
    const count = field(page, 'customer-count');
    await count.scrollIntoViewIfNeeded({ timeout: 15000 });
    // A floating label covers its empty field: the field's frame is what is painted.
    await waitPainted(page.locator('[data-testid="customer-count"]'));
    await typeInsideNumber(count, 'the card count');
    // The cost field asks for nothing but a number keyboard: the field reads digits all the same.
    const cost = field(page, 'customer-cost');
    await typeInsideNumber(cost, 'the cost, whose screen passes no reading');
    // Filling with nothing also leaves the focus in this field, which the next insert relies on,
    // as it goes to whatever has the focus.
    await cost.fill('');
    await page.keyboard.insertText('١٬٥٠٠ ج');
    // The Arabic thousands separator, the blank and the currency letter all go, and the four
    // digits become Latin ones.
    assert.equal(await cost.inputValue(), '1500');
    await page.screenshot({ path: '/tmp/input-customer-count.png' });

    await page.goto(baseUrl() + 'topup');
    const txn = page.locator('[data-testid="topup-txn"]');
    await txn.scrollIntoViewIfNeeded({ timeout: 15000 });
    await waitPainted(txn);
    await typeInsideNumber(txn, 'the transaction number');
    // The quantity regroups its digits and the caret stays after the digit typed.
    const quantity = page.locator('[data-testid="topup-quantity"]');
    await quantity.fill('1234');
    assert.equal(await quantity.inputValue(), '1,234');
    // The caret stands after "1,23", so the digits become 12354 and the comma moves from behind
    // the 1 to behind the 12. The caret keeps four digits on its left, which gives 12,35|4. The
    // result is above the max_qty of 10000: typing does not clamp it.
    await typeAt(quantity, 4, '٥');
    assert.equal(await withCaret(quantity), '12,35|4');
    await txn.scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/input-topup-digits.png' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the card count of the generate screen takes digits where they are typed (demo, Arabic, 360 px)', async () => {
  // The demo flag takes the place of a signed-in user here, so neither credentials nor a backend
  // are passed.
  const app = await openApp({ locale: 'ar-SA', storage: { [pref('is_demo_mode')]: 'true', [pref('has_seen_welcome')]: 'true' } });
  const { page } = app;
  try {
    await page.setViewportSize(PHONE);
    await page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'vouchers/generate');
    const count = page.locator('[data-testid="gen-count-field"]');
    await count.scrollIntoViewIfNeeded({ timeout: 15000 });
    await waitPainted(count);
    await typeInsideNumber(count, 'the number of cards', '567');
    await page.screenshot({ path: '/tmp/input-gen-count.png' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the sign-up code and phone show the Latin digits they hold, and a pasted code is trimmed before its limit (Arabic, 360 px)', async () => {
  // Keeps the body of each sign-up request, so the test can check what was sent as well as what
  // the field shows.
  const bodies = [];
  const signUpBackend = (route, req) => {
    const p = pathOf(req);
    if (p === '/system/version_check.php') return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    // With the country request refused, the app gets no country from the server, and the test
    // picks one from the list itself.
    if (p === '/system/countries.php') return route.abort('connectionrefused');
    if (p === '/auth/self_auth.php') {
      const body = JSON.parse(req.postData() ?? '{}');
      bodies.push(body);
      // This check must come before the one for a missing phone: the first request carries no
      // phone either and would be answered as if the code had been confirmed.
      if (body.action === 'email_start') return json(route, { success: true, data: {} });
      // A request without a phone is answered with need_profile, which leads to the phone step.
      // One with a phone is turned down, so the sign-up never completes.
      if (!body.phone) return json(route, { success: true, data: { need_profile: true, email: body.email } });
      return json(route, { success: false, message: 'stop' }, 400);
    }
    return json(route, { success: true, data: {} });
  };
  const app = await openApp({ locale: 'ar-SA', path: 'sign-up', storage: { [pref('has_seen_welcome')]: 'true', [pref('app_locale')]: 'ar' }, backend: signUpBackend });
  const { page } = app;
  try {
    await page.setViewportSize(PHONE);
    await page.locator('[data-testid="signup-email"] input').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="signup-email"] input').fill('amna@example.com');
    await page.locator('[data-testid="signup-send"]').click();
    const code = field(page, 'signup-code');
    await code.waitFor({ timeout: 15000 });
    // Typed, then typed again over itself in Persian digits: the field shows what it holds.
    for (let i = 0; i < 2; i++) {
      await code.click();
      // Selecting the text makes the insert replace it. In the second round the new digits convert
      // to the very value already held, and the field must still swap the Persian digits for Latin
      // ones.
      await code.selectText();
      await page.keyboard.insertText('۱۲۳۴۵۶');
      assert.equal(await code.inputValue(), '123456', `the code after typing it ${i + 1} time(s) in Persian digits`);
    }
    // A pasted code with blanks round it (as a paste inserts it).
    await code.selectText();
    await page.keyboard.insertText(' 654321 ');
    // The paste has eight characters. Cut to six before trimming, it would be " 65432" and lose
    // the last digit.
    assert.equal(await withCaret(code), '654321|');
    await page.screenshot({ path: '/tmp/input-signup-code.png' });
    await page.locator('[data-testid="signup-confirm"]').click();
    await page.locator('[data-testid="signup-phone"]').waitFor({ timeout: 15000 });
    // The phone field appears after the reply to the confirmation, so by now that request is the
    // last one recorded.
    assert.equal(bodies.at(-1).code, '654321');

    await page.locator('[data-testid="signup-country"]').click();
    // The button is found by its Arabic text, so this step depends on the app running in Arabic.
    await page.locator('.action-sheet-button', { hasText: 'السودان' }).click();
    const phone = field(page, 'signup-phone');
    for (let i = 0; i < 2; i++) {
      await phone.click();
      await phone.selectText();
      await page.keyboard.insertText('۰۹۱۲۳۴۵۶۷۸');
      assert.equal(await phone.inputValue(), '0912345678', `the phone after typing it ${i + 1} time(s) in Persian digits`);
    }
    await typeAt(phone, 4, '٥');
    // The insert makes eleven digits of ten, and all of them stay, with the caret behind the new
    // 5.
    assert.equal(await withCaret(phone), '09125|345678');
    await page.screenshot({ path: '/tmp/input-signup-phone.png' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('notification types named after inherited properties show as unknown types, the app stays up', async () => {
  const app = await openApp({ locale: 'en-US', storage: signedIn('reseller', 'en'), backend });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'notifications/settings');
    const list = page.locator('[data-testid="settings-list"]');
    await list.waitFor({ timeout: 15000 });
    // All three rows must be there: an unknown type is listed, not dropped.
    assert.equal(await list.locator('[data-testid="setting-row"]').count(), 3);
    // The exact match asks for the raw type name as the row's text, the fallback for a type
    // without a label.
    await list.getByText('constructor', { exact: true }).waitFor();
    await list.getByText('toString', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a screen that fails to render shows its failure in Arabic, with retry and a way back', async () => {
  const app = await openApp({ locale: 'ar-SA', storage: signedIn('reseller', 'ar'), backend });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    // The settings screen's code is swapped for one that throws while `__screenFails` is set.
    await page.context().addInitScript(() => (globalThis.__screenFails = true));
    await page.route(/\/assets\/notification-settings-screen-[^/?]+\.js$/, (route) => {
      const real = `${route.request().url()}?real`;
      return route.fulfill({
        contentType: 'text/javascript',
        body: `import Real from ${JSON.stringify(real)};\nexport default function Failing(p) { if (globalThis.__screenFails) throw new Error('render fault'); return Real(p); }\n`,
      });
    });
    await page.goto(baseUrl() + 'notifications/settings');
    const fault = page.locator('[data-testid="screen-fault"]');
    await fault.waitFor({ timeout: 15000 });
    await fault.getByText('حدثت مشكلة في هذه الشاشة').first().waitFor();
    await fault.getByText('إعادة المحاولة').waitFor();
    await page.screenshot({ path: '/tmp/i23-fault.png' });

    await page.evaluate(() => (globalThis.__screenFails = false));
    await fault.locator('[data-testid="fault-retry"]').click();
    await waitPainted(page.locator('[data-testid="settings-list"]'), { timeout: 15000 });
    assert.equal(await page.locator('[data-testid="screen-fault"]').count(), 0);

    // A way back: with nothing behind it, the failed screen leads to the start.
    await page.reload();
    // The init script runs on every load, so the reload has set the flag to true again and the
    // screen fails once more.
    await fault.waitFor({ timeout: 15000 });
    await fault.locator('[data-testid="fault-back"]').click();
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    // The thrown render fault must not show up among the app's errors: the failure screen has
    // dealt with it.
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
