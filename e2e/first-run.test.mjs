// What a new user meets in the browser: the video walk of the first screen and its way back,
// sign-up from the second view, addresses the app has no screen for, reloading a nested
// address, leaving a demo opened by link, and button texts shown as written.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, paintedColour, pref, shownPageText, waitPainted } from './harness.mjs';

/**
 * Gives a [key, value] pair for `Object.fromEntries`. Percent-encoding comes first, so only ASCII
 * reaches the latin1 step and no character is lost; 'amna' is stored as 'YW1uYQ=='.
 */
const secure = (key, value) => [`cap_sec_${key}`, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];
const json = (route, body) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
/**
 * A lazy locator, looked up afresh at each use. `waitPainted` takes the first match, but a click
 * or `innerText` throws when several elements carry the id.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

test('the video walk: a page that says the video is missing, back to the second view at once, and every tap lands on a screen', async () => {
  const app = await openApp({ locale: 'fr-FR' });
  const { page } = app;
  try {
    await byTestId(page, 'start-choice').waitFor({ timeout: 15000 });
    await page.getByText('Comment commencer ?').click();
    await byTestId(page, 'video-missing').waitFor({ state: 'visible' });
    assert.equal((await byTestId(page, 'video-missing').innerText()).trim(), "La vidéo n'est pas disponible pour le moment");
    // The back arrow is white on the black bar.
    assert.equal(await paintedColour(byTestId(page, 'video-back')), '#FFFFFF');
    await byTestId(page, 'video-back').click();
    // 1.5 s in place of the default 10 s is what holds the app to coming back at once.
    await waitPainted(byTestId(page, 'start-second-view'), { timeout: 1500 });
    // `count()` does not wait: at this very moment the splash must be out of the document, not
    // merely hidden.
    assert.equal(await byTestId(page, 'splash').count(), 0);

    // A tap straight away ("Passer") leaves the user on a screen, not on nothing.
    await page.getByText('Passer').click();
    await waitPainted(byTestId(page, 'login-screen'));
    assert.match(await shownPageText(page), /Passer|Connect/i);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    // Closing also throws when the build names no backend, so a test can fail here after all its
    // assertions have passed.
    await app.close();
  }
});

// Every way back from the video, then every way on from the second view: the screen the
// root chose is painted in front, not held invisible behind the page the user left.
const exits = [
  { tap: (page) => page.getByText('Skip', { exact: true }).click(), screen: 'login-screen' },
  { tap: (page) => page.getByText('I have an account — sign in').click(), screen: 'login-screen' },
  { tap: (page) => byTestId(page, 'start-create-account').click(), screen: 'sign-up-screen', path: '/sign-up' },
];
/**
 * The keys go into the test titles. `arrow` uses the app's own button and `phone` the browser's
 * history, and both must end on the second view.
 */
const backs = {
  arrow: (page) => byTestId(page, 'video-back').click(),
  phone: (page) => page.goBack(),
};
// Two sizes by two ways back make four tests, and each starts the app three times, once per exit.
for (const [width, height] of [
  [412, 915],
  [360, 780],
]) {
  for (const [back, goBack] of Object.entries(backs)) {
    test(`${width} px: video, back by the ${back}, then each way on shows its screen painted in front`, async () => {
      for (const exit of exits) {
        // A fresh profile for each exit: whatever the last one stored would otherwise decide which
        // screen this one starts on.
        const app = await openApp({ locale: 'en-US' });
        const { page } = app;
        try {
          // `openApp` opens at 400 by 800, so the size is set before anything is awaited or
          // tapped.
          await page.setViewportSize({ width, height });
          await waitPainted(byTestId(page, 'start-choice'), { timeout: 15000 });
          await page.getByText('How do I get started?').click();
          await waitPainted(byTestId(page, 'video-page'));
          await goBack(page);
          await waitPainted(byTestId(page, 'start-second-view'));
          await exit.tap(page);
          await waitPainted(byTestId(page, exit.screen));
          if (exit.path) assert.equal(new URL(page.url()).pathname, exit.path);
          assert.ok((await shownPageText(page)).length > 0);
          // Stays painted: nothing settles over it later.
          await page.waitForTimeout(600);
          // The short limit matters: a screen covered during the pause gets only half a second to
          // show again, not the default ten.
          await waitPainted(byTestId(page, exit.screen), { timeout: 500 });
          if (exit.path) {
            // Sign-up lies over the login screen the root moved on to.
            await page.goBack();
            await waitPainted(byTestId(page, 'login-screen'));
          }
          assert.deepEqual(app.errors.map(String), []);
        } finally {
          await app.close();
        }
      }
    });
  }
}

test('"Create your account and start" opens sign-up, and button texts are not put in capitals', async () => {
  const app = await openApp({ locale: 'en-US' });
  const { page } = app;
  try {
    await byTestId(page, 'start-choice').waitFor({ timeout: 15000 });
    await page.getByText('How do I get started?').click();
    await byTestId(page, 'video-back').click();
    await byTestId(page, 'start-create-account').click();
    await waitPainted(byTestId(page, 'sign-up-screen'));
    // Pages the toolkit has hidden are left out, since they stay in the document with buttons of
    // their own. `innerText` gives the text as rendered, so a capitals style would change it as
    // well as `textTransform`.
    const transforms = await page.evaluate(() =>
      [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-button')].map((b) => [b.innerText.trim(), getComputedStyle(b).textTransform]),
    );
    // With no buttons found, the loop below would pass without checking anything.
    assert.ok(transforms.length > 0);
    for (const [text, transform] of transforms) assert.equal(transform, 'none', text);
    // Shown exactly as written.
    assert.ok(transforms.some(([text]) => text === 'Send me a sign-in code'), JSON.stringify(transforms));
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('an address with no screen says so and leads home; a nested address loads the app when reloaded', async () => {
  // Matches on the end of the path, so neither the prefix nor a query matters. Every other call
  // gets a success with empty data.
  const backend = (route, req) => {
    const path = new URL(req.url()).pathname;
    if (path.endsWith('/system/version_check.php')) return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    if (path.endsWith('/customer/get_profile.php')) return json(route, { success: true, data: { username: 'amna', full_name: 'Amna Osman' } });
    return json(route, { success: true, data: {} });
  };
  // A signed-in user past the welcome, with the language fixed. The harness seeds this once per
  // tab session, so the reloads below keep what the app has since written.
  const storage = Object.fromEntries([secure('access_token', 'tok-n'), secure('username', 'amna'), secure('role', 'client'), [pref('has_seen_welcome'), 'true'], [pref('app_locale'), 'en']]);
  // No leading slash in `path`: it is appended to a base address that already ends in one.
  const app = await openApp({ locale: 'en-US', path: 'no/such/page', storage, backend });
  const { page } = app;
  try {
    await waitPainted(byTestId(page, 'not-found'), { timeout: 15000 });
    assert.match(await byTestId(page, 'not-found').innerText(), /This page is not in the app yet/);
    await byTestId(page, 'not-found-home').click();
    await waitPainted(byTestId(page, 'main-shell'));

    for (const [path, id] of [
      ['/account/profile', 'profile-screen'],
      ['/account/branches', 'branches-screen'],
    ]) {
      // The leading slash replaces the whole path, so the second round goes from /account/profile
      // to /account/branches. `goto` is already a full load from the server, and the reload
      // repeats it in place.
      await page.goto(new URL(path, page.url()).href);
      await waitPainted(byTestId(page, id), { timeout: 15000 });
      await page.reload();
      await waitPainted(byTestId(page, id), { timeout: 15000 });
      if (id === 'profile-screen') {
        // The name arrives with the profile reply and sits in the input's `value`, which text
        // locators do not see, so it is polled for. Until the input exists, `?.` gives undefined
        // and the wait goes on.
        await page.waitForFunction(() => document.querySelector('[data-testid="profile-fullname"] input')?.value === 'Amna Osman', null, { timeout: 10000 });
      }
    }
    // The `href` property is the resolved address, worked out here from a nested page, where a
    // relative link would point under /account/.
    const icon = await page.evaluate(async () => (await fetch(document.querySelector('link[rel="icon"]').href)).status);
    assert.equal(icon, 200);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('leaving a demo opened by link, before the welcome was ever seen, goes back to the first screen', async () => {
  const app = await openApp({ locale: 'en-US', path: '?demo=1' });
  const { page } = app;
  try {
    await byTestId(page, 'demo-bar').waitFor({ timeout: 15000 });
    await byTestId(page, 'demo-bar-close').click();
    // A dismissed alert can stay in the document marked hidden, so only an open one is matched.
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await alert.waitFor({ state: 'visible' });
    // The button is picked by position, so the one that confirms leaving has to stay last.
    await alert.locator('button').last().click();
    await waitPainted(byTestId(page, 'start-choice'));
    assert.equal(await byTestId(page, 'login-screen').count(), 0);
    // The flag must be stored as the string 'false'; a removed key would read as null and fail.
    assert.equal(await page.evaluate((k) => localStorage.getItem(k), pref('is_demo_mode')), 'false');
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
