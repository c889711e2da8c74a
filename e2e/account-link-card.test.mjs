// The home's prompt to link the account by e-mail, for a signed-in user whose account is not
// linked: the dialog's code comes only when it is first opened, links in two steps, and a
// dialog whose code fails to load leaves the card as it was and opens on the next tap.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, waitPainted } from './harness.mjs';
import { backend, json, signedIn, T } from './dashboard-support.mjs';

/**
 * Matches the built file whatever hash the bundler puts in its name, such as
 * /assets/email-link-dialog-Ab3_x-9.js. The same pattern serves to detect the file and to block
 * it.
 */
const DIALOG_FILE = /\/assets\/email-link-dialog-[\w-]+\.js$/;

/**
 * Opens the app signed in, with a backend that reports the account as not linked, and returns once
 * the card is painted. The calls array is handed back with the app so that a test can read what
 * was sent.
 */
async function openUnlinked(path = '') {
  const calls = [];
  const app = await openApp({
    locale: 'en-US',
    path,
    storage: signedIn('client'),
    backend: backend(calls, (p, route) => {
      if (p !== '/auth/self_auth.php') return false;
      // The last entry of calls is taken as the request being answered, so backend has to record a
      // request before it asks this callback.
      const { action } = JSON.parse(calls.at(-1).body ?? '{}');
      if (action === 'link_status') return json(route, { success: true, data: { linked: false } }).then(() => true);
      if (action === 'link_email_start' || action === 'link_email_verify') return json(route, { success: true, data: {} }).then(() => true);
      return false;
    }),
  });
  await waitPainted(T(app.page, 'account-link-card'), { timeout: 15000 });
  return { ...app, calls };
}

/**
 * Asks the browser's own list of fetched resources. The pattern travels as source text and is
 * rebuilt in the page, and only the path of each address is tested, so a query string does not
 * matter.
 */
const dialogFileLoaded = (page) => page.evaluate((re) => performance.getEntriesByType('resource').some((e) => new RegExp(re).test(new URL(e.name).pathname)), DIALOG_FILE.source);

test('linking by e-mail: the dialog comes when asked for, sends the code, confirms it and the card goes', async () => {
  const app = await openUnlinked();
  const { page } = app;
  try {
    // This has to come before the click, which is what makes the app fetch the file.
    assert.equal(await dialogFileLoaded(page), false, 'the dialog’s code is not loaded with the home');
    await T(page, 'link-email').click();
    await waitPainted(T(page, 'link-email-field'));
    await T(page, 'link-email-field').locator('input').fill('ali@example.com');
    await T(page, 'link-email-confirm').click();
    await T(page, 'link-code-field').locator('input').fill('123456');
    // One button serves both steps: the first press sends the address, this one the code. Filling
    // the code field above waits for that field to appear, so this press cannot come too early.
    await T(page, 'link-email-confirm').click();
    await T(page, 'email-link-dialog').waitFor({ state: 'detached', timeout: 5000 });
    await T(page, 'account-link-card').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByText('Your account is linked to your email').waitFor({ timeout: 5000 });
    const sent = app.calls.filter((c) => c.p === '/auth/self_auth.php').map((c) => JSON.parse(c.body));
    assert.deepEqual(
      sent.map((b) => b.action),
      ['link_status', 'link_email_start', 'link_email_verify'],
    );
    // The whole body is compared: the second step must repeat the address along with the code.
    assert.deepEqual(sent[2], { action: 'link_email_verify', email: 'ali@example.com', code: '123456' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a dialog whose code fails to load leaves the card, and the next tap opens it', async () => {
  const app = await openUnlinked();
  const { page } = app;
  try {
    await page.route(DIALOG_FILE, (route) => route.abort('connectionreset'));
    await T(page, 'link-email').click();
    // Long enough for the dialog to have come up, had its code loaded.
    await page.waitForTimeout(800);
    // count() answers at once without waiting, so the pause above is what gives this zero its
    // meaning.
    assert.equal(await T(page, 'email-link-dialog').count(), 0);
    assert.ok(await T(page, 'account-link-card').isVisible(), 'the card is still there');
    await page.unroute(DIALOG_FILE);
    await T(page, 'link-email').click();
    // The second tap must fetch the file again; a failure remembered from the first tap would keep
    // the field from appearing.
    await waitPainted(T(page, 'link-email-field'), { timeout: 5000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the linking page of its own, opened cold, shows the same card', async () => {
  const app = await openUnlinked('link-account');
  try {
    await waitPainted(T(app.page, 'link-email'));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
