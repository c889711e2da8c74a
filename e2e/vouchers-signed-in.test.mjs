// The card screens against a backend stand-in, signed in: the networks list reloads on each
// return to its tab, stopped cards are enabled, an archived card's refused delete comes back with
// the app's own text, and an admin's full reset sends what the backend expects.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, overlaysClosed, pref, waitUntil } from './harness.mjs';
import { checkLayout } from './layout.mjs';

/**
 * Gives one key and value pair in the form the tests seed as stored secure values:
 * percent-encoded, then base64. `encodeURIComponent` leaves only ASCII, so the `latin1` step loses
 * nothing even for Arabic text. For example, `amna` becomes `YW1uYQ==` under the key
 * `cap_sec_username`.
 */
const secure = (key, value) => [`cap_sec_${key}`, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];
const signedIn = (role) =>
  Object.fromEntries([secure('access_token', 'tok-v'), secure('username', 'amna'), secure('role', role), [pref('has_seen_welcome'), 'true'], [pref('app_locale'), 'en']]);
const json = (route, body, status = 200) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
/**
 * `/api/v1/customer/expired.php?page=1` becomes `/customer/expired.php`. The query is lost here,
 * which is why the log in `backendFor` keeps the full URL as well.
 */
const pathOf = (req) => new URL(req.url()).pathname.replace(/^\/api\/v1/, '');

/**
 * Every call starts a fresh backend with its own `stopped` list, so an enabled card in one test
 * does not affect another. The caller passes in `seen` and reads the request log from it.
 */
function backendFor(seen) {
  let stopped = [
    { pin: 'STOP1234', nas_name: 'North', profile: 'day', used: true, disabled_at: '2026-12-30 09:30:00', disabled_by: 'amna', reason: 'lost' },
    { pin: 'STOP5678', nas_name: 'South', profile: 'week', used: false },
  ];
  return (route, req) => {
    const p = pathOf(req);
    const body = req.postData() ? JSON.parse(req.postData()) : null;
    // Logged before any answer is chosen, so refused requests are counted too, such as the DELETE
    // that gets a 403. A body that is not JSON would already have thrown above.
    seen.push({ p, method: req.method(), body, url: req.url() });
    if (p === '/system/version_check.php') return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    // The two networks add up to 150 cards while `stats` says 150000, so the "150K" the test
    // expects can only come from `stats`, not from summing the rows.
    if (p === '/customer/vouchers.php')
      return json(route, {
        success: true,
        data: {
          stats: { total_vouchers: 150000, used_vouchers: 50000, unused_vouchers: 100000, usage_percent: 33.3, networks_count: 2, profiles_count: 4 },
          networks: [
            { nas_ip: '10.1.1.1', nas_name: 'North', nas_code: 7, total: 100, used: 40, unused: 60, usage_percent: 40, profiles_count: 2 },
            { nas_ip: '10.2.2.2', nas_name: 'South', total: 50, used: 10, unused: 40, usage_percent: 20, profiles_count: 2 },
          ],
        },
      });
    if (p === '/customer/disabled_vouchers.php') return json(route, { success: true, data: { cards: stopped } });
    if (p === '/customer/toggle_voucher.php') {
      // Enabling really removes the card, so a later fetch of the stopped list no longer has it. A
      // `check` or any other action leaves the list alone.
      if (body?.action === 'enable') stopped = stopped.filter((c) => c.pin !== body.pin);
      return json(route, { success: true, data: body?.action === 'check' ? { is_disabled: false } : {} });
    }
    if (p === '/customer/expired.php') {
      // The refusal carries no message, so the sentence the test waits for has to be the app's
      // own.
      if (req.method() === 'DELETE') return json(route, { success: false }, 403);
      return json(route, { success: true, data: { total: 1, page: 1, pages: 1, vouchers: [{ id: 41, username: 'OLD4141', nas_name: 'North', profile: 'day', deleted_at: '2026-12-29 08:05:00', reason: 'انتهت الصلاحية' }] } });
    }
    // The PIN in the reply is fixed, whatever was asked for, so the tests can tell the typed PIN
    // from the returned one. `diagnosis` gives 2 rejects in 24 hours and no figure for the last
    // hour, which the screen is expected to show as 0.
    if (p === '/customer/voucher_inspect.php')
      return json(route, { success: true, data: { pin: 'LIVE9999', status: 'used', profile: { name: 'day', data_limit: 0 }, usage: { bytes_used: 1048576 }, diagnosis: { rejects_24h: 2, action: 'repair', title: 'Locked', recent: [] } } });
    if (p === '/customer/network_profiles.php')
      return json(route, { success: true, data: { network: { nas_ip: '10.1.1.1', stats: { total: 250, used: 100, unused: 150, usage_percent: 40, profiles_count: 1 } }, profiles: [{ profile: 'day', total: 250, used: 100, unused: 150, usage_percent: 40 }] } });
    if (p === '/customer/voucher_details.php') {
      // Pages 1 and 2 hold 100 cards and page 3 holds 50, which makes the 250 of `pagination`. The
      // page number goes into each name, so `C2-0` and `C1-0` stay distinct. Odd positions are
      // used cards, and the first of each page is online.
      const page = Number(new URL(req.url()).searchParams.get('page'));
      const count = page < 3 ? 100 : 50;
      const vouchers = Array.from({ length: count }, (_, i) => ({ username: `C${page}-${i}`, profile: 'day', use_count: i % 2, status: i % 2 ? 'used' : 'unused', is_online: i === 0 }));
      return json(route, { success: true, data: { group_info: { nas_ip: '10.1.1.1', nas_name: 'North', profile: 'day' }, pagination: { total: 250, page, pages: 3 }, vouchers } });
    }
    if (p === '/customer/reset_card_full.php') return json(route, { success: true, data: { removed_cookies: 2, killed_sessions: 5 } });
    return json(route, { success: true, data: {} });
  };
}

/** The contrast ratio of two "rgb(r, g, b)" colours. */
function contrast(a, b) {
  // Relative luminance as the WCAG contrast formula defines it: each channel is scaled to 0–1,
  // made linear, then weighted. `slice(0, 3)` drops an alpha value. The match takes runs of
  // digits, so the colour must have whole-number channels.
  const lum = (c) => {
    const [r, g, bl] = c.match(/\d+/g).slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
  // ratio is at least 1. White on the snack's `rgb(239, 68, 68)` gives 1.05 / 0.279, about 3.8,
  // and fails the 4.5 limit; black gives 0.279 / 0.05, about 5.6, and passes.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('signed in: networks reload on each return to the tab, stopped cards are enabled, a refused archive delete says why', async () => {
  const seen = [];
  const app = await openApp({ locale: 'en-US', storage: signedIn('reseller'), backend: backendFor(seen) });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="shell-tab-1"]').click();
    const tab = page.locator('[data-testid="vouchers-tab"]');
    await tab.locator('[data-testid="vb-network"]').first().waitFor({ timeout: 15000 });
    await checkLayout(page, 'the vouchers tab');
    assert.equal(await tab.locator('[data-testid="vb-network"]').count(), 2);
    assert.equal(await tab.locator('[data-testid="vb-total"]').innerText(), '150K');
    // Back on the tab after another one: the list is asked again, quietly.
    const asked = () => seen.filter((r) => r.p === '/customer/vouchers.php').length;
    const before = asked();
    await page.locator('[data-testid="shell-tab-0"]').click();
    await page.locator('[data-testid="shell-tab-1"]').click();
    await waitUntil(() => asked() !== before, { timeout: 5000 });
    assert.equal(asked(), before + 1);

    await tab.locator('[data-testid="vb-stopped"]').click();
    const stopped = page.locator('[data-testid="stopped-cards-screen"]');
    await stopped.locator('[data-testid="stopped-card"]').first().waitFor({ timeout: 15000 });
    await checkLayout(page, 'the stopped cards');
    assert.match(await stopped.locator('[data-testid="stopped-card"]').first().innerText(), /Stopped 2026-12-30 09:30 by amna — lost/);
    // Spaces around the text and lower case must both be ignored: only the South card, STOP5678,
    // is left. The enable button is then located without `first()`, which throws if the filter
    // left two cards.
    await stopped.locator('[data-testid="stopped-search"] input').fill(' south ');
    assert.equal(await stopped.locator('[data-testid="stopped-count"]').innerText(), '1 stopped card');
    await stopped.locator('[data-testid="stopped-enable"]').click();
    await page.locator('[data-testid="confirm-ok"]').click();
    await page.getByText('✅ Card STOP5678 enabled').waitFor({ timeout: 10000 });
    assert.deepEqual(seen.filter((r) => r.p === '/customer/toggle_voucher.php').map((r) => r.body), [{ pin: 'STOP5678', action: 'enable' }]);

    await page.goto(baseUrl() + 'vouchers/expired');
    const expired = page.locator('[data-testid="expired-cards-screen"]');
    await expired.locator('[data-testid="expired-card"]').waitFor({ timeout: 15000 });
    assert.match(await expired.locator('[data-testid="expired-card"]').innerText(), /2026-12-29 08:05/);
    await expired.locator('[data-testid="expired-delete"]').click();
    await page.locator('[data-testid="confirm-ok"]').click();
    await page.getByText('This card does not belong to you').waitFor({ timeout: 10000 });
    // The red of a failure stays; its text reads on it at 4.5:1.
    const [bg, fg] = await page.locator('ion-toast[data-testid="snack"]').last().evaluate((t) => {
      const w = t.shadowRoot.querySelector('.toast-wrapper');
      return [getComputedStyle(w).backgroundColor, getComputedStyle(t.shadowRoot.querySelector('.toast-message')).color];
    });
    assert.equal(bg, 'rgb(239, 68, 68)');
    assert.ok(contrast(bg, fg) >= 4.5, `${fg} on ${bg}: ${contrast(bg, fg).toFixed(2)}:1`);
    // The card is back in the list (the virtual list draws it once it has measured itself).
    await expired.locator('[data-testid="expired-card"]').waitFor({ timeout: 5000 });
    assert.equal(await expired.locator('[data-testid="expired-card"]').count(), 1);
    assert.equal(await expired.locator('[data-testid="expired-total"]').innerText(), '1');
    assert.deepEqual(seen.filter((r) => r.method === 'DELETE').map((r) => r.body), [{ id: 41 }]);
    // Every key asks at once: the search for "1" is sent although "12" follows it.
    const field = expired.locator('[data-testid="expired-search"] input');
    await field.click();
    await field.pressSequentially('12');
    // Only GETs count, since the refused DELETE went to the same path. Once `12` is logged, `1`
    // has to be there already, as it was typed first, so one wait is enough for both.
    const searched = () => seen.filter((r) => r.p === '/customer/expired.php' && r.method === 'GET').map((r) => new URL(r.url).searchParams.get('search'));
    await waitUntil(() => searched().includes('12'));
    assert.ok(searched().includes('1'), `searches sent: ${JSON.stringify(searched())}`);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('signed in as admin: the full reset is offered, confirmed, and lists only what it did', async () => {
  const seen = [];
  const app = await openApp({ locale: 'en-US', storage: signedIn('admin'), backend: backendFor(seen) });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'inspect');
    const screen = page.locator('[data-testid="inspector-screen"]');
    await screen.locator('[data-testid="insp-pin-field"] input').fill('live 9999');
    await screen.locator('[data-testid="insp-run"]').click();
    await screen.locator('[data-testid="insp-diagnosis"]').waitFor({ timeout: 15000 });
    assert.match(await screen.locator('[data-testid="insp-diag-count"]').innerText(), /Rejected 2× in 24h · 0× in the last hour/);
    await screen.locator('[data-testid="insp-reset-full"]').click();
    await page.locator('[data-testid="confirm-ok"]').click();
    const result = page.locator('[data-testid="action-result"]');
    await result.getByText('Card fully reset').waitFor({ timeout: 10000 });
    // The reply also has `killed_sessions: 5`, yet the list must hold exactly one line, the
    // removed cookies. The line break comes from `innerText` parting label and value.
    assert.deepEqual(await result.locator('[data-testid="result-line"]').allInnerTexts(), ['• Removed Cookies\n2']);
    const reset = seen.find((r) => r.p === '/customer/reset_card_full.php');
    // The reset must use the PIN the backend returned, `LIVE9999`, while the inspection was asked
    // with what was typed: `live 9999` loses its space but keeps its lower case.
    assert.deepEqual(reset.body, { pin: 'LIVE9999', reason: 'تصفير من التطبيق' });
    assert.match(seen.find((r) => r.p === '/customer/voucher_inspect.php').url, /pin=live9999/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('signed in: a package of 250 cards comes 100 at a time, and "Load all" brings the rest', async () => {
  const seen = [];
  const app = await openApp({ locale: 'en-US', storage: signedIn('reseller'), backend: backendFor(seen) });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'vouchers/network?nas_ip=10.1.1.1&nas_name=North&nas_code=7');
    await page.locator('[data-testid="np-open"]').first().click();
    const cards = page.locator('[data-testid="package-cards-screen"]');
    const footer = cards.locator('[data-testid="pk-footer"]');
    await footer.getByText('Showing 100 of 250').waitFor({ timeout: 15000 });
    assert.equal(await cards.locator('[data-testid="pk-total"] strong').innerText(), '250');
    await cards.locator('[data-testid="pk-load-all"]').click();
    await footer.getByText('Showing 250 of 250').waitFor({ timeout: 15000 });
    assert.equal(await cards.locator('[data-testid="pk-load-all"]').count(), 0);
    const pages = seen.filter((r) => r.p === '/customer/voucher_details.php').map((r) => new URL(r.url).searchParams.get('page'));
    // Exact equality pins order and number: "Load all" asks for pages 2 and 3 once each and does
    // not fetch page 1 again.
    assert.deepEqual(pages, ['1', '2', '3']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('signed in: an Enable that answers after the stopped cards were left shows nothing over the next screen', async () => {
  const seen = [];
  const base = backendFor(seen);
  let release;
  // A promise runs its executor at once, so `release` is set before any request can arrive.
  const held = new Promise((r) => (release = r));
  let asked = false;
  const backend = async (route, req) => {
    const body = req.postData() ? JSON.parse(req.postData()) : null;
    if (pathOf(req) === '/customer/toggle_voucher.php' && body?.action === 'enable') {
      // Set before the wait, so the test knows the request is under way and unanswered when it
      // leaves the screen. Other requests go straight to `base`.
      asked = true;
      await held;
    }
    return base(route, req);
  };
  const app = await openApp({ locale: 'en-US', storage: signedIn('reseller'), backend });
  const { page } = app;

  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="shell-tab-1"]').click();
    const tab = page.locator('[data-testid="vouchers-tab"]');
    await tab.locator('[data-testid="vb-stopped"]').click();
    const stopped = page.locator('[data-testid="stopped-cards-screen"]');
    await stopped.locator('[data-testid="stopped-enable"]').first().click({ timeout: 15000 });
    await page.locator('[data-testid="confirm-ok"]').click();
    await waitUntil(() => asked, { timeout: 5000 });
    assert.equal(asked, true);
    await overlaysClosed(page);
    await page.goBack();
    // The order matters: the answer may be released only when the stopped cards are hidden and the
    // tab is back, otherwise the snack could properly appear on its own screen.
    await stopped.waitFor({ state: 'hidden', timeout: 10000 });
    await tab.waitFor({ state: 'visible', timeout: 10000 });
    release();
    // Long enough for the left screen's snack to have come up.
    await page.waitForTimeout(1000);
    // STOP1234 is the first stopped card, the one whose Enable was tapped. `count()` does not
    // wait, so the pause before it is what gives a late snack its chance to fail the test.
    assert.equal(await page.getByText('✅ Card STOP1234 enabled').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
