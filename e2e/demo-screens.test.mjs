// Screens the demo once left at a dead end, opened in demo mode as a user reaches them: the
// card designer (no editor in the demo), the login page editor and router set-up (the demo
// network and its templates), notification settings (the demo's switches; signed in, an
// account with no types), and card screens opened by their address without the network or
// package they show.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, openInDemo, pref, screenSettled, toAnotherPage, waitPainted } from './harness.mjs';
import { checkLayout } from './layout.mjs';
import { backend, json, signedIn } from './dashboard-support.mjs';

/**
 * The demo network keeps this Arabic name in both locales. It is expected as the preview's
 * heading, picked in the set-up step and put into an address below.
 */
const DEMO_NET = 'شبكتك التجريبية';
/**
 * The tests in the loop below are defined once for each entry, so both reading directions are
 * covered, each at its own phone width.
 */
const CASES = [
  { locale: 'ar-SA', width: 360 },
  { locale: 'en-US', width: 412 },
];
/**
 * Expected wording, looked up by the case's locale. A locale added to `CASES` needs an entry here
 * as well: the table of cold addresses reads `w` while the tests are being defined, so a missing
 * one would break the file before a test runs.
 */
const WORDS = {
  'ar-SA': {
    designer: 'تصميم الكروت يحتاج حساباً حقيقياً — في التجربة تقدر تطبع بالتصاميم الجاهزة',
    back: 'رجوع',
    installDemo: 'دي تجربة — تركيب صفحة الدخول على راوتر حقيقي بيشتغل بعد ما يكون عندك حساب. ما اتغيّر شي في الراوتر.',
    adminMessages: 'رسائل الإدارة',
    networkTitle: 'كروت الشبكة',
    packageTitle: 'كروت الباقة',
    reprintTitle: 'إعادة طباعة كروت',
    chooseNetwork: 'اختر الشبكة أولاً',
    choosePackage: 'اختر الباقة أولاً',
  },
  'en-US': {
    designer: 'Designing cards needs a real account — in the demo you can print with the ready-made designs',
    back: 'Back',
    installDemo: 'This is a demo — installing the login page on a real router works once you have an account. Nothing changed on the router.',
    adminMessages: 'Admin messages',
    networkTitle: 'Network cards',
    packageTitle: 'Package cards',
    reprintTitle: 'Reprint cards',
    chooseNetwork: 'Choose a network first',
    choosePackage: 'Choose a package first',
  },
};

/** The app in the demo at `path`, at the case's width, with the check run and no page error. */
async function inDemo({ locale, width }, path, check) {
  // Opened outside the `try`, since there is nothing to close if opening fails. From the next line
  // on, the app is closed whether the check passes or throws.
  const app = await openInDemo(path, locale);
  try {
    await app.page.setViewportSize({ width, height: 800 });
    await check(app.page, app);
    // Comes after the check, so errors raised by its clicks count too. They are turned into
    // strings so that a failure prints their messages.
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
}

/**
 * Locale and width are part of the file name, so the two runs of a test do not overwrite each
 * other's picture.
 */
const shot = (page, name, { locale, width }) => page.screenshot({ path: `/tmp/demo-screens-${name}-${locale}-${width}.png` });
/**
 * Ionic keeps earlier pages in the document and marks them `ion-page-hidden`. Leaving those out
 * gives the title of the page on screen rather than of one below it.
 */
const headerTitle = (page) => page.locator('.ion-page:not(.ion-page-hidden) ion-header ion-title').first().innerText();

for (const c of CASES) {
  const w = WORDS[c.locale];

  test(`${c.locale} at ${c.width} px: the card designer in the demo says it needs an account and leads back`, () =>
    inDemo(c, '/printing/designer', async (page) => {
      const said = page.locator('[data-testid="designer-not-in-demo"]');
      await waitPainted(said, { timeout: 15000 });
      // `:scope > span` takes a direct child only, so text in spans nested deeper in the notice is
      // not mixed in.
      assert.equal((await said.locator(':scope > span').innerText()).trim(), w.designer);
      assert.equal(await page.locator('[data-testid="designer-error"]').count(), 0, 'no fault and no retry that can never work');
      assert.equal(await page.locator('[data-testid="card-designer-screen"] ion-buttons[slot="end"]').count(), 0, 'no help or save without an editor');
      await checkLayout(page, `the demo's card designer (${c.locale})`);
      await shot(page, 'designer', c);
      await toAnotherPage(page, () => said.getByRole('button', { name: w.back }).click());
      // Where the button leads is left open; what matters is that the designer is no longer the
      // page.
      assert.doesNotMatch(page.url(), /\/printing\/designer/);
    }));

  test(`${c.locale} at ${c.width} px: the login page editor in the demo offers the demo network and its templates, and installs nothing`, () =>
    inDemo(c, '/login-page', async (page) => {
      const form = page.locator('[data-testid="installer-form"]');
      await waitPainted(form, { timeout: 15000 });
      assert.equal(await page.locator('[data-testid="installer-error"]').count(), 0);
      // The value is read before the test has touched the field, so 1 can only come from the app's
      // own choice. The strict comparison asks for a number: the text '1' would fail.
      assert.equal(await page.locator('[data-testid="installer-network"]').evaluate((s) => s.value), 1, 'the only network is chosen');
      await page.locator('[data-testid="installer-template-neel"]').click();
      // The preview draws the page with the network's name.
      const preview = page.frameLocator('[data-testid="installer-form"] iframe').first();
      await waitPainted(preview.locator('h1'), { timeout: 15000 });
      assert.equal(await preview.locator('h1').innerText(), DEMO_NET);
      await checkLayout(page, `the demo's login page editor (${c.locale})`);
      await shot(page, 'login-page', c);
      // The preview can lie below the visible part of the screen, so it is scrolled into view and
      // left to settle before the second picture.
      await page.locator('[data-testid="installer-form"] iframe').first().scrollIntoViewIfNeeded();
      await screenSettled(page);
      await shot(page, 'login-page-preview', c);
      await page.locator('[data-testid="installer-install"]').click();
      // The message is awaited first because `isVisible` answers at once: asked right after the
      // click, it would say no even if a confirmation were about to open.
      await page.getByText(w.installDemo).first().waitFor({ timeout: 5000 });
      assert.equal(await page.locator('[data-testid="installer-confirm"]').isVisible(), false, 'nothing to confirm');
    }));

  test(`${c.locale} at ${c.width} px: router set-up step 3 in the demo offers the demo network`, () =>
    inDemo(c, '/router-setup', async (page) => {
      await waitPainted(page.locator('[data-testid="wizard-form"]'), { timeout: 15000 });
      // `data-page` counts from 0, so two presses lead to '2', which is step 3. Waiting for each
      // number keeps the second press from landing on a page that is still changing.
      for (const next of ['1', '2']) {
        await page.locator('[data-testid="wizard-next"]').click();
        await page.locator(`[data-testid="wizard-form"][data-page="${next}"]`).waitFor();
      }
      const network = page.locator('[data-testid="wizard-network"]');
      await waitPainted(network);
      assert.equal(await page.locator('[data-testid="wizard-no-networks"]').count(), 0);
      await network.click();
      // The option may be drawn as a radio or as an item, and both can match when one sits inside
      // the other; `first()` settles on one of them.
      const option = page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: DEMO_NET }).first();
      await waitPainted(option);
      await option.click();
      // The list lies over the page while it closes, so it has to be out of the document before
      // the layout check, the picture and the next press.
      await page.locator('ion-popover').waitFor({ state: 'detached' });
      assert.equal(await network.evaluate((s) => s.value), 1);
      await checkLayout(page, `the demo's set-up step 3 (${c.locale})`);
      await shot(page, 'router-step3', c);
      // On to the login page step, with the demo's templates.
      await page.locator('[data-testid="wizard-next"]').click();
      await waitPainted(page.locator('[data-testid="template-gallery"]'));
    }));

  test(`${c.locale} at ${c.width} px: notification settings in the demo list the switches and keep one as turned`, () =>
    inDemo(c, '/notifications/settings', async (page) => {
      const list = page.locator('[data-testid="settings-list"]');
      await waitPainted(list.locator('[data-testid="setting-row"]').first(), { timeout: 15000 });
      // An exact number, so adding a type to the demo's list or taking one away means changing it
      // here.
      assert.equal(await list.locator('[data-testid="setting-row"]').count(), 13);
      const admin = page.locator('[data-testid="setting-admin_message"]');
      assert.match(await admin.innerText(), new RegExp(w.adminMessages));
      assert.equal(await admin.evaluate((t) => t.disabled), true, 'admin messages stay on');
      const offers = page.locator('[data-testid="setting-store_offer"]');
      await offers.click();
      // Runs in the page and polls until the switch is both off and usable. The click has to turn
      // it off, so the test also relies on this switch being on in the demo's data at the start.
      await page.waitForFunction(() => {
        const t = document.querySelector('[data-testid="setting-store_offer"]');
        return t && !t.checked && !t.disabled;
      });
      await checkLayout(page, `the demo's notification settings (${c.locale})`);
      await shot(page, 'notification-settings', c);
    }));

  // Each row holds the path, the title, the request to choose and the test id of the notice. The
  // third row brings a network but no package, so it asks for the package, while the second, on
  // the same screen without a network, asks for the network first.
  for (const [path, title, said, testId] of [
    ['/vouchers/network', w.networkTitle, w.chooseNetwork, 'np-no-network'],
    ['/vouchers/package', w.packageTitle, w.chooseNetwork, 'pk-unchosen'],
    [`/vouchers/package?nas_ip=10.0.0.1&nas_name=${encodeURIComponent(DEMO_NET)}`, w.packageTitle, w.choosePackage, 'pk-unchosen'],
    ['/printing/reprint', w.reprintTitle, w.chooseNetwork, 'reprint-unchosen'],
  ]) {
    // The query is replaced by words, so the third row reads '/vouchers/package with a network
    // only'. That keeps its name apart from the second row's and leaves the encoded address out of
    // the report.
    test(`${c.locale} at ${c.width} px: ${path.replace(/\?.*/, ' with a network only')} opened cold shows its title and what to choose first`, () =>
      inDemo(c, path, async (page) => {
        const state = page.locator(`[data-testid="${testId}"]`);
        await waitPainted(state, { timeout: 15000 });
        await screenSettled(page, { loaded: true });
        assert.equal((await headerTitle(page)).trim(), title);
        assert.equal((await state.locator('strong').innerText()).trim(), said);
        // With the `m` flag each line is tested by itself. 'Network • Package' passes, while a
        // line that begins or ends with the dot fails, as happens when one of the two names is
        // empty.
        assert.doesNotMatch(await page.locator('.ion-page:not(.ion-page-hidden)').first().innerText(), /^\s*•|•\s*$/m, 'no stray separator');
        await checkLayout(page, `${path} opened cold (${c.locale})`);
        // The second and third rows share a test id, so the suffix keeps the later picture from
        // replacing the earlier one.
        await shot(page, testId + (path.includes('nas_ip') ? '-network' : ''), c);
        await toAnotherPage(page, () => state.getByRole('button').click());
        // The button leads to the choice that is still lacking: to the bare `/vouchers` when no
        // network is known, or to that network's own page, with its address carried along, when
        // only the package is missing.
        if (said === w.chooseNetwork) assert.match(page.url(), /\/vouchers$/);
        else assert.match(page.url(), /\/vouchers\/network\?nas_ip=10\.0\.0\.1/);
      }));
  }
}

test('signed in, notification settings with no type to switch say so under the heading, with a way to ask again', async () => {
  const calls = [];
  // Declared with `let` because the stub reads it afresh at each request. Putting in a new list
  // later changes the next answer without another stub.
  let settings = [];
  // Gives false for other paths and, for its own, a promise that becomes true once the answer has
  // been sent, so the caller can tell a request dealt with here from one that was not.
  const over = (p, route) => p === '/customer/notification_settings.php' && json(route, { success: true, data: { settings } }).then(() => true);
  const app = await openApp({ locale: 'en-US', path: 'notifications/settings', storage: signedIn('client', { [pref('app_locale')]: 'en' }), backend: backend(calls, over) });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 412, height: 800 });
    const empty = page.locator('[data-testid="settings-empty"]');
    await waitPainted(empty, { timeout: 15000 });
    assert.equal((await empty.locator('div').first().innerText()).trim(), 'There are no notification types to choose from for your account yet');
    await checkLayout(page, 'notification settings without types');
    // Set before the button is pressed, so the request it sends finds one type where the first
    // found none.
    settings = [{ type: 'low_balance', enabled: true }];
    await empty.getByRole('button').click();
    await waitPainted(page.locator('[data-testid="setting-row"]'));
    // Asked after the new row is painted, when the notice should have given way to the list.
    assert.equal(await empty.count(), 0);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});
