// The account tab in the browser: in demo mode it opens, switches language and theme (the
// page's lang/dir and the stored choice survive a reload), opens the settings screens and
// offers leaving the demo; signed in, the profile, password and branches screens talk to
// the backend and show their failures.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { inOpenSheet, openApp, pref } from './harness.mjs';
import { checkLayout } from './layout.mjs';

/**
 * Builds a storage pair for a value the app keeps encoded: percent-encoding first, then base64.
 * 'old pass' turns into 'old%20pass' before the base64 step, and a name in Arabic would become
 * plain ASCII the same way.
 */
const secure = (key, value) => [`cap_sec_${key}`, Buffer.from(encodeURIComponent(value), 'latin1').toString('base64')];
const json = (route, body, status = 200) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
const pathOf = (req) => new URL(req.url()).pathname.replace('/api/v1', '');

/**
 * Waits for the shell, opens the fifth tab, checks its layout and returns its locator. A locator
 * is looked up anew at each use, so the returned one still works after a language switch redraws
 * the tab.
 */
const accountTab = async (page) => {
  await page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
  await page.locator('[data-testid="shell-tab-4"]').click();
  const tab = page.locator('[data-testid="account-tab"]');
  await tab.waitFor({ state: 'visible', timeout: 10000 });
  await checkLayout(page, 'the account tab');
  return tab;
};
const htmlLangDir = (page) => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
/**
 * pref runs here, in Node, and only the finished key is passed into the page. The result is null
 * when nothing is stored.
 */
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), pref(key));

test('demo mode: the account tab switches language and theme, and both survive a reload', async () => {
  const app = await openApp({ locale: 'ar-SA', path: '?demo=1' });
  const { page } = app;
  try {
    const tab = await accountTab(page);
    assert.deepEqual(await htmlLangDir(page), ['ar', 'rtl']);
    assert.match(await tab.innerText(), /الإعدادات/);
    // Nobody is signed in: the tab names the demo account's role from the demo dashboard
    // (the tab is built when first opened, and the dashboard's demo reply may still be on its way).
    await page.waitForFunction(() => document.querySelector('[data-testid="account-role"]')?.textContent.trim() === 'عميل', null, { timeout: 5000 }).catch(() => undefined);
    // The wait above swallows its own timeout, so a wrong role fails here, where the message shows
    // the text that was found.
    assert.equal((await page.locator('[data-testid="account-role"]').innerText()).trim(), 'عميل');
    assert.equal((await page.locator('[data-testid="language-chip"]').innerText()).trim(), 'العربية');

    await page.locator('[data-testid="row-language"]').click();
    await inOpenSheet(page, 'language-en').click();
    // The switch happens without a reload, so the test waits for the page's lang to change before
    // it reads the texts.
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    assert.deepEqual(await htmlLangDir(page), ['en', 'ltr']);
    assert.equal((await page.locator('[data-testid="language-chip"]').innerText()).trim(), 'English');
    assert.match(await tab.innerText(), /Settings/);
    assert.match(await tab.innerText(), /Version 0\.7\.0/);
    assert.equal(await stored(page, 'app_locale'), 'en');

    // The class may stand on the root element or on the body, so both are looked at. The starting
    // state is remembered rather than assumed, which lets the test hold whether the app opens
    // light or dark.
    const darkBefore = await page.evaluate(() => document.documentElement.classList.contains('tx-dark') || document.body.classList.contains('tx-dark'));
    await page.locator('[data-testid="row-dark-mode"]').click();
    await page.waitForFunction((before) => (document.documentElement.classList.contains('tx-dark') || document.body.classList.contains('tx-dark')) !== before, darkBefore);
    const mode = await stored(page, 'app_theme_mode');
    // The stored choice must be the opposite of the start: 'dark' if the page was light, 'light'
    // if it was dark.
    assert.equal(mode, darkBefore ? 'light' : 'dark');

    // Leaving the demo asks first; "Cancel" keeps it.
    await page.locator('[data-testid="account-logout"]').click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await alert.waitFor({ state: 'visible' });
    assert.match(await alert.innerText(), /Exit the demo\?/);
    await alert.locator('button', { hasText: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    // Cancelling must leave the stored demo flag in place, and the reload that follows depends on
    // the demo still being on.
    assert.equal(await stored(page, 'is_demo_mode'), 'true');

    // A reload drops whatever the app held in memory, so the language and theme checked next can
    // come only from what was stored.
    await page.reload();
    await accountTab(page);
    assert.deepEqual(await htmlLangDir(page), ['en', 'ltr']);
    assert.equal(await stored(page, 'app_theme_mode'), mode);
    const darkAfter = await page.evaluate(() => document.documentElement.classList.contains('tx-dark') || document.body.classList.contains('tx-dark'));
    assert.equal(darkAfter, mode === 'dark');

    // The settings screens open in demo mode, where the demo backend answers.
    await page.locator('[data-testid="row-profile"]').click();
    await page.locator('[data-testid="profile-save"]').waitFor({ state: 'visible', timeout: 10000 });
    // Two characters, one short of the minimum of three, so saving brings the message instead of
    // leaving the screen.
    await page.locator('[data-testid="profile-username"] input').fill('ab');
    await page.locator('[data-testid="profile-save"]').click();
    await page.getByText('Username must be at least 3 characters').waitFor();
    await page.goBack();
    await page.locator('[data-testid="row-password"]').click();
    await page.locator('[data-testid="password-save"]').waitFor({ state: 'visible' });
    await page.locator('[data-testid="password-save"]').click();
    // The three messages come with one redraw; wait for it rather than count at once.
    await page.getByText('Please enter password').nth(2).waitFor();
    // The wait for the third message shows there are at least three; the count shows there is no
    // fourth.
    assert.equal(await page.getByText('Please enter password').count(), 3);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/**
 * A distributor's session with the language set to French. The password is stored too, under the
 * auto-login keys, and is the one typed later as the current password.
 */
const signedIn = Object.fromEntries([
  secure('access_token', 'tok-e2e'),
  secure('username', 'amna'),
  secure('role', 'distributor'),
  secure('auto_login_username', 'amna'),
  secure('auto_login_password', 'old pass'),
  [pref('has_seen_welcome'), 'true'],
  [pref('app_locale'), 'fr'],
]);

test('signed in: profile save, password refusal, branches with a retry, support sheet', async () => {
  // Every request is recorded with its body and token, so the test can check what the profile
  // screen sent and not only what it showed.
  const seen = [];
  let branchesCalls = 0;
  const backend = (route, req) => {
    const p = pathOf(req);
    seen.push({ p, method: req.method(), body: req.postData(), auth: req.headers().authorization });
    if (p === '/system/version_check.php') return json(route, { success: true, data: { update_priority: 'up_to_date' } });
    if (p === '/customer/get_profile.php') return json(route, { success: true, data: { username: 'amna', full_name: 'Amna', profile_phone: '2499', profile_email: 'a@b.co' } });
    if (p === '/customer/update_profile.php') return json(route, { success: true, data: {} });
    // The refusal comes with HTTP status 200 and success false, so the app has to read the body to
    // see that the change failed.
    if (p === '/customer/change_password.php') return json(route, { success: false, message: 'Mot de passe actuel incorrect' });
    if (p === '/system/branches.php') {
      branchesCalls++;
      // Only the first load of the branches is cut off. That gives the error screen, and the retry
      // then gets the list.
      if (branchesCalls === 1) return route.abort('connectionrefused');
      // This reply has no success field, and its branch has an empty area, a phone with spaces
      // around it and an empty phone. The card must still be drawn from it.
      return json(route, { data: { branches: [{ name: 'Agence Bahri', city: 'Khartoum', area: '', phones: [' 0912 ', ''], whatsapp: '+249 (91)' }] } });
    }
    return json(route, { success: true, data: {} });
  };
  const app = await openApp({ locale: 'fr-FR', storage: signedIn, backend });
  const { page } = app;
  try {
    const tab = await accountTab(page);
    assert.equal((await page.locator('[data-testid="account-role"]').innerText()).trim(), 'Revendeur principal');
    // French counts none as one: "0 carte".
    assert.match(await page.locator('[data-testid="account-balance"]').innerText(), /0 carte$/m);
    assert.deepEqual(await htmlLangDir(page), ['fr', 'ltr']);

    await page.locator('[data-testid="row-profile"]').click();
    const name = page.locator('[data-testid="profile-fullname"] input');
    await name.waitFor({ state: 'visible' });
    // The field must already hold the name from get_profile before it is overwritten; typing
    // earlier could be undone by the reply arriving.
    assert.equal(await name.inputValue(), 'Amna');
    await name.fill('Amna Ali');
    await page.locator('[data-testid="profile-save"]').click();
    await page.getByText('Profil mis à jour').first().waitFor();
    // Nothing goes back here: after a successful save the screen must close by itself and show the
    // tab again.
    await tab.waitFor({ state: 'visible' });
    const upd = seen.find((s) => s.p === '/customer/update_profile.php');
    // The phone and e-mail were not touched, yet they are sent along with the new name as they
    // were loaded. The username is not part of the body.
    assert.deepEqual(JSON.parse(upd.body), { full_name: 'Amna Ali', profile_phone: '2499', profile_email: 'a@b.co' });
    assert.equal(upd.auth, 'Bearer tok-e2e');

    await page.locator('[data-testid="row-password"]').click();
    await page.locator('[data-testid="password-current"] input').fill('old pass');
    await page.locator('[data-testid="password-next"] input').fill('new pass');
    await page.locator('[data-testid="password-confirmation"] input').fill('new pass');
    await page.locator('[data-testid="password-save"]').click();
    await page.getByText('Mot de passe actuel incorrect').first().waitFor();
    // Still on the screen with what was typed.
    assert.equal(await page.locator('[data-testid="password-next"] input').inputValue(), 'new pass');
    await page.goBack();

    await tab.waitFor({ state: 'visible' });
    await page.locator('[data-testid="row-support"]').click();
    const sheet = page.locator('[data-testid="support-sheet"]');
    await sheet.waitFor({ state: 'visible' });
    assert.match(await sheet.innerText(), /Nos agences/);
    await page.locator('[data-testid="support-branches"]').click();
    await page.locator('[data-testid="branches-error"]').waitFor({ state: 'visible', timeout: 10000 });
    assert.match(await page.locator('[data-testid="branches-error"]').innerText(), /Impossible de charger les agences/);
    // The second request succeeds, so the card can appear only if the retry button really asks the
    // backend again.
    await page.locator('[data-testid="branches-retry"]').click();
    const card = page.locator('[data-testid="branch-card"]');
    await card.waitFor({ state: 'visible' });
    const text = await card.innerText();
    assert.match(text, /Agence Bahri/);
    assert.match(text, /WhatsApp/);
    assert.match(text, /0912/);

    // Logout asks first, then the root shows the login screen and the token is gone.
    await page.goBack();
    await tab.waitFor({ state: 'visible' });
    await page.locator('[data-testid="account-logout"]').click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await alert.waitFor({ state: 'visible' });
    assert.match(await alert.innerText(), /Voulez-vous vraiment vous déconnecter/);
    // The button is found inside the alert, because the tab behind it has a logout control of its
    // own.
    await alert.locator('button', { hasText: 'Déconnexion' }).click();
    await page.locator('[data-testid="login-screen"]').waitFor({ timeout: 10000 });
    // getItem gives null only for a missing key, so the token must be removed, not merely emptied.
    assert.equal(await page.evaluate(() => localStorage.getItem('cap_sec_access_token')), null);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
