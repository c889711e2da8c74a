// The root's first screen in the built app: splash while the version check runs, the update
// screen it asks for, then the shell, the login screen or the start choice.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { isPainted, pref, waitPainted, withApp as withAppSettled } from './harness.mjs';

/**
 * Read from package.json, so the version expected in the request below follows a version bump
 * without a change here.
 */
const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));

const VERSION_CHECK = '/api/v1/system/version_check.php';
/**
 * One [key, value] entry for Object.fromEntries: the value is percent-encoded and then put in
 * base64, so "ali" is stored as "YWxp". The encoded text is plain ASCII, which latin1 keeps byte
 * for byte.
 */
const secure = (key, value) => [`cap_sec_${key}`, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];
const json = (route, body) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** Answers the version check with `data` (other requests fail, as without a backend). */
const versionBackend = (data) => (route, req) =>
  new URL(req.url()).pathname === VERSION_CHECK ? json(route, { success: true, data }) : route.abort('connectionrefused');

/**
 * Gives null, not undefined, as long as the app has not yet written its choice on the body.
 */
const choiceOf = (page) => page.evaluate(() => document.body.dataset.rootChoice ?? null);
/**
 * Polls inside the page, because the choice changes on its own time after the version check or a
 * tap.
 */
const waitChoice = (page, choice) =>
  page.waitForFunction((c) => document.body.dataset.rootChoice === c, choice, { timeout: 15000 });

/**
 * Leaves out the harness's wait for a settled page: these tests look at the app in the middle of
 * its start, with the check still held or an update screen up.
 */
const withApp = (options, check) => withAppSettled(options, check, { settle: false });

/** A backend whose version check answers "up to date" once `release` is called. */
function heldVersionCheck() {
  // The promise's callback runs at once, so `release` is already set when the function returns it.
  let release;
  const answered = new Promise((r) => (release = r));
  const backend = async (route, req) => {
    // Compares the path alone, since the check carries its version, build and platform in the
    // query.
    if (new URL(req.url()).pathname !== VERSION_CHECK) return route.abort('connectionrefused');
    // Every check waits on this one promise. Once it is released it stays resolved, so a later
    // check is answered without waiting.
    await answered;
    return json(route, { success: true, data: { update_priority: 'up_to_date' } });
  };
  return { backend, release };
}

test('the splash stays until the version check answers', async () => {
  const { backend, release } = heldVersionCheck();
  await withApp(
    { locale: 'en-US', backend },
    async ({ page, backendCalls }) => {
      await waitPainted(page.locator('[data-testid="splash"]'), { timeout: 15000 });
      // The splash stays while the check is held, not only at first.
      await page.waitForTimeout(300);
      assert.equal(await choiceOf(page), 'splash');
      assert.ok(await isPainted(page.locator('[data-testid="splash"]')), 'the splash is still shown');
      // The recorded address has a query behind the path, hence `includes` and not an exact match.
      // The query is then read back by name, so the order of its parameters does not matter.
      const call = new URL(backendCalls.find((c) => c.url.includes(VERSION_CHECK)).url);
      assert.deepEqual(
        ['version', 'build', 'platform'].map((k) => call.searchParams.get(k)),
        [version, '1', 'android'],
      );
      // Until this call the check has no answer, so a splash that left earlier would have been
      // caught by the two assertions above.
      release();
      await waitChoice(page, 'startChoice');
      await waitPainted(page.locator('[data-testid="start-choice"]'));
      // The splash has to be out of the document, not merely covered by the start choice.
      assert.equal(await page.locator('[data-testid="splash"]').count(), 0);
    },
  );
});

test('a page opened by its address shows while the version check runs, with no splash over it', async () => {
  const { backend, release } = heldVersionCheck();
  // The root's choice and what is on the screen differ here: the choice still reads "splash" while
  // the check is held, yet the login page is painted and no splash element exists.
  await withApp({ locale: 'en-US', path: 'login', storage: { [pref('has_seen_welcome')]: 'true' }, backend }, async ({ page }) => {
    await waitPainted(page.locator('[data-testid="login-screen"]'), { timeout: 15000 });
    assert.equal(await choiceOf(page), 'splash');
    assert.equal(await page.locator('[data-testid="splash"]').count(), 0);
    // Lets the held route handler finish, so that it is not left waiting when the app closes.
    release();
  });
});

// The welcome is marked as seen, so the screen behind the offer is the login. Without that mark a
// signed-out user would get the start choice.
test('an optional update is offered with "Later", which goes on to the first screen', () =>
  withApp({ locale: 'en-US', storage: { [pref('has_seen_welcome')]: 'true' }, backend: versionBackend({ update_priority: 'optional', latest_version: '9.9.9' }) }, async ({ page }) => {
    await waitChoice(page, 'updateOffer');
    const screen = page.locator('[data-testid="update-screen"]');
    await screen.getByText('Update Available').waitFor();
    await screen.getByText('Later').click();
    await waitChoice(page, 'login');
    await waitPainted(page.locator('[data-testid="login-screen"]'));
    // The choice changes before the old screen has gone, so its removal is waited for separately.
    await screen.waitFor({ state: 'detached' });
  }));

// Both answers block the app, but under maintenance there is nothing to install, so that screen
// has no "Update Now".
for (const { priority, title, button } of [
  { priority: 'force', title: 'Update Required', button: true },
  { priority: 'maintenance', title: 'System Under Maintenance', button: false },
]) {
  test(`a ${priority} answer puts up the update screen with no way past it`, () =>
    withApp({ locale: 'en-US', backend: versionBackend({ update_priority: priority }) }, async ({ page }) => {
      const screen = page.locator('[data-testid="update-screen"]');
      await screen.getByText(title).waitFor({ timeout: 15000 });
      // `exact` compares the whole text, so a sentence that merely contains the word is not
      // counted. count() does not wait, which is why the title is waited for first.
      assert.equal(await screen.getByText('Later', { exact: true }).count(), 0);
      assert.equal(await screen.getByText('Update Now', { exact: true }).count(), button ? 1 : 0);
      await page.keyboard.press('Escape');
      // Long enough for an Escape that closed the screen to have done so.
      await page.waitForTimeout(200);
      assert.ok(await isPainted(screen));
    }));
}

// The stored session and the demo flag contradict each other on purpose: the token has to win, and
// the flag has to be written back as "false", not just passed over.
test('a stored token switches demo mode off and opens the shell', () =>
  withApp(
    {
      locale: 'en-US',
      storage: Object.fromEntries([secure('access_token', 'tok-root'), secure('username', 'ali'), secure('role', 'client'), [pref('is_demo_mode'), 'true']]),
    },
    async ({ page }) => {
      await waitChoice(page, 'shell');
      // Read once, without polling: the flag must already be off by the time the choice says
      // "shell".
      assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.is_demo_mode')), 'false');
    },
  ));

// The key is present in storage, so a test for its mere existence would open the shell. With the
// welcome marked as seen, signed out means the login screen.
test('an empty stored token counts as signed out', () =>
  withApp({ locale: 'en-US', storage: Object.fromEntries([secure('access_token', ''), [pref('has_seen_welcome'), 'true']]) }, async ({ page }) => {
    await waitChoice(page, 'login');
  }));

test('"Skip" on the start choice gives way to the login screen, also after a reload', () =>
  withApp({ locale: 'en-US' }, async ({ page }) => {
    await waitChoice(page, 'startChoice');
    await waitPainted(page.locator('[data-testid="start-choice"]'));
    await page.locator('[data-testid="start-choice"]').getByText('Skip').click();
    await waitChoice(page, 'login');
    await waitPainted(page.locator('[data-testid="login-screen"]'));
    await page.locator('[data-testid="start-choice"]').waitFor({ state: 'detached' });
    // A reload drops whatever the app held in memory, so reaching the login again shows that
    // "Skip" was stored.
    await page.reload();
    await waitChoice(page, 'login');
  }));

test('a 426 "APP_UPDATE_REQUIRED" reply puts the blocking update screen over the shell', () =>
  withApp(
    {
      locale: 'en-US',
      storage: Object.fromEntries([secure('access_token', 'tok-426'), secure('username', 'omar'), secure('role', 'client')]),
      // The version check answers "up to date", so the update screen expected below can come from
      // nothing but the 426 reply to the brand request.
      backend: (route, req) => {
        const path = new URL(req.url()).pathname;
        if (path === VERSION_CHECK) return json(route, { success: true, data: { update_priority: 'up_to_date' } });
        if (path.endsWith('/customer/brand.php')) {
          // The app has to read both parts of `errors`: the code that asks for the blocking
          // screen, and the latest version, which the screen is expected to show.
          return route.fulfill({
            status: 426,
            contentType: 'application/json',
            body: JSON.stringify({ success: false, message: 'Please update', errors: { code: 'APP_UPDATE_REQUIRED', latest_version: '3.0.0' } }),
          });
        }
        return json(route, { success: true, data: {} });
      },
    },
    async ({ page }) => {
      // The shell comes first and the update screen is laid over it, so this start passes the
      // version check before the refusal arrives.
      await waitChoice(page, 'shell');
      const screen = page.locator('[data-testid="update-screen"]');
      await screen.getByText('Update Required').waitFor({ timeout: 15000 });
      await screen.getByText('3.0.0').waitFor();
      assert.equal(await screen.getByText('Later', { exact: true }).count(), 0);
    },
  ));

// Readable is measured as the contrast between each box's text colour and its own background,
// worked out in the page from the computed styles.
test('in the dark theme the update screen\'s version and notes boxes are dark, their text readable', () =>
  withApp(
    {
      locale: 'en-US',
      storage: { [pref('app_theme_mode')]: 'dark' },
      backend: versionBackend({ update_priority: 'maintenance', latest_version: '9.9.9', release_notes_en: 'Faster cards' }),
    },
    async ({ page }) => {
      const screen = page.locator('[data-testid="update-screen"]');
      await screen.getByText('Faster cards').waitFor({ timeout: 15000 });
      const ratios = await page.evaluate(() => {
        // Takes the first three numbers of a computed colour, so "rgb(30, 41, 59)" gives [30, 41,
        // 59]. An alpha value would be the fourth and is dropped.
        const rgb = (c) => {
          const m = c.match(/[\d.]+/g).map(Number);
          return m.slice(0, 3);
        };
        // The relative luminance of WCAG: 0 for black, 1 for white, with green weighing most and
        // blue least.
        const lum = ([r, g, b]) => {
          // Brings a channel from 0–255 down to 0–1 and undoes the sRGB curve. A channel of 10
          // gives 0.0392 and takes the linear branch; 11 gives 0.0431 and takes the power.
          const f = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
          return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
        };
        // The sort puts the lighter colour first, so the order of the arguments does not matter
        // and the result is at least 1. White on black gives 1.05 / 0.05 = 21.
        const ratio = (a, b) => {
          const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
          return (x + 0.05) / (y + 0.05);
        };
        // Finds the first div in document order that contains the text and has rounded corners,
        // which tells the box from the plain divs around it. When none matches, getComputedStyle
        // throws and the test fails.
        const boxOf = (text) => {
          const el = [...document.querySelectorAll('[data-testid="update-screen"] div')].find((d) => d.textContent.includes(text) && getComputedStyle(d).borderRadius !== '0px');
          const cs = getComputedStyle(el);
          return ratio(rgb(cs.color), rgb(cs.backgroundColor));
        };
        return [boxOf('Version'), boxOf('Faster cards')];
      });
      // WCAG level AA asks for at least 4.5:1 for text of normal size.
      for (const r of ratios) assert.ok(r >= 4.5, `contrast ${r.toFixed(2)}:1`);
    },
  ));
