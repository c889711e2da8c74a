// An unreadable reply, or a failed list, as a person meets it at 360 px in each language:
// opened cold by its address, the screen says what went wrong and offers to try again, never
// "Failed to load data" for an HTML page, never a screen of zeros, never an empty list.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, iconSwollen, openApp, pref, waitPainted, waitUntil } from './harness.mjs';
import { backend, json, signedIn, T } from './dashboard-support.mjs';
import { checkLayout } from './layout.mjs';

/**
 * Each `lang` is stored as the app's own language setting while `locale` goes to `openApp`, so
 * `openAt` needs both. The loop below runs three tests per entry, and FAILED_LISTS finds its
 * locale here, so a case there must use a `lang` from this list.
 */
const LANGS = [
  { lang: 'ar', locale: 'ar-SA' },
  { lang: 'en', locale: 'en-US' },
  { lang: 'fr', locale: 'fr-FR' },
];
/** The card screens' words for an unexpected failure, and the backend client's. */
const CARDS_UNEXPECTED = { ar: 'حدث خطأ غير متوقع', en: 'Unexpected error', fr: 'Erreur inattendue' };
/**
 * Only the Arabic differs from the card wording, which puts one more word in front. The shorter
 * text is contained in the longer one, so an `includes` check for this one would also pass on the
 * card screens' text, but not the other way round.
 */
const UNEXPECTED = { ar: 'خطأ غير متوقع', en: 'Unexpected error', fr: 'Erreur inattendue' };
const SERVER_500 = { ar: 'خطأ في السيرفر (500)', en: 'Server error (500)', fr: 'Erreur du serveur (500)' };
const REFUSAL_TEXTS = /Failed to load|Échec du chargement|فشل/;

/**
 * The status is 200, so a check of the status alone takes this reply for a success; only reading
 * the body or its content type shows that there is no JSON in it.
 */
const htmlPage = (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body><h1>Maintenance</h1></body></html>' });

/**
 * A signed-in backend whose paths of `good` answer with `fail` until mended (one path, or
 * all); then each answers with its good reply. The paths of `fixed` always answer well.
 */
function failingBackend(calls, fail, good, fixed = {}) {
  // `mend` and `handler` share this set, which starts with every path of `good`. A path taken out
  // of it gets its good reply from the next request on, without the handler being installed again.
  const broken = new Set(Object.keys(good));
  return {
    mend: (p) => (p ? broken.delete(p) : broken.clear()),
    handler: backend(calls, (p, route) => {
      // `fixed` is looked up first, so a path listed in both objects never fails. The comma
      // expression starts the reply and then gives `true`, meaning the request was answered here;
      // a path in neither object gives `false` with nothing sent from here.
      if (p in fixed) return json(route, { success: true, data: fixed[p] }), true;
      if (!(p in good)) return false;
      return (broken.has(p) ? fail(p, route) : json(route, { success: true, data: good[p] })), true;
    }),
  };
}

async function openAt(lang, locale, path, handler) {
  const app = await openApp({ locale, path, storage: signedIn('reseller', { [pref('app_locale')]: lang }), backend: handler });
  await app.page.setViewportSize({ width: 360, height: 740 });
  return app;
}

/** An element by its test id, or as `find` finds it on the page. */
const at = (page, find) => (typeof find === 'string' ? T(page, find) : find(page));

/** The failure's text, painted, with its retry painted too; it is not an empty state. */
async function failureShown(page, box, retry, text) {
  await waitPainted(T(page, box), { timeout: 15000 });
  await waitPainted(at(page, retry));
  assert.equal(await iconSwollen(at(page, retry)), false, 'the retry button holds its icon at its own size');
  const said = (await T(page, box).innerText()).trim();
  assert.ok(said.includes(text), `"${said}" says "${text}"`);
  // The expected text goes first so that its own words cannot trip the pattern: from "Server error
  // (500)" and a button label, only the label is left to check. `replace` with a string removes
  // just the first occurrence, so a second copy of the text would still be checked.
  assert.doesNotMatch(said.replace(text, ''), REFUSAL_TEXTS);
}

const NET = { nas_ip: '10.1.1.1', nas_name: 'North', nas_code: 7, total: 100, used: 40, unused: 60, usage_percent: 40, profiles_count: 1 };
/**
 * Each entry pairs a screen's address with the one backend path that fails for it, the test ids of
 * its failure box and retry button, and `shown`, an element expected only after the good reply.
 * Whichever entry stands first is the page the app opens on.
 */
const CARD_SCREENS = [
  { path: 'vouchers', api: '/customer/vouchers.php', box: 'vb-error', retry: 'vb-retry', shown: 'vb-network', good: { stats: { total_vouchers: 100 }, networks: [NET] } },
  {
    path: 'vouchers/network?nas_ip=10.1.1.1&nas_name=North&nas_code=7',
    api: '/customer/network_profiles.php',
    box: 'np-error',
    retry: 'np-retry',
    shown: 'np-header',
    good: { network: { nas_ip: '10.1.1.1', stats: { total: 100, used: 40, unused: 60, usage_percent: 40, profiles_count: 1 } }, profiles: [{ profile: 'day', total: 100, used: 40, unused: 60, usage_percent: 40 }] },
  },
  {
    path: 'vouchers/package?nas_ip=10.1.1.1&nas_name=North&profile=day',
    api: '/customer/voucher_details.php',
    box: 'pk-error',
    retry: 'pk-retry',
    shown: 'pk-card',
    good: { group_info: { nas_ip: '10.1.1.1', nas_name: 'North', profile: 'day' }, pagination: { total: 1, page: 1, pages: 1 }, vouchers: [{ username: 'PIN1234', profile: 'day', status: 'unused' }] },
  },
];

for (const { lang, locale } of LANGS) {
  test(`${lang}: an HTML page with status 200 makes the three card screens say "${CARDS_UNEXPECTED[lang]}", and Retry loads them`, async () => {
    const calls = [];
    const good = Object.fromEntries(CARD_SCREENS.map((s) => [s.api, s.good]));
    const b = failingBackend(calls, (_p, route) => htmlPage(route), good);
    const app = await openAt(lang, locale, CARD_SCREENS[0].path, b.handler);
    const { page } = app;
    try {
      for (const s of CARD_SCREENS) {
        // The first screen is already up from `openAt`. The others are loaded by address, which
        // starts the page afresh instead of moving within the running app.
        if (s !== CARD_SCREENS[0]) await page.goto(baseUrl() + s.path);
        await failureShown(page, s.box, s.retry, CARDS_UNEXPECTED[lang]);
        await checkLayout(page, `${s.path} failed`);
        // Only this screen's path is mended: after `/customer/vouchers.php` answers well,
        // `/customer/network_profiles.php` still sends HTML, so the next screen in the loop meets
        // its failure too.
        b.mend(s.api);
        await T(page, s.retry).click();
        await waitPainted(T(page, s.shown));
      }
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });

  test(`${lang}: analytics whose data is null says "${UNEXPECTED[lang]}" with Retry and draws no figures`, async () => {
    const calls = [];
    // The reply passes both the status and the `success` flag and lacks only its data. In the good
    // reply 320 unused cards at 4 a day last 80 days, the figure read from `analytics-days` after
    // the retry.
    const b = failingBackend(calls, (_p, route) => json(route, { success: true, data: null }), { '/customer/analytics.php': { stock: { unused: 320, per_day: 4, days_left: 80, sold_30d: 120 } } });
    const app = await openAt(lang, locale, 'analytics', b.handler);
    const { page } = app;
    try {
      await waitPainted(T(page, 'analytics-error'), { timeout: 15000 });
      const said = (await T(page, 'analytics-error').innerText()).trim();
      assert.ok(said.includes(UNEXPECTED[lang]), `"${said}" says "${UNEXPECTED[lang]}"`);
      // `count()` does not wait, so zero means something only because the failure has already been
      // painted above.
      assert.equal(await T(page, 'analytics-stock').count(), 0, 'no stock card of zeros');
      assert.equal(await T(page, 'analytics-empty').count(), 0);
      await checkLayout(page, 'analytics failed');
      b.mend();
      const retry = T(page, 'analytics-error').locator('button');
      await waitPainted(retry);
      await retry.click();
      await waitPainted(T(page, 'analytics-days'));
      assert.equal((await T(page, 'analytics-days').innerText()).trim(), '80');
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });

  test(`${lang}: a failed network list on the antennas screen says "${SERVER_500[lang]}", offers Retry and pull to refresh, not "no networks"`, async () => {
    const calls = [];
    const networks = [{ id: 1, shortname: 'Souq', nasname: '10.0.5.1', online_users: 3 }];
    const b = failingBackend(calls, (_p, route) => json(route, { success: false }, 500), { '/customer/networks.php': { networks } });
    const app = await openAt(lang, locale, 'antennas', b.handler);
    const { page } = app;
    // Counts the list requests that `backend` has logged in `calls`, so the test can tell a new
    // request from a failure text that merely stayed on the screen.
    const asked = () => calls.filter((c) => c.p === '/customer/networks.php').length;
    try {
      await failureShown(page, 'antennas-networks-error', 'antennas-networks-retry', SERVER_500[lang]);
      assert.equal(await T(page, 'antennas-no-networks').count(), 0);
      await checkLayout(page, 'antennas failed');
      // Pulling the list down asks for it again, still in the failure's place.
      const before = asked();
      // The event is dispatched by hand, so this covers the screen's response to a refresh and not
      // the finger's gesture. Its `detail` brings a do-nothing `complete`, there for a listener
      // that calls it to end the refresh.
      await page.locator('[data-testid="antennas-screen"] ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } })));
      await waitUntil(() => asked() > before, { timeout: 5000 });
      await waitPainted(T(page, 'antennas-networks-error'));
      assert.ok(asked() > before, 'the pull asked for the list again');
      b.mend();
      await T(page, 'antennas-networks-retry').click();
      await waitPainted(T(page, 'antennas-picker'));
      assert.match(await T(page, 'antennas-network').innerText(), /Souq/);
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}

const serverError = (_p, route) => json(route, { success: false }, 500);
const NETWORKS = [
  { id: 1, shortname: 'Souq', nasname: '10.0.5.1', online_users: 3 },
  { id: 2, shortname: 'Dar', nasname: '10.0.6.1', online_users: 0 },
];
// Lists that failed where the screen once showed its empty state: `open` taps what brings the list up.
const FAILED_LISTS = [
  {
    name: 'ar: the tutorials list that failed to load says so with Retry, not "coming soon"',
    lang: 'ar',
    path: 'tutorials',
    fail: serverError,
    good: { '/customer/tutorials.php': { tutorials: [{ key: 'store', title: 'المتجر', youtube_id: 'dQw4w9WgXcQ', order: 1 }] } },
    box: 'tutorials-error',
    retry: 'tutorials-retry',
    text: SERVER_500.ar,
    empty: (page) => T(page, 'tutorials-empty'),
    shown: 'tutorial-row',
  },
  {
    name: `ar: the generate screen whose packages came back as an HTML page says "${CARDS_UNEXPECTED.ar}" with Retry, not "no packages"`,
    lang: 'ar',
    path: 'vouchers/generate',
    fail: (_p, route) => htmlPage(route),
    good: { '/customer/profiles.php': { profiles: [{ name: 'Day', speed: '2M/8M', validity: '1 day' }] } },
    fixed: { '/customer/networks.php': { networks: [{ id: 2, nasname: '10.0.0.1', shortname: 'Shop', online_users: 3 }] } },
    box: 'packages-error',
    retry: 'packages-retry',
    text: CARDS_UNEXPECTED.ar,
    empty: (page) => T(page, 'packages-empty'),
    shown: 'package-tile',
  },
  {
    name: 'en: the work-network sheet whose list failed says "Server error (500)" with Retry, not "No network found"',
    lang: 'en',
    path: 'vouchers',
    fail: serverError,
    good: { '/customer/networks.php': { networks: NETWORKS } },
    fixed: { '/customer/vouchers.php': { stats: { total_vouchers: 200 }, networks: [NET, { ...NET, nas_ip: '10.2.2.2', nas_name: 'South' }] } },
    open: 'work-network-bar',
    box: 'work-network-error',
    retry: 'work-network-retry',
    text: SERVER_500.en,
    // This empty state is found by its English words, so the case depends on `lang` being `en`.
    // The search is kept to the sheet, so the same words elsewhere on the page do not count.
    empty: (page) => T(page, 'work-network-sheet').getByText('No network found'),
    shown: 'work-network-row',
  },
  {
    name: `fr: a Solutions board whose posts came back without data says "${UNEXPECTED.fr}" with Retry, not an empty board`,
    lang: 'fr',
    path: 'solutions/topic/7',
    fail: (_p, route) => json(route, { success: true, data: null }),
    good: { '/customer/solutions_posts_list.php': { topic: { id: 7, title: 'Starlink', status: 'open' }, posts: [{ id: 101, author: 'Sara', body: 'Moving the dish fixed it' }], pagination: { page: 1, pages: 1 } } },
    box: 'board-error',
    // Found by its tag inside the failure box, hence a function; `at` accepts this as well as a
    // test id.
    retry: (page) => T(page, 'board-error').locator('ion-button'),
    text: UNEXPECTED.fr,
    empty: (page) => T(page, 'board-no-topic'),
    shown: 'board-content',
  },
  {
    name: 'ar: stopped cards that came back without data say "تعذّر جلب الكروت المتوقفة" with Try again, not "No stopped cards"',
    lang: 'ar',
    path: 'vouchers/stopped',
    fail: (_p, route) => json(route, { success: true, data: null }),
    good: { '/customer/disabled_vouchers.php': { cards: [{ pin: 'AB12', nas_name: 'North', profile: 'day', used: false }] } },
    box: 'stopped-error',
    retry: 'stopped-retry',
    text: 'تعذّر جلب الكروت المتوقفة',
    empty: (page) => T(page, 'stopped-empty'),
    shown: 'stopped-card',
  },
  {
    name: 'en: a customer top-up whose customers were refused says the backend\'s words with Try again, not "No customers to top up yet"',
    lang: 'en',
    path: 'topup/customer',
    // This refusal carries its own message, so the expected text is the backend's sentence word
    // for word and not one of the app's translated texts.
    fail: (_p, route) => json(route, { success: false, message: 'Top-ups are closed today' }, 403),
    good: { '/customer/client_recharge.php': { clients: [{ id: 4, username: 'sara', name: 'Sara', balance: 20 }], sources: [] } },
    box: 'customer-topup-error',
    retry: 'customer-topup-retry',
    text: 'Top-ups are closed today',
    empty: (page) => T(page, 'customer-topup-empty'),
    shown: 'customer-topup-form',
  },
];

for (const c of FAILED_LISTS) {
  test(c.name, async () => {
    // No case counts requests, so the call log is a throwaway array. Where a case has no `fixed`,
    // the undefined value falls back to the empty default.
    const b = failingBackend([], c.fail, c.good, c.fixed);
    const app = await openAt(c.lang, LANGS.find((l) => l.lang === c.lang).locale, c.path, b.handler);
    const { page } = app;
    try {
      // Just the work-network case has `open`: its list sits in a sheet, so the bar must be
      // painted and tapped before any failure can show. The screen beneath loads from the `fixed`
      // reply.
      if (c.open) {
        await waitPainted(T(page, c.open), { timeout: 15000 });
        await T(page, c.open).click();
      }
      await failureShown(page, c.box, c.retry, c.text);
      assert.equal(await c.empty(page).count(), 0, 'no empty state beside the failure');
      await checkLayout(page, `${c.path} failed`);
      b.mend();
      await at(page, c.retry).click();
      await waitPainted(T(page, c.shown));
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}

test('fr: a refresh of online users that fails over an empty list says why with Retry, not "no one online"', async () => {
  const calls = [];
  let fail = false;
  // The handler reads `fail` anew at each request, so the test switches the outcome by setting the
  // variable before it taps. With `fail` false the list is truly empty, and `online-empty` is then
  // the right screen.
  const handler = backend(calls, (p, route) => {
    if (p !== '/customer/online.php') return false;
    return (fail ? json(route, { success: false }, 500) : json(route, { success: true, data: { total: 0, users: [] } })), true;
  });
  const app = await openAt('fr', 'fr-FR', 'online-users', handler);
  const { page } = app;
  try {
    await waitPainted(T(page, 'online-empty'), { timeout: 15000 });
    fail = true;
    await T(page, 'online-refresh').click();
    await waitPainted(T(page, 'online-error'));
    assert.match(await T(page, 'online-error').innerText(), /Erreur du serveur \(500\)/);
    assert.equal(await T(page, 'online-empty').count(), 0);
    await checkLayout(page, 'online users failed');
    fail = false;
    await T(page, 'online-error').locator('button').click();
    await waitPainted(T(page, 'online-empty'));
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
