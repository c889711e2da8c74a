// The main shell in the browser: five tabs, switching keeps each page, the store page is
// built only once chosen, and the contact sheet opens; no page error on the way.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, openApp, pref, waitPainted, waitUntil } from './harness.mjs';
import { checkLayout } from './layout.mjs';

/** A secure-store entry as the web build keeps it: the plugin's base64 of our percent-encoding. */
const secure = (key, value) => [`cap_sec_${key}`, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];

const signedIn = Object.fromEntries([
  secure('access_token', 'tok-e2e'),
  secure('username', 'ali'),
  secure('role', 'client'),
  secure('full_name', 'علي'),
  [pref('has_seen_welcome'), 'true'],
]);

const json = (route, body) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** The app is up to date, and every other call succeeds with an empty reply: the shell must stand on its own. */
const emptyBackend = (route, req) =>
  new URL(req.url()).pathname.endsWith('/system/version_check.php')
    ? json(route, { success: true, data: { update_priority: 'up_to_date' } })
    : json(route, { success: true, data: {} });

const tabs = (page) => page.locator('[data-testid^="shell-tab-"]');
const pageSlot = (page, i) => page.locator(`[data-testid="shell-page-${i}"]`);

test('a signed-in user gets the shell with five tabs that switch', async () => {
  const app = await openApp({ locale: 'en-US', storage: { ...signedIn, [pref('app_locale')]: 'en' }, backend: emptyBackend });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    assert.equal(await tabs(page).count(), 5);
    assert.deepEqual(
      (await tabs(page).allInnerTexts()).map((t) => t.trim()),
      ['Home', 'Vouchers', 'Store', 'Solutions', 'My Account'],
    );
    assert.equal(await page.locator('[data-testid="shell-tab-0"]').getAttribute('aria-selected'), 'true');
    await waitPainted(pageSlot(page, 0));
    // Without a brand the selected item is the default dark blue on its light tint.
    const look = (i) =>
      page.locator(`[data-testid="shell-tab-${i}"] .tx-nav-pill`).evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
    await animationsDone(page); // the highlight fades in
    assert.deepEqual(await look(0), ['rgb(219, 234, 254)', 'rgb(29, 78, 216)']);
    assert.deepEqual(await look(1), ['rgba(0, 0, 0, 0)', 'rgb(148, 163, 184)']);

    for (const i of [2, 3, 0, 4, 1]) {
      await page.locator(`[data-testid="shell-tab-${i}"]`).click();
      assert.equal(await page.locator(`[data-testid="shell-tab-${i}"]`).getAttribute('aria-selected'), 'true');
      await waitPainted(pageSlot(page, i));
      for (const j of [0, 1, 2, 3, 4].filter((j) => j !== i)) assert.equal(await pageSlot(page, j).isVisible(), false);
    }
    // Every page slot stays in the page while another is shown.
    assert.equal(await page.locator('[data-testid^="shell-page-"]').count(), 5);

    await page.locator('[data-testid="contact-button"]').click();
    await page.locator('[data-testid="contact-whatsapp"]').waitFor({ state: 'visible' });
    assert.match(await page.locator('[data-testid="contact-sheet"]').innerText(), /Direct chat with support/);
    assert.equal(await page.locator('[data-testid="contact-sheet"]').getAttribute('dir'), 'ltr');

    // WhatsApp opens the support chat with the user's name in the message; nothing leaves the machine.
    await app.ctx.route('https://wa.me/**', (r) => r.abort());
    const chat = app.ctx.waitForEvent('request', { predicate: (r) => r.url().startsWith('https://wa.me/'), timeout: 10000 });
    await page.locator('[data-testid="contact-whatsapp"]').click();
    const url = new URL((await chat).url());
    assert.match(url.pathname, /^\/\d+$/);
    assert.match(url.searchParams.get('text') ?? '', /ali/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('once the home is shown the other tabs\' code comes while the page is idle, and a first opening waits for no file', async () => {
  const app = await openApp({ locale: 'en-US', storage: { ...signedIn, [pref('app_locale')]: 'en' }, backend: emptyBackend });
  const { page } = app;
  try {
    const scripts = [];
    const inFlight = new Set();
    page.on('request', (r) => {
      if (!new URL(r.url()).pathname.endsWith('.js')) return;
      scripts.push(new URL(r.url()).pathname);
      inFlight.add(r);
    });
    const done = (r) => inFlight.delete(r);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    await waitPainted(pageSlot(page, 0));
    // Room for every file the walk asks for, so that none goes unseen below.
    await page.evaluate(() => performance.setResourceTimingBufferSize(5000));
    // Each tab's own file, asked after the home's: its imports are asked before it.
    const own = ['browse-networks-tab', 'store-tab', 'solutions-hub-screen', 'account-tab'];
    const asked = await waitUntil(() => inFlight.size === 0 && own.every((n) => scripts.some((s) => s.startsWith(`/assets/${n}-`))), { timeout: 20000 });
    assert.ok(asked, `the tabs' files asked ahead: ${scripts.join(', ')}; still loading: ${[...inFlight].map((r) => r.url()).join(', ')}`);
    // The code is there, yet a page is built only once its tab is chosen.
    for (const i of [1, 2, 3, 4]) assert.equal(await pageSlot(page, i).evaluate((el) => el.childElementCount), 0);
    for (const i of [1, 2, 3, 4]) {
      // From the press to the page built: a file asked for meanwhile is one the opening waited
      // for. What a shown page asks for later, while idle (the code its rows open), is not.
      const pressedAt = await page.evaluate(() => performance.now());
      const built = pageSlot(page, i).evaluate(
        (el) =>
          new Promise((resolve) => {
            const seen = () => el.childElementCount > 0 && (resolve(performance.now()), true);
            if (seen()) return;
            const watch = new MutationObserver(() => seen() && watch.disconnect());
            watch.observe(el, { childList: true });
          }),
      );
      await page.locator(`[data-testid="shell-tab-${i}"]`).click();
      const builtAt = await built;
      await waitPainted(pageSlot(page, i).locator('> *'));
      assert.ok((await pageSlot(page, i).innerText()).trim() !== '', `page ${i} has content`);
      const waitedFor = await page.evaluate(
        ([from, to]) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith('.js') && e.startTime >= from && e.startTime <= to)
            .map((e) => new URL(e.name).pathname),
        [pressedAt, builtAt],
      );
      assert.deepEqual(waitedFor, [], `tab ${i}'s first opening asked for files`);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('in Arabic the labels and the contact sheet read right to left', async () => {
  const app = await openApp({ locale: 'ar-SA', storage: { ...signedIn, [pref('app_locale')]: 'ar' }, backend: emptyBackend });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    assert.deepEqual(
      (await tabs(page).allInnerTexts()).map((t) => t.trim()),
      ['الرئيسية', 'الكروت', 'المتجر', 'حلول', 'حسابي'],
    );
    await page.locator('[data-testid="contact-button"]').click();
    await page.locator('[data-testid="contact-whatsapp"]').waitFor({ state: 'visible' });
    assert.equal(await page.locator('[data-testid="contact-sheet"]').getAttribute('dir'), 'rtl');
    assert.match(await page.locator('[data-testid="contact-sheet"]').innerText(), /محادثة مباشرة مع الدعم/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a fresh admin message shows in its bar and stays away once closed', async () => {
  const backend = (route, req) => {
    if (req.url().includes('/customer/admin_message_current.php')) {
      return json(route, { success: true, data: { message: { id: 41, title: 'Maintenance', body: 'Tonight\nat ten' } } });
    }
    return emptyBackend(route, req);
  };
  const app = await openApp({ locale: 'en-US', storage: { ...signedIn, [pref('app_locale')]: 'en' }, backend });
  const { page } = app;
  try {
    const bar = page.locator('[data-testid="admin-ticker"]');
    await bar.getByText(/📣 Maintenance\s+•\s+Tonight at ten/).waitFor({ timeout: 15000 });
    await bar.getByRole('button', { name: 'Close' }).click();
    await animationsDone(page);
    assert.equal(await bar.evaluate((el) => el.getBoundingClientRect().height), 0);
    assert.equal(await page.evaluate((k) => localStorage.getItem(k), pref('admin_ticker_seen_id')), '41');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('at 360×640 the floating buttons fold to their icons while the page scrolls', async () => {
  const app = await openApp({ locale: 'ar-SA', path: '?demo=1' });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.locator('[data-testid="home-content"]').waitFor({ timeout: 15000 });
    const cover = () =>
      page.evaluate(() => [...document.querySelectorAll('.tx-shell-fabs .tx-fab')].reduce((a, b) => a + b.getBoundingClientRect().width * b.getBoundingClientRect().height, 0));
    await checkLayout(page, 'the home at 360×640');
    const open = await cover();
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 300);
    await page.waitForFunction(() => document.querySelector('.tx-shell-fabs-folded') !== null, null, { timeout: 5000 });
    await animationsDone(page);
    const folded = await cover();
    assert.ok(folded < open * 0.6, `the buttons cover ${Math.round(folded)} px² while scrolling, ${Math.round(open)} px² at rest`);
    // Folded, each keeps its name for screen readers.
    assert.deepEqual(await page.locator('.tx-shell-fabs .tx-fab').evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label') !== '')), [true, true]);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
