// The router screens in the browser, signed in against a stand-in backend (demo mode has no
// router data): the login-page installer with its live
// preview in a sandboxed frame, and the setup wizard, which in a browser says the set-up
// needs the Android app but still shows its template gallery and preview.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { animationsDone, waitPainted, webViewFrame, webViewPage } from './harness.mjs';
import { openStandIn } from './stand-in-backend.mjs';
import { checkLayout } from './layout.mjs';

/**
 * Drops the leading slash, so "/login-page" is opened as "login-page".
 */
const openSignedIn = (locale, path) => openStandIn({ locale, path: path.replace(/^\//, '') });

/** The preview's frame once its page is in. */
async function previewFrame(scope, text) {
  // `scope` may be the page or a locator such as a dialog, and both can look for the iframe inside
  // themselves.
  const el = scope.locator('iframe[data-testid="web-view"]').first();
  await el.waitFor({ state: 'attached', timeout: 15000 });
  // A Page has mainFrame and a Locator does not, which tells the two apart; a locator leads back
  // to its page through page(). The wait for `text` makes sure the frame shows the page with the
  // value just typed.
  return { el, frame: await webViewFrame(typeof scope.mainFrame === 'function' ? scope : scope.page(), '#net', text) };
}

/**
 * Checks the sandbox twice: by its attribute, and by what a script running inside the frame can
 * really reach. With allow-scripts but no allow-same-origin the frame gets an opaque origin, cut
 * off from the app's storage.
 */
async function assertSandboxed(el, frame, page) {
  assert.equal(await el.getAttribute('sandbox'), 'allow-scripts');
  assert.doesNotMatch((await el.getAttribute('sandbox')) ?? '', /allow-same-origin/);
  // Puts a value in the app's storage first, so that a frame able to read it would return that
  // value.
  await page.evaluate(() => localStorage.setItem('tx_probe', 'app secret'));
  const reads = await frame.evaluate(() => {
    // Turns both outcomes into text: "read:…" with the value when the access works, or the error's
    // name when it throws. A failed assertion then shows what was read.
    const tryRead = (f) => {
      try {
        return `read:${f()}`;
      } catch (e) {
        return e.name;
      }
    };
    return { parent: tryRead(() => parent.localStorage.getItem('tx_probe')), own: tryRead(() => localStorage.length), origin: String(self.origin) };
  });
  assert.equal(reads.parent, 'SecurityError');
  assert.equal(reads.own, 'SecurityError');
  // An opaque origin is written as the text "null", hence a string and not the value null.
  assert.equal(reads.origin, 'null');
}

test('login-page installer: choose a design, preview it sandboxed, outside links stay blocked, install', async () => {
  const app = await openSignedIn('en-US', '/login-page');
  const { page } = app;
  try {
    await page.locator('[data-testid="installer-form"]').waitFor({ timeout: 15000 });
    await checkLayout(page, 'the login-page installer');
    await waitPainted(page.getByText('Change login page'));
    await page.locator('[data-testid="installer-template-demo_neon"]').click();
    // The number typed here has to reach the previewed page, where the next step waits for
    // "WhatsApp 0912345678".
    await page.locator('[data-testid="installer-phone"] input').fill('0912345678');
    const { el, frame } = await previewFrame(page, 'WhatsApp 0912345678');
    assert.equal(await frame.locator('#net').innerText(), 'شبكتك التجريبية');
    await assertSandboxed(el, frame, page);

    // The page's WhatsApp link leaves the backend's site: the frame stays on its page.
    await frame.locator('#wa').click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a
    // navigation time to take place.
    await page.waitForTimeout(500);
    assert.equal(frame.url(), webViewPage());
    // The address alone is not enough: the link still being there shows that the page's content
    // was kept as well.
    assert.equal(await frame.locator('#wa').count(), 1);

    assert.equal(await page.locator('[data-testid="preview-failed"]').count(), 0);
    // The same frame has to switch to the page for a wrong card, recognised by the mark on its
    // body and its Arabic text.
    await page.locator('[data-testid="preview-segment-error"]').click();
    // The page speaks the page language (Arabic unless changed), not the app's.
    await webViewFrame(page, 'body[data-demo-page="error"]', 'الكرت غلط أو انتهى');

    await page.locator('[data-testid="installer-install"]').click();
    const dialog = page.locator('[data-testid="installer-confirm"]');
    await dialog.getByText('Your customers will see the new page right away.', { exact: false }).waitFor();
    await dialog.locator('[data-testid="dialog-yes"]').click();
    await page.getByText('on your real network the page would now be installed', { exact: false }).waitFor({ timeout: 15000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('setup wizard in a browser: needs the Android app, yet the gallery and its preview work', async () => {
  const app = await openSignedIn('fr-FR', '/router-setup');
  const { page } = app;
  try {
    // The form carries its page number in data-page. "Next" has the same test id from page to
    // page, so each step waits for the new number before going on; a tap sent too early could land
    // on the page being left.
    const form = page.locator('[data-testid="wizard-form"]');
    await form.waitFor({ timeout: 15000 });
    const notice = page.locator('[data-testid="wizard-needs-android"]');
    assert.match(await notice.innerText(), /La configuration du routeur nécessite l'application Android/);
    await waitPainted(page.locator('[data-testid="mode-reset-warning"]'));

    await page.locator('[data-testid="wizard-next"]').click();
    await page.locator('[data-testid="wizard-form"][data-page="1"]').waitFor();
    // Detecting the router is not offered in a browser, so page 1 has to come up without that
    // control and still let the user go on.
    assert.equal(await page.locator('[data-testid="wizard-detect"]').count(), 0);
    await page.locator('[data-testid="wizard-next"]').click();
    await page.locator('[data-testid="wizard-form"][data-page="2"]').waitFor();

    // The name is asked for twice, and both fields get the same text before "Next" is tapped.
    await page.locator('[data-testid="wizard-network-name"] input').fill('Souq');
    await page.locator('[data-testid="wizard-network-repeat"] input').fill('Souq');
    await page.locator('[data-testid="wizard-next"]').click();
    await page.locator('[data-testid="wizard-form"][data-page="3"]').waitFor();

    const gallery = page.locator('[data-testid="template-gallery"]');
    await gallery.waitFor();
    assert.equal(await page.locator('[data-testid="gallery-counter"]').innerText(), '1 sur 3');
    await waitPainted(page.locator('[data-testid="wizard-choose-design"]'));
    // The right-pointing chevron sits on the right edge and goes back, in French as in Arabic.
    const box = await gallery.boundingBox();
    const back = await page.locator('[data-testid="gallery-back"]').boundingBox();
    // Compares the button's left edge with the middle of the gallery: in a gallery at x = 0 and
    // 360 px wide, it has to start beyond 180.
    assert.ok(back.x > box.x + box.width / 2);
    await page.locator('[data-testid="gallery-forward"]').click();
    // hasText matches a part of the text and waits for the change; the assertion after it then
    // compares the whole counter.
    await page.locator('[data-testid="gallery-counter"]', { hasText: '2 sur 3' }).waitFor({ timeout: 5000 });
    assert.equal(await page.locator('[data-testid="gallery-counter"]').innerText(), '2 sur 3');
    await page.locator('[data-testid="gallery-back"]').click();
    await page.locator('[data-testid="gallery-counter"]', { hasText: '1 sur 3' }).waitFor({ timeout: 5000 });
    assert.equal(await page.locator('[data-testid="gallery-counter"]').innerText(), '1 sur 3');
    // Without pictures each card names its design on a placeholder; the peeking neighbours'
    // names are hidden rather than cut by the screen edge.
    await animationsDone(page);
    // The gallery keeps its neighbouring cards in the document, so aria-hidden="false" is what
    // picks out the card in the middle. The same test ids appear on the others.
    assert.equal(await page.locator('[aria-hidden="false"] [data-testid="thumb-none"]').innerText(), 'نيون');
    const neighbour = page.locator('[aria-hidden="true"] .tx-rt-gcard-name').first();
    assert.equal(await neighbour.evaluate((el) => getComputedStyle(el).opacity), '0');

    await page.locator('[aria-hidden="false"] [data-testid="gallery-card-demo_neon"]').click();
    // The page name differs from the network name "Souq" typed earlier, so finding "Souq Wifi" in
    // the preview shows that this field is the one used.
    await page.locator('[data-testid="wizard-page-name"] input').fill('Souq Wifi');
    const setUp = page.locator('[data-testid="wizard-set-up"]');
    await setUp.waitFor();
    // The button names the chosen design, which shows that the tap on the card was taken as the
    // choice.
    assert.match(await setUp.innerText(), /Vous avez choisi « نيون » — configurer le routeur/);

    await page.locator('[aria-hidden="false"] [data-testid="gallery-zoom-demo_neon"]').click();
    const dialog = page.locator('[data-testid="preview-dialog"]');
    // The dialog is passed as the scope, so the iframe looked at is the one inside it.
    const { el, frame } = await previewFrame(dialog, 'Souq Wifi');
    await assertSandboxed(el, frame, page);
    await dialog.locator('ion-button[title="Fermer"]').click();
    // The dialog has to be gone before the set-up button is tapped, or it could still lie over the
    // button.
    await dialog.waitFor({ state: 'hidden' });

    await setUp.click();
    // Long enough for the wizard to have opened, had the tap started it.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('[data-testid="wizard-progress"]').count(), 0);
    // Neither the progress view nor the reset dialog may appear: in a browser the tap must not
    // begin a set-up at all.
    assert.equal(await page.locator('[data-testid="wizard-dialog-reset"]').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** The parts of the screen that `a` and `b` both cover, in pixels of height (0 when apart). */
const overlapY = (a, b) => Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
/**
 * The visible box of a toast is a wrapper in its shadow root, not the host element. An element
 * without such a wrapper, such as the button, is measured itself.
 */
const rectOf = (loc) => loc.evaluate((el) => {
  const r = (el.shadowRoot?.querySelector('.toast-wrapper') ?? el).getBoundingClientRect();
  return { top: r.top, bottom: r.bottom };
});

test('360×640 Arabic, setup wizard in a browser: the Android-app note once, no toast on Next, and the set-up toast leaves the button free', async () => {
  const app = await openSignedIn('ar-SA', '/router-setup');
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 640 });
    const form = page.locator('[data-testid="wizard-form"]');
    await waitPainted(form, { timeout: 15000 });
    const needsAndroid = /تجهيز الراوتر محتاج تطبيق أندرويد/;
    // Counts elements without child elements, because textContent of every ancestor holds the note
    // too: a note in a paragraph inside a div counts once, not twice. The pattern is passed as its
    // source text and built again in the page.
    const notesShown = () => form.evaluate((f, source) => [...f.querySelectorAll('*')].filter((el) => el.children.length === 0 && new RegExp(source).test(el.textContent)).length, needsAndroid.source);
    assert.equal(await notesShown(), 1, 'page 0');
    await page.locator('[data-testid="wizard-next"]').click();
    await page.locator('[data-testid="wizard-form"][data-page="1"]').waitFor();
    assert.equal(await notesShown(), 1, 'page 1');
    await page.locator('[data-testid="wizard-next"]').click();
    await page.locator('[data-testid="wizard-form"][data-page="2"]').waitFor();
    // Long enough for a toast to have come up.
    await page.waitForTimeout(600);
    assert.equal(await page.locator('[data-testid="snack"]').count(), 0, 'no toast on Next');

    await page.locator('[data-testid="wizard-network-name"] input').fill('Souq');
    await page.locator('[data-testid="wizard-network-repeat"] input').fill('Souq');
    await page.locator('[data-testid="wizard-next"]').click();
    await page.locator('[data-testid="wizard-form"][data-page="3"]').waitFor();
    await page.locator('[aria-hidden="false"] [data-testid="gallery-card-demo_neon"]').click();
    const setUp = page.locator('[data-testid="wizard-set-up"]');
    // On a screen 640 px high the button may lie below the fold, and the check further down needs
    // it inside the screen.
    await setUp.scrollIntoViewIfNeeded();
    await setUp.click();
    const toast = page.locator('[data-testid="snack"]');
    await toast.getByText(needsAndroid).first().waitFor({ timeout: 5000 });
    // The toast moves while it comes in, so its rectangle is read after the animations have ended.
    await animationsDone(page);
    const [button, message] = [await rectOf(setUp), await rectOf(toast.first())];
    // Checked before the overlap, since a button scrolled off the screen would not touch the toast
    // either and would make that check say nothing.
    assert.ok(button.bottom <= 640 && button.top >= 0, `the button is on the screen: ${JSON.stringify(button)}`);
    assert.equal(overlapY(button, message), 0, `toast ${JSON.stringify(message)} over the button ${JSON.stringify(button)}`);
    // A toast moved up to clear the button must not leave the screen at the top.
    assert.ok(message.top >= 0, 'the toast stays on the screen');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('360×640 Arabic, router links: the picker sheet takes three quarters of the screen', async () => {
  const app = await openSignedIn('ar-SA', '/router-links');
  const { page } = app;
  try {
    await page.setViewportSize({ width: 360, height: 640 });
    await waitPainted(page.locator('[data-testid="links-pick-main"]'), { timeout: 15000 });
    await page.locator('[data-testid="links-pick-main"]').click();
    const sheet = page.locator('ion-modal[data-testid="router-picker"]');
    await waitPainted(sheet.locator('[data-testid="router-picker-item"]'));
    await animationsDone(page);
    // The sheet's visible part is a wrapper in the modal's shadow root. The value kept here is its
    // whole rectangle, of which the top edge is used.
    const height = await sheet.evaluate((m) => m.shadowRoot.querySelector('.modal-wrapper').getBoundingClientRect());
    // The sheet is measured from its top edge down to the bottom of the screen: a top at 160 gives
    // 640 − 160 = 480, three quarters of 640.
    const shown = 640 - height.top;
    // Eight pixels either way are allowed, so anything from 472 to 488 passes.
    assert.ok(Math.abs(shown - 480) <= 8, `the sheet shows ${shown} px of 640`);
    await checkLayout(page, 'the router picker sheet');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
