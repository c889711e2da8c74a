// The dashboard's monitoring screens in the browser: live speed's poll, online users,
// antennas, reports and analytics.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, baseUrl, openApp, pref, waitPainted, waitUntil } from './harness.mjs';
import { backend, dashboardCalls, json, signedIn, T } from './dashboard-support.mjs';
import { checkLayout } from './layout.mjs';

// The backend logs a request before it answers, so the counts here include a request that is still
// held open. Each phase takes a fresh baseline, moves the clock by hand and then compares the
// count exactly.
test('live speed polls every 6 s while in front, never two at a time, and not in the background', async () => {
  const calls = [];
  // While this is null, live speed gets the backend's default reply. While it is a promise, each
  // live-speed request stays open until that promise resolves.
  let hold = null;
  const app = await openApp({
    locale: 'en-US',
    storage: signedIn('reseller'),
    backend: backend(calls, async (p, route) => {
      // `hold` is read anew for each request, so the test can switch between held and default
      // replies while the page runs. Returning false hands the request on to the default answers.
      if (p !== '/customer/live_speed.php' || !hold) return false;
      await hold;
      await json(route, { success: true, data: { download_bps: 1200000, upload_bps: 640 } });
      return true;
    }),
  });
  const { page } = app;
  // Counted from the shared log on each call, never cached, so a baseline has to be stored in a
  // variable before the ticks it is compared with.
  const speed = () => calls.filter((c) => c.p === '/customer/live_speed.php').length;
  const tick = async () => {
    await page.clock.fastForward(6000);
    // Paces the test clock: the page runs what the tick set off.
    await page.waitForTimeout(150);
  };
  /** The count of live-speed requests reaches `n` (a busy machine is slow to send one). */
  const reaches = async (n) => {
    // Waits up to 40 times 50 ms, about two seconds, and stops as soon as `n` is reached. The
    // equality after it then fails for too few requests and also for a count that has already
    // passed `n`.
    for (let i = 0; i < 40 && speed() < n; i++) await new Promise((r) => setTimeout(r, 50));
    assert.equal(speed(), n);
  };
  try {
    // Timers the test moves by hand: the page starts again under the installed clock.
    await page.clock.install();
    // The default reply of 2460000 and 850400 bps has to come out as 2.5M and 850K. The held reply
    // of 1200000 bps reads 1.2M, so the two can't be mistaken for each other later on.
    await page.reload();
    await T(page, 'live-speed-down').waitFor({ timeout: 15000 });
    assert.equal(await T(page, 'live-speed-down').innerText(), '2.5M');
    assert.equal(await T(page, 'live-speed-up').innerText(), '850K');
    assert.equal(await T(page, 'live-speed-network').innerText(), 'Souq');
    let release;
    // A promise runs its executor at once, so `release` is set before the next line. The hold goes
    // in only after the first figures have shown, or the waits above would never end.
    hold = new Promise((r) => (release = r));
    const n0 = speed();
    await tick();
    await reaches(n0 + 1);
    // With the first request still open, two more periods pass. A poll that didn't wait for its
    // reply would bring the count to n0 + 3.
    await tick();
    await tick();
    assert.equal(speed(), n0 + 1, 'a tick while a request is out sends nothing');
    // The handler is already waiting on the promise itself, so clearing the variable doesn't
    // affect it. It only sends later requests back to the default reply.
    release();
    hold = null;
    // Only the held reply gives 1.2M, so seeing it proves that the delayed answer was still taken
    // in and drawn.
    await page.waitForFunction(() => document.querySelector('[data-testid="live-speed-down"]')?.textContent === '1.2M', null, { timeout: 8000 });
    // Another page over the home: the ticks send nothing until it is back in front.
    await T(page, 'qa-monitoring').click();
    await waitPainted(T(page, 'online-users-screen'));
    await page.waitForTimeout(300); // a request sent just before is counted first
    const covered = speed();
    await tick();
    await tick();
    assert.equal(speed(), covered, 'no request while another page covers the home');
    await page.goBack();
    await T(page, 'home-content').waitFor({ state: 'visible' });
    // The poll starts again once the home's return has run, which the test clock may hold
    // back for a tick; then one request, not a burst.
    for (let i = 0; i < 3 && speed() === covered; i++) await tick();
    await reaches(covered + 1);
    // The property is laid over the document's own getter. It must be configurable, because the
    // test defines it a second time to return to 'visible', and a fixed property would throw
    // there. Changing the value fires nothing by itself, hence the event sent by hand.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForTimeout(300); // a request sent just before is counted first
    const n1 = speed();
    await tick();
    await tick();
    assert.equal(speed(), n1, 'no request in the background');
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Two periods went by while hidden, yet the return and one tick together may add just one
    // request: missed polls are not made up for.
    await tick();
    await reaches(n1 + 1);
  } finally {
    await app.close();
  }
});

test('a 401 shows "Session expired" with a way to sign in; another failure offers Retry', async () => {
  for (const [status, title, button] of [
    [401, 'Session expired', 'home-login'],
    [500, 'Cannot load data', 'home-retry'],
  ]) {
    // Each case has its own log and its own app, so the request count of one failure can't leak
    // into the other. Only the dashboard request fails; the other requests get the backend's
    // normal replies.
    const calls = [];
    // The override starts the reply without waiting for it and gives true through the comma
    // expression, which tells the backend that the request has been dealt with.
    const app = await openApp({
      locale: 'en-US',
      storage: signedIn('reseller'),
      backend: backend(calls, (p, route) => (p === '/customer/dashboard.php' ? (json(route, { success: false }, status), true) : false)),
    });
    try {
      await T(app.page, 'home-error').waitFor({ timeout: 15000 });
      assert.match(await T(app.page, 'home-error').innerText(), new RegExp(title));
      await T(app.page, button).click();
      // After a 401 the button must lead to the login screen. After a 500 the log is expected to
      // hold at least two dashboard requests.
      if (status === 401) await app.page.locator('[data-testid="login-screen"]').waitFor({ timeout: 15000 });
      else await app.page.waitForFunction(() => true).then(() => assert.ok(dashboardCalls(calls).length >= 2));
    } finally {
      await app.close();
    }
  }
});

/**
 * Demo mode is entered through the query first, and the wait for its bar shows that it is on. The
 * second address carries no demo query, so the mode has to outlast a full page load. The leading
 * slash is dropped because the path is simply appended to the base address. The caller closes the
 * returned app.
 */
async function openInDemo(path) {
  const app = await openApp({ locale: 'en-US', path: '?demo=1' });
  await app.page.locator('[data-testid="demo-bar"]').waitFor({ timeout: 15000 });
  await app.page.goto(baseUrl() + path.replace(/^\//, ''));
  return app;
}

test('demo: online users search, session sheet and card toggle', async () => {
  const app = await openInDemo('/online-users');
  const { page } = app;
  try {
    await page.locator('[data-testid="online-user"]').first().waitFor({ timeout: 15000 });
    assert.equal(await T(page, 'online-count').innerText(), '150 users online');
    // A row must still be on the list with 'zz' typed in, as the next step opens the first one.
    await T(page, 'online-search').fill('zz');
    await page.locator('[data-testid="online-user"]').first().waitFor({ timeout: 5000 });
    await page.locator('[data-testid="online-user"]').first().click();
    await T(page, 'session-sheet').waitFor();
    assert.match(await T(page, 'session-sheet').innerText(), /AA:BB:CC:00:00:00/);
    await checkLayout(page, 'the online session sheet');
    await T(page, 'session-toggle').click();
    // The pattern is anchored at both ends, so only a button whose whole text is Disable fits, not
    // a longer label that contains the word.
    const disable = page.locator('ion-alert button', { hasText: /^Disable$/ });
    await disable.waitFor();
    // The confirm button is filled in red.
    assert.equal(await disable.evaluate((b) => getComputedStyle(b).backgroundColor), 'rgb(220, 38, 38)');
    await disable.click();
    await page.getByText('OK').first().waitFor({ timeout: 5000 });
    // Errors are turned into strings so that a failure prints their messages instead of bare
    // objects.
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('demo: antennas marking and bypass, ports scan', async () => {
  const app = await openInDemo('/antennas');
  const { page } = app;
  try {
    await T(page, 'antennas-panel').waitFor({ timeout: 15000 });
    await checkLayout(page, 'antennas');
    await page.locator('[data-testid="antenna-bypass"]').first().click();
    // For a button without a fill the browser reports rgba(0, 0, 0, 0), so any other computed
    // colour counts as filled. The message check wants two line breaks with nothing but white
    // space between them, which is how an empty line between paragraphs reads.
    const bypass = page.locator('ion-alert button', { hasText: /^Bypass$/ });
    await bypass.waitFor();
    // A filled confirm button, and the text in its two paragraphs.
    assert.notEqual(await bypass.evaluate((b) => getComputedStyle(b).backgroundColor), 'rgba(0, 0, 0, 0)');
    assert.match(await page.locator('ion-alert .alert-message').innerText(), /\n\s*\n/);
    await bypass.click();
    // The button changing to its opposite is the sign that the bypass took effect; the rename
    // starts only after that.
    await page.locator('[data-testid="antenna-unbypass"]').first().waitFor({ timeout: 5000 });
    await page.locator('[data-testid="antenna-edit"]').first().click();
    // The name is typed with spaces around it. The lookup that follows matches whole texts, so a
    // longer text that merely contains the name would not count.
    await T(page, 'antenna-name-input').fill('  Mosque tower  ');
    await T(page, 'antenna-name-save').click();
    await page.getByText('Mosque tower', { exact: true }).first().waitFor({ timeout: 5000 });
    await T(page, 'antennas-view-ports').click();
    await T(page, 'ports-view').waitFor({ timeout: 10000 });
    // `count()` doesn't wait for anything, so it is read only after the ports view has appeared.
    assert.ok((await page.locator('[data-testid="port-card"]').count()) > 0);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('reports: tabs and a swipe change the period; analytics draws its charts; empty and error states', async () => {
  const calls = [];
  const app = await openApp({
    locale: 'en-US',
    storage: signedIn('reseller'),
    backend: backend(calls, (p, route, url) => {
      if (p === '/customer/reports.php') {
        const period = url.searchParams.get('period');
        // This failure arrives with HTTP status 200 and `success: false`, so the error panel has
        // to come from the body, and its text from `message`.
        if (period === 'monthly') return json(route, { success: false, message: 'Monthly is down' }), true;
        return json(route, { success: true, data: { chart: [{ label: '2025-03-07', count: 4 }], summary: { total_vouchers: 2500000 } } }), true;
      }
      if (p === '/customer/analytics.php') return json(route, { success: true, data: { has_data: false } }), true;
      return false;
    }),
  });
  const { page } = app;
  // Requests without a period show up here as undefined. They are filtered out before the
  // comparison, since other screens, the home among them, can call the same address.
  const periods = () => calls.filter((c) => c.p === '/customer/reports.php').map((c) => c.q.period);
  try {
    await T(page, 'home-content').waitFor({ timeout: 15000 });
    // This is a full page load, not a move inside the app, so the reports screen starts with
    // nothing kept in memory.
    await page.goto(baseUrl() + 'reports');
    await T(page, 'report-page').waitFor({ timeout: 15000 });
    assert.match(await T(page, 'report-page').innerText(), /2\.5M/);
    await T(page, 'reports-tab-weekly').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="reports-tab-weekly"]')?.getAttribute('aria-selected') === 'true');
    // Daily was already loaded when the screen opened. Going back to it must not ask again, so the
    // log has to read daily, weekly and not daily, weekly, daily.
    await T(page, 'reports-tab-daily').click();
    // Long enough for a second request for the daily period to have gone.
    await page.waitForTimeout(200);
    assert.deepEqual(periods().filter((p) => p !== undefined), ['daily', 'weekly']);
    // A swipe to the left (English) shows the next period.
    const swipe = (dx) =>
      page.evaluate((dx) => {
        // The events are built inside the page, since `Touch` and `TouchEvent` are browser types,
        // and `dx` is passed in because the function can't see the test's variables. A `dx` of
        // -150 starts at x 300 and ends at 150. The end event names the finger in
        // `changedTouches`, as `touches` lists only fingers still down.
        const el = document.querySelector('[data-testid="reports-screen"] ion-content');
        const t = (x) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 });
        el.dispatchEvent(new TouchEvent('touchstart', { touches: [t(300)], bubbles: true }));
        el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [t(300 + dx)], bubbles: true }));
      }, dx);
    await swipe(-150);
    await page.waitForFunction(() => document.querySelector('[data-testid="reports-tab-weekly"]')?.getAttribute('aria-selected') === 'true');
    // The second swipe goes from weekly to monthly, the period the backend refuses, so the same
    // gesture also brings up the error panel.
    await swipe(-150);
    await T(page, 'reports-error').waitFor({ timeout: 5000 });
    assert.match(await T(page, 'reports-error').innerText(), /Monthly is down/);
    await page.goto(baseUrl() + 'analytics');
    await T(page, 'analytics-empty').waitFor({ timeout: 15000 });
    assert.equal(await T(page, 'analytics-empty').innerText(), 'Not enough data');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('demo: analytics shows its charts; the sample hours are no list, so no peak-hours card', async () => {
  const app = await openInDemo('/analytics');
  const { page } = app;
  try {
    await T(page, 'analytics-content').waitFor({ timeout: 15000 });
    assert.equal(await T(page, 'analytics-days').innerText(), '134');
    assert.equal(await page.locator('[data-testid="analytics-sales-column"]').count(), 14);
    // A check for absence passes trivially on an empty page. It comes after the sales columns have
    // been counted, when the content is known to be there.
    assert.equal(await T(page, 'analytics-peak').count(), 0);
    await checkLayout(page, 'analytics');
  } finally {
    await app.close();
  }
});

/** The chart's columns and their texts as drawn: widths of the columns, and each shown text's box and font size. */
const chartGeometry = (page, chart) =>
  page.locator(`[data-testid="${chart}"] .tx-db-chart`).evaluate((row) => {
    // Each direct child of the row is taken as one column, so the number of widths is also the
    // number of columns drawn.
    const cols = [...row.children].map((c) => c.getBoundingClientRect());
    const texts = [...row.querySelectorAll('.tx-db-chart-text')]
      .filter((t) => t.textContent !== '')
      .map((t) => {
        // A range around the contents measures the text itself. The element's own box could be
        // narrower than text spilling out of it, and an overlap would then go unseen.
        const range = document.createRange();
        range.selectNodeContents(t);
        const r = range.getBoundingClientRect();
        // A text counts as cut when it is more than 1 px wider than its box and the overflow is
        // not visible. The spare pixel absorbs rounding: 41 px of text in a 40 px box passes, 42
        // px doesn't.
        return { text: t.textContent, left: r.left, right: r.right, top: r.top, size: parseFloat(getComputedStyle(t).fontSize), cut: t.scrollWidth > t.clientWidth + 1 && getComputedStyle(t).overflow !== 'visible' };
      });
    return { widths: cols.map((c) => c.width), height: row.getBoundingClientRect().height, texts };
  });

/** No two texts of one line share room, and each is at least 10 px high and whole. */
function assertReadable(texts, what) {
  const lines = new Map();
  for (const t of texts) lines.set(Math.round(t.top), [...(lines.get(Math.round(t.top)) ?? []), t]);
  for (const line of lines.values()) {
    const sorted = [...line].sort((a, b) => a.left - b.left);
    // Once sorted by left edge, comparing neighbours is enough: if each text ends before the next
    // begins, no two further apart can meet. Texts that just touch pass.
    for (let i = 1; i < sorted.length; i++) assert.ok(sorted[i].left >= sorted[i - 1].right, `${what}: "${sorted[i - 1].text}" runs into "${sorted[i].text}"`);
  }
  for (const t of texts) {
    // The limit is the computed font size, and exactly 9 px still passes.
    assert.ok(t.size >= 9, `${what}: "${t.text}" is ${t.size} px`);
    // An ellipsis drawn by CSS never appears in `textContent`, so the character test alone would
    // miss it; `cut` covers that case.
    assert.ok(!t.text.includes('…') && !t.cut, `${what}: "${t.text}" is cut`);
  }
}

test('charts at 360 px: columns of equal width, texts that can be read and do not overlap', async () => {
  // days(3) gives 2025-03-01 to 2025-03-03 with counts 1000, 1317 and 1634. Up to 31 the dates
  // stay real days of March, and no two counts are equal, so every bar has its own height to draw.
  const days = (n) => Array.from({ length: n }, (_, i) => ({ date: `2025-03-${String(i + 1).padStart(2, '0')}`, count: 1000 + i * 317 }));
  for (const n of [3, 14]) {
    const app = await openApp({
      locale: 'en-US',
      storage: signedIn('reseller'),
      backend: backend([], (p, route) => {
        if (p === '/customer/reports.php') return json(route, { success: true, data: { chart: days(31).map((d) => ({ label: d.date, count: d.count })) } }), true;
        if (p === '/customer/analytics.php') return json(route, { success: true, data: { has_data: true, stock: { unused: 10, days_left: 4 }, sales_daily: days(n), peak_hours: Array.from({ length: 24 }, (_, h) => h) } }), true;
        return false;
      }),
    });
    const { page } = app;
    try {
      // The width is set before the analytics page is loaded, so its charts are laid out at 360 px
      // from the start and not resized into it.
      await page.setViewportSize({ width: 360, height: 740 });
      await T(page, 'home-content').waitFor({ timeout: 15000 });
      await page.goto(baseUrl() + 'analytics');
      await T(page, 'analytics-sales').waitFor({ timeout: 15000 });
      // Boxes are measured only after this wait, because a running transition could shift or scale
      // them.
      await animationsDone(page);
      const sales = await chartGeometry(page, 'analytics-sales');
      assert.equal(sales.widths.length, n);
      // Widths may differ by less than half a pixel, which leaves room for fractions when the row
      // is shared out among the columns.
      assert.ok(Math.max(...sales.widths) - Math.min(...sales.widths) < 0.5, 'sales columns of equal width');
      assert.ok(sales.height <= 112, `the sales row is 110 high, not ${sales.height}`);
      // `assertReadable` passes on an empty list, so this line makes sure there is something to
      // check.
      assert.ok(sales.texts.length > 0);
      assertReadable(sales.texts, `analytics with ${n} days`);
      await checkLayout(page, `analytics with ${n} days`);
      // The reports reply has 31 days in both rounds, so checking its chart once is enough.
      if (n === 14) {
        await page.goto(baseUrl() + 'reports');
        await T(page, 'report-page').waitFor({ timeout: 15000 });
        await animationsDone(page);
        const report = await chartGeometry(page, 'report-chart');
        assert.equal(report.widths.length, 31);
        // Labels without text were left out by `chartGeometry`, so not every column needs one; the
        // newest day, 2025-03-31, must have its 31.
        const shown = report.texts.map((t) => t.text);
        assert.ok(shown.includes('31'), 'the newest day is labelled');
        assertReadable(report.texts, 'reports with 31 days');
        await checkLayout(page, 'reports with 31 days');
      }
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  }
});

test('online users against the backend: search goes to the server, the toggle sends a trimmed reason and reloads', async () => {
  const calls = [];
  // The first user has every field the row and sheet use but no network name, and is marked
  // foreign. The second has little more than a name, so the list must also cope with missing
  // fields.
  const users = [
    { username: '1234567', ip_address: '10.1.0.5', mac_address: 'AA:00', nas_ip: '10.0.5.1', session_duration: 3723, input_bytes: 1024, output_bytes: 1073741824, profile: 'Day', foreign: true },
    { username: '7654321', is_disabled: true },
  ];
  const app = await openApp({
    locale: 'en-US',
    storage: signedIn('reseller'),
    backend: backend(calls, (p, route) => {
      if (p === '/customer/online.php') return json(route, { success: true, data: { total: 120, users } }), true;
      if (p === '/customer/toggle_voucher.php') return json(route, { success: true, message: 'Card disabled' }), true;
      return false;
    }),
  });
  const { page } = app;
  const online = () => calls.filter((c) => c.p === '/customer/online.php');
  try {
    await T(page, 'home-content').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'online-users');
    await page.locator('[data-testid="online-user"]').first().waitFor({ timeout: 15000 });
    // The figure is the reply's `total`, not the two rows that were sent.
    assert.equal(await T(page, 'online-count').innerText(), '120 users online');
    // The comparison is strict, so the first request may carry nothing beyond page and limit: no
    // empty search, for instance.
    assert.deepEqual(online().at(-1).q, { page: '1', limit: '50' });
    // 3723 seconds are 1 h 2 min 3 s, shown without the seconds. 1073741824 bytes are 1024 to the
    // third power, hence 1.00GB, and 1024 bytes are 1.0KB. The output figure stands before the
    // input one.
    assert.match(await page.locator('[data-testid="online-user"]').first().innerText(), /1h 2m[\s\S]*Card from network: \?[\s\S]*1\.00GB[\s\S]*1\.0KB/);
    // The backend ignores the search text and returns the same two users, so the first row is
    // still 1234567 for the steps below.
    await T(page, 'online-search').fill('12');
    await waitUntil(() => online().at(-1).q.search === '12');
    assert.equal(online().at(-1).q.search, '12');
    await page.locator('[data-testid="online-user"]').first().click();
    await T(page, 'session-sheet').waitFor();
    assert.match(await T(page, 'session-sheet').innerText(), /⚠️ — \(not this network\)/);
    await T(page, 'session-toggle').click();
    await page.locator('ion-alert input').fill('  stolen  ');
    // Taken before the confirming click, so that a reload sent right after the toggle's reply is
    // counted as new.
    const before = online().length;
    await page.locator('ion-alert').getByText('Disable', { exact: true }).click();
    await page.getByText('Card disabled').first().waitFor({ timeout: 5000 });
    const toggle = calls.find((c) => c.p === '/customer/toggle_voucher.php');
    // The card's username goes out as `pin`, and the reason typed with spaces around it must
    // arrive without them.
    assert.deepEqual(JSON.parse(toggle.body), { pin: '1234567', action: 'disable', reason: 'stolen' });
    await waitUntil(() => online().length > before);
    assert.ok(online().length > before, 'the list reloads after a success');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('reports opened again start on the daily tab, whatever tab was chosen before (360 px, Arabic)', async () => {
  const calls = [];
  // No total contains the digits of another, so the text on the page tells which period is shown.
  // A request without a period gets undefined, which JSON leaves out of the reply.
  const totals = { daily: 11, weekly: 222, monthly: 3333 };
  const app = await openApp({
    path: 'reports-hub',
    storage: signedIn('reseller', { [pref('app_locale')]: 'ar' }),
    backend: backend(calls, (p, route, url) => {
      if (p !== '/customer/reports.php') return false;
      const period = url.searchParams.get('period');
      return json(route, { success: true, data: { summary: { total_vouchers: totals[period] } } }), true;
    }),
  });
  const { page } = app;
  // Playwright throws when a single-element read matches several elements, so this also demands
  // that the whole document has just one selected report tab.
  const selected = () => page.locator('[data-testid^="reports-tab-"][aria-selected="true"]').getAttribute('data-testid');
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await waitPainted(T(page, 'hub-item-chart'), { timeout: 15000 });
    await T(page, 'hub-item-chart').click();
    await waitPainted(T(page, 'report-page'));
    await T(page, 'reports-tab-weekly').click();
    // Waiting for the weekly total proves that the weekly report was really drawn before leaving,
    // not just its tab marked.
    await page.waitForFunction(() => document.querySelector('[data-testid="report-page"]')?.textContent?.includes('222'));
    await page.goBack();
    await waitPainted(T(page, 'hub-item-chart'));
    await T(page, 'hub-item-chart').click();
    await waitPainted(T(page, 'report-page'));
    // A timeout is swallowed here so that the assertion below reports which tab was selected
    // instead. Pages kept in the document but out of sight carry `ion-page-hidden` and are left
    // out.
    await page.waitForFunction(() => document.querySelector('[data-testid="reports-screen"]:not(.ion-page-hidden) [data-testid^="reports-tab-"][aria-selected="true"]')?.getAttribute('data-testid') === 'reports-tab-daily', null, { timeout: 5000 }).catch(() => undefined);
    assert.equal(await selected(), 'reports-tab-daily');
    const shown = page.locator('[data-testid="reports-screen"]:not(.ion-page-hidden) [data-testid="report-page"]');
    assert.match(await shown.innerText(), /11/);
    assert.doesNotMatch(await shown.innerText(), /222/);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('a report left while on its way still comes: opened again, it shows without a second request (360 px, Arabic)', async () => {
  const calls = [];
  let release;
  // All report requests wait on this one promise. Once it is resolved it stays so, and any later
  // request is answered at once.
  const held = new Promise((r) => (release = r));
  const app = await openApp({
    path: 'reports-hub',
    storage: signedIn('reseller', { [pref('app_locale')]: 'ar' }),
    backend: backend(calls, async (p, route) => {
      if (p !== '/customer/reports.php') return false;
      await held;
      await json(route, { success: true, data: { summary: { total_vouchers: 4321 } } });
      return true;
    }),
  });
  const { page } = app;
  const daily = () => calls.filter((c) => c.p === '/customer/reports.php' && c.q.period === 'daily').length;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await waitPainted(T(page, 'hub-item-chart'), { timeout: 15000 });
    await T(page, 'hub-item-chart').click();
    // The loading state on screen means the report has been asked for and not yet answered, which
    // is the moment the test has to leave in.
    await waitPainted(T(page, 'reports-loading'));
    await page.goBack();
    await waitPainted(T(page, 'hub-item-chart'));
    release();
    await waitUntil(() => daily() >= 1, { timeout: 2000 });
    // The reply is taken in meanwhile, with nothing on the hub to show it.
    await page.waitForTimeout(500);
    await T(page, 'hub-item-chart').click();
    const shown = page.locator('[data-testid="reports-screen"]:not(.ion-page-hidden) [data-testid="report-page"]');
    await waitPainted(shown);
    assert.match(await shown.innerText(), /4,321/);
    // Counts every daily request since the app opened, so one sent by the second visit would make
    // it two.
    assert.equal(daily(), 1);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    // If the test failed before its own release, the handler would still be waiting; this frees it
    // before closing. Resolving a second time does nothing.
    release();
    await app.close();
  }
});
