// Card generation and printing against a backend stand-in, signed in: the generate request,
// the server's PDF sheet saved and linked to its history entry, and the card designer in its
// frame (the editor's messages, the question before unsaved changes are left).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, BACKEND, openApp, pref, waitPainted } from './harness.mjs';
import { checkLayout } from './layout.mjs';

/**
 * Makes a storage entry as a key and value pair. Percent-encoding comes first and leaves plain
 * ASCII, so the latin1 step loses nothing even for Arabic text; "amna" becomes "YW1uYQ==".
 */
const secure = (key, value) => [`cap_sec_${key}`, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];
/**
 * The starting storage of a signed-in distributor who has passed the welcome pages, in English.
 * Tests spread it and override single keys, such as the language. The token returns in the first
 * test, which expects it in the request's Authorization header.
 */
const signedIn = Object.fromEntries([secure('access_token', 'tok-p'), secure('username', 'amna'), secure('role', 'distributor'), [pref('has_seen_welcome'), 'true'], [pref('app_locale'), 'en']]);
const json = (route, body, status = 200) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
/**
 * Drops the API prefix, so "/api/v1/customer/generate.php" is compared as
 * "/customer/generate.php"; a path without the prefix stays as it is.
 */
const pathOf = (req) => new URL(req.url()).pathname.replace(/^\/api\/v1/, '');
/**
 * A document with an empty page list. The tests look at the request, the file's name and its
 * history link, not at what the sheet shows.
 */
const PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF';

/**
 * A small editor that speaks the designer's messages. Typing makes it dirty. A "dirty" call is
 * answered with 1 or 0 under the caller's own `txHost` value, so the reply can be matched to its
 * question. A "save" call clears the flag and reports the name "Gold", as a JSON string inside the
 * message.
 */
const EDITOR = `<!doctype html><html><body><input id="t" aria-label="name"><script>
var dirty = false;
document.getElementById('t').addEventListener('input', function () { dirty = true; });
window.addEventListener('message', function (e) {
  var d = e.data || {};
  if (d.call === 'dirty') parent.postMessage({ txHostReply: d.txHost, value: dirty ? 1 : 0 }, '*');
  if (d.call === 'save') { dirty = false; parent.postMessage({ TxApp: JSON.stringify({ type: 'saved', name: 'Gold' }) }, '*'); }
});
</script></body></html>`;

/**
 * Builds the request handler for one test. API requests are recorded in `seen` in order of
 * arrival, before they are answered. `balance` is what the dashboard reports, and `generate`, when
 * given, answers the generation request in place of the fixed success.
 */
function backend(seen, balance = 500, generate = null) {
  return (route, req) => {
    const url = new URL(req.url());
    // Answered before the recording, so the editor's page does not appear in `seen`.
    if (url.pathname === '/designer/editor.html') return route.fulfill({ status: 200, contentType: 'text/html', body: EDITOR });
    const p = pathOf(req);
    // A request without a body is recorded with null; one with a body must carry JSON, or the
    // parse throws.
    seen.push({ p, body: req.postData() ? JSON.parse(req.postData()) : null, auth: req.headers().authorization });
    if (p === '/system/version_check.php') return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    if (p === '/customer/dashboard.php') return json(route, { success: true, data: { user: { id: 3, username: 'amna', role: 'distributor', balance } } });
    if (p === '/customer/networks.php') return json(route, { success: true, data: { networks: [{ id: 2, nasname: '10.0.0.1', shortname: 'Shop', online_users: 3 }] } });
    if (p === '/customer/profiles.php') return json(route, { success: true, data: { profiles: [{ name: 'Day', speed: '2M/8M', validity: '1 day' }] } });
    // Has to come before the fixed answer below, which would otherwise take the request.
    if (p === '/customer/generate.php' && generate) return generate(route);
    // The same three cards whatever count is asked for. The remaining 497 is the default balance
    // of 500 less these 3, and does not follow another `balance`.
    if (p === '/customer/generate.php')
      return json(route, { success: true, data: { vouchers: ['11112222', '33334444', '55556666'], count: 3, nas_ip: '10.0.0.1', nas_name: 'Shop', profile: 'Day', pin_length: 8, remaining_balance: 497 } });
    if (p === '/customer/print_pdf.php') return route.fulfill({ status: 200, contentType: 'application/pdf', body: PDF });
    if (p === '/customer/list_card_templates.php') return json(route, { success: true, data: { templates: [{ id: 1, name: 'كلاسيك', name_en: 'Classic', bg_file: 'bg1', is_default: true }] } });
    if (p === '/customer/designer_link.php') return json(route, { success: true, data: { url: `${BACKEND}/designer/editor.html?t=abc` } });
    // Other paths get an empty success, so requests a test does not care about do not fail.
    return json(route, { success: true, data: {} });
  };
}

test('signed in: generate three cards, the server sheet is saved and linked; the designer asks before unsaved changes are lost', async () => {
  const seen = [];
  const app = await openApp({ locale: 'en-US', path: 'vouchers/generate', storage: signedIn, backend: backend(seen) });
  const { page } = app;
  try {
    await page.locator('[data-testid="single-network"]').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="package-tile"]').first().click();
    const count = page.locator('[data-testid="gen-count-field"]');
    await count.fill('3');
    await count.blur();

    // The card design: the sheet, then the designer from it.
    await page.locator('[data-testid="design-row"]').click();
    await page.locator('[data-testid="design-own"]').click();
    await page.locator('[data-testid="card-designer-screen"]').waitFor({ timeout: 15000 });
    const el = page.locator('iframe[data-testid="page-frame"]');
    await el.waitFor({ state: 'attached', timeout: 15000 });
    const sandbox = (await el.getAttribute('sandbox')) ?? '';
    assert.doesNotMatch(sandbox, /allow-popups|allow-top-navigation/);
    // The frame object is needed to type inside the editor, as locators on the page do not look
    // into frames.
    const frame = await (await el.elementHandle()).contentFrame();
    await frame.locator('#t').waitFor({ timeout: 15000 });
    // Nothing has been typed yet. The name in the message that follows comes from the editor's
    // reply, not from the app.
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('✅ Saved «Gold» — it appears in «Choose card design»').waitFor({ timeout: 5000 });
    // The app's one snack, floating, with the way back on it.
    const saved = page.locator('ion-toast[data-testid="snack"]', { hasText: 'Saved «Gold»' });
    assert.match((await saved.getAttribute('class')) ?? '', /\btx-snack\b(?!.*tx-snack-edge)/);
    assert.equal(await saved.getByRole('button', { name: 'Back' }).count(), 1);
    // The save left the editor clean, so typing is needed to make it dirty again and bring up the
    // question on the way back.
    await frame.locator('#t').fill('my card');
    await page.locator('[data-testid="designer-back"]').click();
    await page.getByText('You have unsaved changes. Leave anyway?').waitFor({ timeout: 5000 });
    // Cancel must keep the designer open. The alert's closing is waited out before the designer is
    // checked and its back button pressed again, this time answered with OK.
    await page.locator('ion-alert', { hasText: 'unsaved changes' }).locator('button', { hasText: 'Cancel' }).click();
    await animationsDone(page);
    await waitPainted(page.locator('[data-testid="card-designer-screen"]'));
    await page.locator('[data-testid="designer-back"]').click();
    await page.locator('ion-alert', { hasText: 'unsaved changes' }).locator('button', { hasText: 'OK' }).click();
    await waitPainted(page.locator('[data-testid="generate-screen"]'));
    await page.locator('[data-testid="design-row"]').click();
    await page.locator('[data-testid="design-tile"]').first().click();
    // The template carries an Arabic and an English name; the app runs in English, so the row
    // shows "Classic".
    await page.locator('[data-testid="design-row"]').getByText('Classic').waitFor();

    await page.locator('[data-testid="gen-summary"]').waitFor();
    await page.locator('[data-testid="gen-start"]').click();
    await page.getByRole('button', { name: 'Yes, generate' }).click();
    await page.locator('[data-testid="generation-result-screen"]').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="result-balance"]').getByText('497 cards').waitFor();
    const gen = seen.find((r) => r.p === '/customer/generate.php');
    // A strict comparison of the whole body: a count sent as the text "3" or an extra field would
    // fail.
    assert.deepEqual(gen.body, { nas_ip: '10.0.0.1', profile: 'Day', count: 3, pin_length: 8 });
    assert.equal(gen.auth, 'Bearer tok-p');

    await page.locator('[data-testid="result-save"]').click();
    // The wait for the download starts together with the click; begun after it, it could miss the
    // event.
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 20000 }), page.locator('[data-testid="layout-row-0"]').click()]);
    assert.match(download.suggestedFilename(), /^Day_3كرت_\d+\.pdf$/);
    await page.locator('[data-testid="result-pdf-saved"]').waitFor({ timeout: 10000 });
    const print = seen.find((r) => r.p === '/customer/print_pdf.php');
    // The PINs are those the generation answer returned, and `bg1` is the file of the design
    // picked earlier, so the choice is followed from the design sheet to the print request.
    assert.deepEqual(print.body, { vouchers: ['11112222', '33334444', '55556666'], settings: { cols: 6, rows: 8, bg_template: 'bg1' } });
    const history = JSON.parse(await page.evaluate(() => localStorage.getItem('CapacitorStorage.print_history')));
    // Still one entry after the save: the path is put on the generation's entry rather than on a
    // second one.
    assert.equal(history.length, 1);
    assert.match(history[0].pdf_path, /\/Tamrix\/Shop\/Day_3كرت_\d+\.pdf$/);
    // One load is for the design sheet's first opening; at least one more must follow the visit to
    // the designer.
    assert.ok(seen.filter((r) => r.p === '/customer/list_card_templates.php').length >= 2, 'the designs are loaded again after the designer');
    // The harness's storage seeding also runs inside the editor's frame, where the sandbox denies it.
    assert.deepEqual(app.errors.map(String).filter((e) => !/Failed to read the 'sessionStorage' property/.test(e)), []);
  } finally {
    await app.close();
  }
});

test('the balance panels take the level colour: the banner\'s value and status line, the sheet\'s value and status chip', async () => {
  // Turns a hex colour into the form computed styles are reported in: "#F59E0B" is read in pairs
  // from positions 1, 3 and 5 and gives "rgb(245, 158, 11)".
  const rgb = (hex) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
  // One balance for each level colour: 40 is amber, 0 is red and 800 is green.
  for (const [balance, colour] of [
    [40, '#F59E0B'],
    [0, '#EF4444'],
    [800, '#22C55E'],
  ]) {
    // The balance comes from the backend, so each level needs its own app.
    const app = await openApp({ locale: 'en-US', path: 'vouchers/generate', storage: { ...signedIn, [pref('app_theme_mode')]: 'dark' }, backend: backend([], balance) });
    const { page } = app;
    try {
      await page.locator('[data-testid="balance-banner"]').waitFor({ timeout: 15000 });
      // Limited to the visible element. The locator is strict, so two visible matches would fail
      // rather than let the first one decide.
      const colourOf = (id) => page.locator(`[data-testid="${id}"]:visible`).evaluate((el) => getComputedStyle(el).color);
      assert.equal(await colourOf('balance-banner-value'), rgb(colour), `banner value at ${balance}`);
      assert.equal(await colourOf('balance-banner-status'), rgb(colour), `banner status at ${balance}`);
      await page.locator('[data-testid="balance-chip"]').click();
      await page.locator('[data-testid="balance-sheet-value"]:visible').waitFor();
      assert.equal(await colourOf('balance-sheet-value'), rgb(colour), `sheet value at ${balance}`);
      assert.equal(await colourOf('balance-sheet-status'), rgb(colour), `sheet status at ${balance}`);
      await checkLayout(page, `the balance sheet at ${balance}`);
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  }
});

test('signed in: the package search stays while the card designer is over the generate screen; a new opening starts without it', async () => {
  const seen = [];
  const app = await openApp({ locale: 'en-US', storage: signedIn, backend: backend(seen) });
  const { page } = app;
  // Looked up anew at each use, so the same locator serves the first opening of the screen and the
  // later one.
  const search = page.locator('[data-testid="generate-screen"]').getByLabel('Search packages...');
  try {
    // Entered from the dashboard rather than by its address, so that the back button further down
    // has a page to return to.
    await page.locator('[data-testid="qa-generate"]').click({ timeout: 15000 });
    await page.locator('[data-testid="package-tile"]').first().waitFor({ timeout: 15000 });
    // "Da" still matches the package "Day".
    await search.fill('Da');
    await page.locator('[data-testid="design-row"]').click();
    await page.locator('[data-testid="design-own"]').click();
    await page.locator('[data-testid="card-designer-screen"]').waitFor({ timeout: 15000 });
    // Nothing was typed in the editor, so it reports no unsaved changes and no question has to be
    // answered.
    await page.locator('[data-testid="designer-back"]').click();
    await waitPainted(page.locator('[data-testid="generate-screen"]'), { timeout: 10000 });
    assert.equal(await search.inputValue(), 'Da');

    await page.locator('[data-testid="generate-screen"] ion-back-button').click();
    // The screen must really have been left before it is opened again; otherwise the empty search
    // would prove nothing about a new opening.
    await page.locator('[data-testid="generate-screen"]').waitFor({ state: 'hidden', timeout: 10000 });
    await page.locator('[data-testid="qa-generate"]').click();
    await page.locator('[data-testid="package-tile"]').first().waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await search.inputValue(), '');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('360 px ar: a generation answered by a gateway page may have gone through: the screen says to check the cards list, and Generate waits for a change of the form', async () => {
  const seen = [];
  // An HTML page with status 502 instead of the API's JSON: it does not tell whether the cards
  // were made.
  const gateway = (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' });
  const app = await openApp({ path: 'vouchers/generate', storage: { ...signedIn, [pref('app_locale')]: 'ar' }, backend: backend(seen, 500, gateway) });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.locator('[data-testid="package-tile"]').first().click({ timeout: 15000 });
    const count = page.locator('[data-testid="gen-count-field"]');
    await count.fill('3');
    await count.blur();
    await page.locator('[data-testid="gen-start"]').click();
    await page.getByRole('button', { name: 'نعم، ولّد' }).click();
    const card = page.locator('[data-testid="gen-error-card"]');
    await card.waitFor({ timeout: 15000 });
    assert.equal((await card.innerText()).trim(), 'ما وصلنا رد واضح — ممكن العملية تكون تمّت: راجع قائمة الكروت قبل ما تحاول تاني');
    await card.scrollIntoViewIfNeeded();
    await waitPainted(card);
    await checkLayout(page);
    // Either sign counts as disabled, the attribute or the element's property.
    assert.equal(await page.locator('[data-testid="gen-start"]').evaluate((b) => b.hasAttribute('disabled') || b.disabled === true), true);
    // A different count is the change of the form that frees the button again.
    await count.fill('4');
    await count.blur();
    // Compared with false strictly: while the button is missing the expression is undefined, and
    // the wait goes on.
    await page.waitForFunction(() => document.querySelector('[data-testid="gen-start"]')?.hasAttribute('disabled') === false);
    // Neither the unclear answer nor the changed count may send the generation a second time.
    assert.equal(seen.filter((r) => r.p === '/customer/generate.php').length, 1);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('signed in at 360 px in Arabic: the shortfall button offers the missing cards in plain digits', async () => {
  const app = await openApp({ path: 'vouchers/generate', storage: { ...signedIn, [pref('app_locale')]: 'ar' }, backend: backend([], 550) });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.locator('[data-testid="package-tile"]').first().click({ timeout: 15000 });
    const count = page.locator('[data-testid="gen-count-field"]');
    // 2000 cards against a balance of 550 leave 1,450 missing, the number the button must show, in
    // 0 to 9 digits even though the app is in Arabic.
    await count.fill('2000');
    await count.blur();
    const topUp = page.locator('[data-testid="shortfall-topup"]');
    await topUp.scrollIntoViewIfNeeded();
    await waitPainted(topUp);
    assert.equal((await topUp.innerText()).trim(), 'طلب شحن 1,450 كرتاً');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('360 px ar: back from the designer opened from the design sheet, the sheet\'s "design your own" is not left busy', async () => {
  const app = await openApp({ locale: 'ar-SD', path: 'vouchers/generate', storage: { ...signedIn, [pref('app_locale')]: 'ar' }, backend: backend([]) });
  const { page } = app;
  const own = page.locator('[data-testid="design-own"]');
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.locator('[data-testid="single-network"]').waitFor({ timeout: 15000 });
    // The second round is the one that counts: a busy state left by the first visit to the
    // designer would show when the sheet opens again.
    for (let round = 0; round < 2; round++) {
      await page.locator('[data-testid="design-row"]').click();
      await waitPainted(own);
      // The attribute has to be there with the text "false"; if it were absent, the value would be
      // null and the check would fail.
      assert.equal(await own.getAttribute('aria-busy'), 'false', `round ${round}`);
      await own.click();
      await waitPainted(page.locator('[data-testid="card-designer-screen"]'), { timeout: 15000 });
      // The editor was not touched, so the way back asks nothing.
      await page.locator('[data-testid="designer-back"]').click();
      await waitPainted(page.locator('[data-testid="generate-screen"]'));
    }
    assert.deepEqual(app.errors.map(String).filter((e) => !/Failed to read the 'sessionStorage' property/.test(e)), []);
  } finally {
    await app.close();
  }
});
