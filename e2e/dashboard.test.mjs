// The home dashboard and its monitoring screens in the browser: the demo figures, the
// quick actions each role sees and where they lead, the work-network bar, live speed's
// poll, online users, antennas, reports and analytics, and the failure panels.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, pref, waitPainted, waitUntil } from './harness.mjs';
import { backend, dashboardCalls, dashboardData, json, signedIn, T, tiles } from './dashboard-support.mjs';

test('demo: the home shows the demo figures, and every visible tile opens its screen', async () => {
  const app = await openApp({ locale: 'en-US', path: '?demo=1' });
  const { page } = app;
  try {
    await T(page, 'home-content').waitFor({ timeout: 15000 });
    assert.equal(await T(page, 'home-balance').innerText(), '3,000');
    assert.equal(await T(page, 'stat-online-value').innerText(), '150');
    assert.equal(await T(page, 'stat-clients-value').innerText(), '1,850');
    assert.equal(await T(page, 'stat-networks-value').innerText(), '1');
    assert.equal(await T(page, 'home-usage-share').innerText(), '38.5%');
    await page.getByText('1.00 TB').first().waitFor();
    await T(page, 'live-speed-down').waitFor({ timeout: 10000 });
    // Live speed is checked by its shape and not by a fixed figure: digits, one decimal and M,
    // such as 12.3M.
    assert.match(await T(page, 'live-speed-down').innerText(), /^\d+\.\dM$/);
    assert.equal(await page.locator('[data-testid="home-session"]').count(), 6);
    // The account tab shows the dashboard's balance.
    await page.locator('[data-testid="shell-tab-4"]').click();
    await T(page, 'account-balance').waitFor();
    // The comma is optional, so the account tab may write the balance as 3,000 or 3000.
    assert.match(await T(page, 'account-balance').innerText(), /3,?000/);
    await page.locator('[data-testid="shell-tab-0"]').click();

    // The list is read once, before any tile is opened. The loop then works from these ids, since
    // the home is left and returned to on every round.
    const shown = await tiles(page);
    for (const own of ['monitoring', 'reports', 'antennas']) assert.ok(shown.includes(own), own);
    for (const id of shown) {
      const before = page.url();
      await T(page, `qa-${id}`).click();
      // The address changes first and the page follows, so the loop waits for both before it
      // checks the path. Going back and seeing the home again ends the round; without that the
      // next click would have no tile to hit.
      await page.waitForFunction((b) => location.href !== b, before, { timeout: 10000 });
      await page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden)').length > 0);
      assert.notEqual(new URL(page.url()).pathname, '/home', id);
      await page.goBack();
      await T(page, 'home-content').waitFor({ state: 'visible', timeout: 10000 });
    }
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('the tiles each role may see', async () => {
  // These five come first for every role, so each expected list begins with them.
  const own = ['generate', 'vouchersList', 'monitoring', 'reports', 'antennas'];
  // Flags may arrive as true or as 1. The admin row sends none and still expects the login page,
  // card lock and router linking tiles, so for that role they don't hang on the flags.
  const cases = [
    // role, feature flags of the access reply (the backend allows router setup), tiles in order
    ['admin', {}, [...own, 'routerSetup', 'loginPage', 'cardLock', 'linkRouters', 'packageSpeed', 'topupReview', 'luckyWheel']],
    ['reseller', { link_second_router: true }, [...own, 'referEarn', 'topupCustomer', 'packageSpeed', 'bankTopup', 'luckyWheel']],
    ['client', { change_login_page: 1, mac_lock_mode: true }, [...own, 'routerSetup', 'referEarn', 'cardLock', 'packageSpeed', 'bankTopup', 'luckyWheel']],
  ];
  for (const [role, access, want] of cases) {
    const calls = [];
    const app = await openApp({ locale: 'en-US', storage: signedIn(role), backend: backend(calls, () => false, access) });
    try {
      await T(app.page, 'home-content').waitFor({ timeout: 15000 });
      // The access reply can come after the first frame: wait for the tiles to settle.
      await app.page.waitForFunction((n) => document.querySelectorAll('[data-testid^="qa-"]').length === n, want.length, { timeout: 10000 }).catch(() => undefined);
      // Compares names and order. The wait above swallows its timeout, so a wrong number of tiles
      // fails here, where both lists are printed.
      assert.deepEqual(await tiles(app.page), want, role);
    } finally {
      await app.close();
    }
  }
});

test('work-network bar: choose, reload, still chosen; "all" sends no nas_ip', async () => {
  const calls = [];
  const app = await openApp({ locale: 'en-US', storage: signedIn('reseller'), backend: backend(calls) });
  const { page } = app;
  // Other screens place the same bar; this test works the home's.
  const bar = () => page.locator('[data-testid="home-content"] [data-testid="work-network-bar"]');
  const barName = () => page.locator('[data-testid="home-content"] [data-testid="work-network-name"]');
  try {
    await bar().waitFor({ timeout: 15000 });
    assert.equal(await barName().innerText(), 'All my networks');
    // The very first dashboard request counts here: with no network chosen the parameter is
    // missing altogether, not sent empty.
    assert.equal(dashboardCalls(calls)[0].q.nas_ip, undefined);
    await bar().click();
    await page.locator('[data-testid="work-network-row"]').first().waitFor();
    assert.deepEqual(await page.locator('[data-testid="work-network-row"] b').allInnerTexts(), ['Souq', 'Dar']);
    // Searching by address works too: 10.0.6 fits only Dar at 10.0.6.1. The entry for all networks
    // goes away while a search is typed, so the first row is Dar.
    await T(page, 'work-network-search').fill('10.0.6');
    assert.equal(await T(page, 'work-network-all').count(), 0);
    await page.locator('[data-testid="work-network-row"]').first().click();
    await page.waitForFunction(() => document.querySelector('[data-testid="home-content"] [data-testid="work-network-name"]')?.textContent === 'Dar');
    // The choice has to reach both the dashboard and the reports requests. The latest of each is
    // read, as the ones from before the choice are still in the log.
    await waitUntil(() => dashboardCalls(calls).at(-1)?.q.nas_ip === '10.0.6.1' && calls.filter((c) => c.p === '/customer/reports.php').at(-1)?.q.nas_ip === '10.0.6.1', { timeout: 5000 });
    assert.equal(dashboardCalls(calls).at(-1).q.nas_ip, '10.0.6.1');
    assert.equal(calls.filter((c) => c.p === '/customer/reports.php').at(-1)?.q.nas_ip, '10.0.6.1');

    // Emptied in place, because the backend keeps pushing to this same array; a new one would stay
    // empty.
    calls.length = 0;
    await page.reload();
    await bar().waitFor({ timeout: 15000 });
    assert.equal(await barName().innerText(), 'Dar');
    // Index 0 is the first request after the reload, so the stored choice must be known before
    // anything is asked for, not applied in a second round.
    assert.equal(dashboardCalls(calls)[0].q.nas_ip, '10.0.6.1');

    await bar().click();
    await T(page, 'work-network-all').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="home-content"] [data-testid="work-network-name"]')?.textContent === 'All my networks');
    // The last request before this one carried Dar's address, so a missing `nas_ip` can only come
    // from a new request sent after the choice.
    await waitUntil(() => dashboardCalls(calls).at(-1)?.q.nas_ip === undefined, { timeout: 5000 });
    assert.equal(dashboardCalls(calls).at(-1).q.nas_ip, undefined);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});


test('the suspended-network notice: a shield with a cross, the note and the network line in their own colours, the closing line bold', async () => {
  // The empty name in the middle must be dropped without leaving a stray comma: the line reads
  // 'Shop, Cafe'.
  const fraud = { has_report: true, reports: [{ note: 'Receipt 88 was false', networks: ['Shop', '', 'Cafe'] }] };
  for (const [theme, note, line] of [
    ['light', 'rgb(30, 41, 59)', 'rgb(100, 116, 139)'],
    ['dark', 'rgb(241, 245, 249)', 'rgb(148, 163, 184)'],
  ]) {
    // The override resolves to true only after the reply has been sent, and the backend waits for
    // it.
    const over = (p, route) => (p === '/customer/fraud_status.php' ? json(route, { success: true, data: fraud }).then(() => true) : false);
    const app = await openApp({ locale: 'en-US', storage: signedIn('reseller', { [pref('app_theme_mode')]: theme }), backend: backend([], over) });
    const { page } = app;
    try {
      await T(page, 'fraud-banner').waitFor({ timeout: 15000 });
      // Everything is read in a single pass inside the page, so all the values belong to the same
      // moment. `querySelector` gives null for a missing part and the style read then throws, so
      // an absent line fails the test as well.
      const look = await T(page, 'fraud-banner').evaluate((box) => {
        const cs = (sel) => getComputedStyle(box.querySelector(sel));
        return {
          border: getComputedStyle(box).borderTopColor,
          title: cs('.tx-db-fraud-title').color,
          icon: box.querySelector('.tx-db-fraud-title svg path:nth-of-type(2)') !== null,
          note: cs('[data-testid="fraud-note"]').color,
          networks: cs('[data-testid="fraud-networks"]').color,
          networksText: box.querySelector('[data-testid="fraud-networks"]').textContent,
          contact: cs('[data-testid="fraud-contact"]').color,
          contactWeight: cs('[data-testid="fraud-contact"]').fontWeight,
        };
      });
      // Browsers report computed colours in rgb form and bold as '700', hence these spellings.
      // Title and border stay the same in both themes, while the closing line shares the note's
      // colour.
      assert.deepEqual(look, {
        border: 'rgba(239, 68, 68, 0.55)',
        title: 'rgb(239, 68, 68)',
        icon: true,
        note,
        networks: line,
        networksText: 'Suspended networks: Shop, Cafe',
        contact: note,
        contactWeight: '700',
      }, theme);
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  }
});

test('the Solutions card follows the quick actions in the main section, and a self-setup client has none', async () => {
  // The time is cut to 19 characters and the T becomes a space: 2025-03-07T10:20:30.000Z turns
  // into 2025-03-07 10:20:30. It is the current time in UTC, so the topic always looks freshly
  // opened.
  const topic = { id: 7, title: 'Starlink at night', status: 'open', posts_count: 1, opened_at: new Date().toISOString().slice(0, 19).replace('T', ' ') };
  for (const [role, networks, shows] of [
    ['reseller', 2, true],
    ['client', 0, false],
  ]) {
    // The topic is offered in both cases, so when the card is missing for the client it is not for
    // want of data. The user object replaces the default one whole, and `networks` sets the
    // network count to 0 for the client.
    const over = (p, route) => {
      if (p === '/customer/solutions_topic_current.php') return json(route, { success: true, data: { topic } }).then(() => true);
      if (p === '/customer/dashboard.php') return json(route, { success: true, data: { ...dashboardData(networks), user: { username: 'ali', role, balance: 10 } } }).then(() => true);
      return false;
    };
    const app = await openApp({ locale: 'en-US', storage: signedIn(role), backend: backend([], over) });
    const { page } = app;
    try {
      // A client without networks gets the set-up guide over the home at once: the home stays built under it.
      await T(page, 'home-content').waitFor({ state: 'attached', timeout: 15000 });
      // Long enough for the card to have come, where it may not.
      await page.waitForTimeout(1500);
      // Positions are indexes among all elements of the home in document order, and -1 stands for
      // an element that isn't there.
      const order = await T(page, 'home-content').evaluate((body) => {
        const at = (sel) => {
          const el = body.querySelector(sel);
          return el ? [...body.querySelectorAll('*')].indexOf(el) : -1;
        };
        return { card: at('[data-testid="solutions-home-card"]'), lastAction: at('[data-testid^="qa-"]:last-of-type'), welcome: at('[data-testid="home-name"]') };
      });
      if (shows) {
        // A chain of strict comparisons also catches missing parts: if the tiles were absent their
        // -1 could not be greater than the welcome line's position.
        assert.ok(order.card > order.lastAction && order.lastAction > order.welcome, `${role}: ${JSON.stringify(order)}`);
      } else {
        assert.equal(order.card, -1, `${role} setting up their own router`);
      }
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  }
});

test('with a sheet open on the home, the browser\'s back closes the sheet and stays in the app', async () => {
  const app = await openApp({ locale: 'en-US', storage: signedIn('reseller'), backend: backend([]) });
  const { page } = app;
  const bar = () => page.locator('[data-testid="home-content"] [data-testid="work-network-bar"]');
  try {
    await bar().waitFor({ timeout: 15000 });
    const address = page.url();
    await bar().click();
    await page.locator('[data-testid="work-network-row"]').first().waitFor();
    // Closing a sheet need not load a page, so `goBack` may run into its timeout. That is ignored,
    // and the checks below judge the result by the sheet and the address.
    await page.goBack({ timeout: 3000 }).catch(() => null);
    // Closed modals can stay in the document with the class `overlay-hidden`, so only those
    // without it count as open.
    await page.waitForFunction(() => document.querySelectorAll('ion-modal:not(.overlay-hidden)').length === 0, null, { timeout: 10000 });
    // Long enough for a back that went on to have left the address.
    await page.waitForTimeout(300);
    assert.equal(page.url(), address);
    await waitPainted(T(page, 'home-screen'));
    // The sheet opens and closes again as before.
    await bar().click();
    await page.locator('[data-testid="work-network-row"]').first().waitFor();
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelectorAll('ion-modal:not(.overlay-hidden)').length === 0, null, { timeout: 10000 });
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('the home\'s pull to refresh is set up once the page has come to rest, not in the frames that draw the figures, and a pull asks for them again', async () => {
  const calls = [];
  const app = await openApp({
    locale: 'en-US',
    storage: signedIn('reseller'),
    backend: backend(calls),
    beforeOpen: (ctx) =>
      ctx.addInitScript(() => {
        // Frame by frame until ten frames after the figures are painted (which keeps the page
        // from resting meanwhile): the refresher counted in those frames.
        let after = 0;
        // Kept on `window` because the script runs in the page before the app's own code, and the
        // test reads the values from outside later.
        window.__refresherWithFigures = 0;
        const look = () => {
          if (document.querySelector('[data-testid="home-balance"]')) {
            // The count is added up over the ten frames, so a refresher present in even one of
            // them leaves a total above 0.
            window.__refresherWithFigures += document.querySelectorAll('[data-testid="home-screen"] ion-refresher').length;
            // Returning here without asking for another frame ends the loop, which lets the page
            // come to rest.
            if (++after === 10) return (window.__framesSeen = true);
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  });
  const { page } = app;
  try {
    await page.waitForFunction(() => window.__framesSeen === true, null, { timeout: 15000 });
    assert.equal(await page.evaluate(() => window.__refresherWithFigures), 0);
    const refresher = page.locator('[data-testid="home-screen"] ion-refresher');
    await refresher.waitFor({ state: 'attached', timeout: 5000 });
    const before = dashboardCalls(calls).length;
    await refresher.evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (window.__pullDone = true) } })));
    await page.waitForFunction(() => window.__pullDone === true, null, { timeout: 10000 });
    // One pull means exactly one more dashboard request.
    assert.equal(dashboardCalls(calls).length, before + 1);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('the home\'s loading spinners turn from the frame they first show in, not once the compositor reports their start', async () => {
  // This function is sent to the page as source text, so it may use only browser globals and its
  // own variables.
  const watch = () => {
    const frames = [];
    let firstAt = null;
    const tick = (now) => {
      const spinners = [...document.querySelectorAll('[data-testid="home-screen"] ion-spinner')];
      // The spinner's animations live in its shadow root. An animation that hasn't got its start
      // time yet reports null, and that null is kept so the check can tell it apart.
      const starts = spinners.flatMap((s) => (s.shadowRoot?.getAnimations() ?? []).map((a) => a.startTime));
      if (starts.length) {
        // Set only on the first frame in which a spinner animation exists; every start time is
        // then stored relative to that frame. Three such frames are recorded before the loop
        // stops.
        firstAt ??= now;
        frames.push(starts.map((s) => (s === null ? null : s - firstAt)));
        if (frames.length === 3) return (window.__spinnerFrames = frames);
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  const app = await openApp({ locale: 'ar-SA', path: '?demo=1', beforeOpen: (ctx) => ctx.addInitScript(watch) });
  const { page } = app;
  try {
    await page.waitForFunction(() => Boolean(window.__spinnerFrames), null, { timeout: 15000 });
    const frames = await page.evaluate(() => window.__spinnerFrames);
    // By the next frame every spinner's turning has the first frame's time (or an earlier one).
    for (const starts of frames.slice(1)) for (const start of starts) assert.ok(start !== null && start <= 0.5, JSON.stringify(frames));
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
