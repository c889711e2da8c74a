// The bank top-up page in the browser against a stand-in backend: the whole road (quantity,
// receipt from a file, transaction number, send, the request in the history), the bad inputs,
// a backend that refuses the upload's size, then takes it; and demo mode, which refuses.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, baseUrl, openApp, pref, waitPainted, waitUntil } from './harness.mjs';
import { audit } from './axe.mjs';
import { checkLayout } from './layout.mjs';
import { png } from './png.mjs';

/**
 * Builds one storage entry as a key and value pair, for Object.fromEntries. Percent-encoding first
 * leaves plain ASCII, so the latin1 step loses nothing even for Arabic text; "tok" becomes "dG9r".
 */
const secure = (key, value) => [`cap_sec_${key}`, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];
const json = (route, body, status = 200) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

/** A PNG header that declares 20000 × 20000 pixels: a few bytes that would take gigabytes to decode. */
function hugePng() {
  // Starts from a real one-pixel picture so that the signature and the layout of the header are
  // right.
  const real = png(1, 1);
  // The width stands at byte 16, after 8 bytes of signature, 4 of length and 4 of chunk type, and
  // the height follows at 20, both big-endian. The checksum behind them is not renewed, so this
  // file suits a check that reads the size from the header, not a real decode, which would need
  // 1.6 GB at four bytes a pixel.
  real.writeUInt32BE(20000, 16);
  real.writeUInt32BE(20000, 20);
  return real;
}

const tid = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Taps the receipt box, picks "From gallery" and answers the file chooser with the file. */
async function attach(page, boxId, file) {
  // The wait begins before the taps, so the chooser cannot open unnoticed; its 10 seconds
  // therefore cover both taps.
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await tid(page, boxId).click();
  await tid(page, 'photo-source-gallery').click();
  await (await chooser).setFiles(file);
}

/**
 * Gives the form the four things that sending needs: quantity, receipt, transaction number and the
 * tick. The page must already be loaded and in English, because the receipt is recognised by its
 * English text.
 */
async function fillForm(page) {
  await tid(page, 'topup-chip-500').click();
  await attach(page, 'topup-receipt', { name: 'receipt.png', mimeType: 'image/png', buffer: png() });
  // The picture is prepared after it has been picked, so the form is not complete until this text
  // appears.
  await page.getByText('Receipt attached').waitFor({ timeout: 10000 });
  await tid(page, 'topup-txn').fill('20133030455');
  await tid(page, 'topup-ack').click();
}

/**
 * Newest first, as the page is expected to list them. The amounts follow the card price in META:
 * 500 × 1500 = 750,000 and 1000 × 1500 = 1,500,000.
 */
const HISTORY = [
  { id: 2, qty: 500, amount: 750000, currency: 'SDG', txn_ref: '48219307', status: 'approved', status_label: 'Approved', credited: true, created_at: '2026-09-28 14:12:00' },
  { id: 1, qty: 1000, amount: 1500000, currency: 'SDG', txn_ref: '47110882', status: 'approved', status_label: 'Approved', credited: true, created_at: '2026-09-14 09:40:00' },
];

/**
 * The base answer shared by the tests. A test that needs other values spreads it into a new object
 * and leaves this one unchanged, so no test affects the next.
 */
const META = {
  enabled: true,
  balance: 1200,
  card_price: 1500,
  currency: 'SDG',
  min_qty: 100,
  max_qty: 10000,
  account_number: '9988776655',
  account_name: 'Seller',
  transfer_comment: 'cards',
  review_scope: null,
  history: [],
};

/**
 * The code sets the app's own language, apart from the browser's locale given to openApp; the
 * tests pass both in agreement, such as "en" with "en-US".
 */
const signedIn = (code) =>
  Object.fromEntries([secure('access_token', 'tok'), secure('username', 'amna'), secure('role', 'client'), [pref('has_seen_welcome'), 'true'], [pref('app_locale'), code]]);

/**
 * submitAnswers is a queue: each submission takes the next answer from the front, so a test has to
 * supply one for every submission it causes. meta is a function called on each request, which lets
 * a test change the answer while the page is open.
 */
function backendWith(submitAnswers, country = 'SD', meta = () => META) {
  const submits = [];
  const handler = async (route, req) => {
    const path = new URL(req.url()).pathname;
    if (path.endsWith('/customer/topup_meta.php')) return json(route, { success: true, data: meta() });
    if (path.endsWith('/system/countries.php')) return json(route, { success: true, data: { my: country } });
    if (path.endsWith('/customer/topup_submit.php')) {
      // Recorded before the answer is chosen, so refused tries count too. latin1 turns each byte
      // into one character, which keeps the text fields searchable in a body that also holds the
      // picture's bytes.
      submits.push({ type: req.headers()['content-type'], body: req.postDataBuffer()?.toString('latin1') ?? '' });
      const a = submitAnswers.shift();
      // A raw answer stands for a page from a server in front of the backend: HTML with an error
      // status instead of the usual JSON.
      if (a.raw) return route.fulfill({ status: a.status, contentType: 'text/html', body: a.raw });
      return json(route, a.json, a.status ?? 200);
    }
    // Any other request gets an empty success, so parts of the app that a test is not about do not
    // fail in it.
    return json(route, { success: true, data: {} });
  };
  return { handler, submits };
}

test('choose an amount, attach a receipt from a file, send, and see the request in the history', async () => {
  // Starts with two rows; the submit request puts a third in front, and the next meta answer
  // carries it.
  let history = HISTORY;
  const b = backendWith([{ json: { success: true, message: 'Received', data: { status: 'pending', id: 3 } } }], 'SD', () => ({ ...META, balance: 3000, min_qty: 50, max_qty: 5000, review_scope: 'none', history }));
  const app = await openApp({ locale: 'en-US', path: 'topup', storage: signedIn('en'), backend: (route, req) => {
    // The list is extended before the submission is answered, so a reload prompted by that answer
    // already finds the new row.
    if (new URL(req.url()).pathname.endsWith('/customer/topup_submit.php')) history = [{ id: 3, qty: 500, amount: 750000, currency: 'SDG', txn_ref: '20133030455', status: 'pending', status_label: 'Under review', created_at: '2026-12-31 10:00:00' }, ...HISTORY];
    return b.handler(route, req);
  } });
  const { page } = app;
  try {
    await tid(page, 'topup-balance').waitFor({ timeout: 15000 });
    assert.equal(await tid(page, 'topup-balance-value').innerText(), '3,000');
    assert.equal(await tid(page, 'topup-history-row').count(), 2);
    // A plain customer ("none" as scope) gets no review button.
    assert.equal(await tid(page, 'topup-review-button').count(), 0);

    // Bad inputs first: a quantity out of range, a short number, a file that is no picture.
    await tid(page, 'topup-quantity').fill('20');
    await tid(page, 'topup-quantity-error').waitFor();
    // Out of range the amount box fades, but its texts still read at 4.5:1.
    await animationsDone(page);
    assert.deepEqual(await audit(page, 'the faded amount box', '[data-testid="topup-amount"]'), []);
    await checkLayout(page, 'the top-up form');
    // Seven digits are too few. The message must also appear exactly once.
    await tid(page, 'topup-txn').fill('1234567');
    await tid(page, 'topup-txn-error').waitFor();
    assert.equal(await page.getByText('Transaction number is incomplete').count(), 1);
    await attach(page, 'topup-receipt', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await page.getByText('The chosen file is not an image', { exact: false }).waitFor({ timeout: 10000 });
    // Comes after the text file to show that a file in a real picture format is still refused when
    // its declared size is too big to open.
    await attach(page, 'topup-receipt', { name: 'huge.png', mimeType: 'image/png', buffer: hugePng() });
    await page.getByText('The image is too large', { exact: false }).waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('Receipt attached').count(), 0);
    // Neither refused file may count as a receipt, and the form cannot be sent with the errors
    // still in it.
    assert.equal(await tid(page, 'topup-send').isDisabled(), true);

    // The good values replace the bad ones: the chip overwrites 20, and the full number overwrites
    // the seven digits.
    await fillForm(page);
    assert.equal(await tid(page, 'topup-quantity').inputValue(), '500');
    // 500 cards at 1500 each.
    assert.match(await tid(page, 'topup-amount').innerText(), /750,000 SDG/);
    assert.equal(await tid(page, 'topup-send').isDisabled(), false);
    // This opens the confirmation, where the amount is shown once more; the request itself goes
    // out with the second button.
    await tid(page, 'topup-send').click();
    const confirm = tid(page, 'topup-confirm');
    await confirm.getByText('Amount transferred: 750,000 SDG', { exact: false }).waitFor({ timeout: 10000 });
    await tid(page, 'topup-confirm-send').click();
    await tid(page, 'topup-result-title').getByText('Under review').waitFor({ timeout: 15000 });
    await tid(page, 'topup-result-ok').click();

    // The two rows from the start and the new one. The page has to load its data again to show it,
    // since nothing in the submit answer describes the row.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="topup-history-row"]').length === 3, null, { timeout: 10000 });
    const first = await tid(page, 'topup-history-row').first().innerText();
    assert.match(first, /500 cards · 750,000 SDG/);
    assert.match(first, /Transaction 20133030455/);
    // The form starts again empty.
    assert.equal(await tid(page, 'topup-quantity').inputValue(), '');
    assert.equal(await tid(page, 'topup-txn').inputValue(), '');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('demo mode: the page shows the sample account, and a request is refused with the demo text, the form kept', async () => {
  const app = await openApp({ locale: 'en-US', path: '?demo=1' });
  const { page } = app;
  try {
    // The demo has to be running before the next line loads an address without the switch; from
    // there on it must last through a full page load.
    await tid(page, 'demo-bar').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'topup');
    await tid(page, 'topup-balance').waitFor({ timeout: 15000 });
    assert.equal(await tid(page, 'topup-balance-value').innerText(), '3,000');
    assert.equal(await tid(page, 'topup-history-row').count(), 2);
    await fillForm(page);
    await tid(page, 'topup-send').click();
    await tid(page, 'topup-confirm-send').click();
    // The refusal is expected in Arabic although this app runs in English.
    await tid(page, 'topup-result-text').getByText('الشحن الحقيقي يحتاج حساباً — اطلب برمجة شبكتك ونفتح لك الشحن من التطبيق').waitFor({ timeout: 15000 });
    await tid(page, 'topup-result-ok').click();
    // A refusal keeps the form and adds nothing to the history, unlike a request that was
    // accepted.
    assert.equal(await tid(page, 'topup-quantity').inputValue(), '500');
    assert.equal(await tid(page, 'topup-history-row').count(), 2);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('a gateway page after the upload: the request may have been filed, so the page says so, reloads the history and takes a fresh tick before sending again', async () => {
  // Raised each time the page asks for its data, so a reload of the history can be told from the
  // old rows still being on screen.
  let metaLoads = 0;
  const b = backendWith([{ status: 502, raw: '<html><body>502 Bad Gateway</body></html>' }], 'SD', () => {
    metaLoads++;
    return META;
  });
  const app = await openApp({ locale: 'en-US', path: 'topup', storage: signedIn('en'), backend: b.handler });
  const { page } = app;
  try {
    await tid(page, 'topup-balance').waitFor({ timeout: 15000 });
    await fillForm(page);
    await tid(page, 'topup-send').click();
    await tid(page, 'topup-confirm-send').click();
    // A 502 can arrive after the request has already been passed on, so the page may not claim
    // that it failed. The 413 of the next test means the upload was not accepted, and there the
    // title is "Request not sent".
    await tid(page, 'topup-result-title').getByText('Outcome unknown').waitFor({ timeout: 15000 });
    assert.equal(await tid(page, 'topup-result-text').innerText(), 'No clear answer — it may have gone through: check the top-up history before trying again');
    // Read while the result is still open, so the load that is counted below has to come after it
    // is closed.
    const loadsBefore = metaLoads;
    await tid(page, 'topup-result-ok').click();
    await tid(page, 'topup-result').waitFor({ state: 'hidden' });
    assert.equal(await tid(page, 'topup-txn').inputValue(), '20133030455');
    assert.equal(await page.getByText('Receipt attached').count(), 1);
    // Quantity, number and receipt are still there, so the button is off because the tick was
    // taken away: the user has to agree again before a possible second payment request.
    await page.waitForFunction(() => document.querySelector('[data-testid="topup-send"]')?.disabled === true);
    // The history is asked for again.
    for (const until = Date.now() + 10000; metaLoads === loadsBefore && Date.now() < until; ) await new Promise((r) => setTimeout(r, 20));
    // The loop above ends on a new load or after ten seconds; this tells the two apart.
    assert.ok(metaLoads > loadsBefore);
    // The page must not repeat the upload by itself, as the first one may have been filed.
    assert.equal(b.submits.length, 1);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('a backend that refuses the upload as too large: a clear message, the form kept; the next try is topped up', async () => {
  // Two tries, answered in this order: refused by size, then accepted. The new balance of 1700 is
  // META's 1200 and the 500 cards bought.
  const b = backendWith([
    { status: 413, raw: '<html><body>413 Request Entity Too Large</body></html>' },
    { json: { success: true, message: 'Balance added', data: { status: 'auto_approved', balance: 1700 } } },
  ]);
  const app = await openApp({ locale: 'en-US', path: 'topup', storage: signedIn('en'), backend: b.handler });
  const { page } = app;
  try {
    await tid(page, 'topup-balance').waitFor({ timeout: 15000 });
    await tid(page, 'topup-comment-box').waitFor();
    await fillForm(page);
    await tid(page, 'topup-send').click();
    await tid(page, 'topup-confirm-send').click();
    await tid(page, 'topup-result-title').getByText('Request not sent').waitFor({ timeout: 15000 });
    assert.match(await tid(page, 'topup-result-text').innerText(), /larger than the server accepts/);
    await tid(page, 'topup-result-ok').click();
    assert.equal(await tid(page, 'topup-quantity').inputValue(), '500');
    assert.equal(await tid(page, 'topup-txn').inputValue(), '20133030455');
    assert.equal(await page.getByText('Receipt attached').count(), 1);

    // The upload: the fields and the receipt, shrunk to a JPEG under its own name.
    const sent = b.submits[0];
    assert.match(sent.type, /^multipart\/form-data; boundary=/);
    for (const [name, value] of [
      ['qty', '500'],
      ['txn_ref', '20133030455'],
      ['agree', '1'],
    ]) {
      // The line break after the value closes the match, so "500" does not pass for "5000". The
      // backslashes are doubled because the pattern is built from a string.
      assert.match(sent.body, new RegExp(`name="${name}"\\r\\n\\r\\n${value}\\r\\n`));
    }
    // Picked as receipt.png; both the name and the declared type have changed to JPEG.
    assert.match(sent.body, /name="receipt"; filename="receipt\.jpg"\r\nContent-Type: image\/jpeg/);
    // With a single receipt attached, the second field is left out instead of being sent empty.
    assert.doesNotMatch(sent.body, /name="receipt2"/);

    // Nothing is filled in again, not even the tick: after a clear refusal the form can be sent as
    // it stands, unlike after the unknown outcome.
    await tid(page, 'topup-send').click();
    await tid(page, 'topup-confirm-send').click();
    await tid(page, 'topup-result-title').getByText('Topped up').waitFor({ timeout: 15000 });
    // The server's message comes first, then the balance from the same answer on a line of its
    // own.
    assert.match(await tid(page, 'topup-result-text').innerText(), /Balance added\nYour balance now: 1,700 cards/);
    await tid(page, 'topup-result-ok').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="topup-quantity"]')?.value === '', null, { timeout: 10000 });
    assert.equal(b.submits.length, 2);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('an account in Chad gets the WhatsApp payment panel in place of the bank form; a reviewer there gets the form and the review', async () => {
  // Read at each meta request. The country stays the same throughout, so the scope alone decides
  // between the panel and the form.
  let scope = 'none';
  const b = backendWith([], 'TD', () => ({ ...META, review_scope: scope }));
  const app = await openApp({ locale: 'ar-SA', path: 'topup', storage: signedIn('ar'), backend: b.handler });
  const { page } = app;
  try {
    const panel = tid(page, 'whatsapp-payment-panel');
    await panel.waitFor({ timeout: 15000 });
    assert.match(await panel.innerText(), /ادفع عن طريق واتساب/);
    assert.match(await panel.innerText(), /في تشاد الدفع/);
    assert.equal(await tid(page, 'topup-send').count(), 0);
    assert.equal(await tid(page, 'topup-review-button').count(), 0);

    // The page learns of the new scope when it asks for its data again, hence the reload.
    scope = 'all';
    await page.reload();
    await tid(page, 'topup-send').waitFor({ timeout: 15000 });
    assert.equal(await tid(page, 'whatsapp-payment-panel').count(), 0);
    await tid(page, 'topup-review-button').click();
    await page.waitForURL(/\/topup\/review$/, { timeout: 10000 });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('a held request in the history: the number read from the receipt is offered, a short one refused, the fix sent', async () => {
  // Also serves as the backend's state: as soon as one fix has been recorded, the meta answer
  // shows the request as topped up and no longer open to a fix.
  const fixes = [];
  let metaLoads = 0;
  // The number typed has ten digits; the one read from the receipt has eleven, with a further 5 at
  // the end.
  const held = { id: 31, qty: 1000, amount: 1500000, txn_ref: '2013303045', txn_guess: '20133030455', status: 'pending', status_label: 'Held', hold_reason: 'The number does not match the receipt', can_fix: true, created_at: '2026-09-14 09:40:00' };
  const handler = async (route, req) => {
    const path = new URL(req.url()).pathname;
    if (path.endsWith('/customer/topup_meta.php')) {
      metaLoads++;
      return json(route, { success: true, data: { ...META, history: fixes.length ? [{ ...held, status: 'auto_approved', status_label: 'Topped up', can_fix: false, hold_reason: null }] : [held] } });
    }
    if (path.endsWith('/customer/topup_fix.php')) {
      fixes.push(JSON.parse(req.postData() ?? '{}'));
      return json(route, { success: true, message: 'Number corrected, balance added', data: { status: 'auto_approved' } });
    }
    return json(route, { success: true, data: {} });
  };
  const app = await openApp({ locale: 'en-US', path: 'topup', storage: signedIn('en'), backend: handler });
  const { page } = app;
  try {
    const row = tid(page, 'topup-history-row');
    await row.waitFor({ timeout: 15000 });
    assert.match(await row.innerText(), /⚠️ The number does not match the receipt/);
    await tid(page, 'topup-history-fix').click();
    const dialog = tid(page, 'topup-fix');
    await dialog.getByText('We read this number from the receipt image', { exact: false }).waitFor({ timeout: 10000 });
    // The field starts with the number read from the receipt, not with the one the customer typed.
    assert.equal(await tid(page, 'topup-fix-input').inputValue(), '20133030455');
    await tid(page, 'topup-fix-input').fill('1234567');
    await tid(page, 'topup-fix-send').click();
    // The first match is taken because the same message may be on screen in more than one place,
    // and a locator with several matches would make the wait fail.
    await page.getByText('Transaction number is incomplete').first().waitFor({ timeout: 10000 });
    // The short number is stopped in the page; no request reaches the backend.
    assert.equal(fixes.length, 0);

    // Opened again and sent without typing. The fix that arrives is the number from the receipt,
    // so the dialog starts afresh and does not keep the refused "1234567".
    await tid(page, 'topup-history-fix').click();
    await tid(page, 'topup-fix-input').waitFor({ state: 'visible', timeout: 10000 });
    await tid(page, 'topup-fix-send').click();
    await page.getByText('Number corrected, balance added').waitFor({ timeout: 10000 });
    assert.deepEqual(fixes, [{ id: 31, txn_ref: '20133030455' }]);
    await page.waitForFunction(() => document.querySelector('[data-testid="topup-history-row"]')?.textContent?.includes('Topped up'), null, { timeout: 10000 });
    assert.equal(await tid(page, 'topup-history-fix').count(), 0);
    // One load on opening and at least one after the fix, which is where the new status of the row
    // comes from.
    assert.ok(metaLoads >= 2);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('a held request with no number read from the receipt: the fix dialog opens with its field focused, for the keyboard', async () => {
  // With a null guess the dialog has nothing to offer, so the customer has to type the number.
  const held = { id: 32, qty: 1000, amount: 1500000, txn_ref: '2013303045', txn_guess: null, status: 'pending', status_label: 'Held', hold_reason: 'The number does not match the receipt', can_fix: true, created_at: '2026-09-14 09:40:00' };
  const handler = async (route, req) => {
    if (new URL(req.url()).pathname.endsWith('/customer/topup_meta.php')) return json(route, { success: true, data: { ...META, history: [held] } });
    return json(route, { success: true, data: {} });
  };
  const app = await openApp({ locale: 'ar-SA', path: 'topup', storage: signedIn('ar'), backend: handler });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await tid(page, 'topup-history-fix').click();
    await tid(page, 'topup-fix-input').waitFor({ state: 'visible', timeout: 10000 });
    // Waited for, as the focus may arrive after the field has become visible. The active element
    // itself must carry the test id, not a wrapper around it.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'topup-fix-input', null, { timeout: 5000 });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

// The phone's back button reaches the page as the "backbutton" event, which the toolkit
// hears only where it runs as an app; the address switch turns that on in the browser.
const BACKS = [
  { name: 'the phone\'s back button', path: '?ionic:hardwareBackButton=true', press: (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))) },
  // The browser's own button, not a back the page asks for in script.
  { name: 'the browser\'s back', path: '', press: (page) => page.goBack({ timeout: 3000 }).catch(() => null) },
];

/** Presses back twice (the dialog is held again after the first press): the page and its dialog stay. */
async function assertBackHeld(page, back, pathname, dialogText) {
  for (let i = 0; i < 2; i++) {
    await back.press(page);
    // Leaves time for a navigation or a closing dialog to take effect; checked at once, a page
    // about to leave would still look unmoved.
    await page.waitForTimeout(800);
    assert.equal(new URL(page.url()).pathname, pathname);
    assert.equal(await page.getByText(dialogText).isVisible(), true);
  }
}

for (const back of BACKS) {
  test(`while "Processing your request…" is up, ${back.name} does not leave the page; the result is shown`, async () => {
    let release;
    // The upload stays unanswered until release is called, which keeps the dialog up for as long
    // as the back presses need.
    const held = new Promise((r) => (release = r));
    const b = backendWith([{ json: { success: true, message: 'Balance added', data: { status: 'auto_approved', balance: 1700 } } }]);
    const handler = async (route, req) => {
      const path = new URL(req.url()).pathname;
      if (path.endsWith('/system/version_check.php')) return json(route, { success: true, data: { update_priority: 'up_to_date' } });
      // Waits before passing the request on, so the shared handler records the submission and
      // takes its answer after the release.
      if (path.endsWith('/customer/topup_submit.php')) await held;
      return b.handler(route, req);
    };
    // Opens on the home, not on the top-up page: back needs an earlier screen to go to, otherwise
    // staying on the page would prove nothing.
    const app = await openApp({ locale: 'en-US', path: back.path, storage: signedIn('en'), backend: handler });
    const { page } = app;
    try {
      await tid(page, 'qa-bankTopup').click({ timeout: 15000 });
      await tid(page, 'topup-balance').waitFor({ timeout: 15000 });
      await tid(page, 'topup-comment-box').waitFor();
      await fillForm(page);
      await tid(page, 'topup-send').click();
      await tid(page, 'topup-confirm-send').click();
      await page.getByText('Processing your request…').waitFor({ timeout: 10000 });
      await assertBackHeld(page, back, '/topup', 'Processing your request…');
      release();
      await tid(page, 'topup-result-title').getByText('Topped up').waitFor({ timeout: 15000 });
      await tid(page, 'topup-result-ok').click();
      // Waits until no dialog is open any more, so that the next back is meant for the page and is
      // not taken by one that is still closing.
      await page.waitForFunction(() => document.querySelectorAll('ion-modal:not(.overlay-hidden)').length === 0, null, { timeout: 10000 });
      // Once the page is free again, back leaves it as usual.
      await back.press(page);
      await tid(page, 'home-content').waitFor({ state: 'visible', timeout: 10000 });
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      // A page that left still holds the upload: let it go so the browser can close.
      release();
      await app.close();
    }
  });
}

for (const back of BACKS) {
  test(`while "Confirming…" is up on the review, ${back.name} does not leave it; the answer is shown`, async () => {
    let release;
    const held = new Promise((r) => (release = r));
    // Also decides what the list holds: with the first action recorded, the review is answered as
    // empty.
    const actions = [];
    // 100 cards at 1500 make the amount of 150,000.
    const item = { id: 7, user_id: 3, username: 'salma', status: 'pending', can_act: true, txn_ref: '20133030455', amount: 150000, currency: 'SDG', qty: 100, unit_price: 1500, balance: 50, created_at: '2026-09-14 09:40:00' };
    const b = backendWith([], 'SD', () => ({ ...META, review_scope: 'all' }));
    const handler = async (route, req) => {
      const path = new URL(req.url()).pathname;
      if (path.endsWith('/system/version_check.php')) return json(route, { success: true, data: { update_priority: 'up_to_date' } });
      if (path.endsWith('/customer/topup_review.php')) return json(route, { success: true, data: { items: actions.length ? [] : [item] } });
      if (path.endsWith('/customer/topup_review_action.php')) {
        // Recorded before the wait, so the decision counts as received while "Confirming…" is
        // still on screen.
        actions.push(req.postData());
        await held;
        return json(route, { success: true, message: 'Confirmed' });
      }
      return b.handler(route, req);
    };
    const app = await openApp({ locale: 'en-US', path: back.path, storage: signedIn('en'), backend: handler });
    const { page } = app;
    try {
      await tid(page, 'qa-bankTopup').click({ timeout: 15000 });
      // The review lies two steps from the home, so a back that works has to end on the top-up
      // page.
      await tid(page, 'topup-review-button').click({ timeout: 15000 });
      await tid(page, 'review-confirm').click({ timeout: 15000 });
      await tid(page, 'review-confirm-dialog').locator('[data-testid="dialog-yes"]').click();
      await page.getByText('Confirming…').waitFor({ timeout: 10000 });
      await assertBackHeld(page, back, '/topup/review', 'Confirming…');
      release();
      await page.getByText('Confirmed').waitFor({ timeout: 10000 });
      await tid(page, 'review-empty').waitFor({ timeout: 10000 });
      // Two back presses during the wait must not send the decision a second time.
      assert.equal(actions.length, 1);
      // This screen waits under a loading overlay, not a dialog, hence another element than in the
      // test before. It has to be gone before back is pressed.
      await page.waitForFunction(() => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length === 0, null, { timeout: 10000 });
      await back.press(page);
      // The path is compared whole, since "/topup/review" also contains "/topup".
      await page.waitForURL((u) => u.pathname === '/topup', { timeout: 10000 });
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      // On the normal road this is a second call, which does nothing to a resolved promise; after
      // an early failure it frees the held request.
      release();
      await app.close();
    }
  });
}

test('what was typed and attached stays while the video guide or the review screen is over the page; back from the review the page reloads', async () => {
  const b = backendWith([], 'SD', () => ({ ...META, review_scope: 'all' }));
  const metaLoads = [];
  const handler = (route, req) => {
    const path = new URL(req.url()).pathname;
    // The key is the ending of the test id of the button that opens this guide.
    if (path.endsWith('/customer/tutorials.php'))
      return json(route, { success: true, data: { tutorials: [{ key: 'bank_topup', title: 'How to top up', youtube_id: 'dQw4w9WgXcQ', order: 1 }] } });
    if (path.endsWith('/customer/topup_meta.php')) metaLoads.push(path);
    return b.handler(route, req);
  };
  const app = await openApp({ locale: 'en-US', path: 'topup', storage: signedIn('en'), backend: handler });
  const { page } = app;
  // The form's state in one check, used after each return. It first waits until the page is in
  // front again, and the argument names the step in a failure message.
  const kept = async (when) => {
    await waitPainted(tid(page, 'topup-screen'), { timeout: 10000 });
    assert.equal(await tid(page, 'topup-quantity').inputValue(), '500', when);
    assert.equal(await tid(page, 'topup-txn').inputValue(), '20133030455', when);
    assert.equal(await page.locator('[data-testid="topup-screen"]').getByText('Receipt attached').count(), 1, when);
    // Enabled only with the quantity, the number, the receipt and the box ticked.
    assert.equal(await tid(page, 'topup-send').isDisabled(), false, when);
  };
  try {
    await tid(page, 'topup-balance').waitFor({ timeout: 15000 });
    await fillForm(page);
    // Run once before anything covers the page, so a later failure is due to the screen that was
    // opened and not to the filling.
    await kept('filled');

    await tid(page, 'video-guide-bank_topup').click({ timeout: 15000 });
    await tid(page, 'tutorial-player').getByText('How to top up').waitFor({ timeout: 10000 });
    const loadsBefore = metaLoads.length;
    await page.goBack();
    await kept('back from the video guide');
    // Being covered by the guide is not a reason to load again: the count has not moved on the
    // return.
    assert.equal(metaLoads.length, loadsBefore);

    // Back again while the guide is still sliding in: the page below was only covered.
    await tid(page, 'video-guide-bank_topup').click();
    // Waits for the guide to be in the document, not to be visible, so the back comes while it is
    // still moving in.
    await tid(page, 'tutorial-player').waitFor({ state: 'attached', timeout: 10000 });
    await page.goBack();
    await kept('back during the opening of the video guide');
    // Gives an interrupted opening time to finish late, which could still cover or rebuild the
    // page after the first check.
    await page.waitForTimeout(1000);
    await kept('a moment after that');

    await tid(page, 'topup-review-button').click();
    await waitPainted(page.locator('[data-testid="review-screen"]'), { timeout: 10000 });
    await page.goBack();
    await kept('back from the review screen');
    // Waits for any change, then the next line asks for exactly one more load. The count was taken
    // at the first guide visit, so the second visit must not have caused a load either.
    await waitUntil(() => metaLoads.length !== loadsBefore, { timeout: 5000 });
    assert.equal(metaLoads.length, loadsBefore + 1);
    // Messages that mention sessionStorage are left out; any other error still fails the test.
    assert.deepEqual(app.errors.map(String).filter((e) => !/sessionStorage/.test(e)), []);
  } finally {
    await app.close();
  }
});
