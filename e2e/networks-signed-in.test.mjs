// The network screens signed in, against a backend stand-in: a delete confirms the cards it
// names, the wizard sends exactly the package built and refuses a used name, and a fair-
// bandwidth switch the backend refuses goes back with the backend's words.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, pref, waitPainted, waitUntil } from './harness.mjs';

/**
 * One entry of the app's secure storage as a name and value pair. URI encoding first leaves only
 * ASCII, so every character fits in one byte before base64; the role 'admin' is stored as
 * 'YWRtaW4='.
 */
const secure = (key, value) => [`cap_sec_${key}`, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];
/**
 * Storage for a user who is signed in, past the welcome and reading English. It is a plain object,
 * so a test can spread it and put another language over the last entry.
 */
const signedIn = (role) =>
  Object.fromEntries([secure('access_token', 'tok-n'), secure('username', 'amna'), secure('role', role), [pref('has_seen_welcome'), 'true'], [pref('app_locale'), 'en']]);
const json = (route, body, status = 200) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
/**
 * Drops the host, the query and the leading /api/v1, so '/api/v1/customer/networks.php?x=1' is
 * matched as '/customer/networks.php'.
 */
const pathOf = (req) => new URL(req.url()).pathname.replace(/^\/api\/v1/, '');

/**
 * The tests below lean on these values and their order: the first package has 12 cards, the fifth
 * time is 24 × 3600 = 86400 seconds, the fourth amount is 10 × 1024 = 10240 MB, and the one speed
 * is 8 up and 12 down.
 */
const META = {
  can_make: true,
  remaining: 4,
  my_packages: [{ name: 'Day', cards: 12 }, { name: 'Spare' }],
  catalog: [{ name: 'Week 10GB', networks: 41, summary: '1 week · 10 GB', aka: ['W10'] }],
  time_presets: [1, 3, 6, 12, 24].map((h) => ({ seconds: h * 3600, label: `${h}h` })),
  data_presets: [1, 2, 5, 10].map((g) => ({ mb: g * 1024, label: `${g} GB` })),
  speed_presets: [{ label: 'Basic', up: 8, down: 12 }],
  used_names: ['Day', 'Spare'],
};

/**
 * Builds a request handler with its own state. Each request is added to seen, the caller's array,
 * before it is answered, so refused ones are recorded too. fairRefusal makes the fair-bandwidth
 * switch fail; fairUnsupported lists a network that the feature does not cover.
 */
function backendFor(seen, { fairRefusal, fairUnsupported } = {}) {
  // Kept between requests, so a read after a successful switch reports the new state.
  let fairOn = false;
  return (route, req) => {
    const p = pathOf(req);
    // Requests without a body are recorded with null, so readers of seen have to allow for that.
    const body = req.postData() ? JSON.parse(req.postData()) : null;
    seen.push({ p, method: req.method(), body, auth: req.headers().authorization, url: req.url() });
    if (p === '/system/version_check.php') return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    if (p === '/customer/package_meta.php') return json(route, { success: true, data: META });
    if (p === '/customer/package_delete.php') return json(route, { success: true, message: 'Gone, with its cards' });
    // A dry run gets an empty success without a message, so the text 'Package made' can only come
    // from a real save.
    if (p === '/customer/package_create.php') return json(route, body?.dry_run ? { success: true, data: {} } : { success: true, message: 'Package made' });
    if (p === '/customer/fair_bandwidth.php') {
      // A refusal leaves fairOn alone, so later reads still report the old state. Otherwise the
      // new state is stored first and then the answer is sent.
      if (req.method() === 'POST') return fairRefusal ? json(route, { success: false, message: 'Router does not answer' }, 403) : ((fairOn = body.enabled), json(route, { success: true, message: '' }));
      // The id is a string here and a number in the networks list below, which makes the app match
      // the two across types.
      return json(route, { success: true, data: { networks: [{ id: '9', name: 'North', ip: fairUnsupported ? '192.168.8.1' : '10.1.1.1', enabled: fairOn, supported: !fairUnsupported, mode: 'normal' }], summary: { total: 1 } } });
    }
    if (p === '/customer/networks.php')
      return json(route, {
        success: true,
        data: {
          networks: [
            { id: 9, nasname: '10.1.1.1', shortname: 'North', online_users: 3 },
            { id: 10, nasname: '10.2.2.2', shortname: 'South', online_users: 0 },
          ],
        },
      });
    // The nas_ip values repeat those of the networks list, which ties each group of packages to
    // its network.
    if (p === '/customer/package_speed.php')
      return json(route, {
        success: true,
        data: {
          networks: [
            { nas_id: 9, nas_ip: '10.1.1.1', nas_name: 'North', packages: [{ profile_name: 'Day', speed: '2M/12M' }] },
            { nas_id: 10, nas_ip: '10.2.2.2', nas_name: 'South', packages: [{ profile_name: 'Week', speed: '2M/8M' }] },
          ],
          summary: { total: 2, networks: 2 },
        },
      });
    // Any other path succeeds with empty data, so screens can load what these tests do not look
    // at.
    return json(route, { success: true, data: {} });
  };
}

test('signed in: the delete names its cards and confirms them; the wizard sends the package built', async () => {
  const seen = [];
  const app = await openApp({ locale: 'en-US', storage: signedIn('admin'), backend: backendFor(seen) });
  const { page } = app;
  // Filters seen at the moment of the call, so it must be called after the action it checks. The
  // bodies come in the order they were sent.
  const posts = (p) => seen.filter((r) => r.p === p && r.method === 'POST').map((r) => r.body);
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'networks/packages?nas=10.1.1.1&name=North');
    const screen = page.locator('[data-testid="network-packages-screen"]:not(.ion-page-hidden)');
    await screen.locator('[data-testid="own-package"]').first().waitFor({ timeout: 15000 });
    // find gives the first such request, so the stored token has to be sent from the very first
    // load.
    assert.equal(seen.find((r) => r.p === '/customer/package_meta.php').auth, 'Bearer tok-n');
    // Admins see the ready packages.
    await screen.locator('[data-testid="catalog-package"]').getByText('Used by 41 networks').waitFor();

    await screen.locator('[data-testid="own-package"]').first().locator('[data-testid="package-delete"]').click();
    const dialog = page.locator('[data-testid="package-delete-confirm"]');
    // The 12 comes from the first entry of my_packages, and the confirm button below must name the
    // same number.
    await dialog.getByText('This package has 12 cards.', { exact: false }).waitFor({ timeout: 5000 });
    await dialog.getByText('Delete package and 12 cards').waitFor();
    await dialog.locator('[data-testid="dialog-yes"]').click();
    await page.getByText('Gone, with its cards').waitFor({ timeout: 10000 });
    // The whole list is compared: a second delete, a missing confirmation or an extra field would
    // each fail.
    assert.deepEqual(posts('/customer/package_delete.php'), [{ nas_ip: '10.1.1.1', name: 'Day', mode: 'delete', confirm_cards: true }]);

    await screen.locator('[data-testid="create-package"]').click();
    const wizard = page.locator('[data-testid="package-builder-screen"]:not(.ion-page-hidden)');
    await wizard.locator('[data-testid="sample-card"]').waitFor({ timeout: 15000 });
    // The fifth duration and the fourth data amount to start with, and their name.
    assert.equal(await wizard.locator('[data-testid="package-name"]').inputValue(), '10 GB 1 day');
    // The used name is 'Spare', so this also checks that upper and lower case make no difference.
    await wizard.locator('[data-testid="package-name"]').fill('spare');
    await wizard.locator('[data-testid="package-name-error"]').waitFor();
    // force skips Playwright's wait for an enabled button, so the tap is tried even while the name
    // is refused. The list of creates below shows that nothing was sent for it.
    await wizard.locator('[data-testid="save-package"]').click({ force: true });
    await wizard.locator('[data-testid="package-name"]').fill('Night 10GB');
    await wizard.locator('[data-testid="save-package"]').click();
    await page.getByText('Package made').waitFor({ timeout: 10000 });
    // Dry runs are left out. The figures are the starting choices, one day as 86400 seconds and 10
    // GB as 10240 MB, and the single entry also covers the forced tap.
    assert.deepEqual(posts('/customer/package_create.php').filter((b) => !b.dry_run), [
      { nas_ip: '10.1.1.1', name: 'Night 10GB', validity_seconds: 86400, data_mb: 10240, speed_up: 8, speed_down: 12, sim_use: 1 },
    ]);
    await screen.waitFor({ timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('signed in: the wizard opened as the first page leaves for the packages after one save and sends no second', async () => {
  const seen = [];
  // The wizard is the first page loaded, so there is no packages page behind it to go back to and
  // it has to open one itself.
  const app = await openApp({ locale: 'en-US', path: 'networks/new-package?nas=10.1.1.1&name=North', storage: signedIn('client'), backend: backendFor(seen) });
  const { page } = app;
  // The optional chaining lets a POST without a body count as a create too, so the count cannot
  // miss one.
  const creates = () => seen.filter((r) => r.p === '/customer/package_create.php' && r.method === 'POST' && !r.body?.dry_run);
  try {
    const wizard = page.locator('[data-testid="package-builder-screen"]:not(.ion-page-hidden)');
    await wizard.locator('[data-testid="sample-card"]').waitFor({ timeout: 15000 });
    await wizard.locator('[data-testid="package-name"]').fill('Night 10GB');
    const save = wizard.locator('[data-testid="save-package"]');
    // Returns once the tap is done, without waiting for the backend's answer, so the next tap can
    // fall while the save is still under way.
    await save.click();
    // A second tap right after the first: at most one package is made.
    await save.click({ force: true, timeout: 2000 }).catch(() => undefined);
    await page.getByText('Package made').waitFor({ timeout: 10000 });
    await page.locator('[data-testid="network-packages-screen"]:not(.ion-page-hidden)').waitFor({ timeout: 10000 });
    assert.equal(new URL(page.url()).pathname, '/networks/packages');
    // The network has to travel along in the address, or the packages page would not know which
    // one to show.
    assert.equal(new URL(page.url()).searchParams.get('nas'), '10.1.1.1');
    // Long enough for a second create to have gone.
    await page.waitForTimeout(300);
    assert.equal(creates().length, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('signed in: a fair-bandwidth switch the backend refuses goes back and says why', async () => {
  const seen = [];
  const app = await openApp({ locale: 'en-US', storage: signedIn('client'), backend: backendFor(seen, { fairRefusal: true }) });
  const { page } = app;
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'networks/fair-bandwidth');
    const toggle = page.locator('[data-testid="fair-switch"]');
    await toggle.waitFor({ timeout: 15000 });
    // The starting state has to be off: the request checked below carries enabled: true because
    // the tap turns it on.
    assert.equal(await toggle.evaluate((t) => t.checked), false);
    await toggle.click();
    await page.getByText('Router does not answer').waitFor({ timeout: 10000 });
    // The tap may show the switch as on until the refusal arrives, so its state is polled and not
    // read once.
    await page.waitForFunction(() => document.querySelector('[data-testid="fair-switch"]')?.checked === false);
    // Exactly one request, so the way back is made on the screen and sends nothing. nas_id is the
    // number 9 although the backend listed the id as '9'.
    assert.deepEqual(
      seen.filter((r) => r.method === 'POST' && r.p === '/customer/fair_bandwidth.php').map((r) => r.body),
      [{ enabled: true, nas_id: 9 }],
    );
    assert.equal(await page.locator('[data-testid="fair-status"]').innerText(), 'Off');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('Arabic 360 px: the note of a network outside the check runs as one text, 10.x in its place', async () => {
  // The language comes after the spread and so replaces the English from signedIn. The requests
  // are not looked at here, hence the throwaway array.
  const app = await openApp({ locale: 'ar-SA', storage: { ...signedIn('client'), [pref('app_locale')]: 'ar' }, backend: backendFor([], { fairUnsupported: true }) });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'networks/fair-bandwidth');
    const network = page.locator('[data-testid="fair-network"]');
    await waitPainted(network, { timeout: 15000 });
    const note = await network.first().evaluate((card) => {
      // Parents come before children in this list, so it is the outermost div holding the text,
      // which has to contain the icon as well.
      const box = [...card.querySelectorAll('div')].find((d) => d.textContent.includes('10.x'));
      const icon = box.querySelector('ion-icon').getBoundingClientRect();
      // Walks the text nodes in reading order and leaves out blank ones, so the first and last
      // entries are real words of the note.
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      const texts = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent.trim()) texts.push(n);
      const range = document.createRange();
      range.selectNodeContents(texts[0]);
      // A text that wraps has one rectangle for each line; the first is the line beside the icon.
      const firstLine = range.getClientRects()[0];
      // The value must be a text node of its own. Were it merged into the sentence, nothing would
      // be found and the next line would throw.
      const value = texts.find((t) => t.textContent === '10.x');
      range.selectNodeContents(value);
      const v = range.getBoundingClientRect();
      range.selectNodeContents(texts.at(-1));
      const last = range.getBoundingClientRect();
      // With 300 px of room the first line must pass 180, while three equal columns would give
      // about 100. The other two values check the order downwards: the value no higher than the
      // first line, and the last text ending below it.
      return { room: box.getBoundingClientRect().width - icon.width, firstLine: firstLine.width, valueBelowFirst: v.top >= firstLine.top, lastBelowValue: last.bottom > v.bottom };
    });
    // One running text fills the lines from the reading side; three columns would leave each a third.
    assert.ok(note.firstLine > note.room * 0.6, `the note's first line is ${note.firstLine} px of ${note.room} px`);
    assert.ok(note.valueBelowFirst && note.lastBelowValue, JSON.stringify(note));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('signed in: a work network chosen on the package-speed screen narrows it, holds after a reload and goes with the dashboard', async () => {
  const seen = [];
  const app = await openApp({ locale: 'en-US', storage: signedIn('reseller'), backend: backendFor(seen) });
  const { page } = app;
  const speed = page.locator('[data-testid="package-speed-screen"]:not(.ion-page-hidden)');
  // Reads the names at the moment of the call and does not wait, so each use follows a wait for
  // the list.
  const networkNames = () => speed.locator('[data-testid="speed-network-name"]').allInnerTexts();
  try {
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    await page.goto(baseUrl() + 'networks/package-speed');
    await speed.locator('[data-testid="speed-network"]').first().waitFor({ timeout: 15000 });
    assert.deepEqual(await networkNames(), ['North', 'South']);
    await speed.locator('[data-testid="work-network-bar"]').click();
    await page.locator('[data-testid="work-network-row"]', { hasText: 'South' }).click();
    // The list narrows some time after the tap, so the count is polled until a single network is
    // left.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="package-speed-screen"]:not(.ion-page-hidden) [data-testid="speed-network"]').length === 1);
    assert.deepEqual(await networkNames(), ['South']);

    // Starts the app afresh, so the choice can only come from what was stored.
    await page.reload();
    await speed.locator('[data-testid="speed-network"]').first().waitFor({ timeout: 15000 });
    assert.deepEqual(await networkNames(), ['South']);
    // Emptied in place because the backend keeps adding to this same array; a new one would stay
    // empty. It also drops dashboard requests from before the choice, which find would otherwise
    // return first.
    seen.length = 0;
    await page.goto(baseUrl() + 'home');
    await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
    const dashboard = async () => seen.find((r) => r.p === '/customer/dashboard.php');
    // The shell can appear before the dashboard's request goes out, so the record is polled before
    // its address is read.
    await waitUntil(dashboard, { timeout: 5000 });
    // The address of South, the chosen network, sent as a query parameter.
    assert.equal(new URL((await dashboard()).url).searchParams.get('nas_ip'), '10.2.2.2');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
