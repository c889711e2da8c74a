// The own-network set-up flow from the home's set-up banner, for a client without a network
// who may set up a router from the phone, against the stand-in backend, at 360 px in Arabic:
// the account's stated intent, the welcome question when it has none, then the set-up guide.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { isPainted, openApp, pref, waitPainted } from './harness.mjs';
import { signedIn } from './dashboard-support.mjs';
import { standInBackend } from './stand-in-backend.mjs';

const INTENT = '/customer/self_intent.php';

/**
 * Opens the home for a signed-in client in Arabic; `intent` is what the account has already
 * stated, null for none.
 */
async function openHome(intent = null) {
  const calls = [];
  const app = await openApp({ storage: signedIn('client', { [pref('app_locale')]: 'ar' }), backend: standInBackend(calls, { intent }) });
  await app.page.setViewportSize({ width: 360, height: 740 });
  // Rereads the recorded calls each time it is called, so a later assertion sees later calls. The
  // label comes from the body, not the method: a call without an intent reads as 'GET', so one
  // read and one report of an owner give ['GET', 'owner'].
  const intents = () => calls.filter((c) => c.p === INTENT).map((c) => c.body.intent ?? 'GET');
  return { app, page: app.page, intents };
}

const T = (page, id) => page.locator(`[data-testid="${id}"]`);
const question = (page) => T(page, 'welcome-question');
/**
 * A fixed wait, for checks that something has not appeared: there is no event to wait for.
 */
const settle = (ms = 1200) => new Promise((r) => setTimeout(r, ms));

test('the banner\'s own start asks the question when no intent is stored; "owner" opens the set-up guide', async () => {
  const { app, page, intents } = await openHome();
  try {
    await waitPainted(question(page).getByText('عايز تعمل شنو بالتطبيق؟'), { timeout: 20000 });
    // The question is up after one read, and showing it has reported nothing.
    assert.deepEqual(intents(), ['GET']);
    await question(page).getByText('عندي راوتر وعايز أدير شبكتي').click();
    await waitPainted(T(page, 'setup-guide'));
    assert.deepEqual(intents(), ['GET', 'owner']);
    // Asks about painting rather than presence, so it holds whether the question is removed or
    // only hidden.
    assert.equal(await isPainted(question(page)), false);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('a buyer: the banner\'s own start stops; "Start setup now" reports an owner and opens the guide', async () => {
  const { app, page, intents } = await openHome('buyer');
  try {
    const banner = T(page, 'setup-banner');
    await waitPainted(banner, { timeout: 20000 });
    // Waits up to 40 × 50 ms, about two seconds, for the intent to be read. The longer pause that
    // follows gives a question or guide time to open; without it the zero counts below could pass
    // too early.
    for (let i = 0; i < 40 && intents().length === 0; i++) await settle(50);
    await settle();
    assert.deepEqual(intents(), ['GET']);
    assert.equal(await isPainted(banner), true);
    assert.equal(await question(page).count(), 0);
    assert.equal(await T(page, 'setup-guide').count(), 0);

    await banner.locator('button').click();
    await waitPainted(T(page, 'setup-guide'));
    // The first read is the banner's own start, the second comes from the button press, which then
    // reports 'owner' without asking, although the stored intent was 'buyer'.
    assert.deepEqual(intents(), ['GET', 'GET', 'owner']);
    assert.equal(await question(page).count(), 0);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('"Start setup now": left by back, asked again, answered "buyer" then "Got it": back on the home without the guide', async () => {
  const { app, page, intents } = await openHome();
  try {
    await waitPainted(question(page), { timeout: 20000 });
    await page.goBack();
    const banner = T(page, 'setup-banner');
    await waitPainted(banner);
    // Leaving by back is not an answer: no intent is reported.
    assert.deepEqual(intents(), ['GET']);

    await banner.locator('button').click();
    await waitPainted(question(page).getByText('عايز أشتري كرت إنترنت'));
    await question(page).getByText('عايز أشتري كرت إنترنت').click();
    // The buyer's answer does not close the question at once: it shows an explanation that "Got
    // it" dismisses.
    await waitPainted(question(page).getByText('كرت النت بتشتريه من صاحب الشبكة'));
    await question(page).getByText('فهمت').click();
    await waitPainted(banner);
    await settle(600);
    // The button reads the intent again, the answer is reported once, and "Got it" adds no call.
    assert.deepEqual(intents(), ['GET', 'GET', 'buyer']);
    assert.equal(await T(page, 'setup-guide').count(), 0);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    await app.close();
  }
});

test('a screen opened while the intent is on its way: no question opens over it, nor later on the home', async () => {
  const calls = [];
  const inner = standInBackend(calls);
  let release;
  // The promise's executor runs at once, so `release` is set before the app opens.
  const held = new Promise((r) => (release = r));
  const asked = [];
  const app = await openApp({
    storage: signedIn('client', { [pref('app_locale')]: 'ar' }),
    backend: async (route, req) => {
      if (new URL(req.url()).pathname.endsWith(INTENT) && req.method() === 'GET') {
        // Recorded before the wait, so the test can tell that the request is under way while its
        // reply is held.
        asked.push(1);
        await held;
      }
      return inner(route, req);
    },
  });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await waitPainted(T(page, 'setup-banner'), { timeout: 20000 });
    for (let i = 0; i < 100 && asked.length === 0; i++) await settle(50);
    assert.equal(asked.length, 1);
    const inspect = T(page, 'inspect-button');
    await inspect.click();
    await page.waitForURL(/\/inspect$/);
    // The routed page in front, not a sheet's content the home keeps built and hidden.
    const other = page.locator('.ion-page:not(.tx-shell):not(ion-modal .ion-page)').last();
    // Let the reply come as soon as the screen is painted: the push may still be ending.
    await waitPainted(other);
    release();
    await settle(1500);
    assert.equal(new URL(page.url()).pathname, '/inspect');
    assert.equal(await question(page).count(), 0);
    assert.equal(await isPainted(other), true);
    await page.screenshot({ path: '/tmp/welcome-question-held.png' });

    await page.goBack();
    // The reply arrived while another screen was in front; coming back to the home must not bring
    // up the question it would have led to.
    await waitPainted(T(page, 'setup-banner'));
    await settle(800);
    assert.equal(await question(page).count(), 0);
    assert.equal(await T(page, 'setup-guide').count(), 0);
    assert.deepEqual(app.errors.map(String), []);
  } finally {
    // Lets a held request finish when the test fails before its own release; resolving the promise
    // a second time does nothing.
    release();
    await app.close();
  }
});
