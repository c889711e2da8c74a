// The store, the lucky wheel, the referral programme and the seller's top-up screens in the
// browser: in demo mode (store, wheel), and against stand-in backends for the referral programme,
// the review (demo mode has neither) and the failures that must show.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, openInDemo, pref, waitPainted, waitUntil } from './harness.mjs';
import { openStandIn } from './stand-in-backend.mjs';
import { checkLayout } from './layout.mjs';

/**
 * Builds one storage entry: the value is URI-encoded, which leaves ASCII only, then put in base64.
 * secure('username', 'ali') gives the key "cap_sec_username" with the value "YWxp".
 */
const secure = (key, value) => [`cap_sec_${key}`, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];
/**
 * Storage for a session that is already open when the app starts, past the welcome screen and in
 * English. The role is the one part that differs between tests; the result goes to openApp as
 * `storage`.
 */
const signedIn = (role) =>
  Object.fromEntries([secure('access_token', 'tok-e2e'), secure('username', 'ali'), secure('role', role), [pref('has_seen_welcome'), 'true'], [pref('app_locale'), 'en']]);
/**
 * The status defaults to 200 even when the body says success: false, so a refusal normally reaches
 * the app as an ordinary answer; a test that wants an HTTP error passes the status itself.
 */
const json = (route, body, status = 200) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
const pathOf = (req) => new URL(req.url()).pathname;
// A 1 × 1 picture, for a receipt.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test('demo store tab: a search typed there is gone when the tab is chosen again, and a product sheet opened over it keeps it', async () => {
  const app = await openInDemo('/home');
  const { page } = app;
  try {
    await page.locator('[data-testid="shell-tab-2"]').click();
    await page.locator('[data-testid="store-grid"]').waitFor({ timeout: 15000 });
    const search = page.locator('[data-testid="store-search"] input');
    await search.fill('hap');
    // The list is polled rather than counted once, since filtering may finish after fill()
    // returns.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="store-tile"]').length === 2);
    await page.locator('[data-testid="store-tile"]').first().click();
    const sheet = page.locator('[data-testid="store-sheet"]');
    await sheet.locator('[data-testid="store-order"]').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    // The sheet must be gone before the field is read and the tabs are tapped, as an open sheet
    // would lie over them.
    await sheet.waitFor({ state: 'hidden' });
    assert.equal(await search.inputValue(), 'hap');
    await page.locator('[data-testid="shell-tab-0"]').click();
    await page.locator('[data-testid="shell-tab-2"]').click();
    // The field may be missing for a moment while the tabs change; `?.` then yields undefined,
    // which is not '', and the polling goes on.
    await page.waitForFunction(() => document.querySelector('[data-testid="store-search"] input')?.value === '', null, { timeout: 5000 });
    assert.equal(await page.locator('[data-testid="store-tile"]').count(), 5);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('demo store tab: search, product sheet and a WhatsApp order with the product', async () => {
  const app = await openInDemo('/home');
  const { page } = app;
  try {
    await page.locator('[data-testid="shell-tab-2"]').click();
    const grid = page.locator('[data-testid="store-grid"]');
    await grid.waitFor({ timeout: 15000 });
    await checkLayout(page, 'the store');
    assert.equal(await page.locator('[data-testid="store-tile"]').count(), 5);
    await page.locator('[data-testid="store-search"] input').fill('hap');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="store-tile"]').length === 2);
    await page.locator('[data-testid="store-search"] input').fill('zzzz');
    await page.locator('[data-testid="store-no-results"]').waitFor();
    // The search is emptied again, otherwise "zzzz" would leave no tile to open.
    await page.locator('[data-testid="store-search"] input').fill('');
    await page.locator('[data-testid="store-tile"]').first().click();
    const sheet = page.locator('[data-testid="store-sheet"]');
    await sheet.locator('[data-testid="store-order"]').waitFor({ state: 'visible' });
    assert.match(await sheet.innerText(), /Only left: 5/);

    // Routed on the context, not the page, so that a chat opened in a new tab is stopped too. The
    // request event still fires for an aborted request, which is all the test needs.
    await app.ctx.route('https://wa.me/**', (r) => r.abort());
    // The listener is set up before the click and awaited after it; set up later, it could miss
    // the request.
    const chat = app.ctx.waitForEvent('request', { predicate: (r) => r.url().startsWith('https://wa.me/'), timeout: 10000 });
    await sheet.locator('[data-testid="store-order"]').click();
    const url = new URL((await chat).url());
    // The path must be digits alone, the number the chat is opened with, and the prefilled text
    // must name the product. A missing text becomes '' and fails the match instead of throwing.
    assert.match(url.pathname, /^\/\d+$/);
    assert.match(url.searchParams.get('text') ?? '', /RB750Gr3/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('demo lucky wheel: the wheel stops on the prize the backend chose and the balance rises by it', async () => {
  const app = await openInDemo('/store/lucky-wheel');
  const { page } = app;
  try {
    const balance = page.locator('[data-testid="wheel-balance"]');
    await balance.waitFor({ timeout: 15000 });
    // One and two cards are said by the noun alone ("كرت واحد", "كرتين").
    const cardsOf = (t) => (t.includes('كرت واحد') ? 1 : t.includes('كرتين') ? 2 : Number(t.replace(/[^\d]/g, '')));
    // The balance is read before the spin, since the final check is this number plus the prize.
    const before = cardsOf(await balance.innerText());
    await page.locator('[data-testid="wheel-spin"]').click();
    // Seeing the wheel turn first shows that the dialog follows a spin and does not just appear in
    // its place.
    await page.locator('[data-testid="wheel"][data-turning="true"]').waitFor({ timeout: 5000 });
    const dialog = page.locator('[data-testid="wheel-prize-cards"]');
    await dialog.waitFor({ state: 'visible', timeout: 15000 });
    const won = cardsOf(await dialog.innerText());
    // The slice under the pointer at rest is the prize the dialog names (the demo's six prizes).
    const rotation = Number(await page.locator('[data-testid="wheel"]').getAttribute('data-rotation'));
    const TAU = 2 * Math.PI;
    // Turning the wheel by r brings the angle -r under the pointer. `%` keeps the sign in
    // JavaScript, so TAU is added and the remainder taken again to land in 0 to TAU. For r = 7: -7
    // % TAU is about -0.717, plus TAU about 5.566, divided by TAU / 6 about 5.3, so slice 5, the
    // prize of 100.
    const slice = Math.floor(((((-rotation) % TAU) + TAU) % TAU) / (TAU / 6));
    // The list follows the order of the slices on the wheel; another order or number of prizes in
    // the demo needs this list, and the 6 above, changed with it.
    assert.equal([5, 10, 20, 50, 1, 100][slice], won);
    await page.locator('[data-testid="wheel-prize-ok"]').click();
    // The callback runs in the browser, where cardsOf does not exist, so the digits are picked out
    // again here and the expected sum is passed in as an argument. With 40 before and 20 won, it
    // waits for 60.
    await page.waitForFunction((n) => Number(document.querySelector('[data-testid="wheel-balance"]').innerText.replace(/[^\d]/g, '')) === n, before + won);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('referral programme: join, then save a payout account that locks', async () => {
  const app = await openStandIn({ locale: 'en-US', path: 'store/marketer' });
  const { page } = app;
  try {
    await page.locator('[data-testid="marketer-join-button"]').click({ timeout: 15000 });
    await page.locator('[data-testid="marketer-code"]').waitFor({ timeout: 15000 });
    assert.equal(await page.locator('[data-testid="marketer-code"]').innerText(), 'TX-DEMO42');
    assert.equal(await page.locator('[data-testid="marketer-commission"]').count(), 4);
    // A payout account needs a bank, a number and a holder here; the first bank offered will do,
    // as nothing below depends on which one it is.
    await page.locator('[data-testid="marketer-bank"]').first().click();
    await page.locator('[data-testid="marketer-accountNumber"] input').fill('123456');
    await page.locator('[data-testid="marketer-holder"] input').fill('Ali Omar');
    await page.locator('[data-testid="marketer-save"]').click();
    // The edit button is the sign that the save went through and the form is locked; the holder is
    // read only after that, so it is the value kept after saving.
    await page.locator('[data-testid="marketer-edit"]').waitFor({ timeout: 15000 });
    assert.equal(await page.locator('[data-testid="marketer-holder"] input').inputValue(), 'Ali Omar');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('top-up review: shop card, requests per status, and a confirmation that moves the request', async () => {
  const app = await openStandIn({ locale: 'en-US', path: 'topup/review' });
  const { page } = app;
  try {
    await page.locator('[data-testid="review-shop"]').waitFor({ timeout: 15000 });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="review-card"]').length === 2);
    await page.locator('[data-testid="review-confirm"]').first().click();
    await page.locator('[data-testid="review-confirm-dialog"] [data-testid="dialog-yes"]').click();
    // Waiting for one card here also guards the next step: the list goes from 1 to 2 when the chip
    // is tapped, so the two pending cards seen at the start cannot satisfy the wait for two
    // confirmed ones.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="review-card"]').length === 1, null, { timeout: 15000 });
    await page.locator('[data-testid="review-chip-confirmed"]').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="review-card"]').length === 2, null, { timeout: 15000 });
    assert.match(await page.locator('[data-testid="review-chip-confirmed"]').innerText(), /2/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('against a backend: a refused customer top-up is red, failed store and review loads say so, a receipt opens whole, a visitor may sign in', async () => {
  let postBody = null;
  // Both variables live in the test, not in the page, so they survive each page.goto below.
  let reviewLoads = 0;
  // Paths are matched by their ending, whatever prefix the app puts before them. An address that
  // no branch names gets a success with empty data, so the screens in between do not fail for want
  // of an answer.
  const backend = (route, req) => {
    const p = pathOf(req);
    if (p.endsWith('/system/version_check.php')) return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    if (p.endsWith('/customer/client_recharge.php')) {
      // One address serves both directions: a POST is the top-up, whose body is kept for the
      // checks below and which is refused; another method gets the customers and sources that fill
      // the form.
      if (req.method() === 'POST') {
        postBody = JSON.parse(req.postData() ?? '{}');
        return json(route, { success: false, message: 'Insufficient balance' });
      }
      return json(route, { success: true, data: { clients: [{ id: 7, username: 'omar', name: 'Omar' }], sources: [{ key: 'admin', unlimited: true }] } });
    }
    if (p.includes('/customer/store_')) return json(route, { success: false, message: 'Store is closed today' });
    if (p.endsWith('/customer/topup_review.php')) {
      reviewLoads++;
      // The first load fails and later ones succeed. The error and its retry button can therefore
      // be tested in one visit, provided that the app loads the review once before the retry.
      if (reviewLoads === 1) return json(route, { success: false, message: 'Review is down' });
      return json(route, { success: true, data: { counts: { pending: 1 }, items: [{ id: 3, user_id: 9, qty: 100, username: 'sami', status: 'pending', can_act: true, txn_ref: '20133030455', amount: 150000, receipts: 1 }] } });
    }
    if (p.endsWith('/customer/topup_receipt.php')) return route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
    return json(route, { success: true, data: {} });
  };
  const app = await openApp({ locale: 'en-US', storage: signedIn('client'), backend });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    // The store tab asks again at each opening, not only the first.
    const categoryCalls = () => app.backendCalls.filter((c) => c.url.includes('/customer/store_categories.php')).length;
    await page.locator('[data-testid="shell-tab-2"]').click();
    await page.locator('[data-testid="store-tab"] [data-testid="store-error"]').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="shell-tab-0"]').click();
    await page.locator('[data-testid="shell-tab-2"]').click();
    // Waits for the second request, then compares exactly, so that a third one already recorded
    // fails the test. The tab asks again here after a failed load; the last test covers a load
    // that succeeded.
    await waitUntil(() => categoryCalls() >= 2, { timeout: 5000 });
    assert.equal(categoryCalls(), 2);
    await page.goto(baseUrl() + 'topup/customer');
    await page.locator('[data-testid="customer-pick"]').click({ timeout: 15000 });
    await page.locator('[data-testid="customer-picker-row"]').click();
    // No source is "general" here: the admin's unlimited one must be chosen first.
    await page.locator('[data-testid="customer-source"]').click();
    await page.locator('[data-testid="customer-count"] input').fill('5000');
    await page.locator('[data-testid="customer-topup-submit"]').click();
    await page.locator('[data-testid="customer-confirm"] [data-testid="dialog-yes"]').click();
    const snack = page.locator('[data-testid="snack"]');
    // The text is compared through the element's `message` property. Until a snack exists, `?.`
    // gives undefined and the polling goes on.
    await page.waitForFunction(() => document.querySelector('[data-testid="snack"]')?.message === 'Insufficient balance', null, { timeout: 15000 });
    // Red, not the green of a top-up that went through.
    assert.equal((await snack.evaluate((el) => el.style.getPropertyValue('--tx-snack-bg'))).toUpperCase(), '#D32F2F');
    // postBody is set by now: the refusal shown in the snack is the answer to the very POST that
    // filled it.
    assert.equal(postBody.source, 'admin');
    assert.equal(postBody.amount, 5000);
    // Each top-up carries an identifier of its own, 24 lower-case hex digits, which is 12 bytes.
    assert.match(postBody.request_id, /^[0-9a-f]{24}$/);
    // The form keeps what was typed after a refusal.
    assert.equal(await page.locator('[data-testid="customer-count"] input').inputValue(), '5000');

    await page.goto(baseUrl() + 'store');
    await page.locator('[data-testid="store-error"]').waitFor({ timeout: 15000 });
    assert.match(await page.locator('[data-testid="store-error"]').innerText(), /Store is closed today/);

    // A failed review load says so and tries again; the receipt opens whole.
    await page.goto(baseUrl() + 'topup/review');
    await page.locator('[data-testid="review-error"]').getByText('Review is down').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="review-retry"]').click();
    await page.locator('[data-testid="review-card"]').waitFor({ timeout: 15000 });
    // The thumbnail exists because the item has receipts: 1, and its picture is the PNG that the
    // receipt address returns.
    await page.locator('[data-testid="review-card"] .tx-rv-thumb img').click({ timeout: 15000 });
    await page.locator('[data-testid="review-receipt-full"]').waitFor({ state: 'visible', timeout: 15000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }

  // Nobody signed in: the store still answers with a way to sign in instead of a blank page.
  const visitor = await openApp({ locale: 'en-US', storage: { [pref('has_seen_welcome')]: 'true', [pref('app_locale')]: 'en' }, backend: (route) => json(route, { success: false, message: 'Not signed in' }, 401) });
  try {
    await visitor.page.goto(baseUrl() + 'store');
    await visitor.page.locator('[data-testid="store-sign-in"]').waitFor({ timeout: 15000 });
    await visitor.page.locator('[data-testid="store-sign-in"]').click();
    await visitor.page.waitForURL(/\/login/, { timeout: 15000 });
  } finally {
    await visitor.close();
  }
});

test('demo store in Arabic: the discount badge reads "-13%" from the left', async () => {
  const app = await openInDemo('/home', 'ar-SA');
  const { page } = app;
  try {
    await page.locator('[data-testid="shell-tab-2"]').click();
    const badge = page.locator('[data-testid="store-grid"] .tx-store-badge.discount').first();
    await badge.waitFor({ timeout: 15000 });
    // Where the minus and the percent sign are drawn.
    const [minus, percent] = await badge.evaluate((b) => {
      // The range works on character offsets, so the badge's first child has to be its text node.
      // In "-13%" the minus is offset 0 and the percent sign offset 3, and each range spans one
      // character. A character that is absent gives -1, which setStart rejects, so the test fails
      // instead of comparing nonsense.
      const t = b.firstChild;
      const at = (i) => {
        const r = document.createRange();
        r.setStart(t, i);
        r.setEnd(t, i + 1);
        return r.getBoundingClientRect().left;
      };
      return [at(t.textContent.indexOf('-')), at(t.textContent.indexOf('%'))];
    });
    // In a right-to-left page the signs around a number can be drawn on the other side while the
    // text itself stays the same, so positions are compared, not the string.
    assert.ok(minus < percent, `the minus at ${minus} px, the percent sign at ${percent} px`);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('the store tab chosen again shows its products without asking again, and its bar offers the video guide', async () => {
  // Keyed by the path without its "/api/v1" prefix: "/api/v1/customer/tutorials.php" is looked up
  // as "/customer/tutorials.php". A path that is not listed gets an empty object.
  const answers = {
    '/customer/store_categories.php': { categories: [{ id: 1, name: 'Routers' }] },
    '/customer/store_products.php': { products: [{ id: 1, title: 'hAP ax2', category: 'Routers', price: 90000, stock: 5, images: [] }] },
    '/customer/tutorials.php': { tutorials: [{ key: 'store', title: 'The store', youtube_id: 'abcdefghijk', order: 1 }] },
  };
  const backend = (route, req) => {
    const p = pathOf(req).replace(/^\/api\/v1/, '');
    if (p === '/system/version_check.php') return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    return json(route, { success: true, data: answers[p] ?? {} });
  };
  const app = await openApp({ locale: 'en-US', storage: signedIn('reseller'), backend });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    // Counts the recorded calls whose address contains the path, from the start of the app, so the
    // totals below include the first opening.
    const asked = (path) => app.backendCalls.filter((c) => c.url.includes(path)).length;
    await page.locator('[data-testid="shell-tab-2"]').click();
    const tab = page.locator('[data-testid="store-tab"]');
    await waitPainted(tab.locator('[data-testid="store-tile"]'), { timeout: 15000 });
    await waitPainted(tab.locator('[data-testid="video-guide-store"]'));
    // This is the starting point: the first opening asked once, and the count must still be 1
    // after the two returns.
    assert.equal(asked('/customer/store_categories.php'), 1);
    for (let i = 0; i < 2; i++) {
      await page.locator('[data-testid="shell-tab-0"]').click();
      // The home has to be painted before going back, so that each round really leaves the store
      // tab.
      await waitPainted(page.locator('[data-testid="home-screen"]'));
      await page.locator('[data-testid="shell-tab-2"]').click();
      await waitPainted(tab.locator('[data-testid="store-tile"]'));
    }
    // Long enough for a second ask to have gone.
    await page.waitForTimeout(500);
    assert.equal(asked('/customer/store_categories.php'), 1, 'chosen again, the tab asks nothing');
    assert.equal(asked('/customer/store_products.php'), 1);
    await tab.locator('[data-testid="video-guide-store"]').click();
    // The last part of the address is the tutorial's key, "store", as the backend gave it.
    await page.waitForURL(/\/tutorials\/play\/store$/, { timeout: 10000 });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
