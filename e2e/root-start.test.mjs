// The root at start-up in the built app: text direction and language from the device or the
// stored choice, the stored theme, and what survives a reload.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { assets } from './built-files.mjs';
import { animationsDone, isPainted, openApp, pref, readRoot, screenSettled, settled, waitPainted, withApp } from './harness.mjs';


// The region is dropped: "ar-SA" has to end up as the language "ar", and the direction follows
// from the language.
test('an Arabic device opens right to left in Arabic on the start choice', () =>
  withApp({ locale: 'ar-SA' }, async ({ page }) => {
    const r = await readRoot(page);
    assert.deepEqual([r.lang, r.dir, r.choice], ['ar', 'rtl', 'startChoice']);
    await page.locator('[data-testid="start-choice"]').waitFor();
  }));

// The order of precedence, one case for each step: a stored language, then the device's if the app
// has it, then English. German takes the last step.
for (const { name, locale, stored, lang, dir } of [
  { name: 'a French device without a stored language gets French', locale: 'fr-FR', stored: null, lang: 'fr', dir: 'ltr' },
  { name: 'a German device without a stored language gets English', locale: 'de-DE', stored: null, lang: 'en', dir: 'ltr' },
  { name: 'a stored "ar" wins over a French device', locale: 'fr-FR', stored: 'ar', lang: 'ar', dir: 'rtl' },
]) {
  test(name, () =>
    withApp({ locale, storage: stored ? { [pref('app_locale')]: stored } : {} }, async ({ page }) => {
      const r = await readRoot(page);
      assert.deepEqual([r.lang, r.dir], [lang, dir]);
    }));
}

// The device is Arabic and the stored language French, so losing the stored choice at the reload
// would show up as "ar" and "rtl". The welcome mark makes the login the expected screen.
test('the stored theme and language survive a reload', () =>
  withApp({ locale: 'ar-SA', storage: { [pref('app_locale')]: 'fr', [pref('app_theme_mode')]: 'dark', [pref('has_seen_welcome')]: 'true' } }, async ({ page }) => {
    const before = await readRoot(page);
    assert.deepEqual([before.lang, before.dir, before.dark, before.choice], ['fr', 'ltr', true, 'login']);
    await page.reload();
    // The wait made when the app was opened does not cover the reloaded page, so it is repeated
    // before the root is read.
    await settled(page);
    const after = await readRoot(page);
    assert.deepEqual([after.lang, after.dir, after.dark, after.choice], ['fr', 'ltr', true, 'login']);
    // Looks at the raw storage as well: the reload must not have overwritten the choices with the
    // device's own language or another theme.
    const kept = await page.evaluate(() => [localStorage.getItem('CapacitorStorage.app_locale'), localStorage.getItem('CapacitorStorage.app_theme_mode')]);
    assert.deepEqual(kept, ['fr', 'dark']);
  }));

test('a light theme stays light on a dark platform', async () => {
  const app = await openApp({ locale: 'en-US', storage: { [pref('app_theme_mode')]: 'light' } });
  try {
    // The platform turns dark while the app is already running, so this also covers an app that
    // listens for the change and must not follow it.
    await app.page.emulateMedia({ colorScheme: 'dark' });
    await settled(app.page);
    assert.equal((await readRoot(app.page)).dark, false);
  } finally {
    await app.close();
  }
});

// Labels differ in length between the languages, and longer ones may wrap and push the last
// control down.
for (const locale of ['en-US', 'fr-FR']) {
  test(`360×640 ${locale}: the start choices fit the screen without scrolling, before and after the video`, async () => {
    const app = await openApp({ locale });
    const { page } = app;
    // The last control of the view lies inside the screen and the page does not scroll.
    const fits = (selector) =>
      page.evaluate((sel) => {
        // at(-1) is the last match in document order. With no match it is undefined and the call
        // throws, so a missing control fails the test and does not pass as fitting.
        const last = [...document.querySelectorAll(sel)].at(-1).getBoundingClientRect();
        // ion-content scrolls an element inside its shadow root, so the document's own scroll
        // height would not show an overflow.
        const scroller = document.querySelector('ion-content.tx-start').shadowRoot.querySelector('.inner-scroll');
        // One pixel is allowed for rounding: with 640 px of room, a content height of 641 counts
        // as fitting and 642 as scrolling.
        return { inside: last.top >= 0 && last.bottom <= innerHeight, scrolls: scroller.scrollHeight > scroller.clientHeight + 1 };
      }, selector);
    try {
      // The size is set after the app has opened, so the page has to settle again in the new
      // layout before anything is measured.
      await page.setViewportSize({ width: 360, height: 640 });
      await settled(app.page);
      await waitPainted(page.locator('[data-testid="try-demo"]'));
      assert.deepEqual(await fits('[data-testid="start-choice"] .tx-tile'), { inside: true, scrolls: false }, 'first view');
      await page.locator('[data-testid="start-choice"] .tx-tile').first().click();
      await waitPainted(page.locator('[data-testid="video-page"]'), { timeout: 15000 });
      await screenSettled(page);
      // Coming back from the video leads to the second view of the start choice, whose last
      // control is a text button and not a tile.
      await page.goBack();
      const signIn = page.locator('[data-testid="start-second-view"] .tx-start-textbtn');
      await waitPainted(signIn, { timeout: 10000 });
      // A rectangle read while the view is still moving would give a passing position, not the
      // final one.
      await animationsDone(page);
      assert.deepEqual(await fits('[data-testid="start-second-view"] .tx-start-textbtn'), { inside: true, scrolls: false }, 'after the video');
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}

// The start choice's own file: the group the page asks for first for a new user.
const startChoiceFile = (() => {
  // The built index.html lists the files of each first screen. From
  // ["/assets/a.js","/assets/start-x1.js"] this picks "/assets/start-x1.js"; the part after
  // "start-" is left open, so a renamed build still matches. If the list is missing, [1] on null
  // throws and stops the whole file before its tests run.
  const files = /"startChoice":(\[[^\]]*\])/.exec(readFileSync(join(assets, '..', 'index.html'), 'utf8'))[1];
  return JSON.parse(files).find((f) => /^\/assets\/start-[^/]+\.js$/.test(f));
})();

// `refuses(url, refusedSoFar)`: whether the file's request is refused while the network is out.
for (const { name, refuses, restoredBy } of [
  { name: 'once', refuses: (url, n) => n === 0, restoredBy: null },
  // A new address for the file gets through: only the import that knows the file can use it.
  { name: 'at its own address', refuses: (url) => url.search === '', restoredBy: 'retry' },
  { name: 'at any address, until the network is back', refuses: () => true, restoredBy: 'retry' },
]) {
  test(`a new user whose first screen's code cannot load ${name} reaches a screen: the start choice, or a fault page whose "Try again" loads it, in Arabic at 360 px`, async () => {
    // `refused` and `out` are shared with the route handler below: the handler counts refusals,
    // and the test body ends the outage by clearing `out`.
    let refused = 0;
    let out = true;
    const app = await openApp({
      locale: 'ar-SA',
      // The route is set on the context before the page opens, so the very first request is
      // caught. It matches the path alone, so a retry that adds a query to the address comes
      // through here too.
      beforeOpen: (ctx) =>
        ctx.route(
          (url) => url.pathname === startChoiceFile,
          (route) => {
            // `refused` is read before it is raised, so the first request sees 0. In the "once"
            // case that one is refused, and the second sees 1 and goes through.
            if (!out || !refuses(new URL(route.request().url()), refused)) return route.continue();
            refused++;
            return route.abort('internetdisconnected');
          },
        ),
    });
    const { page } = app;
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const choice = page.locator('[data-testid="start-choice"]');
      if (restoredBy === 'retry') {
        const fault = page.locator('[data-testid="screen-fault"]');
        await waitPainted(fault.getByText('حدثت مشكلة في هذه الشاشة').first(), { timeout: 20000 });
        await page.screenshot({ path: '/tmp/root-start-fault.png' });
        // Nothing stands behind the first screen: no back arrow and no "Go back" leading to this page.
        assert.equal(await fault.locator('ion-back-button').count(), 0);
        assert.equal(await fault.locator('[data-testid="fault-back"]').count(), 0);
        await waitPainted(fault.getByText('تعذّر عرض هذه الشاشة. أعد المحاولة.'));
        // The network has to be back before the tap, as the tap itself sends the request that must
        // now succeed.
        out = false;
        await fault.locator('[data-testid="fault-retry"]').click();
      }
      await waitPainted(choice.locator('.tx-tile').first(), { timeout: 20000 });
      // Stays painted: nothing settles over it later.
      await page.waitForTimeout(500);
      assert.equal(await isPainted(choice.locator('.tx-tile').first()), true);
      assert.equal(await page.locator('[data-testid="screen-fault"]').count(), 0);
      // Without this the test could pass with no outage at all, for example if the file's address
      // no longer matched the route.
      assert.ok(refused >= 1);
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}
